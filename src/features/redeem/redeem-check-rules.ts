/**
 * What the redeem page does with its holding's folios and with the answers of
 * the backend's redemption check and the registrar's nominee check.
 */
import { asRecord } from '@core/models/model-rules';
import { isFlag } from './redeem-request';

/** One folio row of the holding as the page reads it. */
export interface FolioRow {
  folioNumber?: unknown;
  currentAmt?: unknown;
  units?: unknown;
  investedAmt?: unknown;
  threeYearReturn?: unknown;
  isTaxSaver?: unknown;
  remark?: unknown;
}

/** The fund card's figures: the folios' current and invested sums, the best three-year return. */
export interface FolioTotals {
  current: number;
  invested: number;
  bestReturn: number;
}

const num = (value: unknown): number => Number(value) || 0;

export function folioTotals(rows: readonly FolioRow[]): FolioTotals {
  const totals: FolioTotals = { current: 0, invested: 0, bestReturn: 0 };
  for (const row of rows) {
    totals.current += num(row.currentAmt);
    totals.invested += num(row.investedAmt);
    totals.bestReturn = Math.max(totals.bestReturn, num(row.threeYearReturn));
  }
  return totals;
}

/** The folio's first exit-load remark; empty when it has none. */
export function firstRemark(row: FolioRow | undefined): string {
  const list = Array.isArray(row?.remark) ? row.remark : [];
  const text = asRecord(list[0])?.['remark'];
  return typeof text === 'string' ? text : '';
}

/**
 * The backend's redemption check: refused (its message, then the holdings),
 * allowed with a message (asked, "No" goes to the holdings), or allowed.
 */
export type ValidationOutcome = { kind: 'refused'; message: string } | { kind: 'ask'; message: string } | { kind: 'go' };

export function validationOutcome(answer: Record<string, unknown>): ValidationOutcome {
  const message = typeof answer['popUpMsg'] === 'string' ? answer['popUpMsg'] : '';
  if (isFlag(answer['isRedeemAllowed'], 0)) return { kind: 'refused', message };
  if (isFlag(answer['isRedeemAllowed'], 1) && message) return { kind: 'ask', message };
  return { kind: 'go' };
}

/**
 * The registrar's nominee check: not run (its description shown), ready (on
 * to the bank; an imported holding asks "Are you sure" first), a nominee to
 * verify, no nominee at all, or an answer that leads nowhere.
 */
export type NomineeOutcome =
  | { kind: 'failed'; message: string | null }
  | { kind: 'ready'; confirm: boolean }
  | { kind: 'verify-nominee' }
  | { kind: 'no-nominee' }
  | { kind: 'none' };

export function nomineeOutcome(answer: Record<string, unknown>, external: boolean): NomineeOutcome {
  if (answer['status'] !== 'Success') {
    const description = answer['description'];
    return { kind: 'failed', message: typeof description === 'string' && description ? description : null };
  }
  if (isFlag(answer['readyForRedemption'], 1)) return { kind: 'ready', confirm: external };
  if (!isFlag(answer['readyForRedemption'], 0)) return { kind: 'none' };
  if (isFlag(answer['nomineeAvailable'], 1)) return { kind: 'verify-nominee' };
  if (isFlag(answer['nomineeAvailable'], 0)) return { kind: 'no-nominee' };
  return { kind: 'none' };
}

/** The message of a failed call: its own text, else the general one. */
export const failureText = (error: unknown): string => (typeof error === 'string' && error) || 'Server request failed. Please try again.';
