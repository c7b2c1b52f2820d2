/**
 * The OTP channel that authorised a money movement on a folio, as the folio
 * OTP sheet verified it. Every transaction request carries both fields under
 * these names and unchanged.
 */
export interface TransactionAuth {
  authenticationMethod: 'MOBILE_NUMBER' | 'EMAIL';
  /** The mobile number or e-mail address the verified OTP went to. */
  authenticationValue?: string;
}
