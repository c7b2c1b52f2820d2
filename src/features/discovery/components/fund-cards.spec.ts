/*
 * Tests two discovery fund cards, app-mf-investment and app-mf-topicks, through taps and drawn
 * text. The shared setup puts spies in place of the router, both analytics services and the
 * options sheet, a subject in place of the page's query parameters and a RecordedOrder in place of
 * the order in progress. A helper per card then creates it, sets its inputs and draws it, after
 * which a test taps a selector and looks at what the spies received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { FUND_OPTIONS, ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { RecordedOrder } from '../testing/recorded-order';
import type { FundCardRecord } from './fund-card-record';
import { MfInvestmentComponent } from './mf-investment/mf-investment.component';
import { MfTopicksComponent } from './mf-topicks/mf-topicks.component';
import { fundDetail } from '../discovery.routes';

/**
 * The base record for both cards. Tests that need other values spread it into a new object, since
 * it is shared and some checks compare by identity. Its returns differ on purpose of the checks:
 * 14.2 for the period, 13.1 for the category and -2.5 for three years, so a card showing the wrong
 * one fails.
 */
const fund: FundCardRecord = {
  schemeId: 1201,
  schemeName: 'Aravali Flexi Cap Fund',
  logo: '',
  categoryDisplayName: 'Equity',
  color: 'skyblue',
  riskGrade: 'Very High',
  riskRateStar: 4,
  minInvestment: 100000,
  returnPA: 14.2,
  minCategoryReturn: 8,
  maxCategoryReturn: 20,
  categoryReturn: 13.1,
  threeYearReturn: -2.5,
  classificationName: 'Equity',
};

