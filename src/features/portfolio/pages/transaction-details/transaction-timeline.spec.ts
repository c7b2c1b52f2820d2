/*
 * Checks the timeline builders as plain functions, without rendering a page. A builder turns a
 * query and a record with fixed dates into steps, and shown flattens those into strings, so one
 * expected list pins labels, dates, order and the done mark together. The tables vary type, tag,
 * colour and status code, the four inputs that choose the steps of a fund order.
 */
import { describe, expect, it } from 'vitest';
import { TransactionDetails } from '@core/models/transaction-details.model';
import { fdTimeline, orderTimeline, paymentStatusTimeline, timelineNotes } from './transaction-timeline';

/**
 * Four different dates, so an expected string tells which field a step read: 02 is fundPayInDate,
 * 03 fundPayOutDate and 04 secPayOutDate.
 */
const DATES = { transactionDate: '01 Jan 2026', fundPayInDate: '02 Jan 2026', fundPayOutDate: '03 Jan 2026', secPayOutDate: '04 Jan 2026' };

function record(fields: Record<string, unknown>): TransactionDetails {
  // Spread last, so a case can override one of the dates.
  return new TransactionDetails({ ...DATES, ...fields });
}

/** Each step as label(s), then "=value" when it has one, then "✓" done or "…" pending. */
function shown(steps: ReturnType<typeof orderTimeline>): string[] {
  // A label's trailing space is kept, so a step without a value reads "Payment Done  ✓" with two
  // spaces, while a dated one reads "Payment Done =(Payment Reciept Date : 02 Jan 2026) ✓".
  return steps.map(
    (step) => `${step.lines.join(' | ')}${step.value !== undefined ? `=${step.open ?? ''}${step.value}${step.close ?? ''}` : ''}${step.note ?? ''} ${step.done ? '✓' : '…'}`,
  );
}

describe('order timeline', () => {
  // Codes 1 and 2 give the same exchange step, as does any whole number from 0 to 3; the colour
  // then picks what follows. The rejected STP withdrawal yields just "Redemption failed": STP is
  // in both A and B, but the tag Withdrawal fails the investing test. Code 7 with a warning colour
  // meets neither condition, so the list is empty.
  it.each([
    [
      'a completed registered lumpsum',
      { type: 'LUMPSUM', tag: 'Registered', colour: 'success' },
      2,
      [
        'Order Send To BSE =(Order Date : 01 Jan 2026) ✓',
        'Payment Done =(Payment Reciept Date : 02 Jan 2026) ✓',
        'Allotment Done =(Allotment Date : 04 Jan 2026) ✓',
      ],
    ],
    [
      'a completed lumpsum investment: the payment without date',
      { type: 'LUMPSUM', tag: 'Investment', colour: 'success' },
      2,
      ['Order Send To BSE =(Order Date : 01 Jan 2026) ✓', 'Payment Done  ✓', 'Allotment Done =(Allotment Date : 04 Jan 2026) ✓'],
    ],
    [
      'a completed insta redemption',
      { type: 'INSTA REDEMPTION', tag: 'Withdrawal', colour: 'success' },
      2,
      ['Request has been sent to AMC =(Order Date : 01 Jan 2026) ✓', 'Redemption successful =(Redemption Payout Date : 03 Jan 2026) ✓'],
    ],
    [
      'a completed SWP',
      { type: 'SWP', tag: 'Registered', colour: 'success' },
      2,
      ['Order Send To BSE =(Order Date : 01 Jan 2026) ✓', 'Successfully registered =( Payout Date : 04 Jan 2026) ✓'],
    ],
    [
      'a rejected SIP investment',
      { type: 'SIP', tag: 'Investment', colour: 'danger' },
      1,
      ['Order Send To BSE =(Order Date : 01 Jan 2026) ✓', 'Order Payment Not Initiated Till Date ✓'],
    ],
    [
      'a rejected STP withdrawal: every reason that holds',
      { type: 'STP', tag: 'Withdrawal', colour: 'danger' },
      1,
      ['Order Send To BSE =(Order Date : 01 Jan 2026) ✓', 'Redemption failed ✓'],
    ],
    ['a code outside 0 to 3: no exchange step', { type: 'LUMPSUM', tag: 'Investment', colour: 'warning' }, 7, []],
  ])('%s', (_case, query, transStatus, expected) => {
    expect(shown(orderTimeline(query, record({ transStatus })))).toEqual(expected);
  });

  it('without a record shows only the steps that need none', () => {
    // No record means no status code and so no exchange step, while the failure reason needs the
    // query alone.
    expect(shown(orderTimeline({ type: 'XSIP', tag: 'Registered', colour: 'danger' }, undefined))).toEqual(['Registration failed ✓']);
  });
});

