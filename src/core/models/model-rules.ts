/**
 * The defaulting rules every model class follows.
 * - missing: the key is absent or its value is null;
 * - empty: missing, false, the number 0 or the empty text (a list or an object is never empty; "0" is not).
 * Raw backend records are typed `RawRecord` here and nowhere past a model's constructor.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RawRecord = Record<string, any>;

export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function isEmpty(value: unknown): boolean {
  return isMissing(value) || value === false || value === 0 || value === '';
}

/** A record, or null when the input is not one (a missing record, a list, a primitive). */
export function asRecord(value: unknown): RawRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RawRecord) : null;
}

/** The first non-empty value among the keys, else the default. */
export function pick<T>(record: RawRecord | null | undefined, keys: string | readonly string[], fallback: T): T {
  if (!record) return fallback;
  for (const key of typeof keys === 'string' ? [keys] : keys) {
    const value = record[key];
    if (!isEmpty(value)) return value as T;
  }
  return fallback;
}

/** The value unless it is missing ("missing test": 0, false and "" stay). */
export function pickMissing<T>(record: RawRecord | null | undefined, key: string, fallback: T): T {
  const value = record?.[key];
  return isMissing(value) ? fallback : (value as T);
}

/** One item model per non-empty entry of a record list; a missing list gives []. */
export function listOf<T>(value: unknown, build: (entry: RawRecord) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => !isEmpty(entry)).map((entry) => build(entry as RawRecord));
}

/** Whatever a category pipe turns a category key into (its display name, or ""). */
export interface CategoryNamer {
  transform(value: unknown): string;
}

/** The category pipe where a model also needs the reverse look-up (display name to key). */
export interface CategoryLookup extends CategoryNamer {
  parse(value: unknown): string;
}

/** A backend value that arrives as text or as a number and is kept as it came. */
export type TextOrNumber = string | number;

/** Sets the field only when the value is not undefined, so a field "without a value" is not an own property. */
export function assignDefined<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value as T[K];
}

/** The first value among the keys that is not missing, else the default ("missing test" over several keys). */
export function pickPresent<T>(record: RawRecord | null | undefined, keys: readonly string[], fallback: T): T {
  if (!record) return fallback;
  for (const key of keys) {
    if (!isMissing(record[key])) return record[key] as T;
  }
  return fallback;
}

/** A flag as the backend sends it: true, 1, "Y" and the like stay as they came. */
export type FlagValue = boolean | TextOrNumber;

/** False when the value is empty, else the value as received. */
export function flag(record: RawRecord | null | undefined, key: string): FlagValue {
  const value = record?.[key];
  return isEmpty(value) ? false : (value as FlagValue);
}

/** A percentage for display: the empty text when empty; a text loses its first "%"; anything else stays. */
export function percentText(value: unknown): TextOrNumber {
  if (isEmpty(value)) return '';
  return typeof value === 'string' ? value.replace('%', '') : (value as TextOrNumber);
}

/** The last entry of a record list that is not empty, as a record; null without one (or when it is no record). */
export function lastEntry(list: unknown): RawRecord | null {
  if (!Array.isArray(list)) return null;
  for (let index = list.length - 1; index >= 0; index--) {
    if (!isEmpty(list[index])) return asRecord(list[index]);
  }
  return null;
}
