/*
 * Drives the interceptor through real ApiService, AuthService and LibsodiumService instances, with
 * the HTTP testing controller in the gateway's place. A test makes a call, catches the request,
 * opens it with the key the gateway side would derive, and answers with a body sealed under that
 * same key. Two helpers bring a session to the needed state: one puts a shared key in use without
 * any HTTP, the other answers the two bootstrap requests that a held call sets off. The cached
 * user is shared state: tests write its token directly to choose between a call that is held and
 * one that goes out at once.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { buildSettings } from '@env/build-settings';
import { ApiService } from '../api/api.service';
import { CacheService } from '../cache/cache.service';
import { HOST } from '../config/config.tokens';
import { LibsodiumService } from '../crypto/libsodium.service';
import { deriveSharedKey, loadSodium, makeBoxKeyPair, openText, sealAnswer } from '../crypto/envelope';
import { packRows, rowsArray } from '../crypto/json-rows';
import { User } from '../models/user.model';
import { SessionResetRegistry } from '../services/session-reset';
import { AuthInterceptor } from './auth.interceptor';
import { AuthService } from './auth.service';

/**
 * Provided below as HOST and used to build the expected addresses. The interceptor compares
 * request URLs with serverAddress.SERVER_URL, so the bearer and envelope assertions hold only
 * while the two agree.
 */
const HOST_URL = '/APIGateway/';

