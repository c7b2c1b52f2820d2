/*
 * Checks the plain rules in transfer-rules with tables of inputs and expected results. The date
 * rules take today as an argument, so the cases fix their own calendar day and need no fake clock.
 * The cases sit mostly on the edges where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { cutDecimals, durationCaption, filterByName, stpAmountError, stpOrdinal, stpStartDate, swpStartDate, topUpShortfall } from './transfer-rules';

describe('transfer rules', () => {
  // Days 11 to 13 fall in the "th" range although they end in 1 to 3, while 21 ends in 1 and gives
  // "21st". 0 comes back without a suffix.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [20, '20th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [24, '24th'], [30, '30th'], [31, '31st'], [0, '0'],
  ])('STP ordinal of %i is %s', (day, shown) => {
    expect(stpOrdinal(day)).toBe(shown);
  });

  // Date counts months from 0, so new Date(2026, 2, 10) is 10 March. Day 10 is not later than
  // that, hence April.
  it.each([
    ['day after today falls this month', 11, new Date(2026, 2, 10), '11/03/2026'],
    ['today itself falls next month', 10, new Date(2026, 2, 10), '10/04/2026'],
    ['end of January goes to February', 28, new Date(2026, 0, 31), '28/02/2026'],
    ['December rolls into the next year', 5, new Date(2026, 11, 20), '05/01/2027'],
  ])('STP start: %s', (_case, day, today, start) => {
    expect(stpStartDate(day, today)).toBe(start);
  });

  // Unlike the STP rule, today itself still counts for this month.
  it.each([
    ['today itself starts today', 15, new Date(2026, 4, 15), '15/05/2026'],
    ['a day before today falls next month', 14, new Date(2026, 4, 15), '14/06/2026'],
    ['December rolls into the next year', 5, new Date(2026, 11, 20), '05/01/2027'],
  ])('SWP start: %s', (_case, day, today, start) => {
    expect(swpStartDate(day, today)).toBe(start);
  });

  // Both limits are inclusive. A current value of 0 lifts the upper limit, so 900000 passes, while
  // the minimum still rejects 500.
  it.each([
    ['', 1000, 5000, 'required'],
    ['1000', 1000, 5000, null],
    ['999', 1000, 5000, 'min'],
    ['5000', 1000, 5000, null],
    ['5001', 1000, 5000, 'max'],
    ['900000', 1000, 0, null],
    ['500', 1000, 0, 'min'],
  ] as const)('STP amount %s against min %i and current %i', (amount, min, current, error) => {
    expect(stpAmountError(amount, min, current)).toBe(error);
  });

  it('takes the shortfall with the decimals the customer typed', () => {
    expect(topUpShortfall(1000.75, 6, 0)).toBeCloseTo(6004.5);
    expect(topUpShortfall(1000, 6, 0)).toBe(6000);
    expect(topUpShortfall(1000, 12, 5000)).toBe(7000);
  });

  it.each([
    [1, '1 Month'], [11, '11 Month'], [12, '1 Years'], [23, '1 Years'], [24, '2 Years'], [120, '10 Years'],
  ])('duration %i reads %s', (months, caption) => {
    expect(durationCaption(months)).toBe(caption);
  });

  // 1e-7 turns into text with an exponent, so it goes through toFixed(5) as "0.00000" and is then
  // cut to "0.000".
  it.each([
    [12.3, 3, '12.3'], [1234.56789, 3, '1234.567'], [1e-7, 3, '0.000'], ['', 3, ''],
  ])('cuts %s to %i places', (value, places, shown) => {
    expect(cutDecimals(value, places)).toBe(shown);
  });

  it('filters names that begin with three or more characters, in any case', () => {
    const rows = [{ schemeName: 'Abc Growth' }, { schemeName: 'Large abc' }, { schemeName: 'ABCD Debt' }];
    expect(filterByName(rows, 'ab')).toHaveLength(3);
    expect(filterByName(rows, 'abc').map((row) => row.schemeName)).toEqual(['Abc Growth', 'ABCD Debt']);
    expect(filterByName(rows, 'ABC')).toEqual(filterByName(rows, 'abc'));
  });
});
