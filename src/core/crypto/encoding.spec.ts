// @vitest-environment node
import { base64CodesToBytes, base64FromText, base64ToBytes, bytesToBase64, bytesToHex, bytesToHexCodes, hexCodesToBytes, textFromBase64 } from './encoding';

/**
 * One character per byte, codes 0 to 255, which is the form btoa accepts.
 */
const binaryOf = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');

describe('Base64', () => {
  it('writes what btoa writes, for every tail length and every byte value', () => {
    const every = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Lengths 0 to 7 meet each remainder of a division by three more than once; length 4, for
    // instance, takes the bytes 246 to 249.
    for (let length = 0; length <= 7; length++) {
      const bytes = every.subarray(250 - length, 250);
      expect(bytesToBase64(bytes)).toBe(btoa(binaryOf(bytes)));
    }
    expect(bytesToBase64(every)).toBe(btoa(binaryOf(every)));
    expect([...base64ToBytes(bytesToBase64(every))]).toEqual([...every]);
    // These characters lie beyond code 255, where btoa would throw, so the round trip has to pass
    // through UTF-8.
    expect(textFromBase64(base64FromText('₹ राहुल {"a":1}'))).toBe('₹ राहुल {"a":1}');
  });

  it('encodes a long answer in a few milliseconds, not a quarter of a second', () => {
    const bytes = Uint8Array.from({ length: 4 * 1024 * 1024 }, (_, i) => (i * 31) & 255);
    // A short untimed call, so that the first run of the code is not part of the measurement.
    bytesToBase64(bytes.subarray(0, 1024));
    // The best of three runs: a pause of the test worker's own lands in one run, never in all.
    let took = Infinity;
    let encoded = '';
    for (let round = 0; round < 3; round++) {
      const start = performance.now();
      encoded = bytesToBase64(bytes);
      took = Math.min(took, performance.now() - start);
    }
    // 4,194,304 bytes make 1,398,102 groups of three, the last one partial, hence 5,592,408
    // characters.
    expect(encoded.length).toBe(Math.ceil(bytes.length / 3) * 4);
    expect(took).toBeLessThan(150);
  });

  it('reads Base64 from its character codes as base64ToBytes reads the text, faults and all', () => {
    // A failure becomes its error name, so two readers that both throw can be compared like two
    // that both return bytes.
    const outcome = (read: () => Uint8Array) => {
      try {
        return [...read()];
      } catch (error) {
        return (error as Error).name;
      }
    };
    const every = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    // All of these stay below the 4096 characters from which words are used; the longest, 256
    // bytes, is 344 characters. They therefore exercise the quad loop and the fallback to the text
    // reader.
    const texts = [
      ...Array.from({ length: 8 }, (_, length) => bytesToBase64(every.subarray(0, length))),
      bytesToBase64(every),
      'QR==',
      'QUI',
      ' QUJD\n',
      'QU JD',
      'Q===',
      'QR=A',
      'QU=D====',
      'QUJD!A==',
      'QUJDé===',
      '====',
    ];
    for (const text of texts) {
      // The text sits beside its outcome so that a mismatch shows which input caused it.
      expect([text, outcome(() => base64CodesToBytes(new TextEncoder().encode(text)))]).toEqual([text, outcome(() => base64ToBytes(text))]);
    }
  });
});

describe('long envelopes, read and written two characters at a time', () => {
  // The shifted term changes the pattern every 128 bytes, so the data does not simply repeat every
  // 256. At 20,000 bytes the hex has 40,000 characters, well past the word threshold.
  const bytes = Uint8Array.from({ length: 20_000 }, (_, i) => (i * 131 + (i >> 7)) & 255);
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const codes = (text: string) => new TextEncoder().encode(text);
  const outcome = (read: () => Uint8Array) => {
    try {
      return Buffer.from(read()).toString('hex');
    } catch (error) {
      return (error as Error).message;
    }
  };
  // Overwrites instead of inserting, so the length stays the same and a bad character has to be
  // found by its value, not by the length check.
  const spliced = (text: string, at: number, bad: string) => text.slice(0, at) + bad + text.slice(at + bad.length);

  it('writes the same hex as a byte at a time', () => {
    expect(new TextDecoder().decode(bytesToHexCodes(bytes))).toBe(hex);
    expect(bytesToHex(bytes.subarray(1))).toBe(hex.slice(2));
  });

  // Two leading white space characters keep the digits at an even offset, while a single one moves
  // them to an odd offset, where the word view is declined and the character loop reads them.
  it.each([
    ['lower case', hex, hex],
    ['upper case', hex.toUpperCase(), hex],
    ['white space around', `\n ${hex}\t`, hex],
    ['one space before (the words start at an odd byte)', ` ${hex}`, hex],
    ['a fault at the start', spliced(hex, 0, 'g0'), 'Not a hex text'],
    ['a fault in the middle', spliced(hex, 20_001, 'z'), 'Not a hex text'],
    ['a fault in the last character', spliced(hex, hex.length - 1, 'x'), 'Not a hex text'],
    ['a space inside', spliced(hex, 9_000, ' '), 'Not a hex text'],
    ['an odd length', hex.slice(1), 'Not a hex text'],
  ])('reads hex with %s', (_name, text, expected) => {
    expect(outcome(() => hexCodesToBytes(codes(text)))).toBe(expected);
  });

  it('reads hex from a view that starts at an odd byte of its buffer', () => {
    // A Uint16Array cannot start at an odd byte offset, so this view must take the character loop.
    const padded = codes(`x${hex}`);
    expect(outcome(() => hexCodesToBytes(padded.subarray(1)))).toBe(hex);
  });

  const base64 = Buffer.from(bytes).toString('base64');
  it.each([
    ['no padding', Buffer.from(bytes.subarray(0, 19_998)).toString('base64')],
    ['one pad', Buffer.from(bytes.subarray(0, 19_999)).toString('base64')],
    ['two pads', base64],
    ['a fault in the middle', spliced(base64, 13_001, '!')],
    ['a pad in the middle', spliced(base64, 4_000, '=')],
    ['a fault in the last quad', spliced(base64, base64.length - 3, '*')],
    ['white space inside', spliced(base64, 7_000, '\n')],
  ])('reads long Base64 with %s as base64ToBytes reads its text', (_name, text) => {
    // The expected side is the text reader itself, so a case passes when both agree, be it on
    // bytes or on an error message.
    expect(outcome(() => base64CodesToBytes(codes(text)))).toBe(outcome(() => base64ToBytes(text)));
  });
});
