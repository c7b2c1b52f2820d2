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
    cache.user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Gives the app a shared key with a gateway key pair made here, as a token answer would. */
  async function shareKeyWithGateway(): Promise<Uint8Array> {
    const sodium = await loadSodium();
    const libsodium = TestBed.inject(LibsodiumService);
    await libsodium.ready;
    const gateway = makeBoxKeyPair(sodium);
    await libsodium.encryptLoginJson(
      { token: 't', loginType: 'ldapsymm', hsalt: buildSettings.gatewayRsaPublicKey, publicKey: gateway.publicKeyHex },
      true,
      {},
    );
    return deriveSharedKey(sodium, libsodium.publicKeyHex, gateway.privateKey);
  }

  it('sends a request untouched while there is no gateway token', async () => {
    const call = api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' });
    const request = http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.body).toEqual({ mpin: '0123', mobileNumber: '9876543210', oskId: 'OSK1', product: 'kivora' });
    request.flush(null, { status: 500, statusText: 'Err' });
    await expect(call).rejects.toBeTypeOf('string');
  });

  it('sends a request untouched while there is a token but no shared key', async () => {
    cache.user!.authToken = 'bearer-1';
    const call = api.postApi('dlppl/customer/verifyMPIN', {});
    const request = http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(typeof request.request.body).toBe('object');
    request.flush(null, { status: 500, statusText: 'Err' });
    await expect(call).rejects.toBeTypeOf('string');
  });

  it('seals an encrypted path and opens its answer, with the bearer header', async () => {
    const gatewayKey = await shareKeyWithGateway();
    const sodium = await loadSodium();
    cache.user!.authToken = 'bearer-1';
    const call = api.postApi('dlppl/customer/verifyMPIN', { mpin: '0123' });
    const request = http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer bearer-1');
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    expect(JSON.parse(openText(sodium, gatewayKey, request.request.body as string))).toEqual({
      mpin: '0123',
      mobileNumber: '9876543210',
      oskId: 'OSK1',
      product: 'kivora',
    });
    request.flush(sealAnswer(sodium, gatewayKey, { name: 'राहुल ₹' }));
    expect(await call).toEqual({ name: 'राहुल ₹' });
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
    expect(libsodium.openResponse(bytes.buffer)).toEqual({ opened: { name: 'राहुल ₹' } });
    await expect(libsodium.openResponse(new Blob([bytes]))).resolves.toEqual({ name: 'राहुल ₹' });
    expect(() => libsodium.openResponse(new TextEncoder().encode(`${hex}0`).buffer)).toThrow('Not a hex text');
  });

  it('sends a GET with the single parameter enc holding the query as texts', async () => {
    const gatewayKey = await shareKeyWithGateway();
    const sodium = await loadSodium();
    cache.user!.authToken = 'bearer-1';
    const call = api.getApi('dlppl/appVersion', { platform: 2 });
    const request = http.expectOne((r) => r.url === `${HOST_URL}dlppl/appVersion`);
    expect(request.request.params.keys()).toEqual(['enc']);
    expect(JSON.parse(openText(sodium, gatewayKey, request.request.params.get('enc')!))).toEqual({
      platform: '2',
      mobileNumber: '9876543210',
      oskId: 'OSK1',
      product: 'kivora',
    });
    request.flush(sealAnswer(sodium, gatewayKey, { version: '2.0.0' }));
    expect(await call).toEqual({ version: '2.0.0' });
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
    client.get('./assets/i18n/en.json').subscribe();
    const request = http.expectOne('./assets/i18n/en.json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({});
  });

  it('signs the customer out and shows the error page on 301', async () => {
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const forget = vi.fn();
    TestBed.inject(SessionResetRegistry).register(forget);
    const call = api.postApi('dlppl/customer/verifyMPIN', {});
    http.expectOne(`${HOST_URL}dlppl/customer/verifyMPIN`).flush(null, { status: 301, statusText: 'Moved' });
    await expect(call).rejects.toBe('Server request failed. Please try again.');
    expect(cache.user).toBeNull();
    expect(forget).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['/301']);
  });
});
