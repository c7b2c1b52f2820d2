/*
 * Exercises the website address table and NliService, which either sends the browser page to a
 * website address or turns a registered action into an in-app route. A fresh service is built by
 * `setUp` over mocked collaborators, and the results are read from the returned values and the
 * recorded calls. Hand-off tests register an action first and then call `handleNLIActionIfAny`,
 * which resolves with a path and query parameters or rejects with false. The register is the state
 * these calls share: a hand-off that succeeds leaves it empty, so a second one straight after
 * rejects.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import type { ActionRecord } from '@core/api/action-record';
import { AdjustService } from '@core/analytics/adjust.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { User } from '@core/models/user.model';
import { ConstantService } from '@core/services/constant.service';
import { environment } from '@env/environment';
import { LoaderService } from '@shared/services/loader.service';
import { aemAddress, fundPageAddress, getAEMPathMappings } from './aem-path-table';
import { NliService } from './nli.service';
import { WEB_PAGE } from '@core/ports/core.ports';
import { FUND_DETAILS } from '@features/discovery/discovery.ports';
import { KYC_STATUS } from '@features/kyc/kyc.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { GOALS_LOOKUP } from '@features/planning/planning.ports';
import { WATCHLIST } from '@features/plans/plans.ports';
import { ToastService } from '@shared/services/toast.service';

/**
 * The base address carries a path as well as a host, and the link cases depend on both: a page
 * elsewhere on the same host is refused, and so is a path that merely starts with the same
 * letters, such as "/investment/x.html".
 */
const SITE = 'https://www.kivora.in/invest';
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=com.kivora.app';
const IOS_STORE = 'https://apps.apple.com/app/id0000000000';
/**
 * Expected at the very end of an address in restricted view, after the page path and after the
 * test site's extra path segment.
 */
const AFFILIATE = '?cid=affiliate:kivoraMf:Varar::#';

/**
 * Goal cases expect the `key` of one of these entries, as text, in `goalId`. The screen name is
 * not simply equal to a field: "house" must yield 192410, whose code is "Home", and "buildwealth"
 * must yield 192413, whose code holds a space in the middle and another at the end.
 */
const GOAL_TYPES = [
  { key: 192415, value: 'Retirement', code: 'Retirement', aliasName: '' },
  { key: 192411, value: 'Dream Car', code: 'Cars', aliasName: '' },
  { key: 192410, value: 'Dream Home', code: 'Home', aliasName: '' },
  { key: 192413, value: 'Build Wealth', code: 'Build Wealth ', aliasName: '' },
];

/**
 * Defaults describe a production site in the web journey with an unrestricted user, so a test
 * names only what differs. It returns the mocks beside the service so that a test can change an
 * answer before acting and inspect the calls afterwards. Calling it twice in one test needs a
 * TestBed reset in between.
 */
