/*
 * Turns the query and the loaded record into the ordered steps and notes of a transaction. For
 * fund orders the record's status code and the query's type, tag and colour together choose the
 * steps, and the record supplies the dates. The functions build new arrays and leave their
 * arguments untouched. A missing record is allowed and yields fewer steps, or steps without their
 * dates. Steps keep the order in which they are pushed, so moving a statement reorders the
 * timeline.
 */
import type { TransactionDetails } from '@core/models/transaction-details.model';

/** One line of a timeline: a label, the value after it, an optional second line; done or still pending. */
export interface TimelineStep {
  /** One or more labels; a failure step lists every reason that holds. */
  lines: string[];
  value?: string;
  /** Opens before the value and closes after it, as in "(Order Date : ". */
  open?: string;
  close?: string;
  note?: string;
  done: boolean;
}

/** What the card already knew about the transaction, from the query. */
export interface TimelineQuery {
  type: string;
  tag: string;
  colour: string;
}

/**
 * A and B share LUMPSUM, STP and SWITCH, so the type alone cannot tell an investment from a
 * redemption: orderTimeline pairs A with an investing tag and B with Withdrawal. C is used there
 * without a tag.
 */
const A = ['SIP', 'LUMPSUM', 'STP', 'SWITCH'];
const B = ['INSTA REDEMPTION', 'LUMPSUM', 'STP', 'SWITCH'];
const C = ['XSIP', 'SWP'];
/**
 * D and E are split by tag in the same way for the payment-status timeline. F shares no type with
 * either, so a type takes the payment and payout branches or transferStep, not both.
 */
const D = ['SIP', 'LUMPSUM'];
const E = ['SIP', 'LUMPSUM', 'SWP', 'INSTA REDEMPTION'];
const F = ['SWITCH', 'STP'];

const TAKES_DAYS = ' (This usually takes 2-3 days) ';
const NOT_INITIATED = 'Order Payment Not Initiated Till Date';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Gives the status as a whole number, or null when it is missing or not whole: 2 and "2" both give
 * 2, while 1.5 gives null. Zero is a real code, so callers must compare with null or a number and
 * not test for truthiness.
 */
function codeOf(record: TransactionDetails | undefined): number | null {
  const code = record?.transStatus;
  if (code === undefined || code === '') return null;
  const number = Number(code);
  return Number.isInteger(number) ? number : null;
}

const investing = (tag: string) => tag === 'Investment' || tag === 'Registered';

function step(label: string, done: boolean, value?: unknown, open?: string, note?: string): TimelineStep {
  const entry: TimelineStep = { lines: [label], done };
  // An undefined value leaves the field off, while null still sets it, as empty text. An opening
  // text brings its closing bracket along even when there is no value.
  if (value !== undefined) entry.value = text(value);
  if (open !== undefined) {
    entry.open = open;
    entry.close = ')';
  }
  if (note !== undefined) entry.note = note;
  return entry;
}

/** The booking steps of a fixed deposit, each shown once its flag is set. */
export function fdTimeline(record: TransactionDetails | undefined): TimelineStep[] {
  const steps: TimelineStep[] = [];
  if (record?.isApplicationSent) steps.push(step('Application Sent', true));
  if (record?.isPaymentDone) steps.push(step('Payment Done', true));
  if (record?.isFDRGenerated) steps.push(step('FDR Generated', true));
  return steps;
}

/** The steps of a mutual-fund order as sent to the exchange. */
export function orderTimeline(query: TimelineQuery, record: TransactionDetails | undefined): TimelineStep[] {
  const { type, tag, colour } = query;
  const code = codeOf(record);
  const date = record?.transactionDate;
  const steps: TimelineStep[] = [];
  // An insta redemption gets its own first step whatever the code, even without a record; other
  // types need a known code from 0 to 3.
  if (type === 'INSTA REDEMPTION') steps.push(step('Request has been sent to AMC ', true, date, '(Order Date : '));
  else if (code !== null && code >= 0 && code <= 3) steps.push(step('Order Send To BSE ', true, date, '(Order Date : '));
  if (colour === 'success') {
    if (A.includes(type) && investing(tag)) {
      // An Investment tag gets the payment step without a date; Registered adds fundPayInDate.
      steps.push(
        tag === 'Investment'
          ? step('Payment Done ', true)
          : step('Payment Done ', true, record?.fundPayInDate, '(Payment Reciept Date : '),
      );
      steps.push(step('Allotment Done ', true, record?.secPayOutDate, '(Allotment Date : '));
    }
    if (B.includes(type) && tag === 'Withdrawal') {
      steps.push(step('Redemption successful ', true, record?.fundPayOutDate, '(Redemption Payout Date : '));
    }
    if (C.includes(type)) steps.push(step('Successfully registered ', true, record?.secPayOutDate, '( Payout Date : '));
  }
  if (colour === 'danger') {
    // Reasons are gathered into one step instead of one step each. With these lists at most one
    // test holds, since the first two need different tags and C shares no type with A or B. If
    // none holds, no step is added.
    const lines: string[] = [];
    if (A.includes(type) && investing(tag)) lines.push(NOT_INITIATED);
    if (B.includes(type) && tag === 'Withdrawal') lines.push('Redemption failed');
    if (C.includes(type)) lines.push('Registration failed');
    if (lines.length) steps.push({ lines, done: true });
  }
  return steps;
}

