/*
 * Runs the fund allocation page in TestBed with stubbed services and checks what it renders and
 * which calls it makes. A shared set-up builds the stubs, seeds the cached user and creates the
 * page; each test then enters the page by hand and reads elements by their data-testid, looks for
 * child components, or looks at the stubs' calls. The summary goes through the real portfolio
 * model, so its mapping is exercised together with the page's formatting.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { MutualFundPortfolio } from '@core/models/mutual-fund-portfolio.model';
import { User } from '@core/models/user.model';
import { CHART_LIBRARY } from '@features/discovery/discovery.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { PortfolioService } from '../../portfolio.service';
import { FundAllocationPage } from './fund-allocation.page';

/**
 * Passing 'fails' makes the summary load reject with a plain string; a record is wrapped in the
 * model and resolved instead.
 */
function setUp(summary: Record<string, unknown> | 'fails', isCasFetched = false) {
  // The allocation promise never settles, so whatever awaits it stays pending during a test and
  // only the summary load decides the outcome.
  const portfolio = {
    mutualFundPortfolio: vi.fn(() =>
      summary === 'fails' ? Promise.reject('Server request failed. Please try again.') : Promise.resolve(new MutualFundPortfolio(summary)),
    ),
    getMutualFundAllocation: vi.fn(() => new Promise(() => undefined)),
  };
  const toast = { show: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  TestBed.resetTestingModule();
  // The chart library's load stays pending as well, so no test depends on a real chart being
  // drawn.
  TestBed.configureTestingModule({
    imports: [FundAllocationPage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: PortfolioService, useValue: portfolio },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
      { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
      { provide: CHART_LIBRARY, useValue: { load: () => new Promise(() => undefined) } },
    ],
  });
  // The user has to be in the cache before enter runs, because the page copies isCasFetched from
  // it at that moment.
  TestBed.inject(CacheService).user = new User({ isCasFetched });
  const fixture = TestBed.createComponent(FundAllocationPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so template line breaks don't affect the comparison. A
  // missing element gives null, which keeps it apart from an empty one.
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // No Ionic outlet is present to fire the lifecycle hook, so it is called directly. The hook
  // doesn't return its load, hence the wait for stability before the second change detection
  // renders the result.
  const enter = async () => {
    fixture.componentInstance.ionViewDidEnter();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, el, text, enter, portfolio, toast, nav };
}

describe('FundAllocationPage', () => {
  // Percentages are rounded while amounts are cut: 0.456 shows as 0.46%, but 570.129 as ₹570.12
  // and 125000.75 as ₹1,25,000. The last case pins how the two returns differ when their amount is
  // absent.
  it.each([
    [
      'a gain',
      { currentAmt: 125000.75, investedAmt: 100000, todayReturnPercent: 0.456, todayReturnAmt: 570.129, absoluteReturnPercent: 25, absoluteReturnAmt: 25000.75 },
      ['₹1,25,000', '₹1,00,000', '0.46% (₹570.12)', '25.00% (₹25,000.75)'],
    ],
    [
      'a loss keeps both minus signs',
      { currentAmt: 90000, investedAmt: 100000, todayReturnPercent: -1.2, todayReturnAmt: -1093.5, absoluteReturnPercent: -10, absoluteReturnAmt: -10000 },
      ['₹90,000', '₹1,00,000', '-1.20% (₹-1,093.50)', '-10.00% (₹-10,000.00)'],
    ],
    [
      'no 1-day amount shows ₹0.00; no absolute amount, no bracket',
      { currentAmt: 500, investedAmt: 400, absoluteReturnPercent: 25 },
      ['₹500', '₹400', '0.00% (₹0.00)', '25.00%'],
    ],
  ])('shows %s', async (_case, summary, shown) => {
    const { text, enter } = setUp(summary);
    await enter();
    expect([text('fund-current'), text('fund-invested'), text('fund-day-return'), text('fund-absolute-return')]).toEqual(shown);
  });

  // The banner depends on the cached flag, while the allocation block appears in both cases.
  it.each([
    [false, 1],
    [true, 0],
  ])('with isCasFetched %s shows %i CAS banner', async (fetched, banners) => {
    const { el, enter } = setUp({ currentAmt: 1 }, fetched);
    await enter();
    expect(el.querySelectorAll('app-cas-block').length).toBe(banners);
    expect(el.querySelectorAll('app-allocation').length).toBe(1);
  });

  // The summary stays null after the rejection, so its block isn't rendered. The second entry
  // proves that a failure doesn't stop later loads.
  it('a failing first load leaves the header only and toasts; every entry loads again', async () => {
    const { el, enter, toast, portfolio } = setUp('fails');
    await enter();
    expect(toast.show).toHaveBeenCalledWith('Server request failed. Please try again.');
    expect(el.querySelector('[data-testid="fund-summary"]')).toBeNull();
    await enter();
    expect(portfolio.mutualFundPortfolio).toHaveBeenCalledTimes(2);
  });

  // The path is written out literally, so a change to the route constant shows up here.
  it('"View Funds" opens the own holdings', async () => {
    const { el, enter, nav } = setUp({ currentAmt: 1 });
    await enter();
    (el.querySelector('[data-testid="view-funds"]') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/portfolio/invested-fund');
  });
});
