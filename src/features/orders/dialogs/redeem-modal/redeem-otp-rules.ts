import type { TransactionAuth } from '@core/models/transaction-auth.model';

/** How the folio OTP sheet picks its contacts, counts its resends and names the verified channel. */

/** The sheet counts its resends as every OTP sheet does. */
export { OTP_SHEET_RESENDS as OTP_ATTEMPTS, afterResend as afterOtpResend, sheetWaitMinutes as resendWait } from '@shared/dialogs/otp-sheet/otp-resend-rules';

export interface OtpContacts {
  /** The registrar's mobile number for the folio; empty when it has none. */
  rtaMobileNo: string;
  /** The registrar's e-mail for the folio; empty when it has none. */
  rtaEmailId: string;
}

export interface OtpTarget {
  /** Sent as `mobileNumber`. */
  mobileNumber: string;
  /** Sent as `emailId` when set. */
  emailId: string | null;
  /** The contact the heading shows. */
  shown: string;
}

/**
 * Where one OTP request goes. Without a registrar number the customer's own
 * number carries it together with the e-mail; from the second resend on
 * (`attemptLeft` at most 2) the e-mail is added and shown.
 */
export function otpTarget(contacts: OtpContacts, ownMobile: string, email: string, attemptLeft: number): OtpTarget {
  const withEmail = attemptLeft <= 2 && email !== '';
  if (!contacts.rtaMobileNo) return { mobileNumber: ownMobile, emailId: email, shown: contacts.rtaEmailId };
  if (!contacts.rtaEmailId) return { mobileNumber: contacts.rtaMobileNo, emailId: withEmail ? email : null, shown: contacts.rtaMobileNo };
  return {
    mobileNumber: contacts.rtaMobileNo,
    emailId: withEmail ? email : null,
    shown: attemptLeft <= 2 ? contacts.rtaEmailId : contacts.rtaMobileNo,
  };
}

export type AuthenticationMethod = TransactionAuth['authenticationMethod'];

/**
 * The channel a verified OTP proves: the e-mail when the request of that OTP
 * carried one, else the number it went to.
 */
export function verifiedChannel(sentTo: OtpTarget): Required<TransactionAuth> {
  if (sentTo.emailId) return { authenticationMethod: 'EMAIL', authenticationValue: sentTo.emailId };
  return { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: sentTo.mobileNumber };
}