/** The expected or done allocation of a switch or transfer. */
function transferStep(tag: string, done: boolean, record: TransactionDetails | undefined): TimelineStep {
  // The withdrawal side is dated by fundPayOutDate; any other tag is treated as the receiving side
  // and dated by secPayOutDate.
  if (tag === 'Withdrawal') {
    return step(done ? 'Units Transferred on ' : 'Switch Out Expected Date', done, record?.fundPayOutDate);
  }
  return done
    ? step('Units Allocated', true, record?.secPayOutDate)
    : step('Expected Unit Allocation on', false, record?.secPayOutDate, undefined, TAKES_DAYS);
}

/** The steps of a mutual-fund order followed by its payment status. */
export function paymentStatusTimeline(query: TimelineQuery, record: TransactionDetails | undefined): TimelineStep[] {
  const { type, tag, colour } = query;
  const code = codeOf(record);
  const success = colour === 'success';
  const steps: TimelineStep[] = [];
  // Code 2 and an unknown code get no opening step; code 2 adds its own single step at the end.
  if (code === 0 || code === 1 || code === 3) steps.push(step('Order Placed', true, record?.transactionDate));
  if (code === 1) {
    if (D.includes(type) && investing(tag)) {
      steps.push(tag === 'Investment' ? step('Payment Completed', true) : step('Payment Completed', true, record?.fundPayInDate));
      steps.push(
        success
          ? step('Units Allocated', true, record?.secPayOutDate)
          : step('Expected Unit Allocation on', false, record?.secPayOutDate, undefined, TAKES_DAYS),
      );
    }
    if (E.includes(type) && tag === 'Withdrawal') {
      // The colour sets both wording and mark: an SWP withdrawal under code 1 reads "Amount
      // Transferred on" and done for success, otherwise "Amount Transfer Expected by" and pending.
      steps.push(step(success ? 'Amount Transferred on' : 'Amount Transfer Expected by', success, record?.fundPayOutDate));
    }
    if (F.includes(type)) steps.push(transferStep(tag, success, record));
  }
  if (code === 0) {
    // Under code 0 the steps after the first are pending whatever the colour, which is why
    // transferStep receives a fixed false below.
    if (D.includes(type) && investing(tag)) {
      steps.push(step('Payment Confirmation Pending ', false, record?.transactionDate));
      steps.push(step('Expected Unit Allocation on', false, record?.secPayOutDate, undefined, TAKES_DAYS));
    }
    if (E.includes(type) && tag === 'Withdrawal') steps.push(step('Amount Transfer Expected by', false, record?.fundPayOutDate));
    if (F.includes(type)) steps.push(transferStep(tag, false, record));
  }
  // Depends on type and colour, not on the code, so it can join any of the branches. Wrapping the
  // date in a string means the value is set even when the date is missing.
  if (type === 'XSIP' && success) steps.push(step('Successfully registered ', true, ` ${text(record?.secPayOutDate)}`));
  if (code === 3) steps.push(step('Awaiting for response', false));
  if (code === 2) steps.push(step(NOT_INITIATED, false));
  return steps;
}

/** The notes under a mutual-fund timeline that is not completed. */
export function timelineNotes(query: TimelineQuery): string[] {
  if (query.colour === 'success') return [];
  // Checked before the type, so a SIP withdrawal gets the redemption note and not the NAV one.
  if (query.tag === 'Withdrawal') return ['Redemption of units & funds transfer date subject to order acceptance by AMC'];
  if (query.type === 'SIP' || query.type === 'LUMPSUM') return ['NAV date & allocation of units is subject to on-time settlement of funds with AMC'];
  return [];
}
