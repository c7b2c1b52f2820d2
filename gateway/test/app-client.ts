/**
 * A minimal client built from the app's own pure crypto modules: the token
 * bootstrap, the service-account login and enveloped calls, as the app makes
 * them.
 */
import {
  deriveSharedKey,
  loadSodium,
  makeBoxKeyPair,
  openAnswer,
  sealText,
  type BoxKeyPair,
} from '../../src/core/crypto/envelope';
import { buildPasswordProofs, loadLoginLibs } from '../../src/core/crypto/login-proof';
import { textFromBase64 } from '../../src/core/crypto/encoding';
import { buildSettings } from '../../src/environments/build-settings';
import { DEV_OTP } from '../handlers/dev-customers';

export const serviceUser = textFromBase64(buildSettings.serviceUser);
export const servicePassword = textFromBase64(buildSettings.servicePassword);

export interface TokenAnswer {
  token: string;
  loginType?: string;
  hsalt: string;
  publicKey: string;
}

export interface Session {
  bearer: string;
  sharedKey: Uint8Array;
}

export interface Answer {
  status: number;
  text: string;
  type: string | null;
  headers: Headers;
}

export class AppClient {
  private keys: BoxKeyPair | null = null;
  private customerSessions = new Map<string, Promise<Session>>();

  constructor(readonly baseUrl: string) {}

  async post(path: string, body: string, headers: Record<string, string> = {}): Promise<Answer> {
    return this.send('POST', path, body, headers);
  }

  async send(
    method: string,
    path: string,
    body: string | undefined,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const response = await fetch(`${this.baseUrl}/APIGateway/${path}`, {
      method,
      body,
      headers,
      redirect: 'manual',
    });
    return {
      status: response.status,
      text: await response.text(),
      type: response.headers.get('content-type'),
      headers: response.headers,
    };
  }

  async postJson(
    path: string,
    record: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    return this.post(path, JSON.stringify(record), {
      'Content-Type': 'application/json',
      ...headers,
    });
  }

  async generateToken(extra: Record<string, unknown> = {}): Promise<TokenAnswer> {
    const sodium = await loadSodium();
    this.keys ??= makeBoxKeyPair(sodium);
    const answer = await this.postJson('um/service/generate-token', {
      publicKey: this.keys.publicKeyHex,
      product: 'kivora',
      ...extra,
    });
    if (answer.status !== 200) throw new Error(`generate-token answered ${answer.status}`);
    return JSON.parse(answer.text) as TokenAnswer;
  }

  /** The login record the app sends for a token answer. */
  async loginRecord(
    token: TokenAnswer,
    password = servicePassword,
    uname = serviceUser,
  ): Promise<Record<string, unknown>> {
    const proofs = await buildPasswordProofs(
      await loadLoginLibs(),
      token.loginType,
      password,
      token.hsalt,
      buildSettings.gatewayRsaPublicKey,
    );
    return { loginToken: token.token, uname, customerKey: 'device-1', ...proofs };
  }

  sharedKeyFor(token: TokenAnswer): Promise<Uint8Array> {
    return loadSodium().then((sodium) =>
      deriveSharedKey(sodium, token.publicKey, this.keys!.privateKey),
    );
  }

  /** generate-token, then the login; the session to make enveloped calls with. `extra` joins the login record. */
  signIn(extra: Record<string, unknown> = {}): Promise<Session> {
    return this.signInWith({}, extra);
  }

  /**
   * Signs in as a customer the phone already knows, as the app does after a
   * restart: the token is made for them and the login names them (null: nobody).
   */
  signInAs(customer: { oskId: string; mobileNumber: string } | null): Promise<Session> {
    return this.signInWith(customer ?? {}, { oskId: customer?.oskId ?? '', mobileNumber: 0 });
  }

  /** A session signed in as the customer `oskId`, made once for this client. */
  sessionAs(oskId: string): Promise<Session> {
    let made = this.customerSessions.get(oskId);
    if (!made) {
      made = this.signInAs({ oskId, mobileNumber: '' });
      this.customerSessions.set(oskId, made);
    }
    return made;
  }

