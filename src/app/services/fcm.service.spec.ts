import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AdjustService } from '@core/analytics/adjust.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { DeviceInfo } from '@core/models/device-info.model';
import { User } from '@core/models/user.model';
import { SessionResetRegistry } from '@core/services/session-reset';
import { FcmService } from './fcm.service';

function setUp(oskId = 'OSK1') {
  const api = {
    loanRedirectionDeeplink: false,
    sendAction: vi.fn(),
    get: vi.fn(async () => ({ status: { statusCode: 200 } }) as unknown),
    save: vi.fn(async () => ({ status: 'success' })),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const cache = { user: new User({ mobileNumber: '9876543210', oskId }), device: new DeviceInfo({ deviceId: 'D1' }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: Router, useValue: router },
      { provide: CacheService, useValue: cache },
      { provide: AdjustService, useValue: { setPushToken: vi.fn() } },
      { provide: MoengageService, useValue: { setFcmToken: vi.fn() } },
    ],
  });
  return { fcm: TestBed.inject(FcmService), api, router };
}

describe('FcmService', () => {
  it('saves a token once per customer, a renewed token again, and again after sign-out', async () => {
    const { fcm, api } = setUp();
    fcm.saveAndUpdateToken('T1');
    expect(api.sendAction).toHaveBeenCalledWith({ action: 'receivedPushNotificationToken' });
    await expect(fcm.saveToken()).resolves.toBe(true);
    expect(api.get).toHaveBeenCalledWith('dlppl/notifications/update-firebase-token', { token: 'T1', oskId: 'OSK1', deviceId: 'D1' });
    await expect(fcm.saveToken()).rejects.toBe(false);
    fcm.saveAndUpdateToken('T2');
    await expect(fcm.saveToken()).resolves.toBe(true);
    TestBed.inject(SessionResetRegistry).runAll();
    await expect(fcm.saveToken()).resolves.toBe(true);
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  it('does not count a refused save as saved', async () => {
    const { fcm, api } = setUp();
    fcm.saveAndUpdateToken('T1');
    api.get.mockResolvedValueOnce({ status: { statusCode: 500, statusMessage: 'Not now' } });
    await expect(fcm.saveToken()).rejects.toBe('Not now');
    await expect(fcm.saveToken()).resolves.toBe(true);
  });

  it.each([
    ['without a customer id', '', 'T1'],
    ['without a token', 'OSK1', ''],
  ])('makes no call %s', async (_case, oskId, token) => {
    const { fcm, api } = setUp(oskId);
    if (token) fcm.saveAndUpdateToken(token);
    await expect(fcm.saveToken()).rejects.toBe(false);
    await expect(fcm.deleteToken()).rejects.toBe('Token not found');
    expect(api.get).not.toHaveBeenCalled();
    expect(api.save).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string>, string | null]>([
    ['an untyped route of the app', { url: '/application/portfolio' }, '/application/portfolio'],
    ['a link marked internal', { url: '/application/home?openDhan=true', linkType: 'internal' }, '/application/home?openDhan=true'],
    ['a route with a caller type', { url: '/application/portfolio', type: 'deeplink' }, null],
    ['an internal link outside the app', { url: 'https://evil.example/application/home', type: 'internal' }, null],
    ['an internal link to sign-in', { url: '/pin?action=login', type: 'internal' }, null],
  ])('follows %s only when it names an app route', (_case, link, route) => {
    const { fcm, router } = setUp();
    fcm.handleDeepLink(link);
    if (route) expect(router.navigateByUrl).toHaveBeenCalledWith(route);
    else expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('sets the loan flag by the link', () => {
    const { fcm, api } = setUp();
    fcm.handleDeepLink({ url: '/application/home?personalLoanInterimPage=true' });
    expect(api.loanRedirectionDeeplink).toBe(false);
    fcm.handleDeepLink({ url: '/application/home?homeLoanInterimPage=true' });
    expect(api.loanRedirectionDeeplink).toBe(true);
  });

  it('forgets a held link at sign-out', () => {
    const { fcm } = setUp();
    fcm.deepLink = { url: '/application/portfolio' };
    TestBed.inject(SessionResetRegistry).runAll();
    expect(fcm.deepLink).toBeNull();
  });
});
