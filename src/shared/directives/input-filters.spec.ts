/*
 * Checks the character filters as plain functions, without a DOM or Angular. Each table row gives
 * a text, its limit and flags where the filter takes them, and the exact string expected back.
 * Several rows fix the order of the steps inside a filter, such as cropping zeros before removing
 * separators and cutting last. A limit of 0 in a row means no cut.
 */
import {
  digitsOnly,
  lettersAndDigits,
  lettersDigitsAndPunctuation,
  lettersOnly,
  lettersWithSpaces,
  maxLengthOf,
  pastedMobileNumber,
} from './input-filters';

describe('input filters', () => {
  // In the first row the leading "00" shrinks to "0", the separators go, leaving "012345", and the
  // cut to four gives "0123". Cutting first would spend places on characters that are removed
  // anyway.
  it.each<[string, string, number, boolean, string]>([
    ['a paste with separators, cut to 4', '0012-34 5', 4, true, '0123'],
    ['leading zeros kept when cropZero is off', '00123', 0, false, '00123'],
    ['a run of zeros shrinks to one', '000', 0, true, '0'],
    ['letters and signs removed', '+91 98x76', 0, true, '919876'],
  ])('digitsOnly: %s', (_name, text, maxlength, cropZero, result) => {
    expect(digitsOnly(text, maxlength, cropZero)).toBe(result);
  });

  // An accented letter is dropped, not turned into its plain form, so "Bégum" loses a letter.
  it.each<[string, string, number, boolean, string]>([
    ['digits and blanks removed', 'New Delhi 2', 0, false, 'NewDelhi'],
    ['accented letters removed', 'Bégum', 0, false, 'Bgum'],
    ['cut before upper case', 'mumbai', 3, true, 'MUM'],
  ])('lettersOnly: %s', (_name, text, maxlength, upper, result) => {
    expect(lettersOnly(text, maxlength, upper)).toBe(result);
  });

  // Pairs are replaced in one pass without looking at the result again: of three blanks the first
  // two become one and the third stays, which leaves two.
  it.each<[string, string, number, string]>([
    ['a blank typed first', ' ', 0, ''],
    ['a second blank after a letter and a blank', 'A  ', 0, 'A '],
    ['three blanks pasted at once become two', 'A   B', 0, 'A  B'],
    ['a lone tab stays', 'A\tB', 0, 'A\tB'],
    ['digits and dots removed', 'R. K. Rao 2', 0, 'R K Rao '],
    ['cut', 'Ramesh Kumar', 6, 'Ramesh'],
  ])('lettersWithSpaces: %s', (_name, text, maxlength, result) => {
    expect(lettersWithSpaces(text, maxlength)).toBe(result);
  });

  it.each<[string, string, number, boolean, string]>([
    ['a lower-case PAN shown in upper case', 'abcde1234f', 10, true, 'ABCDE1234F'],
    ['a hyphen removed', 'SBIN-0001', 0, false, 'SBIN0001'],
  ])('lettersAndDigits: %s', (_name, text, maxlength, upper, result) => {
    expect(lettersAndDigits(text, maxlength, upper)).toBe(result);
  });

  it.each<[string, string, string]>([
    ['an e-mail address keeps its dots, underscore, hyphen and at sign', 'ravi.k_r-1@mail.co.in', 'ravi.k_r-1@mail.co.in'],
    ['plus, hash, exclamation mark and double quote removed', 'a+b#c!d"e', 'abcde'],
    ['the other kept punctuation', "a,;:&[](){}/\\'", "a,;:&[](){}/\\'"],
    ['a leading blank removed, pairs collapsed', ' a  b', 'a b'],
  ])('lettersDigitsAndPunctuation: %s', (_name, text, result) => {
    expect(lettersDigitsAndPunctuation(text)).toBe(result);
  });

  // The fourth argument turns on the e-mail rule, which lets "+" through. The limit of 255 is
  // longer than these texts, so no row is cut.
  it.each<[string, string, string]>([
    ['a plus address stays as typed', 'ravi.kumar+mf@example.com', 'ravi.kumar+mf@example.com'],
    ['hash, exclamation mark and double quote still removed', 'a+b#c!d"e', 'a+bcde'],
    ['a leading blank removed', ' asha@example.in', 'asha@example.in'],
  ])('lettersDigitsAndPunctuation of an e-mail field: %s', (_name, text, result) => {
    expect(lettersDigitsAndPunctuation(text, 255, false, true)).toBe(result);
  });

  // Only a paste of more than ten digits keeps its last ten. "0098" has four, so it is filtered
  // like typing and its leading zeros shrink to one.
  it.each<[string, string]>([
    ['+91 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['98765', '98765'],
    ['0098', '098'],
  ])('a pasted mobile number %s keeps %s', (pasted, number) => {
    expect(pastedMobileNumber(pasted)).toBe(number);
  });

  // Values that give no usable limit become 0, which the filters read as no cut.
  it.each<[unknown, number]>([
    [undefined, 0],
    [0, 0],
    ['35', 35],
    [100, 100],
    ['x', 0],
  ])('maxlength %s means %i', (value, n) => expect(maxLengthOf(value)).toBe(n));
});
