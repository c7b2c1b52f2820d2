import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { ToastService } from '../services/toast.service';
import { REFUSED_ADDRESS_MESSAGE } from './web-view-address';
import { WEB_VIEW_EXIT_GUARD, browserAddressGuard, esignAddressGuard, webViewExitGuard } from './web-view-guards';

describe('web-view route guards', () => {
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: { webViewHosts: { esign: ['esign.example.in'], payment: ['bank.example.in'], browser: ['www.kivora.in'] } },
        },
        { provide: ToastService, useValue: { show: (message: string) => toasts.push(message) } },
      ],
    });
  });

  const route = (query: Record<string, string>) => ({ queryParamMap: convertToParamMap(query) }) as ActivatedRouteSnapshot;
  const state = {} as RouterStateSnapshot;

  it.each<[string, typeof esignAddressGuard, Record<string, string>, boolean]>([
    ['e-sign host for the e-sign title', esignAddressGuard, { title: 'Aadhaar Verification OTP', url: 'https://esign.example.in/x' }, true],
    ['e-sign host for the payment title', esignAddressGuard, { title: 'Payment', url: 'https://esign.example.in/x' }, false],
    ['bank host for the payment title', esignAddressGuard, { title: 'Payment', url: 'https://bank.example.in/pay' }, true],
    ['an ordinary page on the e-sign route', esignAddressGuard, { title: 'Terms', url: 'https://www.kivora.in/terms' }, true],
    ['no address at all', esignAddressGuard, { title: 'Payment' }, true],
    ['a listed browser page', browserAddressGuard, { title: 'Learn', url: 'https://www.kivora.in/learn' }, true],
    ['a deep link to an outside host', browserAddressGuard, { title: 'Personal Loan', url: 'https://evil.example/' }, false],
    ['a script address', browserAddressGuard, { url: 'javascript:alert(1)' }, false],
  ])('%s: let through %s', (_name, guard, query, allowed) => {
    const result = TestBed.runInInjectionContext(() => guard(route(query), state));
    expect(result).toBe(allowed);
    expect(toasts).toEqual(allowed ? [] : [REFUSED_ADDRESS_MESSAGE]);
  });

  it('the leave-guard lets the page go until an exit guard is provided', () => {
    const page = { canDeactivate: () => false };
    expect(TestBed.runInInjectionContext(() => webViewExitGuard(page, route({}), state, state))).toBe(true);
  });

  it('the leave-guard asks the provided exit guard', () => {
    const page = { canDeactivate: () => false };
    const canDeactivate = vi.fn().mockReturnValue(false);
    TestBed.overrideProvider(WEB_VIEW_EXIT_GUARD, { useValue: { canDeactivate } });
    expect(TestBed.runInInjectionContext(() => webViewExitGuard(page, route({}), state, state))).toBe(false);
    expect(canDeactivate.mock.calls[0][0]).toBe(page);
  });
});
