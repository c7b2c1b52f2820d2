// @vitest-environment node
import { base64CodesToBytes, base64FromText, base64ToBytes, bytesToBase64, textFromBase64 } from './encoding';

const binaryOf = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');

describe('Base64', () => {
  it('writes what btoa writes, for every tail length and every byte value', () => {
    const every = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (let length = 0; length <= 7; length++) {
      const bytes = every.subarray(250 - length, 250);
      expect(bytesToBase64(bytes)).toBe(btoa(binaryOf(bytes)));
    }
    expect(bytesToBase64(every)).toBe(btoa(binaryOf(every)));
    expect([...base64ToBytes(bytesToBase64(every))]).toEqual([...every]);
    expect(textFromBase64(base64FromText('₹ राहुल {"a":1}'))).toBe('₹ राहुल {"a":1}');
  });

  it('encodes a long answer in a few milliseconds, not a quarter of a second', () => {
    const bytes = Uint8Array.from({ length: 4 * 1024 * 1024 }, (_, i) => (i * 31) & 255);
    bytesToBase64(bytes.subarray(0, 1024));
    const start = performance.now();
    const encoded = bytesToBase64(bytes);
    const took = performance.now() - start;
    expect(encoded.length).toBe(Math.ceil(bytes.length / 3) * 4);
    expect(took).toBeLessThan(150);
  });

  it('reads Base64 from its character codes as base64ToBytes reads the text, faults and all', () => {
    const outcome = (read: () => Uint8Array) => {
      try {
        return [...read()];
      } catch (error) {
        return (error as Error).name;
      }
    };
    const every = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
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
      expect([text, outcome(() => base64CodesToBytes(new TextEncoder().encode(text)))]).toEqual([text, outcome(() => base64ToBytes(text))]);
    }
  });
});