describe('AuthInterceptor', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let cache: CacheService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: HOST, useValue: HOST_URL },
      ],
    });
    cache = TestBed.inject(CacheService);
    // A customer's record without a token. Its mobileNumber and oskId reappear in the expected
    // bodies, because calls that pass just their own fields still go out with both.
    cache.user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so a stray second key exchange or a repeated
  // send is caught even where no assertion looks for it.
  afterEach(() => http.verify());

  /** Gives the app a shared key with a gateway key pair made here, as a token answer would. */
  async function shareKeyWithGateway(): Promise<Uint8Array> {
    // The user's token is left alone here, so a test that wants its call sent at once must also
    // set authToken; with the key alone the call would still be held.
    const sodium = await loadSodium();
    const libsodium = TestBed.inject(LibsodiumService);
    await libsodium.ready;
    const gateway = makeBoxKeyPair(sodium);
    await libsodium.encryptLoginJson(
      { token: 't', loginType: 'ldapsymm', hsalt: buildSettings.gatewayRsaPublicKey, publicKey: gateway.publicKeyHex },
      true,
      {},
    );
    // encryptLoginJson prepares the key but does not put it in use. AuthService.login takes this
    // step once a token has come; no login runs here, so the helper takes it itself.
    libsodium.useLoginKey();
    // The gateway's half of the exchange: the app's public key with the gateway's private key
    // gives the same shared key the app holds, so the test can open requests and seal answers.
    return deriveSharedKey(sodium, libsodium.publicKeyHex, gateway.privateKey);
  }

  /** Answers the bootstrap the held call started: a key exchange with a gateway key pair made here, then the login. */
  async function answerBootstrap(bearer: string): Promise<Uint8Array> {
    const sodium = await loadSodium();
    const libsodium = TestBed.inject(LibsodiumService);
    await libsodium.ready;
    const gateway = makeBoxKeyPair(sodium);
    // The exchange goes out only after the cached user and libsodium have loaded, so expectOne is
    // retried until the request exists instead of being called once.
    await vi.waitFor(() => http.expectOne(`${HOST_URL}um/service/generate-token`)).then((request) =>
      request.flush({ token: 't', loginType: 'ldapsymm', hsalt: buildSettings.gatewayRsaPublicKey, publicKey: gateway.publicKeyHex }),
    );
    // The login follows the exchange answer, so the two must be answered in this order. An empty
    // bearer makes AuthService.login skip useLoginKey and leave the token blank.
    await vi.waitFor(() => http.expectOne(`${HOST_URL}um/service/internal`)).then((request) => request.flush({ token: bearer }));
    return deriveSharedKey(sodium, libsodium.publicKeyHex, gateway.privateKey);
  }

  describe('a sealed path asked for before the run has a token and a key', () => {
    // Either half missing is enough to hold a call: mustWaitForToken asks for both a token and a
    // key. The second row matters because a token alone would otherwise let the body go out
    // unsealed.
    it.each([
      ['no token and no key', false, ''],
      ['a token from an earlier run but no key', false, 'stale-token'],
      ['a key but the token cleared by a bootstrap', true, ''],
    ])('with %s, is held for the bootstrap and then sent sealed, never in the clear', async (_case, withKey, token) => {
      if (withKey) await shareKeyWithGateway();
      cache.user!.authToken = token;
      const sodium = await loadSodium();
      const call = api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' });
      // Lets pending promise callbacks run first, so that finding no request afterwards shows the
      // call is held and not merely late.
      await new Promise((resolve) => setTimeout(resolve, 0));
      http.expectNone(`${HOST_URL}dlppl/customer/verifyMPIN`);
      const gatewayKey = await answerBootstrap('bearer-2');
      const request = await vi.waitFor(() => http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`));
      expect(request.request.headers.get('Authorization')).toBe('Bearer bearer-2');
      expect(typeof request.request.body).toBe('string');
      // Opened with the key from the bootstrap just answered. In the row that began with a key,
      // this also shows that the body was sealed after the wait, not under the earlier key.
      expect(JSON.parse(openText(sodium, gatewayKey, request.request.body as string))).toMatchObject({ mpin: '0123' });
      request.flush(sealAnswer(sodium, gatewayKey, { ok: true }));
      expect(await call).toEqual({ ok: true });
    });

    // Two joins are at work. The first held call reaches AuthService.refreshToken and gets the
    // promise the sign-in page started; the second finds refreshTokenInProgress set and waits on
    // tokenRefreshed$.
    it('shares one bootstrap between held calls and a bootstrap the sign-in page started itself', async () => {
      const auth = TestBed.inject(AuthService);
      const signInBootstrap = auth.refreshToken();
      const calls = [api.getApi('dlppl/appVersion'), api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' })];
      const gatewayKey = await answerBootstrap('bearer-3');
      await expect(signInBootstrap).resolves.toBe(true);
      const sodium = await loadSodium();
      // Matched by url through a predicate, because a sealed GET carries its enc parameter and a
      // plain string would be compared with the address including the query.
      const version = await vi.waitFor(() => http.expectOne((r) => r.url === `${HOST_URL}dlppl/appVersion`));
      const mpin = await vi.waitFor(() => http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`));
      for (const request of [version, mpin]) {
        expect(request.request.headers.get('Authorization')).toBe('Bearer bearer-3');
        request.flush(sealAnswer(sodium, gatewayKey, {}));
      }
      await Promise.all(calls);
      http.expectNone(`${HOST_URL}um/service/generate-token`);
    });

    it('joins a call made meanwhile to a bootstrap started ahead of need, so the key exchange runs once', async () => {
      const auth = TestBed.inject(AuthService);
      const prepared = auth.prepareToken();
      // The key exchange goes out before any call asks for the token.
      const exchange = await vi.waitFor(() => http.expectOne(`${HOST_URL}um/service/generate-token`));
      // The interceptor's own flag is still unset here, as prepareToken went straight to
      // AuthService. The join therefore rests on the stored bootstrap promise.
      const call = api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' });
      const sodium = await loadSodium();
      const libsodium = TestBed.inject(LibsodiumService);
      const gateway = makeBoxKeyPair(sodium);
      exchange.flush({ token: 't', loginType: 'ldapsymm', hsalt: buildSettings.gatewayRsaPublicKey, publicKey: gateway.publicKeyHex });
      (await vi.waitFor(() => http.expectOne(`${HOST_URL}um/service/internal`))).flush({ token: 'bearer-4' });
      await expect(prepared).resolves.toBeUndefined();
      const gatewayKey = deriveSharedKey(sodium, libsodium.publicKeyHex, gateway.privateKey);
      const request = await vi.waitFor(() => http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`));
      expect(request.request.headers.get('Authorization')).toBe('Bearer bearer-4');
      request.flush(sealAnswer(sodium, gatewayKey, { ok: true }));
      expect(await call).toEqual({ ok: true });
      http.expectNone(`${HOST_URL}um/service/generate-token`);
      // With this run's token and key, asking again sends nothing.
      await auth.prepareToken();
      http.expectNone(`${HOST_URL}um/service/generate-token`);
    });

    it('leaves a failed bootstrap ahead of need to the first call, which starts its own', async () => {
      const prepared = TestBed.inject(AuthService).prepareToken();
      (await vi.waitFor(() => http.expectOne(`${HOST_URL}um/service/generate-token`))).flush(null, { status: 500, statusText: 'Err' });
      // prepareToken swallows the failure, and the stored promise is cleared when the bootstrap
      // settles, so the next call starts a fresh exchange instead of inheriting the failed one.
      await expect(prepared).resolves.toBeUndefined();
      const call = api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' });
      const gatewayKey = await answerBootstrap('bearer-5');
      const request = await vi.waitFor(() => http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`));
      expect(request.request.headers.get('Authorization')).toBe('Bearer bearer-5');
      request.flush(sealAnswer(await loadSodium(), gatewayKey, {}));
      await call;
    });

    it('fails the held call with the bootstrap failure, without sending it', async () => {
      const call = api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' });
      (await vi.waitFor(() => http.expectOne(`${HOST_URL}um/service/generate-token`))).flush(null, {
        status: 500,
        statusText: 'Err',
      });
      // The bootstrap error leaves waitForToken before the step that hands the request on, so the
      // caller gets a rejection and the path is never requested.
      await expect(call).rejects.toBeTypeOf('string');
      http.expectNone(`${HOST_URL}dlppl/customer/verifyMPIN`);
    });

    it('does not send the held call when the bootstrap ends without a token', async () => {
      const call = api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' });
      // Both bootstrap requests succeed, yet the token is blank. The second mustWaitForToken
      // check, made after the refresh, is what turns this into a failure instead of an unsealed
      // send.
      await answerBootstrap('');
      await expect(call).rejects.toBe('Server request failed. Please try again.');
      http.expectNone(`${HOST_URL}dlppl/customer/verifyMPIN`);
    });

    it('stores the record after the bootstrap only while it is a customer\'s', async () => {
      const set = vi.spyOn(cache, 'set');
      // In the first round the token is blanked but the record keeps its mobileNumber, so it is
      // stored once. In the second, logout has cleared the record and the bootstrap works on one
      // without a mobileNumber, so the count is 0.
      for (const signedOut of [false, true]) {
        set.mockClear();
        if (signedOut) TestBed.inject(AuthService).logout();
        else cache.user!.authToken = '';
        const call = api.postApi('dlppl/appVersion', {});
        await answerBootstrap(`bearer-${signedOut}`);
        // The variable holds the caught request, not a key. A 500 ends the call without a sealed
        // answer and, unlike 400 or 406, does not start another refresh.
        const gatewayKey = await vi.waitFor(() => http.expectOne(`${HOST_URL}dlppl/appVersion`));
        gatewayKey.flush(null, { status: 500, statusText: 'Err' });
        await call.catch(() => undefined);
        expect(set.mock.calls.filter(([key]) => key === 'user')).toHaveLength(signedOut ? 0 : 1);
        // The signed-out session keeps its token in memory for its own calls.
        expect(cache.user?.authToken).toBe(`bearer-${signedOut}`);
      }
    });

    it('does not hold a bypass-list path: it goes out plain, without the header', async () => {
      const call = api.postApi('dlppl/customer/verification', { mobileNumber: '9876543210' });
      // Claimed without waiting, since nothing holds this call. The header is missing because
      // there is no token yet, not because the path is on the bypass list; with a token the same
      // path carries it.
      const request = http.expectOne(`${HOST_URL}dlppl/customer/verification`);
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(typeof request.request.body).toBe('object');
      request.flush({});
      await call;
    });
  });

  it('seals an encrypted path and opens its answer, with the bearer header', async () => {
    const gatewayKey = await shareKeyWithGateway();
    const sodium = await loadSodium();
    cache.user!.authToken = 'bearer-1';
    const call = api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' });
    const request = http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer bearer-1');
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    // The call passed just mpin; the customer's two identifiers and the product are added before
    // sealing, so they travel inside the envelope.
    expect(JSON.parse(openText(sodium, gatewayKey, request.request.body as string))).toEqual({
      mpin: '0123',
      mobileNumber: '9876543210',
      oskId: 'OSK1',
      product: 'kivora',
    });
    // The Devanagari text and the rupee sign take several bytes each in UTF-8, so a
    // byte-per-character decoding would show up here.
    request.flush(sealAnswer(sodium, gatewayKey, { name: 'राहुल ₹' }));
    expect(await call).toEqual({ name: 'राहुल ₹' });
  });

  it('a token refresh changes the key and the token together: calls sent before it are answered under their own pair, calls made during it wait for the new one', async () => {
    const oldKey = await shareKeyWithGateway();
    const sodium = await loadSodium();
    const libsodium = TestBed.inject(LibsodiumService);
    cache.user!.authToken = 'bearer-1';
    const early = api.postApi('dlppl/customer/verifyMPIN', { mpin: '1111' });
    const late = api.postApi('dlppl/customer/verifyActiveStatus', {});
    const [earlyRequest, lateRequest] = [
      http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`),
      http.expectOne(`${HOST_URL}dlppl/customer/verifyActiveStatus`),
    ];

    // The bootstrap blanks the token at its start while the old key stays in use. That blank token
    // is what holds calls made from now on.
    const refreshed = TestBed.inject(AuthService).refreshToken();
    const gateway = makeBoxKeyPair(sodium);
    (await vi.waitFor(() => http.expectOne(`${HOST_URL}um/service/generate-token`))).flush({
      token: 't',
      loginType: 'ldapsymm',
      hsalt: buildSettings.gatewayRsaPublicKey,
      publicKey: gateway.publicKeyHex,
    });
    const login = await vi.waitFor(() => http.expectOne(`${HOST_URL}um/service/internal`));
    // The login is under way: its key is not in use before its token is.
    const during = api.postApi('dlppl/customer/verifyMPIN', { mpin: '2222' });
    // Answered while the login is still open. The key was read when the request was sent and is
    // passed to decryption, so the answer does not depend on which key is current.
    earlyRequest.flush(sealAnswer(sodium, oldKey, { validMPIN: false }));
    await expect(early).resolves.toEqual({ validMPIN: false });
    login.flush({ token: 'bearer-2' });
    await refreshed;
    // Answered after the new pair came: still opened with the key its request went under.
    lateRequest.flush(sealAnswer(sodium, oldKey, { status: 'success' }));
    await expect(late).resolves.toEqual({ status: 'success' });

    const newKey = deriveSharedKey(sodium, libsodium.publicKeyHex, gateway.privateKey);
    // One match is expected although the path was used before: the earlier request has already
    // been claimed, so this can only be the held call.
    const held = await vi.waitFor(() => http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`));
    expect(held.request.headers.get('Authorization')).toBe('Bearer bearer-2');
    expect(JSON.parse(openText(sodium, newKey, held.request.body as string))).toMatchObject({ mpin: '2222' });
    held.flush(sealAnswer(sodium, newKey, { validMPIN: true }));
    await expect(during).resolves.toEqual({ validMPIN: true });
  });

  it('seals a packed row list in a body as the JSON of its rows, undecoded', async () => {
    const gatewayKey = await shareKeyWithGateway();
    const sodium = await loadSodium();
    cache.user!.authToken = 'bearer-1';
    const rows = [{ schemeId: 1, schemeName: 'राहुल ₹ Fund' }, { schemeId: 2 }];
    const call = api.postApi('dlppl/scheme/services/getSchemeListByClassificationAndFundSize', {
      schemeFilterList: rowsArray(packRows(rows, [])),
    });
    const request = http.expectOne(`${HOST_URL}dlppl/scheme/services/getSchemeListByClassificationAndFundSize`);
    // Compares the exact text, not the parsed value, so field order counts too, and the second row
    // must stay without a schemeName instead of gaining an empty one.
    expect(openText(sodium, gatewayKey, request.request.body as string)).toBe(
      JSON.stringify({ schemeFilterList: rows, mobileNumber: '9876543210', oskId: 'OSK1', product: 'kivora' }),
    );
    request.flush(sealAnswer(sodium, gatewayKey, rows));
    expect(await call).toEqual(rows);
  });

  it('opens an answer received as bytes or as a Blob as it opens the text', async () => {
    const gatewayKey = await shareKeyWithGateway();
    const sodium = await loadSodium();
    const libsodium = TestBed.inject(LibsodiumService);
    const hex = sealAnswer(sodium, gatewayKey, { name: 'राहुल ₹' });
    const bytes = new TextEncoder().encode(hex);
    // Bytes are opened at once and come back wrapped in opened, while a Blob has to be read first
    // and gives a promise of the bare value. The interceptor's decryption tells the two apart by
    // that promise.
    expect(libsodium.openResponse(bytes.buffer)).toEqual({ opened: { name: 'राहुल ₹' } });
    await expect(libsodium.openResponse(new Blob([bytes]))).resolves.toEqual({ name: 'राहुल ₹' });
    // One extra digit makes the length odd, which cannot be whole bytes. The error is thrown
    // directly, not through a promise.
    expect(() => libsodium.openResponse(new TextEncoder().encode(`${hex}0`).buffer)).toThrow('Not a hex text');
  });

  it('sends a GET with the single parameter enc holding the query as texts', async () => {
    const gatewayKey = await shareKeyWithGateway();
    const sodium = await loadSodium();
    cache.user!.authToken = 'bearer-1';
    const call = api.getApi('dlppl/appVersion', { platform: 2 });
    const request = http.expectOne((r) => r.url === `${HOST_URL}dlppl/appVersion`);
    expect(request.request.params.keys()).toEqual(['enc']);
    // The number 2 comes back as the text '2', since query values are turned into text before
    // sealing.
    expect(JSON.parse(openText(sodium, gatewayKey, request.request.params.get('enc')!))).toEqual({
      platform: '2',
      mobileNumber: '9876543210',
      oskId: 'OSK1',
      product: 'kivora',
    });
    request.flush(sealAnswer(sodium, gatewayKey, { version: '2.0.0' }));
    expect(await call).toEqual({ version: '2.0.0' });
  });

  it('seals a GET whose query names a bypass-list path: only the path decides', async () => {
    const gatewayKey = await shareKeyWithGateway();
    const sodium = await loadSodium();
    cache.user!.authToken = 'bearer-1';
    // The interceptor hands checkBypass the address with its query, so a search over the whole
    // text would find the listed path in this value and send the call plain.
    const call = api.getApi('dlppl/customer/getX', { a: '/um/service/login' });
    const request = http.expectOne((r) => r.url === `${HOST_URL}dlppl/customer/getX`);
    expect(request.request.params.keys()).toEqual(['enc']);
    expect(JSON.parse(openText(sodium, gatewayKey, request.request.params.get('enc')!))).toMatchObject({ a: '/um/service/login' });
    request.flush(sealAnswer(sodium, gatewayKey, { ok: true }));
    expect(await call).toEqual({ ok: true });
  });

  it('keeps a bypass-list path plain both ways but still sends the bearer header', async () => {
    await shareKeyWithGateway();
    cache.user!.authToken = 'bearer-1';
    const call = api.postApi('dlppl/customer/verification', { mobileNumber: '9876543210' });
    const request = http.expectOne(`${HOST_URL}dlppl/customer/verification`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer bearer-1');
    expect(request.request.body).toEqual({ mobileNumber: '9876543210', oskId: 'OSK1', product: 'kivora' });
    request.flush({ status: { statusCode: 200 } });
    expect(await call).toEqual({ status: { statusCode: 200 } });
  });

  it('never sends the gateway token to another host', async () => {
    await shareKeyWithGateway();
    cache.user!.authToken = 'bearer-1';
    TestBed.inject(ApiService);
    const client = TestBed.inject((await import('@angular/common/http')).HttpClient);
    // Goes through HttpClient directly with token and key both in place, so it is the check on the
    // URL's start that keeps the header off.
    client.get('./assets/i18n/en.json').subscribe();
    const request = http.expectOne('./assets/i18n/en.json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({});
  });

  it('signs the customer out and shows the error page on 301', async () => {
    const router = TestBed.inject(Router);
    // Navigation is stubbed because the router was given no routes, and a real move to /301 would
    // fail.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const forget = vi.fn();
    TestBed.inject(SessionResetRegistry).register(forget);
    await shareKeyWithGateway();
    cache.user!.authToken = 'bearer-1';
    const call = api.postApi('dlppl/customer/verifyMPIN', {});
    http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`).flush(null, { status: 301, statusText: 'Moved' });
    // Signing out does not swallow the error: signOutOn301 rethrows it, so the caller still sees
    // the failure after the record is cleared and the registered resets have run.
    await expect(call).rejects.toBe('Server request failed. Please try again.');
    expect(cache.user).toBeNull();
    expect(forget).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['/301']);
  });
});