  /** Proves the number over the session as the app does: an OTP sent to it, then verified. */
  async verifyOtp(session: Session, mobileNumber: string): Promise<void> {
    const sent = await this.ask(session, 'dlppl/mobile/generateOTP', { product: 'kivora', mobileNumber });
    const refId = (sent.body as { data?: { refId?: string } } | null)?.data?.refId;
    if (!refId) throw new Error(`generateOTP answered ${sent.status}`);
    const verified = await this.ask(session, 'dlppl/mobile/verifyOTP', { product: 'kivora', mobileNumber, refId, otp: DEV_OTP });
    if ((verified.body as { status?: { statusCode?: number } } | null)?.status?.statusCode !== 200)
      throw new Error(`verifyOTP answered ${verified.status}`);
  }

  private async signInWith(tokenExtra: Record<string, unknown>, loginExtra: Record<string, unknown>): Promise<Session> {
    const token = await this.generateToken(tokenExtra);
    const answer = await this.postJson('um/service/internal', { ...(await this.loginRecord(token)), ...loginExtra });
    if (answer.status !== 200)
      throw new Error(`internal answered ${answer.status}: ${answer.text}`);
    return {
      bearer: (JSON.parse(answer.text) as { token: string }).token,
      sharedKey: await this.sharedKeyFor(token),
    };
  }

  async seal(session: Session, record: unknown): Promise<string> {
    return sealText(await loadSodium(), session.sharedKey, JSON.stringify(record));
  }

  async open(session: Session, hex: string): Promise<unknown> {
    return openAnswer(await loadSodium(), session.sharedKey, hex);
  }

  /** An enveloped call whose 200 answer comes back opened; any other answer as sent. */
  async ask(session: Session, path: string, record: unknown): Promise<{ status: number; body: unknown }> {
    const reply = await this.callEncrypted(session, path, record);
    if (reply.status !== 200) return { status: reply.status, body: JSON.parse(reply.text || 'null') };
    return { status: 200, body: await this.open(session, reply.text) };
  }

  async callEncrypted(session: Session, path: string, record: unknown): Promise<Answer> {
    return this.post(path, await this.seal(session, record), {
      'Content-Type': 'text/plain',
      Authorization: `Bearer ${session.bearer}`,
    });
  }

  async getEncrypted(
    session: Session,
    path: string,
    query: Record<string, string>,
  ): Promise<Answer> {
    const enc = await this.seal(session, query);
    return this.send('GET', `${path}?enc=${enc}`, undefined, {
      'Content-Type': 'text/plain',
      Authorization: `Bearer ${session.bearer}`,
    });
  }
}

/** A development customer's id: "OSK20" and the number's last two digits. */
export const devOskIdOf = (mobileNumber: string): string => `OSK20${mobileNumber.slice(-2)}`;

const FIRST_CUSTOMERS: Readonly<Record<string, string>> = { OSK1001: '9876543210', OSK1002: '9123456780', OSK1003: '9811122233', OSK1004: '9822233344' };

/** The number a development customer registered with ("OSK2051": 9700000051). */
export const devMobileOf = (oskId: string): string => FIRST_CUSTOMERS[oskId] ?? (/^OSK20\d\d$/.test(oskId) ? `97000000${oskId.slice(-2)}` : '');

/**
 * Signs in as the development customer of `mobileNumber` and makes one
 * enveloped call naming the customer `as` (by default the same one); a 200
 * answer comes back opened.
 */
export async function askAsCustomer(
  baseUrl: string,
  mobileNumber: string,
  path: string,
  record: Record<string, unknown> = {},
  as = mobileNumber,
): Promise<{ status: number; body: unknown }> {
  const client = new AppClient(baseUrl);
  const session = await client.signInAs({ oskId: devOskIdOf(mobileNumber), mobileNumber });
  return client.ask(session, path, { product: 'kivora', mobileNumber: as, oskId: devOskIdOf(as), ...record });
}
