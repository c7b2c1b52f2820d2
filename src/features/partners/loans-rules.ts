/**
 * The loans tiles' journeys and analytics: which partner journey a tile
 * opens, the loan name it reports, and how it rewrites the customer's path
 * record. Pure.
 */

export interface LoanJourney {
  /** The journey title; the in-app browser recognises the product by it. */
  title: string;
  loanType: string;
}

/** The journey of each tile, by the tile's plain title. */
const TILE_JOURNEYS: Readonly<Record<string, LoanJourney>> = Object.freeze({
  'Personal Loan': { title: 'Personal Loan', loanType: 'PL' },
  'Credit Cards': { title: 'Credit Cards', loanType: 'CC' },
  'Business Loan': { title: 'Business Loan', loanType: 'SBL' },
  'Home Loan': { title: 'Home Loan', loanType: 'HL' },
  'Gold Loan': { title: 'Gold Loan', loanType: 'GL' },
  'Loan against Property': { title: 'Loan Against Property', loanType: 'LAP' },
  'Loan against Securities': { title: 'Loan Against Securities', loanType: 'LAS' },
  'Loan Against Cars': { title: 'Loan Against Cars', loanType: 'LAUC' },
  'Education Loan': { title: 'Education Loan', loanType: 'EL' },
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

/** The journey request of the "tarnis" action. */
export function journeyAction(
  journey: LoanJourney,
  user: { mobileNumber?: string; oskId?: string } | null | undefined,
): { action: 'tarnis'; title: string; data: Record<string, unknown> } {
  return {
    action: 'tarnis',
    title: journey.title,
    data: { mobileNumber: user?.mobileNumber ?? '', oskId: user?.oskId ?? '', loanType: journey.loanType, product: 'kivora' },
  };
}
