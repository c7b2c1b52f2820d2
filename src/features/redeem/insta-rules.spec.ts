/*
 * Checks the limit, the entry errors and the summary figures of an instant redemption with plain
 * values.
 */
import { describe, expect, it } from 'vitest';
import { impsAmount, impsAmountError, impsLimit, impsSummaryFigures } from './insta-rules';

describe('instant redemption figures', () => {
  it.each([
    [2000, 50000, 1800],
    [100000, undefined, 50000],
    [100000, 0, 50000],
    [100000, 20000, 20000],
    [null, 50000, 0],
  ])('value %s and scheme maximum %s give the limit %s', (current, maximum, limit) => expect(impsLimit(current, maximum)).toBe(limit));

  // The upper limit is checked first: 950 of a holding worth 1000 is above 900 and gives max,
  // although it is also below the minimum of 1000.
  it.each([
    ['1500', 2000, null],
    ['1900', 2000, 'max'],
    ['900', 2000, 'min'],
    ['950', 1000, 'max'],
    ['800', 1000, 'min'],
    ['0', 100000, 'min'],
    ['1,234.56', 100000, null],
    ['', 100000, null],
  ])('%s of a holding worth %s gives %s', (entered, current, error) => expect(impsAmountError(entered, current, 50000)).toBe(error));

  it('sends and summarises whole rupees, with the units that amount redeems', () => {
    expect(impsAmount('1,234.56')).toBe('1234');
    // 400 units worth 10000 make 0.04 units per rupee, and 0.04 times the 1234 rupees sent is
    // 49.36.
    expect(impsSummaryFigures('1,234.56', { currentAmount: 10000, totalUnitsForFund: 400 })).toEqual({ redeemAmount: '1234', units: '49.36' });
    expect(impsSummaryFigures('1500', { currentAmount: 0, totalUnitsForFund: 400 })).toEqual({ redeemAmount: '1500', units: '0' });
  });
});
