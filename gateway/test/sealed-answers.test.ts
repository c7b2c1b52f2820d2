import { describe, expect, it } from 'vitest';
import { deriveSharedKey, loadSodium, makeBoxKeyPair, openAnswer, sealAnswer } from '../../src/core/crypto/envelope';
import { sealResponse } from '../protocol';
import type { Session } from '../state';

async function keys() {
  const sodium = await loadSodium();
  const app = makeBoxKeyPair(sodium);
  const peer = makeBoxKeyPair(sodium);
  return { sodium, appKey: deriveSharedKey(sodium, peer.publicKeyHex, app.privateKey), peerKey: deriveSharedKey(sodium, app.publicKeyHex, peer.privateKey) };
}

describe('sealed answers', () => {
  const long = Array.from({ length: 3000 }, (_, at) => ({ schemeId: at, schemeName: `Fund ${at} – ₹ ग्रोथ`, nav: at / 7 }));
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['rupee signs and Indian scripts', { name: 'सुरेश ₹1,00,000 ಕನ್ನಡ', emoji: '📈' }],
    ['a text whose Base64 needs one pad', { a: 'xy' }],
    ['a text whose Base64 needs two pads', { a: 'x' }],
    ['a long list', { mutualFundList: long }],
  ])('writes exactly what the app expects for %s', async (_name, record) => {
    const { sodium, appKey, peerKey } = await keys();
    const sealed = (await sealResponse({ sharedKey: peerKey } as Session, record)).toString('latin1');
    expect(sealed).toBe(sealAnswer(sodium, peerKey, record));
    expect(openAnswer(sodium, appKey, sealed)).toEqual(record);
  });
});
