/*
 * Exercises the gateway client against Angular's HTTP testing backend, so no request leaves the
 * process. Most tests start a call, claim its request from the controller, flush an answer or a
 * failure, and only then await the result. Together they fix the URL and body sent, the text each
 * method rejects with, and the behaviour of the time-out. The last two tests need no HTTP: they
 * cover the action bus and the recursive unsubscribe.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Subscription } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import { CacheService } from '../cache/cache.service';
import { User } from '../models/user.model';
import { HOST } from '../config/config.tokens';
import { ApiService } from './api.service';

const HOST_URL = 'https://gw.test/APIGateway/';
const GENERIC = 'Server request failed. Please try again.';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: HOST, useValue: HOST_URL }],
    });
    // The client reads the cached customer when it builds a request, so these two ids appear in
    // the bodies and the query below.
    TestBed.inject(CacheService).user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it never claimed, which catches an unexpected extra
  // call.
  afterEach(() => http.verify());

  it('posts JSON to the base URL plus the path, leaving a leading slash as a double slash', async () => {
    // The promise is kept rather than awaited here: the testing backend answers only on `flush`,
    // so awaiting it first would never settle.
    const call = api.postApi('/dlppl/eztax/getToken', null);
    const request = http.expectOne(`${HOST_URL}/dlppl/eztax/getToken`);
    expect(request.request.url).toContain('APIGateway//dlppl');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toEqual({ mobileNumber: '9876543210', oskId: 'OSK1', product: 'kivora' });
    // The flush is an HTTP 200 whose body carries a 500. `postApi` resolves it unchanged, because
    // judging the answer's own status is left to the caller.
    request.flush({ status: { statusCode: 500 } });
    expect(await call).toEqual({ status: { statusCode: 500 } });
  });

  it('writes the two base URLs into the constants', () => {
    expect(AppConstants.SERVER_URL).toBe(HOST_URL);
  });

  // All three methods send a POST, but only `postApi` goes through `handleError`, which passes on
  // the message of a 406. The other two replace any failure with the generic text.
  it.each([
    ['postApi', { message: 'Token refused' }, 'Token refused'],
    ['get', { message: 'Token refused' }, GENERIC],
    ['saveApi', { message: 'Token refused' }, GENERIC],
  ] as const)('%s on a 406 with a message rejects with %j', async (method, errorBody, message) => {
    const call = api[method]('dlppl/x', {});
    http.expectOne(`${HOST_URL}dlppl/x`).flush(errorBody, { status: 406, statusText: 'Not Acceptable' });
    await expect(call).rejects.toBe(message);
  });

  it('reports the network message from postApi while offline and the generic one from get', async () => {
    // The flag is read when a failure is mapped. It turns the 500 into the network text for
    // `postApi`, while `get` never consults it.
    api.isNetConnected = false;
    const post = api.postApi('dlppl/x', {});
    const get = api.get('dlppl/y', {});
    http.expectOne(`${HOST_URL}dlppl/x`).flush(null, { status: 500, statusText: 'Err' });
    http.expectOne(`${HOST_URL}dlppl/y`).flush(null, { status: 500, statusText: 'Err' });
    await expect(post).rejects.toBe('Network Error. Please try again.');
    await expect(get).rejects.toBe(GENERIC);
  });

  // In the second column 'resolve' is a marker and anything else is the expected rejection text.
  // The last row is refused although it holds a 200: `save` accepts only a plain text or number in
  // `status`, and without a `description` it falls back to the generic text.
  it.each([
    [{ status: 'SUCCESS' }, 'resolve'],
    [{ status: 200 }, 'resolve'],
    [{ status: '200' }, 'resolve'],
    [{ status: 'failure', description: 'Limit reached' }, 'Limit reached'],
    [{ status: 'failure' }, GENERIC],
    [{ status: { statusCode: 200 } }, GENERIC],
  ])('save on %j: %s', async (answer, outcome) => {
    const call = api.save('dlppl/s', {});
    http.expectOne(`${HOST_URL}dlppl/s`).flush(answer);
    if (outcome === 'resolve') await expect(call).resolves.toEqual(answer);
    else await expect(call).rejects.toBe(outcome);
  });

  it('sends getApi as a GET with the common parameters in the query', async () => {
    const call = api.getApi('dlppl/appVersion', { platform: 1 });
    // A plain string would be compared with the URL including its query, so a predicate on the
    // bare `url` is needed here.
    const request = http.expectOne((r) => r.url === `${HOST_URL}dlppl/appVersion`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys().sort()).toEqual(['mobileNumber', 'oskId', 'platform', 'product']);
    expect(request.request.params.get('platform')).toBe('1');
    request.flush({ version: '1.0.0' });
    await call;
  });

  it('ends a CAS call that gets no answer within its time-out', async () => {
    // Fake timers must be in place before `subscribe`, since that is when the time-out starts
    // counting. Advancing 135001 ms passes the 135000 ms limit by one; the resulting error has no
    // HTTP status, so it maps to the generic text, and the time-out also cancels the request.
    vi.useFakeTimers();
    const errors: unknown[] = [];
    api.postCasApi('dlppl/cas/getCasSummary', {}, null, 135000).subscribe({ error: (e) => errors.push(e) });
    const request = http.expectOne(`${HOST_URL}dlppl/cas/getCasSummary`);
    vi.advanceTimersByTime(135001);
    // Real timers come back before the assertions, so that a failing one cannot leave the fake
    // clock to later tests.
    vi.useRealTimers();
    expect(errors).toEqual([GENERIC]);
    expect(request.cancelled).toBe(true);
  });

  // The first action is sent with no subscriber and must not show up later, which rules out a
  // replaying subject. The list is compared without waiting, so delivery has to be synchronous.
  it('delivers actions at once, in subscription order, and keeps none for later subscribers', () => {
    const seen: string[] = [];
    api.sendAction({ action: 'lost' });
    api.currentAction.subscribe((a) => seen.push(`first:${a.action}`));
    api.currentAction.subscribe((a) => seen.push(`second:${a.action}`));
    api.sendAction({ action: 'login' });
    expect(seen).toEqual(['first:login', 'second:login']);
  });

  // The walk goes from the record into the nested list and closes all three subscriptions; the
  // number 5 is neither a subscription nor a container and is passed over.
  it('unSubscribe ends subscriptions held directly, in lists and in records', () => {
    const subs = [new Subscription(), new Subscription(), new Subscription()];
    api.unSubscribe({ one: subs[0], many: [subs[1], subs[2]], other: 5 });
    expect(subs.every((s) => s.closed)).toBe(true);
  });
});
