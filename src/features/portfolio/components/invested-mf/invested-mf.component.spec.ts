/*
 * Checks the card of a held scheme in its two forms, the customer's own holding and an imported
 * one, and the returnText rule on its own. scheme builds a holding from defaults and setUp renders
 * it with recorders in place of the router, the analytics and the ports to other features. The
 * cases compare the figures and buttons shown, then click and look at what reached the router, the
 * cache, the portfolio service, the pop-up and the switch hand-off.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { PortfolioScheme } from '@core/models/portfolio-scheme.model';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { HOLDING_OPTIONS, SWITCH_HAND_OFF } from '@features/plans/plans.ports';
import { REDEMPTION_POPUP, type RedemptionPopup } from '@features/redeem/redeem.ports';
import { PortfolioService } from '../../portfolio.service';
import { InvestedMfComponent, returnText } from './invested-mf.component';
import { RecordedHoldingOptions } from '../../testing/recorded-holding-options';

const namer = { transform: () => '' };

/**
 * The defaults describe a holding that may be switched and is neither demat nor in plan mode.
 * Fields passed in are spread last and replace them.
 */
function scheme(fields: Record<string, unknown> = {}): PortfolioScheme {
  return new PortfolioScheme(
    { schemeId: 42, schemeName: 'Alpha Fund', currentAmt: 1500, investedAmt: 1200, threeYearReturn: 12, sipRegNo: 'SIP42', switchFlag: 1, ...fields },
    namer,
  );
}

/**
 * listFails makes the holdings call reject, which is the path on which a switch must be given up.
 * CacheService is not replaced, so a case can read the real one after a click.
 */
function setUp(data: PortfolioScheme, inputs: Record<string, unknown> = {}, listFails = false) {
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const adobe = { trackActionMobile: vi.fn() };
  // Plain writable fields, because redeem assigns to redeemFund and redeemFundList directly.
  const portfolio = {
    redeemFund: null as unknown,
    redeemFundList: [] as unknown[],
    getMFPortfolioList: vi.fn(() => (listFails ? Promise.reject('down') : Promise.resolve({ list: [] }))),
  };
  const options = new RecordedHoldingOptions();
  // Keeps the arguments of each open call; satisfies checks the object against the port's type
  // while leaving the extra opened list visible to the cases.
  const redemption = {
    opened: [] as { holding: unknown; options?: { externalPortfolio?: boolean } }[],
    open(holding, options) {
      this.opened.push({ holding, options });
      return Promise.resolve();
    },
  } satisfies RedemptionPopup & { opened: unknown[] };
  // The source starts as 'x', a value the card never writes, so a case can tell an untouched
  // hand-off from one set to an empty source.
  const handOff = { sourceFund: null as unknown, source: 'x' };
  const modals = { close: vi.fn(() => Promise.resolve()) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [InvestedMfComponent],
    providers: [
      { provide: Router, useValue: router },
      { provide: AdobeService, useValue: adobe },
      { provide: PortfolioService, useValue: portfolio },
      { provide: ModalService, useValue: modals },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: HOLDING_OPTIONS, useValue: options },
      { provide: REDEMPTION_POPUP, useValue: redemption },
      { provide: SWITCH_HAND_OFF, useValue: handOff },
      { provide: ORDER_IN_PROGRESS, useValue: { isContentScrolled: false, addToBuyList: vi.fn(), payableAmount: () => null } },
    ],
  });
  const fixture = TestBed.createComponent(InvestedMfComponent);
  fixture.componentRef.setInput('data', data);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (testId: string) => el.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
  return { fixture, el, text, router, adobe, portfolio, options, redemption, handOff, modals };
}

describe('returnText', () => {
  // Zero is where the two forms differ: '0' for an own holding, '0 %' for an imported one. Empty
  // text must read '-' although Number('') is 0, and 'n/a' does so because it is not a number.
  it.each([
    [12.5, false, '12.5 %'],
    [0, false, '0'],
    [0, true, '0 %'],
    ['-2.25', true, '-2.25 %'],
    ['', false, '-'],
    ['n/a', true, '-'],
  ])('%j (external %s) reads %j', (value, external, expected) => {
    expect(returnText(value, external)).toBe(expected);
  });
});

