/*
 * Checks that a record becomes name-value rows in insertion order, with nested objects passed
 * through unconverted, and that null gives an empty list rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { transformObjectToArray } from './records';

describe('transformObjectToArray', () => {
  it('gives one name-value row per entry, in key order, values unchanged', () => {
    const nested = { a: 1 };
    expect(transformObjectToArray({ 'OSK ID': 'K1', amount: 500, nested })).toEqual([
      { name: 'OSK ID', value: 'K1' },
      { name: 'amount', value: 500 },
      { name: 'nested', value: nested },
    ]);
  });

  it('gives an empty list for no record', () => {
    expect(transformObjectToArray(null)).toEqual([]);
  });
});
