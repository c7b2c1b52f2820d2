/*
 * Pins down the edges of the form helpers: which entries count as a PIN code, how typed text
 * narrows the cities, and what missing values turn into.
 */
import { describe, expect, it } from 'vitest';
import { LookupValue } from '@core/models/lookup-value.model';
import { PIN_CODE_PATTERN, digitsOnly, isLookupPin, lookupChoices, matchingCities } from './kyc-form-rules';

describe('KYC form rules', () => {
  it.each([
    ['400069', true],
    ['110001', true],
    ['040006', false],
    ['000000', false],
    ['40006', false],
    ['4000691', false],
    ['40006a', false],
  ])('PIN code %s valid: %s', (pin, valid) => {
    expect(PIN_CODE_PATTERN.test(pin)).toBe(valid);
  });

  it('looks up only six digits', () => {
    // This test is looser than `PIN_CODE_PATTERN`: it asks for six digits only, so `040006` would
    // be looked up although the pattern refuses it.
    expect(isLookupPin('411001')).toBe(true);
    expect(isLookupPin('41100')).toBe(false);
    expect(isLookupPin(null)).toBe(false);
  });

  it('offers the cities containing the text in any case, in lookup order', () => {
    const cities = ['Pune', 'Pimpri-Chinchwad', 'Khadki'];
    expect(matchingCities(cities, 'pI')).toEqual(['Pimpri-Chinchwad']);
    expect(matchingCities(cities, 'K')).toEqual(['Khadki']);
    // The match may fall anywhere in the name: `n` is found in "Pune" and inside "Chinchwad", but
    // not in "Khadki".
    expect(matchingCities(cities, 'n')).toEqual(['Pune', 'Pimpri-Chinchwad']);
    expect(matchingCities(cities, '')).toEqual(cities);
    expect(matchingCities([], 'Pu')).toEqual([]);
  });

  it('drops every non-digit', () => {
    expect(digitsOnly('4a0-0 69')).toBe('40069');
    expect(digitsOnly(undefined)).toBe('');
  });

  it('turns lookup values into choices with text keys, and a missing lookup into none', () => {
    // The key 0 must become "0"; only undefined and null turn into empty text, as the missing name
    // here does.
    const entries = [new LookupValue({ key: 1, value: 'Male' }), new LookupValue({ key: 'F', value: 'Female' }), new LookupValue({ key: 0 })];
    expect(lookupChoices(entries)).toEqual([
      { key: '1', value: 'Male' },
      { key: 'F', value: 'Female' },
      { key: '0', value: '' },
    ]);
    expect(lookupChoices(undefined)).toEqual([]);
  });
});
