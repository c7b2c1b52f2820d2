/*
 * Checks the amount helpers with tables of inputs and exact results. `readPaise` and `formatPaise`
 * come first because the two-decimal arithmetic reads its items through one and writes its result
 * through the other. The whole-number helpers follow; they cut fractions and count unreadable
 * items as 0, where the amount helpers answer with the empty text.
 */
import { describe, expect, it } from 'vitest';
import {
  addInteger,
  addNumbers,
  divideNumbers,
  formatPaise,
  isNumber,
  maxNumber,
  minNumber,
  multiplyNumbers,
  padNumber,
  readPaise,
  subInteger,
  subNumbers,
} from './amount';

// "1.005" gives the digits 1005 with a scale of -1, and 1005 / 10 rounds to 101. For 1e-7 the
// digit 1 is divided by 100000, which rounds to 0. Only the start of a text has to be numeric, so
// "12abc" is 12 rupees, while "-" and "." have no digits and give null. "1e999" is null because
// its exponent is over the limit of 400.
describe('readPaise', () => {
  it.each<[unknown, bigint | null]>([
    ['1,23,456.78', 12345678n],
    ['1,000', 100000n],
    [99.9, 9990n],
    ['10.75', 1075n],
    [0.5, 50n],
    ['-1,000.5', -100050n],
    ['.5', 50n],
    ['12abc', 1200n],
    ['  250', 25000n],
    ['1.005', 101n], // half a paisa rounds away from zero, from the decimal text, not the binary value
    ['-1.005', -101n],
    [1e-7, 0n],
    [1.5e3, 150000n],
    ['', 0n],
    [null, 0n],
    [undefined, 0n],
    [0, 0n],
    [false, 0n],
    ['abc', null],
    ['-', null],
    ['.', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1e999', null],
  ])('%j reads as %s paise', (item, paise) => {
    expect(readPaise(item)).toBe(paise);
  });
});

// Padding to three digits keeps a digit before the point: 5n becomes "005", then "0.05". The sign
// is taken off first so that it is not counted in the padding.
describe('formatPaise', () => {
  it.each<[bigint, string]>([
    [125000n, '1250.00'],
    [0n, '0.00'],
    [5n, '0.05'],
    [-5n, '-0.05'],
    [-123456n, '-1234.56'],
  ])('%s paise is %s', (paise, text) => {
    expect(formatPaise(paise)).toBe(text);
  });
});

// The product 0.05 × 0.05 × 100 shows why rounding waits until the end: the readings 5, 5 and
// 10000 times 100 make 25000000, and dividing by 100³ leaves 25 paise. Rounding after the first
// step would have turned 0.0025 into 0. For 10 / 3, 1000 × 100 / 300 rounds to 333 paise.
describe('amount arithmetic', () => {
  it.each<[string, () => string, string]>([
    ['grouped texts add up', () => addNumbers(['1,000', 250]), '1250.00'],
    ['fractions are kept', () => addNumbers(['10.75', 0.5]), '11.25'],
    ['grouping with a fraction', () => addNumbers(['1,23,456.78', 1]), '123457.78'],
    ['no float drift', () => addNumbers([0.1, 0.2]), '0.30'],
    ['an empty list sums to zero', () => addNumbers([]), '0.00'],
    ['empty items count as 0', () => addNumbers(['', null, 5]), '5.00'],
    ['an unreadable item gives no result', () => addNumbers(['abc', 5]), ''],
    ['equal amounts subtract to zero text', () => subNumbers('1,500', 1500), '0.00'],
    ['subtraction keeps paise', () => subNumbers('10.75', '0.5'), '10.25'],
    ['subtraction may go negative', () => subNumbers(1, '2.5'), '-1.50'],
    ['product of amounts', () => multiplyNumbers(['1,000', '1.5']), '1500.00'],
    ['product rounds once at the end', () => multiplyNumbers(['0.05', '0.05', 100]), '0.25'],
    ['an empty item makes the product 0', () => multiplyNumbers([1500, '']), '0.00'],
    ['the empty product is 1', () => multiplyNumbers([]), '1.00'],
    ['division', () => divideNumbers(150000, 100), '1500.00'],
    ['division rounds to paise', () => divideNumbers(10, 3), '3.33'],
    ['division of grouped amounts', () => divideNumbers('1,00,000', '3'), '33333.33'],
    ['division by 0', () => divideNumbers(100, 0), ''],
    ['division by an empty item', () => divideNumbers(100, ''), ''],
    ['division by a text zero', () => divideNumbers(100, '0.00'), ''],
    ['smallest', () => minNumber(['1,500', '999.99', 2000]), '999.99'],
    ['largest', () => maxNumber(['1,500', '999.99', 2000]), '2000.00'],
    ['largest of negatives', () => maxNumber([-3, -1.25]), '-1.25'],
    ['smallest of nothing', () => minNumber([]), ''],
    ['largest with an unreadable item', () => maxNumber([1, 'x']), ''],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  // Covers the results a caller might expect as a number: zeros come back as "0.00" and the
  // division by 0 as the empty text.
  it('always answers with text', () => {
    const results = [
      addNumbers([]),
      subNumbers(5, 5),
      multiplyNumbers([0]),
      divideNumbers(1, 0),
      minNumber([0]),
    ];
    for (const result of results) expect(typeof result).toBe('string');
  });
});

// Each item is cut before adding, so "10.9" and 0.5 give 10 + 0, not 11. `toBe` tells -0 from 0,
// so zero results must be plain 0.
describe('whole-number arithmetic', () => {
  it.each<[string, () => number, number]>([
    ['sum', () => addInteger([1, '2', '3abc']), 6],
    ['fractions are cut', () => addInteger(['10.9', 0.5]), 10],
    ['grouping commas are ignored', () => addInteger(['1,000', 1]), 1001],
    ['unreadable items count as 0', () => addInteger(['abc', 4]), 4],
    ['an empty list', () => addInteger([]), 0],
    ['signs', () => addInteger(['-5', '+2']), -3],
    ['difference', () => subInteger('10', 3), 7],
    ['difference with an empty item', () => subInteger('', 3), -3],
    ['difference of unreadable items', () => subInteger('x', 'y'), 0],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });
});

// `padNumber` puts one "0" in front and keeps the last two characters, whatever they are: 123
// becomes "0123", then "23", and "12abc" ends as "bc". null and undefined fail because their text
// forms, "null" and "undefined", do not start with a digit.
describe('isNumber and padNumber', () => {
  it.each<[unknown, boolean, string]>([
    [7, true, '07'],
    ['7', true, '07'],
    [12, true, '12'],
    [123, true, '23'],
    ['12abc', true, 'bc'],
    [0, true, '00'],
    ['abc', false, ''],
    ['', false, ''],
    [null, false, ''],
    [undefined, false, ''],
  ])('%j: isNumber %s, padded %j', (value, number, padded) => {
    expect(isNumber(value)).toBe(number);
    expect(padNumber(value)).toBe(padded);
  });
});
