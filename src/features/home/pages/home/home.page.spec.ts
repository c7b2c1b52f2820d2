/*
 * Checks the query rules of the home screen as tables of input and result, then the screen class
 * with most of its services replaced by stubs. Before each test the stubs, the subjects and the
 * queue of idle callbacks are made anew, and TestBed hands those same objects to the page, so a
 * test can change them and read back what the page wrote. A test opens the page, pushes a value
 * through the query, the action bus or the tab marker, then looks at signals, stub calls or
 * rendered blocks. The enter and leave hooks run only when a test calls them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import type { ActionRecord } from '@core/api/action-record';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { CustomerService } from '@core/services/customer.service';
import { SharedService } from '@core/services/shared.service';
import { FLEXIBLE_UPDATE_GATE, LAYOVER_SESSION } from '@core/ports/shell-provided.ports';
import { WinService } from '@core/services/win.service';
import { ToastService } from '@shared/services/toast.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ConstantService } from '@core/services/constant.service';
import { buildStaticTables } from '@core/constants/static-tables';
import { CREDIT_SCORE_TITLE } from '@core/constants/tables/menu.tables';
import { SITE_LINKS } from '@core/constants/tables/site.tables';
import { ACCOUNT_MESSAGE } from '@core/ports/shell-provided.ports';
import { DhanService } from '@shared/services/dhan.service';
import { LoaderService } from '@shared/services/loader.service';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import { CART_COUNT } from '@features/orders/orders.ports';
import { INVESTMENT_LOOKUPS } from '@features/fixed-deposits/fixed-deposits.ports';
import { INSURANCE_NOTICE_DATA, KYC_STATUS, PROFILE_PREFETCH } from '@features/kyc/kyc.ports';
import { LOAN_SHORTCUT, PARTNER_JOURNEY_FLAGS } from '@features/partners/partners.ports';
import { RISK_PROFILE_FETCH } from '@features/planning/planning.ports';
import en from '../../../../assets/i18n/en.json';
import { homeQueryExtras, homeQueryStep } from '../../home-rules';
import { HomePage } from './home.page';

/**
 * A zero timeout fires after the promise callbacks already queued, so the page's then handlers
 * have run when this resolves. It needs real timers; under fake ones it would wait until a test
 * advances the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('home query', () => {
  // Rows with two flags pin the precedence: broker, then pension page, then loans. In the last row
  // the education flag is written first in the query, yet the credit card wins with loanType CC,
  // so the order of the rule's own table decides and not the order of the query.
  it.each<[string, Record<string, string>, ReturnType<typeof homeQueryStep>]>([
    ['nothing of its own', { date: 'x' }, { kind: 'none' }],
    ['the broker first, before a loan flag', { openDhan: 'true', personalLoanInterimPage: 'true' }, { kind: 'dhan' }],
    ['the broker before the pension page', { nps: 'true', openDhan: 'true' }, { kind: 'dhan' }],
    ['the stocks tab opens the broker too', { stocksTab: 'true', nps: 'true' }, { kind: 'dhan' }],
    ['the pension page before a loan flag', { nps: 'true', goldLoanInterimPage: 'true' }, { kind: 'nps' }],
    ['a personal loan', { personalLoanInterimPage: 'true' }, { kind: 'loan', loanType: 'PL', title: 'Personal Loan' }],
    ['used cars', { usedCarLoanInterimPage: 'true' }, { kind: 'loan', loanType: 'LAUC', title: 'Loan Against Cars' }],
    ['the first flag of the table wins', { educationLoanInterimPage: 'true', creditCardInterimPage: 'true' }, { kind: 'loan', loanType: 'CC', title: 'Credit Cards' }],
  ])('%s', (_case, query, step) => {
    expect(homeQueryStep(query)).toEqual(step);
  });
});

describe('home query extras', () => {
  // The values are typed unknown so that a row can pass the number 1. A fromShortcut of null means
  // there is nothing to hand over, which is why the text "false" has to survive as text and not
  // turn into null.
  it.each<[string, Record<string, unknown>, ReturnType<typeof homeQueryExtras>]>([
    ['only the text "true" selects the stocks tab', { insurance: 'true' }, { selectStocksTab: true, fromShortcut: null }],
    ['the number 1 does not', { insurance: 1 }, { selectStocksTab: false, fromShortcut: null }],
    ['a shortcut value is kept as text', { fromShortcut: 'false' }, { selectStocksTab: false, fromShortcut: 'false' }],
    ['an empty shortcut is ignored', { fromShortcut: '' }, { selectStocksTab: false, fromShortcut: null }],
  ])('%s', (_case, query, extras) => {
    expect(homeQueryExtras(query)).toEqual(extras);
  });
});

describe('HomePage', () => {
  // Being a BehaviorSubject, it hands the page an empty query as soon as it subscribes; that first
  // value starts no journey and no navigation, so the call counts in the tests begin at zero.
  let query: BehaviorSubject<Record<string, string>>;
  // A plain Subject replays nothing, so an action reaches the page only if it is sent after
  // open().
  let bus: Subject<ActionRecord>;
  // The page reads and raises loanRedirectionDeeplink on this very object; a fresh object for each
  // test lowers the flag again.
  let api: { currentAction: Subject<ActionRecord>; sendAction: ReturnType<typeof vi.fn>; loanRedirectionDeeplink: boolean };
  let navigate: ReturnType<typeof vi.fn>;
  let runFlexibleGate: ReturnType<typeof vi.fn>;
  let existsNewNotifications: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let layover: { showBanner: boolean };
  let activeTab: BehaviorSubject<string>;
  let dhan: { openDhanAppWindow: ReturnType<typeof vi.fn> };
  let openNps: ReturnType<typeof vi.fn>;
  let flags: { isLASRedirection: boolean; insurancePopupOpened: boolean };
  let leave: { canUserDrop: boolean };
  let shortcut: { fromShortcut: unknown };

  /** Idle periods come only when a test lets them. */
  let idle: (() => void)[];
  // The splice empties the queue before any callback runs, so one queued meanwhile waits for the
  // next call. The page sets its signal in a promise callback, hence the awaited microtask before
  // the render; without it the lower blocks would still be absent from the DOM.
  const goIdle = async (fixture: { detectChanges(): void }) => {
    idle.splice(0).forEach((callback) => callback());
    await Promise.resolve();
    fixture.detectChanges();
  };

  // Takes the requestIdleCallback stub off the global object, so it does not leak into later
  // tests.
  afterEach(() => vi.unstubAllGlobals());

  beforeEach(() => {
    idle = [];
    // Holds the callback back and does not run it. The stub has to be in place before the page is
    // created, because the constructor already asks for the idle moment.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    query = new BehaviorSubject<Record<string, string>>({});
    bus = new Subject<ActionRecord>();
    api = { currentAction: bus, sendAction: vi.fn(), loanRedirectionDeeplink: false };
    // The stub does not feed the new address back into the query subject. A test can therefore
    // send the same flag twice, and has to play a rewritten address itself.
    navigate = vi.fn().mockResolvedValue(true);
    runFlexibleGate = vi.fn().mockResolvedValue(undefined);
    existsNewNotifications = vi.fn().mockResolvedValue({ newNotifications: true });
    toast = vi.fn();
    // The banner flag here, and insurancePopupOpened and canUserDrop below, start as true so that
    // the page's writing false to them can be seen.
    layover = { showBanner: true };
    activeTab = new BehaviorSubject('');
    dhan = { openDhanAppWindow: vi.fn().mockResolvedValue(undefined) };
    openNps = vi.fn();
    flags = { isLASRedirection: false, insurancePopupOpened: true };
    leave = { canUserDrop: true };
    shortcut = { fromShortcut: undefined };
    // Stands in for lookups whose answer does not matter here. It has to return a promise, since
    // the page chains then or catch on the result; a null credit-score answer ends at the type
    // check of its url.
    const none = () => Promise.resolve(null);
    // Each useValue is passed by reference, so the page and the test share one object. That is how
    // a test sees the flags the page clears.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiService, useValue: api },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: CustomerService, useValue: { existsNewNotifications } },
        { provide: ToastService, useValue: { show: toast } },
        { provide: LAYOVER_SESSION, useValue: layover },
        { provide: FLEXIBLE_UPDATE_GATE, useValue: { runFlexibleGate } },
        { provide: SharedService, useValue: { activeTab1: activeTab } },
        { provide: DhanService, useValue: dhan },
        { provide: LoaderService, useValue: { hideLoader: vi.fn(), showLoader: vi.fn() } },
        { provide: ConstantService, useValue: { openNps, getCreditScore: none, constants: { quickLinks: [] } } },
        { provide: AdobeService, useValue: { trackActionMobile: vi.fn(), trackStateMobile: vi.fn() } },
        { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
        { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn(), setDefaultUserAttributes: none } },
        { provide: CART_COUNT, useValue: { cartCountData: null, getCustomerCartCount: none } },
        { provide: INSURANCE_NOTICE_DATA, useValue: { getInsurancePopUpMessage: none } },
        { provide: PARTNER_JOURNEY_FLAGS, useValue: flags },
        { provide: LOAN_LEAVE_STATE, useValue: leave },
        { provide: LOAN_SHORTCUT, useValue: shortcut },
        { provide: INVESTMENT_LOOKUPS, useValue: { geInvestmentTypeConstant: vi.fn() } },
        { provide: KYC_STATUS, useValue: { checkKycStatus: none } },
        { provide: RISK_PROFILE_FETCH, useValue: { getRiskProfiles: none } },
        { provide: PROFILE_PREFETCH, useValue: { getBankDetails: none, getKycPersonalDetails: none, getKycFinancialDetails: none } },
        { provide: ACCOUNT_MESSAGE, useValue: { getMessage: () => Promise.resolve({}) } },
      ],
    });
    // Replacing the imports leaves the child components out, and the schema lets their tags and
    // bindings through the template check. With no IonContent directive in the view, the page's
    // content query finds nothing and its scroll call is skipped.
    TestBed.overrideComponent(HomePage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    // CacheService is the real one. The page reads this user when a loan flag arrives, and its
    // number and id are the ones expected in the loan action.
    TestBed.inject(CacheService).user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001', fullname: 'Ananya Rao' });
    const translate = TestBed.inject(TranslateService);
    // The texts are set directly from the imported JSON, so no loader has to answer before the
    // first render.
    translate.setTranslation('en', en);
    translate.use('en');
  });

  // Creating the component runs the constructor with all its subscriptions; detectChanges then
  // does the first render. Anything the constructor reads must be prepared before this call.
  function open() {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('publishes the empty MPIN back-button tab when it opens', () => {
    const win = TestBed.inject(WinService);
    win.getpinBackButtonTab('pin');
    // The value "pin" is sent before the subscription and still arrives as the first entry, so the
    // stream replays its latest value; the empty text after it comes from the page's constructor.
    const seen: string[] = [];
    win.pinBackButtonTab.subscribe((value) => seen.push(value));
    open();
    expect(seen).toEqual(['pin', '']);
  });

  it('runs the flexible-update gate once per creation and stacks the blocks in order', async () => {
    const { fixture, element } = open();
    expect(runFlexibleGate).toHaveBeenCalledTimes(1);
    await goIdle(fixture);
    // querySelectorAll returns elements in document order, so comparing the list checks the
    // stacking as well as the presence of the blocks. The idle step comes first because four of
    // the eight are not built until then.
    const blocks = [...element.querySelectorAll('[data-block]')].map((block) => block.getAttribute('data-block'));
    expect(blocks).toEqual(['products', 'portfolio', 'banners', 'explore', 'stocks', 'calculators', 'disclaimer', 'grievance']);
    expect(element.querySelector('[data-testid="odr-link"]')?.getAttribute('href')).toMatch(/^https:\/\//);
  });

  it('puts the credit-score address into the menu link of the frozen menu table', async () => {
    // Uses the real table builder, because the point is that writing into queryParams works
    // although the row itself is frozen.
    const { quickLinks } = buildStaticTables({ fundUrl: 'https://funds.example', links: SITE_LINKS, createdAt: new Date() });
    const address = 'https://score.example/report?id=7';
    // Changes the provided stub in place. This must come before open(), since the constructor asks
    // for the credit score just once.
    Object.assign(TestBed.inject(ConstantService), {
      getCreditScore: () => Promise.resolve({ url: address }),
      constants: { quickLinks },
    });
    open();
    await settle();
    // Looks through the rows and one level of submenus, the row before its submenus, and takes the
    // first match by title.
    const link = quickLinks.flatMap((row) => [row, ...(row.subMenus ?? [])]).find((row) => row.title === CREDIT_SCORE_TITLE);
    expect(link?.queryParams?.['url']).toBe(address);
  });

  it('marks the bell only when the backend says there is something new; a failure is toasted', async () => {
    const { fixture, page, element } = open();
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(existsNewNotifications).toHaveBeenCalledWith({ type: 2, pageNo: 0 });
    expect(element.querySelector('[data-testid="new-notifications"]')).not.toBeNull();

    // The text "true" is not the boolean true. The bell was marked by the previous answer, so its
    // disappearance shows that each answer overwrites the signal.
    existsNewNotifications.mockResolvedValueOnce({ newNotifications: 'true' });
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="new-notifications"]')).toBeNull();

    // Rejects with a plain string, the one form of failure the page shows to the customer. The
    // Once variants apply to the next call alone; later calls fall back to the default answer.
    existsNewNotifications.mockRejectedValueOnce('Server request failed. Please try again.');
    page.ionViewWillEnter();
    await settle();
    expect(toast).toHaveBeenCalledWith('Server request failed. Please try again.');
  });

  it('starts a loan journey once from its flag and clears the query each time', () => {
    open();
    // The flag maps to loanType HL and the title Home Loan; number and id come from the cached
    // user.
    query.next({ homeLoanInterimPage: 'true' });
    expect(api.sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Home Loan',
      data: { mobileNumber: '9876543210', oskId: 'OSK1001', loanType: 'HL', product: 'kivora' },
    });
    expect(api.loanRedirectionDeeplink).toBe(true);
    // The flag raised by the first query blocks a second action, but the address is still cleared:
    // one action, two navigations.
    query.next({ homeLoanInterimPage: 'true' });
    expect(api.sendAction).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith([], expect.objectContaining({ queryParams: {}, replaceUrl: true }));
  });

  it.each<Record<string, string>>([{ openDhan: 'true' }, { nps: 'true' }])('clears %j without starting a loan journey', (params) => {
    open();
    // The loan flag is added to both cases on purpose: the broker or pension step wins, so no loan
    // action goes out, while the single navigation removes all the flags together.
    query.next({ ...params, personalLoanInterimPage: 'true' });
    expect(api.sendAction).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a broker link opens the broker only, from the deep link; the pension link opens the pension page', () => {
    open();
    query.next({ openDhan: 'true', nps: 'true' });
    expect(dhan.openDhanAppWindow).toHaveBeenCalledWith('deeplink', 'stocks', expect.objectContaining({ reportAdjust: true }));
    expect(openNps).not.toHaveBeenCalled();
    // The second query lacks the broker flag, so the pension page opens now, and the broker count
    // staying at one shows that the first query opened it once.
    query.next({ nps: 'true' });
    expect(openNps).toHaveBeenCalledWith('NPS');
    expect(dhan.openDhanAppWindow).toHaveBeenCalledTimes(1);
  });

  it('selects the stocks tab for "insurance" and forgets it 100 ms later; the shortcut value is handed to the loans area', () => {
    // The fake clock has to be installed before the query arrives, as the page sets its timer
    // while handling it. The finally block brings back real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { page } = open();
      query.next({ insurance: 'true', fromShortcut: 'menu' });
      expect(page.showDefaultInsurance()).toBe(true);
      expect(shortcut.fromShortcut).toBe('menu');
      // An insurance flag is not a journey of its own, so nothing clears the address at once; the
      // first navigation is the delayed one.
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(navigate).toHaveBeenCalledWith([], expect.objectContaining({ queryParams: { insurance: false, fromShortcut: false }, queryParamsHandling: 'merge' }));
      // Plays the rewritten address, where the false values have become text. The tab is no longer
      // selected, and the shortcut "false" replaces "menu" because it is a non-empty text.
      query.next({ insurance: 'false', fromShortcut: 'false' });
      expect(page.showDefaultInsurance()).toBe(false);
      expect(shortcut.fromShortcut).toBe('false');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the broker for the menu\'s "dhan-load" action', () => {
    open();
    bus.next({ action: 'dhan-load' });
    expect(dhan.openDhanAppWindow).toHaveBeenCalledWith('menue', 'stocks', expect.anything());
  });

  it('builds the blocks below the first cards once the main thread is idle', async () => {
    const { fixture, element } = open();
    // A function and not a list, as the DOM has to be read again after the idle step.
    const blocks = () => [...element.querySelectorAll('[data-block]')].map((block) => block.getAttribute('data-block'));
    // The grievance block comes last in the order yet is there from the first render; only the
    // four between banners and grievance wait for idle.
    expect(blocks()).toEqual(['products', 'portfolio', 'banners', 'grievance']);
    await goIdle(fixture);
    expect(blocks()).toEqual(['products', 'portfolio', 'banners', 'explore', 'stocks', 'calculators', 'disclaimer', 'grievance']);
  });

  it('the loans marker asks for the EMI calculator and hides the stocks block', () => {
    const { fixture, page, element } = open();
    // No idle callback is run in this test. The marker itself turns the lower blocks on, and they
    // stay on, which is why the stocks block can appear once the marker is emptied.
    activeTab.next('kycSuccess');
    fixture.detectChanges();
    expect(page.showIndex()).toBe(2);
    expect(element.querySelector('[data-block="stocks"]')).toBeNull();
    activeTab.next('');
    fixture.detectChanges();
    expect(page.showIndex()).toBe(1);
    expect(element.querySelector('[data-block="stocks"]')).not.toBeNull();
  });

  it('each entry clears the partner flags and stops a finished loan-against-securities service', () => {
    const { page } = open();
    flags.isLASRedirection = true;
    page.ionViewWillEnter();
    expect(api.sendAction).toHaveBeenCalledWith({ action: 'stopForgroundServiceWithoutNotification' });
    expect(flags).toEqual({ isLASRedirection: false, insurancePopupOpened: false });
    expect(leave.canUserDrop).toBe(false);
    // The first entry lowered the flag, so the second one sends no further stop action.
    page.ionViewWillEnter();
    expect(api.sendAction).toHaveBeenCalledTimes(1);
  });

  it('leaves a query of no concern alone', () => {
    open();
    // Neither a journey nor a stocks request is in this query, so both ways to a navigation stay
    // closed.
    query.next({ date: '2025-03-12' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ends the layover offer when left', () => {
    const { page } = open();
    page.ionViewWillLeave();
    expect(layover.showBanner).toBe(false);
  });
});
