import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { NavController } from '@ionic/angular';
import { ApiService } from '@core/api/api.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { Mandate } from '@core/models/mandate.model';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { ToastService } from '@shared/services/toast.service';
import { MfMandateComponent } from './components/mf-mandate/mf-mandate.component';
import { injectEnachAddressCheck } from './mandate-redirect';
import { MandateService } from './mandate.service';

const REFUSED = 'This page cannot be opened in the app.';

function setUp() {
  const browser = { openSystem: vi.fn(async () => undefined), openWindow: vi.fn(), close: vi.fn(async () => undefined), onExit: vi.fn(() => () => undefined) };
  const toast = { show: vi.fn() };
  const api = { sendAction: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { webViewHosts: { enach: ['*.bsestarmf.in', 'netbanking.example-bank.in'] } } },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: ToastService, useValue: toast },
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
      { provide: MandateService, useValue: { mandateRegistrationId: null, getMandateStatus: vi.fn() } },
    ],
  });
  return { browser, toast, api, mandates: TestBed.inject(MandateService) };
}

describe('eNACH addresses', () => {
  it.each([
    ['https://mandates.bsestarmf.in/auth?id=7', true],
    ['https://netbanking.example-bank.in/enach', true],
    ['http://mandates.bsestarmf.in/auth', false],
    ['https://bsestarmf.in.evil.example/auth', false],
    ['https://user:pass@mandates.bsestarmf.in/', false],
    ['javascript:alert(1)', false],
    ['/pages/enach.html', false],
  ])('%s is opened: %s', (url, allowed) => {
    setUp();
    const check = TestBed.runInInjectionContext(() => injectEnachAddressCheck());
    expect(check(url)).toEqual(allowed ? { allowed: true, url: new URL(url).href } : { allowed: false, message: REFUSED });
  });

  it('a card with an outside address says so and opens nothing, keeps its mandate id and starts no poll', () => {
    vi.useFakeTimers();
    const { browser, toast, api, mandates } = setUp();
    const card = TestBed.runInInjectionContext(() => new MfMandateComponent());
    card.data = new Mandate({ mandateRegistrationId: 7002, mandateType: 0, mandateStatus: 4, enachRedirectionURL: 'http://phish.example/enach', timeStamp: Date.now() });
    card.ngOnInit();
    expect(card.link).toBe('enach');
    card.eNachRedirection();
    vi.advanceTimersByTime(15_000);
    expect(toast.show).toHaveBeenCalledWith(REFUSED);
    expect([browser.openSystem.mock.calls.length, api.sendAction.mock.calls.length, mandates.mandateRegistrationId]).toEqual([0, 0, null]);
    expect(mandates.getMandateStatus).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
