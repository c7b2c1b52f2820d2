/*
 * Exercises the way to a session: generate-token issues a login token, an hsalt and a public key,
 * and the internal login trades proofs built from them for a bearer. One gateway serves all the
 * tests, with a reset and a new client before each. Tests that need another login type or token
 * lifetime set it through the control endpoint before asking for the token, because the token
 * answer already reflects it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { buildSettings } from '../../src/environments/build-settings';
import { AppClient } from './app-client';

let gateway: RunningGateway;
let client: AppClient;

async function control(path: string, body: unknown = {}): Promise<Response> {
  return fetch(`${gateway.url}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

beforeAll(async () => {
  gateway = await startGateway({ port: 0, log: () => {} });
});
afterAll(() => gateway.close());
beforeEach(async () => {
  await control('reset');
  // AppClient keeps the first box key pair it makes, so a new client also means new keys.
  client = new AppClient(gateway.url);
});

describe('token bootstrap', () => {
  // Each row pairs a login type with the proof fields the client must send. Case matters: 'LDAP'
  // yields only upwd, like an unknown type or null, while 'ldap' adds hsalt. The combined types
  // add upwd1 as well.
  it.each([
    ['hashing', ['upwd']],
    ['other', ['upwd']],
    [null, ['upwd']],
    ['LDAP', ['upwd']],
    ['ldap', ['upwd', 'hsalt']],
    ['ldapasymm', ['upwd', 'hsalt']],
    ['hashing,ldap', ['upwd', 'upwd1', 'hsalt']],
    ['hashing,ldapasymm', ['upwd', 'upwd1', 'hsalt']],
    ['ldapsymm', ['upwd', 'hsalt']],
    ['hashing,ldapsymm', ['upwd', 'upwd1', 'hsalt']],
  ])('accepts the login proofs of loginType %s', async (loginType, proofFields) => {
    await control('config', { loginType });
    const token = await client.generateToken();
    // A null login type is left out of the answer, so the client reads undefined.
    expect(token.loginType).toBe(loginType ?? undefined);
    expect(token.publicKey).toMatch(/^[0-9a-f]{64}$/);
    // The text 'ldapsymm' does not occur in 'ldapasymm', so this branch takes just the two symm
    // rows. For them hsalt carries the RSA public key in place of a salt.
    if (loginType?.includes('ldapsymm'))
      expect(token.hsalt).toBe(buildSettings.gatewayRsaPublicKey);
    else expect(token.hsalt).not.toBe(buildSettings.gatewayRsaPublicKey);

    const record = await client.loginRecord(token);
    expect(
      Object.keys(record)
        .filter((key) => ['upwd', 'upwd1', 'hsalt'].includes(key))
        .sort(),
    ).toEqual([...proofFields].sort());
    const answer = await client.postJson('um/service/internal', record);
    expect(answer.status).toBe(200);
    const { token: bearer } = JSON.parse(answer.text) as { token: string };
    expect(bearer).toBeTruthy();

    // The bearer works, under the key derived from this token's answer.
    const session = { bearer, sharedKey: await client.sharedKeyFor(token) };
    const call = await client.callEncrypted(session, 'dlppl/customer/verifyActiveStatus', {
      product: 'kivora',
    });
    expect(call.status).toBe(200);
    expect(await client.open(session, call.text)).toMatchObject({ status: 'success' });
  });

  // In "hashing,ldapsymm" the RSA key fills bcrypt's 72 bytes, so only the RSA proof can catch the password.
  it.each(['hashing', 'ldap', 'ldapsymm', 'hashing,ldapsymm', 'hashing,ldap'])(
    'refuses a wrong password under loginType %s',
    async (loginType) => {
      await control('config', { loginType });
      const token = await client.generateToken();
      // The proofs are built in the regular way from a valid token, so the password is the only
      // thing wrong.
      const answer = await client.postJson(
        'um/service/internal',
        await client.loginRecord(token, 'Dev#Gateway2'),
      );
      expect(answer.status).toBe(401);
      expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
    },
  );

  it('refuses a wrong user name', async () => {
    const token = await client.generateToken();
    // Passing undefined makes loginRecord use its default password, which leaves the user name as
    // the only error.
    const answer = await client.postJson(
      'um/service/internal',
      await client.loginRecord(token, undefined, 'someone'),
    );
    expect(answer.status).toBe(401);
  });

  it('takes each login token once, and a failed attempt spends it too', async () => {
    const token = await client.generateToken();
    const record = await client.loginRecord(token);
    expect((await client.postJson('um/service/internal', record)).status).toBe(200);
    // Sends the identical record again: its proofs were good a moment ago, so the refusal is due
    // to the spent token.
    expect((await client.postJson('um/service/internal', record)).status).toBe(401);

    const second = await client.generateToken();
    expect(
      (await client.postJson('um/service/internal', await client.loginRecord(second, 'wrong')))
        .status,
    ).toBe(401);
    // This time the password is right, so the 401 can only come from the failed attempt having
    // used up the token.
    expect(
      (await client.postJson('um/service/internal', await client.loginRecord(second))).status,
    ).toBe(401);
  });

  it('refuses an unknown or expired login token', async () => {
    const unknown = await client.loginRecord({ token: 'made-up', hsalt: 'x', publicKey: '' });
    expect((await client.postJson('um/service/internal', unknown)).status).toBe(401);

    await control('config', { tokenTtlMs: 30 });
    const token = await client.generateToken();
    const record = await client.loginRecord(token);
    // Waits twice the 30 ms lifetime, so the token has run out by the time the login is sent.
    await new Promise((done) => setTimeout(done, 60));
    expect((await client.postJson('um/service/internal', record)).status).toBe(401);
  });

  it('checks the hash proof against the salt it issued, not against the hsalt field sent back', async () => {
    await control('config', { loginType: 'hashing' });
    const token = await client.generateToken();
    // For 'hashing' the client sends no hsalt at all; the spread adds a wrong one. The 200 shows
    // that the field plays no part in this check.
    const record = { ...(await client.loginRecord(token)), hsalt: 'something-else' };
    expect((await client.postJson('um/service/internal', record)).status).toBe(200);
  });

  it('refuses an RSA-proof login whose hsalt is not the key it was given', async () => {
    await control('config', { loginType: 'ldapsymm' });
    const token = await client.generateToken();
    // In contrast to the hash proof, here the returned hsalt is itself checked: all else in the
    // record is valid and the login still fails.
    const record = { ...(await client.loginRecord(token)), hsalt: 'other' };
    expect((await client.postJson('um/service/internal', record)).status).toBe(401);
  });

  // The last key is 64 hex digits, the same form as a good one, so checking length and alphabet
  // alone would not refuse it.
  it.each([
    ['no public key', { product: 'kivora' }],
    ['a short public key', { publicKey: 'abcd' }],
    ['a public key that is no usable key (all zeros)', { publicKey: '0'.repeat(64) }],
  ])('answers generate-token with 400 for %s', async (_name, body) => {
    const answer = await client.postJson('um/service/generate-token', body);
    expect(answer.status).toBe(400);
  });

  it('answers a login body that is not JSON with 400', async () => {
    // Uses post, since postJson would stringify the text into a valid JSON string.
    expect(
      (await client.post('um/service/internal', 'not json', { 'Content-Type': 'application/json' }))
        .status,
    ).toBe(400);
  });

  // Both requests send the same client key, so the differing public keys come from the gateway
  // making a pair per token.
  it('gives each token its own box key pair', async () => {
    const first = await client.generateToken();
    const second = await client.generateToken();
    expect(first.publicKey).not.toBe(second.publicKey);
    expect(first.token).not.toBe(second.token);
  });
});
