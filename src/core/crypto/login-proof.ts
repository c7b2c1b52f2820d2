/**
 * Password proofs of the service-account login. The app builds them; the local
 * gateway checks them with the functions at the end of this file.
 */
import type Forge from 'node-forge';
import type BcryptJs from 'bcryptjs';

export type ForgeLib = typeof Forge;
export type BcryptLib = typeof BcryptJs;

export interface LoginLibs {
  forge: ForgeLib;
  bcrypt: BcryptLib;
  /** bcrypt away from the caller's thread, where there is one; null: hash here after all. */
  offThreadHash?: (text: string, cost: number) => Promise<string | null>;
}

function unwrap<T>(module: unknown): T {
  return ((module as { default?: T }).default ?? module) as T;
}

let libsPromise: Promise<LoginLibs> | null = null;

/** node-forge and bcryptjs are fetched on first use only. */
export function loadLoginLibs(): Promise<LoginLibs> {
  libsPromise ??= Promise.all([import('node-forge'), import('bcryptjs')]).then(([forge, bcrypt]) => ({
    forge: unwrap<ForgeLib>(forge),
    bcrypt: unwrap<BcryptLib>(bcrypt),
  }));
  return libsPromise;
}

export const BCRYPT_COST = 10;
export const PBKDF2_ITERATIONS = 1000;
export const AES_KEY_BYTES = 32;

export interface PasswordProofs {
  upwd: string;
  upwd1?: string;
  hsalt?: string;
}

type ProofKind = 'hash' | 'aes' | 'rsa';

/** Which proofs each login type asks for; an unknown type (or other letter case) gets the hash proof. */
const PROOF_TABLE: Readonly<Record<string, readonly ProofKind[]>> = {
  ldapsymm: ['rsa'],
  ldap: ['aes'],
  ldapasymm: ['aes'],
  'hashing,ldap': ['hash', 'aes'],
  'hashing,ldapasymm': ['hash', 'aes'],
  'hashing,ldapsymm': ['hash', 'rsa'],
};

export function proofKinds(loginType: string | null | undefined): readonly ProofKind[] {
  return (loginType && Object.prototype.hasOwnProperty.call(PROOF_TABLE, loginType) && PROOF_TABLE[loginType]) || ['hash'];
}

export function sha512Hex(forge: ForgeLib, text: string): string {
  const md = forge.md.sha512.create();
  md.update(text, 'utf8');
  return md.digest().toHex();
}

/** The text that the hash proof's bcrypt runs over: salt first, then the hex digest. */
export function hashProofInput(forge: ForgeLib, password: string, hsalt: string): string {
  return `${hsalt ?? ''}${sha512Hex(forge, password)}`;
}

export async function hashProof(libs: LoginLibs, password: string, hsalt: string): Promise<string> {
  const input = hashProofInput(libs.forge, password, hsalt);
  const hashed = await libs.offThreadHash?.(input, BCRYPT_COST);
  return hashed ?? libs.bcrypt.hash(input, BCRYPT_COST);
}

/** A public key given as PEM or as one-line Base64 DER SubjectPublicKeyInfo. */
export function readPublicKey(forge: ForgeLib, key: string): Forge.pki.rsa.PublicKey {
  if (key.includes('BEGIN')) return forge.pki.publicKeyFromPem(key) as Forge.pki.rsa.PublicKey;
  const der = forge.util.decode64(key.replace(/\s+/g, ''));
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as Forge.pki.rsa.PublicKey;
}

/** RSA PKCS #1 v1.5 of a text's UTF-8 bytes, as Base64. */
export function rsaEncrypt(forge: ForgeLib, publicKey: string, text: string): string {
  const key = readPublicKey(forge, publicKey);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

export function aesKey(forge: ForgeLib, saltBytes: string): string {
  // HMAC-SHA1 is the PRF the gateway derives with; keep the hasher explicit.
  return forge.pkcs5.pbkdf2('', saltBytes, PBKDF2_ITERATIONS, AES_KEY_BYTES, forge.md.sha1.create());
}

export interface AesProof {
  proof: string;
  saltHex: string;
  ivHex: string;
}

export function aesProof(forge: ForgeLib, password: string): AesProof {
  const iv = forge.random.getBytesSync(16);
  const salt = forge.random.getBytesSync(32);
  const cipher = forge.cipher.createCipher('AES-CBC', aesKey(forge, salt));
  cipher.start({ iv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(password)));
  cipher.finish();
  return {
    proof: forge.util.encode64(cipher.output.getBytes()),
    saltHex: forge.util.bytesToHex(salt),
    ivHex: forge.util.bytesToHex(iv),
  };
}

/** "salt-hex::iv-hex" under the gateway's configured RSA key. */
export function wrapSaltAndIv(forge: ForgeLib, gatewayKey: string, proof: AesProof): string {
  return rsaEncrypt(forge, gatewayKey, `${proof.saltHex}::${proof.ivHex}`);
}

/**
 * The proofs for a login type. `hsalt` is the generate-token answer's field: a
 * salt for the hash proof, or an RSA public key for the "ldapsymm" types.
 */
export async function buildPasswordProofs(
  libs: LoginLibs,
  loginType: string | null | undefined,
  password: string,
  hsalt: string,
  gatewayKey: string,
): Promise<PasswordProofs> {
  const kinds = proofKinds(loginType);
  const proofs: string[] = [];
  let sentSalt: string | undefined;
  for (const kind of kinds) {
    if (kind === 'hash') {
      proofs.push(await hashProof(libs, password, hsalt));
    } else if (kind === 'rsa') {
      proofs.push(rsaEncrypt(libs.forge, hsalt, password));
      sentSalt = hsalt;
    } else {
      const aes = aesProof(libs.forge, password);
      proofs.push(aes.proof);
      sentSalt = wrapSaltAndIv(libs.forge, gatewayKey, aes);
    }
  }
  const result: PasswordProofs = { upwd: proofs[0] };
  if (proofs.length > 1) result.upwd1 = proofs[1];
  if (sentSalt !== undefined) result.hsalt = sentSalt;
  return result;
}

// ---- the checking half, used by the local gateway ----

export function rsaDecrypt(forge: ForgeLib, privateKeyPem: string, base64: string): string {
  const key = forge.pki.privateKeyFromPem(privateKeyPem) as Forge.pki.rsa.PrivateKey;
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

export function openAesProof(forge: ForgeLib, proof: string, saltHex: string, ivHex: string): string {
  const decipher = forge.cipher.createDecipher('AES-CBC', aesKey(forge, forge.util.hexToBytes(saltHex)));
  decipher.start({ iv: forge.util.hexToBytes(ivHex) });
  decipher.update(forge.util.createBuffer(forge.util.decode64(proof)));
  if (!decipher.finish()) throw new Error('Bad padding');
  return forge.util.decodeUtf8(decipher.output.getBytes());
}

export function checkHashProof(libs: LoginLibs, proof: string, password: string, hsalt: string): Promise<boolean> {
  return libs.bcrypt.compare(hashProofInput(libs.forge, password, hsalt), proof);
}
