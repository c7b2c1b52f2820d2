/*
 * Drives the browser page with stubs in place of the services it injects. The helper open() builds
 * the module and the page from a query; the page passes its event handlers to the overlay stub,
 * and the tests fire those handlers by hand and then read what the stubs recorded. The records are
 * made anew before each test, and time runs on a fake clock. The query is a subject, so a test can
 * send a second address to a page that is already shown.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { LOAN_PRODUCTS, LoanProduct, freshLoanClicks } from '@core/cache/loan-clicks';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { WEB_VIEW_OVERLAY, WebViewOverlayEvents } from '@core/platform/web-view-overlay';
import { SharedService } from '@core/services/shared.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { LoaderService } from '../../services/loader.service';
import { REFUSED_ADDRESS_MESSAGE } from '../web-view-address';
import { WebViewPage } from './web-view.page';

const PARTNER = 'https://loans.kivora.in/journey?ref=1';

describe('WebViewPage', () => {
  let fixture: ComponentFixture<WebViewPage>;
  // The stub's switch and its records. The events are the handlers passed at the latest opening;
  // they start empty, which is why the tests call them with "?.".
  let overlay: { available: boolean; opened: string[]; closed: number; handedOff: string[]; events: WebViewOverlayEvents };
  // The cache stub hands out these same objects, so a flag the page sets or clears is visible
  // here.
  let loans: ReturnType<typeof freshLoanClicks>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let moengage: { trackIteractiveEvent: ReturnType<typeof vi.fn> };
  let navigations: string[];
  let browserTabs: string[];
  // The handler the page registers for the hardware back key; calling passOn leaves the key to the
  // next handler in line.
  let backHandler: ((passOn: () => void) => void) | null;
  let backReleased: boolean;
  let backButtonTab: BehaviorSubject<string>;
  let queries: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    // The fake clock must be in place before the page is created, so that the page's delays run on
    // it.
    vi.useFakeTimers();
    overlay = {
      available: true,
      opened: [],
      closed: 0,
      handedOff: [],
      events: {},
    };
    loans = freshLoanClicks();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    moengage = { trackIteractiveEvent: vi.fn() };
    navigations = [];
    browserTabs = [];
    backHandler = null;
    backReleased = false;
    backButtonTab = new BehaviorSubject('');
  });

  afterEach(() => {
    // Destroying comes before the real timers return, so the page is torn down on the clock it
    // started with. The "?." covers a test that stops before a fixture exists.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Call it once in a test: TestBed cannot be configured again after a component has been created.
  // A later address goes through queries.next instead.
  function open(query: Record<string, string>, platform = 'web'): WebViewPage {
    queries = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: queries } },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => navigations.push(url) } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // The priority is ignored, since the page is the only one to register here.
              subscribeWithPriority: (_priority: number, handler: (passOn: () => void) => void) => {
                backHandler = handler;
                return { unsubscribe: () => (backReleased = true) };
              },
            },
          },
        },
        { provide: DEVICE_PLATFORM, useValue: { platform } },
        {
          provide: WEB_VIEW_OVERLAY,
          useValue: {
            // A getter, so the value is read from the current overlay record at the moment it is
            // asked for.
            get available() {
              return overlay.available;
            },
            // Keeps the handlers of the latest opening only; each close adds one to a count shared
            // by all openings of the test.
            open: (url: string, _placeholder: HTMLElement, events: WebViewOverlayEvents) => {
              overlay.opened.push(url);
              overlay.events = events;
              return { active: true, close: () => overlay.closed++ };
            },
            handOff: (url: string) => overlay.handedOff.push(url),
          },
        },
        { provide: ENVIRONMENT, useValue: { webViewHosts: { browser: ['*.kivora.in'] } } },
        { provide: LoaderService, useValue: loader },
        { provide: InAppBrowserService, useValue: { open: (url: string) => browserTabs.push(url) } },
        {
          provide: CacheService,
          useValue: { user: { oskId: 'OSK1001' }, loanClick: (product: LoanProduct) => loans[product] },
        },
        { provide: MoengageService, useValue: moengage },
        { provide: SharedService, useValue: { backButtonTab } },
      ],
    });
    // With the imports emptied and the schema set, the template's Ionic tags render as plain
    // unknown elements that can still be queried.
    TestBed.overrideComponent(WebViewPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    fixture = TestBed.createComponent(WebViewPage);
    // The first change detection runs the page's init hooks and renders its template.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // LOAN_PRODUCTS gives the key under which each product's record keeps its flag; the result lists
  // the products whose flag is set.
  const setFlags = () =>
    (Object.keys(LOAN_PRODUCTS) as LoanProduct[]).filter((product) => loans[product][LOAN_PRODUCTS[product]]);

  it.each<[string, string[]]>([
    ['Apply for a Personal Loan now', ['personalLoan']],
    ['Home Loan and Loan Against Property', ['homeLoan']],
    ['Credit Cards', ['creditCard']],
    ['Learn', []],
  ])('"%s" marks %j, and leaving clears every product flag', (title, flags) => {
    open({ title, url: PARTNER });
    expect(setFlags()).toEqual(flags);
    // A flag the title did not set, so the empty list below shows that leaving clears more than
    // the page's own product.
    loans.goldLoan['isGoldLoan'] = true;
    // Called by hand, because no Ionic outlet is present to fire this lifecycle hook.
    fixture.componentInstance.ionViewWillLeave();
    expect(setFlags()).toEqual([]);
  });

  it('starts the placeholder at 101 %, sets 100 % at the first load and hides the loader 800 ms later', async () => {
    const page = open({ title: 'Personal Loan', url: PARTNER });
    // Looks the element up anew at each call, so it reads the current style.
    const placeholder = () => fixture.nativeElement.querySelector('[data-testid="web-view-placeholder"]') as HTMLElement;
    expect(overlay.opened).toEqual([PARTNER]);
    expect(page.height()).toBe(101);
    expect(placeholder().style.height).toBe('101%');
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    overlay.events.pageLoaded?.();
    fixture.detectChanges();
    expect(placeholder().style.height).toBe('100%');
    // Stopping at 799 ms and then adding 1 ms pins the delay at exactly 800 ms.
    await vi.advanceTimersByTimeAsync(799);
    expect(loader.hideLoader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Bill Pay', 2],
    ['Personal Loan', 1],
  ])('%s: a page change in progress shows the loader again (%i loader showings)', (title, showings) => {
    open({ title, url: PARTNER });
    // The value 0.3 stands for a load under way and 1 for its end. For "Bill Pay" the opening and
    // this progress make two showings; for "Personal Loan" the opening's stays the only one.
    overlay.events.progress?.(0.3);
    overlay.events.progress?.(1);
    expect(loader.showLoader).toHaveBeenCalledTimes(showings);
  });

  it('follows a second journey opened while it is shown: the old page closes, the new one opens with its own title and product', async () => {
    const page = open({ title: 'Personal Loan', url: PARTNER, isTarnis: 'true', date: '1' });
    overlay.events.pageLoaded?.();
    // Lets the first page's delay run out, which accounts for the first of the two hideLoader
    // calls counted at the end.
    await vi.advanceTimersByTimeAsync(800);
    const second = 'https://loans.kivora.in/journey?ref=2';
    queries.next(convertToParamMap({ title: 'Home Loan', url: second, isTarnis: 'true', date: '2' }));
    fixture.detectChanges();
    expect(overlay.opened).toEqual([PARTNER, second]);
    // Only the first page has been closed so far; the second is still open.
    expect(overlay.closed).toBe(1);
    expect([page.title(), page.url, page.height()]).toEqual(['Home Loan', second, 101]);
    // The flag of the first product must go when the second is set, or both would be listed.
    expect(setFlags()).toEqual(['homeLoan']);
    expect(loader.showLoader).toHaveBeenCalledTimes(2);

    // A refused address also ends the journey on show: the count of closings rises to 2 while
    // nothing new is opened.
    queries.next(convertToParamMap({ title: 'Gold Loan', url: 'https://evil.example/loan', isTarnis: 'true' }));
    fixture.detectChanges();
    expect(overlay.opened).toHaveLength(2);
    expect(overlay.closed).toBe(2);
    expect(page.refusal()).toBe(REFUSED_ADDRESS_MESSAGE);
    expect(fixture.nativeElement.querySelector('[data-testid="web-view-refusal"]').textContent).toContain(REFUSED_ADDRESS_MESSAGE);
    // The loader of the second opening, whose page never loaded, does not outlive it.
    expect(loader.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('refuses an address off the list: says so and opens nothing', () => {
    const page = open({ title: 'Personal Loan', url: 'https://evil.example/loan' });
    expect(overlay.opened).toEqual([]);
    expect(page.refusal()).toBe(REFUSED_ADDRESS_MESSAGE);
    // The refusal comes before the loader is shown, so no loader is left waiting for a page that
    // never loads.
    expect(loader.showLoader).not.toHaveBeenCalled();
  });

  it('on Android hands UPI and app-store links to the phone, new windows to a browser tab, allows http(s) and refuses the rest', () => {
    open({ title: 'Bill Pay', url: PARTNER }, 'android');
    // The answer only tells the overlay whether to go on inside the web view. A link handed to the
    // phone or to a browser tab is therefore answered "refuse" as well, and only the two records
    // below tell these cases apart.
    const ask = (url: string, newWindow = false) => overlay.events.navigationRequest?.({ url, newWindow });
    expect([
      ask('upi://pay?pa=merchant@bank&am=10'),
      ask('market://details?id=in.bank.app'),
      ask('https://loans.kivora.in/terms', true),
      ask('https://loans.kivora.in/step-2'),
      ask('https://loans.kivora.in/pay?back=upi://pay'),
      ask('javascript:alert(1)'),
      ask('javascript:alert(1)', true),
    ]).toEqual(['refuse', 'refuse', 'refuse', 'allow', 'allow', 'refuse', 'refuse']);
    // Whole lists are compared, so the https address with a upi address in its query and the
    // script address in a new window must have left no trace.
    expect(overlay.handedOff).toEqual(['upi://pay?pa=merchant@bank&am=10', 'market://details?id=in.bank.app']);
    expect(browserTabs).toEqual(['https://loans.kivora.in/terms']);
  });

  it('registers no navigation handler on iOS', () => {
    open({ title: 'Bill Pay', url: PARTNER }, 'ios');
    expect(overlay.events.navigationRequest).toBeUndefined();
  });

  it('an isTarnis of "false" still counts: the title is hidden', () => {
    // Query values are text, and the non-empty text "false" is truthy in JavaScript.
    const page = open({ title: 'Personal Loan', url: PARTNER, isTarnis: 'false' });
    expect(page.isTarnis()).toBe(true);
    expect(fixture.nativeElement.querySelector('ion-title')).toBeNull();
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['the loan web journey', { title: 'Personal Loan', isTarnis: 'true' }, true],
    ['"Learn"', { title: 'Learn' }, true],
    ['any other page', { title: 'Bill Pay' }, false],
  ])('the header back on %s goes to the shell; reported %s', (_name, query, reported) => {
    open({ url: PARTNER, ...query });
    (fixture.nativeElement.querySelector('[data-testid="web-view-back"]') as HTMLElement).click();
    // The stub records the address before its promise settles, so the list can be read right after
    // the click.
    expect(navigations).toEqual(['/application']);
    expect(moengage.trackIteractiveEvent.mock.calls).toEqual(
      reported
        ? [['Back_Button', [{ name: 'Product Page', value: query['title'] }, { name: 'OSK ID', value: 'OSK1001' }]]]
        : [],
    );
  });

  it('the hardware back key passes on, unless a screen asked that it lead to the shell', () => {
    open({ title: 'Bill Pay', url: PARTNER });
    const passOn = vi.fn();
    backHandler?.(passOn);
    // With the subject still at its empty start value, the key is passed on and nothing is
    // navigated.
    expect([passOn.mock.calls.length, navigations]).toEqual([1, []]);
    backButtonTab.next('backButton');
    backHandler?.(passOn);
    // The count of passed-on presses stays at 1: the second press was used for the navigation
    // instead.
    expect([passOn.mock.calls.length, navigations]).toEqual([1, ['/application']]);
  });

  it('leaving releases the back key, closes the web view and hides the loader; it never answers the leave-guard yes', () => {
    const page = open({ title: 'Bill Pay', url: PARTNER });
    // The page's own false does not trap the customer: the route's guard asks the exit guard
    // token, whose default answers true without consulting the page.
    expect(page.canDeactivate()).toBe(false);
    fixture.destroy();
    // The page never reported a load here, so the single hideLoader call comes from the teardown
    // and not from the delay.
    expect([backReleased, overlay.closed, loader.hideLoader.mock.calls.length]).toEqual([true, 1, 1]);
  });

  it('opens nothing where the platform has no web view', () => {
    // Has to be set before open(), which already creates and renders the page.
    overlay.available = false;
    open({ title: 'Bill Pay', url: PARTNER });
    expect(overlay.opened).toEqual([]);
  });
});
