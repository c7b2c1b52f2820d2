/**
 * The gateway's half of the token bootstrap and the envelope, built on the
 * app's own crypto modules.
 */
import { randomBytes } from 'node:crypto';
import {
  deriveSharedKey,
  loadSodium,
  makeBoxKeyPair,
  openText,
  queryRecord,
  sealAnswer,
  sealText,
  type SodiumLib,
  zeroNonce,
} from '../src/core/crypto/envelope';
import {
  checkHashProof,
  loadLoginLibs,
  openAesProof,
  proofKinds,
  rsaDecrypt,
} from '../src/core/crypto/login-proof';
import { gatewaySettings } from './settings';
import type { GatewayState, JsonRecord, MalformedKind, Refusal, Session } from './state';

export class ProtocolError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** For the log only: the caller gets `status` and `message`. */
    readonly refusal?: Refusal,
  ) {
    super(message);
  }
}

export const messages = {
  badRequest: 'Bad request',
  loginFailed: 'Invalid credentials',
  tokenInvalid: 'Invalid or expired token',
  noEnvelope: 'Request is not encrypted',
  notFound: 'Resource not found',
  serverError: 'Internal server error',
} as const;

function randomToken(): string {
  return randomBytes(24).toString('base64url');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;
}

/** `loginType` values whose `hsalt` is the RSA key the password proof is sealed under. */
function sendsRsaKey(loginType: string | null): boolean {
  return proofKinds(loginType).includes('rsa');
}

export async function generateToken(state: GatewayState, body: JsonRecord): Promise<JsonRecord> {
  const appKey = body['publicKey'];
  if (typeof appKey !== 'string' || !/^[0-9a-fA-F]{64}$/.test(appKey)) {
    throw new ProtocolError(400, messages.badRequest);
  }
  const sodium = await loadSodium();
  const own = makeBoxKeyPair(sodium);
  const loginType = state.config.loginType;
  const hsalt = sendsRsaKey(loginType)
    ? gatewaySettings().rsaPublicKey
    : randomBytes(8).toString('hex');
  let sharedKey: ReturnType<typeof deriveSharedKey>;
  try {
    sharedKey = deriveSharedKey(sodium, appKey, own.privateKey);
  } catch {
    // 64 hex digits that are no usable key (a low-order point such as all zeros): the caller's fault.
    throw new ProtocolError(400, messages.badRequest);
  }
  const token = randomToken();
  state.loginTokens.set(token, {
    loginType,
    hsalt,
    sharedKey,
    expiresAt: state.now() + state.config.tokenTtlMs,
    mobileNumber: text(body['mobileNumber']),
    oskId: text(body['oskId']),
  });
  const answer: JsonRecord = { token, hsalt, publicKey: own.publicKeyHex };
  if (loginType !== null) answer['loginType'] = loginType;
  return answer;
}

async function proofHolds(
  kind: 'hash' | 'aes' | 'rsa',
  proof: unknown,
  sentSalt: unknown,
  issuedSalt: string,
): Promise<boolean> {
  if (typeof proof !== 'string' || !proof) return false;
  const { servicePassword, rsaPrivateKeyPem } = gatewaySettings();
  const libs = await loadLoginLibs();
  try {
    if (kind === 'hash') return await checkHashProof(libs, proof, servicePassword, issuedSalt);
    if (kind === 'rsa')
      return (
        sentSalt === issuedSalt &&
        rsaDecrypt(libs.forge, rsaPrivateKeyPem, proof) === servicePassword
      );
    if (typeof sentSalt !== 'string') return false;
    const [saltHex, ivHex, ...rest] = rsaDecrypt(libs.forge, rsaPrivateKeyPem, sentSalt).split(
      '::',
    );
    if (rest.length || !/^[0-9a-f]{64}$/.test(saltHex ?? '') || !/^[0-9a-f]{32}$/.test(ivHex ?? ''))
      return false;
    return openAesProof(libs.forge, proof, saltHex, ivHex) === servicePassword;
  } catch {
    // Undecryptable or malformed proofs are refusals, not server faults.
    return false;
  }
}

