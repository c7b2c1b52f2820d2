import { asRecord } from './model-rules';

const SMALLCASE_KEYS = [
  'idescription',
  'product',
  'jwtToken',
  'currentAmount',
  'currentReturns',
  'netWorth',
  'totalReturns',
  'currentReturnsPercent',
  'totalReturnsPercent',
  'smallCaseInvestor',
  // The home dashboard's smallcase card counts the baskets by it.
  'noOfSmallCaseFund',
] as const;

/** The smallcase basket holdings inside the portfolio summary; every field as received. */
export class SmallcaseSummary {
  idescription?: unknown;
  product?: unknown;
  jwtToken?: unknown;
  currentAmount?: unknown;
  currentReturns?: unknown;
  netWorth?: unknown;
  totalReturns?: unknown;
  currentReturnsPercent?: unknown;
  totalReturnsPercent?: unknown;
  smallCaseInvestor?: unknown;
  noOfSmallCaseFund?: unknown;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    for (const key of SMALLCASE_KEYS) {
      if (record[key] !== undefined) this[key] = record[key];
    }
  }
}