function setUp(options: { production?: boolean; restricted?: boolean; web?: boolean } = {}) {
  // A plain Subject replays nothing: an action emitted before the service has subscribed would be
  // lost, so tests emit only after `setUp` has returned.
  const actions = new Subject<ActionRecord>();
  // The flag is laid over a real User, so the model's own defaults and members stay available to
  // the service.
  const user = Object.assign(new User(), { isRestrictedView: !!options.restricted });
  // `setRestrictedView` only records its argument here; calling it does not change
  // `user.isRestrictedView`, so a test that needs the restricted view from the start must pass the
  // `restricted` option.
  const cache = { user, isWebJourney: options.web ?? true, setRestrictedView: vi.fn() };
  // The store addresses reach the service through these constants, so the two store cases further
  // down are accepted because of this list and not because of the site's base address.
  const constants = {
    constants: { goalType: GOAL_TYPES, storeUrls: [{ key: 1, value: ANDROID_STORE }, { key: 2, value: IOS_STORE }] },
    getCreditScore: vi.fn(async (): Promise<unknown> => ({ url: 'https://www.kivora.in/credit-score?id=1' })),
  };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const adjust = { sendEvent: vi.fn() };
  // Held in a variable because the invest test compares what reaches the buy list with what the
  // fund lookup returned.
  const fund = { schemeId: '101', schemeName: 'Bluechip Fund' };
  const fundDetails = { getMfDetails: vi.fn(async (): Promise<unknown> => fund) };
  const kyc = { checkKycStatus: vi.fn(async (): Promise<unknown> => ({ status: 'success' })) };
  const buyList = { addToBuyList: vi.fn() };
  const watchlist = { addToWatchlist: vi.fn(async (): Promise<unknown> => ({ status: { statusCode: '200' } })) };
  const goals = { getGoalsConstant: vi.fn(async (): Promise<unknown> => true) };
  // Both ways of leaving the app end in these mocks, so no real navigation takes place and a
  // refused address shows up as a call that was never made.
  const page = { assign: vi.fn(), open: vi.fn() };
  // The overrides come after the spread of `environment`, since later keys win. The browser host
  // list is replaced as well: its wildcard is what the credit-score case on a sub-domain relies
  // on.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, baseUrl: SITE, production: options.production ?? true, webViewHosts: { ...environment.webViewHosts, browser: ['*.kivora.in'] } },
      },
      { provide: ApiService, useValue: { currentAction: actions.asObservable() } },
      { provide: CacheService, useValue: cache },
      { provide: ConstantService, useValue: constants },
      { provide: LoaderService, useValue: loader },
      { provide: AdjustService, useValue: adjust },
      { provide: FUND_DETAILS, useValue: fundDetails },
      { provide: KYC_STATUS, useValue: kyc },
      { provide: ORDER_IN_PROGRESS, useValue: buyList },
      { provide: WATCHLIST, useValue: watchlist },
      { provide: GOALS_LOOKUP, useValue: goals },
      { provide: WEB_PAGE, useValue: page },
      // A refused step's toast would load the toast layer after the test has ended.
      { provide: ToastService, useValue: { show: vi.fn() } },
    ],
  });
  // Injecting creates the service and fixes the testing module, so all providers must be
  // configured before this line.
  const service = TestBed.inject(NliService);
  return { service, actions, cache, constants, loader, adjust, fund, fundDetails, kyc, buyList, watchlist, goals, page };
}

// Keys are matched exactly, including case: "investment" has a page while "Investment" gives an
// empty path. "constructor" must also give an empty path, because every plain object inherits a
// member of that name and a bare property lookup would return a function. Different keys may share
// one page, as "mutual-funds" and "overview" do.
describe('website page table', () => {
  it.each([
    ['investment', '/investments.html'],
    ['mutual-funds', '/mutual-funds.html'],
    ['overview', '/mutual-funds.html'],
    ['nps', '/national-pension-scheme.html'],
    ['faq', '/FAQ-search.html'],
    ['kivora-partners', '/our-partners.html'],
    ['loans', '/loans.html'],
    ['credit-cards', '/loans.html'],
    ['cc-loan', '/credit-card.html'],
    ['SBI-MutualFund', '/mutual-funds/sbi-mutual-fund.html'],
    ['gold', '/invest-in-gold'],
    ['compare', '/compare-mutual-funds'],
    ['mf-details', '/mutual-funds/'],
    ['refer', '/refer'],
    ['sitemap', '/sitemap.xml'],
    ['unknown-page', ''],
    ['constructor', ''],
    ['Investment', ''],
  ])('%s gives %j', (key, path) => {
    expect(getAEMPathMappings(key)).toBe(path);
  });

  // Only the section and the file ending are pinned for these keys, so a page may be renamed
  // inside its section without touching the test.
  it('places insurance and loan pages in their sections', () => {
    expect(getAEMPathMappings('life-insurance')).toMatch(/^\/insurance\/.+\.html$/);
    expect(getAEMPathMappings('home-loan')).toMatch(/^\/loans\/.+\.html$/);
    expect(getAEMPathMappings('grievance')).toMatch(/\.pdf$/);
    expect(getAEMPathMappings('exp-top-picks')).toMatch(/\.html$/);
  });
});

