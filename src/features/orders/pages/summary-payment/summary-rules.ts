/**
 * What the SIP order summary shows for a status record, and how it reads the
 * codes: the registration and first-payment rows, the UPI block, the pay-now
 * and AutoPay cards and the other blocks, with no screen.
 */
import dayjs from 'dayjs';

export type StatusIcon = 'checkmark-circle-sharp' | 'information-circle' | 'time';
export type StatusColour = 'green' | 'red' | 'amber';

export interface StatusRow {
  icon: StatusIcon;
  colour: StatusColour;
  text: string;
}

export interface StatusBlock {
  registration: StatusRow;
  /** Null when the order shows no payment row (a first instalment deferred without a mandate). */
  payment: StatusRow | null;
}

/** The codes of the status record and the order the summary reads. */
export interface SummaryInput {
  sipRegistrationStatus: unknown;
  paymentStatus: unknown;
  eNachStatus: unknown;
  /** How the bank's page ended: 0 nothing known, 1 abandoned, 2 success, 3 failure. */
  userAction: number;
  sipOption: string | undefined;
  /** The quote's payment mode. */
  quoteMode: string | undefined;
  /** The mode the summary was opened with (its `paymentMode` query key). */
  pageMode: string | null;
  isCasFetched: boolean;
  /** The 15-second wait still runs. */
  showTimer: boolean;
}

export interface SummaryView {
  block: StatusBlock;
  upiBlock: boolean;
  /** The UPI block's second step: the countdown while the wait runs, then the AutoPay prompt. */
  autoPayPrompt: boolean;
  payNowCard: boolean;
  /** How the "Pay Now" button is drawn; null when the card has no button. */
  payNowButton: 'solid' | 'outline' | null;
  viewOtherOptions: boolean;
  autoPayCard: boolean;
  casBlock: boolean;
  banner: boolean;
  exploreFunds: boolean;
  contact: boolean;
}

/** A code as a number; absent or empty counts as 0. */
export function code(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : -1;
}

const REGISTRATION: Record<number, StatusRow> = {
  0: { icon: 'checkmark-circle-sharp', colour: 'green', text: 'SIP registered' },
  1: { icon: 'information-circle', colour: 'red', text: 'SIP registration failed' },
  2: { icon: 'time', colour: 'amber', text: 'SIP registered' },
};

/** The order's registration and payment rows; one rule for a single fund and for several. */
export function statusBlock(input: Pick<SummaryInput, 'sipRegistrationStatus' | 'paymentStatus' | 'userAction' | 'sipOption' | 'quoteMode'>): StatusBlock {
  const registration = REGISTRATION[code(input.sipRegistrationStatus)] ?? { ...REGISTRATION[0], icon: 'time', colour: 'amber' };
  const later = input.sipOption === 'sip-later';
  const mandate = input.quoteMode === 'mandate';
  const paid = code(input.paymentStatus) === 2 || input.userAction === 2;
  let payment: StatusRow | null = null;
  if ((paid && !later) || mandate) {
    payment = { icon: 'checkmark-circle-sharp', colour: 'green', text: mandate ? 'Payment through mandate initiated' : 'Payment Completed' };
  } else if (!paid && !later) {
    payment =
      input.userAction === 3
        ? { icon: 'information-circle', colour: 'red', text: 'Payment failed' }
        : { icon: 'time', colour: 'amber', text: 'Awaiting Payment' };
  }
  return { registration, payment };
}

const PAY_NOW_OPEN = [1, 4, 5];

/** Everything the summary shows below its fund lines. */
export function summaryView(input: SummaryInput): SummaryView {
  const later = input.sipOption === 'sip-later';
  const mandate = input.quoteMode === 'mandate';
  const registration = code(input.sipRegistrationStatus);
  const eNach = code(input.eNachStatus);
  const payNowCard =
    (registration !== 1 && PAY_NOW_OPEN.includes(code(input.paymentStatus)) && !later && !mandate) || input.userAction === 1;
  const upiBlock = !later && input.pageMode === 'upi';
  return {
    block: statusBlock(input),
    upiBlock,
    autoPayPrompt: upiBlock && !input.showTimer,
    payNowCard,
    payNowButton: eNach === 1 || eNach === 3 ? 'solid' : [0, 2, 4, 5].includes(eNach) ? 'outline' : null,
    viewOtherOptions: registration === 1,
    autoPayCard: eNach === 2 && !later,
    casBlock: !input.isCasFetched,
    banner: mandate && registration === 0,
    exploreFunds: input.isCasFetched && mandate,
    contact: registration === 1 || input.userAction === 3,
  };
}

export type SipOutcome = 'paid' | 'failed' | 'pending';

/** A summary answer as reported: paid by the status or the bank's page, failed likewise, else still pending. */
export function sipOutcome(paymentStatus: unknown, userAction: number): SipOutcome {
  if (code(paymentStatus) === 2 || userAction === 2) return 'paid';
  if (code(paymentStatus) === 3 || userAction === 3) return 'failed';
  return 'pending';
}

/** A day of the month with its ordinal suffix; the number alone for 0 or less. */
export function setDateOrder(day: number): string {
  if (day <= 0) return String(day);
  if (day >= 4 && day <= 20) return `${day}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** The day one calendar month after a "YYYY-MM-DD" date, with its suffix; null without a readable date. */
export function nextSipDay(sipDate: unknown): string | null {
  if (typeof sipDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(sipDate)) return null;
  const date = dayjs(sipDate.slice(0, 10));
  if (!date.isValid()) return null;
  return setDateOrder(date.add(1, 'month').date());
}
