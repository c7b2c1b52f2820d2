/*
 * Checks how ShellActionsService reacts to dispatched actions, sign-out, the active-status check
 * and the loan journey, with its collaborators replaced by fakes. Each test calls setUp for a new
 * service and new mocks, drives the service, then reads the mocks. Where order matters, several
 * fakes push their names into one shared steps array, so a single comparison covers calls made on
 * different collaborators. Work the service leaves running after dispatch returns is awaited with
 * flush, or driven by fake timers in the sign-out delay test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { DeviceInfo } from '@core/models/device-info.model';
import { User } from '@core/models/user.model';
import { APP_LIFECYCLE } from '@core/platform/app-lifecycle';
import { GEOLOCATION } from '@core/platform/geolocation';
import { UPSWING_SDK } from '@core/platform/upswing-sdk';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import { SessionResetRegistry } from '@core/services/session-reset';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { FcmService } from './fcm.service';
import { JOURNEY_REFUSED, ShellActionsService } from './shell-actions.service';
import { INVESTMENT_LOOKUPS } from '@features/fixed-deposits/fixed-deposits.ports';
import { PROFILE_AVATAR } from '@features/kyc/kyc.ports';
import { UserService } from './user.service';
import { PORTFOLIO_PATHS } from '../../features/portfolio/portfolio.routes';

/**
 * Built from the origin the tests run on, so the address has the same host as the page itself. The
 * loan journey table expects it to reach the navigation parameters unchanged, query included.
 */
const STAND_IN_JOURNEY = `${location.origin}/pages/loans/personal?ref=1`;

/**
 * Builds everything anew on each call, so call counts, queued one-time answers and recorded steps
 * never carry over between tests. A test must call it before touching any mock.
 */
function setUp() {
  const steps: string[] = [];
  // Records just the name and ignores the arguments; void drops the number push returns, so the
  // mock yields undefined.
  const step = (name: string) => vi.fn((..._args: unknown[]) => void steps.push(name));
  const cache = { user: new User({ mobileNumber: '9876543210', oskId: 'OSK1', appCode: 'APP1' }) as User | null, device: new DeviceInfo({ platform: 'Android', appVersion: '2.1.0' }) };
  // deepLink is plain mutable state shared with the service: a test sets it to hold a link and
  // later reads it to see that it was cleared.
  const fcm = {
    deepLink: null as { url: string } | null,
    setCrashlyticsContext: vi.fn(),
    setCrashlyticsUserId: vi.fn(),
    handleDeepLink: vi.fn(),
    saveToken: vi.fn(async () => true),
    triggerNotification: vi.fn(async () => ({})),
    deleteToken: vi.fn(async () => {
      // Recorded before the throw, so the attempt shows up in steps although the promise always
      // rejects.
      steps.push('deleteToken');
      throw 'Token not found';
    }),
  };
  const registry = new SessionResetRegistry();
  // The registry is a real one, so "reset" appears in steps only if something runs it; here the
  // auth fake does.
  registry.register(() => steps.push('reset'));
  const fakes = {
    api: { postApi: vi.fn(async () => ({ url: 'https://loans.kivora.in/journey?ref=1' })) },
    // The real sign-out runs the reset registry as its last step.
    auth: {
      logout: vi.fn(() => {
        // Pushed before runAll, which puts "auth.logout" ahead of "reset" in every expected order.
        steps.push('auth.logout');
        registry.runAll();
      }),
      isAuthenticated: vi.fn(() => true),
    },
    userService: { verifyActiveStatus: vi.fn(async () => ({ activeStatus: 'active' })), saveLocation: vi.fn(async () => ({})) },
    toast: { show: vi.fn() },
    loader: { showLoader: step('showLoader'), hideLoader: step('hideLoader') },
    modal: { close: step('modal.close') },
    moengage: { logout: step('moengage.logout') },
    navCtrl: { navigateRoot: step('navigateRoot'), navigateForward: vi.fn(async () => true) },
    lifecycle: { exitApp: step('exitApp') },
    geolocation: { currentPosition: vi.fn(async () => ({ latitude: 19.076, longitude: 72.8777 })) },
    lookups: { geInvestmentTypeConstant: vi.fn() },
    avatar: { avatar: '', getProfilePicture: vi.fn(async () => undefined as unknown) },
    loanLeave: {
      // A setter turns a plain assignment into a recorded step with its value, which lets the
      // sign-out test place it among the method calls.
      set canUserDrop(value: boolean) {
        steps.push(`canUserDrop ${value}`);
      },
    },
    upswing: { logout: vi.fn(async (options: unknown) => void steps.push(`upswing.logout ${JSON.stringify(options)}`)) },
  };
  // ShellActionsService is not replaced here, so the injector builds the real class on top of
  // these fakes. The registry must be the same instance the auth fake runs, or the "reset" step
  // would belong to another registry.
  TestBed.configureTestingModule({
    providers: [
      { provide: CacheService, useValue: cache },
      { provide: FcmService, useValue: fcm },
      { provide: SessionResetRegistry, useValue: registry },
      { provide: ApiService, useValue: fakes.api },
      { provide: AuthService, useValue: fakes.auth },
      { provide: UserService, useValue: fakes.userService },
      { provide: ToastService, useValue: fakes.toast },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: ModalService, useValue: fakes.modal },
      { provide: MoengageService, useValue: fakes.moengage },
      { provide: FirebaseService, useValue: { setUserId: vi.fn() } },
      { provide: NavController, useValue: fakes.navCtrl },
      { provide: APP_LIFECYCLE, useValue: fakes.lifecycle },
      { provide: GEOLOCATION, useValue: fakes.geolocation },
      { provide: INVESTMENT_LOOKUPS, useValue: fakes.lookups },
      { provide: PROFILE_AVATAR, useValue: fakes.avatar },
      { provide: LOAN_LEAVE_STATE, useValue: fakes.loanLeave },
      { provide: UPSWING_SDK, useValue: fakes.upswing },
    ],
  });
  // Injecting comes last because the providers have to be configured before the service is
  // created. The spread hands out the same mock objects the service holds, so changing one in a
  // test changes what the service sees.
  return { service: TestBed.inject(ShellActionsService), steps, fcm, cache, ...fakes };
}

