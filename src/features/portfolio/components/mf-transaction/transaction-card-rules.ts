import type { TextOrNumber } from '@core/models/model-rules';

export interface StatusWord {
  title: string;
  statusColor: string;
}

/** The status word and colour of a list code: 2 completed, 1 rejected, 0 or empty in process, anything else upcoming. */
export function statusOf(transStatus: unknown): StatusWord {
  const code = transStatus === null || transStatus === undefined ? '' : String(transStatus).trim();
  if (code === '2') return { title: 'Completed', statusColor: 'success' };
  if (code === '1') return { title: 'Rejected', statusColor: 'danger' };
  if (code === '' || code === '0') return { title: 'In-Process', statusColor: 'warning' };
  return { title: 'Upcoming', statusColor: 'dark' };
}

function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|[\s-])(\p{L})/gu, (_match, start: string, letter: string) => start + letter.toUpperCase());
}

/** The tag under a card: a switch's leg, a mutual-fund tag (a withdrawal shown as a redemption), or the FD tag. */
export function tagOf(investmentType: unknown, bseTransactionTag: unknown, cfdTransactionTag: unknown, isCFD: boolean): string {
  if (isCFD) return titleCase(String(cfdTransactionTag ?? ''));
  const tag = String(bseTransactionTag ?? '');
  if (investmentType === 'SWITCH') {
    if (tag === 'Withdrawal') return 'Switch-out';
    return tag === 'Registered' ? 'Registered' : 'Switch-in';
  }
  return titleCase(tag).replace(/Withdrawal/g, 'Redemption');
}

/** The order's chip while it is not completed. */
export function typeChip(investmentType: unknown, isCFD: boolean): string {
  if (isCFD) return 'CFD';
  return investmentType === 'LUMPSUM' ? 'One-Time' : String(investmentType ?? '');
}

/** The payment method the order was started with, as the payment page names it; undefined leaves it as it was. */
export function paymentModeOf(paymentMode: TextOrNumber | null | undefined): string | undefined {
  if (paymentMode === null || paymentMode === undefined) return 'other';
  const table: Record<string, string> = { '0': 'upi', '1': 'netbanking', '2': 'mandate' };
  return table[String(paymentMode)];
}

export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
