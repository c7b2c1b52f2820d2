/*
 * Tests the gate that decides whether a tile on the insurance landing leads to its details page.
 * The setup supplies the customer's insurance list and chooses how the notice is closed. Analytics
 * calls and the notice write into one shared event list, so the tests can check their order as
 * well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ModalService } from '@shared/services/modal.service';
import { InsurancePage } from './insurance.page';

// The promise never settles, so the page's calculator block stays null and the planning feature is
// not loaded. Vitest hoists this call above the imports, so the page already sees the mock.
vi.mock('@features/planning/planning.ports', () => ({ PLANNING_WIDGETS: { calculators: () => new Promise(() => undefined) } }));

function setUp(insuranceList: unknown, confirm: 'ok' | 'outside' = 'ok') {
  const events: string[] = [];
  const modals = {
    commonNotification: vi.fn(async () => {
      // Recorded when the notice opens, before it resolves or rejects, so "popover" appears in the
      // list for both outcomes.
      events.push('popover');
      if (confirm === 'ok') return true as const;
      // Rejects with true on purpose: a page that took the rejection reason for the answer would
      // navigate, and the test for a tap outside would fail.
      throw true;
    }),
    commonNotificationforInsurance: vi.fn(async () => true as const),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalService, useValue: modals },
      { provide: Router, useValue: router },
      { provide: CacheService, useValue: { user: { insuranceList, appCode: 'APP1' } } },
      { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
      { provide: MoengageService, useValue: { trackIteractiveEvent: (name: string) => events.push('moe:' + name) } },
      { provide: AdobeService, useValue: { trackActionMobile: (name: string) => events.push('adobe:' + name) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new InsurancePage());
  return { page, modals, router, events };
}

describe('InsurancePage insurance gate', () => {
  // Builds an enabled entry; the message holds markup so that a test can see it passed on
  // unchanged.
  const open = (name: string) => ({ name, isEnabled: true, message: '<b>Go</b>' });

  it('opens a type whose entry matches ignoring case; the events go before the notice; "OK" leads to its details', async () => {
    // The entry is in lower case while the tile's label is capitalised, so only a match that
    // ignores case finds it.
    const { page, modals, router, events } = setUp([open('health insurance')]);
    await page.open('Health Insurance', 2);
    expect(events).toEqual(['moe:Insurance Health Insurance', 'adobe:insuranceItemClick', 'popover']);
    expect(modals.commonNotification).toHaveBeenCalledWith({ type: 'insurance', details: '<b>Go</b>' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/insurance/details/2');
  });

  it('stays when the notice is closed by a tap outside it', async () => {
    const { page, router, events } = setUp([open('Life Insurance')], 'outside');
    await page.open('Life Insurance', 3);
    // Proves that the notice was really shown, so the missing navigation comes from closing it and
    // not from a failed match.
    expect(events).toContain('popover');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('shows only the reason of a closed type, sends no events, and lets the first of two entries decide', async () => {
    // Both entries match the label, but the closed one comes first and the enabled one after it
    // must not reopen the type.
    const closedFirst = [
      { name: 'Motor Insurance', isEnabled: false, message: 'Closed for now' },
      open('Motor Insurance'),
    ];
    const { page, modals, router, events } = setUp(closedFirst);
    await page.open('Motor Insurance', 4);
    expect(modals.commonNotificationforInsurance).toHaveBeenCalledWith({ details: 'Closed for now' });
    expect(modals.commonNotification).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // The three lists are a missing one, an empty one and one with only another type; in each case
  // the label finds no entry and not even a notice appears.
  it.each([[undefined], [[]], [[{ name: 'Travel Insurance', isEnabled: true }]]])('does nothing for the list %j', async (list) => {
    const { page, modals, router } = setUp(list);
    await page.open('Health Insurance', 2);
    expect(modals.commonNotification).not.toHaveBeenCalled();
    expect(modals.commonNotificationforInsurance).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
