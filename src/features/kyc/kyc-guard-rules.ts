/**
 * The decisions of the KYC route guards, apart from the dialogs and the
 * navigation they lead to, so that each can be read (and tested) as a table.
 */
import type { User } from '@core/models/user.model';

type Flags = Partial<
  Pick<
    User,
    | 'existingPAN'
    | 'isProfileCompleted'
    | 'isFinancialAdded'
    | 'isRedyToInvest'
    | 'reKycInitiated'
    | 'reKycCompleted'
    | 'isBankAdded'
    | 'loansLayoverClicked'
  >
>;

/** A re-KYC that was started and is not finished yet. */
export function reKycPending(user: Flags | null | undefined): boolean {
  return !!user?.reKycInitiated && !user?.reKycCompleted;
}

/**
 * The KYC start page is for a customer without a PAN, and for the deposit
 * issuer's KYC, which only a customer with a PAN reaches.
 */
export function panNotExistDecision(user: Flags | null | undefined, action?: unknown): 'allow' | 'home' {
  if (action === 'cfdKyc') return 'allow';
  return user?.existingPAN ? 'home' : 'allow';
}

/** The form steps (1 personal, 2 financial, 3 bank) open only in order; corporate-FD KYC enters them directly. */
export function kycStepDecision(
  user: Flags | null | undefined,
  page: unknown,
  action: unknown,
): 'allow' | 'initiate' | 'dashboard' {
  if (!user?.existingPAN) return 'initiate';
  const step = Number(page);
  if (step === 1 || (step === 2 && user.isProfileCompleted) || (step === 3 && user.isFinancialAdded)) return 'allow';
  if (action === 'cfdKyc') return 'allow';
  return 'dashboard';
}

/** The dashboard and the DigiLocker page, once no DigiLocker journey is open. */
export function kycDetailsDecision(user: Flags | null | undefined): 'allow' | 'initiateNoPan' | 'home' {
  if (!user?.isRedyToInvest || reKycPending(user)) return user?.existingPAN ? 'allow' : 'initiateNoPan';
  return 'home';
}

export interface ExitFacts {
  url: string;
  /** The page's own leave test; null when the page offers none. */
  pagePasses: boolean | null;
  fromShortcut: boolean;
  loansCanUserDrop: boolean;
  kycCanUserDrop: boolean;
  user: Flags | null | undefined;
}

/**
 * The first decision of the exit guard: `shortcut` and `loansPass` let the page
 * go after clearing the shortcut flag, `loansOffer` shows the smallcase
 * layover, `ask` the "KYC pending" question.
 */
export function kycExitDecision(facts: ExitFacts): 'allow' | 'shortcut' | 'loansPass' | 'loansOffer' | 'ask' {
  if (facts.pagePasses === null) return 'allow';
  if (facts.url.includes('bank-details') && facts.fromShortcut) return 'shortcut';
  if (facts.url.includes('loans')) {
    return facts.pagePasses || facts.loansCanUserDrop || !!facts.user?.loansLayoverClicked || facts.fromShortcut
      ? 'loansPass'
      : 'loansOffer';
  }
  if (facts.pagePasses || facts.kycCanUserDrop) return 'allow';
  if (!facts.user?.isBankAdded || reKycPending(facts.user)) return 'ask';
  return 'allow';
}

/** After "Yes" to the "KYC pending" question: leave, or go back to the dashboard. */
export function kycExitAfterYes(url: string, isAddNewBank: boolean, isHomeRedirection: boolean): 'leave' | 'dashboard' {
  return url.includes('personal-details') || isAddNewBank || isHomeRedirection ? 'leave' : 'dashboard';
}