/** Checks the service-account login; on success a new bearer token bound to the token's shared key. */
export async function internalLogin(state: GatewayState, body: JsonRecord): Promise<JsonRecord> {
  const loginToken = body['loginToken'];
  const issued = typeof loginToken === 'string' ? state.loginTokens.get(loginToken) : undefined;
  if (!issued || typeof loginToken !== 'string') throw new ProtocolError(401, messages.loginFailed);
  // Single use: a failed attempt spends the token as well.
  state.loginTokens.delete(loginToken);
  if (issued.expiresAt <= state.now()) throw new ProtocolError(401, messages.loginFailed);
  if (body['uname'] !== gatewaySettings().serviceUser)
    throw new ProtocolError(401, messages.loginFailed);

  const proofs = [body['upwd'], body['upwd1']];
  const kinds = proofKinds(issued.loginType);
  for (let i = 0; i < kinds.length; i++) {
    if (!(await proofHolds(kinds[i], proofs[i], body['hsalt'], issued.hsalt))) {
      throw new ProtocolError(401, messages.loginFailed);
    }
  }

  const token = randomToken();
  const session: Session = {
    sharedKey: issued.sharedKey,
    expiresAt: state.now() + state.config.tokenTtlMs,
    customerKey: text(body['customerKey']),
    oskId: text(body['oskId']) ?? issued.oskId,
    mobileNumber: issued.mobileNumber,
  };
  state.sessions.set(token, session);
  return { token };
}

/** The session of a request's "Authorization: Bearer ..." header, or null. */
export function bearerSession(
  state: GatewayState,
  authorization: string | undefined,
): Session | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  if (!match) return null;
  const session = state.sessions.get(match[1]);
  if (!session) return null;
  if (session.expiresAt <= state.now()) {
    state.sessions.delete(match[1]);
    return null;
  }
  return session;
}

function parseRecord(json: string): JsonRecord {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new ProtocolError(400, messages.badRequest);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new ProtocolError(400, messages.badRequest);
  return value as JsonRecord;
}

/** A plain request: a JSON body, or for a body-less request, the URL's query record. */
export function plainRequest(method: string, url: string, raw: string): JsonRecord {
  if (method === 'GET' || method === 'HEAD' || raw.trim() === '') return queryRecord(url);
  return parseRecord(raw);
}

/**
 * Opens an enveloped request: the hex body, or for a GET the `enc` query
 * parameter, with the session's key. A request that is not in the envelope,
 * or not under this key, is refused like an unknown bearer (the log tells which).
 */
export async function openRequest(
  method: string,
  url: string,
  raw: string,
  session: Session,
): Promise<JsonRecord> {
  const sodium = await loadSodium();
  const sealed = method === 'GET' ? new URL(url, 'http://gateway').searchParams.get('enc') : raw;
  if (!sealed || !/^[0-9a-f]+$/i.test(sealed.trim()))
    throw new ProtocolError(406, messages.noEnvelope, 'not-sealed');
  // Whole bytes and at least the tag: anything shorter was never a box.
  const envelope = /^(?:[0-9a-f]{2}){16,}$/i.test(sealed.trim());
  let plain: string;
  try {
    plain = openText(sodium, session.sharedKey, sealed);
  } catch {
    // A box that fails its tag: sealed, but under a key this bearer's session does not hold.
    throw new ProtocolError(406, messages.noEnvelope, envelope ? 'other-key' : 'not-sealed');
  }
  return parseRecord(plain);
}

/**
 * `sealAnswer` as the bytes of its text, with Node's own Base64 and hex:
 * the same text in a fraction of the time (a 5,000-row answer's Base64 and
 * hex took 30-40 ms in portable script).
 */
export async function sealResponse(session: Session, answer: unknown): Promise<Buffer> {
  const sodium = await loadSodium();
  const base64 = Buffer.from(JSON.stringify(answer) ?? 'null', 'utf8').toString('base64');
  const box = sodium.crypto_box_easy_afternm(Buffer.from(base64, 'latin1'), zeroNonce(sodium), session.sharedKey);
  return Buffer.from(Buffer.from(box.buffer, box.byteOffset, box.byteLength).toString('hex'), 'latin1');
}

/** A deliberately broken encrypted answer, for the app's failure paths. */
export async function malformedSealed(session: Session, kind: MalformedKind): Promise<string> {
  const sodium: SodiumLib = await loadSodium();
  if (kind === 'hex') return 'zz' + sealAnswer(sodium, session.sharedKey, {}).slice(2, 40) + 'q';
  if (kind === 'base64') return sealText(sodium, session.sharedKey, '*not base64*');
  if (kind === 'json')
    return sealText(
      sodium,
      session.sharedKey,
      Buffer.from('{"status":', 'utf8').toString('base64'),
    );
  const good = sealAnswer(sodium, session.sharedKey, { status: { statusCode: 200 } });
  // Flip one bit of the tag: valid hex that fails authentication.
  const flipped = (parseInt(good.slice(0, 2), 16) ^ 0x01).toString(16).padStart(2, '0');
  return flipped + good.slice(2);
}
