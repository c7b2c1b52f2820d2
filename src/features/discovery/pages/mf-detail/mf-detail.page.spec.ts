import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { UserExperiorService } from '@core/analytics/session-recorder.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { MfDetails } from '@core/models/mf-details.model';
import type { RawRecord } from '@core/models/model-rules';
import { SchemeDetails } from '@core/models/scheme-details.model';
import { SchemeSummary } from '@core/models/scheme-summary.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { ConstantService } from '@core/services/constant.service';
import { CustomerService } from '@core/services/customer.service';
import { ShareService } from '@core/services/share.service';
import { AlertService } from '@shared/services/alert.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import en from '../../../../assets/i18n/en.json';
import { LINE_CHART_FACTORY } from '../../components/map/line-chart';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { RecordedOrder } from '../../testing/recorded-order';
import { WATCHLIST } from '@features/plans/plans.ports';
import { NEIGHBOUR_WIDGETS } from '../../discovery.ports';
import { MfService } from '../../mf.service';
import { SearchService } from '../../search.service';
import { MfDetailPage } from './mf-detail.page';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { RouterOutletComponent } from '@shared/ionic/router-outlet.component';

const categoryPipe = { transform: (key: unknown) => ({ 192334: 'Equity' })[String(key)] ?? '', parse: () => '' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

function fundRecord(extra: RawRecord = {}): RawRecord {
  return {
    schemeId: 101,
    schemeName: 'Aravali Large Cap Fund',
    fundCategory: 'Equity',
    classificationId: 1,
    fundSubCategory: 'Large Cap',
    nav: 1234.5,
    percentageIncreaseonNav: 0.3,
    date: '2024-03-05',
    fundRiskType: 'Very High',
    deepLink: 'https://kivora.in/invest/mutual-funds/101',
    cagrList: [{ tenure: '3y', value: 15 }],
    fundInformation: {
      fundDetailsVO: {
        minSIPAmount: 500,
        minLumpsumAmount: 100000,
        expenseRatio: 0.5,
        lockin: '',
        fundSize: 12345.67,
        launchDate: '2013-01-02',
        plan: 1,
        viewFundDocument: 'https://docs.kivora.in/KV101.pdf',
        exitLoadValues: [
          { exitLoad: 1, remark: 'Within a year' },
          { exitLoad: 0.5, remark: 'Within two years' },
        ],
      },
      fundAllocationVO: {
        equity: 95,
        debt: 5,
        companyHolding: [{ name: 'Sagarmala Bank', percentage: 12.3456 }, { name: 'Net Current Assets', percentage: 0 }],
        sectorHolding: [{ name: 'Financial Services', percentage: 30 }],
      },
    },
    fundManagedBy: { fundManagerName: 'Meera Iyer', count: 4 },
    fundHouse: { schemeNameLogo: 'Aravali Mutual Fund', fundHouseId: 1, description: 'Since 1994.', fundsOffered: 20, aum: 5000 },
    ...extra,
  };
}

function nfoRecord(extra: RawRecord = {}): RawRecord {
  return {
    schemeId: 900005,
    schemeName: 'Konark Mid Cap Fund (NFO)',
    schemeCategory: 192334,
    schemeSubCategory: 'Mid Cap',
    classificationId: 2,
    nfoType: 'upcoming',
    countDown: '3 Days Left',
    closingOpeningDate: '08/03/2024',
    schemeInvestStrategy: 'Long-term growth.',
    offerPrice: 10,
    fundInformation: { minSIPAmount: 500, minLumpsumAmount: '', exitLoadValues: [] },
    ...extra,
  };
}

describe('MfDetailPage', () => {
  let query: BehaviorSubject<Params>;
  let getMfDetails: ReturnType<typeof vi.fn>;
  let nfoDetail: ReturnType<typeof vi.fn>;
  let similarFund: ReturnType<typeof vi.fn>;
  let notifyMeUpcomingNfo: ReturnType<typeof vi.fn>;
  let searchService: {
    similarFund: ReturnType<typeof vi.fn>;
    similarFunds: SchemeSummary[];
    keepSimilarFunds: (rows: SchemeSummary[]) => void;
    notifyMeUpcomingNfo: ReturnType<typeof vi.fn>;
  };
  let getSchemeDetails: ReturnType<typeof vi.fn>;
  let addToWatchlist: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let backHandlers: { handler: () => void; subscription: Subscription }[];
  let exitLoadModal: ReturnType<typeof vi.fn>;
  let openBrowser: ReturnType<typeof vi.fn>;
  let fundShare: ReturnType<typeof vi.fn>;
  let trackIteractiveEvent: ReturnType<typeof vi.fn>;
  let order: RecordedOrder;
  let user: { riskProfile: string };
  let canGoBack: boolean;

  const similarRows = (...names: string[]) => names.map((schemeName, index) => new SchemeSummary({ schemeId: index + 1, schemeName }, categoryPipe));

  beforeEach(() => {
    query = new BehaviorSubject<Params>({});
    getMfDetails = vi.fn(async () => new MfDetails(false, fundRecord(), categoryPipe));
    nfoDetail = vi.fn(async () => new MfDetails(true, nfoRecord(), categoryPipe));
    searchService = {
      similarFunds: [],
      similarFund: vi.fn(),
      keepSimilarFunds: (rows) => (searchService.similarFunds = rows),
      notifyMeUpcomingNfo: vi.fn().mockResolvedValue({ status: 'success' }),
    };
    similarFund = searchService.similarFund.mockImplementation(async () => {
      searchService.similarFunds = similarRows('A', 'B', 'Aravali Large Cap Fund', 'C', 'D', 'E');
    });
    notifyMeUpcomingNfo = searchService.notifyMeUpcomingNfo;
    getSchemeDetails = vi.fn(async ({ schemeName }: { schemeName: string }) => new SchemeDetails({ schemeName }));
    addToWatchlist = vi.fn().mockResolvedValue({ status: { statusCode: '200', statusMessage: 'Fund added to your watchlist' } });
    toast = vi.fn();
    alert = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true), back: vi.fn() };
    backHandlers = [];
    exitLoadModal = vi.fn();
    openBrowser = vi.fn();
    fundShare = vi.fn().mockResolvedValue(undefined);
    trackIteractiveEvent = vi.fn();
    order = new RecordedOrder();
    user = { riskProfile: '' };
    canGoBack = true;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ schemeId: '101' }) }, queryParams: query } },
        { provide: Router, useValue: { navigate, url: '/application/investment/mfdetail/101' } },
        { provide: NavController, useValue: nav },
        { provide: RouterOutletComponent, useValue: { canGoBack: () => canGoBack } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
                const subscription = new Subscription();
                backHandlers.push({ handler, subscription });
                return subscription;
              }),
            },
          },
        },
        { provide: MfService, useValue: { getMfDetails, nfoDetail } },
        { provide: SearchService, useValue: searchService },
        { provide: ApiService, useValue: {} },
        { provide: ConstantService, useValue: { constants: { schemeType: [{ key: 1, value: 'Direct' }] } } },
        { provide: CacheService, useValue: { user } },
        { provide: CategoryPipe, useValue: categoryPipe },
        { provide: WATCHLIST, useValue: { getSchemeDetails, watchList: null, getWatchList: vi.fn(), addToWatchlist } },
        { provide: ORDER_IN_PROGRESS, useValue: order },
        { provide: ShareService, useValue: { fundShare } },
        { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: ToastService, useValue: { show: toast } },
        { provide: AlertService, useValue: { alert } },
        { provide: ModalService, useValue: { exitLoadModal } },
        { provide: InAppBrowserService, useValue: { open: openBrowser } },
        { provide: MoengageService, useValue: { trackIteractiveEvent } },
        { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
        { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
        { provide: UserExperiorService, useValue: { setScreen: vi.fn() } },
        { provide: ENVIRONMENT, useValue: { webViewHosts: { browser: ['http://localhost', '*.kivora.in'] } } },
        { provide: LINE_CHART_FACTORY, useValue: async () => ({ show: vi.fn(), destroy: vi.fn() }) },
        { provide: NEIGHBOUR_WIDGETS, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  let fixture: ComponentFixture<MfDetailPage>;

  async function open(params: Params = {}): Promise<MfDetailPage> {
    query.next(params);
    fixture = TestBed.createComponent(MfDetailPage);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  const click = async (selector: string) => {
    (el().querySelector(selector) as HTMLElement).click();
    await settle();
  };

  describe('loading', () => {
    it('a fund: its record, then the funds of its sub-category with this fund first and the next four as similar', async () => {
      const page = await open();
      expect(getMfDetails).toHaveBeenCalledWith({ schemeId: 101, nfoType: null, redirectionFromUpComingNFO: false });
      expect(nfoDetail).not.toHaveBeenCalled();
      expect(similarFund).toHaveBeenCalledWith(
        expect.objectContaining({ classificationName: 'Equity', subCategory: 1, tenure: '3y', ReturnsSortOrder: 'asc', riskRateSource: '1' }),
      );
      expect(searchService.similarFunds.map((fund) => fund.schemeName)).toEqual(['Aravali Large Cap Fund', 'A', 'B', 'C', 'D', 'E']);
      expect(page.similarFund.map((fund) => fund.schemeName)).toEqual(['A', 'B', 'C', 'D']);
      expect(page.currentFund).toBe(page.mfData);
      expect(text('.nav')).toBe('₹1,234.50 Nav');
      expect(text('.category h2')).toBe('Funds in this Category');
    });

    it('the NFO route without an NFO type shows an ordinary fund', async () => {
      const page = await open({});
      expect(page.nfoMode).toBe(false);
      expect(getMfDetails).toHaveBeenCalled();
      expect(text('.information h2')).toBe('Fund Information');
      expect(el().querySelector('ion-segment-button[value="details"]')).not.toBeNull();
    });

    it.each([
      ['"true" from the NFO card', { nfoType: 'upcoming', fromListing: 'true' }, 'true'],
      ['false from elsewhere', { nfoType: 'upcoming' }, false],
      ['false for an open NFO', { nfoType: 'open', fromListing: 'true' }, false],
    ])('an NFO request carries %s', async (_, params, flag) => {
      await open(params);
      expect(nfoDetail).toHaveBeenCalledWith({ schemeId: 101, nfoType: params.nfoType, redirectionFromUpComingNFO: flag });
    });

    it('an NFO takes its class from the category lookup; a class the lookup lacks asks for no similar funds', async () => {
      let page = await open({ nfoType: 'open' });
      expect(page.mfData?.classificationName).toBe('Equity');
      expect(similarFund).toHaveBeenCalledTimes(1);
      expect(text('.objective h2')).toBe('Fund Objective');
      similarFund.mockClear();
      nfoDetail.mockResolvedValue(new MfDetails(true, nfoRecord({ schemeCategory: 55 }), categoryPipe));
      fixture.destroy();
      page = await open({ nfoType: 'open' });
      expect(page.mfData?.classificationName).toBe('');
      expect(similarFund).not.toHaveBeenCalled();
      expect(el().querySelector('.category')).toBeNull();
    });

    it('a fund without a category asks for no similar funds', async () => {
      getMfDetails.mockResolvedValue(new MfDetails(false, fundRecord({ fundCategory: '' }), categoryPipe));
      await open();
      expect(similarFund).not.toHaveBeenCalled();
      expect(el().querySelector('.category')).toBeNull();
    });

    it('a category holding only this fund shows "This Fund" and no "Similar Funds"', async () => {
      similarFund.mockImplementation(async () => (searchService.similarFunds = similarRows('Aravali Large Cap Fund')));
      await open();
      expect(texts('.category h3')).toEqual(['This Fund']);
    });

    it('ignores a superseded answer: the record of the newest query stays', async () => {
      const first = deferred<MfDetails>();
      getMfDetails.mockReturnValueOnce(first.promise);
      const page = await open({});
      query.next({ externalPortfolio: 'true' });
      await settle();
      first.resolve(new MfDetails(false, fundRecord({ schemeName: 'Stale Fund' }), categoryPipe));
      await settle();
      expect(page.mfData?.schemeName).toBe('Aravali Large Cap Fund');
      expect(getMfDetails).toHaveBeenCalledTimes(2);
    });

    it('ignores similar funds that arrive for a superseded record', async () => {
      const late = deferred<void>();
      similarFund.mockReturnValueOnce(late.promise);
      const page = await open({});
      getMfDetails.mockResolvedValue(new MfDetails(false, fundRecord({ schemeName: 'Banyan Fund', fundCategory: '' }), categoryPipe));
      query.next({ isSipWith: 'true' });
      await settle();
      searchService.similarFunds = similarRows('X', 'Y');
      late.resolve();
      await settle();
      expect(page.mfData?.schemeName).toBe('Banyan Fund');
      expect(page.currentFund).toBe('');
      expect(page.similarFund).toEqual([]);
    });

    it('returning to the page reloads nothing; each entry names the screen after the fund', async () => {
      const page = await open();
      const trackStateMobile = TestBed.inject(AdobeService).trackStateMobile as ReturnType<typeof vi.fn>;
      expect(trackStateMobile).not.toHaveBeenCalled();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      await settle();
      expect(getMfDetails).toHaveBeenCalledTimes(1);
      expect(trackStateMobile.mock.calls).toEqual([['Aravali Large Cap Fund'], ['Aravali Large Cap Fund']]);
    });
  });

  describe('a failed load', () => {
    beforeEach(() => {
      getMfDetails.mockRejectedValue('Server request failed. Please try again.');
    });

    it('toasts the message and leaves compare, invest, watchlist and share inert', async () => {
      const page = await open();
      expect(toast).toHaveBeenCalledWith('Server request failed. Please try again.');
      expect(page.mfData).toBeUndefined();
      expect(el().querySelector('app-map .map-card')).toBeNull();
      await click('ion-button.compare');
      await click('ion-button.invest');
      await click('ion-button.watchlist');
      await click('ion-button.share');
      expect([getSchemeDetails, addToWatchlist, fundShare].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      expect(order.funds).toBeNull();
      expect(alert).not.toHaveBeenCalled();
      expect(text('.house-card .contact-toggle')).toBe('Contact Information');
    });

    it('still lets an upcoming NFO be reminded, by its scheme id', async () => {
      nfoDetail.mockRejectedValue('No NFO');
      const page = await open({ nfoType: 'upcoming', notifyAction: '' });
      await click('ion-button.remind');
      expect(notifyMeUpcomingNfo).toHaveBeenCalledWith({ upComingNfoId: 101 });
      expect(page.isNotify).toBe(true);
    });
  });

  describe('actions', () => {
    it.each([
      ['"notified"', 'notified', true],
      ['empty', '', false],
    ])('an upcoming NFO opened with notifyAction %s shows Remind Me greyed: %s', async (_, notifyAction, grey) => {
      await open({ nfoType: 'upcoming', notifyAction });
      const button = el().querySelector('ion-button.remind') as HTMLIonButtonElement;
      expect(button.disabled).toBe(grey);
      expect(el().querySelector('ion-button.invest')).toBeNull();
    });

    it('Remind Me turns grey after a successful request and stays on a failed one', async () => {
      notifyMeUpcomingNfo.mockRejectedValueOnce('This NFO is not open for reminders.');
      const page = await open({ nfoType: 'upcoming', notifyAction: '' });
      await page.remindMe();
      expect(toast).toHaveBeenCalledWith('This NFO is not open for reminders.');
      expect(page.isNotify).toBe(false);
      await page.remindMe();
      fixture.detectChanges();
      expect((el().querySelector('ion-button.remind') as HTMLIonButtonElement).disabled).toBe(true);
    });

    it('compare refuses a fund in either slot and otherwise fetches it into the basket and opens the page', async () => {
      const customers = TestBed.inject(CustomerService);
      customers.addToCompareList(new SchemeDetails({ schemeName: 'Aravali Large Cap Fund' }));
      customers.addToCompareList(new SchemeDetails({ schemeName: 'Other Fund' }));
      const page = await open();
      await page.addToCompare(page.mfData?.schemeName);
      expect(alert).toHaveBeenCalledWith('', 'Fund already added to Compare');
      expect(getSchemeDetails).not.toHaveBeenCalled();
      customers.compareList[0] = '';
      await page.addToCompare(page.mfData?.schemeName);
      expect(getSchemeDetails).toHaveBeenCalledWith({ schemeName: 'Aravali Large Cap Fund' });
      expect(customers.compareList.map((slot) => (slot ? slot.schemeName : slot))).toEqual(['Aravali Large Cap Fund', 'Other Fund']);
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.compare]);
    });

    it('a failed compare fetch says why and changes nothing', async () => {
      getSchemeDetails.mockRejectedValue('Server request failed. Please try again.');
      const page = await open();
      await page.addToCompare(page.mfData?.schemeName);
      expect(toast).toHaveBeenCalledWith('Server request failed. Please try again.');
      expect(TestBed.inject(CustomerService).compareList).toEqual([]);
      expect(navigate).not.toHaveBeenCalledWith([DISCOVERY_PATHS.compare]);
    });

    it('the watchlist add shows the backend message either way', async () => {
      const page = await open();
      await page.addToWatchList(page.mfData);
      addToWatchlist.mockRejectedValueOnce('Fund already exists in your watchlist');
      await page.addToWatchList(page.mfData);
      expect(addToWatchlist).toHaveBeenCalledWith({ schemeId: 101 });
      expect(toast.mock.calls).toEqual([['Fund added to your watchlist'], ['Fund already exists in your watchlist']]);
    });

    it.each([
      ['a fund held outside the app', { externalPortfolio: 'true' }, 'external'],
      ['a fund', {}, 'MFDetailScreen'],
      ['an open NFO', { nfoType: 'open' }, 'NFO'],
    ])('Invest Now for %s starts the order with source %s', async (_, params, source) => {
      const page = await open(params);
      page.investNow();
      expect(order.funds).toBe(page.mfData);
      expect(order.source).toBe(source);
      expect(trackIteractiveEvent).toHaveBeenCalledWith('Invest_Now', [
        { name: 'Type', value: page.mfData?.classificationName },
        { name: 'Fund Name', value: page.mfData?.schemeName },
      ]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/application/payment');
    });

    it('shares the fund link and name', async () => {
      const page = await open();
      page.share();
      expect(fundShare).toHaveBeenCalledWith('https://kivora.in/invest/mutual-funds/101', 'Aravali Large Cap Fund');
    });

    it.each([
      ['an allowed https address', 'https://docs.kivora.in/KV101.pdf', 'https://docs.kivora.in/KV101.pdf', null],
      ['plain http', 'http://docs.kivora.in/KV101.pdf', null, 'This page cannot be opened in the app.'],
      ['a host off the list', 'https://docs.evil.example/x.pdf', null, 'This page cannot be opened in the app.'],
      ['no address', '', null, null],
    ])('fund documents at %s', async (_, link, opened, message) => {
      const page = await open();
      page.open(link);
      expect(openBrowser.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    });
  });

  describe('sections', () => {
    it('fund details: amounts, exit load and remark of the first row, View More opening every row', async () => {
      await open();
      expect(text('.details-card .exit-load')).toBe('1');
      expect(text('.details-card .remark')).toBe('Within a year');
      expect(text('.details-card .launch-date')).toBe('Jan 2, 2013');
      expect(texts('.details-card .value')).toContain('₹ 12,345 CR');
      expect(texts('.details-card .value')).toContain('No Lock In');
      expect(texts('.details-card .value')).toContain('Direct');
      await click('.view-more');
      expect(exitLoadModal).toHaveBeenCalledWith({ details: [expect.objectContaining({ exitLoad: 1 }), expect.objectContaining({ exitLoad: 0.5 })] });
    });

    it('a fund without exit-load rows shows them empty and no View More; an NFO shows "-"', async () => {
      getMfDetails.mockResolvedValue(
        new MfDetails(false, fundRecord({ fundInformation: { fundDetailsVO: { exitLoadValues: [] } } }), categoryPipe),
      );
      await open();
      expect([text('.details-card .exit-load'), text('.details-card .remark'), el().querySelector('.view-more')]).toEqual(['', '', null]);
      fixture.destroy();
      await open({ nfoType: 'upcoming' });
      expect([text('.nfo-details .exit-load'), text('.nfo-details .remark'), el().querySelector('.view-more')]).toEqual(['-', '-', null]);
      expect(texts('.nfo-details .label')).toContain('No Lumpsum Amount');
      expect(texts('.nfo-details .label')).not.toContain('Min Lumpsum Amount');
    });

    it('holdings with two decimals, cut, and 0.00 for none; the chosen holding list stays across segments', async () => {
      const page = await open();
      page.segmentChanged('allocation');
      fixture.detectChanges();
      expect(texts('.holding-share')).toEqual(['12.34 %', '0.00 %']);
      page.holdingChanged('selector');
      page.segmentChanged('details');
      page.segmentChanged('allocation');
      fixture.detectChanges();
      expect(texts('.holding-name')).toEqual(['Financial Services']);
    });

    it('the risk block follows the customer\'s profile', async () => {
      await open();
      expect(el().querySelector('.risk h2')).toBeNull();
      expect(el().querySelector('.risk app-neighbour-widget')).not.toBeNull();
      expect(text('.risk-type')).toBe('Very High Risk');
      fixture.destroy();
      user.riskProfile = 'Aggressive';
      await open();
      expect(text('.risk h2')).toBe('Risk Analyser');
      expect(text('.profile')).toBe('You are a Aggressive investor!');
      expect(el().querySelector('.risk app-neighbour-widget')).toBeNull();
    });

    it('the manager row and View All Funds send the Equity class; no manager, no section', async () => {
      const page = await open();
      expect(text('.manager-count')).toBe('4 Funds');
      page.goToFundManager();
      page.goToFundHouse();
      page.viewAllInCategory();
      expect(navigate.mock.calls.map(([, extras]) => extras.queryParams)).toEqual([
        { classificationName: 'Equity', fundManagerName: 'Meera Iyer', title: 'Meera Iyer' },
        { classificationName: 'Equity', fundHouseId: 1, description: 'Since 1994.', title: 'Aravali Mutual Fund' },
        { classificationName: 'Equity', subCategory: 1 },
      ]);
      fixture.destroy();
      getMfDetails.mockResolvedValue(new MfDetails(false, fundRecord({ fundManagedBy: {} }), categoryPipe));
      await open();
      expect(el().querySelector('.manager')).toBeNull();
    });

    it('shows the returns heading without a calculator when the fund has no CAGR rows', async () => {
      getMfDetails.mockResolvedValue(new MfDetails(false, fundRecord({ cagrList: [] }), categoryPipe));
      const page = await open();
      expect(text('.returns h2')).toBe('Calculate the Returns');
      expect(page.hasCalculatorRows).toBe(false);
      expect(el().querySelector('.returns app-neighbour-widget')).toBeNull();
    });
  });

  describe('the back key', () => {
    it('belongs to the page only while it is on screen, and goes one step back', async () => {
      const page = await open();
      expect(backHandlers).toHaveLength(0);
      page.ionViewDidEnter();
      expect(backHandlers).toHaveLength(1);
      backHandlers[0].handler();
      expect(nav.back).toHaveBeenCalled();
      page.ionViewWillLeave();
      expect(backHandlers[0].subscription.closed).toBe(true);
      page.ionViewDidEnter();
      expect(backHandlers).toHaveLength(2);
      fixture.destroy();
      expect(backHandlers[1].subscription.closed).toBe(true);
    });

    it('goes to the investment landing when there is no page to go back to', async () => {
      canGoBack = false;
      const page = await open();
      page.back();
      expect(nav.navigateBack).toHaveBeenCalledWith('/application/investment');
    });
  });
});
