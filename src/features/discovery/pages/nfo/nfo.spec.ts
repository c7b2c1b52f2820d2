/*
 * Checks the new fund offer card, the tabbed offers page and the two instant redemption pages
 * against mocked services. beforeEach rebuilds the mocks and the TestBed, and the tests steer the
 * components by queuing one-off answers, changing the url variable or calling the captured back
 * handler. Expected texts come from the real English translations. Ionic's page hooks do not run
 * by themselves under TestBed, so the tests call them by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { NfoDetail } from '@core/models/nfo-detail.model';
import { SchemeSummary } from '@core/models/scheme-summary.model';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import en from '../../../../assets/i18n/en.json';
import { MfNfoComponent } from '../../components/mf-nfo/mf-nfo.component';
import { FUND_OPTIONS, ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { RecordedOrder } from '../../testing/recorded-order';
import { NEIGHBOUR_WIDGETS } from '../../discovery.ports';
import { SearchService } from '../../search.service';
import { InstaLandingPage } from '../insta-landing/insta-landing.page';
import { InstaListPage } from '../insta-list/insta-list.page';
import { NfoPage } from './nfo.page';
import { DISCOVERY_PATHS, nfoDetail } from '../../discovery.routes';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * Answers 'Equity' for whatever key it gets, so the models can be built without loading any
 * lookups.
 */
const pipe = { transform: () => 'Equity' };
/**
 * The extras are spread last, so a test overrides just the fields it cares about, for instance
 * offer({ minInvestment: '' }).
 */
const offer = (extra: Record<string, unknown> = {}) =>
  new NfoDetail({ schemeId: 900005, schemeName: 'Konark Mid Cap Fund (NFO)', schemeCategory: 192334, minInvestment: 1000, countDown: '3 Days', closingOpeningDate: '08/03/2024', ...extra }, pipe);