describe('payment-status timeline', () => {
  // Must equal the builder's note exactly, including the space at both ends.
  const TAKES = ' (This usually takes 2-3 days) ';
  // Here the code leads, and under code 1 the colour decides between done and expected. In the
  // XSIP row two independent rules add up: success gives the registration, whose value starts with
  // a space and so reads "= 04 Jan 2026", and code 2 adds the pending payment step.
  it.each([
    [
      'code 1, a registered SIP not yet allotted',
      { type: 'SIP', tag: 'Registered', colour: 'warning' },
      1,
      ['Order Placed=01 Jan 2026 ✓', 'Payment Completed=02 Jan 2026 ✓', `Expected Unit Allocation on=04 Jan 2026${TAKES} …`],
    ],
    [
      'code 1, a lumpsum investment allotted',
      { type: 'LUMPSUM', tag: 'Investment', colour: 'success' },
      1,
      ['Order Placed=01 Jan 2026 ✓', 'Payment Completed ✓', 'Units Allocated=04 Jan 2026 ✓'],
    ],
    [
      'code 1, a redemption paid out',
      { type: 'INSTA REDEMPTION', tag: 'Withdrawal', colour: 'success' },
      1,
      ['Order Placed=01 Jan 2026 ✓', 'Amount Transferred on=03 Jan 2026 ✓'],
    ],
    [
      'code 1, a switch out still expected',
      { type: 'SWITCH', tag: 'Withdrawal', colour: 'warning' },
      1,
      ['Order Placed=01 Jan 2026 ✓', 'Switch Out Expected Date=03 Jan 2026 …'],
    ],
    [
      'code 1, an STP out done',
      { type: 'STP', tag: 'Withdrawal', colour: 'success' },
      1,
      ['Order Placed=01 Jan 2026 ✓', 'Units Transferred on =03 Jan 2026 ✓'],
    ],
    [
      'code 0, a SIP awaiting its payment',
      { type: 'SIP', tag: 'Investment', colour: 'warning' },
      0,
      ['Order Placed=01 Jan 2026 ✓', 'Payment Confirmation Pending =01 Jan 2026 …', `Expected Unit Allocation on=04 Jan 2026${TAKES} …`],
    ],
    [
      'code 0, an SWP payout',
      { type: 'SWP', tag: 'Withdrawal', colour: 'warning' },
      0,
      ['Order Placed=01 Jan 2026 ✓', 'Amount Transfer Expected by=03 Jan 2026 …'],
    ],
    [
      'code 0, an STP in',
      { type: 'STP', tag: 'Investment', colour: 'dark' },
      0,
      ['Order Placed=01 Jan 2026 ✓', `Expected Unit Allocation on=04 Jan 2026${TAKES} …`],
    ],
    ['code 2: only the payment not initiated', { type: 'SIP', tag: 'Investment', colour: 'danger' }, 2, ['Order Payment Not Initiated Till Date …']],
    ['code 3: awaiting', { type: 'LUMPSUM', tag: 'Investment', colour: 'warning' }, 3, ['Order Placed=01 Jan 2026 ✓', 'Awaiting for response …']],
    [
      'a completed XSIP registration',
      { type: 'XSIP', tag: 'Registered', colour: 'success' },
      2,
      ['Successfully registered = 04 Jan 2026 ✓', 'Order Payment Not Initiated Till Date …'],
    ],
  ])('%s', (_case, query, transStatus, expected) => {
    // The builder itself does not read paymentStatusFlag; the page uses that flag to choose this
    // timeline.
    expect(shown(paymentStatusTimeline(query, record({ transStatus, paymentStatusFlag: true })))).toEqual(expected);
  });
});

describe('fixed-deposit timeline and notes', () => {
  it('shows each booking step whose flag is set', () => {
    // A false flag leaves its step out instead of showing it as pending, so isFDRGenerated adds
    // nothing here.
    expect(shown(fdTimeline(record({ isApplicationSent: true, isPaymentDone: true, isFDRGenerated: false })))).toEqual([
      'Application Sent ✓',
      'Payment Done ✓',
    ]);
    expect(fdTimeline(undefined)).toEqual([]);
  });

  // Colour is tested first, then tag, then type. The lumpsum withdrawal therefore gets the
  // redemption note and not the NAV one, and the STP investment gets none because the NAV note
  // covers SIP and LUMPSUM.
  it.each([
    [{ type: 'SIP', tag: 'Investment', colour: 'danger' }, ['NAV date & allocation of units is subject to on-time settlement of funds with AMC']],
    [{ type: 'LUMPSUM', tag: 'Withdrawal', colour: 'warning' }, ['Redemption of units & funds transfer date subject to order acceptance by AMC']],
    [{ type: 'STP', tag: 'Investment', colour: 'warning' }, []],
    [{ type: 'SIP', tag: 'Investment', colour: 'success' }, []],
  ])('notes for %o', (query, notes) => {
    expect(timelineNotes(query)).toEqual(notes);
  });
});
