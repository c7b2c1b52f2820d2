/*
 * Exercises the service that registers the push token and follows links from notifications,
 * campaigns and the website. Each test builds the service through one helper that replaces its
 * neighbours with fakes, calls a public method, lets the pending promises run and then looks at
 * which fake was called. The navigation fakes matter most: in-app routes are expected on
 * navigateByUrl, routes with separate parameters on navigate, re-entry of the current screen on
 * navigateRoot, and outside addresses on the in-app browser service's open. Many tests assert that
 * nothing happened, so they depend on the waiting helper giving the service enough turns to
 * finish.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { DeviceInfo } from '@core/models/device-info.model';
import { User } from '@core/models/user.model';
import { SessionResetRegistry } from '@core/services/session-reset';
import { environment } from '@env/environment';
import { FundManagersService } from '@features/discovery/fund-managers.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { APPLICATION_ROUTE_TABLE, FcmService, LinkRecord } from './fcm.service';
import { KYC_STATUS } from '@features/kyc/kyc.ports';
import { UserService } from './user.service';
import { HOME_PATHS } from '../../features/home/home.routes';
import { KYC_PATHS } from '../../features/kyc/kyc.routes';
import { PORTFOLIO_PATHS } from '../../features/portfolio/portfolio.routes';
import { SHELL_PATHS } from '../shell-paths';

/** The shell's table as the links see it: a path-less group, a lazy area, the catch-all. */
const ROUTE_TABLE = [
  {
    path: '',
    children: [
      { path: '', redirectTo: 'home' },
      { path: 'home' },
      { path: 'browser' },
      { path: 'portfolio' },
      { path: 'investment' },
      { path: 'kyc' },
    ],
  },
  { path: '**' },
];

/**
 * Without options the customer is signed in, has an id and looks at the home screen. The defaults
 * use ?? and not ||, so an empty oskId gets through, which the test without a customer id needs.
 * Call it before anything is injected, because TestBed cannot be configured after its first
 * inject.
 */
function setUp(options: { oskId?: string; signedIn?: boolean; url?: string } = {}) {
  // The default answer of get is a status record with code 200, which counts as a successful save.
  // Tests override it for a single call, after which this default applies again. The loan flag is
  // a plain field that the service writes to.
  const api = {
    loanRedirectionDeeplink: false,
    sendAction: vi.fn(),
    get: vi.fn(async (): Promise<unknown> => ({ status: { statusCode: 200 } })),
    save: vi.fn(async () => ({ status: 'success' })),
  };
  const serializer = new DefaultUrlSerializer();
  // The url stays what the test chose: the faked navigation methods resolve to true but move
  // nowhere. A second link in the same test is therefore still judged against the starting
  // address.
  const router = {
    url: options.url ?? HOME_PATHS.home,
    navigateByUrl: vi.fn(async () => true),
    navigate: vi.fn(async () => true),
    // Parsing goes through Angular's real serializer, so queries are split and percent-decoded as
    // in the running app.
    parseUrl: (url: string) => serializer.parse(url),
  };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  // The same user object is placed in the cache below, where the service finds the customer id and
  // the signed-in state.
  const user = new User({ mobileNumber: '9876543210', oskId: options.oskId ?? 'OSK1', appCode: 'APP1' });
  user.isLogedIn = options.signedIn ?? true;
  const cache = { user, device: new DeviceInfo({ deviceId: 'D1' }), isWebJourney: false };
  // A status of "Success" lets links pass the KYC check; tests that need a slow or failing check
  // replace it for one call.
  const kyc = { checkKycStatus: vi.fn(async () => ({ status: 'Success' })) };
  const userService = { getFirstSchemeBySearch: vi.fn(), getFirstAMCBySearch: vi.fn() };
  const fundManagers = { getFundManagers: vi.fn(async () => []) };
  const moengage = { setFcmToken: vi.fn(), trackIteractiveEvent: vi.fn() };
  const adobe = { trackActionMobile: vi.fn() };
  const browser = { open: vi.fn() };
  // The spread keeps the rest of the environment, while the base address, the dynamic-link host
  // and the browser's allowed hosts are fixed here, so the links in the tests do not depend on the
  // build's settings. The route table is provided as a function returning a promise, the shape in
  // which the service loads it. SessionResetRegistry is not faked, which lets a test run the
  // resets that were really registered.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navCtrl },
      { provide: CacheService, useValue: cache },
      { provide: AdjustService, useValue: { setPushToken: vi.fn() } },
      { provide: MoengageService, useValue: moengage },
      { provide: AdobeService, useValue: adobe },
      { provide: KYC_STATUS, useValue: kyc },
      { provide: UserService, useValue: userService },
      { provide: FundManagersService, useValue: fundManagers },
      { provide: InAppBrowserService, useValue: browser },
      { provide: APPLICATION_ROUTE_TABLE, useValue: () => Promise.resolve(ROUTE_TABLE) },
      {
        provide: ENVIRONMENT,
        useValue: {
          ...environment,
          baseUrl: 'https://uat.kivora.in/invest',
          deepLinkUrl: 'https://kivora.page.link/',
          webViewHosts: { ...environment.webViewHosts, browser: ['kivora.in', '*.kivora.in'] },
        },
      },
    ],
  });
  const fcm = TestBed.inject(FcmService);
  return { fcm, api, router, navCtrl, kyc, userService, fundManagers, moengage, adobe, browser, cache };
}

