/** What the home page does with the query it is opened with. */

/** The loan journeys a link can start from the home page, in the order their flags are tested. */
export const LOAN_INTERIM_PAGES: readonly { param: string; loanType: string; title: string }[] = [
  { param: 'personalLoanInterimPage', loanType: 'PL', title: 'Personal Loan' },
  { param: 'businessLoanInterimPage', loanType: 'SBL', title: 'Business Loan' },
  { param: 'homeLoanInterimPage', loanType: 'HL', title: 'Home Loan' },
  { param: 'creditCardInterimPage', loanType: 'CC', title: 'Credit Cards' },
  { param: 'goldLoanInterimPage', loanType: 'GL', title: 'Gold Loan' },
  { param: 'loanAgainstSecuritiesInterimPage', loanType: 'LAS', title: 'Loan Against Securities' },
  { param: 'loanAgainstPropertyInterimPage', loanType: 'LAP', title: 'Loan Against Property' },
  { param: 'twoWheelerLoanInterimPage', loanType: 'TWL', title: 'Two Wheeler Loan' },
  { param: 'usedCarLoanInterimPage', loanType: 'LAUC', title: 'Loan Against Cars' },
  { param: 'educationLoanInterimPage', loanType: 'EL', title: 'Education Loan' },
];

export type HomeQueryStep =
  | { kind: 'dhan' }
  | { kind: 'nps' }
  | { kind: 'loan'; loanType: string; title: string }
  | { kind: 'none' };

function present(query: Record<string, unknown>, name: string): boolean {
  return query[name] !== undefined && query[name] !== null;
}

/** The first of the page's own queries that the address carries; at most one is acted on. */
export function homeQueryStep(query: Record<string, unknown>): HomeQueryStep {
  if (present(query, 'openDhan')) return { kind: 'dhan' };
  if (present(query, 'nps')) return { kind: 'nps' };
  const loan = LOAN_INTERIM_PAGES.find((entry) => present(query, entry.param));
  return loan ? { kind: 'loan', loanType: loan.loanType, title: loan.title } : { kind: 'none' };
}
