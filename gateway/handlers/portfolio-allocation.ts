/**
 * How a customer's mutual funds are spread: by asset type, company, sector and
 * credit rating, in the answer forms of `getMutualFundAllocation`. The shares
 * are given in no order (the app ranks them), with a tie and an empty one.
 */
import type { JsonRecord } from '../state';

type Share = [name: string, percentage: number | string];

const shares = (list: Share[]) => list.map(([companySectorName, percentage]) => ({ companySectorName, percentage }));

const FIRST_CUSTOMER: Record<'type' | 'company' | 'sector' | 'rating', JsonRecord> = {
  type: { equityPer: 62.35, hybridPer: 0, debtPer: 30.1, othersPer: 7.55 },
  company: {
    equityVO: shares([
      ['Infosys Ltd', 12.5],
      ['HDFC Bank Ltd', 30],
      ['Reliance Industries Ltd', 7],
      ['ICICI Bank Ltd', 7],
      ['Tata Consultancy Services Ltd', '9.25'],
    ]),
    debtVO: shares([
      ['Government of India', 18.4],
      ['National Bank for Agriculture and Rural Development', 6.1],
      ['Power Finance Corporation Ltd', 11.75],
    ]),
    other: shares([['Treps', 4.2], ['Net Current Assets', '']]),
  },
  sector: {
    equityVO: shares([
      ['Information Technology', 21.75],
      ['Financial Services', 37.5],
      ['Energy', 7],
    ]),
    debtVO: shares([
      ['Sovereign', 18.4],
      ['Financial Services', 17.85],
    ]),
    other: shares([['Cash & Equivalents', 4.2]]),
  },
  rating: {
    ratingResponseList: [
      { ratingExposure: 'AA+', ratingPercentage: 6.1 },
      { ratingExposure: 'SOV', ratingPercentage: 18.4 },
      { ratingExposure: 'AAA', ratingPercentage: 11.75 },
    ],
  },
};

const NOTHING: Record<string, JsonRecord> = {
  type: { equityPer: 0, hybridPer: 0, debtPer: 0, othersPer: 0 },
  company: { equityVO: [], debtVO: [], other: [] },
  sector: { equityVO: [], debtVO: [], other: [] },
  rating: { ratingResponseList: [] },
};

const KINDS = ['type', 'company', 'sector', 'rating'];

/** The allocation of one kind for the customer; null for a kind the backend does not know. */
export function allocationOf(oskId: string, kind: string, holdsFunds: boolean): JsonRecord | null {
  if (!KINDS.includes(kind)) return null;
  const table = oskId === 'OSK1001' ? FIRST_CUSTOMER : NOTHING;
  return structuredClone(holdsFunds ? (table[kind as keyof typeof FIRST_CUSTOMER] ?? NOTHING[kind]) : NOTHING[kind]);
}
