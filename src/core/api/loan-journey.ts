import type { ActionRecord } from './action-record';

/** A partner loan journey: its title (the in-app browser recognises the product by it) and product code. */
export interface LoanJourney {
  title: string;
  loanType: string;
}

/** The partner's loan journeys by product code. */
export const LOAN_JOURNEYS = {
  PL: { title: 'Personal Loan', loanType: 'PL' },
  SBL: { title: 'Business Loan', loanType: 'SBL' },
  HL: { title: 'Home Loan', loanType: 'HL' },
  CC: { title: 'Credit Cards', loanType: 'CC' },
  GL: { title: 'Gold Loan', loanType: 'GL' },
  LAS: { title: 'Loan Against Securities', loanType: 'LAS' },
  LAP: { title: 'Loan Against Property', loanType: 'LAP' },
  TWL: { title: 'Two Wheeler Loan', loanType: 'TWL' },
  LAUC: { title: 'Loan Against Cars', loanType: 'LAUC' },
  EL: { title: 'Education Loan', loanType: 'EL' },
} as const satisfies Record<string, LoanJourney>;

/** The shell's "tarnis" action, which fetches the journey's address for the customer and opens it. */
export function loanJourneyAction(
  journey: LoanJourney,
  user: { mobileNumber?: string; oskId?: string } | null | undefined,
): ActionRecord & { action: 'tarnis'; title: string; data: Record<string, unknown> } {
  return {
    action: 'tarnis',
    title: journey.title,
    data: { mobileNumber: user?.mobileNumber ?? '', oskId: user?.oskId ?? '', loanType: journey.loanType, product: 'kivora' },
  };
}
