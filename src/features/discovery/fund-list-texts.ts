/** Title, heading and label rules of the fund lists and their cards. Pure. */
import { isEmpty } from '@core/models/model-rules';
import type { FundListRequest } from './fund-list-request';

// A right single quotation mark whose UTF-8 bytes were read as Latin-1.
const MISREAD_QUOTE = '\u00e2\u0080\u0099';

/** Replaces the first mis-read right quotation mark by an apostrophe. */
export function repairApostrophe(text: string): string {
  return text.replace(MISREAD_QUOTE, "'");
}

function text(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

export const TOP_RATED_TITLE = 'Top Rated Mutual Funds';
export const SIP_500_TITLE = 'SIP Starting At 500 Mutual Funds';
export const SEARCH_TITLE = 'Mutual Funds';

/** The list's title, first rule that applies; the empty text when none does. */
export function listTitle(request: FundListRequest): string {
  if (!isEmpty(request.themeName)) return repairApostrophe(text(request.themeName));
  if (!isEmpty(request.title)) return repairApostrophe(text(request.title));
  if (!isEmpty(request.isTopicks)) return `${text(request.classificationName)} Funds`;
  if (!isEmpty(request.classificationName)) {
    if (request.classificationName === 'Gold') return 'Gold Mutual Funds';
    if (request.classificationName === 'tax') {
      return String(request.riskRateSource) === '5' ? TOP_RATED_TITLE : 'Tax Saver Mutual Funds';
    }
    return text(request.classificationName);
  }
  if (!isEmpty(request.search)) return request.search === 'Gold' ? 'Gold Mutual Funds' : text(request.search);
  return text(request.fundManagerName);
}

const EQUITY = 'Equity mutual funds invest primarily in the stock markets with an aim to generate higher returns.';
const HEADINGS: readonly [(title: string, request: FundListRequest) => boolean, string][] = [
  [(t, r) => t === 'Equity' || withDetail(r, 'Equity'), EQUITY],
  [(t) => t === SEARCH_TITLE, 'The below mentioned funds are based on the filters chosen by you.'],
  [
    (t, r) => t === 'Debt' || withDetail(r, 'Debt'),
    'Debt funds are aimed at generating regular income for investors by investing in bonds, corporate debentures, etc.',
  ],
  [
    (t) => t === SIP_500_TITLE || t === 'SIP',
    'Begin your mutual fund investments in top performing funds with as low as Rs 500.',
  ],
  [
    (t) => t === 'Gold' || t === 'Gold Mutual Funds',
    'Add some glitter to your portfolio by investing in gold funds. These are fund of funds which invest in gold ETFs that in turn invest in gold bullion.',
  ],
  [
    (t) => t === 'Invest in Gold',
    'Explore Gold Mutual Funds that invests predominantly in gold bullion/gold-producing companies.',
  ],
  [
    (t) => t === TOP_RATED_TITLE,
    'Invest in top rated mutual funds, rated by Value Research and Morningstar. The ratings are objective and based on past performance of the mutual funds.',
  ],
  [
    (t, r) => t === 'Hybrid' || withDetail(r, 'Hybrid'),
    'Hybrid funds are mutual funds which invest in both equity and debt funds to achieve the mix of funds to achieve better balance, it is also known as balanced fund.',
  ],
  [
    (t) => t === 'Tax Saver Mutual Funds' || t === 'ELSS',
    'Save taxes by investing in tax saver equity linked saving schemes with benefits U/S 80C. These funds invest predominantly in equity instruments and have a lock-in period of 3 years from the date of investment.',
  ],
  [
    (t) => t === 'Multi Cap Mutual Funds',
    'Invest in Multicap funds that invest across large, mid, and small cap stocks listed in the indian stock market.',
  ],
  [
    (t) => t === 'Balanced Mutual Funds',
    'Invest in Aggressive Hybrid funds with exposure to both equity and debt instruments. These funds invest 65% to 80% of total assets in equity and equity related instruments and 20% to 35% in debt instruments.',
  ],
];

/** Class X "with detail": the request names class X and has `isTopicks` or `subCategory`. */
function withDetail(request: FundListRequest, className: string): boolean {
  return request.classificationName === className && (!isEmpty(request.isTopicks) || !isEmpty(request.subCategory));
}

/** The text under the title, first rule that applies. */
export function listHeading(request: FundListRequest, title: string): string {
  if (!isEmpty(request.themeDesc)) return text(request.themeDesc);
  if (!isEmpty(request.description)) return text(request.description);
  return HEADINGS.find(([applies]) => applies(title, request))?.[1] ?? EQUITY;
}

/** Headings longer than this get the open/close toggle. */
export const HEADING_TOGGLE_LENGTH = 110;

/** "1" (or 1, or true) puts the list's cards in select mode. */
export function isSelectMode(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/**
 * The label of a card's period-return column: the translation key when there is
 * no tenure, else "6M Return", "1Y Return p.a", ..., "Max Return".
 */
export function periodReturnLabel(tenure: string | null | undefined): { key: string } | { text: string } {
  if (!tenure) return { key: 'shared.investments.return_pa' };
  const period = tenure.toUpperCase().replace('MX', 'Max');
  const lower = tenure.toLowerCase();
  const perAnnum = lower === '6m' || lower === 'mx' ? '' : ' p.a';
  return { text: `${period} Return${perAnnum}` };
}

/** "up" above 0, "down" below 0; none for 0 and for a value that is not a number ("-"). */
export function returnTrend(value: unknown): 'up' | 'down' | '' {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return '';
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return '';
  return number > 0 ? 'up' : 'down';
}

/** The risk badge: the grade and " Risk", unless the record already says "Risk" (watchlist entries do). */
export function riskLabel(grade: unknown): string {
  const value = text(grade).trim();
  if (!value) return '';
  return /\bRisk$/.test(value) ? value : `${value} Risk`;
}
