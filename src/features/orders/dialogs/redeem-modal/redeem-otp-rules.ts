import type { TransactionAuth } from '@core/models/transaction-auth.model';

/** How the folio OTP sheet picks its contacts, counts its resends and names the verified channel. */

export const OTP_ATTEMPTS = 3;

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

/** The counter after a successful resend: down by one while 0 or more, then back to the start. */
export function afterOtpResend(attemptLeft: number): number {
  return attemptLeft >= 0 ? attemptLeft - 1 : OTP_ATTEMPTS;
}

/** The resend countdown in minutes: 30 s while attempts are left, 2 min at 0, none below. */
export function resendWait(attemptLeft: number): number | null {
  if (attemptLeft > 0) return 0.5;
  if (attemptLeft === 0) return 2;
  return null;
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
