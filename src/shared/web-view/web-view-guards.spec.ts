/*
 * Calls the route guards as plain functions inside TestBed's injection context, with a short host
 * list for three kinds of page and a toast stub that records messages. A guard is given a fake
 * route that holds only a query map, and the tests read its answer and the recorded toasts. The
 * pending grant lives in a module variable and not in the injector, so a new TestBed does not
 * reset it and the tests have to clear it themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { ToastService } from '../services/toast.service';
import { REFUSED_ADDRESS_MESSAGE } from './web-view-address';
import { GRANT_LIFETIME_MS, clearWebViewGrant, grantWebViewOpening } from './web-view-grant';
import { browserAddressGuard, esignAddressGuard, webViewExitGuard } from './web-view-guards';
import { WEB_VIEW_EXIT_GUARD } from './web-view-exit-guard.token';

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

  // A grant can outlive its row: for the payment title on the e-sign host the address check
  // refuses first, so the guard never takes the grant.
  afterEach(() => clearWebViewGrant());

  // A missing title or url becomes an empty string, as it does in the guard, so a payment page
  // without an address still matches its grant.
  const grantQuery = (query: Record<string, string>) => grantWebViewOpening(query['title'] ?? '', query['url'] ?? '');

  it.each<[string, typeof esignAddressGuard, Record<string, string>, boolean, boolean]>([
    ['e-sign host for the e-sign title', esignAddressGuard, { title: 'Aadhaar Verification OTP', url: 'https://esign.example.in/x' }, true, true],
    ['e-sign host for the payment title', esignAddressGuard, { title: 'Payment', url: 'https://esign.example.in/x' }, true, false],
    ['bank host for the payment title', esignAddressGuard, { title: 'Payment', url: 'https://bank.example.in/pay' }, true, true],
    ['a link to the bank host for the payment title', esignAddressGuard, { title: 'Payment', url: 'https://bank.example.in/pay' }, false, false],
    ['a link to the e-sign journey', esignAddressGuard, { title: 'Aadhaar Verification OTP', url: 'https://esign.example.in/x' }, false, false],
    ['an ordinary page on the e-sign route, by link', esignAddressGuard, { title: 'Terms', url: 'https://www.kivora.in/terms' }, false, true],
    ['a payment page without an address, from the flow', esignAddressGuard, { title: 'Payment' }, true, true],
    ['a payment page without an address, by link', esignAddressGuard, { title: 'Payment' }, false, false],
    ['a listed browser page', browserAddressGuard, { title: 'Learn', url: 'https://www.kivora.in/learn' }, false, true],
    ['a deep link to an outside host', browserAddressGuard, { title: 'Personal Loan', url: 'https://evil.example/' }, false, false],
    ['a script address', browserAddressGuard, { url: 'javascript:alert(1)' }, false, false],
  ])('%s (granted %s): let through %s', (_name, guard, query, granted, allowed) => {
    if (granted) grantQuery(query);
    const result = TestBed.runInInjectionContext(() => guard(route(query), state));
    expect(result).toBe(allowed);
    // Both reasons for refusal show the same text, once; a page let through shows nothing.
    expect(toasts).toEqual(allowed ? [] : [REFUSED_ADDRESS_MESSAGE]);
  });

  it('a grant opens one page: the one it names, once, and not after its time', () => {
    const query = { title: 'Payment', url: 'https://bank.example.in/pay' };
    const guard = (q: Record<string, string>) => TestBed.runInInjectionContext(() => esignAddressGuard(route(q), state));
    grantQuery(query);
    // The calls run from left to right: the first takes the grant and the second finds none.
    expect([guard(query), guard(query)]).toEqual([true, false]);
    grantQuery({ title: 'Payment', url: 'https://bank.example.in/other' });
    expect(guard(query)).toBe(false);
    // Now the address agrees and only the title differs. The failed check before this one has
    // already spent its own grant.
    grantQuery({ title: 'Digilocker', url: query.url });
    expect(guard(query)).toBe(false);
    // Dating the grant back by its lifetime plus 1 ms puts its end 1 ms before now; an end equal
    // to now would still pass.
    grantWebViewOpening(query.title, query.url, Date.now() - GRANT_LIFETIME_MS - 1);
    expect(guard(query)).toBe(false);
  });

  it('the leave-guard lets the page go until an exit guard is provided', () => {
    // The page itself answers false, so a true result can only come from the token's default
    // factory.
    const page = { canDeactivate: () => false };
    expect(TestBed.runInInjectionContext(() => webViewExitGuard(page, route({}), state, state))).toBe(true);
  });

  it('the leave-guard asks the provided exit guard', () => {
    const page = { canDeactivate: () => false };
    const canDeactivate = vi.fn().mockReturnValue(false);
    // The override has to come before the first injection, because TestBed refuses overrides once
    // its injector exists.
    TestBed.overrideProvider(WEB_VIEW_EXIT_GUARD, { useValue: { canDeactivate } });
    expect(TestBed.runInInjectionContext(() => webViewExitGuard(page, route({}), state, state))).toBe(false);
    expect(canDeactivate.mock.calls[0][0]).toBe(page);
  });
});
