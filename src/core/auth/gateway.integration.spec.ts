/**
 * The real client stack (ApiService + AuthInterceptor + LibsodiumService +
 * AuthService) against the running local gateway. `npm test` starts the gateway
 * and passes its address in GATEWAY_URL.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { Router, provideRouter } from '@angular/router';
import { Preferences } from '@capacitor/preferences';
import { ApiService } from '../api/api.service';
import { CacheService } from '../cache/cache.service';
import { HOST } from '../config/config.tokens';
import { AppConstants } from '../constants/app-constants';
import { User } from '../models/user.model';
import { AuthInterceptor } from './auth.interceptor';
import { AuthService } from './auth.service';

const GATEWAY = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env['GATEWAY_URL'];
const GENERIC = 'Server request failed. Please try again.';
const ACTIVE_STATUS = AppConstants.endpoints.verifyActiveStatus;

interface LogEntry {
  endpoint: string | null;
  bearer: boolean;
  encrypted: boolean;
  status: number;
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${GATEWAY}/__control/${path}`, {
    method: path === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: path === 'log' ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function log(endpoint?: string): Promise<LogEntry[]> {
  const entries = (await control('log')) as LogEntry[] | { entries: LogEntry[] };
  const list = Array.isArray(entries) ? entries : entries.entries;
  return endpoint ? list.filter((e) => e.endpoint === endpoint) : list;
}

describe.skipIf(!GATEWAY)('client stack against the local gateway', () => {
  let api: ApiService;
  let auth: AuthService;
  let cache: CacheService;

  beforeEach(async () => {
    await control('reset');
    await Preferences.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(withFetch(), withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: HOST, useValue: `${GATEWAY}/APIGateway/` },
      ],
    });
    cache = TestBed.inject(CacheService);
    cache.user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001' });
    api = TestBed.inject(ApiService);
    auth = TestBed.inject(AuthService);
  });

  it('bootstraps a token and carries "₹" and Devanagari through the envelope', async () => {
    await auth.refreshToken();
    expect(cache.user!.authToken).not.toBe('');
    const answer = await api.postApi<{ description: string }>(ACTIVE_STATUS, { note: 'राहुल ₹' });
    expect(answer.description).toContain('₹');
    expect(answer.description).toMatch(/[\u0900-\u097F]/);
    const [entry] = await log(ACTIVE_STATUS);
    expect(entry).toMatchObject({ bearer: true, encrypted: true, status: 200 });
  });

  it.each(['hashing', 'ldap', 'ldapasymm', 'ldapsymm', 'hashing,ldap', 'hashing,ldapasymm', 'hashing,ldapsymm', 'LDAP'])(
    'logs the service account in under login type %s',
    async (loginType) => {
      await control('config', { loginType });
      await expect(auth.refreshToken()).resolves.toBe(true);
    },
  );

  it('runs one refresh for three calls refused at once, and sends each once more', async () => {
    await auth.refreshToken();
    await control('expire-tokens');
    const calls = [1, 2, 3].map(() => api.postApi(ACTIVE_STATUS, {}));
    await expect(Promise.all(calls)).resolves.toHaveLength(3);
    const entries = await log();
    expect(entries.filter((e) => e.endpoint === 'um/service/generate-token')).toHaveLength(2);
    expect(entries.filter((e) => e.endpoint === 'um/service/internal')).toHaveLength(2);
    const active = entries.filter((e) => e.endpoint === ACTIVE_STATUS);
    expect(active.map((e) => e.status)).toEqual([406, 406, 406, 200, 200, 200]);
    expect(active.slice(3).every((e) => e.encrypted && e.bearer)).toBe(true);
    // The refreshed customer record reaches the phone's storage, once its write lands.
    await vi.waitFor(async () => expect((await Preferences.get({ key: 'user' })).value).toBeTruthy());
  });

  it('ends a call refused again after the refresh with the mapped message, without a second refresh', async () => {
    await auth.refreshToken();
    await control('next', { path: ACTIVE_STATUS, status: 400, times: 2 });
    await expect(api.postApi(ACTIVE_STATUS, {})).rejects.toBe(GENERIC);
    expect(await log('um/service/generate-token')).toHaveLength(2);
  });

  it('ends the calls waiting on a failed refresh instead of leaving them waiting', async () => {
    await control('next', { path: 'um/service/internal', status: 500 });
    const calls = [api.postApi(ACTIVE_STATUS, {}), api.postApi(ACTIVE_STATUS, {})];
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(outcomes.map((o) => (o as PromiseRejectedResult).reason)).toEqual([GENERIC, GENERIC]);
    expect(await log('um/service/generate-token')).toHaveLength(1);
  });

  it('answers a tampered envelope with the generic message', async () => {
    await auth.refreshToken();
    await control('next', { path: ACTIVE_STATUS, malformed: 'tampered' });
    await expect(api.postApi(ACTIVE_STATUS, {})).rejects.toBe(GENERIC);
  });

  it('signs the customer out on 301 and removes the stored record', async () => {
    await auth.refreshToken();
    cache.set('user', cache.user);
    await vi.waitFor(async () => expect((await Preferences.get({ key: 'user' })).value).toBeTruthy());
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await control('next', { path: ACTIVE_STATUS, status: 301 });
    await expect(api.postApi(ACTIVE_STATUS, {})).rejects.toBe(GENERIC);
    expect(navigate).toHaveBeenCalledWith(['/301']);
    expect(cache.user).toBeNull();
    await vi.waitFor(async () => expect((await Preferences.get({ key: 'user' })).value).toBeNull());
  });
});
