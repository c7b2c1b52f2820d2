/*
 * Covers what the redeem page reads from folio rows and from two backend answers. Figures and
 * flags arrive as numbers or as text, so the cases mix both forms and add missing or odd values.
 * The answers are turned into outcome objects, compared whole, with the order of the checks
 * deciding which one wins.
 */
import { describe, expect, it } from 'vitest';
import { firstRemark, folioTotals, nomineeOutcome, validationOutcome } from './redeem-check-rules';

describe('the fund card of a holding', () => {
  // The third row adds nothing: 'n/a', null and the missing return each count as 0. That leaves
  // 10000.5 + 5000 and 8000 + 4000. The best return starts from 0, so a holding with negative
  // returns alone would give 0.
  it('sums the folios and takes the best three-year return, reading figures given as text', () => {
    const rows = [
      { currentAmt: '10000.5', investedAmt: 8000, threeYearReturn: '9.1' },
      { currentAmt: 5000, investedAmt: '4000', threeYearReturn: 12.4 },
      { currentAmt: 'n/a', investedAmt: null },
    ];
    expect(folioTotals(rows)).toEqual({ current: 15000.5, invested: 12000, bestReturn: 12.4 });
  });

  it.each([
    [{ remark: [{ remark: 'Exit load 1%' }, { remark: 'Second' }] }, 'Exit load 1%'],
    [{ remark: [] }, ''],
    [{ remark: 'not a list' }, ''],
    [{ remark: [{ remark: 7 }] }, ''],
    [undefined, ''],
  ])('the exit-load remark of %j is %j', (row, remark) => expect(firstRemark(row)).toBe(remark));
});

describe('the redemption check', () => {
  // A refusal needs an explicit 0, as number or text, and stands even without a message. An answer
  // without the flag therefore goes on, as does an allowed one whose message is empty.
  it.each([
    [{ isRedeemAllowed: '0', popUpMsg: 'Locked in' }, { kind: 'refused', message: 'Locked in' }],
    [{ isRedeemAllowed: 0 }, { kind: 'refused', message: '' }],
    [{ isRedeemAllowed: 1, popUpMsg: 'Exit load applies' }, { kind: 'ask', message: 'Exit load applies' }],
    [{ isRedeemAllowed: '1', popUpMsg: '' }, { kind: 'go' }],
    [{ isRedeemAllowed: 1 }, { kind: 'go' }],
    [{}, { kind: 'go' }],
  ])('%j leads to %j', (answer, outcome) => expect(validationOutcome(answer)).toEqual(outcome));
});

describe('the nominee check', () => {
  // The status is tested before the flags, and `nomineeAvailable` counts just when
  // `readyForRedemption` is 0. A value such as 2, or a missing nominee flag, ends in 'none'. The
  // imported mark changes nothing but `confirm`.
  it.each([
    [{ status: 'Failure', description: 'Registrar down' }, false, { kind: 'failed', message: 'Registrar down' }],
    [{ status: 'Failure', description: '' }, false, { kind: 'failed', message: null }],
    [{ status: 'Success', readyForRedemption: '1' }, false, { kind: 'ready', confirm: false }],
    [{ status: 'Success', readyForRedemption: 1 }, true, { kind: 'ready', confirm: true }],
    [{ status: 'Success', readyForRedemption: 0, nomineeAvailable: 1 }, false, { kind: 'verify-nominee' }],
    [{ status: 'Success', readyForRedemption: '0', nomineeAvailable: '0' }, false, { kind: 'no-nominee' }],
    [{ status: 'Success', readyForRedemption: 0 }, false, { kind: 'none' }],
    [{ status: 'Success', readyForRedemption: 2 }, false, { kind: 'none' }],
  ])('%j (imported: %s) leads to %j', (answer, external, outcome) => expect(nomineeOutcome(answer, external)).toEqual(outcome));
});
