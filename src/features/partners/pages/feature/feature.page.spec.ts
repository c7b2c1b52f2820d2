/*
 * Drives the feature page's proceed method against stubbed services and judges it by what reaches
 * the navigation, toast and loader spies. The setup feeds the route id and a queue of token
 * answers into a page built without its template. Feature 1 must open a fixed address, and feature
 * 2 must fetch a token for each tap.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { PARTNER_SETTINGS } from '../../partner-settings';
import { LoansService } from '../../services/loans.service';
import { FeaturePage } from './feature.page';

function setUp(id: string, tokens: (() => Promise<Record<string, unknown>>)[]) {
  const nav = { navigateForward: vi.fn(async () => true) };
  const toast = { show: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  // Each call takes the next function off the queue and runs it, so a function that rejects plays
  // a failed request; an exhausted queue answers {} and so gives no token.
  const loans = { getEzTaxToken: vi.fn(() => (tokens.shift() ?? (async () => ({})))()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: LoansService, useValue: loans },
      {
        provide: PARTNER_SETTINGS,
        useValue: {
          taxblockUrl: 'https://tb.example/#/corporate?Name=Kivora',
          taxspannerUrl: 'https://ts.example/kivora/',
          ezTaxUrl: 'https://ez.example/self/#/affiliate?token=',
        },
      },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  // The page calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new FeaturePage());
  return { page, nav, toast, loader, loans };
}

/**
 * Takes the second argument of each navigateForward call, the extras, and keeps its query
 * parameters in call order.
 */
const opened = (nav: { navigateForward: ReturnType<typeof vi.fn> }) =>
  nav.navigateForward.mock.calls.map((call) => (call as unknown[])[1] as { queryParams: { url: string; title: string } }).map((extras) => extras.queryParams);

describe('FeaturePage', () => {
  it('opens the second filing partner at its own address without asking for a token', async () => {
    const { page, nav, loans } = setUp('1', []);
    // Positions count from zero, so 1 is the second partner.
    await page.proceed(1);
    expect(opened(nav)).toEqual([{ url: 'https://ts.example/kivora/', title: 'Taxspanner' }]);
    expect(loans.getEzTaxToken).not.toHaveBeenCalled();
  });

  it('asks for a new token on every tap and opens nothing without one', async () => {
    const { page, nav, loans, loader, toast } = setUp('2', [
      async () => ({ token: 'T 1&2' }),
      async () => ({ token: '' }),
      () => Promise.reject('Token service is down'),
    ]);
    // The first tap opens a page, with "T 1&2" encoded as T%201%262; the second gets an empty
    // token and ends silently; the third rejects and leads to the single toast.
    await page.proceed();
    await page.proceed();
    await page.proceed();
    expect(loans.getEzTaxToken).toHaveBeenCalledTimes(3);
    expect(opened(nav)).toEqual([{ url: 'https://ez.example/self/#/affiliate?token=T%201%262', title: 'Tax Services' }]);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith('Token service is down');
    // One hide per tap, which covers success, an empty token and a rejection alike.
    expect(loader.hideLoader).toHaveBeenCalledTimes(3);
  });
});
