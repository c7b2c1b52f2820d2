/*
 * Drives the dashboard carousel through its timed states with fake timers and stubbed data
 * sources. Rendering starts the component's requests from its constructor, so the stubs and cached
 * values must be in place before render is called. Each test then advances the clock and reads the
 * slides in the order they are drawn.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { PortfolioSummary } from '@core/models/portfolio-summary.model';
import { User } from '@core/models/user.model';
import { ACCOUNT_MESSAGE } from '@core/ports/shell-provided.ports';
import { RUNNING_PLAN_COUNT } from '@features/plans/plans.ports';
import { HOME_PORTFOLIO } from '@features/portfolio/portfolio.ports';
import { HomeInvestmentBlockComponent, REBUILD_DELAY_MS, SLIDER_DELAY_MS } from './home-investment-block.component';

/**
 * A truthy lastSavedDate is what makes the component treat this as a real summary; without it the
 * summary is withheld from the cards.
 */
const SUMMARY = { lastSavedDate: 1, noOfMutualFund: 1, investedAmt: 1000, mutualFundCurrentAmt: 1100, absoluteReturn: 10 };

describe('HomeInvestmentBlockComponent', () => {
  let getPortfolioSummary: ReturnType<typeof vi.fn>;
  let getMannageFundsCount: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must come before the component is created, because its delays are set with setTimeout as the
    // stubbed answers arrive.
    vi.useFakeTimers();
    getPortfolioSummary = vi.fn().mockResolvedValue(SUMMARY);
    getMannageFundsCount = vi.fn().mockResolvedValue({ status: 'SUCCESS', noOfMutualFunds: 2, totalAmount: 3000 });
    navigateForward = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}) } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
        { provide: ACCOUNT_MESSAGE, useValue: { getMessage: () => Promise.resolve({ redBoxMessage: 'Upload your documents' }) } },
        { provide: HOME_PORTFOLIO, useValue: { getPortfolioSummary, getCasDetail: () => Promise.reject('offline') } },
        { provide: RUNNING_PLAN_COUNT, useValue: { getMannageFundsCount } },
      ],
    });
    // With its imports emptied the red box stays a plain app-sip-ready element, which the schema
    // permits and the slides helper looks for.
    TestBed.overrideComponent(HomeInvestmentBlockComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    TestBed.inject(CacheService).user = new User({ mobileNumber: '9876543210' });
  });

  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(HomeInvestmentBlockComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs change detection first, so each call reads the slides for the current signals; the red
    // box is recognised by its element, other slides by their test id.
    const slides = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('.track > .slide')].map((slide) => (slide.querySelector('app-sip-ready') ? 'red-box' : slide.querySelector('.card')?.getAttribute('data-testid')));
    };
    return { fixture, element, slides, block: fixture.componentInstance };
  }

  it('builds the carousel 900 ms after the summary, led by the red box; closing it rebuilds without it 300 ms later', async () => {
    const { slides, block, element } = render();
    // The async advance also lets the summary promise settle, which is what starts the 900 ms
    // timer. At 899 ms nothing shows; one more millisecond brings the slides.
    await vi.advanceTimersByTimeAsync(SLIDER_DELAY_MS - 1);
    expect(slides()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(slides()).toEqual(['red-box', 'card-mutual-funds', 'card-active-sip']);
    // An "open" report changes nothing, so all three slides remain.
    block.closeBox(true);
    expect(slides()).toHaveLength(3);
    block.closeBox(false);
    expect(slides()).toEqual([]);
    expect(element.querySelector('[data-testid="portfolio-slider"]')).toBeNull();
    await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS);
    expect(slides()).toEqual(['card-mutual-funds', 'card-active-sip']);
  });

  it('a plan count without success keeps the running-plan card away; a card tap leads to its screen', async () => {
    // The count of 4 must be ignored because the status is not a success; the component keeps its
    // starting count of 0.
    getMannageFundsCount.mockResolvedValueOnce({ status: 'failure', noOfMutualFunds: 4 });
    const { slides, element } = render();
    await vi.advanceTimersByTimeAsync(SLIDER_DELAY_MS);
    expect(slides()).toEqual(['red-box', 'card-mutual-funds']);
    (element.querySelector('[data-testid="card-mutual-funds"]') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith('/application/portfolio/invested-fund', { queryParams: { action: 'internal' } });
  });

  it('a failed summary leaves the carousel hidden until the red box reports it is empty', async () => {
    // Stored before rendering because the component reads it while its fields are initialised.
    TestBed.inject(CacheService).portfolio = new PortfolioSummary(SUMMARY);
    getPortfolioSummary.mockRejectedValueOnce('offline');
    const { slides, block } = render();
    // Twice the normal delay passes with nothing shown: a rejected summary never starts the slider
    // timer.
    await vi.advanceTimersByTimeAsync(SLIDER_DELAY_MS * 2);
    expect(slides()).toEqual([]);
    // Closing the red box has its own timer to show the carousel, so the cards appear from the
    // stored summary even though the request failed.
    block.closeBox(false);
    await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS);
    expect(slides()).toEqual(['card-mutual-funds', 'card-active-sip']);
  });
});
