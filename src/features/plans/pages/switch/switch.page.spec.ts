/*
 * Drives the switch page's class through its three steps with a fake clock and fake services,
 * without rendering the template. `setUp` parks every units request in `pending`, so a test
 * decides when and in which order the answers arrive. Most tests follow one path: initialise, let
 * the fund lists load, choose a target, set an amount, let 300 ms pass, answer, and then read the
 * form, the step or the summary. The others cover the full switch, a target that refuses switches
 * and a page opened without its holding.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import type { SwitchFund } from '@core/models/switch-fund.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { INVESTED_SCHEMES } from '../../plans.ports';
import { PlanHandOff } from '../../plan-hand-off';
import { SipService } from '../../sip.service';
import { SwitchPage } from './switch.page';

/**
 * The amount of 5000 is the upper limit for what can be typed, and a full switch has to send it
 * with the 120.5 units as they stand here.
 */
const SOURCE = { schemeId: 1, schemeName: 'Source', currentAmt: 5000, units: 120.5, folioNumber: 'F1', cpInvestOrderId: 'CP1' };
/**
 * A `switchFlag` of 1 lets the switch through; passing 0 builds a fund that refuses it.
 */
const fund = (schemeId: number, minimumInvestment: number, switchFlag = 1) =>
  ({ schemeId, schemeName: `Fund ${schemeId}`, minimumInvestment, switchFlag }) as SwitchFund;

function setUp(sourceFund: unknown = SOURCE) {
  // Each entry keeps the request's body beside its `resolve`, so a test can check what was asked
  // and answer it later.
  const pending: { amount: unknown; schemeId: unknown; resolve: (value: Record<string, unknown>) => void }[] = [];
  const sip = {
    sourceFund,
    targetFund: null as unknown,
    source: '',
    getSwitchFundList: vi.fn(() => Promise.resolve({ myFunds: [fund(2, 1000)], otherFunds: [fund(3, 2000), fund(4, 100, 0)] })),
    calculateUnits: vi.fn(
      (body: { schemeId: unknown; amount: unknown }) =>
        new Promise<Record<string, unknown>>((resolve) => pending.push({ ...body, resolve })),
    ),
    switchUnit: vi.fn((_body: Record<string, unknown>) => Promise.resolve({ status: 'success' })),
  };
  const toast = { show: vi.fn() };
  // The PIN sheet answers at once, so a full switch runs on to the order without further input.
  const modals = { decisionOpen: signal(false), redeemPinModal: vi.fn(() => Promise.resolve({ authenticationMethod: 'MOBILE_NUMBER', authenticationValue: '98' })), redeemModal: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      IndianCurrencyPipe,
      { provide: SipService, useValue: sip },
      // The one fake holds the hand-over records too.
      { provide: PlanHandOff, useValue: sip },
      { provide: INVESTED_SCHEMES, useValue: { ids: () => Promise.resolve([1, 2]) } },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: CacheService, useValue: { device: null } },
      { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SwitchPage());
  return { page, sip, toast, modals, pending };
}

