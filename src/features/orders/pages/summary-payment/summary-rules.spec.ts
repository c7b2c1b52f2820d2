/*
 * Pins the summary rules case by case, with no screen rendered. The order cases pass a complete
 * order through `input`, where a row overrides only the fields under test, and compare selected
 * parts of what `statusBlock` or `summaryView` returns. The outcome and day cases call their
 * functions with plain values. No state is shared, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { type SummaryInput, nextSipDay, setDateOrder, sipOutcome, statusBlock, summaryView } from './summary-rules';

/**
 * Overrides are spread last, so an explicit `undefined` replaces the default 0; the absent-code
 * row relies on this. `quoteMode` and `pageMode` are independent: changing one leaves the other at
 * 'upi'.
 */
const input = (over: Partial<SummaryInput>): SummaryInput => ({
  sipRegistrationStatus: 0,
  paymentStatus: 0,
  eNachStatus: 0,
  userAction: 0,
  sipOption: 'sip-now',
  quoteMode: 'upi',
  pageMode: 'upi',
  isCasFetched: false,
  showTimer: true,
  ...over,
});

describe('the order status block', () => {
  it.each([
    ['registered', {}, 'SIP registered', 'green'],
    ['registration failed', { sipRegistrationStatus: 1 }, 'SIP registration failed', 'red'],
    ['registration pending', { sipRegistrationStatus: 2 }, 'SIP registered', 'amber'],
    ['code absent counts as registered', { sipRegistrationStatus: undefined }, 'SIP registered', 'green'],
  ] as const)('%s', (_name, over, text, colour) => {
    const block = statusBlock(input(over));
    expect([block.registration.text, block.registration.colour]).toEqual([text, colour]);
  });

  // A mandate decides the row first, even over deferral or status 3. Otherwise failure is read
  // from `userAction` alone, so `paymentStatus: 3` still awaits payment here, although
  // `sipOutcome` reports the same code as failed.
  it.each([
    ['paid by status', { paymentStatus: 2 }, 'Payment Completed'],
    ['paid by the bank page', { userAction: 2 }, 'Payment Completed'],
    ['mandate, whatever the status', { quoteMode: 'mandate', paymentStatus: 3 }, 'Payment through mandate initiated'],
    ['mandate and deferred', { quoteMode: 'mandate', sipOption: 'sip-later' }, 'Payment through mandate initiated'],
    ['failed status alone stays awaiting', { paymentStatus: 3 }, 'Awaiting Payment'],
    ['bank page reported failure', { userAction: 3 }, 'Payment failed'],
    ['pending', { paymentStatus: 1 }, 'Awaiting Payment'],
    ['deferred without mandate', { sipOption: 'sip-later' }, null],
    ['deferred and paid without mandate', { sipOption: 'sip-later', paymentStatus: 2 }, null],
  ] as const)('payment row: %s', (_name, over, text) => {
    // A deferred order has a null `payment`, which optional chaining turns into undefined; `??
    // null` lets those rows expect null.
    expect(statusBlock(input(over)).payment?.text ?? null).toBe(text);
  });
});

