/** Which loan product is open and which exit banners were shown for it during this run. */
export interface LoanClickRecord {
  click1: boolean;
  click2: boolean;
  click1Done: boolean;
  click2Done: boolean;
  [productFlag: string]: boolean;
}

export const LOAN_PRODUCTS = {
  personalLoan: 'isPersonalLoan',
  businessLoan: 'isBusinessLoan',
  creditCard: 'isCreditCard',
  loanAgainstSecurity: 'isLoanAgainstSecurity',
  loanAgainstProperty: 'isLoanAgainstProperty',
  homeLoan: 'isHomeLoan',
  carLoan: 'isCarLoan',
  twoWheelerLoans: 'isTwoWheelerLoans',
  goldLoan: 'isGoldLoan',
  educationLoan: 'isEducationLoan',
} as const;

export type LoanProduct = keyof typeof LOAN_PRODUCTS;

export function freshLoanClicks(): Record<LoanProduct, LoanClickRecord> {
  const records = {} as Record<LoanProduct, LoanClickRecord>;
  for (const [product, flag] of Object.entries(LOAN_PRODUCTS) as [LoanProduct, string][]) {
    records[product] = { click1: false, click2: false, click1Done: false, click2Done: false, [flag]: false };
  }
  return records;
}
