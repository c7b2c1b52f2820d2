/** Rules of the KYC forms that need no Angular. */
import type { LookupValue } from '@core/models/lookup-value.model';

/** A PIN code: six digits, the first not 0. */
export const PIN_CODE_PATTERN = /^[1-9]\d{5}$/;

/** Only a full six-digit entry is looked up. */
export function isLookupPin(value: unknown): value is string {
  return typeof value === 'string' && /^\d{6}$/.test(value);
}

/** The looked-up cities containing the typed text, in any case, in the lookup's order; all of them for no text. */
export function matchingCities(cities: readonly string[], typed: unknown): string[] {
  const needle = typeof typed === 'string' ? typed.trim().toLowerCase() : '';
  return needle ? cities.filter((city) => city.toLowerCase().includes(needle)) : [...cities];
}

/** Every non-digit removed. */
export function digitsOnly(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

export interface Choice {
  key: string;
  value: string;
}

/** Lookup values as a form's choices, key and name as text; none when the lookup is missing. */
export function lookupChoices(entries: readonly LookupValue[] | undefined): Choice[] {
  const asText = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
  return (entries ?? []).map((entry) => ({ key: asText(entry.key), value: asText(entry.value) }));
}
