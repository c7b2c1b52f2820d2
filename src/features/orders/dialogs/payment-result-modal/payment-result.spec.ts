/*
 * Pins down how resultView weighs the status, the payment mode and the ending of the bank's page
 * against each other, and how it fills amounts and types. It calls the function directly with
 * plain records, so no component or service is needed.
 */
import { describe, expect, it } from 'vitest';
import { resultView } from './payment-result';

/**
 * The amount is text, as in "15000.00", and type 1 stands for One Time; the table test expects the
 * number 15000 back in each case.
 */
const single = (paymentStatus: unknown) => ({ paymentStatus, investmentAmount: '15000.00', investmentType: 1, schemeName: 'A Fund' });

describe('the one-time result shown', () => {
  // Columns after the name: answer, mandate flag, user action, expected success, expected failed.
  // Both expectations false means pending.
  it.each([
    ['paid by net banking', single(2), false, 0, true, false],
    ['pending, bank page finished', single(1), false, 2, true, false],
    ['pending, abandoned', single(1), false, 1, false, false],
    ['failed at the bank (status 3)', single(3), false, 0, false, true],
    ['bank error page', single(1), false, 3, false, true],
    ['mandate, pending at the exchange', single(1), true, 0, true, false],
    ['mandate, status 3 is not a success', single(3), true, 0, false, true],
  ])('%s', (_name, answer, isMandate, userAction, success, failed) => {
    const view = resultView({ answer, isMulti: false, isMandate, userAction });
    expect([view.success, view.failed]).toEqual([success, failed]);
    expect([view.payableAmount, view.investmentType, view.schemeName]).toEqual([15000, 'One Time', 'A Fund']);
  });

  // A mandate answer with status 1 counts as a success, so the null answer is checked in both
  // modes to show that the mandate flag alone is not enough.
  it('shows pending with nothing filled in when the status call failed, in mandate mode too', () => {
    for (const isMandate of [true, false]) {
      expect(resultView({ answer: null, isMulti: false, isMandate, userAction: 0 })).toEqual({
        success: false,
        failed: false,
        payableAmount: 0,
        investmentType: '',
        schemeName: '',
        details: [],
      });
    }
  });

  // Each amount loses its fraction before adding: "1,000.50" counts as 1000, and 2000 more makes
  // 3000. Type 0 of the first fund gives SIP although the second has type 1.
  it('sums the amounts of a multi-fund order and takes the first detail type', () => {
    const answer = {
      paymentStatus: 2,
      paymentStatusDetails: [
        { investmentAmount: '1,000.50', investmentType: 0, schemeName: 'A' },
        { investmentAmount: '2000.00', investmentType: 1, schemeName: 'B' },
      ],
    };
    const view = resultView({ answer, isMulti: true, isMandate: false, userAction: 0 });
    expect([view.payableAmount, view.investmentType, view.details.length]).toEqual([3000, 'SIP', 2]);
  });
});
