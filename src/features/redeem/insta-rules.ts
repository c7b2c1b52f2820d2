/** The figures of an instant (IMPS) redemption: the day's limit and what the summary and the request carry. */
import { cutDecimals } from './redeem-form-rules';

/** The most that may be redeemed instantly in a day, whatever the scheme allows. */
export const INSTA_DAY_MAXIMUM = 50000;
export const INSTA_MINIMUM = 1000;
const INSTA_SHARE = 0.9;

/** The entered amount as the request sends it: whole rupees, grouping and paise dropped. */
export const impsAmount = (entered: unknown): string => cutDecimals(entered, 0);

/** The lower of nine tenths of the holding's value and the scheme's maximum (the day's maximum when it gives none). */
export function impsLimit(currentAmount: unknown, schemeMaximum: unknown): number {
  const maximum = Number(schemeMaximum) || INSTA_DAY_MAXIMUM;
  return Math.min(INSTA_SHARE * (Number(currentAmount) || 0), maximum);
}

/** `max` above the limit, else `min` below 1000; an empty entry is the required rule's. */
export function impsAmountError(entered: unknown, currentAmount: unknown, schemeMaximum: unknown): 'max' | 'min' | null {
  const amount = impsAmount(entered);
  if (amount === '') return null;
  const value = Number(amount);
  if (value > impsLimit(currentAmount, schemeMaximum)) return 'max';
  return value < INSTA_MINIMUM ? 'min' : null;
}

/**
 * What the summary shows: the amount that is sent and the units that amount
 * redeems at the holding's value per unit, cut to 2 decimals — not the whole holding.
 */
export function impsSummaryFigures(entered: unknown, holding: { currentAmount: unknown; totalUnitsForFund: unknown }): { redeemAmount: string; units: string } {
  const redeemAmount = impsAmount(entered);
  const value = Number(holding.currentAmount) || 0;
  const units = Number(holding.totalUnitsForFund) || 0;
  const redeemed = value > 0 ? (units / value) * (Number(redeemAmount) || 0) : 0;
  return { redeemAmount, units: cutDecimals(redeemed.toFixed(10), 2) || '0' };
}
