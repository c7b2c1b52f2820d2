/** Small rules of the sign-in screens and their dialogs. No Angular here. */

/** Resends the login page grants after its first OTP. */
export const LOGIN_RESENDS = 2;
/** The resend counter the login page shares with the OTP sheets. */
export { OTP_SHEET_RESENDS as SHEET_RESENDS, afterResend, sheetWaitMinutes } from '@shared/dialogs/otp-sheet/otp-resend-rules';

/** Login page, after an OTP by SMS: the long wait once the last resend is spent, unless the OTP must come by call. */
export function loginSmsWaitMinutes(left: number, onCall: boolean): number {
  return left === 0 && !onCall ? 30 : 0.5;
}

/** Login page, after an OTP call. */
export function loginCallWaitMinutes(left: number): number {
  return left === 0 ? 30 : 1;
}

/** The MPIN travels as an integer: the four digits read as a decimal number. */
export function mpinAsInteger(pin: string): number {
  return Number.parseInt(pin, 10);
}

/** Exactly four digits, leading zeros included. */
export function isFourDigitPin(pin: unknown): pin is string {
  return typeof pin === 'string' && /^\d{4}$/.test(pin);
}

/** Every character but the last four replaced by "*". */
export function maskedNumber(mobileNumber: string): string {
  const keep = Math.max(0, mobileNumber.length - 4);
  return '*'.repeat(keep) + mobileNumber.slice(keep);
}

/** MoEngage's first and last name: the first piece, and the third when there are more than two, else the second. */
export function nameParts(fullName: string): { firstName: string; lastName: string } {
  const pieces = fullName.split(' ');
  return {
    firstName: pieces[0] ?? '',
    lastName: (pieces.length > 2 ? pieces[2] : pieces[1]) ?? '',
  };
}

/** The restricted partner views a partner code switches on. */
export function partnerView(cid: string): { restricted: boolean; varar: boolean } {
  const code = cid.toLowerCase();
  const varar = code.includes('varar');
  return { restricted: varar || code.includes('ravuzi') || code.includes('vizorureraz'), varar };
}

/** The active-status answer bars the customer. */
export function isInactive(activeStatus: unknown): boolean {
  return typeof activeStatus === 'string' && activeStatus.toLowerCase() === 'inactive';
}

/** The message of a platform error (an error record or a text). */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
