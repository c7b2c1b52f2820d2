import { Injectable, inject } from '@angular/core';
import { HttpParams, HttpRequest } from '@angular/common/http';
import { buildSettings } from '@env/build-settings';
import { ENVIRONMENT } from '../config/config.tokens';
import { CacheService } from '../cache/cache.service';
import type { RawRecord } from '../models/model-rules';
import { bypassFragments, checkBypass } from './bypass';
import { SodiumLib, deriveSharedKey, loadSodium, makeBoxKeyPair, openAnswer, queryRecord, sealText } from './envelope';
import { buildPasswordProofs, loadLoginLibs } from './login-proof';

/** The generate-token answer, as the gateway sends it. */
export interface TokenAnswer {
  token?: string;
  loginType?: string;
  hsalt?: string;
  publicKey?: string;
}

/** The service-account login record sent to `internal`. */
export interface LoginRecord {
  loginToken?: string;
  uname: string;
  customerKey?: string;
  upwd: string;
  upwd1?: string;
  hsalt?: string;
  [field: string]: unknown;
}

const LOGIN_SETTLE_MS = 300;

/**
 * The app's half of the gateway envelope and the service-account login record.
 * The crypto libraries arrive after start-up; the run's key pair is made as soon
 * as they do and is never stored.
 */
@Injectable({ providedIn: 'root' })
export class LibsodiumService {
  private readonly cache = inject(CacheService);
  private readonly fragments: string[];
  private sodium: SodiumLib | null = null;
  private privateKey: Uint8Array | null = null;
  private serverPublicKey: string | null = null;

  publicKeyHex = '';
  secretKey: Uint8Array | null = null;
  /** Settles once the key pair exists. */
  readonly ready: Promise<void>;

  constructor() {
    const env = inject(ENVIRONMENT);
    this.fragments = bypassFragments(env.partnerWealthHost, env.contentFundSearchPath);
    this.ready = loadSodium().then((sodium) => {
      this.sodium = sodium;
      const pair = makeBoxKeyPair(sodium);
      this.privateKey = pair.privateKey;
      this.publicKeyHex = pair.publicKeyHex;
    });
  }

  /** True when the URL is to be encrypted. */
  checkBypass(url: string): boolean {
    return checkBypass(url, this.fragments);
  }

  /** A copy of the request in the envelope, read back as text. */
  encryptReqPayload<T>(request: HttpRequest<T>): HttpRequest<string> {
    const { sodium, key } = this.boxOrThrow();
    const headers = request.headers.set('Content-Type', 'text/plain');
    if (request.method === 'GET') {
      const fullUrl = request.urlWithParams;
      const record = queryRecord(fullUrl);
      let params: HttpParams = request.params;
      for (const name of Object.keys(record)) params = params.delete(name);
      // Parameters written straight into the URL go too; only `enc` travels.
      const url = request.url.split('?')[0];
      params = params.set('enc', sealText(sodium, key, JSON.stringify(record)));
      return request.clone({ url, params, headers, body: '', responseType: 'text' }) as HttpRequest<string>;
    }
    const body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? null);
    return request.clone({ headers, body: sealText(sodium, key, body), responseType: 'text' }) as HttpRequest<string>;
  }

  /** The answer record; throws on bad hex, a failed tag, or text that is not Base64 JSON. */
  decryptResponse(body: string): unknown {
    const { sodium, key } = this.boxOrThrow();
    return openAnswer(sodium, key, body);
  }

  async encryptLoginJson(answer: TokenAnswer, encryption: boolean, tokenRequest: RawRecord): Promise<LoginRecord> {
    await this.cache.loadUserFromCache();
    await new Promise((resolve) => setTimeout(resolve, LOGIN_SETTLE_MS));
    await this.ready;
    if (encryption && answer.publicKey) {
      this.serverPublicKey = answer.publicKey;
      this.secretKey = deriveSharedKey(this.sodium!, this.serverPublicKey, this.privateKey!);
    }
    const uname = atob(buildSettings.serviceUser);
    const password = atob(buildSettings.servicePassword);
    const record: LoginRecord = { loginToken: answer.token, uname, upwd: '' };
    const deviceId = this.cache.device?.deviceId;
    const customerKey = deviceId || tokenRequest['mobileNumber'];
    if (customerKey) record.customerKey = String(customerKey);
    else delete record.customerKey;
    const libs = await loadLoginLibs();
    const proofs = await buildPasswordProofs(
      libs,
      answer.loginType,
      password,
      answer.hsalt ?? '',
      buildSettings.gatewayRsaPublicKey,
    );
    return { ...record, ...proofs };
  }

  private boxOrThrow(): { sodium: SodiumLib; key: Uint8Array } {
    if (!this.sodium || !this.secretKey) throw new Error('No shared key yet');
    return { sodium: this.sodium, key: this.secretKey };
  }
}
