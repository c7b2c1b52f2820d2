/*
 * Runs the three sign-in guards against stubs and checks both their answer and where they send the
 * customer. setUp registers the stubs around one customer, so it has to run before a guard is
 * injected; the guard then loads that customer through the stubbed cache and decides. The first
 * blocks cover the app, and the block for the website turns isWebJourney on, with a few rows that
 * leave it off to show the difference.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, type UrlTree, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { AuthGuard } from './auth.guard';
import { LoginGuard } from './login.guard';
import { MobileVerifiedGuard } from './mobile-verified.guard';
import { NliService } from '../services/nli.service';
import { SHELL_PATHS } from '../shell-paths';

type Customer = Partial<Pick<User, 'mobileNumber' | 'oskId' | 'isLogedIn' | 'isExistingUser' | 'isPinSet' | 'existingDevice'>>;

/**
 * Meets every customer condition for LoginGuard's jump to the MPIN page. The rows below switch off
 * one field at a time to show that each of them is needed. isLogedIn is not set here, so the
 * sign-in state comes from the row.
 */
const RETURNING: Customer = {
  mobileNumber: '9876543210',
  oskId: 'OSK1',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};

/**
 * Returns the stubs a test needs for its checks. The customer's fields are laid over a fresh User,
 * so whatever a row leaves out keeps that class's default.
 */
function setUp(customer: Customer & { isRestrictedVararView?: boolean }, webJourney = false) {
  const user = Object.assign(new User(), customer);
  // user starts as null and is filled by loadUserFromCache, so the order of calls inside a guard
  // matters to these tests.
  const cache = {
    isWebJourney: webJourney,
    user: null as User | null,
    loadUserFromCache: vi.fn(async () => (cache.user = user)),
    loadDeviceFromCache: vi.fn(async () => ({})),
  };
  // createUrlTree hands back its arguments as a plain object, which lets a test compare the
  // guard's answer by value.
  const router = {
    navigate: vi.fn(async () => true),
    createUrlTree: vi.fn((path: string[], extras: { queryParams: Record<string, string> }) => ({ path, ...extras })),
  };
  // Rejects by default, which stands for no registered action: AuthGuard catches the rejection and
  // admits the customer. A test with an action overrides it for one call.
  const nli = { handleNLIActionIfAny: vi.fn(async (): Promise<unknown> => Promise.reject(false)) };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  // Reads the cache at the moment of the call. A guard that asked before loading the user would
  // get false even for a signed-in customer.
  const auth = { isAuthenticated: () => !!cache.user?.mobileNumber && !!cache.user?.oskId };
  TestBed.configureTestingModule({
    providers: [
      { provide: CacheService, useValue: cache },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navCtrl },
      { provide: AuthService, useValue: auth },
      { provide: NliService, useValue: nli },
    ],
  });
  return { cache, router, navCtrl, nli };
}

/**
 * LoginGuard reads only queryParamMap, so the cast leaves the rest of the snapshot out.
 */