/** Lets the KYC check, the route table and the searches answer. */
async function settle(): Promise<void> {
  // A zero timeout fires only after the queued promise callbacks have run, so each turn carries a
  // chain of awaits to its next timer or its end. If the service gains more timer steps, raise the
  // count: tests that expect no navigation are only meaningful once the work is over. It needs
  // real timers.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('FcmService push token', () => {
  // The calls to get add up to three: T1, T2 and the save after the reset. The repeated save of T1
  // in between must be refused without a request.
  it('saves a token once per customer, a renewed token again, and again after sign-out', async () => {
    const { fcm, api } = setUp();
    fcm.saveAndUpdateToken('T1');
    expect(api.sendAction).toHaveBeenCalledWith({ action: 'receivedPushNotificationToken' });
    await expect(fcm.saveToken()).resolves.toBe(true);
    expect(api.get).toHaveBeenCalledWith('dlppl/notifications/update-firebase-token', {
      token: 'T1',
      oskId: 'OSK1',
      deviceId: 'D1',
    });
    // The same token for the same customer is refused with the bare value false, not with an
    // Error.
    await expect(fcm.saveToken()).rejects.toBe(false);
    fcm.saveAndUpdateToken('T2');
    await expect(fcm.saveToken()).resolves.toBe(true);
    expect(api.get).toHaveBeenLastCalledWith('dlppl/notifications/update-firebase-token', {
      token: 'T2',
      oskId: 'OSK1',
      deviceId: 'D1',
    });
    // Sign-out clears the mark that the token was saved but not the token itself: the next save
    // succeeds without a new saveAndUpdateToken call.
    TestBed.inject(SessionResetRegistry).runAll();
    await expect(fcm.saveToken()).resolves.toBe(true);
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a status record refusing it', { status: { statusCode: 500, statusMessage: 'Not now' } }, 'Not now'],
    ['a status text refusing it', { status: 'failure', description: 'Token rejected' }, 'Token rejected'],
  ])('does not count %s as saved', async (_case, answer, message) => {
    const { fcm, api } = setUp();
    fcm.saveAndUpdateToken('T1');
    // Only this one call is refused; the retry at the end of the test meets the default answer
    // with code 200.
    api.get.mockResolvedValueOnce(answer);
    // The rejection carries the server's own text, taken from statusMessage when status is a
    // record and from description when status is a plain word.
    await expect(fcm.saveToken()).rejects.toBe(message);
    // The flag has to stay false, otherwise the retry below would be turned away as already saved.
    expect(fcm.savedTokenToServer).toBe(false);
    await expect(fcm.saveToken()).resolves.toBe(true);
  });

  it('counts a status text of success as saved', async () => {
    const { fcm, api } = setUp();
    fcm.saveAndUpdateToken('T1');
    // Here status is a plain word instead of a record with a code; both shapes have to count as
    // saved.
    api.get.mockResolvedValueOnce({ status: 'Success' });
    await expect(fcm.saveToken()).resolves.toBe(true);
    expect(fcm.savedTokenToServer).toBe(true);
  });

  it.each([
    ['without a customer id', '', 'T1'],
    ['without a token', 'OSK1', ''],
  ])('makes no call %s', async (_case, oskId, token) => {
    const { fcm, api } = setUp({ oskId });
    // The row with an empty token skips the call altogether, so the service is tested in its
    // initial state and not with an empty token handed in.
    if (token) fcm.saveAndUpdateToken(token);
    await expect(fcm.saveToken()).rejects.toBe(false);
    // The two methods refuse differently: saving rejects with false, deleting with a text. Neither
    // may reach the server first, which the two checks on the api confirm.
    await expect(fcm.deleteToken()).rejects.toBe('Token not found');
    expect(api.get).not.toHaveBeenCalled();
    expect(api.save).not.toHaveBeenCalled();
  });
});