describe('the blocks of the summary', () => {
  it.each([
    ['UPI, waiting', {}, { upiBlock: true, autoPayPrompt: false }],
    ['UPI, wait over', { showTimer: false }, { upiBlock: true, autoPayPrompt: true }],
    ['net banking', { pageMode: 'netbanking' }, { upiBlock: false, autoPayPrompt: false }],
    ['no mode', { pageMode: null }, { upiBlock: false, autoPayPrompt: false }],
    ['UPI deferred', { sipOption: 'sip-later' }, { upiBlock: false, autoPayPrompt: false }],
  ] as const)('%s', (_name, over, expected) => {
    const view = summaryView(input(over));
    expect({ upiBlock: view.upiBlock, autoPayPrompt: view.autoPayPrompt }).toEqual(expected);
  });

  // Codes 1, 4 and 5 open the card unless registration failed, the SIP is deferred or a mandate
  // pays. `userAction: 1` is an alternative to that whole condition, so the last row shows the
  // card despite status 2 and a failed registration.
  it.each([
    ['pending status 1', { paymentStatus: 1 }, true],
    ['status 4', { paymentStatus: 4 }, true],
    ['status 5', { paymentStatus: 5 }, true],
    ['status 0', { paymentStatus: 0 }, false],
    ['paid', { paymentStatus: 2 }, false],
    ['failed 3', { paymentStatus: 3 }, false],
    ['registration failed', { paymentStatus: 1, sipRegistrationStatus: 1 }, false],
    ['deferred', { paymentStatus: 1, sipOption: 'sip-later' }, false],
    ['mandate', { paymentStatus: 1, quoteMode: 'mandate' }, false],
    ['abandoned at the bank, whatever the codes', { paymentStatus: 2, sipRegistrationStatus: 1, userAction: 1 }, true],
  ] as const)('pay-now card: %s', (_name, over, shown) => {
    expect(summaryView(input(over)).payNowCard).toBe(shown);
  });

  // An eNach code outside 0 to 5, such as 7, gives null: no button at all, not an outlined one.
  it.each([
    [1, 'solid'],
    [3, 'solid'],
    [0, 'outline'],
    [2, 'outline'],
    [4, 'outline'],
    [5, 'outline'],
    [7, null],
  ] as const)('eNach %s draws the pay-now button %s', (eNachStatus, button) => {
    expect(summaryView(input({ eNachStatus })).payNowButton).toBe(button);
  });

  it.each([
    ['AutoPay active', { eNachStatus: 2 }, { autoPayCard: true }],
    ['AutoPay active, deferred', { eNachStatus: 2, sipOption: 'sip-later' }, { autoPayCard: false }],
    ['registration failed', { sipRegistrationStatus: 1 }, { viewOtherOptions: true, contact: true }],
    ['bank failure', { userAction: 3 }, { viewOtherOptions: false, contact: true }],
    ['mandate registered', { quoteMode: 'mandate' }, { banner: true, exploreFunds: false, casBlock: true }],
    ['mandate, holdings imported', { quoteMode: 'mandate', isCasFetched: true }, { exploreFunds: true, casBlock: false }],
    ['mandate, registration pending', { quoteMode: 'mandate', sipRegistrationStatus: 2 }, { banner: false }],
  ] as const)('%s', (_name, over, expected) => {
    // Compares only the keys a row names, so a change to another block passes unnoticed here.
    expect(summaryView(input(over))).toMatchObject(expected);
  });
});

describe('how an answer is reported', () => {
  // Either source can settle the result while the other is still open: status 1 with bank outcome
  // 2 is paid.
  it.each([
    [2, 0, 'paid'],
    [1, 2, 'paid'],
    [3, 0, 'failed'],
    [1, 3, 'failed'],
    [1, 1, 'pending'],
    [undefined, 0, 'pending'],
  ] as const)('status %s with bank outcome %s', (status, userAction, outcome) => {
    expect(sipOutcome(status, userAction)).toBe(outcome);
  });
});

describe('the SIP day', () => {
  // Days 4 to 20 take "th" before the last digit is looked at, which keeps 11 to 13 from becoming
  // "11st"; 21 goes on to 21 % 10 = 1 and gets "st". Zero and negatives stay bare.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [20, '20th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [24, '24th'], [30, '30th'], [31, '31st'], [0, '0'], [-2, '-2'],
  ])('day %s reads %s', (day, text) => {
    expect(setDateOrder(day)).toBe(text);
  });

  // Adding a month clamps to the last day of a shorter one: 31 January lands on 29 February in
  // 2024 and on 28 February in 2023. The slashed date fails the pattern check before any parsing.
  it.each([
    ['2024-01-31', '29th'],
    ['2023-01-31', '28th'],
    ['2024-03-05', '5th'],
    ['2024-12-21', '21st'],
    ['', null],
    [undefined, null],
    ['31/01/2024', null],
  ])('a month after %s is the %s', (date, day) => {
    expect(nextSipDay(date)).toBe(day);
  });
});
