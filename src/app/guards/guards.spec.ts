import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { AuthGuard } from './auth.guard';
import { LoginGuard } from './login.guard';
import { MobileVerifiedGuard } from './mobile-verified.guard';

type Customer = Partial<Pick<User, 'mobileNumber' | 'oskId' | 'isLogedIn' | 'isExistingUser' | 'isPinSet' | 'existingDevice'>>;

const RETURNING: Customer = {
  mobileNumber: '9876543210',
  oskId: 'OSK1',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};

function setUp(customer: Customer) {
  const user = Object.assign(new User(), customer);
  const cache = {
    user: null as User | null,
    loadUserFromCache: vi.fn(async () => (cache.user = user)),
    loadDeviceFromCache: vi.fn(async () => ({})),
  };
  const router = { navigate: vi.fn(async () => true) };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  const auth = { isAuthenticated: () => !!cache.user?.mobileNumber && !!cache.user?.oskId };
  TestBed.configureTestingModule({
    providers: [
      { provide: CacheService, useValue: cache },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navCtrl },
      { provide: AuthService, useValue: auth },
    ],
  });
  return { cache, router, navCtrl };
}

function routeWith(query: Record<string, string>): ActivatedRouteSnapshot {
  return { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
}

describe('sign-in guards', () => {
  describe('LoginGuard', () => {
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
      expect(cache.loadDeviceFromCache).toHaveBeenCalled();
      if (admitted) expect(router.navigate).not.toHaveBeenCalled();
      else expect(router.navigate).toHaveBeenCalledWith(['/pin'], { queryParams: { action: 'login' }, replaceUrl: true });
    });
  });

  describe.each<[string, () => { canActivate(): Promise<boolean> }, [string, Customer, boolean][]]>([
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
      else expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
    });
  });
});
