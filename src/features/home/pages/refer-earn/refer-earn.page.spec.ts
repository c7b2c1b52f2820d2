/*
 * Checks what the referral page shows to a customer who is eligible, one who is not, and one whose
 * check fails. render takes the eligibility promise, creates the page and waits for it to settle,
 * so the tests start from a finished view. The real BusyService stands between the service and the
 * mocked toast.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ReferralEligibility } from '@core/models/referral-eligibility.model';
import { ShareService } from '@core/services/share.service';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { ReferralService } from '../../referral.service';
import { ReferEarnPage } from './refer-earn.page';
import { ReferFaqData } from './refer-faq-data';

/**
 * Lets the callbacks of the eligibility promise run before render waits for the view to become
 * stable.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

async function render(eligibility: Promise<ReferralEligibility>) {
  const service = {
    isEligible: () => eligibility,
    // The answer is an empty object and the code signal below stays null, so no test depends on a
    // real referral code.
    generateReferralCode: () => Promise.resolve({}),
    referralCodeDetails: signal(null),
  };
  const modals = { termsModal: vi.fn() };
  const toast = { show: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ReferEarnPage, TranslateModule.forRoot()],
    providers: [
      { provide: ReferralService, useValue: service },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ShareService, useValue: { shareReferLink: vi.fn() } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      BusyService,
    ],
  });
  const fixture = TestBed.createComponent(ReferEarnPage);
  fixture.detectChanges();
  await flush();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, modals, toast };
}

const count = (element: HTMLElement, selector: string) => element.querySelectorAll(selector).length;

describe('ReferEarnPage', () => {
  it('shows an eligible customer the reward, four steps and five questions, then all of them', async () => {
    const t = await render(Promise.resolve(new ReferralEligibility({ isEligible: true, rewardAmount: 250, title: 'Refer and Earn' })));
    expect(t.element.querySelector('.reward-amount')?.textContent?.trim()).toBe('Rs. 250');
    expect(count(t.element, '.step')).toBe(4);
    expect(count(t.element, 'ion-accordion')).toBe(5);
    // Compared untrimmed, so the spaces around the label count.
    expect(t.element.querySelector('.view-toggle')?.textContent).toBe(' View More ');
    t.page.toggleFaqs();
    await t.fixture.whenStable();
    // The expected count comes from the data, so added questions need no change here, while the
    // first view must still hold five.
    expect(count(t.element, 'ion-accordion')).toBe(ReferFaqData.length);
    expect(t.element.querySelector('.view-toggle')?.textContent).toBe(' View Less ');
    // A real click, so the template's binding to the terms dialog is covered as well as the method
    // behind it.
    (t.element.querySelector('.terms-line') as HTMLElement).click();
    expect(t.modals.termsModal).toHaveBeenCalledWith({ termsDetails: 'tandc.refer_earn' });
  });

  it.each([
    ['not eligible', () => Promise.resolve(new ReferralEligibility({ isEligible: false, description: 'Complete your KYC' })), false],
    ['eligibility failed', () => Promise.reject('Network Error. Please try again.'), true],
  ])('%s: the neutral page with two steps and no questions', async (_name, eligibility, toasted) => {
    // The table holds functions, so the rejecting promise is made inside its own test, where the
    // page picks it up, and not while the tests are being collected.
    const t = await render(eligibility() as Promise<ReferralEligibility>);
    expect(count(t.element, '.step')).toBe(2);
    expect(count(t.element, '.reward-amount, .check-rewards, .terms-line, ion-accordion')).toBe(0);
    expect(count(t.element, 'app-copy-share-link')).toBe(1);
    // Not being eligible is a normal answer and shows no toast; a failed check shows exactly one,
    // and both end on the same neutral page.
    expect(t.toast.show).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });
});