describe('SwitchPage', () => {
  // The page waits 300 ms before it asks for units; the fake clock lets the tests step over that
  // wait exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the units of the last amount typed, whatever order the answers come in', async () => {
    const { page, pending } = setUp();
    // Called by hand, since Angular runs no lifecycle hooks on an object built with `new`. Without
    // it nobody listens to the amount and no units are asked for.
    page.ngOnInit();
    await vi.runAllTimersAsync();
    page.choose(fund(2, 1000));
    const amount = page.form.controls.switchAmount;
    amount.setValue('1200');
    await vi.advanceTimersByTimeAsync(300);
    amount.setValue('1234.56');
    await vi.advanceTimersByTimeAsync(300);
    // '1234.56' is asked as '1234' because the page passes the amount through the `parse` of the
    // currency pipe, which is the real one here.
    expect(pending.map((call) => call.amount)).toEqual(['1200', '1234']);
    // The newer request is answered first and the older one after it; the late 99 must not replace
    // 12.3.
    pending[1].resolve({ units: 12.3 });
    pending[0].resolve({ units: 99 });
    await vi.runAllTimersAsync();
    expect(page.form.controls.units.value).toBe('12.3');
    expect(page.unitsShown()).toBe('12.3');
  });

  it('a keystroke that leaves the amount invalid asks nothing and keeps the last figure', async () => {
    const { page, pending } = setUp();
    page.ngOnInit();
    await vi.runAllTimersAsync();
    page.choose(fund(2, 1000));
    page.form.controls.switchAmount.setValue('1500');
    await vi.advanceTimersByTimeAsync(300);
    pending[0].resolve({ units: 15 });
    await vi.runAllTimersAsync();
    // 900 is under the minimum of 1000, so the page returns before starting a timer. The 15 units
    // of the earlier amount stay, but the invalid amount keeps the form from going on.
    page.form.controls.switchAmount.setValue('900');
    await vi.advanceTimersByTimeAsync(300);
    expect(pending).toHaveLength(1);
    expect(page.amountError()).toBe('Switch amount is lesser than min investment amount');
    expect(page.form.controls.units.value).toBe('15');
  });

  it('the message follows the amount while the form stays invalid (no units yet)', async () => {
    const { page } = setUp();
    page.ngOnInit();
    await vi.runAllTimersAsync();
    page.choose(fund(2, 1000));
    const amount = page.form.controls.switchAmount;
    // 5 is under the minimum of 1000 and 60000 is over the 5000 held. An empty amount fails
    // `required`, which has no message. 1500 is within bounds, yet the form stays invalid because
    // the units are still empty, so the status alone could not show the message changing.
    const seen = ['5', '60000', '', '1500'].map((value) => {
      amount.setValue(value);
      return [page.form.status, page.amountError()];
    });
    expect(seen).toEqual([
      ['INVALID', 'Switch amount is lesser than min investment amount'],
      ['INVALID', 'Switch amount can not be more than current amount'],
      ['INVALID', ''],
      ['INVALID', ''],
    ]);
  });

  it('another target drops the first target\'s units and asks again for the amount on screen', async () => {
    const { page, pending, sip } = setUp();
    page.ngOnInit();
    await vi.runAllTimersAsync();
    page.choose(fund(2, 1000));
    page.form.controls.switchAmount.setValue('2500');
    await vi.advanceTimersByTimeAsync(300);
    pending[0].resolve({ units: 25 });
    await vi.runAllTimersAsync();
    // The 2500 on screen also meets the new minimum of 2000, so choosing the fund asks again
    // without a keystroke. Until that answer comes, the emptied units hold the form invalid.
    page.choose(fund(3, 2000));
    expect(page.form.controls.units.value).toBe('');
    expect(page.valid()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(pending[1]).toMatchObject({ schemeId: 3, amount: '2500' });
    pending[1].resolve({ units: 30 });
    await vi.runAllTimersAsync();
    page.proceed();
    expect(page.summary()).toMatchObject({ units: '30', switchAmount: '2500', targetFund: { schemeId: 3 } });
    expect(sip.targetFund).toMatchObject({ schemeId: 3 });
  });

  it('a target that refuses switches goes no further than the toast, on either road', async () => {
    const { page, pending, toast, modals } = setUp();
    page.ngOnInit();
    await vi.runAllTimersAsync();
    page.choose(fund(4, 100, 0));
    // 500 lies between the minimum of 100 and the 5000 held, and its units are answered below, so
    // the flag is the one thing left to stop the switch.
    page.form.controls.switchAmount.setValue('500');
    await vi.advanceTimersByTimeAsync(300);
    pending[0].resolve({ units: 5 });
    await vi.runAllTimersAsync();
    page.proceed();
    page.switchFull();
    expect(toast.show.mock.calls).toEqual([['Targeted fund is not alloweed for switch'], ['Targeted fund is not alloweed for switch']]);
    expect(page.step()).toBe(1);
    expect(modals.redeemPinModal).not.toHaveBeenCalled();
  });

  it('the full switch sends the holding\'s amount and units with the flag "Y"; below the minimum it opens nothing', async () => {
    const { page, sip, modals } = setUp();
    page.ngOnInit();
    await vi.runAllTimersAsync();
    // With a minimum of 6000 even the whole holding of 5000 is too little, so the page stops
    // before asking for the PIN.
    page.choose(fund(3, 6000));
    page.switchFull();
    expect(page.amountError()).toBe('Switch amount is lesser than min investment amount');
    expect(modals.redeemPinModal).not.toHaveBeenCalled();
    page.choose(fund(2, 1000));
    page.switchFull();
    await vi.runAllTimersAsync();
    // Amount and units are numbers here because a full switch reads them from the holding and not
    // from the form's texts. `orderSource` falls back to 'web' as the cache fake has no device.
    expect(sip.switchUnit).toHaveBeenCalledWith(
      expect.objectContaining({ switchAmount: 5000, units: 120.5, switchFullAmountFlag: 'Y', toSchemeId: 2, orderSource: 'web' }),
    );
    expect(page.step()).toBe(3);
    expect(page.summary()).toMatchObject({ status: 'success', switchAmount: 5000, units: 120.5 });
  });

  it('opened without its holding sends nothing and goes back to the invested funds', async () => {
    // A null holding makes `ngOnInit` leave before it subscribes to anything, so no list is
    // requested.
    const { page, sip } = setUp(null);
    page.ngOnInit();
    await vi.runAllTimersAsync();
    expect(sip.getSwitchFundList).not.toHaveBeenCalled();
    const router = TestBed.inject(Router);
    expect(router.navigate).toHaveBeenCalledWith(['/application/portfolio/invested-fund'], { replaceUrl: true });
  });
});
