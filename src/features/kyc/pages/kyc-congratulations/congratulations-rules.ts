import type { KycChoice } from '@core/constants/tables/kyc.tables';

export const READY_NOW_TEXT = 'Your account is ready you can begin investing now.';
export const READY_SOON_TEXT =
  'Your mutual fund investment account will be ready in a few minutes. You will be notified on the status shortly.';
export const READY_LATER_TEXT = ' Your mutual fund investment account will be ready within 2 to 5 business days. You will be notified shortly. ';

export const INVESTMENT_PATH = '/application/investment';

/** The readiness line of the third stage. */
export function readinessText(kycDoneBefore: boolean, reKycInitiated: boolean, kycDoneBeforeText: string): string {
  return kycDoneBefore && !reKycInitiated ? kycDoneBeforeText : READY_LATER_TEXT;
}

/** Where a saved investment choice leads; null when the list has no entry for it. */
export function choiceTarget(choice: unknown, list: readonly KycChoice[], topPicks: string): string | null {
  const entry = list.find((item) => item.value === choice);
  if (!entry) return null;
  return entry.title === 'Loans' || entry.title === 'Stocks' ? INVESTMENT_PATH : topPicks;
}

/** The rating dialog is offered only to a customer new to KYC whose choice is mutual funds or SIP. */
export function offersRating(showFeedbackPopUp: unknown, kycDoneBefore: boolean, choice: unknown): boolean {
  return showFeedbackPopUp === true && !kycDoneBefore && (choice === 0 || choice === 1);
}