describe('NliService', () => {
  describe('goAEMUrl', () => {
    // Columns are case name, production, restricted, key and expected address. Off production an
    // ordinary page gains a "/kivora" segment, so "investment" becomes the base plus
    // "/kivora/investments.html", while the fragment, grievance and privacy keys stay directly
    // under the base. An unknown key adds an empty path and leaves "/kivora" alone. In restricted
    // view a key that names the partner falls back to the bare base address, without the affiliate
    // code.
    it.each<[string, boolean, boolean, string, string]>([
      ['production page', true, false, 'investment', `${SITE}/investments.html`],
      ['test-site page', false, false, 'investment', `${SITE}/kivora/investments.html`],
      ['test-site fragment', false, false, 'exp-sip-calculator', `${SITE}${getAEMPathMappings('exp-sip-calculator')}`],
      ['test-site grievance', false, false, 'grievance', `${SITE}${getAEMPathMappings('grievance')}`],
      ['test-site privacy', false, false, 'privacy', `${SITE}${getAEMPathMappings('privacy')}`],
      ['restricted view', true, true, 'nps', `${SITE}/national-pension-scheme.html${AFFILIATE}`],
      ['restricted view on the test site', false, true, 'faq', `${SITE}/kivora/FAQ-search.html${AFFILIATE}`],
      ['restricted view, key naming the partner', true, true, 'Varar-page', SITE],
      ['unknown key', false, false, 'nothing-here', `${SITE}/kivora`],
    ])('%s', (_case, production, restricted, key, address) => {
      const { service } = setUp({ production, restricted });
      expect(service.goAEMUrl(key)).toBe(address);
    });
  });

  describe('leaving for the website', () => {
    it('goToAEM sends the page to the key address', () => {
      const { service, page } = setUp();
      expect(service.goToAEM('about-us')).toBe(true);
      expect(page.assign).toHaveBeenCalledWith(`${SITE}/about-us.html`);
    });

    // One table serves both methods, so they must agree on which addresses may be opened. The host
    // has to match as a whole and the path has to lie below the product path; an address that
    // carries a user name is refused even though its host is right.
    it.each([
      ['a website address', `${SITE}/mutual-funds.html`, true],
      ['the Android store', ANDROID_STORE, true],
      ['the iOS store', IOS_STORE, true],
      ['another host', 'https://evil.example/invest/x.html', false],
      ['the site host outside the product path', 'https://www.kivora.in/other.html', false],
      ['a look-alike path', `${SITE}ment/x.html`, false],
      ['a look-alike host', 'https://www.kivora.in.evil.example/invest/', false],
      ['credentials in the address', 'https://user:pw@www.kivora.in/invest/x.html', false],
      ['a script address', 'javascript:alert(1)', false],
      ['an empty address', '', false],
    ])('handleRedirection and openNewWindow: %s', (_case, url, allowed) => {
      const { service, page } = setUp();
      expect(service.handleRedirection(url)).toBe(allowed);
      expect(service.openNewWindow(url)).toBe(allowed);
      // Same-page and new-window opening use separate mocks, so an allowed address counts once on
      // each and a refused one on neither.
      expect(page.assign).toHaveBeenCalledTimes(allowed ? 1 : 0);
      expect(page.open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    });

    // A null address means the link is refused. A leading slash is not enough to make a path
    // site-relative, since "//" starts an address on another host. The climbing path shows why the
    // result must be checked after resolution: "/invest" followed by "/../../outside.html"
    // resolves to "/outside.html", outside the site's path. Values that are not text are refused
    // too.
    it.each<[string, unknown, boolean, string | null]>([
      ['a site-relative path', '/mutual-funds/sbi-bluechip.html', true, `${SITE}/mutual-funds/sbi-bluechip.html`],
      ['a site-relative path on the test site', '/mutual-funds/sbi-bluechip.html', false, `${SITE}/kivora/mutual-funds/sbi-bluechip.html`],
      ['a site address', `${SITE}/mutual-funds/x.html`, true, `${SITE}/mutual-funds/x.html`],
      ['another host', 'https://evil.example/fund.html', true, null],
      ['a protocol-relative address', '//evil.example/fund.html', true, null],
      ['a path climbing out of the site', '/../../outside.html', true, null],
      ['a bare word', 'fund.html', true, null],
      ['no path', undefined, true, null],
      ['a number', 42, true, null],
    ])('goToAemMFDetailURL: %s', (_case, pagePath, production, address) => {
      // The pure function and the service method are held to the same row, so a change to the
      // address rule cannot pass in one and be missed in the other.
      expect(fundPageAddress(pagePath, { baseUrl: SITE, production })).toBe(address);
      const { service, page } = setUp({ production });
      expect(service.goToAemMFDetailURL({ pagePath })).toBe(address !== null);
      if (address) expect(page.assign).toHaveBeenCalledWith(address);
      else expect(page.assign).not.toHaveBeenCalled();
    });

    it('a "redirect" on the bus opens the website page of a known key, in the web journey only', () => {
      const web = setUp();
      web.actions.next({ action: 'redirect', target: 'legal' });
      web.actions.next({ action: 'redirect', target: 'no-such-page' });
      web.actions.next({ action: 'login', target: 'faq' });
      // Comparing the whole call list proves that three actions led to a single page change: the
      // unknown key opened nothing, and "login" was ignored although its target is a known key.
      expect(web.page.assign.mock.calls).toEqual([[`${SITE}/legal-disclaimer.html`]]);

      // TestBed refuses new providers once something has been injected, so it must be reset before
      // the second `setUp`.
      TestBed.resetTestingModule();
      const app = setUp({ web: false });
      app.actions.next({ action: 'redirect', target: 'legal' });
      expect(app.page.assign).not.toHaveBeenCalled();
    });

    it('keeps the affiliate code off an address it builds itself', () => {
      expect(aemAddress('investment', { baseUrl: SITE, production: true, restrictedView: true })).toBe(
        `${SITE}/investments.html${AFFILIATE}`,
      );
    });
  });

  describe('action register', () => {
    // Numbers become text (101 turns into '101'), fields left out become empty strings, and the
    // unknown `extra` is dropped. The cast lets the test pass a record the parameter type does not
    // allow.
    it('copies the known fields as text and empties on reset', () => {
      const { service } = setUp();
      service.registerAction({ action: 'invest', schemeId: 101, amount: '5000', extra: 'x' } as never);
      expect(service.getAction()).toEqual({
        action: 'invest', schemeId: '101', amount: '5000', mode: '', date: '', source: '', screen: '', cid: '',
      });
      service.resetAction();
      expect(service.getAction().action).toBe('');
    });
  });

  describe('handleNLIActionIfAny', () => {
    // Each row gives the registered fields, the route segments and the query parameters. "sip"
    // becomes mode '0' and "lumpsum" becomes '1', but without an amount no parameters are passed
    // at all, not even the mode. A goal type missing from the constants still opens its screen,
    // just without a `goalId`.
    it.each<[string, Record<string, string>, string[], Record<string, string>]>([
      ['invest as SIP', { action: 'invest', schemeId: '101', amount: '5000', mode: 'sip', date: '5' },
        ['application', 'payment'], { amount: '5000', mode: '0', date: '5' }],
      ['invest lumpsum', { action: 'invest', schemeId: '101', amount: '10000', mode: 'lumpsum' },
        ['application', 'payment'], { amount: '10000', mode: '1' }],
      ['invest without an amount', { action: 'invest', schemeId: '101', mode: 'sip' }, ['application', 'payment'], {}],
      ['watchlist with a fund', { action: 'watchlist', schemeId: '101' }, ['application', 'watchlist'], {}],
      ['watchlist without a fund', { action: 'watchlist' }, ['application', 'watchlist'], {}],
      ['goals: house', { action: 'goals', screen: 'house' }, ['application', 'goals', 'create', 'house'], { goalId: '192410' }],
      ['goals: buildwealth', { action: 'goals', screen: 'buildwealth' }, ['application', 'goals', 'create', 'buildwealth'], { goalId: '192413' }],
      ['goals: car', { action: 'goals', screen: 'car' }, ['application', 'goals', 'create', 'car'], { goalId: '192411' }],
      ['goals: unknown type', { action: 'goals', screen: 'yacht' }, ['application', 'goals', 'create', 'yacht'], {}],
      ['tax-services', { action: 'tax-services' }, ['application', 'tax-solutions', '2'], {}],
      ['eztax', { action: 'eztax' }, ['application', 'tax-solutions', '2'], {}],
      ['profile', { action: 'profile' }, ['application', 'profile'], {}],
      ['eSign', { action: 'eSign' }, ['application', 'kyc', 'upload-documents'], {}],
      ['dashboard', { action: 'dashboard' }, ['application', 'dashboard'], {}],
      ['portfolio', { action: 'portfolio' }, ['application', 'profile', 'portfolio'], {}],
      ['transactions', { action: 'transactions' }, ['application', 'profile', 'transactions'], {}],
      ['assistance', { action: 'assistance' }, ['application', 'investment', 'help'], {}],
      ['cfd', { action: 'cfd' }, ['application', 'investment', 'cfd'], {}],
      ['stp', { action: 'stp' }, ['application', 'investment', 'portfolio'], {}],
      ['smallcase', { action: 'smallcase' }, ['application', 'investment', 'portfolio'], { type: '6' }],
      ['lap', { action: 'lap' }, ['application', 'loans', 'lead', '7'], {}],
      ['twl', { action: 'twl' }, ['application', 'loans', 'lead', '8'], {}],
      ['ucl', { action: 'ucl' }, ['application', 'loans', 'lead', '9'], {}],
      ['investment-choices', { action: 'investment-choices' }, ['application', 'investment', 'choices'], {}],
      ['risk-profile', { action: 'risk-profile' }, ['application', 'risk-profile'], {}],
      ['cart', { action: 'cart' }, ['application', 'cart'], {}],
      ['mandate-book', { action: 'mandate-book' }, ['application', 'mandate-book'], {}],
    ])('%s', async (_case, register, path, queryParams) => {
      const { service } = setUp();
      service.registerAction(register);
      await expect(service.handleNLIActionIfAny()).resolves.toEqual({ path, queryParams });
      expect(service.getAction().action).toBe('');
      // The first hand-off consumed the action, so repeating it must find nothing; otherwise the
      // same order or screen could be started twice.
      await expect(service.handleNLIActionIfAny()).rejects.toBe(false);
    });

    // The order may start only after the fund and the KYC status are in. Exactly one show and one
    // hide are expected, so the loader neither stays up nor is counted twice.
    it('invest fetches the fund without its graph, refreshes KYC and starts the order', async () => {
      const { service, fund, fundDetails, kyc, buyList, loader } = setUp();
      service.registerAction({ action: 'invest', schemeId: '101' });
      await service.handleNLIActionIfAny();
      expect(fundDetails.getMfDetails).toHaveBeenCalledWith({ schemeId: '101' }, true);
      expect(kyc.checkKycStatus).toHaveBeenCalled();
      expect(buyList.addToBuyList).toHaveBeenCalledWith(fund, 'NLI-InvestNow');
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    });

    // Either failing step must stop the order before anything reaches the buy list, yet the loader
    // still has to be hidden. The text reason of the failed step is not passed on: the caller sees
    // plain false.
    it.each([
      ['the fund details fail', 'fundDetails'],
      ['the KYC check fails', 'kyc'],
    ] as const)('invest rejects with false and hides the loader when %s', async (_case, failing) => {
      const parts = setUp();
      if (failing === 'fundDetails') parts.fundDetails.getMfDetails.mockRejectedValueOnce('Fund not found');
      else parts.kyc.checkKycStatus.mockRejectedValueOnce('Server request failed. Please try again.');
      parts.service.registerAction({ action: 'invest', schemeId: '101' });
      await expect(parts.service.handleNLIActionIfAny()).rejects.toBe(false);
      expect(parts.loader.hideLoader).toHaveBeenCalled();
      expect(parts.buyList.addToBuyList).not.toHaveBeenCalled();
    });

    // "toString" is listed for the same reason as "constructor" in the page table: an action
    // looked up by name must not find a member inherited by every object.
    it.each<[string, Record<string, string>]>([
      ['an empty register', {}],
      ['invest without a fund', { action: 'invest' }],
      ['an unknown action', { action: 'fly' }],
      ['an inherited name', { action: 'toString' }],
    ])('rejects with false for %s', async (_case, register) => {
      const { service, page } = setUp();
      service.registerAction(register);
      await expect(service.handleNLIActionIfAny()).rejects.toBe(false);
      expect(page.assign).not.toHaveBeenCalled();
    });

    it('watchlist failure rejects with false', async () => {
      const { service, watchlist } = setUp();
      watchlist.addToWatchlist.mockRejectedValueOnce('Fund already in watchlist');
      service.registerAction({ action: 'watchlist', schemeId: '101' });
      await expect(service.handleNLIActionIfAny()).rejects.toBe(false);
    });

    it('goals failure rejects with false', async () => {
      const { service, goals } = setUp();
      goals.getGoalsConstant.mockRejectedValueOnce('Server request failed. Please try again.');
      service.registerAction({ action: 'goals', screen: 'house' });
      await expect(service.handleNLIActionIfAny()).rejects.toBe(false);
    });

    // Rejecting with false does not always mean failure. It tells the caller that there is no
    // route to open, and here the attribution event has still been sent.
    it('nps reports the attribution event and rejects', async () => {
      const { service, adjust } = setUp();
      service.registerAction({ action: 'nps' });
      await expect(service.handleNLIActionIfAny()).rejects.toBe(false);
      expect(adjust.sendEvent).toHaveBeenCalledWith(environment.ADJUST_EVENTS.NPS_CLICK_OSK_ID);
    });

    // The code is handed over exactly as registered, prefix included; taking it apart is not this
    // service's task.
    it('a partner code switches on its restricted view and rejects', async () => {
      const { service, cache } = setUp();
      service.registerAction({ action: 'partner', cid: 'affiliate:Varar' });
      await expect(service.handleNLIActionIfAny()).rejects.toBe(false);
      expect(cache.setRestrictedView).toHaveBeenCalledWith('affiliate:Varar');
    });

    // The answer's address is checked before the page is sent there, and a foreign or absent one
    // opens nothing. The hand-off rejects in every row, since even a successful one leaves for the
    // website instead of giving an in-app route.
    it.each<[string, unknown, string | null]>([
      ['on the website', { url: `${SITE}/credit-score.html` }, `${SITE}/credit-score.html`],
      ['on an allowed sub-domain', { url: 'https://score.kivora.in/report' }, 'https://score.kivora.in/report'],
      ['on another host', { url: 'https://evil.example/score' }, null],
      ['missing', {}, null],
    ])('credit-score sends the page to an address %s, then rejects', async (_case, answer, address) => {
      const { service, constants, page } = setUp();
      constants.getCreditScore.mockResolvedValueOnce(answer);
      service.registerAction({ action: 'credit-score' });
      await expect(service.handleNLIActionIfAny()).rejects.toBe(false);
      if (address) expect(page.assign).toHaveBeenCalledWith(address);
      else expect(page.assign).not.toHaveBeenCalled();
    });

    it('uses a copy: an action registered while the fund loads is kept for the next hand-off', async () => {
      const { service, fundDetails } = setUp();
      // A promise runs its executor at once, so `release` is assigned as soon as the promise is
      // built; the compiler cannot see that, hence the `!`.
      let release!: (value: unknown) => void;
      fundDetails.getMfDetails.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
      service.registerAction({ action: 'invest', schemeId: '101', amount: '500' });
      // Not awaited on purpose: the hand-off stays pending on the fund lookup while the next
      // action is registered, which is the overlap under test.
      const pending = service.handleNLIActionIfAny();
      service.registerAction({ action: 'cart' });
      release({ schemeId: '101' });
      // The pending order still uses its own amount of '500', and its missing mode counts as
      // lumpsum, '1'. Clearing the register only when the order finished would have wiped out
      // "cart", which the next hand-off must still find.
      await expect(pending).resolves.toEqual({ path: ['application', 'payment'], queryParams: { amount: '500', mode: '1' } });
      await expect(service.handleNLIActionIfAny()).resolves.toEqual({ path: ['application', 'cart'], queryParams: {} });
    });
  });
});
