/*
 * Pins the calculators' money arithmetic to worked figures: rows of inputs go through the pure
 * functions of calculator-arithmetic, and the rupee results are compared exactly. Where a function
 * returns either two-decimal text or the number 0, the type is pinned along with the value. Some
 * results go on through IndianCurrencyPipe, so rounding and display are checked together. Ages are
 * counted back from a fixed `now`, so they do not move with the clock.
 */
import { describe, expect, it } from 'vitest';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import {
  ceilRupees,
  clampAmount,
  coverMultiplier,
  emiOf,
  insuranceAge,
  insuranceNeed,
  oneTimeFutureValue,
  pmt,
  sipFutureValue,
  sipResult,
  tenureTabs,
  yearMonthsText,
  yearWord,
} from './calculator-arithmetic';

const pipe = new IndianCurrencyPipe();
/**
 * Uses the pipe arguments and the '0' fallback of shownAmount in calculator-display, so a blank
 * from the pipe reads as 0 here too.
 */
const shown = (value: unknown) => pipe.transform(value, 0, false, true) || '0';

describe('SIP future value', () => {
  it.each([
    // amount, months, rate, rupees
    [500, 120, 12, 115019],
    [5000, 60, 12, 408348],
    [5000, 60, 15.5, 448973],
    [5000, 36, -3.2, 171848],
  ])('%d a month for %d months at %d percent gives %d', (amount, months, rate, rupees) => {
    // At -3.2 percent the growth term and the monthly rate are both negative, so their quotient
    // stays positive: 180000 paid in over 36 months is worth 171848.
    expect(sipFutureValue(amount, months, rate)).toBe(rupees);
  });

  it('holds two-decimal text, and the number 0 for a rate of 0 or an unknown period', () => {
    expect(sipResult(500, 120, 12)).toBe('115019.00');
    expect(sipResult(5000, 60, 0)).toBe(0);
    expect(sipResult(5000, Number.NaN, 12)).toBe(0);
  });

  it('shows the largest projections in crores, cut not rounded', () => {
    expect(shown(sipResult(100000, 480, 50))).toBe('7,76,28,175Cr');
    expect(shown(oneTimeFutureValue(1000000, 480, 50))).toBe('11,05,733Cr');
    expect(shown(sipResult(500, 120, 12))).toBe('1,15,019');
  });
});

describe('one-time future value', () => {
  it.each([
    // amount, months, rate, rupees
    [100, 120, 12, 311],
    [100000, 60, 12, 176235],
    [100000, 60, 15.5, 205547],
    [100000, 36, -3.2, 90704],
    // A started year counts as a full one.
    [100000, 13, 10, 121000],
    [100000, 0, 10, 100000],
  ])('%d for %d months at %d percent gives %d', (amount, months, rate, rupees) => {
    // The loop runs while year < months / 12: 13 months give 1.08, so two rounds turn 100000 into
    // 110000 and then 121000, while 0 months give no round.
    expect(oneTimeFutureValue(amount, months, rate)).toBe(rupees);
  });

  it('does not take a whole amount up because of float error', () => {
    // 100 + 10% is 110.00000000000001 in floating point.
    expect(oneTimeFutureValue(100, 12, 10)).toBe(110);
    expect(ceilRupees(110.00000000000001)).toBe(110);
    // An unreadable rate counts as 0, so the five rounds add nothing.
    expect(oneTimeFutureValue(100000, 60, Number.NaN)).toBe(100000);
  });
});

describe('loan EMI', () => {
  it.each([
    // amount, rate, years, emi, total
    [1000000, 10, 10, 13215, 1585809],
    [100000, 15, 2, 4848, 116368],
    [0, 15, 2, 0, 0],
    [100000, 0, 2, 4166, 100001],
  ])('%d at %d percent for %d years: EMI %d, total %d', (amount, rate, years, emiAmount, totalAmount) => {
    // At rate 0 the payment is 100000 / 24, settled as 4166.67: the EMI drops the paise to 4166,
    // and 24 × 4166.67 = 100000.08 is taken up to 100001.
    expect(emiOf(amount, rate, years)).toEqual({ emiAmount, totalAmount });
  });

  it('pays like a spreadsheet, at the end or at the start of each period', () => {
    expect(pmt(0.01, 12, 1000)).toBeCloseTo(-88.8488, 4);
    expect(pmt(0.01, 12, 1000, 0, 1)).toBeCloseTo(-88.8488 / 1.01, 4);
    expect(pmt(0, 10, 1000, 100)).toBe(-110);
  });
});

describe('insurance need', () => {
  // The 15:30 leaves a part day for insuranceAge to floor away, since daysBefore gives midnights.
  const now = new Date(2026, 11, 28, 15, 30);
  const daysBefore = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);

  it.each([
    [6574, 18.01, 10],
    [9126, 25, 15],
    [9127, 25.01, 15],
    [10957, 30.02, 15],
    [12771, 34.99, 15],
    [12775, 35, 15],
    [18250, 50, 12],
    [20075, 55, 12],
  ])('%d days old is %d years, multiple %d', (days, age, multiple) => {
    expect(insuranceAge(daysBefore(days), now)).toBe(age);
    // 9126 / 365 is 25.0027, which rounds to 25 and so already falls in the band of 15.
    expect(coverMultiplier(age)).toBe(multiple);
  });

  it.each([
    [30.02, 1200000, 5000000, '13000000.00', '1,30,00,000'],
    [22, 600000, 0, '6000000.00', '60,00,000'],
    [55, 600000, 0, '7200000.00', '72,00,000'],
    [24.99, 100000, 1000000, 0, '0'],
    // A cover above the need leaves nothing needed, not a negative amount.
    [40, 100000, 5000000, 0, '0'],
  ])('age %d, income %d, cover %d: %s', (age, income, cover, need, text) => {
    const result = insuranceNeed(age, income, cover);
    // For the first row, 1200000 × 15 less 5000000 leaves 13000000; an exact match at 24.99
    // (1000000 less 1000000) gives the number 0, not '0.00'.
    expect(result).toBe(need);
    expect(result ? pipe.transform(result) : '0').toBe(text);
  });
});

describe('amount limits and labels', () => {
  it.each([
    ['', 500, 100000, 500],
    ['0', 500, 100000, 500],
    ['abc', 100, 1000000, 100],
    [50, 500, 100000, 500],
    [250000, 500, 100000, 100000],
    [2000000, 100, 1000000, 1000000],
    [12000, 500, 100000, 12000],
  ])('%s within %d to %d is %d', (value, min, max, amount) => {
    expect(clampAmount(value, min, max)).toBe(amount);
  });

  it.each([
    [6, '6 Months'],
    [12, '1 Year'],
    [36, '3 Years'],
    [60, '5 Years'],
    [18, '1 Years'],
  ])('%d months reads "%s"', (months, text) => {
    expect(yearMonthsText(months)).toBe(text);
  });

  it('offers the year tenures but one year as tabs', () => {
    const rows = ['6m', '1y', '3y', '5y', 'mx'].map((key) => ({ key }));
    expect(tenureTabs(rows).map((row) => row.key)).toEqual(['3y', '5y']);
    expect(tenureTabs(undefined)).toEqual([]);
  });

  it('says "year" for one only', () => {
    expect([1, 2, 40].map(yearWord)).toEqual(['year', 'years', 'years']);
  });
});
