/**
 * The loans tiles' journeys and analytics: which partner journey a tile
 * opens, the loan name it reports, and how it rewrites the customer's path
 * record. Pure.
 */
import { LOAN_JOURNEYS, type LoanJourney } from '@core/api/loan-journey';

/** The journey of each tile, by the tile's plain title. */
const TILE_JOURNEYS: Readonly<Record<string, LoanJourney>> = Object.freeze({
  'Personal Loan': LOAN_JOURNEYS.PL,
  'Credit Cards': LOAN_JOURNEYS.CC,
  'Business Loan': LOAN_JOURNEYS.SBL,
  'Home Loan': LOAN_JOURNEYS.HL,
  'Gold Loan': LOAN_JOURNEYS.GL,
  'Loan against Property': LOAN_JOURNEYS.LAP,
  'Loan against Securities': LOAN_JOURNEYS.LAS,
  'Loan Against Cars': LOAN_JOURNEYS.LAUC,
  'Education Loan': LOAN_JOURNEYS.EL,
});

export interface LoanTile {
  id: number;
  title: string;
  titleV1: string;
  imgV1: string;
  eventName: string;
}

/** The partner journey a tile opens; null for a tile this table does not know. */
export function tileJourney(tile: Pick<LoanTile, 'title'>): LoanJourney | null {
  return Object.prototype.hasOwnProperty.call(TILE_JOURNEYS, tile.title) ? TILE_JOURNEYS[tile.title] : null;
}

/** The loan name a tile tap reports: none for personal loan, else its event name or its plain title. */
export function tileLoanName(tile: Pick<LoanTile, 'title' | 'titleV1' | 'eventName'>, stripHtml: (html: string) => string): string {
  if (tile.titleV1 === 'Personal Loan') return '';
  return tile.eventName ? tile.eventName : stripHtml(tile.title);
}

const SUB_CTA_KEYS = ['subCTA1', 'subCTA2', 'subCTA3', 'subCTA4', 'subCTA5', 'subCTA6', 'subCTA7', 'subCTA8'];

/**
 * The path record after a tile tap: the sub-steps dropped, "subCTA1" the
 * tile, empty entries left out. Null for "Credit Cards", which keeps the
 * record as it is and reports nothing.
 */
export function loansPathAfterTap(path: Readonly<Record<string, unknown>> | null | undefined, title: string): Record<string, unknown> | null {
  if (title === 'Credit Cards') return null;
  const next: Record<string, unknown> = { ...(path ?? {}) };
  for (const key of SUB_CTA_KEYS) delete next[key];
  next['subCTA1'] = title;
  for (const [key, value] of Object.entries(next)) {
    if (value === null || value === undefined || value === '') delete next[key];
  }
  return next;
}
