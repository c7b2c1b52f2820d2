/*
 * Checks how a payment's outcome travels from the router's navigation state to the result page.
 * `navigationTo` fakes a finished navigation and `render` places it in a writable signal, so a
 * test can let further navigations happen while the page stays alive. The table tests
 * `paymentResultOf` on its own; the page tests cover the view shown, the closing of a paid order
 * and the buttons. `ionViewWillEnter` is not called here, so what the page shows comes from its
 * field initialisers and its effect.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type Navigation, type UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { ConstantService } from '@core/services/constant.service';
import { InvestmentService } from '../../services/investment.service';
import { CfdResultPage, paymentResultOf } from './cfd-result.page';

/**
 * Holds just the two parts the page reads, the final address and the state. The path sits in a
 * plain object because the router stub's `serializeUrl` merely returns that field, hence the
 * casts.
 */
function navigationTo(path: string, state?: unknown): Navigation {
  return { finalUrl: { path } as unknown as UrlTree, extras: { state } } as unknown as Navigation;
}

async function render(navigation: Navigation | null) {
  // Stands in for the router's own signal. Setting it later reruns the page's effect, as a new
  // navigation would.
  const last = signal<Navigation | null>(navigation);
  const closeOrder = vi.fn();
  const nav = { navigateRoot: vi.fn(async () => true) };
  const adjust = { sendEvent: vi.fn() };
  const constants = { openNps: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CfdResultPage],
    providers: [
      {
        provide: InvestmentService,
        useValue: {
          quote: { investedAmount: '50000', cfdName: 'Shriram', schemeType: 'Non-Cumulative', rateOfInterest: '8.00', tenure: '36', interestType: 'Yearly' },
          closeOrder,
        },
      },
      { provide: Router, useValue: { lastSuccessfulNavigation: last, serializeUrl: (tree: { path: string }) => tree.path } },
      { provide: NavController, useValue: nav },
      { provide: AdjustService, useValue: adjust },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
      { provide: ConstantService, useValue: constants },
      { provide: ENVIRONMENT, useValue: { ADJUST_EVENTS: { NPS_CLICK_OSK_ID: 'nps-token' } } },
    ],
  });
  const fixture = TestBed.createComponent(CfdResultPage);
  fixture.detectChanges();
  // Gives the effect time to run and set its signals; the pass after it draws the outcome.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, element, last, nav, adjust, constants, closeOrder };
}

describe('paymentResultOf', () => {
  // A status other than the two known ones, such as 'pending', gives null, so an undecided payment
  // is shown neither as paid nor as failed.
  it.each<[unknown, unknown]>([
    [{ result: { status: 'success', statusMessage: 'success' } }, { status: 'success', statusMessage: 'success' }],
    [{ result: { status: 'failure', statusMessage: 'Payment failed' } }, { status: 'failure', statusMessage: 'Payment failed' }],
    [{ result: { status: 'pending' } }, null],
    // The query text as a link carries it: never an outcome.
    [{ result: '{"status":"success"}' }, null],
    [undefined, null],
  ])('reads %j as %j', (state, expected) => {
    expect(paymentResultOf(state)).toEqual(expected);
  });
});

describe('CfdResultPage', () => {
  it('shows the success view with the quote, and keeps the last outcome while later navigations carry none', async () => {
    const t = await render(navigationTo('/application/investment/cfd-result', { result: { status: 'success', statusMessage: 'success' } }));
    expect(t.element.querySelector('h1')?.textContent).toBe('Successful');
    const card = [...t.element.querySelectorAll('[data-testid="cfd-result-card"] b')].map((node) => node.textContent?.trim());
    // The stub's quote in the order of the card. The amount '50000' is grouped to '₹ 50,000', and
    // the tenure '36' gets its unit from the view.
    expect(card).toEqual(['₹ 50,000', 'Shriram', 'Non-Cumulative', '8.00', '36 months', 'Yearly']);
    // The same page is reached again with an empty state, which reads as null. The earlier success
    // has to survive this, or a return to the page would blank it.
    t.last.set(navigationTo('/application/investment/cfd-result', {}));
    await t.fixture.whenStable();
    t.fixture.detectChanges();
    expect(t.element.querySelector('h1')?.textContent).toBe('Successful');
    // A navigation that does carry an outcome replaces the one on display, even a success.
    t.last.set(navigationTo('/application/investment/cfd-result', { result: { status: 'failure', statusMessage: 'Payment failed at the bank' } }));
    await t.fixture.whenStable();
    t.fixture.detectChanges();
    expect(t.element.querySelector('[data-testid="cfd-result-failure"]')?.textContent).toContain('Payment failed at the bank');
  });

  // A failed payment must leave the order open so that it can be paid again, hence 0. The exact
  // count for success also shows that the effect does not run its closing step twice for one
  // navigation.
  it.each([
    ['success', 1],
    ['failure', 0],
  ] as const)('a %s shown closes the order to further payment %d time(s)', async (status, closed) => {
    const t = await render(navigationTo('/application/investment/cfd-result', { result: { status, statusMessage: status } }));
    expect(t.closeOrder).toHaveBeenCalledTimes(closed);
  });

  it('without an outcome says there is nothing to show, and its three buttons lead on', async () => {
    // A navigation without state is the case of a page opened by its address: neither outcome view
    // may appear.
    const t = await render(navigationTo('/application/investment/cfd-result'));
    expect(t.element.querySelector('[data-testid="cfd-result-success"], [data-testid="cfd-result-failure"]')).toBeNull();
    expect(t.element.querySelector('[data-testid="cfd-result-none"] h1')?.textContent).toBe('No payment to show');
    (t.element.querySelector('[data-testid="cfd-result-sip"]') as HTMLElement).click();
    expect(t.nav.navigateRoot).toHaveBeenLastCalledWith('/application/topicks');
    // The pension button leaves no route through the nav stub: it sends the event under the token
    // from the environment and then calls `openNps`.
    (t.element.querySelector('[data-testid="cfd-result-nps"]') as HTMLElement).click();
    expect(t.adjust.sendEvent).toHaveBeenCalledWith('nps-token');
    expect(t.constants.openNps).toHaveBeenCalledWith('National Pension System');
    // `toHaveBeenLastCalledWith` is needed because the first button has already used the same spy.
    (t.element.querySelector('[data-testid="cfd-result-home"]') as HTMLElement).click();
    expect(t.nav.navigateRoot).toHaveBeenLastCalledWith('/application');
  });
});
