import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import dayjs from 'dayjs';
import { encryptForStorage } from '../crypto/storage-cipher';
import { User } from '../models/user.model';
import { SharedService } from '../services/shared.service';
import { CacheService } from './cache.service';
import { AesService } from './aes.service';

async function storeRaw(key: string, record: unknown, passphrase = 'kivstor'): Promise<void> {
  await Preferences.set({ key, value: encryptForStorage(passphrase, JSON.stringify(record)) });
}

async function readStored(key: string): Promise<unknown> {
  const { value } = await Preferences.get({ key });
  return value === null ? null : JSON.parse((await TestBed.inject(AesService).decrypt(value))!);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CacheService', () => {
  let cache: CacheService;

  beforeEach(async () => {
    await Preferences.clear();
    TestBed.configureTestingModule({});
    cache = TestBed.inject(CacheService);
  });

  describe('User restore rules', () => {
    it.each([
      // field, stored value, restored value
      ['mobileNumber', '9876543210', '9876543210'],
      ['mobileNumber', 0, ''],
      ['isLogedIn', true, false],
      ['isRestrictedView', 'Y', 'Y'],
      ['isRestrictedView', 0, false],
      ['isRestrictedVararView', true, false],
      ['kycInprogressMsg', '', null],
      ['kycInprogressMsg', 'In review', 'In review'],
      ['investmentChoice', '', null],
      ['loansLayoverClicked', 0, 0],
      ['loansLayoverClicked', null, false],
      ['isCasFetched', undefined, false],
      ['isEligibleForPMS', true, false],
      ['exitBanners', [{ id: 1 }], []],
      ['pin', '1234', ''],
      ['pin', '0000', ''],
      ['isEmailVerificationDone', true, undefined],
    ])('stored %s = %j loads as %j', async (field, stored, restored) => {
      await storeRaw('user', { mobileNumber: '9876543210', [field]: stored });
      const user = (await cache.loadUserFromCache()) as unknown as Record<string, unknown>;
      expect(user[field]).toEqual(restored);
    });

    it('an empty User differs from a restored one where the rules say so', () => {
      const empty = new User();
      const restored = new User({});
      expect(empty.kycInprogressMsg).toBe('');
      expect(restored.kycInprogressMsg).toBeNull();
      expect('oskId' in empty).toBe(false);
      expect(restored.oskId).toBe('');
      expect('kycDoneBefore' in empty).toBe(false);
    });
  });

  it('never writes the MPIN to storage', async () => {
    const user = await cache.loadUserFromCache();
    user.mobileNumber = '9876543210';
    user.pin = '0123';
    user.isEmailVerificationDone = true;
    cache.set('user', user);
    await settle();
    const stored = (await readStored('user')) as Record<string, unknown>;
    expect(stored['mobileNumber']).toBe('9876543210');
    expect(stored['isEmailVerificationDone']).toBe(true);
    expect('pin' in stored).toBe(false);
    expect(user.pin).toBe('0123');
  });

  it('falls back to defaults when a value was written under another passphrase or is garbage', async () => {
    await storeRaw('user', { mobileNumber: '9876543210' }, 'another');
    await Preferences.set({ key: 'device', value: 'not-a-cipher-text' });
    expect((await cache.loadUserFromCache()).mobileNumber).toBe('');
    expect(await cache.loadDeviceFromCache()).toEqual({ deviceId: '', osVersion: '', model: '', platform: '', appVersion: '' });
  });

  it('reads a device record without platform as "web"', async () => {
    await storeRaw('device', { deviceId: 'd1', model: 'Pixel' });
    expect((await cache.loadDeviceFromCache()).platform).toBe('web');
  });

  it('keeps a portfolio summary with exactly its keys, smallCase always an object', async () => {
    const answer = { investedAmt: 1000, portfolioAmt: 1200, lastSavedDate: 1767225600000, status: { statusCode: 200 } };
    cache.set('portfolio', new (await import('../models/portfolio-summary.model')).PortfolioSummary(answer));
    await settle();
    expect(await readStored('portfolio')).toEqual({ investedAmt: 1000, portfolioAmt: 1200, lastSavedDate: 1767225600000, smallCase: {} });
    const read = await cache.loadPortfolioState();
    expect(read).toEqual({ investedAmt: 1000, portfolioAmt: 1200, lastSavedDate: 1767225600000, smallCase: {} });
    expect(Object.keys(cache.portfolio!)).toEqual(['investedAmt', 'portfolioAmt', 'lastSavedDate', 'smallCase']);
    expect(typeof cache.portfolio!.lastSavedDate).toBe('number');
  });

  it('defaults the update counter to 0 and yesterday', async () => {
    expect(await cache.loadFlexiUpdateInfoFromCache()).toEqual({
      updateCheckCount: 0,
      lastUpdateCheckDate: dayjs().subtract(1, 'day').format('DD/MM/YYYY'),
    });
  });

  it.each([
    ['the first of a month', new Date(2026, 2, 1, 0, 5), '28/02/2026'],
    ['the first of a year', new Date(2027, 0, 1, 23, 55), '31/12/2026'],
  ])('on %s the update counter defaults to the day before', async (_, now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    try {
      expect((await cache.loadFlexiUpdateInfoFromCache()).lastUpdateCheckDate).toBe(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers false for an unreadable cart and null for a missing one', async () => {
    expect(await cache.loadCachedPaymentState()).toBeNull();
    await Preferences.set({ key: 'cart', value: 'garbage' });
    expect(await cache.loadCachedPaymentState()).toBe(false);
  });

  it('clearUser drops the customer, the stored portfolio and the handed-over holding, keeps device and cart', async () => {
    await storeRaw('user', { mobileNumber: '9876543210', oskId: 'OSK1' });
    await storeRaw('portfolio', { investedAmt: 5 });
    await storeRaw('device', { deviceId: 'd1' });
    await storeRaw('cart', { quote: {} });
    await cache.loadUserFromCache();
    await cache.loadPortfolioState();
    cache.buyListData = { schemeId: 1 };
    cache.personalLoan.click1 = true;
    cache.clearUser();
    await settle();
    expect(cache.portfolio).toBeNull();
    expect(cache.buyListData).toBeNull();
    expect(cache.personalLoan.click1).toBe(false);
    const user = await cache.loadUserFromCache();
    expect(user.mobileNumber).toBe('');
    expect('oskId' in user).toBe(false);
    expect((await Preferences.get({ key: 'portfolio' })).value).toBeNull();
    expect((await Preferences.get({ key: 'device' })).value).not.toBeNull();
    expect((await Preferences.get({ key: 'cart' })).value).not.toBeNull();
  });

  describe('writes of one key, in the order asked', () => {
    it('a read right after a write sees it, and the last of several writes stays', async () => {
      cache.set('cart', { step: 1 });
      cache.set('cart', { step: 2 });
      expect(await cache.get('cart')).toEqual({ step: 2 });
      expect(await readStored('cart')).toEqual({ step: 2 });
    });

    it('a clear right after a write is not overtaken by it, and a write after the clear stays', async () => {
      cache.set('portfolio', { investedAmt: 5 });
      const cleared = cache.clear('portfolio');
      await cleared;
      expect((await Preferences.get({ key: 'portfolio' })).value).toBeNull();
      cache.set('portfolio', { investedAmt: 7 });
      expect(await cache.get('portfolio')).toEqual({ investedAmt: 7 });
    });

    it('clearUser right after storing the customer leaves nothing stored', async () => {
      cache.set('user', { mobileNumber: '9876543210' });
      cache.clearUser();
      await settle();
      await settle();
      expect((await Preferences.get({ key: 'user' })).value).toBeNull();
    });
  });

  describe('partner restricted views', () => {
    it.each<[string, boolean, boolean]>([
      ['affiliate:Varar:web', true, true],
      ['RAVUZI-12', true, false],
      ['vizorureraz', true, false],
      ['another-partner', false, false],
      ['', false, false],
    ])('%j: restricted %s, travel partner %s', async (cid, restricted, varar) => {
      const menu: string[] = [];
      TestBed.inject(SharedService).updateMenu.subscribe((value) => menu.push(value));
      await cache.loadUserFromCache();
      cache.user!.isRestrictedView = !restricted;
      cache.setRestrictedView(cid);
      expect(cache.user!.cid).toBe(cid);
      expect(cache.user!.isRestrictedView).toBe(restricted);
      expect(cache.user!.isRestrictedVararView).toBe(varar);
      expect(menu).toEqual(varar ? ['', ''] : ['']);
    });

    it('keeps a website session signed in; an app run always starts signed out', async () => {
      await storeRaw('user', { mobileNumber: '9876543210', oskId: 'OSK1', isLogedIn: true });
      cache.isWebJourney = true;
      expect((await cache.loadUserFromCache()).isLogedIn).toBe(true);
      cache.user = null;
      cache.isWebJourney = false;
      expect((await cache.loadUserFromCache()).isLogedIn).toBe(false);
    });
  });
});
