/** How one instalment line of a SIP's history reads. */
export interface InstalmentStatus {
  label: string;
  icon: string;
  color: string;
}

const PAID: InstalmentStatus = { label: 'Paid', icon: 'checkmark-circle', color: 'success' };
const PENDING: InstalmentStatus = { label: 'Pending', icon: 'time', color: 'warning' };
const PAUSE: InstalmentStatus = { label: 'Pause', icon: 'time', color: 'warning' };
const UNPAID: InstalmentStatus = { label: 'Unpaid', icon: 'close-circle', color: 'danger' };
const IN_PROGRESS: InstalmentStatus = { label: 'In Progress', icon: 'time', color: 'warning' };

// The two codes differ: a payment status of "1" is paid, a transaction status of "1" unpaid.
const BY_PAYMENT: Record<string, InstalmentStatus> = { '1': PAID, '0': PENDING, '5': PAUSE, '2': UNPAID, '3': IN_PROGRESS };
const BY_TRANSACTION: Record<string, InstalmentStatus> = { '1': UNPAID, '5': PAUSE, '0': PENDING, '2': PAID, '3': IN_PROGRESS };

function code(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** The payment status decides when it has a known code; else the transaction status; else nothing. */
export function instalmentStatus(paymentStatus: unknown, transStatus: unknown): InstalmentStatus | null {
  return BY_PAYMENT[code(paymentStatus)] ?? BY_TRANSACTION[code(transStatus)] ?? null;
}

/** "05/03/2024" from an instalment date the gateway sends as a date text or a time stamp. */
export function instalmentDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(typeof value === 'number' ? value : String(value));
  if (Number.isNaN(date.getTime())) return String(value);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Mar-2024" for the dates of a paused SIP; a text that is no date is shown as received. */
export function pauseDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(typeof value === 'number' ? value : String(value));
  if (Number.isNaN(date.getTime())) return String(value);
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}