describe('fund cards', () => {
  let query: BehaviorSubject<Record<string, string>>;
  let navigate: ReturnType<typeof vi.fn>;
  let trackActionMobile: ReturnType<typeof vi.fn>;
  let trackIteractiveEvent: ReturnType<typeof vi.fn>;
  let openOptions: ReturnType<typeof vi.fn>;
  let order: RecordedOrder;

  beforeEach(() => {
    // A BehaviorSubject hands its current value to a late subscriber, so a test can set the query
    // before it creates the card, or push a new one afterwards.
    query = new BehaviorSubject<Record<string, string>>({});
    navigate = vi.fn().mockResolvedValue(true);
    trackActionMobile = vi.fn();
    trackIteractiveEvent = vi.fn();
    // Resolves at once, so the test of the options sheet needs to wait for microtasks and not for
    // a timer.
    openOptions = vi.fn().mockResolvedValue(undefined);
    order = new RecordedOrder();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: Router, useValue: { navigate } },
        { provide: AdobeService, useValue: { trackActionMobile } },
        { provide: MoengageService, useValue: { trackIteractiveEvent } },
        { provide: FUND_OPTIONS, useValue: { open: openOptions } },
        { provide: ORDER_IN_PROGRESS, useValue: order },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // A small table instead of the real texts. Labels expected below such as "6M Return" or "Max
    // Return" have no entry here.
    translate.setTranslation('en', {
      shared: {
        investments: {
          min_investment: 'Min. Investment',
          category_return: 'Category Return',
          return_pa: '3Y Return p.a',
          '3Y_return': '3Y Return',
          '3Y_return_pa': '3Y Return p.a',
          start_sip_now: 'Start Sip Now',
        },
      },
    });
    translate.use('en');
  });

  // Assigns the inputs straight to the instance before the first draw, so Angular does not call
  // ngOnChanges for them. The caller's inputs are spread last and can replace the default fund.
  function card(inputs: Partial<MfInvestmentComponent> = {}): ComponentFixture<MfInvestmentComponent> {
    const fixture = TestBed.createComponent(MfInvestmentComponent);
    Object.assign(fixture.componentInstance, { data: fund, ...inputs });
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in a template do not matter. A selector
  // without a match gives an empty list, which tests use to show that something is absent.
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from(el(fixture).querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // A selector that matches nothing makes this throw, so a tap on a missing element fails the test
  // instead of passing unnoticed.
  const tap = (fixture: ComponentFixture<unknown>, selector: string) => (el(fixture).querySelector(selector) as HTMLElement).click();

  describe('app-mf-investment', () => {
    // Select mode and a source are switched on as well, to show that disabled navigation wins over
    // both: no event is emitted, no tap reported and no page opened.
    it.each(['.name', '.badges', '.figures'])('does nothing on a tap of %s with navigation disabled', (selector) => {
      const fixture = card({ disableNavigation: true, selectMode: true, source: 'Equity' });
      const selected = vi.fn();
      fixture.componentInstance.selected.subscribe(selected);
      tap(fixture, selector);
      expect([navigate, trackActionMobile, trackIteractiveEvent, selected].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    });

    // The text "0" is a real bound and must draw the bar, while an empty text must not. A bare
    // Number() would turn both into 0, so emptiness has to be told apart from zero.
    it.each<[string, Partial<FundCardRecord>, boolean]>([
      ['both bounds', {}, true],
      ['bounds as text, one of them 0', { minCategoryReturn: '0', maxCategoryReturn: '12.5' }, true],
      ['no bounds (a fund without category figures)', { minCategoryReturn: '', maxCategoryReturn: '' }, false],
      ['one bound missing', { minCategoryReturn: null, maxCategoryReturn: 20 }, false],
      ['a bound that is not a number', { minCategoryReturn: '-', maxCategoryReturn: 20 }, false],
    ])('draws the category-return bar only with its range: %s', (_, bounds, drawn) => {
      // Both the list layout and the goal layout have to follow the same rule, with a single "-"
      // where the bar would be.
      for (const isGoals of [false, true]) {
        const fixture = card({ data: { ...fund, ...bounds }, isGoals });
        expect(!!el(fixture).querySelector('app-returns-bar')).toBe(drawn);
        expect(text(fixture, '.no-range')).toEqual(drawn ? [] : ['-']);
      }
    });

    // The source is given here too, so the silent Adobe spy shows that select mode suppresses the
    // report, not a missing source.
    it('hands the fund to the host in select mode and reports nothing', () => {
      const fixture = card({ selectMode: true, source: 'Equity' });
      const selected = vi.fn();
      fixture.componentInstance.selected.subscribe(selected);
      tap(fixture, '.figures');
      expect(selected).toHaveBeenCalledWith(fund);
      expect([navigate, trackActionMobile, trackIteractiveEvent].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    });

    it('reports the tap and opens the fund; the Adobe action only with a source', () => {
      // The card without a source has to come first: once the second card is tapped, the check
      // that no Adobe action was sent could no longer hold.
      tap(card(), '.name');
      expect(trackIteractiveEvent).toHaveBeenCalledWith('Select Fund', [
        { name: 'Type', value: 'Equity' },
        { name: 'Fund Name', value: 'Aravali Flexi Cap Fund' },
      ]);
      expect(trackActionMobile).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith([fundDetail(1201)], {});

      tap(card({ source: 'Large Cap Mutual Funds' }), '.badges');
      expect(trackActionMobile).toHaveBeenCalledWith('fundItemClick', 'Large Cap Mutual Funds', {
        fundsItemName: 'Aravali Flexi Cap Fund',
        fundCategory: 'Equity',
      });
    });

    // Either the page title or a rating of 5, here sent as text, brings the star badge. The
    // low-SIP title leaves the badge out and adds isSipWith to the navigation instead; a plain
    // title does neither.
    it.each([
      [{ title: 'Top Rated Mutual Funds' }, true, false],
      [{ riskRateStar: '5', title: 'Other' }, true, false],
      [{ title: 'SIP Starting At 500 Mutual Funds' }, false, true],
      [{ title: 'Equity' }, false, false],
    ])('on a page with query %j shows the star badge: %s, opens the detail in low-SIP mode: %s', (params, star, sip) => {
      query.next(params);
      const fixture = card();
      expect(el(fixture).querySelector('.badge.star') !== null).toBe(star);
      tap(fixture, '.name');
      expect(navigate).toHaveBeenCalledWith([fundDetail(1201)], sip ? { queryParams: { isSipWith: true } } : {});
    });

    it('follows the page query while it lives', () => {
      const fixture = card();
      query.next({ title: 'Top Rated Mutual Funds' });
      fixture.detectChanges();
      // The badge shows the fund's own rating, 4, although it was the page title that made it
      // appear.
      expect(text(fixture, '.badge.star')).toEqual(['4']);
    });

    // Without a tenure the label falls back to the three-year one. Six months and max carry no
    // "p.a", five years does.
    it.each([
      [undefined, '3Y Return p.a'],
      ['6m', '6M Return'],
      ['5y', '5Y Return p.a'],
      ['mx', 'Max Return'],
    ])('labels the return column for tenure %s as %s', (tenure, label) => {
      expect(text(card({ tenure }), '.column.end .label')).toEqual([label]);
    });

    // With an empty page query there is no star badge, although the fund is rated 4. The amount is
    // grouped the Indian way, 100000 as 1,00,000, and the positive return of 14.2 gives the "up"
    // class.
    it('shows the figures of a list card: amount, bar, return with its arrow', () => {
      const fixture = card({ tenure: '1y' });
      expect(text(fixture, '.badge')).toEqual(['Equity', 'Very High Risk']);
      expect(text(fixture, '.column .value')[0]).toBe('₹1,00,000');
      expect(el(fixture).querySelectorAll('app-returns-bar')).toHaveLength(1);
      expect(el(fixture).querySelector('.column.end .value')?.className).toContain('up');
    });

    // The dash is kept as text with the percent sign after it; having no direction, it gets no
    // icon.
    it('shows a missing return as "-%" without an arrow', () => {
      const fixture = card({ data: { ...fund, returnPA: '-' } });
      const value = el(fixture).querySelector('.column.end .value') as HTMLElement;
      expect(value.textContent?.trim()).toBe('-%');
      expect(value.querySelector('ion-icon')).toBeNull();
    });

    // The tenure of one year is passed to show that a goal card ignores it: the end column stays
    // on threeYearReturn, -2.5, and not on returnPA.
    it('shows two 3-year figures on a goal card and no period return', () => {
      const fixture = card({ isGoals: true, tenure: '1y' });
      expect(el(fixture).querySelectorAll('app-returns-bar')).toHaveLength(1);
      expect(text(fixture, '.column.end .label')).toEqual(['3Y Return']);
      expect(text(fixture, '.column.end .value')).toEqual(['-2.5%']);
    });

    // These two layouts replace the bar with the plain figure from categoryReturn. The check uses
    // toContain because the card has other column values beside it.
    it.each([{ isRisk: true }, { isChoices: true }])('shows the category return as a number for %j', (layout) => {
      const fixture = card(layout);
      expect(el(fixture).querySelectorAll('app-returns-bar')).toHaveLength(0);
      expect(text(fixture, '.column .value')).toContain('13.1%');
    });

    it('opens the options sheet with its inputs and reports when it starts to close', async () => {
      const fixture = card({ source: 'Equity', isWatchList: true, isInstaRedemption: false });
      const closed = vi.fn();
      fixture.componentInstance.closeModel.subscribe(closed);
      tap(fixture, '.options');
      // Lets pending microtasks run, so that the call to the sheet and then the step after its
      // resolved promise can finish; the second wait below comes before the closeModel check for
      // the same reason.
      await Promise.resolve();
      expect(openOptions).toHaveBeenCalledWith({ source: 'Equity', data: fund, isWatchList: true, isInstaRedemption: false }, expect.any(Event));
      await Promise.resolve();
      expect(closed).toHaveBeenCalledWith(null);
      // The options button sits on a card that opens the fund when tapped, so its own tap must not
      // navigate as well.
      expect(navigate).not.toHaveBeenCalled();
      expect(el(card({ disableOption: true })).querySelector('.options')).toBeNull();
    });
  });

  describe('app-mf-topicks', () => {
    // The same steps as the card helper above, for the other component: inputs first, then the
    // first draw.
    function topPick(inputs: Partial<MfTopicksComponent> = {}): ComponentFixture<MfTopicksComponent> {
      const fixture = TestBed.createComponent(MfTopicksComponent);
      Object.assign(fixture.componentInstance, { data: fund, ...inputs });
      fixture.detectChanges();
      return fixture;
    }

    // Disabled navigation blocks opening the fund but not the order button. The order must hold
    // the very same fund object and its source before the payment page takes over. The last check
    // covers both taps, so starting the order sends no event through this tracker either.
    it('starts a SIP order even with navigation disabled', () => {
      const fixture = topPick({ disableNavigation: true });
      expect(text(fixture, '.action')).toEqual(['Start Sip Now']);
      tap(fixture, '.action');
      expect(order.funds).toBe(fund);
      expect(order.source).toBe('MFTopicks');
      expect(navigate).toHaveBeenCalledWith(['application/payment']);
      tap(fixture, '.name');
      expect(trackIteractiveEvent).not.toHaveBeenCalled();
    });

    it('reports and opens the fund from its logo, name or figures', () => {
      tap(topPick(), '.logo-button');
      expect(trackIteractiveEvent).toHaveBeenCalledWith('Kivora top picks', [
        { name: 'Fund Name', value: 'Aravali Flexi Cap Fund' },
        { name: 'Type', value: 'Equity' },
      ]);
      expect(trackActionMobile).toHaveBeenCalledWith('fundItemClick', 'mfTransaction', {
        fundsItemName: 'Aravali Flexi Cap Fund',
        fundCategory: 'Equity',
      });
      // This card navigates with the route alone, while the list card also passes an options
      // object; the number of arguments counts in this check.
      expect(navigate).toHaveBeenCalledWith([fundDetail(1201)]);
    });

    // The source handed to the sheet is a fixed text of the card, as the test passes none.
    it('offers the options sheet only on the portfolio carousel, as a top-rated fund', () => {
      expect(el(topPick()).querySelector('.options')).toBeNull();
      tap(topPick({ isportfolio: true }), '.options');
      expect(openOptions).toHaveBeenCalledWith({ source: 'Top Rated Mutual Funds', data: fund }, expect.any(Event));
    });
  });
});