/**
 * A zero timeout resolves after the pending promise callbacks and after zero timeouts queued
 * earlier. It needs real timers: under fake ones it would wait until someone advanced the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShellActionsService', () => {
  // Without this, the fake clock of one test would stay on and a later flush would hang.
  afterEach(() => vi.useRealTimers());

  // Each row gives a title, the action and the full list of expected calls, where the second
  // argument is optional. In the link row the path and the mobile number in the query are dropped,
  // leaving scheme and host.
  it.each<[string, Record<string, unknown>, [string, string?][]]>([
    ['an action only the home page knows', { action: 'sideMenuWillOpen' }, [['event-action-sideMenuWillOpen']]],
    [
      'a link, kept to its scheme and host',
      { action: 'handleDeepLink', linkdata: { url: 'https://partner.example/apply?mobile=9876543210' } },
      [['event-action-handleDeepLink'], ['event-action-handleDeepLink', 'https://partner.example']],
    ],
    [
      'a partner hand-off starting',
      { action: 'startForgroundServiceWithoutNotification', title: 'Fixed Deposit' },
      [['event-action-startForgroundServiceWithoutNotification'], ['event-action-startForgroundService', 'Fixed Deposit']],
    ],
    [
      'a partner hand-off ending',
      { action: 'stopForgroundServiceWithoutNotification' },
      [['event-action-stopForgroundServiceWithoutNotification'], ['event-action-stopForgroundService']],
    ],
  ])('crash keys for %s', (_case, action, keys) => {
    const { service, fcm } = setUp();
    service.dispatch(action as never);
    // Comparing the whole call list checks number, order and arguments together. It runs right
    // after dispatch, so the keys have to be set synchronously.
    expect(fcm.setCrashlyticsContext.mock.calls).toEqual(keys);
  });

  it('signs out in order even when the push token cannot be deleted', async () => {
    const { service, steps } = setUp();
    await service.logout();
    expect(steps).toEqual([
      'showLoader',
      'deleteToken',
      // The loans page lets the sign-out go; the partner SDK forgets the customer once the dialogs are closed.
      'canUserDrop true',
      'auth.logout',
      'reset',
      'moengage.logout',
      'modal.close',
      'upswing.logout {"value":""}',
      'hideLoader',
      'navigateRoot',
    ]);
  });

  it('replays a link held before sign-in once, a turn after "login"', async () => {
    const { service, fcm, lookups } = setUp();
    service.dispatch({ action: 'login' });
    expect(lookups.geInvestmentTypeConstant).not.toHaveBeenCalled();
    // Set while the first login's turn is still open. That login found no link, so a check
    // postponed to its turn would see this one and fail the assertion after the flush.
    fcm.deepLink = { url: PORTFOLIO_PATHS.portfolio };
    service.dispatch({ action: 'signup' });
    await flush();
    expect(fcm.handleDeepLink).not.toHaveBeenCalled();
    service.dispatch({ action: 'login' });
    expect(lookups.geInvestmentTypeConstant).toHaveBeenCalledTimes(1);
    expect(fcm.handleDeepLink).not.toHaveBeenCalled();
    await flush();
    // A second login after the replay shows that the link is used up: the count stays at one.
    service.dispatch({ action: 'login' });
    await flush();
    expect(fcm.handleDeepLink).toHaveBeenCalledTimes(1);
    expect(fcm.handleDeepLink).toHaveBeenCalledWith({ url: PORTFOLIO_PATHS.portfolio });
    expect(fcm.deepLink).toBeNull();
  });

  it('asks for the welcome message only after a sign-up whose token was saved', async () => {
    const { service, fcm } = setUp();
    service.dispatch({ action: 'login' });
    service.dispatch({ action: 'signup' });
    // Both actions are dispatched before this one flush, so a count of one means the login added
    // no message.
    await flush();
    expect(fcm.triggerNotification).toHaveBeenCalledTimes(1);
    // Rejects the next saveToken call only. The counter is cumulative, so it staying at one proves
    // the second sign-up sent nothing.
    fcm.saveToken.mockRejectedValueOnce(false);
    service.dispatch({ action: 'signup' });
    await flush();
    expect(fcm.triggerNotification).toHaveBeenCalledTimes(1);
  });

  it('fetches the profile picture after a sign-in, not after a sign-up; a failed fetch stays quiet', async () => {
    const { service, avatar } = setUp();
    service.dispatch({ action: 'signup' });
    expect(avatar.getProfilePicture).not.toHaveBeenCalled();
    // Queued after the sign-up, so the login's fetch receives it. If the service left the
    // rejection unhandled, Vitest would report it as an error.
    avatar.getProfilePicture.mockRejectedValueOnce('offline');
    service.dispatch({ action: 'login' });
    await flush();
    expect(avatar.getProfilePicture).toHaveBeenCalledTimes(1);
  });

  it('sends the device platform and version with the active-status check', async () => {
    const { service, userService } = setUp();
    await service.checkActiveStatus();
    expect(userService.verifyActiveStatus).toHaveBeenCalledWith({ mobSource: 0, appVersion: '2.1.0' });
  });

  it('signs out a barred customer a second after the message, and leaves', async () => {
    // Installed before the service can schedule its delay, since a timer created on the real clock
    // would not respond to advanceTimersByTime.
    vi.useFakeTimers();
    const { service, userService, toast, steps } = setUp();
    userService.verifyActiveStatus.mockResolvedValueOnce({ activeStatus: 'INACTIVE', description: 'Account closed' } as never);
    await service.checkActiveStatus();
    expect(toast.show).toHaveBeenCalledWith('Account closed');
    // The message is already out while no sign-out step has run, which pins the delay.
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1000);
    // Nothing is awaited after the clock moves, so these steps must all run synchronously in the
    // timer callback. Unlike logout, this path shows no loader and does not delete the push token.
    expect(steps).toEqual(['auth.logout', 'reset', 'exitApp', 'navigateRoot']);
  });

  // "opens" means one navigation and no toast, "refused" one toast and no navigation, "nothing"
  // neither of them.
  it.each<[string, () => Promise<unknown>, 'opens' | 'refused' | 'nothing']>([
    ["the local gateway's stand-in journey, the development build's one host", async () => ({ url: STAND_IN_JOURNEY }), 'opens'],
    ['a page of the production host', async () => ({ url: 'https://loans.kivora.in/journey?ref=1' }), 'refused'],
    ['a page of another host', async () => ({ url: 'https://evil.example/journey' }), 'refused'],
    ['an answer without an address', async () => ({}), 'refused'],
    ['a failed request', () => Promise.reject('Server request failed. Please try again.'), 'nothing'],
  ])('the loan journey with %s', async (_case, answer, outcome) => {
    const { service, api, navCtrl, toast, loader } = setUp();
    api.postApi.mockImplementationOnce(answer as never);
    await service.loadTarnis('Personal Loan', { loanType: 'PL' });
    // Holds for every row, so the loader must also be hidden when the request rejects.
    expect(loader.hideLoader).toHaveBeenCalled();
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(outcome === 'opens' ? 1 : 0);
    expect(toast.show).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
    if (outcome === 'refused') expect(toast.show).toHaveBeenCalledWith(JOURNEY_REFUSED);
    if (outcome === 'opens') {
      const [, extras] = navCtrl.navigateForward.mock.calls[0] as unknown as [unknown, { queryParams: Record<string, unknown> }];
      // A partial match, so further query parameters may be added without breaking the test.
      expect(extras.queryParams).toMatchObject({ url: STAND_IN_JOURNEY, title: 'Personal Loan', isTarnis: true });
    }
  });

  it('saves the captured position as text, and nothing without one', async () => {
    const { service, userService, geolocation } = setUp();
    service.dispatch({ action: 'captureLocaltion', source: 'Digilocker End' });
    await flush();
    // The numbers 19.076 and 72.8777 from the geolocation fake are expected as strings.
    expect(userService.saveLocation).toHaveBeenCalledWith({ source: 'Digilocker End', latitude: '19.076', longitude: '72.8777' });
    geolocation.currentPosition.mockRejectedValueOnce(new Error('denied'));
    service.dispatch({ action: 'captureLocaltion', source: 'Digilocker End' });
    await flush();
    expect(userService.saveLocation).toHaveBeenCalledTimes(1);
  });
});
