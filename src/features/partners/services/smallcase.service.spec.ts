/*
 * Exercises SmallcaseService against a recording SDK, a stubbed AuthService and a cached customer.
 * Tests drive the service and then read the recorder, which keeps the SDK calls with their
 * arguments in order. Set-up fetches a token, configures the SDK and initialises it; the tests pin
 * what remains of the token and investor flag when a step fails, and that sign-out clears both.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { RecordingSmallcaseSdk, SMALLCASE_SDK } from '@core/platform/smallcase-sdk';
import { SessionResetRegistry } from '@core/services/session-reset';
import { SMALLCASE_DISCOVER_PATH } from './smallcase-paths';
import { SmallcaseService } from './smallcase.service';

function setUp() {
  const sdk = new RecordingSmallcaseSdk();
  // The defaults describe a successful run; a test that needs a missing field or a failure
  // overrides a single answer with a `Once` mock.
  const auth = {
    getSmallcaseToken: vi.fn(async (): Promise<Record<string, unknown>> => ({ jwtToken: 'JWT1', smallCaseInvestor: true })),
    connectTransactionAPI: vi.fn(async (): Promise<Record<string, unknown>> => ({ transactionId: 'TX1' })),
    saveSmallcaseToken: vi.fn(async () => ({})),
  };
  const cache = { user: new User({ fullname: 'Rohan Verma', email: 'r@example.com', mobileNumber: '9700000120' }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SMALLCASE_SDK, useValue: sdk },
      { provide: AuthService, useValue: auth },
      { provide: CacheService, useValue: cache },
    ],
  });
  return { service: TestBed.inject(SmallcaseService), sdk, auth };
}

/**
 * Launching a page and starting a transaction give the test nothing to await. A zero timer fires
 * only after the queued promise callbacks have run, so the stubbed calls have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SmallcaseService', () => {
  // `toString` is inherited by every plain object, so it reaches the discover page only because
  // the path lookup tests for own keys.
  it.each([
    ['portfolio', 'details'],
    ['home', ''],
    ['notifications', 'notifications'],
    ['profile', 'smallcase/<scid>'],
    ['stocks', 'smallcase/<scid>/stocks'],
    ['orders', 'orders/<iscid>'],
    ['', SMALLCASE_DISCOVER_PATH],
    ['toString', SMALLCASE_DISCOVER_PATH],
    ['unknown', SMALLCASE_DISCOVER_PATH],
  ])('maps the page key %j to %j', (key, path) => {
    expect(setUp().service.getSmallCasePathMap(key)).toBe(path);
  });

  it('configures the production gateway in every build, then initialises the SDK with the token, and keeps the investor flag', async () => {
    const { service, sdk } = setUp();
    await service.getAuthTokenAndInitSmallcase();
    // Comparing the whole list fixes the order as well as the arguments: the environment must be
    // configured before the SDK is initialised with the token.
    expect(sdk.recorder.calls().map((call) => [call.name, call.args])).toEqual([
      ['setConfigEnvironment', ['production', 'kivora', false, true]],
      ['initSDK', ['JWT1']],
    ]);
    expect(service.smallCaseInvestor).toBe(true);
  });

  it.each([
    ['no token', async () => ({ smallCaseInvestor: true })],
    ['a failed fetch', () => Promise.reject('Server request failed. Please try again.')],
  ])('fails on %s without touching the SDK or the state', async (_name, answer) => {
    const { service, sdk, auth } = setUp();
    // A successful first run stores JWT1 and true, giving the failing run something it could
    // wrongly overwrite. Clearing the recorder then leaves only the second run's SDK calls to
    // check.
    await service.getAuthTokenAndInitSmallcase();
    sdk.recorder.clear();
    auth.getSmallcaseToken.mockImplementationOnce(answer as () => Promise<Record<string, unknown>>);
    await expect(service.getAuthTokenAndInitSmallcase()).rejects.toBeDefined();
    expect(sdk.recorder.calls()).toEqual([]);
    expect([service.jwtToken, service.smallCaseInvestor]).toEqual(['JWT1', true]);
  });

  it('reads a missing investor flag as false, and fails with the SDK when its set-up fails', async () => {
    const { service, sdk, auth } = setUp();
    await service.getAuthTokenAndInitSmallcase();
    auth.getSmallcaseToken.mockResolvedValueOnce({ jwtToken: 'JWT2' });
    sdk.fail('initSDK');
    await expect(service.getAuthTokenAndInitSmallcase()).rejects.toMatchObject({ operation: 'initSDK' });
    // The fetch succeeded and only `initSDK` failed, so the new token and flag are already stored:
    // JWT2 replaces JWT1, and the absent flag turns true into false. A caller therefore cannot
    // take a stored token as proof that the SDK is ready.
    expect([service.jwtToken, service.smallCaseInvestor]).toEqual(['JWT2', false]);
  });

  it('opens a page with the fixed arguments and saves the token the SDK returns', async () => {
    const { service, sdk, auth } = setUp();
    service.launchSmallplug('details');
    await settle();
    expect(sdk.recorder.calls('launchSmallplug')[0].args).toEqual(['details', '', '#000000', 1, '#FFFFFF', 1]);
    // This token comes from the recording SDK's launch result, not from the JWT1 that the auth
    // stub would supply.
    expect(auth.saveSmallcaseToken).toHaveBeenCalledWith({ jwtToken: 'smallplug-auth-token' });
  });

  it('starts the transaction, with an empty id when the answer has none', async () => {
    const { service, sdk, auth } = setUp();
    // An empty answer replaces the default TX1 once; the transaction is still triggered, with an
    // empty string instead of undefined.
    auth.connectTransactionAPI.mockResolvedValueOnce({});
    service.connectTransaction();
    await settle();
    expect(sdk.recorder.calls('triggerTransaction')[0].args).toEqual(['']);
  });

  it('prefills the broker-account form from the signed-in customer', async () => {
    const { service, sdk } = setUp();
    service.openBrokerAccount();
    // There is no wait before this check, so the form has to be triggered synchronously, and the
    // customer's `fullname` and `mobileNumber` must arrive as `name` and `contact`.
    expect(sdk.recorder.calls('triggerLeadGen')[0].args).toEqual([{ name: 'Rohan Verma', email: 'r@example.com', contact: '9700000120' }]);
  });

  it('forgets the token and the flag at sign-out and logs the SDK out', async () => {
    const { service, sdk } = setUp();
    await service.getAuthTokenAndInitSmallcase();
    // Running the registry stands in for sign-out. The service is created beforehand, so its own
    // reset is among those run.
    TestBed.inject(SessionResetRegistry).runAll();
    expect([service.jwtToken, service.smallCaseInvestor]).toEqual([undefined, false]);
    expect(sdk.recorder.calls('logout')[0].args).toEqual([]);
  });
});
