/*
 * Checks the STP list page without rendering its template: what its signals hold after an empty or
 * a failed load, and what it hands over when the customer starts a new plan. `setUp` builds the
 * page over fakes, with `load` deciding how the list request ends and `kept` standing for a list
 * the service already holds. The tests then enter the page, wait with `flush` and read the
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { BusyService } from '@shared/services/busy.service';
import { PlanHandOff } from '../../plan-hand-off';
import { SipService } from '../../sip.service';
import { StpListPage } from './stp-list.page';

function setUp(load: () => Promise<unknown>, kept?: unknown) {
  const sip = { isManageInvestSTP: false, source: 'external', mannageInvestmentStp: kept, getMannageFundsStp: vi.fn(load) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const toast = vi.fn();
  // The first test calls `setUp` twice, and a TestBed that has already created its services
  // refuses new configuration until it is reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SipService, useValue: sip },
      // The one fake holds the hand-over records too.
      { provide: PlanHandOff, useValue: sip },
      { provide: Router, useValue: router },
      {
        provide: BusyService,
        useValue: {
          attempt: async (work: () => Promise<unknown>) => {
            try {
              // Success and rejection both come back as an answer object, the shape the page's
              // `load` tells apart by `ok`.
              return { ok: true, value: await work() };
            } catch (reason) {
              toast(String(reason));
              return { ok: false, message: String(reason) };
            }
          },
        },
      },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  // The page's fields call `inject()`, which needs an injection context.
  return { page: TestBed.runInInjectionContext(() => new StpListPage()), sip, router, toast };
}

/**
 * `ionViewWillEnter` does not return the load's promise, so the tests wait one timer turn, by
 * which time its promise steps have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('StpListPage', () => {
  it('an empty list offers "Start new STP"; a failed load keeps the list held before', async () => {
    const empty = setUp(() => Promise.resolve({ stpList: [] }));
    empty.page.ionViewWillEnter();
    await flush();
    expect(empty.page.isListEmpty()).toBe(true);

    const kept = { stpList: [{ sourceFund: {}, targetFund: {} }] };
    const failed = setUp(() => Promise.reject('Server down'), kept);
    failed.page.ionViewWillEnter();
    await flush();
    expect(failed.toast).toHaveBeenCalledWith('Server down');
    // The flag starts false and a failed load leaves it alone.
    expect(failed.page.isListEmpty()).toBe(false);
    expect(failed.page.list()).toBe(kept);
  });

  it('starting a plan here is manage mode and forgets an imported holding\'s source', () => {
    const { page, sip, router } = setUp(() => Promise.resolve({ stpList: [] }));
    page.start();
    expect(sip.isManageInvestSTP).toBe(true);
    expect(sip.source).toBe('');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/manage-investment/stp/create');
  });
});
