/*
 * Checks the behaviour that StopStpPage and StopSwpPage share through StopPlanPage: no plan, one
 * stop per confirmation, and a refusal. `setUp` fakes the services around the page, and each test
 * supplies the hand-over and the cancellation's answer. BusyService and the one-at-a-time guard
 * are not replaced, so their real handling of success, failure and repeated taps is part of what
 * is tested.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { PlanHandOff } from '../plan-hand-off';
import { SipService } from '../sip.service';
import type { StopPlanPage } from './stop-plan-page';
import { StopStpPage } from './stop-stp/stop-stp.page';
import { StopSwpPage } from './stop-swp/stop-swp.page';

const SWP = { cpInvestOrderId: 'W1', schemeName: 'Fund W', investmentDuration: 12 };
const SOURCE = { cpInvestOrderId: 'S1', schemeName: 'Source' };
const TARGET = { cpInvestOrderId: 'T1', schemeName: 'Target' };

/**
 * Both cancellation calls share the one `cancel` function, so a test sets the answer without
 * caring which page it builds.
 */
function setUp(handOff: Partial<PlanHandOff>, cancel: () => Promise<Record<string, unknown>> = () => Promise.resolve({ status: {} })) {
  const sip = { stpCancelation: vi.fn(cancel), swpCancelation: vi.fn(cancel) };
  const toast = { show: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  // Plans a test does not hand over are null. The object is returned as well, so a test can see
  // what the page clears from it.
  const kept = { sourceFund: null, targetFund: null, investedFund: null, ...handOff };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SipService, useValue: sip },
      { provide: PlanHandOff, useValue: kept },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
      { provide: CacheService, useValue: { device: null } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  return { sip, toast, router, kept };
}

describe('the stop pages of an STP and an SWP', () => {
  // The STP row hands over a source without a target: an STP needs both, so half a hand-over
  // counts as a missing plan. Pages are given as functions because they can be built only after
  // `setUp`, inside an injection context.
  it.each<[string, () => StopPlanPage & { stop(): Promise<void> }, Partial<PlanHandOff>, string, string]>([
    ['STP', () => new StopStpPage(), { sourceFund: SOURCE }, '/application/manage-investment/stp', 'Please choose the STP to stop again'],
    ['SWP', () => new StopSwpPage(), {}, '/application/manage-investment/swp', 'Please choose the SWP to stop again'],
  ])('the %s page opened without its plan says so, goes back to its list and sends nothing', async (_kind, create, handOff, list, text) => {
    const { sip, toast, router } = setUp(handOff);
    const page = TestBed.runInInjectionContext(create);
    // The class is built without being rendered, so Angular does not call its lifecycle hooks and
    // the test has to.
    page.ngOnInit();
    // Stopping is tried even after the redirect, to show that the request itself is guarded and
    // not just the opening of the page.
    await page.stop();
    expect(toast.show).toHaveBeenCalledWith(text);
    expect(router.navigate).toHaveBeenCalledWith([list], { replaceUrl: true });
    expect(sip.stpCancelation).not.toHaveBeenCalled();
    expect(sip.swpCancelation).not.toHaveBeenCalled();
  });

  it('an SWP stop is sent once, shows its result, then the drop-off text; leaving forgets the plan', async () => {
    const { sip, toast, kept } = setUp({ investedFund: SWP }, () => Promise.resolve({ status: { dropOffPoint: 'Your SWP will stop.' } }));
    const page = TestBed.runInInjectionContext(() => new StopSwpPage());
    await page.stop();
    // The first stop has moved the page to step 2, and sending is allowed only from step 1.
    await page.stop();
    expect(sip.swpCancelation).toHaveBeenCalledTimes(1);
    // The order source is 'web' because the faked cache has no device.
    expect(sip.swpCancelation).toHaveBeenCalledWith({ cpInvestOrderId: 'W1', orderSource: 'web' });
    expect(page.step()).toBe(2);
    // The result's `duration` is taken from the plan's `investmentDuration`, here 12.
    expect(page.result()).toMatchObject({ status: 'success', schemeName: 'Fund W', duration: 12 });
    expect(toast.show).toHaveBeenCalledWith('Your SWP will stop.');
    page.ngOnDestroy();
    // Clearing the hand-over on leaving keeps a later visit from stopping this plan again.
    expect(kept.investedFund).toBeUndefined();
  });

  it.each<[string, () => StopPlanPage & { stop(): Promise<void> }, Partial<PlanHandOff>, 'stpCancelation' | 'swpCancelation']>([
    ['STP', () => new StopStpPage(), { sourceFund: SOURCE, targetFund: TARGET }, 'stpCancelation'],
    ['SWP', () => new StopSwpPage(), { investedFund: SWP }, 'swpCancelation'],
  ])('three taps on Stop %s in the same instant send one stop', async (_kind, create, handOff, call) => {
    const { sip } = setUp(handOff);
    const page = TestBed.runInInjectionContext(create);
    // The three calls start before any answer arrives, so the step still reads 1 for all of them.
    // The step check cannot tell them apart; the in-flight guard has to.
    await Promise.all([page.stop(), page.stop(), page.stop()]);
    expect(sip[call]).toHaveBeenCalledTimes(1);
  });

  it('a refused STP stop stays on its summary and may be sent again', async () => {
    const { sip } = setUp({ sourceFund: SOURCE, targetFund: TARGET }, () => Promise.reject('Not now'));
    const page = TestBed.runInInjectionContext(() => new StopStpPage());
    await page.stop();
    expect(page.step()).toBe(1);
    expect(page.result()).toBeNull();
    // The same page object sends again: the refusal left the step at 1 and released the in-flight
    // guard.
    await page.stop();
    expect(sip.stpCancelation).toHaveBeenCalledTimes(2);
    // An STP is identified by two orders, so the ids of the source and the target are both sent.
    expect(sip.stpCancelation).toHaveBeenCalledWith({ sourceCpInvestOrderId: 'S1', targetCpInvestOrderId: 'T1', orderSource: 'web' });
  });
});