describe('FcmService links', () => {
  // The third column is the route that must open, or null when the link must be dropped. Form and
  // type both count: the portfolio route opens without a type but not with the type "deeplink",
  // and an outside address does not become a route by being typed internal. The key "goals" exists
  // in the campaign table, yet ROUTE_TABLE has no such screen, so that link is dropped. For the
  // in-app browser the host inside the url parameter decides; the look-alike row starts with an
  // allowed name but ends in another domain, and is refused after decoding.
  it.each<[string, LinkRecord, string | null]>([
    ['an untyped app route', { url: PORTFOLIO_PATHS.portfolio }, PORTFOLIO_PATHS.portfolio],
    ['a route forced in-app', { url: '/application/home?openDhan=true', type: 'x', linkType: 'internal' }, '/application/home?openDhan=true'],
    ['a product-scheme link', { url: 'kivorafunds://application/portfolio' }, PORTFOLIO_PATHS.portfolio],
    ['a dynamic link', { url: 'https://kivora.page.link/portfolio' }, PORTFOLIO_PATHS.portfolio],
    [
      'a product-section address',
      { url: 'https://uat.kivora.in/invest/application/kyc?action=esign' },
      '/application/kyc?action=esign',
    ],
    [
      'the in-app browser on an allowed host',
      { url: '/application/browser?url=https://www.kivora.in/learn&title=Learn', type: 'internal' },
      '/application/browser?url=https://www.kivora.in/learn&title=Learn',
    ],
    ['a route with a caller type', { url: PORTFOLIO_PATHS.portfolio, type: 'deeplink' }, null],
    ['a route the app does not have', { url: '/application/nowhere/at-all' }, null],
    ['a dynamic link to a route the app does not have', { url: 'https://kivora.page.link/goals' }, null],
    ['a sign-in screen', { url: '/pin?action=login', type: 'internal' }, null],
    ['an outside address typed internal', { url: 'https://evil.example/application/home', type: 'internal' }, null],
    [
      'the in-app browser on an outside host',
      { url: '/application/browser?url=https://evil.example/x&title=Offer', type: 'internal' },
      null,
    ],
    [
      'the in-app browser on a look-alike host',
      { url: '/application/browser?url=https%3A%2F%2Fkivora.in.evil.example%2F', type: 'internal' },
      null,
    ],
  ])('after the KYC check, %s opens %s', async (_case, link, route) => {
    // Starts on an address that none of the links equals or is a prefix of. A link to the screen
    // on show is re-entered through navigateRoot and would not reach navigateByUrl.
    const { fcm, router, kyc, browser } = setUp({ url: '/application/investment' });
    fcm.handleDeepLink(link);
    await settle();
    if (route) {
      // One check per link, even where the link first had to be translated from a scheme, a
      // campaign key or a full address.
      expect(kyc.checkKycStatus).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith(route);
    } else {
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    }
    expect(router.navigate).not.toHaveBeenCalled();
    // A dropped link must not fall through to the system browser either.
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('waits for the KYC status, and drops the link when it fails', async () => {
    const { fcm, router, kyc } = setUp();
    // The exclamation mark is needed because the assignment happens inside the promise's executor,
    // which TypeScript cannot see. It runs when the service asks for the status, so answer may be
    // called only after handleDeepLink and settle.
    let answer!: (value: { status: string }) => void;
    kyc.checkKycStatus.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fcm.handleDeepLink({ url: PORTFOLIO_PATHS.portfolio });
    // The check is still pending here, so the wait gives a premature navigation the chance to show
    // itself.
    await settle();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    answer({ status: 'Success' });
    await settle();
    expect(router.navigateByUrl).toHaveBeenCalledWith(PORTFOLIO_PATHS.portfolio);

    kyc.checkKycStatus.mockRejectedValueOnce('Server request failed. Please try again.');
    fcm.handleDeepLink({ url: KYC_PATHS.kyc });
    await settle();
    // The one call counted is the portfolio link from the first half; the rejected check must not
    // add a second.
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the screen on show', PORTFOLIO_PATHS.portfolio, PORTFOLIO_PATHS.portfolio, {}],
    ['a prefix of the address on show', '/application/home?openDhan=true', HOME_PATHS.home, {}],
    [
      'the screen on show with its query',
      '/application/investment/mflist?title=Top%20funds&classificationName=Equity',
      '/application/investment/mflist?title=Top%20funds&classificationName=Equity',
      { title: 'Top funds', classificationName: 'Equity' },
    ],
  ])('enters %s anew with a date, as the new root and past no sign-in screen', async (_case, shown, link, query) => {
    // The address on show is set per row. In the second row the link is only the beginning of that
    // address, without its query, and still counts as the screen on show.
    const { fcm, router, navCtrl } = setUp({ url: shown });
    fcm.handleDeepLink({ url: link, type: 'internal' });
    await settle();
    // By default Angular's router ignores a navigation to the address it already shows, so the
    // ordinary call would not enter the screen again.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The first call goes to a stop elsewhere in the shell, the second to the linked screen. The
    // order matters, because leaving the screen is what allows it to be entered anew.
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(2);
    // The casts are needed because the fake is declared without parameters, so its recorded calls
    // are typed as empty tuples.
    const [stop, stopOptions] = navCtrl.navigateRoot.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(stop.startsWith('/application/')).toBe(true);
    expect(stop).not.toMatch(/login|pin|signup/);
    // With skipLocationChange the stop never appears in the address bar or the history.
    expect(stopOptions).toMatchObject({ skipLocationChange: true });
    const [path, options] = navCtrl.navigateRoot.mock.calls[1] as unknown as [string, { queryParams: Record<string, string> }];
    expect(path).toBe(link.split('?')[0]);
    // The path goes in without its query, which is passed as separate, decoded parameters:
    // "Top%20funds" arrives as "Top funds". Passing the encoded text would encode it a second
    // time. The date comes on top of the link's own parameters, and replaceUrl avoids an extra
    // history entry.
    expect(options).toMatchObject({ replaceUrl: true, queryParams: { ...query, date: expect.any(String) } });
  });

  it('writes the classification back into the link record', async () => {
    const { fcm, userService } = setUp();
    // The website link triggers a fund search, and an unprepared fake would return undefined
    // instead of a promise.
    userService.getFirstSchemeBySearch.mockResolvedValue({ status: 'Success', searchBarVo: [] });
    const plain: LinkRecord = { url: PORTFOLIO_PATHS.portfolio };
    const website: LinkRecord = { url: 'https://www.kivorafunds.com/mutual-funds/axis/axis-bluechip', type: 'internal' };
    const scheme: LinkRecord = { url: 'kivorafunds://application/portfolio', type: 'banner' };
    fcm.handleDeepLink(plain);
    fcm.handleDeepLink(website);
    fcm.handleDeepLink(scheme);
    await settle();
    // The service changes the very objects it was given. A missing type becomes "internal", while
    // the website link and the product-scheme link lose the type they came with, so a caller must
    // not expect its own value back.
    expect([plain.type, website.type, scheme.type]).toEqual(['internal', 'kivoraweb', 'adjust']);
  });

  it.each([
    ['a personal-loan route', '/application/home?personalLoanInterimPage=true', false],
    ['a loan dynamic link', 'https://kivora.page.link/home-loan', false],
    ['a home-loan route', '/application/home?homeLoanInterimPage=true', true],
  ])('sets the loan flag for %s', (_case, url, flag) => {
    const { fcm, api } = setUp();
    // Starting from the opposite value proves that the service writes the flag in both directions
    // and does not merely leave it alone.
    api.loanRedirectionDeeplink = !flag;
    fcm.handleDeepLink({ url });
    // Checked straight after the call, so the flag must be set before any waiting starts. The key
    // "home-loan" leads to the same route as the last row, yet expects false as a dynamic link and
    // true as a route: the two forms have to be told apart.
    expect(api.loanRedirectionDeeplink).toBe(flag);
  });

  it('opens an outside address or an unknown campaign key in the system browser, not in the app', async () => {
    const { fcm, router, browser, kyc } = setUp();
    fcm.handleDeepLink({ url: 'https://example.org/offer?id=1' });
    fcm.handleDeepLink({ url: 'https://kivora.page.link/no-such-key' });
    await settle();
    // The addresses are passed on unchanged and in order. For the second link the key lookup gives
    // the empty string, so the original campaign address is opened instead of a route.
    expect(browser.open.mock.calls).toEqual([['https://example.org/offer?id=1'], ['https://kivora.page.link/no-such-key']]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(kyc.checkKycStatus).not.toHaveBeenCalled();
  });

  it('hands a partner app link its data on the fixed-deposit page, without a KYC wait', () => {
    const { fcm, router, kyc } = setUp();
    fcm.handleDeepLink({ url: 'https://links.upswing.one/?link=https%3A%2F%2Fp.example%2Fa%3Fb%3D1&apn=com.partner' });
    // The link parameter arrives decoded, with its inner "?b=1" intact, and apn is not handed on.
    // There is no settle before this check, so the navigation has to happen within the call
    // itself.
    expect(router.navigate).toHaveBeenCalledWith(['/application/investment/cfd'], {
      queryParams: { deepLinkUpSwingData: 'https://p.example/a?b=1' },
    });
    expect(kyc.checkKycStatus).not.toHaveBeenCalled();
  });

  it('ignores a link without an address', () => {
    const { fcm, router, api } = setUp();
    // Neither a record without url nor null may throw, and the loan flag keeps its initial false.
    fcm.handleDeepLink({ type: 'internal' });
    fcm.handleDeepLink(null);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(api.loanRedirectionDeeplink).toBe(false);
  });
});

describe('FcmService website links', () => {
  // Three path segments: the section, the fund house and the scheme. With only the first two, the
  // link is treated as a fund-house page.
  const schemePage = 'https://www.kivorafunds.com/mutual-funds/axis-mutual-fund/axis-bluechip-fund';

  it('opens the first fund the search finds and reports it', async () => {
    const { fcm, router, userService, moengage, adobe, kyc } = setUp();
    userService.getFirstSchemeBySearch.mockResolvedValue({
      status: 'Success',
      description: 'Success',
      searchBarVo: [{ schemeId: 1203, schemeName: 'Axis Bluechip Fund Direct Growth', schemeCategory: 1 }],
    });
    fcm.handleDeepLink({ url: schemePage });
    await settle();
    // The search text is the last segment with its hyphens turned into spaces and its letters left
    // in lower case; the fund-house segment takes no part in it.
    expect(userService.getFirstSchemeBySearch).toHaveBeenCalledWith({ searchString: 'axis bluechip fund' });
    // What is reported is the name and category of the fund that was found, not the text from the
    // link.
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('Kivora top picks', [
      { name: 'Fund Name', value: 'Axis Bluechip Fund Direct Growth' },
      { name: 'Type', value: 1 },
    ]);
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('fundItemClick', 'mfTransaction', {
      fundsItemName: 'Axis Bluechip Fund Direct Growth',
      fundCategory: 1,
    });
    // The numeric id 1203 becomes a string, because it is used as a path segment.
    expect(router.navigate).toHaveBeenCalledWith(['/application/investment/mfdetail', '1203']);
    expect(kyc.checkKycStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { status: 'Success', searchBarVo: [] }],
    ['another status word', { status: 'SUCCESS', searchBarVo: [{ schemeId: 1 }] }],
    ['an entry without an id', { status: 'Success', searchBarVo: [{ schemeName: 'X' }] }],
  ])('opens the app home for %s', async (_case, answer) => {
    const { fcm, router, userService, moengage } = setUp();
    // The second row holds a usable id, so the status word alone causes the fallback: it must be
    // exactly "Success". The third row shows that a hit without an id counts as no hit.
    userService.getFirstSchemeBySearch.mockResolvedValue(answer);
    fcm.handleDeepLink({ url: schemePage });
    await settle();
    expect(router.navigateByUrl).toHaveBeenCalledWith(SHELL_PATHS.application);
    // Falling back to the app home must not be reported as a fund being opened.
    expect(moengage.trackIteractiveEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['scheme search', 'getFirstSchemeBySearch', schemePage],
    ['fund-house search', 'getFirstAMCBySearch', 'https://kivorafunds.com/mutual-funds/axis-mutual-fund'],
  ] as const)('stays put when the %s fails', async (_case, method, url) => {
    const { fcm, router, userService } = setUp();
    // A failed search differs from an empty one: an empty answer opens the app home, a rejection
    // leaves the customer on the current screen. The rejection must also be handled inside the
    // service, since the link call returns nothing to catch it on.
    userService[method].mockRejectedValue('Server request failed. Please try again.');
    fcm.handleDeepLink({ url });
    await settle();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('opens the fund house the search finds, or the app home without one', async () => {
    const { fcm, router, userService } = setUp();
    // This search answers with a bare array, unlike the scheme search, which wraps its list in a
    // record with a status.
    userService.getFirstAMCBySearch.mockResolvedValueOnce([{ houseName: 'Axis Mutual Fund', mfHouseId: 7 }]);
    fcm.handleDeepLink({ url: 'https://kivorafunds.com/mutual-funds/axis-mutual-fund' });
    await settle();
    // Unlike the scheme search, the words of the segment are capitalised here as well as separated
    // by spaces.
    expect(userService.getFirstAMCBySearch).toHaveBeenCalledWith({ searchString: 'Axis Mutual Fund' });
    // The house id 7 is passed as the string "7", the form a query parameter has in the address.
    expect(router.navigate).toHaveBeenCalledWith(['/application/investment/mflist'], {
      queryParams: { classificationName: 'Equity', fundHouseId: '7', title: 'Axis Mutual Fund' },
    });
    userService.getFirstAMCBySearch.mockResolvedValueOnce([]);
    fcm.handleDeepLink({ url: 'https://kivorafunds.com/mutual-funds/no-such-house' });
    await settle();
    expect(router.navigateByUrl).toHaveBeenCalledWith(SHELL_PATHS.application);
  });

  it('opens a fund manager’s funds, or the list of managers once it has loaded', async () => {
    const { fcm, router, fundManagers } = setUp();
    fcm.handleDeepLink({ url: 'https://kivorafunds.com/mutual-funds/fund-managers/rAHUL-gupta' });
    // The mixed capitals in the link show that the rest of each word is lowered, not just the
    // first letter raised. No search is involved, so the navigation is expected without waiting.
    expect(router.navigate).toHaveBeenCalledWith(['/application/investment/mflist'], {
      queryParams: { classificationName: 'Equity', fundManagerName: 'Rahul Gupta', title: 'Rahul Gupta' },
    });
    // Nothing follows the trailing slash, so the link means the whole list; further down the same
    // address without the slash is treated alike.
    fcm.handleDeepLink({ url: 'https://kivorafunds.com/mutual-funds/fund-managers/' });
    // The fund managers' service is loaded on first use, which can take a while on a busy machine.
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/application/investment/fund-managers'));
    // The single call belongs to the list link; opening one manager's funds must not load the
    // managers.
    expect(fundManagers.getFundManagers).toHaveBeenCalledTimes(1);

    fundManagers.getFundManagers.mockRejectedValueOnce('Server request failed. Please try again.');
    fcm.handleDeepLink({ url: 'https://kivorafunds.com/mutual-funds/fund-managers' });
    // The second request has to be seen before settling. Otherwise the final check could pass
    // simply because the failing call had not been made yet.
    await vi.waitFor(() => expect(fundManagers.getFundManagers).toHaveBeenCalledTimes(2));
    await settle();
    // The count of one comes from the first list link: when loading the managers fails, the list
    // screen stays closed.
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });
});

describe('FcmService notification taps', () => {
  it('holds a tap while signed out, keeping only the later of two', () => {
    const { fcm, router, kyc } = setUp({ signedIn: false });
    fcm.onActionPerformed({ url: PORTFOLIO_PATHS.portfolio });
    fcm.onActionPerformed({ deepLink: KYC_PATHS.kyc, linkType: 'internal', title: 'x' });
    // The second tap replaces the first, so there is one slot and no queue. The payload is reduced
    // to an address and a type: deepLink becomes url, linkType becomes type, and the title is
    // dropped.
    expect(fcm.deepLink).toEqual({ url: KYC_PATHS.kyc, type: 'internal' });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // Even the KYC check waits until the customer is signed in.
    expect(kyc.checkKycStatus).not.toHaveBeenCalled();
  });

  it('follows a tap at once when signed in', async () => {
    const { fcm, router } = setUp();
    // The "promo" in linkType must not hinder the link. A route carrying a foreign type would be
    // dropped by handleDeepLink, so for a payload's url field the type has to come from the
    // address, as the next table shows.
    fcm.onActionPerformed({ url: PORTFOLIO_PATHS.portfolio, linkType: 'promo' });
    await settle();
    expect(router.navigateByUrl).toHaveBeenCalledWith(PORTFOLIO_PATHS.portfolio);
    // A link that was followed at once must not also stay held, or it could be opened a second
    // time later.
    expect(fcm.deepLink).toBeNull();
  });

  it.each([
    ['an app route', PORTFOLIO_PATHS.portfolio, 'internal'],
    ['the partner’s app link', 'https://links.upswing.one/?link=x&apn=y', undefined],
    ['a partner sub-domain', 'https://go.links.upswing.one/x', undefined],
    ['an address merely naming the partner', 'https://evil.example/?next=links.upswing.one', 'internal'],
  ])('marks the url of %s as in-app unless it is the partner’s', (_case, url, type) => {
    // Signed out, the service only stores the link, which lets the test read the type it was
    // given.
    const { fcm } = setUp({ signedIn: false });
    fcm.onActionPerformed({ url });
    // The host decides, sub-domains included: the last row names the partner only in its query and
    // is still marked internal. As toEqual ignores undefined properties, the partner rows accept a
    // type that is undefined as well as one that is absent.
    expect(fcm.deepLink).toEqual({ url, type });
  });

  it('does nothing for a payload without a link', () => {
    const { fcm } = setUp({ signedIn: false });
    fcm.onActionPerformed({ title: 'Hello', body: 'World' });
    // The slot stays null instead of holding a record without an address.
    expect(fcm.deepLink).toBeNull();
  });
});
