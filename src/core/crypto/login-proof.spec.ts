// @vitest-environment node
import { readFileSync } from 'node:fs';
import { buildSettings } from '@env/build-settings';
import {
  buildPasswordProofs,
  checkHashProof,
  loadLoginLibs,
  openAesProof,
  proofKinds,
  rsaDecrypt,
} from './login-proof';

/**
 * Checks the password proofs from both ends: `buildPasswordProofs` makes them with the public key
 * from the build settings, and the checking functions open them with the private key or compare
 * them through bcrypt. The two keys must therefore be a pair. The PEM path is relative, so the
 * tests have to run from the directory that holds `gateway`.
 */
const privateKey = readFileSync('gateway/keys/gateway-rsa-private.pem', 'utf8');
const gatewayKey = buildSettings.gatewayRsaPublicKey;
const PASSWORD = 'Dev#Gateway1';

describe('password proofs', () => {
  // Order counts: the first kind fills `upwd`, the second `upwd1`. `LDAP` misses the table because
  // the lookup is case-sensitive.
  it.each([
    ['hashing', ['hash']],
    [undefined, ['hash']],
    ['other', ['hash']],
    ['LDAP', ['hash']],
    ['ldap', ['aes']],
    ['ldapasymm', ['aes']],
    ['ldapsymm', ['rsa']],
    ['hashing,ldap', ['hash', 'aes']],
    ['hashing,ldapasymm', ['hash', 'aes']],
    ['hashing,ldapsymm', ['hash', 'rsa']],
  ])('login type %s asks for %j', (type, kinds) => {
    expect(proofKinds(type)).toEqual(kinds);
  });

  it('hash proof: bcrypt cost 10 over salt then SHA-512 hex, no other fields', async () => {
    const libs = await loadLoginLibs();
    const proofs = await buildPasswordProofs(libs, 'hashing', PASSWORD, 'salt42', gatewayKey);
    expect(Object.keys(proofs)).toEqual(['upwd']);
    // After the cost come 53 characters: 22 of bcrypt's own salt and 31 of hash.
    expect(proofs.upwd).toMatch(/^\$2[aby]\$10\$.{53}$/);
    expect(await checkHashProof(libs, proofs.upwd, PASSWORD, 'salt42')).toBe(true);
    expect(await checkHashProof(libs, proofs.upwd, 'wrong', 'salt42')).toBe(false);
  });

  it('AES proof: the wrapped salt and IV open with the gateway key and reveal the password', async () => {
    const libs = await loadLoginLibs();
    const proofs = await buildPasswordProofs(libs, 'hashing,ldap', PASSWORD, 'salt42', gatewayKey);
    // The `hsalt` sent back is the wrapped pair, not `salt42`, which only the hash proof uses. 32
    // salt bytes and 16 IV bytes give 64 and 32 hex digits.
    const [saltHex, ivHex] = rsaDecrypt(libs.forge, privateKey, proofs.hsalt!).split('::');
    expect(saltHex).toMatch(/^[0-9a-f]{64}$/);
    expect(ivHex).toMatch(/^[0-9a-f]{32}$/);
    expect(openAesProof(libs.forge, proofs.upwd1!, saltHex, ivHex)).toBe(PASSWORD);
  });

  it('RSA proof: the password under the key sent as hsalt, which is sent back unchanged', async () => {
    const libs = await loadLoginLibs();
    // The first `gatewayKey` stands in the `hsalt` place and is the key that encrypts; the RSA
    // proof doesn't use the last argument.
    const proofs = await buildPasswordProofs(libs, 'ldapsymm', PASSWORD, gatewayKey, gatewayKey);
    expect(proofs.hsalt).toBe(gatewayKey);
    expect(proofs.upwd1).toBeUndefined();
    expect(rsaDecrypt(libs.forge, privateKey, proofs.upwd)).toBe(PASSWORD);
  });
});