function routeWith(query: Record<string, string>): ActivatedRouteSnapshot {
  return { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
}

describe('sign-in guards', () => {
  describe('LoginGuard', () => {
    // Columns: case, customer, query and whether the login page opens. With RETURNING and no
    // action the guard answers false and goes to the MPIN page; with "otp" the same customer is
    // let through, since any non-empty action skips that check.
    it.each<[string, Customer, Record<string, string>, boolean]>([
      ['a new install', {}, {}, true],
      ['a returning customer on a known device with an MPIN', RETURNING, {}, false],
      ['the same customer sent back for an OTP', RETURNING, { action: 'otp' }, true],
      ['the same customer recovering the MPIN', RETURNING, { action: 'forgotMpin' }, true],
      ['a customer without an MPIN', { ...RETURNING, isPinSet: false }, {}, true],
      ['a customer on a new device', { ...RETURNING, existingDevice: false }, {}, true],
      ['a number that is not yet a customer', { ...RETURNING, isExistingUser: false }, {}, true],
    ])('%s', async (_case, customer, query, admitted) => {
      const { cache, router } = setUp(customer);
      const answer = await TestBed.inject(LoginGuard).canActivate(routeWith(query));
      expect(answer).toBe(admitted);
      // The device load is started in every case, admitted or not, and the guard does not wait for
      // it.
      expect(cache.loadDeviceFromCache).toHaveBeenCalled();
      if (admitted) expect(router.navigate).not.toHaveBeenCalled();
      else expect(router.navigate).toHaveBeenCalledWith([SHELL_PATHS.pin], { queryParams: { action: 'login' }, replaceUrl: true });
    });
  });

  // Both guards send a refused customer to the login page, so they share one test body. The guard
  // comes as a function because injecting it while the table is built would be too early, before
  // setUp has registered the stubs. The row without a customer id shows that isLogedIn alone is
  // not enough: isAuthenticated also wants oskId.
  describe.each<[string, () => { canActivate(): Promise<boolean | UrlTree> }, [string, Customer, boolean][]]>([
    [
      'MobileVerifiedGuard',
      () => TestBed.inject(MobileVerifiedGuard),
      [
        ['no stored number', {}, false],
        ['a stored number, not signed in', { mobileNumber: '9123456780' }, true],
      ],
    ],
    [
      'AuthGuard',
      () => TestBed.inject(AuthGuard),
      [
        ['no customer', {}, false],
        ['a stored customer after a cold start', { ...RETURNING, isLogedIn: false }, false],
        ['signed in without a customer id', { mobileNumber: '9123456780', isLogedIn: true }, false],
        ['signed in this run', { ...RETURNING, isLogedIn: true }, true],
      ],
    ],
  ])('%s', (_guard, guardOf, cases) => {
    it.each(cases)('%s', async (_case, customer, admitted) => {
      const { navCtrl } = setUp(customer);
      expect(await guardOf().canActivate()).toBe(admitted);
      if (admitted) expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      else expect(navCtrl.navigateRoot).toHaveBeenCalledWith(SHELL_PATHS.login);
    });
  });

  describe('on the website', () => {
    const SIGNED_IN: Customer = { ...RETURNING, isLogedIn: true };

    it('AuthGuard replaces the navigation with the route of a registered website action', async () => {
      const { nli, router } = setUp(SIGNED_IN, true);
      // The guard imports the service on demand and gets it from the injector, which still returns
      // this stub because the class used as the token is the same.
      nli.handleNLIActionIfAny.mockResolvedValueOnce({ path: ['application', 'payment'], queryParams: { amount: '500', mode: '1' } });
      const answer = await TestBed.inject(AuthGuard).canActivate();
      expect(router.createUrlTree).toHaveBeenCalledWith(['application', 'payment'], { queryParams: { amount: '500', mode: '1' } });
      // The answer is the new route rather than true, so the router redirects and the guard needs
      // no navigation of its own.
      expect(answer).toEqual({ path: ['application', 'payment'], queryParams: { amount: '500', mode: '1' } });
    });

    // The last column says whether the action service is asked. The sign-in check comes first, so
    // a visitor who fails it is sent to the login page and the service is not called.
    it.each<[string, Customer, boolean, boolean]>([
      ['signed in, nothing registered', SIGNED_IN, true, true],
      ['not signed in', { ...RETURNING, isLogedIn: false }, false, false],
    ])('AuthGuard: %s', async (_case, customer, admitted, asked) => {
      const { nli, navCtrl } = setUp(customer, true);
      expect(await TestBed.inject(AuthGuard).canActivate()).toBe(admitted);
      expect(nli.handleNLIActionIfAny).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(admitted ? 0 : 1);
    });

    it('the app never asks for a website action', async () => {
      const { nli } = setUp(SIGNED_IN, false);
      expect(await TestBed.inject(AuthGuard).canActivate()).toBe(true);
      expect(nli.handleNLIActionIfAny).not.toHaveBeenCalled();
    });

    // Columns: case, customer, website or app, and whether the login page opens.
    it.each<[string, Customer, boolean, boolean]>([
      ['a signed-in visitor goes into the app', SIGNED_IN, true, false],
      ['a visitor not signed in sees the login page', { mobileNumber: '9123456780' }, true, true],
      ['the app keeps the login page for a signed-in customer', SIGNED_IN, false, true],
    ])('LoginGuard: %s', async (_case, customer, web, admitted) => {
      const { router } = setUp(customer, web);
      // The "otp" action keeps the MPIN redirect out of play, so a refusal can come only from the
      // website check. It also shows that this check comes before the action is considered: a
      // signed-in website visitor is turned away in spite of it.
      expect(await TestBed.inject(LoginGuard).canActivate(routeWith({ action: 'otp' }))).toBe(admitted);
      if (admitted) expect(router.navigate).not.toHaveBeenCalled();
      else expect(router.navigate).toHaveBeenCalledWith([SHELL_PATHS.application], { replaceUrl: true });
    });

    // Columns: case, website, partner view, signed in, admitted. Only the first row has all three
    // conditions true, and each later row drops one of them.
    it.each<[string, boolean, boolean, boolean, boolean]>([
      ['the travel partner\'s signed-in visitor goes into the app', true, true, true, false],
      ['another signed-in visitor stays on the page', true, false, true, true],
      ['the travel partner\'s visitor not yet signed in stays', true, true, false, true],
      ['the app ignores the partner view', false, true, true, true],
    ])('MobileVerifiedGuard: %s', async (_case, web, varar, signedIn, admitted) => {
      // RETURNING carries a mobile number, so a visitor who is not redirected is admitted by the
      // number check that follows.
      const { navCtrl } = setUp({ ...RETURNING, isLogedIn: signedIn, isRestrictedVararView: varar }, web);
      expect(await TestBed.inject(MobileVerifiedGuard).canActivate()).toBe(admitted);
      // The refusal here leads into the application, unlike the one for a missing number, which
      // leads to the login page.
      if (admitted) expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      else expect(navCtrl.navigateRoot).toHaveBeenCalledWith(SHELL_PATHS.application);
    });
  });
});