/**
 * A promise the test settles when it chooses. The Promise executor runs synchronously, so resolve
 * is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('new fund offers', () => {
  let search: {
    funds: unknown[];
    instFunds: SchemeSummary[];
    notifyMeUpcomingNfo: ReturnType<typeof vi.fn>;
    getOpneNfoList: ReturnType<typeof vi.fn>;
    getUpcommingNfoList: ReturnType<typeof vi.fn>;
    getInstaFunds: ReturnType<typeof vi.fn>;
    clearInstaFunds: () => void;
  };
  let navigate: ReturnType<typeof vi.fn>;
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof vi.fn>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let trackIteractiveEvent: ReturnType<typeof vi.fn>;
  let trackActionMobile: ReturnType<typeof vi.fn>;
  let openOptions: ReturnType<typeof vi.fn>;
  let topModal: { dismiss: ReturnType<typeof vi.fn> };
  // Filled by the Platform mock when NfoPage is constructed, so a test has to create the page
  // before it calls this.
  let backHandler: (next: () => void) => void;
  // The Router mock reads this through a getter, so a test can change the route while a page is
  // alive.
  let url: string;
  let order: RecordedOrder;

  beforeEach(() => {
    search = {
      funds: [],
      instFunds: [],
      notifyMeUpcomingNfo: vi.fn().mockResolvedValue({ status: 'success' }),
      getOpneNfoList: vi.fn(async () => [offer({ schemeName: 'Open One' })]),
      getUpcommingNfoList: vi.fn(async () => [offer({ schemeName: 'Upcoming One' })]),
      getInstaFunds: vi.fn(async () => (search.instFunds = [new SchemeSummary({ schemeId: 1, schemeName: 'Ganga Liquid Fund' }, pipe)])),
      // Empties the same instFunds that getInstaFunds fills, which lets a test follow the shared
      // list on the mock itself.
      clearInstaFunds: () => (search.instFunds = []),
    };
    navigate = vi.fn().mockResolvedValue(true);
    nav = { navigateBack: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
    toast = vi.fn();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    trackIteractiveEvent = vi.fn();
    trackActionMobile = vi.fn();
    // Never settles, like an options sheet the customer leaves open. The test that destroys the
    // card relies on this.
    openOptions = vi.fn(() => new Promise<void>(() => undefined));
    topModal = { dismiss: vi.fn().mockResolvedValue(true) };
    url = DISCOVERY_PATHS.nfo;
    order = new RecordedOrder();
    // The backButton mock keeps the handler and returns an empty Subscription, because NfoPage
    // unsubscribes from it when destroyed. No key press is simulated; the tests call the handler
    // directly.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: SearchService, useValue: search },
        { provide: Router, useValue: { navigate, get url() { return url; } } },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: { show: toast } },
        { provide: LoaderService, useValue: loader },
        { provide: MoengageService, useValue: { trackIteractiveEvent } },
        { provide: AdobeService, useValue: { trackActionMobile, trackStateMobile: vi.fn() } },
        { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
        { provide: CacheService, useValue: { user: { oskId: 'OSK1001' } } },
        { provide: FUND_OPTIONS, useValue: { open: openOptions } },
        { provide: ORDER_IN_PROGRESS, useValue: order },
        { provide: ModalController, useValue: { getTop: async () => topModal } },
        { provide: NEIGHBOUR_WIDGETS, useValue: {} },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: (_: number, handler: (next: () => void) => void) => ((backHandler = handler), new Subscription()) } },
        },
      ],
    });
    // The texts are registered before the language is selected, so the first render already has
    // them and nothing has to be fetched.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Runs of white space collapse to one blank, so template line breaks do not matter. Reads the
  // first match only and gives undefined when there is none.
  const text = (fixture: ComponentFixture<unknown>, selector: string) => el(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  describe('the NFO card', () => {
    function card(data: NfoDetail, inputs: Partial<MfNfoComponent> = {}): ComponentFixture<MfNfoComponent> {
      const fixture = TestBed.createComponent(MfNfoComponent);
      fixture.componentRef.setInput('data', data);
      // Type 2, the upcoming tab, is the default, and a test's own inputs override it. They are
      // set before the first detectChanges, so the first render already uses them.
      for (const [name, value] of Object.entries({ type: 2, ...inputs })) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      return fixture;
    }

    it.each([
      [1, 'Closing Date'],
      [2, 'Opening Date'],
    ])('type %s shows %s, and "₹ 0" without a minimum', (type, label) => {
      // An empty minimum, not a zero, is what has to come out as "₹ 0".
      const fixture = card(offer({ minInvestment: '' }), { type });
      const labels = Array.from(el(fixture).querySelectorAll('.figures .label')).map((node) => node.textContent);
      expect(labels).toEqual(['Min. Investment', label, 'Count Down']);
      // The helper reads the first figure, which belongs to the first label, Min. Investment.
      expect(text(fixture, '.figures .value')).toBe('₹ 0');
    });

    it('Notify Me turns into the thank-you footer; opening the offer then sends "notified"', async () => {
      const data = offer();
      const fixture = card(data);
      await fixture.componentInstance.notifyMe();
      // The answer came after the first render, so the footer appears only once change detection
      // runs again.
      fixture.detectChanges();
      // The id sent is the offer's schemeId, 900005, under another name.
      expect(search.notifyMeUpcomingNfo).toHaveBeenCalledWith({ upComingNfoId: 900005 });
      expect(trackIteractiveEvent).toHaveBeenCalledWith('NFO_Notify Me', [
        { name: 'OSK ID', value: 'OSK1001' },
        { name: 'scheme name', value: 'Konark Mid Cap Fund (NFO)' },
      ]);
      expect(text(fixture, '.notified')).toBe('Thank you for your interest, we will notify you once it is available.');
      // Must follow notifyMe: the notifyAction expected below reports a reminder that has already
      // been accepted.
      fixture.componentInstance.gotToFundDetail();
      expect(navigate).toHaveBeenCalledWith([nfoDetail(900005)], {
        queryParams: { notifyAction: 'notified', nfoType: 'upcoming', fromListing: true },
      });
      // The flag sits on the record passed in, not just in the card, so whoever holds the same
      // record sees it too.
      expect(data.isNotify).toBe(true);
    });

    it('a failed Notify Me stays tappable and shows the message', async () => {
      // The rejection is a plain string, and the toast is expected to show exactly that text.
      search.notifyMeUpcomingNfo.mockRejectedValueOnce('This NFO is not open for reminders.');
      const fixture = card(offer());
      await fixture.componentInstance.notifyMe();
      fixture.detectChanges();
      expect(toast).toHaveBeenCalledWith('This NFO is not open for reminders.');
      expect(text(fixture, '.action')).toBe('Notify Me');
      // The loader has to go after a failure too, or it would cover the button that should stay
      // tappable.
      expect(loader.hideLoader).toHaveBeenCalled();
    });

    it('with navigation disabled the card stays, while Invest Now still starts the order', () => {
      const fixture = card(offer(), { type: 1, disableNavigation: true });
      (el(fixture).querySelector('button.name') as HTMLElement).click();
      // Checked before the second click, since Invest Now navigates and would hide a wrong call
      // made by the name button.
      expect(navigate).not.toHaveBeenCalled();
      (el(fixture).querySelector('.action') as HTMLElement).click();
      expect(order.source).toBe('NFO');
      expect(navigate).toHaveBeenCalledWith(['/application/payment']);
    });

    it('takes its still-open options sheet along when it goes', () => {
      const fixture = card(offer(), { type: 1 });
      // The sheet's promise stays pending, so the sheet still counts as open when the card is
      // destroyed.
      fixture.componentInstance.openPopover(new Event('click'));
      expect(openOptions).toHaveBeenCalledWith({ source: undefined, data: expect.anything(), isWatchList: false }, expect.any(Event));
      fixture.destroy();
      // Looking up the top modal is asynchronous, so the dismissal comes after destroy() has
      // returned; an immediate check would be too early.
      return vi.waitFor(() => expect(topModal.dismiss).toHaveBeenCalled());
    });
  });

  describe('the NFO page', () => {
    // Creating the page loads nothing. A list is asked for only when the test calls
    // ionViewDidEnter or changeNFOType.
    function nfoPage(): ComponentFixture<NfoPage> {
      const fixture = TestBed.createComponent(NfoPage);
      fixture.detectChanges();
      return fixture;
    }

    // The answers are mocked promises: let them reach the page before it settles.
    const settle = async (fixture: ComponentFixture<unknown>) => {
      // A timer callback runs after the promise callbacks already queued, so the chain of awaits
      // inside the load is through by then.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
    };

    it('reloads the tab shown at every entry and keeps the tab chosen', async () => {
      const fixture = nfoPage();
      fixture.componentInstance.ionViewDidEnter();
      await settle(fixture);
      expect(text(fixture, 'app-mf-nfo button.name')).toBe('Open One');
      // The shape of an Ionic segment event; other tests pass the bare tab number, which the
      // method accepts as well.
      fixture.componentInstance.changeNFOType({ detail: { value: 2 } });
      await settle(fixture);
      expect(text(fixture, 'app-mf-nfo button.name')).toBe('Upcoming One');
      expect(el(fixture).querySelector('app-mf-nfo .options')).toBeNull();
      // Takes no tab, so the page has to remember the 2 chosen above.
      fixture.componentInstance.ionViewDidEnter();
      await settle(fixture);
      // One call came from the tab change and one from the second entry.
      expect(search.getUpcommingNfoList).toHaveBeenCalledTimes(2);
      // Reduces the tracked events to their Type values: 1 for the first entry, 2 for the tab
      // change and 2 again for the re-entry.
      expect(trackIteractiveEvent.mock.calls.filter(([name]) => name === 'Open NFO').map(([, attributes]) => attributes[0].value)).toEqual([1, 2, 2]);
      expect(trackActionMobile).toHaveBeenCalledWith('matrixTabClick', "upcomingNFO's");
    });

    it('an empty tab shows its text and the link to top-rated funds', async () => {
      // Applies to the next call only; later calls fall back to the answer set in beforeEach.
      search.getUpcommingNfoList.mockResolvedValueOnce([]);
      const fixture = nfoPage();
      fixture.componentInstance.changeNFOType(2);
      await settle(fixture);
      expect(text(fixture, '.empty p')).toBe('There is no upcoming NFOs');
      (el(fixture).querySelector('.explore') as HTMLElement).click();
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.fundList], {
        queryParams: { riskRateStar: 5, subcat: 'elss', title: 'Top Rated Mutual Funds' },
      });
    });

    it('a failed list shows neither the list nor the empty text until a later success', async () => {
      search.getOpneNfoList.mockRejectedValueOnce('Server request failed. Please try again.');
      const fixture = nfoPage();
      fixture.componentInstance.changeNFOType(1);
      await settle(fixture);
      // Neither may show: rows would be out of date, and the empty text would claim there are no
      // offers when the request merely failed.
      expect([el(fixture).querySelector('app-mf-nfo'), el(fixture).querySelector('.empty')]).toEqual([null, null]);
      expect(loader.hideLoader).toHaveBeenCalled();
      // The queued rejection is used up, so this call gets the default list and ends the loading
      // state.
      fixture.componentInstance.changeNFOType(1);
      await settle(fixture);
      expect(text(fixture, 'app-mf-nfo button.name')).toBe('Open One');
    });

    it('shows the tab chosen last even when the other tab answers later', async () => {
      // Holds the first tab's answer back, so the second tab's answer can overtake it.
      const open = deferred<NfoDetail[]>();
      search.getOpneNfoList.mockReturnValueOnce(open.promise);
      const fixture = nfoPage();
      fixture.componentInstance.changeNFOType(1);
      fixture.componentInstance.changeNFOType(2);
      await settle(fixture);
      // The older request succeeds only now, after the newer rows are on screen. They must stay,
      // although this answer arrived last.
      open.resolve([offer({ schemeName: 'Late Open One' })]);
      await settle(fixture);
      expect(text(fixture, 'app-mf-nfo button.name')).toBe('Upcoming One');
    });

    it('back, by the arrow or the key, leads to the investment landing', () => {
      const fixture = nfoPage();
      const next = vi.fn();
      // The url is still the NFO path from beforeEach, so the page handles the key itself.
      backHandler(next);
      expect(nav.navigateBack).toHaveBeenCalledWith('/application/investment');
      expect(trackIteractiveEvent).toHaveBeenCalledWith('Back_Button', [
        { name: 'Product Page', value: 'NFO' },
        { name: 'OSK ID', value: 'OSK1001' },
      ]);
      // The page is still alive but no longer the route shown, so it has to hand the key to the
      // next handler.
      url = DISCOVERY_PATHS.search;
      backHandler(next);
      expect(next).toHaveBeenCalled();
      fixture.destroy();
    });
  });

  describe('instant redemption', () => {
    it('Proceed empties the list and replaces the landing with the list page', () => {
      // One fund is put in first, so that the emptying by proceed() can be seen at all.
      search.instFunds = [new SchemeSummary({ schemeId: 9 }, pipe)];
      const landing = TestBed.createComponent(InstaLandingPage);
      landing.detectChanges();
      expect(text(landing, 'h2')).toBe('What are Insta Redeem Funds?');
      landing.componentInstance.proceed();
      expect(search.instFunds).toEqual([]);
      expect(trackIteractiveEvent).toHaveBeenCalledWith('Insta redemption funds Proceed');
      // With replaceUrl the list takes the landing's place in the history, so going back does not
      // return to the landing.
      expect(nav.navigateForward).toHaveBeenCalledWith(DISCOVERY_PATHS.instaList, { replaceUrl: true });
    });

    it('the list asks again at every entry with the text "1", and a failure keeps what was shown', async () => {
      const list = TestBed.createComponent(InstaListPage);
      list.detectChanges();
      list.componentInstance.ionViewWillEnter();
      // Called directly as well, because this gives a promise to wait for before the request is
      // checked.
      await list.componentInstance.getInstaRedemptionFunds();
      expect(search.getInstaFunds).toHaveBeenCalledWith({ isInstaRedemption: '1' });
      search.getInstaFunds.mockRejectedValueOnce('Server request failed. Please try again.');
      await list.componentInstance.getInstaRedemptionFunds();
      // The fund comes from the earlier successful load, since the failed one delivered nothing.
      expect(list.componentInstance.funds.map((fund) => fund.schemeName)).toEqual(['Ganga Liquid Fund']);
      // The failure is silent: the rows stay and no message is shown.
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
