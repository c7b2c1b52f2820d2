/** The records the redemption cards show: what is about to be redeemed, and how it went. */

export interface RedeemSummary {
  logo?: string;
  title?: string;
  redeemAmount?: string | number | null;
  units?: string | number | null;
  bankName?: string | null;
  accNo?: string | number | null;
}

export interface RedeemResult extends RedeemSummary {
  /** "success" or "fail"; any other value shows neither outcome. */
  status: string;
  errorMessage?: string;
}

export const RESULT_ERROR_TEXT = 'There is some error while recording your request to redeem';
export const RESULT_SUCCESS_TEXT = 'Your request to redeem the fund has been successfully recorded.';
