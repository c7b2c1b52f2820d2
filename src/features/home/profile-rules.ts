/** Rules of the profile pages, apart from Angular so the tests read them as tables. */

/** The nominee segment's action: edit or add below the list, or the registrars' links once three are registered. */
export type NomineeAction = 'edit' | 'add' | 'registrars';

/** The list before it has loaded counts as none. */
export function nomineeAction(nominees: readonly unknown[] | null | undefined): NomineeAction {
  const count = nominees?.length ?? 0;
  if (count === 3) return 'registrars';
  return count > 0 ? 'edit' : 'add';
}

/** The bank page's button: another bank for one to four accounts, the first bank for none, nothing from five or before the list loaded. */
export type BankAction = 'another' | 'first' | 'none';

export function bankAction(banks: readonly unknown[] | null | undefined): BankAction {
  if (!banks) return 'none';
  if (banks.length === 0) return 'first';
  return banks.length <= 4 ? 'another' : 'none';
}

/** The registrar's page address when it is https and its host is listed; null otherwise. */
export function registrarAddress(link: unknown, hosts: readonly string[]): string | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  let address: URL;
  try {
    address = new URL(link.trim());
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' || address.username || address.password) return null;
  return hosts.includes(address.hostname.toLowerCase()) ? address.href : null;
}

/** How a biometric switch ends, once the OTP dialog has closed. */
export type BiometricStep =
  /** Dialog not confirmed: the switch goes back. */
  | { kind: 'revert'; enabled: boolean }
  /** Confirmed off: save false. */
  | { kind: 'save'; enabled: false }
  /** Confirmed on with an MPIN held for this sign-in: register it, then save true. */
  | { kind: 'register'; secret: string }
  /** Confirmed on without an MPIN held: nothing to register. */
  | { kind: 'noSecret' };

export function biometricStep(confirmed: boolean, turnOn: boolean, heldPin: string | null | undefined): BiometricStep {
  if (!confirmed) return { kind: 'revert', enabled: !turnOn };
  if (!turnOn) return { kind: 'save', enabled: false };
  return heldPin ? { kind: 'register', secret: heldPin } : { kind: 'noSecret' };
}
