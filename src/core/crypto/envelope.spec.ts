// @vitest-environment node
import { deriveSharedKey, loadSodium, makeBoxKeyPair, openAnswer, queryRecord, sealAnswer, sealText, openText } from './envelope';
import { bypassFragments, checkBypass } from './bypass';

/**
 * Both derived keys hold the same bytes, so either side can open what the other sealed. `app` is
 * returned as well, for the test that looks at the public key's text.
 */
async function pairOfKeys() {
  const sodium = await loadSodium();
  const app = makeBoxKeyPair(sodium);
  const gateway = makeBoxKeyPair(sodium);
  return {
    sodium,
    app,
    appKey: deriveSharedKey(sodium, gateway.publicKeyHex, app.privateKey),
    gatewayKey: deriveSharedKey(sodium, app.publicKeyHex, gateway.privateKey),
  };
}

describe('envelope', () => {
  it('makes a 64-character lower-case hex public key', async () => {
    const { app } = await pairOfKeys();
    // A Curve25519 public key has 32 bytes, and two hex digits for each make 64 characters.
    expect(app.publicKeyHex).toMatch(/^[0-9a-f]{64}$/);
  });

  it('carries "₹" and Devanagari both ways between the two halves', async () => {
    const { sodium, appKey, gatewayKey } = await pairOfKeys();
    const body = JSON.stringify({ fullname: 'अनन्या शर्मा', amount: '₹1,00,000' });
    // Request direction: the JSON goes into the box as UTF-8 text and comes out as the same
    // string.
    expect(openText(sodium, gatewayKey, sealText(sodium, appKey, body))).toBe(body);
    const answer = { status: { statusCode: 200 }, data: { name: 'राहुल', fee: '₹ 0' } };
    // Answer direction: the JSON is Base64 encoded before sealing, so `openAnswer` has to decode
    // the Base64 to bytes and then read those as UTF-8.
    expect(openAnswer(sodium, appKey, sealAnswer(sodium, gatewayKey, answer))).toEqual(answer);
  });

  it('seals the same body to the same hex under one key (the fixed nonce)', async () => {
    const { sodium, appKey } = await pairOfKeys();
    const hex = sealText(sodium, appKey, '{"a":1}');
    expect(hex).toMatch(/^[0-9a-f]+$/);
    // Nothing random enters the box, so key and text alone decide the hex. A nonce chosen for each
    // message would break this, and the other side, which is never sent one, could not open the
    // box.
    expect(sealText(sodium, appKey, '{"a":1}')).toBe(hex);
  });

  // The first case swaps the leading digit for "a", or for "b" if it was "a", so it always
  // changes. "zz-not-hex" has an even ten characters, so its characters are at fault and not its
  // length. Twenty digits are 10 bytes, fewer than the 16 of the authentication tag.
  it.each([
    ['a flipped byte', (hex: string) => (hex[0] === 'a' ? 'b' : 'a') + hex.slice(1)],
    ['not hex', () => 'zz-not-hex'],
    ['an odd length', (hex: string) => hex.slice(1)],
    ['cut short', (hex: string) => hex.slice(0, 20)],
  ])('refuses an answer with %s', async (_name, spoil) => {
    const { sodium, appKey, gatewayKey } = await pairOfKeys();
    const hex = sealAnswer(sodium, gatewayKey, { ok: true });
    expect(() => openAnswer(sodium, appKey, spoil(hex))).toThrow();
  });

  it('refuses a box whose content is not Base64 JSON', async () => {
    const { sodium, appKey, gatewayKey } = await pairOfKeys();
    // This box is sealed under the right key and authenticates, so the refusal has to come from
    // the steps after opening: Base64 decoding or JSON parsing.
    expect(() => openAnswer(sodium, appKey, sealText(sodium, gatewayKey, '{plain json}'))).toThrow();
  });
});

describe('queryRecord', () => {
  // In the third case `decodeURI` turns `%C4%81` into "ā" but leaves `%26` and `%3D` alone,
  // because "&" and "=" are reserved. Splitting comes after decoding, so `a%26b%3Dc` stays one
  // value; decoding it fully first would cut it in two.
  it.each([
    ['http://h/APIGateway/x', {}],
    ['http://h/x?mobileNumber=9876543210&product=kivora', { mobileNumber: '9876543210', product: 'kivora' }],
    ['http://h/x?name=R%C4%81m&q=a%26b%3Dc', { name: 'Rām', q: 'a%26b%3Dc' }],
    ['http://h/x?flag=&n=1', { flag: '', n: '1' }],
  ])('%s', (url, record) => {
    expect(queryRecord(url)).toEqual(record);
  });
});

describe('bypass list', () => {
  const fragments = bypassFragments('wealthapi.example', '/content/fund-search');
  // The second column is true when the call is encrypted and false when it bypasses the envelope.
  // Matching is case-sensitive: `customer/verification` bypasses, `customer/Verification` does
  // not. In the last case the path itself matches, so its query makes no difference.
  it.each([
    ['/APIGateway/um/service/generate-token', false],
    ['/APIGateway/dlppl/customer/verification', false],
    ['/APIGateway/dlppl/idfy/services/idfyRedirectionFlag', false],
    ['/APIGateway/dlppl/investNow/multiInvestOrderOneTimePaymentStatus', false],
    ['./assets/i18n/en.json', false],
    ['https://wealthapi.example/x', false],
    ['/APIGateway/dlppl/customer/verifyMPIN', true],
    ['/APIGateway/dlppl/customer/Verification', true],
    ['/APIGateway/dlppl/lookup/getLookupValuesByTypeName', true],
    // A query or fragment never switches the envelope off.
    ['/APIGateway/dlppl/customer/getX?a=/um/service/login', true],
    ['/APIGateway/dlppl/customer/getX?next=assets', true],
    ['https://gateway.example/APIGateway/dlppl/customer/getX#/kivora/images/', true],
    ['/APIGateway/dlppl/investNow/oneTimePaymentStatus?orderId=1', false],
  ])('%s is encrypted: %s', (url, encrypted) => {
    expect(checkBypass(url, fragments)).toBe(encrypted);
  });
});
