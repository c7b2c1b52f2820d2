/**
 * The character filters of the input-restricting directives, applied to a
 * field's whole text on each input event (so a paste is filtered like typing).
 * Letters are the 52 ASCII letters; whitespace is any Unicode space character.
 */

/** The largest number of characters kept; absent, 0 or not a number means no cut. */
export function maxLengthOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function cut(text: string, maxlength: number): string {
  return maxlength > 0 && text.length > maxlength ? text.slice(0, maxlength) : text;
}

/** Each pair of adjacent whitespace characters becomes one blank, left to right, without overlap. */
function collapsePairs(text: string): string {
  return text.replace(/\s\s/g, ' ');
}

export function digitsOnly(text: string, maxlength = 0, cropZero = true): string {
  const cropped = cropZero ? text.replace(/^0+/, '0') : text;
  return cut(cropped.replace(/[^0-9]/g, ''), maxlength);
}

export function lettersOnly(text: string, maxlength = 0, upperOnly = false): string {
  const result = cut(text.replace(/[^A-Za-z]/g, ''), maxlength);
  return upperOnly ? result.toUpperCase() : result;
}

export function lettersWithSpaces(text: string, maxlength = 0): string {
  const result = collapsePairs(text.replace(/^\s/, '').replace(/[^A-Za-z\s]/g, ''));
  return cut(result, maxlength);
}

export function lettersAndDigits(text: string, maxlength = 0, upperOnly = false): string {
  const result = cut(text.replace(/[^0-9A-Za-z]/g, ''), maxlength);
  return upperOnly ? result.toUpperCase() : result;
}

/**
 * Letters, digits, whitespace and . , ; : & @ _ [ ] ( ) { } / \ ' - (e-mail addresses, names).
 * `email` also keeps "+": dropping it would silently turn one address into another, while kept
 * it leaves the address as typed for the address check to judge.
 */
export function lettersDigitsAndPunctuation(
  text: string,
  maxlength = 0,
  upperOnly = false,
  email = false,
): string {
  const refused = email ? /[^0-9A-Za-z\s.,;:&@_[\](){}/\\'+-]/g : /[^0-9A-Za-z\s.,;:&@_[\](){}/\\'-]/g;
  const kept = text.replace(/^\s/, '').replace(refused, '');
  const result = cut(collapsePairs(kept), maxlength);
  return upperOnly ? result.toUpperCase() : result;
}

/**
 * A mobile number as pasted: "+91 98765 43210", "098765 43210" or "919876543210" give the last
 * ten digits; a paste of ten digits or fewer is filtered like typing.
 */
export function pastedMobileNumber(text: string, length = 10): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length > length ? digits.slice(-length) : digitsOnly(text, length);
}
