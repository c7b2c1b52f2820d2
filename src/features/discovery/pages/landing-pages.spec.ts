/*
 * Runs the pages of the investment area against recording fakes, checking what they ask of their
 * services, what they report to analytics and where they navigate. The outer setup rebuilds the
 * fakes and the testing module before each test, and the `open` helper feeds query parameters in
 * and creates the page, usually with an empty template. Tests then drive the page through its
 * public methods, by emitting new query parameters, or by changing variables that the fakes read
 * when called. The choice details tests also hold back each backend answer in a deferred promise,
 * so that they decide when, and in which order, answers arrive.
 */
import { CUSTOM_ELEMENTS_SCHEMA, type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { Amc } from '@core/models/amc.model';
import { InvestmentChoiceDetails } from '@core/models/investment-choice-details.model';
import type { RawRecord } from '@core/models/model-rules';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { environment } from '@env/environment';
import en from '../../../assets/i18n/en.json';
import { AmcService } from '../amc.service';
import { ORDER_IN_PROGRESS, ORDER_PACK } from '@features/orders/orders.ports';
import { RecordedOrder } from '../testing/recorded-order';
import { LOAN_SHORTCUT } from '@features/partners/partners.ports';
import { NEIGHBOUR_WIDGETS } from '../discovery.ports';
import { FundManagersService } from '../fund-managers.service';
import { MfService } from '../mf.service';
import { AmcPage } from './amc/amc.page';
import { ChoicesDetailsPage } from './choice-details/choice-details.page';
import { ChoicesPage } from './choices/choices.page';
import { FundManagersPage } from './fund-managers/fund-managers.page';
import { InvestmentPage } from './landing/landing.page';
import { SuggestionsPage } from './suggestions/suggestions.page';
import { DISCOVERY_PATHS } from '../discovery.routes';

/**
 * Lookup passed to the model as its second argument: one known key gives a label, and any other
 * key gives an empty string instead of undefined.
 */
const names = { transform: (key: unknown) => ({ 192334: 'Equity' })[String(key)] ?? '' };

/**
 * A promise together with its own settle functions, so that a test can leave a request pending,
 * act on the page meanwhile and settle it later.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return. That is what makes the `!` assertions on `resolve` and `reject` hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A choice's details as the backend would answer them, built through the model. */
function details(choiceId: number, schemeIds: number[], recommended: number | null = choiceId + 1): InvestmentChoiceDetails {
  // `details(1, [11, 12])` gives two funds named "Fund 11" and "Fund 12" for choice 1 and
  // recommends choice 2, since `recommended` defaults to `choiceId + 1`. Pass null to get an
  // answer without a recommendation; undefined would bring the default back.
  return new InvestmentChoiceDetails(
    {
      status: 'success',
      recommendedInvestmentChoice: recommended === null ? null : { investmentChoiceId: recommended, investmentChoiceName: `Choice ${recommended}` },
      schemeInvestmentChoiceList: schemeIds.map((schemeId) => ({
        schemeId,
        schemeName: `Fund ${schemeId}`,
        imagePath: `https://img.kivora.com/funds/${schemeId}.png`,
        allocation: 50,
        investmentChoiceId: choiceId,
      })),
    },
    names,
  );
}

describe('investment area pages', () => {
  let query: BehaviorSubject<Params>;
  let routerUrl: string;
  let navigate: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  // One entry for each back-button registration, in the order made, so a test can call the handler
  // itself and look at the subscription the page was given.
  let backHandlers: { priority: number; handler: (next: () => void) => void; subscription: Subscription }[];
  let sendEvent: ReturnType<typeof vi.fn>;
  let trackStateMobile: ReturnType<typeof vi.fn>;
  let trackActionMobile: ReturnType<typeof vi.fn>;
  let setCurrentScreen: ReturnType<typeof vi.fn>;
  let trackIteractiveEvent: ReturnType<typeof vi.fn>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof vi.fn>;
  let user: { oskId: string; isCasFetched: boolean };
  let loans: { fromShortcut: unknown };
  // The three calls are optional in this type, which is why tests write `getChoices!` and
  // `getChoiceDetails!` before changing their behaviour; the setup below does assign them.
  let mfService: Partial<Record<'getChoices' | 'getInvestmentGoalList' | 'getChoiceDetails', ReturnType<typeof vi.fn>>> & {
    choicesList: unknown[];
    investmentGoal?: unknown;
    replacedChoiceFunds: Map<string, unknown>;
  };
  let amcService: { amcList: Amc[]; getAMCList: ReturnType<typeof vi.fn> };
  let managers: { fundManagers: unknown[] };
  let order: RecordedOrder;
  let orderPack: { fromData: unknown };
  // Page types already opened in the current test; `open` uses it to override a template at most
  // once.
  let opened: Set<unknown>;

  // Everything is assigned anew here, so call counts, the fund-house list and the replacement map
  // start empty for each test. The providers hold these same objects, so a test can still change a
  // field such as `user.isCasFetched` after the module is configured.
  beforeEach(() => {
    opened = new Set();
    query = new BehaviorSubject<Params>({});
    // An address on which the landing page counts as being on investment; tests assign another one
    // to move the app elsewhere without a real router.
    routerUrl = '/application/investment';
    navigate = vi.fn().mockResolvedValue(true);
    navigateBack = vi.fn().mockResolvedValue(true);
    backHandlers = [];
    sendEvent = vi.fn();
    trackStateMobile = vi.fn();
    trackActionMobile = vi.fn();
    setCurrentScreen = vi.fn();
    trackIteractiveEvent = vi.fn();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    toast = vi.fn();
    user = { oskId: 'OSK1001', isCasFetched: false };
    // Starts with a value already stored, so a test can tell "left alone" from "overwritten with
    // something empty".
    loans = { fromShortcut: 'earlier' };
    mfService = {
      choicesList: [],
      replacedChoiceFunds: new Map(),
      getChoices: vi.fn().mockResolvedValue([]),
      getInvestmentGoalList: vi.fn().mockResolvedValue({}),
      getChoiceDetails: vi.fn(),
    };
    amcService = { amcList: [], getAMCList: vi.fn().mockResolvedValue([]) };
    managers = { fundManagers: [] };
    order = new RecordedOrder();
    orderPack = { fromData: { title: 'From the card' } };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActivatedRoute, useValue: { queryParams: query, snapshot: { queryParamMap: { get: (key: string) => query.value[key] ?? null } } } },
        {
          provide: Router,
          useValue: {
            navigate,
            // A getter, so the page sees the current `routerUrl` at each read. A plain property
            // would freeze the address at its value during setup, and later assignments in a test
            // would have no effect.
            get url() {
              return routerUrl;
            },
          },
        },
        { provide: NavController, useValue: { navigateBack } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Hands back a real rxjs Subscription, which lets a test prove that the page
              // unsubscribed by reading `closed` after destroying it.
              subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
                const subscription = new Subscription();
                backHandlers.push({ priority, handler, subscription });
                return subscription;
              },
            },
          },
        },
        { provide: AdjustService, useValue: { sendEvent } },
        { provide: AdobeService, useValue: { trackStateMobile, trackActionMobile } },
        { provide: FirebaseService, useValue: { setCurrentScreen } },
        { provide: MoengageService, useValue: { trackIteractiveEvent } },
        { provide: LoaderService, useValue: loader },
        { provide: ToastService, useValue: { show: toast } },
        { provide: CacheService, useValue: { user } },
        { provide: LOAN_SHORTCUT, useValue: loans },
        { provide: MfService, useValue: mfService },
        { provide: AmcService, useValue: amcService },
        { provide: FundManagersService, useValue: managers },
        { provide: ORDER_IN_PROGRESS, useValue: order },
        { provide: ORDER_PACK, useValue: orderPack },
        { provide: NEIGHBOUR_WIDGETS, useValue: {} },
      ],
    });
  });

  /** Creates a page; its screen only when asked (the widgets of the landing fetch on their own). */
  function open<T>(type: Type<T>, params: Params = {}, render = false): ComponentFixture<T> {
    // Emitted before the page is created: a BehaviorSubject replays its latest value, so the page
    // receives these parameters as soon as it subscribes. Opening without parameters resets them
    // to an empty object.
    query.next(params);
    // TestBed refuses overrides once its module is instantiated, which the `inject` call below
    // does. So the override has to come first, and a second opening of the same type in one test
    // must skip it; the first override still applies then. With `render` set, the template is left
    // to the page or to the test's own override.
    if (!render && !opened.has(type)) TestBed.overrideComponent(type, { set: { template: '', imports: [], styles: [] } });
    opened.add(type);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(type);
    // The first change detection runs `ngOnInit`. Ionic's view hooks do not fire in a bare
    // fixture, so tests call `ionViewWillEnter` and `ionViewWillLeave` themselves.
    fixture.detectChanges();
    return fixture;
  }

  describe('investment landing', () => {
    it('reports itself to Adjust when created (its screen is reported from its route)', () => {
      open(InvestmentPage);
      expect(sendEvent).toHaveBeenCalledWith(environment.ADJUST_EVENTS.SCREEN_2);
    });

    // Only a non-empty `fromShortcut` replaces the stored value: 'stocks' overwrites 'earlier',
    // while a missing parameter and an empty string both leave 'earlier' in place.
    it.each([
      [{ fromShortcut: 'stocks' }, 'stocks'],
      [{}, 'earlier'],
      [{ fromShortcut: '' }, 'earlier'],
    ])('opened with %j leaves the loans shortcut at %j', (params, stored) => {
      open(InvestmentPage, params);
      expect(loans.fromShortcut).toBe(stored);
    });

    it('goes home from the arrow, reporting the back step on an investment address only', () => {
      const page = open(InvestmentPage).componentInstance;
      page.handleBackButton();
      expect(trackIteractiveEvent).toHaveBeenCalledWith('Back_Button', [
        { name: 'Product Page', value: 'Investment' },
        { name: 'OSK ID', value: 'OSK1001' },
      ]);
      // The second press comes from an address outside investment: it still navigates home, giving
      // two navigations in total, but adds no second analytics event.
      routerUrl = '/application/home';
      page.handleBackButton();
      expect(trackIteractiveEvent).toHaveBeenCalledTimes(1);
      expect(navigateBack.mock.calls).toEqual([['/application/home'], ['/application/home']]);
    });

    // The handler is called twice. On the fund-house address it goes home and `next` stays
    // untouched; on the top-picks address it calls `next` and navigates no further. That leaves
    // one call of each at the end, so neither press did both.
    it('answers the hardware key at priority 10 on investment addresses, passes it on elsewhere, and lets go when destroyed', () => {
      const fixture = open(InvestmentPage);
      const [{ priority, handler, subscription }] = backHandlers;
      expect(priority).toBe(10);
      const next = vi.fn();
      routerUrl = DISCOVERY_PATHS.amc;
      handler(next);
      expect(navigateBack).toHaveBeenCalledWith('/application/home');
      routerUrl = DISCOVERY_PATHS.topPicks;
      handler(next);
      expect(next).toHaveBeenCalledTimes(1);
      expect(navigateBack).toHaveBeenCalledTimes(1);
      fixture.destroy();
      expect(subscription.closed).toBe(true);
    });

    it('searches from its header', () => {
      open(InvestmentPage).componentInstance.searchClick();
      expect(trackActionMobile).toHaveBeenCalledWith('searchClick', 'Investment', { title: 'Investment' });
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.search]);
    });

    // The banner shows exactly when the statement is not yet imported, so the two columns are
    // opposites.
    it.each([
      [false, true],
      [true, false],
    ])('with a CAS statement imported %s places the CAS banner: %s, and the widgets in their order', (isCasFetched, banner) => {
      user.isCasFetched = isCasFetched;
      // Keeps the real template but removes its component imports, and the schema lets Angular
      // accept the unknown elements. The widgets become inert tags that fetch nothing, while their
      // order and the condition around the CAS block can still be checked.
      TestBed.overrideComponent(InvestmentPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
      const fixture = open(InvestmentPage, {}, true);
      // Reads direct children of the content only, in document order, so a widget nested deeper
      // would not be counted. This local `order` hides the recorded order of the outer scope.
      const order = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-content > [data-widget]')).map((node) =>
        node.getAttribute('data-widget'),
      );
      const expected = ['matrix', 'cas-block', 'banner', 'goals', 'fixed-deposit', 'top-picks', 'new-to-investment', 'risk-profile', 'categorization', 'handpicked', 'amc', 'fund-managers', 'disclaimer'];
      // Comparing whole lists catches a moved, missing or extra widget. With the statement
      // imported, the expected list is the same one without 'cas-block', the rest keeping its
      // order.
      expect(order).toEqual(banner ? expected : expected.filter((widget) => widget !== 'cas-block'));
    });
  });

  describe('fund-house page', () => {
    it('asks for the fund houses while none are held, and not again once they are', async () => {
      const page = open(AmcPage).componentInstance;
      // The fake fills `amcList` as the service would, because the page decides by the held list
      // whether to ask again. With the default fake the list would stay empty and the second entry
      // would ask once more.
      amcService.getAMCList.mockImplementation(async () => (amcService.amcList = [new Amc({ fundName: 'A' })]));
      page.ionViewWillEnter();
      await Promise.resolve();
      page.ionViewWillEnter();
      // One inner array means one call, and its being empty means the call had no arguments.
      expect(amcService.getAMCList.mock.calls).toEqual([[]]);
    });

    it('tries again at the next entry after a failure, saying nothing', async () => {
      const page = open(AmcPage).componentInstance;
      // Rejects the first call only; the second falls back to the default empty answer. The list
      // is still empty after the failure, so the next entry asks again, giving two calls.
      amcService.getAMCList.mockRejectedValueOnce('Server request failed. Please try again.');
      page.ionViewWillEnter();
      await Promise.resolve();
      page.ionViewWillEnter();
      expect(amcService.getAMCList).toHaveBeenCalledTimes(2);
      expect(toast).not.toHaveBeenCalled();
    });

    it('searches with its own name', () => {
      open(AmcPage).componentInstance.searchClick();
      expect(trackActionMobile).toHaveBeenCalledWith('searchClick', 'AMC', { title: 'AMC' });
    });
  });

  // Rendered with its real template, since the disclaimer and the absence of manager entries are
  // read from the DOM. Comparing the complete call lists of both analytics fakes proves one report
  // to each, not merely at least one.
  it('the fund-manager page asks for nothing, shows the disclaimer over an empty list and reports itself once', () => {
    const fixture = open(FundManagersPage, {}, true);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-disclaimer')).not.toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-fund-manager')).toBeNull();
    expect(trackStateMobile.mock.calls).toEqual([['Fund Managers']]);
    expect(setCurrentScreen.mock.calls).toEqual([['Fund Mannagers']]);
    fixture.componentInstance.searchClick();
    expect(trackActionMobile).toHaveBeenCalledWith('searchClick', 'Fund Managers', { title: 'Fund Managers' });
  });

  describe('choices page', () => {
    // The loader is checked before waiting and its removal after `whenStable`, so the test covers
    // both ends of the request.
    it('asks for the choices under the loader', async () => {
      const fixture = open(ChoicesPage);
      expect(loader.showLoader).toHaveBeenCalled();
      await fixture.whenStable();
      expect(loader.hideLoader).toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    it('toasts the failure', async () => {
      // Set before the page opens, because the page asks for its choices as part of opening.
      mfService.getChoices!.mockRejectedValue('Server request failed. Please try again.');
      const fixture = open(ChoicesPage);
      await fixture.whenStable();
      expect(loader.hideLoader).toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('Server request failed. Please try again.');
    });
  });

  describe('suggestions page', () => {
    // The `newToInvest` parameter picks the service call. `as const` keeps the method names as
    // literal types, without which `mfService[call]` would not type-check.
    it.each([
      [{ newToInvest: 'true' }, 'getInvestmentGoalList'],
      [{}, 'getChoices'],
    ] as const)('opened with %j asks %s, without the loader', (params, call) => {
      open(SuggestionsPage, params);
      expect(mfService[call]).toHaveBeenCalledTimes(1);
      expect(loader.showLoader).not.toHaveBeenCalled();
    });

    it('skips to the investment landing', () => {
      open(SuggestionsPage).componentInstance.back();
      expect(navigateBack).toHaveBeenCalledWith('/application/investment');
    });
  });

  describe('choice details page', () => {
    // Both arrays are in request order: `bodies[n]` is what the page sent in its request n,
    // counted from 0, and `answers[n]` settles that same request.
    let answers: Deferred<InvestmentChoiceDetails>[];
    let bodies: RawRecord[];

    // Runs after the outer setup, so it changes the fresh `getChoiceDetails` fake of the current
    // test. A request stays pending until the test settles its entry in `answers`.
    beforeEach(() => {
      answers = [];
      bodies = [];
      mfService.getChoiceDetails!.mockImplementation((body: RawRecord) => {
        bodies.push(body);
        const answer = deferred<InvestmentChoiceDetails>();
        answers.push(answer);
        return answer.promise;
      });
    });

    // Settles one request by its position and waits until the page has taken it in. The timer lets
    // the queued promise callbacks run first; without it, the expectations could run before the
    // page has read the value. Calling it with a later index first simulates answers that overtake
    // each other.
    async function answer(index: number, value: InvestmentChoiceDetails, fixture: ComponentFixture<ChoicesDetailsPage>): Promise<void> {
      answers[index].resolve(value);
      // The answer passes through the loader-and-toast wrapper before the page reads it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }

    it('without a choice id asks for nothing', () => {
      open(ChoicesDetailsPage, { title: 'Wealth Creator' });
      expect(mfService.getChoiceDetails).not.toHaveBeenCalled();
    });

    it('asks for the choice, shows its answer and passes itself on to the recommended choice', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1', title: 'Wealth Creator' });
      // An exact comparison, so any additional field in a plain request would fail here. The id
      // stays the string from the query parameters.
      expect(bodies[0]).toEqual({ investmentChoiceId: '1', status: '', description: '', previousInvestmentChoiceId: null });
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      await answer(0, details(1, [11, 12]), fixture);
      const page = fixture.componentInstance;
      expect(page.funds.map((fund) => fund.schemeId)).toEqual([11, 12]);
      // Choice 2 comes from the default of `details`. The page adds its own id '1' as the previous
      // choice, so that opening the recommendation can send it on.
      expect(page.recommended?.choiceId).toBe(2);
      expect(page.recommended?.previousInvestmentChoiceId).toBe('1');
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('hides the other recommended choice when the answer\'s has no id', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '6' });
      await answer(0, details(6, [61], null), fixture);
      expect(fixture.componentInstance.recommended).toBeNull();
    });

    it('drops the shown funds for another choice but keeps them while the same choice is asked again', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1' });
      await answer(0, details(1, [11, 12]), fixture);
      // Same choice id with another title: this sends request 1, which is never answered, and the
      // two funds stay visible meanwhile.
      query.next({ choiceId: '1', title: 'again' });
      expect(fixture.componentInstance.funds).toHaveLength(2);
      // A different id empties the list at once, before any answer arrives, so the funds of choice
      // 1 never appear under choice 2. This is request 2, hence `bodies[2]` below.
      query.next({ choiceId: '2', previousInvestmentChoiceId: '1' });
      expect(fixture.componentInstance.funds).toHaveLength(0);
      expect(bodies[2]).toMatchObject({ investmentChoiceId: '2', previousInvestmentChoiceId: '1' });
    });

    it('sends a replacement with the shown funds, image paths in place of logos, and shows the new pack', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1' });
      await answer(0, details(1, [11, 12]), fixture);
      const page = fixture.componentInstance;
      // Replaces the fund at position 1, which is scheme 12, by scheme 19. The request carries the
      // funds as shown before the swap; scheme 19 appears only once the answer is in.
      page.replaceFund(1, { mainSchemeId: 12, replacedSchemeId: 19 });
      const sent = bodies[1]['schemeInvestmentChoiceList'] as RawRecord[];
      expect(bodies[1]).toMatchObject({ investmentChoiceId: '1', mainSchemeId: 12, replacedSchemeId: 19 });
      // The image path goes out without its host, as '/funds/11.png', and the `logo` field is
      // absent rather than merely undefined.
      expect(sent.map((fund) => [fund['schemeId'], fund['imagePath'], 'logo' in fund])).toEqual([
        [11, '/funds/11.png', false],
        [12, '/funds/12.png', false],
      ]);
      // Building the request must not touch the shown funds: the first one still has its full logo
      // address while the answer is pending.
      expect(page.funds[0].logo).toBe('https://img.kivora.com/funds/11.png');
      await answer(1, details(1, [11, 19]), fixture);
      expect(page.funds.map((fund) => fund.schemeId)).toEqual([11, 19]);
    });

    it('keeps the pack as it was when a replacement fails, and toasts why', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1' });
      await answer(0, details(1, [11, 12]), fixture);
      fixture.componentInstance.replaceFund(0, { mainSchemeId: 11, replacedSchemeId: 18 });
      // Rejected by hand with the same two waits as `answer`, since that helper only resolves.
      answers[1].reject('This fund cannot replace the selected fund.');
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
      expect(toast).toHaveBeenCalledWith('This fund cannot replace the selected fund.');
      expect(fixture.componentInstance.funds.map((fund) => fund.schemeId)).toEqual([11, 12]);
      // A refused replacement must not be remembered either, or the next request for this choice
      // would send it again.
      expect(mfService.replacedChoiceFunds.size).toBe(0);
    });

    // Four requests in order: the plain pack of choice 1, its replacement, choice 2 without the
    // replacement, and choice 1 again, which sends 12 and 19 once more. This holds because
    // replacements are kept under their choice id, not as one value for the page.
    it('keeps a replacement for its own choice only: another choice is asked without it, and the same one again with it', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1' });
      await answer(0, details(1, [11, 12]), fixture);
      fixture.componentInstance.replaceFund(1, { mainSchemeId: 12, replacedSchemeId: 19 });
      await answer(1, details(1, [11, 19]), fixture);
      query.next({ choiceId: '2', previousInvestmentChoiceId: '1' });
      expect(bodies[2]).not.toHaveProperty('mainSchemeId');
      await answer(2, details(2, [21, 22]), fixture);
      query.next({ choiceId: '1' });
      expect(bodies[3]).toMatchObject({ investmentChoiceId: '1', mainSchemeId: 12, replacedSchemeId: 19 });
    });

    it('forgets every replacement when the page is left, so a later visit asks for the plain pack', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1' });
      await answer(0, details(1, [11, 12]), fixture);
      const page = fixture.componentInstance;
      page.replaceFund(1, { mainSchemeId: 12, replacedSchemeId: 19 });
      await answer(1, details(1, [11, 19]), fixture);
      // Shows that the map does hold the replacement under the string id '1' before the page is
      // left; otherwise the size of 0 afterwards would prove nothing.
      expect(mfService.replacedChoiceFunds.get('1')).toEqual({ mainSchemeId: 12, replacedSchemeId: 19 });
      page.ionViewWillLeave();
      expect(mfService.replacedChoiceFunds.size).toBe(0);
      fixture.destroy();

      // The second visit uses the same service fake, so a replacement left in its map would show
      // up in `bodies[2]`, where the exact comparison allows no extra fields.
      const next = open(ChoicesDetailsPage, { choiceId: '1' });
      expect(bodies[2]).toEqual({ investmentChoiceId: '1', status: '', description: '', previousInvestmentChoiceId: null });
      next.destroy();
    });

    it('does not keep a replacement whose answer comes after the page was left', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1' });
      await answer(0, details(1, [11, 12]), fixture);
      fixture.componentInstance.replaceFund(1, { mainSchemeId: 12, replacedSchemeId: 19 });
      // The page is left while the replacement is still pending. Clearing the map at that moment
      // is not enough: the late answer must also not write its entry afterwards.
      fixture.componentInstance.ionViewWillLeave();
      await answer(1, details(1, [11, 19]), fixture);
      expect(mfService.replacedChoiceFunds.size).toBe(0);
    });

    it('shows only the newest request\'s answer and keeps the loader until it is in', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1' });
      // Sends request 1 while request 0 is pending, so only request 1 counts from here on. Its
      // answer is delivered first, and the old one follows.
      query.next({ choiceId: '2' });
      await answer(1, details(2, [21]), fixture);
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
      await answer(0, details(1, [11, 12]), fixture);
      expect(fixture.componentInstance.funds.map((fund) => fund.schemeId)).toEqual([21]);
      expect(fixture.componentInstance.choiceId).toBe('2');
      // The late answer neither changes the funds, which stay at scheme 21, nor hides the loader a
      // second time.
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('says nothing about a superseded request that fails', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1' });
      query.next({ choiceId: '2' });
      // Request 1 is still pending when the old one fails. The loader must therefore stay up for
      // it, and the message 'late' must not reach the customer.
      answers[0].reject('late');
      await fixture.whenStable();
      expect(toast).not.toHaveBeenCalled();
      expect(loader.hideLoader).not.toHaveBeenCalled();
    });

    it('puts exactly the shown funds in the buy list as the card\'s pack and opens the order page', async () => {
      const fixture = open(ChoicesDetailsPage, { choiceId: '1', title: 'Wealth Creator' });
      await answer(0, details(1, [11, 12, 13]), fixture);
      // The spy still runs the real method, so the recorded `funds` and `source` can be checked
      // below in addition to the arguments.
      const addToBuyList = vi.spyOn(order, 'addToBuyList');
      fixture.componentInstance.investNow();
      // The third argument is the pack data provided under ORDER_PACK; the page passes it on next
      // to its own funds and the source 'choices', which also appears in the payment page's query
      // parameters.
      expect(addToBuyList).toHaveBeenCalledWith(fixture.componentInstance.funds, 'choices', orderPack.fromData);
      expect(trackActionMobile).toHaveBeenCalledWith('investmentInvestNow', 'investmentChoice', { fundCategory: 'Wealth Creator' });
      expect((order.funds as { schemeId: number }[]).map((fund) => fund.schemeId)).toEqual([11, 12, 13]);
      expect(order.source).toBe('choices');
      expect(navigate).toHaveBeenCalledWith(['/application/payment'], { queryParams: { from: 'choices' } });
    });
  });
});
