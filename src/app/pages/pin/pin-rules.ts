/** Decisions of the MPIN page. No Angular here. */
import { nameParts } from '../sign-in-rules';

/** Wrong-MPIN requests after which the account-blocked sheet opens. */
export const BLOCK_AFTER_ATTEMPTS = 3;

/** The page's mode by the query's `action`: "forgotMpin" sets a new MPIN; none is "login"; any other value is the mode itself. */
export function pinMode(action: string | null): { mode: string; forgot: boolean } {
  const forgot = action === 'forgotMpin';
  return { mode: forgot ? 'signup' : action || 'login', forgot };
}

export type VerifyOutcome = 'valid' | 'blocked' | 'wrong';

/** A verification answer: let in, or refused with the blocked sheet once the attempts reach the limit, or refused. */
export function verifyOutcome(validMPIN: unknown, attempts: number): VerifyOutcome {
  if (validMPIN === true || validMPIN === 'true') return 'valid';
  return attempts >= BLOCK_AFTER_ATTEMPTS ? 'blocked' : 'wrong';
}

/** An answer's `oskId` when it is a non-empty text. */
export function answeredOskId(data: Record<string, unknown>): string | undefined {
  const oskId = data['oskId'];
  return typeof oskId === 'string' && oskId ? oskId : undefined;
}

/** "Use Touch ID" in login mode, for a customer with biometrics on and an MPIN in memory or a secret on the phone. */
export function showsTouchId(
  mode: string,
  enabled: boolean,
  pin: boolean,
  secretHeld: boolean,
): boolean {
  return mode === 'login' && enabled && (pin || secretHeld);
}

/** The confirmation differs from the MPIN as it is now; nothing to compare while either is empty or missing. */
export function confirmMismatch(confirm: unknown, pin: string | undefined): boolean {
  return !!confirm && pin !== undefined && confirm !== pin;
}

/** Into the app (a returning customer, one with a PAN, or one who had an MPIN), else to the start of KYC. */
export function entersApp(
  existingPAN: unknown,
  isNewCustomer: boolean,
  isPinSetBefore: boolean,
): boolean {
  return !!existingPAN || !isNewCustomer || isPinSetBefore;
}

/** The attributes of MoEngage's "MPIN_SUBMIT". */
export function mpinSubmitAttributes(
  fullname: string,
  mobileNumber: unknown,
): { name: string; value: unknown }[] {
  const { firstName, lastName } = nameParts(fullname);
  return [
    { name: 'firstName', value: firstName },
    { name: 'lastName', value: lastName },
    { name: 'flag', value: 'y' },
    { name: 'Mobile Number', value: mobileNumber },
  ];
}
