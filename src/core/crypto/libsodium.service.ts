import { Injectable, inject } from '@angular/core';
import { HttpParams, HttpRequest } from '@angular/common/http';
import { buildSettings } from '@env/build-settings';
import { ENVIRONMENT } from '../config/config.tokens';
import { CacheService } from '../cache/cache.service';
import { FIRST_SCREEN_DRAWN } from '../platform/first-screen';
import type { RawRecord } from '../models/model-rules';
import { bypassFragments, checkBypass } from './bypass';
import { EnvelopeWorkerClient } from './envelope-worker-client';
import {
  SodiumLib,
  deriveSharedKey,
  loadSodium,
  makeBoxKeyPair,
  openAnswer,
  openAnswerCodes,
  queryRecord,
  sealBytes,
  sealText,
} from './envelope';
import { utf8Decode } from './encoding';
import { type JsonWithRows, jsonWithRows, rowsArray, spliceRows } from './json-rows';
import { HashWorkerClient } from './hash-proof-jobs';
import { buildPasswordProofs, loadLoginLibs } from './login-proof';

/**
 * From this size (hex characters) an answer or a body is opened or sealed by
 * the envelope worker; below it the round trip costs more than the work.
 */
export const WORKER_THRESHOLD = 64 * 1024;

/** Also true of a buffer made in another realm (a test environment's). */
export function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** What a sealed request asks the transport for: bytes or a Blob where the worker can take them over. */
export type AnswerType = 'arraybuffer' | 'blob' | 'text';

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
const WARM_WORKER_WITHIN_MS = 3000;

/**
 * The app's half of the gateway envelope and the service-account login record.
 * The crypto libraries arrive after start-up, once the first screen is drawn
 * (or at the first sign-in, if that comes sooner); the run's key pair is made
 * as soon as they do and is never stored.
 */
@Injectable({ providedIn: 'root' })
export class LibsodiumService {
  private readonly cache = inject(CacheService);
  private readonly fragments: string[];
  private sodium: SodiumLib | null = null;
  private privateKey: Uint8Array | null = null;
  private serverPublicKey: string | null = null;
  /** The key of the last login record made: in use only once that login's token is (`useLoginKey`). */
  private loginKey: Uint8Array | null = null;

  private readonly worker =
    typeof Worker === 'undefined'
      ? null
      : new EnvelopeWorkerClient(() => new Worker(new URL('./envelope.worker', import.meta.url), { type: 'module' }));

  private readonly hashWorker = new HashWorkerClient(
    typeof Worker === 'undefined' ? null : () => new Worker(new URL('./hash-proof.worker', import.meta.url), { type: 'module' }),
  );

  publicKeyHex = '';
  secretKey: Uint8Array | null = null;
  /** Settles once the key pair exists. */
  readonly ready: Promise<void>;
  /** Starts loading the libraries (once). */
  private readonly startLoading: () => void;

  constructor() {
    const env = inject(ENVIRONMENT);
    this.fragments = bypassFragments(env.partnerWealthHost, env.contentFundSearchPath);
    let start!: () => void;
    const wanted = new Promise<void>((resolve) => (start = resolve));
    this.startLoading = start;
    this.ready = wanted.then(loadSodium).then((sodium) => {
      this.sodium = sodium;
      const pair = makeBoxKeyPair(sodium);
      this.privateKey = pair.privateKey;
      this.publicKeyHex = pair.publicKeyHex;
    });
    void inject(FIRST_SCREEN_DRAWN).then(() => {
      start();
      // The sign-in's libraries too, so that the first sign-in finds them.
      loadLoginLibs().catch(() => undefined);
    });
  }

  /** True when the URL is to be encrypted. */
  checkBypass(url: string): boolean {
    return checkBypass(url, this.fragments);
  }

  /**
   * The response type of sealed requests while the envelope worker can take
   * them: a Blob for a row list (long, and never read on the main thread),
   * bytes for the others (opened at once when short); else text.
   */
  answerType(rowList = false): AnswerType {
    if (!this.worker?.usable) return 'text';
    return rowList ? 'blob' : 'arraybuffer';
  }

  /**
   * The request in the envelope, at once, or later where a long body is sealed by the envelope worker
   * and travels as the bytes of its hex text (the same bytes on the wire);
   * packed row lists in it are spliced in as received, never decoded here.
   */
  sealRequest<T>(request: HttpRequest<T>, rowList = false): HttpRequest<unknown> | Promise<HttpRequest<unknown>> {
    if (request.method === 'GET' || !this.worker?.usable || typeof request.body === 'string') {
      return this.encryptReqPayload(request, rowList);
    }
    const body = jsonWithRows(request.body ?? null);
    if (body.parts.length === 0 && body.text.length < WORKER_THRESHOLD) return this.encryptReqPayload(request, rowList);
    return this.sealOffThread(request, body, rowList);
  }

  private async sealOffThread<T>(request: HttpRequest<T>, body: JsonWithRows, rowList: boolean): Promise<HttpRequest<unknown>> {
    const { key } = this.boxOrThrow();
    // The worker needs the rows' bytes only (by reference where they have a Blob), not their index.
    const parts = body.parts.map(({ bytes, spans, source }) =>
      source ? { bytes: new Uint8Array(0), spans, index: {}, source } : { bytes, spans, index: {} },
    );
    const outcome = await this.worker!.run({ kind: 'seal', key, body: { ...body, parts } });
    if (outcome.kind !== 'sealed') throw new Error('The envelope worker did not seal the body');
    const headers = request.headers.set('Content-Type', 'text/plain');
    // A Blob goes to the transport as it is; a long text or buffer is copied on the main thread first.
    return request.clone({ headers, body: outcome.hex, responseType: this.answerType(rowList) });
  }

