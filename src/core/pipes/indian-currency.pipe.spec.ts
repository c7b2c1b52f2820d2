/*
 * Tests grouping alone, the full display form and the way back to plain number text, each with a
 * table of inputs and expected texts. One instance serves all cases, as the pipe keeps no state
 * between calls.
 */
import { describe, expect, it } from 'vitest';
import { IndianCurrencyPipe } from './indian-currency.pipe';

const pipe = new IndianCurrencyPipe();

describe('IndianCurrencyPipe.addCommas', () => {
  // A leading run of zeros shrinks to one, so '000123' becomes '0123' and is then grouped as
  // '0,123'. The number 0 is false-like and gives ''.
  it.each<[unknown, string]>([
    ['1234567', '12,34,567'],
    ['12345', '12,345'],
    ['1234', '1,234'],
    ['123', '123'],
    ['000123', '0,123'],
    ['1234567.8', '12,34,567.8'],
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['12,34,567', '12,34,567'],
    [-1500, '1,500'],
    [0, ''],
  ])('%j gives %j', (input, expected) => {
    expect(pipe.addCommas(input)).toBe(expected);
  });
});

describe('IndianCurrencyPipe.transform', () => {
  // The crore form needs more than 8 integer characters: 123456789 / 10,000,000 = 12.3456789, cut
  // to '12.34Cr', while 12345678 has exactly 8 and stays grouped. '.5' has no integer part and so
  // gives ''.
  it.each<[unknown, number, boolean, boolean, string]>([
    [1234567, 0, false, false, '12,34,567'],
    ['1234567.891', 2, false, false, '12,34,567.89'],
    [1234.5, 2, false, false, '1,234.50'],
    [2.999, 2, false, false, '2.99'],
    [-1500, 0, false, false, '1,500'],
    [-1500, 0, true, false, '-1,500'],
    ['0', 2, false, false, '0.00'],
    [0, 2, false, false, ''],
    ['.5', 2, false, false, ''],
    ['', 0, false, false, ''],
    ['12,34,567', 0, false, false, '12,34,567'],
    [123456789, 2, false, true, '12.34Cr'],
    [123456789, 0, false, true, '12Cr'],
    [12345678, 2, false, true, '1,23,45,678.00'],
    [-123456789, 2, true, true, '-12.34Cr'],
    [1.5, 4, false, false, '1.5000'],
  ])(
    '%j with %i decimals, keepSign %s, croreForm %s gives %j',
    (value, decimals, keepSign, croreForm, expected) => {
      expect(pipe.transform(value, decimals, keepSign, croreForm)).toBe(expected);
    },
  );

  it('defaults to no decimals, no sign and no crore form', () => {
    expect(pipe.transform(-123456789.5)).toBe('12,34,56,789');
  });
});

describe('IndianCurrencyPipe.parse', () => {
  // '00' parses to 0, so that fraction is dropped, while '05' parses to 5 and is kept as written.
  // The minus sign survives, since only commas are removed.
  it.each<[unknown, number, string]>([
    ['12,34,567.891', 2, '1234567.89'],
    ['1,000', 0, '1000'],
    ['12.5', 0, '12'],
    ['12.00', 2, '12'],
    ['12.05', 2, '12.05'],
    [1234.5, 2, '1234.50'],
    ['-1,000.5', 1, '-1000.5'],
    ['.5', 2, ''],
    [0, 0, ''],
    ['0', 0, '0'],
  ])('%j with %i decimals gives %j', (value, decimals, expected) => {
    expect(pipe.parse(value, decimals)).toBe(expected);
  });
});
