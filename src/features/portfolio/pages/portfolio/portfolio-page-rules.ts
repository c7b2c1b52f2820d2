/** The portfolio page's rules on plain records: quick links, the AutoPay limit, the returns' date and figures. */
import { HOME_PATHS } from '@features/home/home.routes';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { PLANS_PATHS } from '@features/plans/plans.routes';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';

export { HOME_PATHS };

export interface QuickLink {
  title: string;
  /** Route segments; none for a row that only holds sub-entries. */
  url: string[] | null;
  queryParams?: Record<string, unknown>;
  iconUrl?: string;
  class?: string;
  subMenus?: QuickLink[];
}

export const TRANSACTIONS_TITLE = 'My Transactions';
export const AUTOPAY_TITLE = 'AutoPay Book';

export function quickLinks(): QuickLink[] {
  return [
    { title: TRANSACTIONS_TITLE, url: [PORTFOLIO_PATHS.mutualFundTransactions], iconUrl: 'assets/images/menu/mytransaction.svg' },
    {
      title: 'Systematic Plan',
      url: null,
      iconUrl: 'assets/images/menu/manage-investment.svg',
      subMenus: [
        { title: 'SIP', url: [PLANS_PATHS.sip], queryParams: {} },
        { title: 'SWP', url: [PLANS_PATHS.swp], queryParams: {} },
        { title: 'STP', url: [PLANS_PATHS.stp], queryParams: {} },
      ],
    },
    { title: AUTOPAY_TITLE, url: [ORDERS_PATHS.mandateBook], queryParams: {}, iconUrl: 'assets/images/menu/swp.svg' },
  ];
}

export function transactionsTitle(inProcess: number): string {
  return `${TRANSACTIONS_TITLE} - Under Process (${inProcess})`;
}

export function autoPayTitle(amount: string): string {
  return `${AUTOPAY_TITLE} - Max Limit Rs. ${amount}`;
}

/** The amount of the largest approved mandate (status 2), compared as numbers; null when none is approved. */
export function largestApprovedMandate(mandates: readonly { mandateStatus?: unknown; mandateAmt?: unknown }[]): unknown {
  let best: { amount: number; raw: unknown } | null = null;
  for (const mandate of mandates) {
    if (Number(mandate.mandateStatus) !== 2) continue;
    const amount = Number(mandate.mandateAmt);
    if (!Number.isFinite(amount)) continue;
    if (!best || amount > best.amount) best = { amount, raw: mandate.mandateAmt };
  }
  return best ? best.raw : null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The returns' date as day and short month ("5 Mar"). The backend sends
 * "YYYY-MM-DD" (possibly with a time) or "DD/MM/YYYY" / "DD-MM-YYYY"; any
 * other text is shown as it came.
 */
export function dayAndMonth(value: string): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const local = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(value);
  const [day, month] = iso ? [Number(iso[3]), Number(iso[2])] : local ? [Number(local[1]), Number(local[2])] : [0, 0];
  if (day < 1 || day > 31 || month < 1 || month > 12) return value;
  return `${day} ${MONTHS[month - 1]}`;
}

/** A whole number with thousands separators ("1,235" for 1234.6); the text as it came when it is no number. */
export function wholeWithSeparators(value: unknown): string {
  const amount = Number(value);
  if (value === '' || value === null || value === undefined || !Number.isFinite(amount)) return String(value ?? '');
  return Math.round(amount).toLocaleString('en-US');
}

/** A value a card shows only when it was sent: "0" counts, the empty text does not. */
export function isSent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
