import { RawRecord } from '@core/models/model-rules';

/** The entries of a lookup list (anything that is not a list holds none). */
function entries(list: unknown): RawRecord[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is RawRecord => !!entry && typeof entry === 'object')
    : [];
}

function isNoKey(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Loose key match: equal values, or a number key and its decimal text (12 and "12"); no key matches nothing. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (isNoKey(a) || isNoKey(b)) return false;
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** Text equality ignoring case; an empty input or a missing field matches nothing. */
export function sameTextIgnoringCase(field: unknown, input: unknown): boolean {
  if (
    field === undefined ||
    field === null ||
    input === undefined ||
    input === null ||
    input === ''
  )
    return false;
  return String(field).toLowerCase() === String(input).toLowerCase();
}

/**
 * The field `result` of the last entry whose field `match` satisfies the test against the input,
 * as text; the empty text when nothing matches or the entry has no such field.
 */
export function lookUp(
  list: unknown,
  match: string,
  input: unknown,
  result: string,
  test: (field: unknown, input: unknown) => boolean,
): string {
  let found: RawRecord | undefined;
  for (const entry of entries(list)) {
    if (test(entry[match], input)) found = entry;
  }
  const value: unknown = found?.[result];
  return value === undefined || value === null ? '' : String(value);
}

/** The `value` of the entry whose `key` is the input (12 finds the key 12 or "12"). */
export function valueByKey(list: unknown, input: unknown): string {
  return lookUp(list, 'key', input, 'value', sameKey);
}

/** The `key` of the entry whose `value` is the input, ignoring case. */
export function keyByValue(list: unknown, input: unknown): string {
  return lookUp(list, 'value', input, 'key', sameTextIgnoringCase);
}