describe('InvestedMfComponent', () => {
  // An own holding reads currentAmt and threeYearReturn, an imported one navBasedCurrentAmt and
  // calGainLossPct; both take investedAmt. Fractions are dropped, so 1800.7 reads 1,800. An empty
  // amount leaves the bare sign on an own holding, but an empty current value on an imported one
  // counts as 0.
  it.each([
    ['an own holding', {}, false, '₹1,500', '₹1,200', '12 %'],
    ['an own holding with zero amounts', { currentAmt: 0, investedAmt: '0' }, false, '₹0', '₹0', '12 %'],
    ['an own holding without amounts', { currentAmt: '', investedAmt: '' }, false, '₹', '₹', '12 %'],
    ['an imported holding', { navBasedCurrentAmt: 1800.7, calGainLossPct: 0 }, true, '₹ 1,800', '₹ 1,200', '0 %'],
    ['an imported holding worth nothing now', { navBasedCurrentAmt: '' }, true, '₹ 0', '₹ 1,200', '-'],
  ])('shows the figures of %s', (_case, fields, external, current, invested, returns) => {
    const { text } = setUp(scheme(fields), { externalPortfolio: external });
    expect([text('holding-current'), text('holding-invested'), text('holding-return')]).toEqual([current, invested, returns]);
  });

  // The action buttons appear for imported holdings when options are allowed: three with
  // switchFlag 1, two with 0. A rating of 2 is low and 3 is not, and an own holding is not marked
  // whatever its rating. Demat, plan mode and disableOption each remove the options button and the
  // actions together.
  it.each([
    ['an own holding', {}, false, {}, { options: true, buttons: 0, lowRated: false }],
    ['an own low-rated holding', { morningStar: 2 }, false, {}, { options: true, buttons: 0, lowRated: false }],
    ['an imported low-rated holding', { morningStar: 2 }, true, {}, { options: true, buttons: 3, lowRated: true }],
    ['an imported three-star holding without switch', { morningStar: 3, switchFlag: 0 }, true, {}, { options: true, buttons: 2, lowRated: false }],
    ['an imported demat holding', { isDemat: 'Y' }, true, {}, { options: false, buttons: 0, lowRated: false }],
    ['a plan-mode holding', { planMode: '1' }, true, {}, { options: false, buttons: 0, lowRated: false }],
    ['a card with options disabled', {}, true, { disableOption: true }, { options: false, buttons: 0, lowRated: false }],
  ])('offers options by the rule for %s', (_case, fields, external, inputs, expected) => {
    const { el } = setUp(scheme(fields), { externalPortfolio: external, ...inputs });
    expect({
      options: !!el.querySelector('[data-testid="holding-options"]'),
      buttons: el.querySelectorAll('.actions button').length,
      lowRated: el.textContent?.includes('Low Rated Fund') ?? false,
    }).toEqual(expected);
  });

  it('opens an own holding’s details with its scheme id and SIP number, an imported one’s fund page', () => {
    const own = setUp(scheme());
    (own.el.querySelector('.figures') as HTMLElement).click();
    expect(own.router.navigate).toHaveBeenCalledWith(['/application/portfolio/details'], { queryParams: { fundId: 42, sipRegNo: 'SIP42' } });
    // Has to run before the next setUp, which resets the test module and with it the CacheService
    // this card wrote to.
    expect(TestBed.inject(CacheService).buyListData).toMatchObject({ schemeId: 42 });

    const imported = setUp(scheme(), { externalPortfolio: true });
    (imported.el.querySelector('.figures') as HTMLElement).click();
    expect(imported.router.navigate).toHaveBeenCalledWith(['/application/investment/mfdetail', 42], { queryParams: { externalPortfolio: true } });

    // An imported demat holding has no fund page to open, yet its click is still tracked, because
    // the tracking comes before that check.
    const demat = setUp(scheme({ isDemat: 'Y' }), { externalPortfolio: true });
    (demat.el.querySelector('.figures') as HTMLElement).click();
    expect(demat.adobe.trackActionMobile).toHaveBeenCalledWith('fundItemClick', 'investedFunds', { fundsItemName: 'Alpha Fund' });
    expect(demat.router.navigate).not.toHaveBeenCalled();
  });

  it('hands the holding to the options sheet and to the redemption pop-up', () => {
    const { el, options, redemption, portfolio } = setUp(scheme(), { externalPortfolio: true });
    (el.querySelector('[data-testid="holding-options"]') as HTMLElement).click();
    expect(options.opened[0]).toMatchObject({ title: 'Alpha Fund', type: 4, externalPortfolio: true });
    // Buttons are found by their trimmed label, as their number and positions vary with the
    // holding.
    const redeem = [...el.querySelectorAll('.actions button')].find((button) => button.textContent?.trim() === 'Redeem') as HTMLElement;
    redeem.click();
    expect(portfolio.redeemFund).toMatchObject({ schemeId: 42 });
    // The list must hold exactly the one fund being redeemed.
    expect(portfolio.redeemFundList).toEqual([portfolio.redeemFund]);
    expect(redemption.opened).toHaveLength(1);
  });

  it.each([
    ['the holdings load', false, true],
    ['the holdings call fails', true, false],
  ])('switches only when %s', async (_case, listFails, navigates) => {
    const { el, router, handOff } = setUp(scheme(), { externalPortfolio: true }, listFails);
    const button = [...el.querySelectorAll('.actions button')].find((entry) => entry.textContent?.trim() === 'Switch') as HTMLElement;
    button.click();
    // The click gives no promise to wait for. A timer callback runs after the pending promise
    // steps, so by then the switch has either navigated or given up.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.navigate.mock.calls.length > 0).toBe(navigates);
    // After a failed load the hand-off must still hold its starting value, so that no
    // half-prepared switch is left behind.
    expect(handOff.source).toBe(navigates ? 'external' : 'x');
  });

  it('closes an open sheet when the card goes', () => {
    const { fixture, modals } = setUp(scheme());
    // Destroying the fixture runs ngOnDestroy, which is where the close call is made.
    fixture.destroy();
    expect(modals.close).toHaveBeenCalled();
  });
});