  /** A copy of the request in the envelope; its answer read back as `answerType` says. */
  encryptReqPayload<T>(request: HttpRequest<T>, rowList = false): HttpRequest<string> {
    const { sodium, key } = this.boxOrThrow();
    const responseType = this.answerType(rowList);
    const headers = request.headers.set('Content-Type', 'text/plain');
    if (request.method === 'GET') {
      const fullUrl = request.urlWithParams;
      const record = queryRecord(fullUrl);
      let params: HttpParams = request.params;
      for (const name of Object.keys(record)) params = params.delete(name);
      // Parameters written straight into the URL go too; only `enc` travels.
      const url = request.url.split('?')[0];
      params = params.set('enc', sealText(sodium, key, JSON.stringify(record)));
      return request.clone({ url, params, headers, body: '', responseType }) as HttpRequest<string>;
    }
    if (typeof request.body === 'string') {
      return request.clone({ headers, body: sealText(sodium, key, request.body), responseType }) as HttpRequest<string>;
    }
    // The body's JSON, packed row lists included as they were received.
    const sealed = sealBytes(sodium, key, spliceRows(jsonWithRows(request.body ?? null)));
    return request.clone({ headers, body: sealed, responseType }) as HttpRequest<string>;
  }

  /**
   * The answer record; throws on bad hex, a failed tag, or text that is not Base64 JSON.
   * `sealedWith`: the key its request went under, where the key in use may have changed since.
   */
  decryptResponse(body: string, sealedWith?: Uint8Array | null): unknown {
    const { sodium, key } = this.boxOrThrow(sealedWith);
    return openAnswer(sodium, key, body);
  }

  /**
   * The answer record of a sealed answer received as text or as bytes: at
   * once (`opened`), or later where a long one is opened by the envelope
   * worker. With `indexFields`, a long list answer arrives as a lazily decoded
   * array (see `rowsArray`) whose rows carry those fields in its packed index.
   * Throws, or rejects, as `decryptResponse` throws.
   */
  openResponse(body: unknown, indexFields?: readonly string[], sealedWith?: Uint8Array | null): { opened: unknown } | Promise<unknown> {
    if (typeof Blob !== 'undefined' && body instanceof Blob) return this.openBlob(body, indexFields, sealedWith);
    if (!isArrayBuffer(body)) return { opened: this.decryptResponse(String(body ?? ''), sealedWith) };
    const { sodium, key } = this.boxOrThrow(sealedWith);
    const codes = new Uint8Array(body);
    if (!this.worker?.usable || codes.length < WORKER_THRESHOLD) return { opened: openAnswerCodes(sodium, key, codes) };
    return this.openOffThread(codes, indexFields, [body], key);
  }

  /** A Blob answer never enters the main thread's memory: the worker reads it (here only when the worker failed). */
  private async openBlob(blob: Blob, indexFields?: readonly string[], sealedWith?: Uint8Array | null): Promise<unknown> {
    const { sodium, key } = this.boxOrThrow(sealedWith);
    if (this.worker?.usable) return this.openOffThread(blob, indexFields, [], key);
    return openAnswerCodes(sodium, key, new Uint8Array(await blob.arrayBuffer()));
  }

  private async openOffThread(hex: Uint8Array | Blob, indexFields: readonly string[] | undefined, transfer: Transferable[], key: Uint8Array): Promise<unknown> {
    const outcome = await this.worker!.run({ kind: 'open', key, hex, indexFields, asJson: !indexFields }, transfer);
    if (outcome.kind === 'rows') return rowsArray(outcome.rows);
    if (outcome.kind === 'json') return JSON.parse(utf8Decode(outcome.bytes));
    if (outcome.kind === 'value') return outcome.value;
    throw new Error('The envelope worker did not open the answer');
  }

  async encryptLoginJson(answer: TokenAnswer, encryption: boolean, tokenRequest: RawRecord): Promise<LoginRecord> {
    await this.cache.loadUserFromCache();
    this.startLoading();
    await new Promise((resolve) => setTimeout(resolve, LOGIN_SETTLE_MS));
    await this.ready;
    this.loginKey = null;
    if (encryption && answer.publicKey) {
      this.serverPublicKey = answer.publicKey;
      this.loginKey = deriveSharedKey(this.sodium!, this.serverPublicKey, this.privateKey!);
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
      { ...libs, offThreadHash: (text, cost) => this.hashWorker.hash(text, cost) },
      answer.loginType,
      password,
      answer.hsalt ?? '',
      buildSettings.gatewayRsaPublicKey,
    );
    return { ...record, ...proofs };
  }

  /**
   * Puts the key of the last login record in use, as that login's token goes into use: the gateway
   * holds the key for that token alone, so the two change together and no request is sealed under
   * the one and sent with the other. Without a new key (encryption off, or none in the token answer)
   * the key in use stays.
   */
  useLoginKey(): void {
    if (!this.loginKey) return;
    this.secretKey = this.loginKey;
    this.loginKey = null;
    this.warmWorkerWhenIdle();
  }

  /**
   * Once there is a key, the envelope worker is started while the page is
   * idle: a cold worker costs the first long answer its start and its own
   * copy of the libraries (longer than opening a 5,000-row answer).
   */
  private warmWorkerWhenIdle(): void {
    const worker = this.worker;
    if (!worker) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => worker.warm(), { timeout: WARM_WORKER_WITHIN_MS });
    else setTimeout(() => worker.warm(), WARM_WORKER_WITHIN_MS);
  }

  /** The library and `key`, else the key in use. */
  private boxOrThrow(key?: Uint8Array | null): { sodium: SodiumLib; key: Uint8Array } {
    const box = key ?? this.secretKey;
    if (!this.sodium || !box) throw new Error('No shared key yet');
    return { sodium: this.sodium, key: box };
  }
}
