import { asRecord } from './model-rules';
import { SmallcaseSummary } from './smallcase-summary.model';

/** Keys of the stored summary, in the order they are written. */
const SUMMARY_KEYS = [
  'investedAmt',
  'portfolioAmt',
  'absoluteReturn',
  'noOfMutualFund',
  'noOfInstaRedeemFund',
  'mutualFundCurrentAmt',
  'instaRedeemCurrentAmt',
  'profitLoss',
  'mutualFundAbsReturn',
  'mutualFundDate',
  'instaRedeemAbsReturn',
  'instaRedeemDate',
  'noOfFixDeposits',
  'totalDepositAmt',
  'lastSavedDate',
  'smallCase',
  'totalFixDepositsCurrentAmt',
  'instaRedeemInvstAmt',
  'returnsAmt',
  'cas',
  'milesResponseNull',
] as const;

type SummaryValueKey = Exclude<(typeof SUMMARY_KEYS)[number], 'smallCase' | 'lastSavedDate' | 'milesResponseNull'>;

/**
 * The portfolio totals, and the stored form of "portfolio". Fields are copied as
 * received; a key the answer lacks is left out, so it is not written either.
 */
export class PortfolioSummary implements Partial<Record<SummaryValueKey, unknown>> {
  investedAmt?: unknown;
  portfolioAmt?: unknown;
  absoluteReturn?: unknown;
  noOfMutualFund?: unknown;
  noOfInstaRedeemFund?: unknown;
  mutualFundCurrentAmt?: unknown;
  instaRedeemCurrentAmt?: unknown;
  profitLoss?: unknown;
  mutualFundAbsReturn?: unknown;
  mutualFundDate?: unknown;
  instaRedeemAbsReturn?: unknown;
  instaRedeemDate?: unknown;
  noOfFixDeposits?: unknown;
  totalDepositAmt?: unknown;
  /** Moment of the fetch in milliseconds since the epoch. */
  lastSavedDate?: number;
  smallCase?: SmallcaseSummary;
  totalFixDepositsCurrentAmt?: unknown;
  instaRedeemInvstAmt?: unknown;
  returnsAmt?: unknown;
  cas?: unknown;
  milesResponseNull?: boolean;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    const target = this as Record<string, unknown>;
    for (const key of SUMMARY_KEYS) {
      if (key === 'smallCase') {
        this.smallCase = new SmallcaseSummary(record['smallCase']);
      } else if (record[key] !== undefined) {
        target[key] = record[key];
      }
    }
  }
}
