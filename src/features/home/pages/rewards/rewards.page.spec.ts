import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { ShareService } from '@core/services/share.service';
import { Reward } from '@core/models/reward.model';
import { Referral } from '@core/models/referral.model';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { ReferralService } from '../../referral.service';
import { RewardsPage } from './rewards.page';

const flush = () => new Promise((resolve) => setTimeout(resolve));

function render(rewards: () => Promise<Reward[]>, referrals: () => Promise<Referral[]> = () => Promise.resolve([])) {
  const service = { myRewards: vi.fn(rewards), myReferrals: vi.fn(referrals), referralCodeDetails: signal(null) };
  const toast = { show: vi.fn() };
  TestBed.configureTestingModule({
    imports: [RewardsPage, TranslateModule.forRoot()],
    providers: [
      { provide: ReferralService, useValue: service },
      { provide: ToastService, useValue: toast },
      { provide: ShareService, useValue: { shareReferLink: vi.fn() } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      BusyService,
    ],
  });
  const fixture = TestBed.createComponent(RewardsPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, service, toast };
}

const amount = (element: HTMLElement) => element.querySelector('.amount')?.textContent?.trim();

describe('RewardsPage', () => {
  it('adds up the rewards and fetches a non-empty list once per visit', async () => {
    const t = render(() => Promise.resolve([250, 250, 500].map((value) => new Reward({ name: 'Rahul', amount: value }))));
    await flush();
    await t.fixture.whenStable();
    expect(amount(t.element)).toBe('₹ 1,000.00');
    expect(t.element.querySelectorAll('.reward').length).toBe(3);
    t.page.segmentChanged('1');
    t.page.segmentChanged('0');
    await flush();
    expect(t.service.myRewards).toHaveBeenCalledTimes(1);
    expect(t.service.myReferrals).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no rewards', () => Promise.resolve([])],
    ['a failed load', () => Promise.reject('Server request failed. Please try again.')],
  ])('reads "0" with the empty text after %s, and shows no message', async (_name, rewards) => {
    const t = render(rewards);
    await flush();
    await t.fixture.whenStable();
    expect(amount(t.element)).toBe('₹ 0');
    expect(t.element.querySelector('.empty')?.textContent).toBe('You have no rewards yet! Refer now to enjoy referral benefits.');
    expect(t.element.querySelector('app-copy-share-link')).not.toBeNull();
    expect(t.toast.show).not.toHaveBeenCalled();
  });

  it('fetches an empty referral list again at each selection and toasts a failed one', async () => {
    let fail = false;
    const t = render(
      () => Promise.resolve([]),
      () => (fail ? Promise.reject('Network Error. Please try again.') : Promise.resolve([])),
    );
    t.page.segmentChanged('1');
    await flush();
    fail = true;
    t.page.segmentChanged('1');
    await flush();
    expect(t.service.myReferrals).toHaveBeenCalledTimes(2);
    expect(t.toast.show).toHaveBeenCalledWith('Network Error. Please try again.');
  });
});
