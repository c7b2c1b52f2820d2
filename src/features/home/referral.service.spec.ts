import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import { ReferralService } from './referral.service';

function setup(answer: unknown, platform?: string) {
  TestBed.resetTestingModule();
  const api = { postApi: vi.fn(() => (answer instanceof Error ? Promise.reject(answer.message) : Promise.resolve(answer))) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: CacheService, useValue: { user: { oskId: 'OSK2090' }, device: platform ? { platform } : {} } },
    ],
  });
  return { service: TestBed.inject(ReferralService), api };
}

describe('ReferralService', () => {
  it('keeps the code record until sign-out', async () => {
    const { service } = setup({ link: 'https://kivora.page.link/?referralCode=KIV2090', referralmessage: 'Join' });
    await service.generateReferralCode();
    expect(service.referralCodeDetails()?.link).toBe('https://kivora.page.link/?referralCode=KIV2090');
    TestBed.inject(SessionResetRegistry).runAll();
    expect(service.referralCodeDetails()).toBeNull();
  });

  it.each([
    ['an empty answer', {}, 'Server request failed. Please try again.'],
    ['no answer', null, 'Server request failed. Please try again.'],
    ['a refused request', new Error('Referral service is unavailable'), 'Referral service is unavailable'],
  ])('rejects %s with its text and keeps no record', async (_name, answer, message) => {
    const { service } = setup(answer);
    await expect(service.generateReferralCode()).rejects.toBe(message);
    expect(service.referralCodeDetails()).toBeNull();
  });

  it.each([
    ['Android', 'android'],
    [undefined, null],
  ])('sends the platform %s as the device id %s', async (platform, deviceId) => {
    const { service, api } = setup({ isEligible: true }, platform);
    await service.isEligible();
    expect(api.postApi).toHaveBeenCalledWith('dlppl/referral/isEligible', { oskId: 'OSK2090', deviceId });
  });

  it('reads a bare list of rewards, skipping missing entries, and anything else as none', async () => {
    expect((await setup([{ name: 'Rahul', amount: 250 }, null]).service.myRewards()).map((reward) => reward.amount)).toEqual([250]);
    expect(await setup({ status: 'failure' }).service.myReferrals()).toEqual([]);
  });
});
