/*
 * Checks how StpDetailPage decides between registering an STP, asking for a top-up first and
 * sending nothing. Each test builds the page over fakes with setUp, types an amount and a count
 * with fill, and then either calls proceed or reads the error signals. The mode and the source
 * fund's current amount steer the outcome, so these are what the tests vary. No template is
 * rendered: the page class is driven directly.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PAYMENT_STATUS_SOURCE } from '@shared/web-view/payment-status.source';
import { PlanHandOff } from '../../plan-hand-off';
import { SipService } from '../../sip.service';
import { StpDetailPage } from './stp-detail.page';

/**
 * Its minimum of 1000 is the lower limit for the amounts typed in the tests.
 */
const TARGET = { schemeId: 20, schemeName: 'Target', minimumInvestment: 1000 };

/**
 * Builds a page that has its funds and a picked day, so a test's own amount and count decide
 * whether the form is valid.
 */
function setUp(mode: { manage: boolean; source: Record<string, unknown>; notice?: 'ok' | 'closed' }) {
  const sip = {
    isManageInvestSTP: mode.manage,
    isStpNewFund: false,
    targetFund: TARGET,
    sourceFund: mode.source,
    source: '',
    getStpStartDate: vi.fn(() => Promise.resolve({ witDateList: [5, 10] })),
    stpRegistration: vi.fn((_body: Record<string, unknown>) => Promise.resolve({ status: 'success' })),
    investBeforeSTPRegistration: vi.fn((_body: Record<string, unknown>) => Promise.resolve({ status: 'success', detailsStpId: 'D9' })),
  };
  // The notice rejects when it is closed without OK, which the page takes as a refusal. The two
  // OTP sheets are separate fakes, so a test can tell which one was opened.
  const modals = {
    decisionOpen: signal(false),
    commonNotification: vi.fn(() => (mode.notice === 'closed' ? Promise.reject(true) : Promise.resolve(true as const))),
    redeemPinModal: vi.fn(() => Promise.resolve({ authenticationMethod: 'MOBILE_NUMBER', authenticationValue: '98' })),
    redeemModal: vi.fn(() => Promise.resolve({ authenticationMethod: 'EMAIL', authenticationValue: 'a@b.in' })),
    createStpResultModal: vi.fn(() => Promise.resolve(true)),
  };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const payment = { stpData: null as unknown };
  const alert = { alertOk: vi.fn() };
  // TestBed refuses new configuration once it has created its injector, so the old module is
  // dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      IndianCurrencyPipe,
      { provide: SipService, useValue: sip },
      // The one fake holds the hand-over records too.
      { provide: PlanHandOff, useValue: sip },
      { provide: ModalService, useValue: modals },
      { provide: AlertService, useValue: alert },
      { provide: ToastService, useValue: { show: vi.fn() } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: CacheService, useValue: { device: null, user: { mobileNumber: '9876543210', email: 'a@b.in' } } },
      { provide: PAYMENT_STATUS_SOURCE, useValue: payment },
      { provide: Router, useValue: router },
      { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new StpDetailPage());
  // Called by hand, since Angular runs the lifecycle hooks only for components it creates itself.
  page.ngOnInit();
  // Fills the required date control, which would otherwise keep the form invalid in each test.
  page.dayPicked({ day: 5, dateWithOrder: '5th' });
  return { page, sip, modals, router, payment, alert };
}

/**
 * A timer callback runs after the promise callbacks already queued. It is needed because proceed
 * starts the top-up without waiting for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

function fill(page: StpDetailPage, amount: string, count: string): void {
  page.form.controls.sipAmount.setValue(amount);
  page.form.controls.noOfTransaction.setValue(count);
  page.countTyped();
}

describe('StpDetailPage', () => {
  // 12 transfers of 1000.75 come to 12009, far above the 5000 held, yet a single transfer fits.
  // Outside manage mode only the single amount is compared, so no notice appears.
  it('holding mode registers whenever the form is valid, even when the transfers exceed the current value', async () => {
    const { page, sip, modals, router } = setUp({ manage: false, source: { schemeId: 7, currentAmt: 5000, folioNumber: 'F7', schemeName: 'Src' } });
    fill(page, '1000.75', '12');
    await page.proceed();
    await flush();
    expect(modals.commonNotification).not.toHaveBeenCalled();
    expect(modals.redeemPinModal).toHaveBeenCalledWith({ title: 'Src', folioNo: 'F7', redemmptionFrom: 'STP' });
    // The request carries the amount without its decimals, while the result sheet below shows it
    // in full with commas.
    expect(sip.stpRegistration).toHaveBeenCalledWith(
      expect.objectContaining({ stpAmount: '1000', noOfStpTransaction: '12', sourceFundSchemeId: 7, targetFundSchemeId: 20, frequency: 'Monthly' }),
    );
    expect(modals.createStpResultModal).toHaveBeenCalledWith(expect.objectContaining({ date: 5, sipAmount: '1,000.75' }));
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application');
  });

  // In the first row the count of 5 is the only error, so proceed stops at once. In the second row
  // 6000 is above the 5000 held, and that error leads on to the notice although the count is wrong
  // too.
  it.each([
    ['five transfers: the count error shows and nothing is sent', '1000', '5', false],
    ['an amount above the current value leads to the top-up notice first', '6000', '5', true],
  ])('holding mode, %s', async (_case, amount, count, notice) => {
    const { page, sip, modals, router } = setUp({ manage: false, source: { schemeId: 7, currentAmt: 5000, folioNumber: 'F7' } });
    fill(page, amount, count);
    await page.proceed();
    await flush();
    expect(page.countError()).toBe(true);
    expect(sip.stpRegistration).not.toHaveBeenCalled();
    expect(modals.commonNotification).toHaveBeenCalledTimes(notice ? 1 : 0);
    if (notice) {
      expect(page.amountError()).toBe('STP Amount can not be more than current amount');
      // There is no stpId here, because in holding mode no order is placed before the payment.
      expect(router.navigate).toHaveBeenCalledWith(['/application/payment'], { queryParams: { isTopUp: true, schemeId: 7 } });
    }
  });

  // 6 transfers of 1000 with nothing held leave a shortfall of 6000. The source has no folio
  // number, so the sheet that takes the user's own mobile number and email is expected.
  it('manage mode with a source not held: the notice names the whole shortfall, then the top-up is placed and paid', async () => {
    const { page, sip, modals, router, payment } = setUp({ manage: true, source: { schemeId: 8, currentAmt: 0, folioNumber: null } });
    fill(page, '1000', '6');
    await page.proceed();
    await flush();
    expect(modals.commonNotification).toHaveBeenCalledWith({ details: 'Please top up the source fund by minimum Rs. 6000', type: 1 });
    expect(modals.redeemModal).toHaveBeenCalledWith(expect.objectContaining({ rtaMobileNo: '9876543210', rtaEmailId: 'a@b.in' }));
    // The start date depends on today, so it is compared with the form's own value and not with a
    // fixed text.
    expect(sip.investBeforeSTPRegistration).toHaveBeenCalledWith(expect.objectContaining({ stpAmount: '1000', stpStartDate: page.form.controls.date.value }));
    // The payment side gets the day number 5 as its date, not the start date sent in the request.
    expect(payment.stpData).toMatchObject({ date: 5, noOfTransaction: '6' });
    expect(router.navigate).toHaveBeenCalledWith(['/application/payment'], { queryParams: { isTopUp: true, schemeId: 8, stpId: 'D9' } });
    expect(sip.stpRegistration).not.toHaveBeenCalled();
  });

  // The rejected notice must end proceed before showTopUp is set or an order is placed, with the
  // typed amount kept.
  it('a notice closed without OK leaves the page as it was', async () => {
    const { page, sip, router } = setUp({ manage: true, source: { schemeId: 8, currentAmt: 0, folioNumber: null }, notice: 'closed' });
    fill(page, '1000', '6');
    await page.proceed();
    await flush();
    expect(page.showTopUp()).toBe(false);
    expect(sip.investBeforeSTPRegistration).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(page.form.controls.sipAmount.value).toBe('1000');
  });

  it('has no upper limit while the source holds nothing, and a lower one at the target\'s minimum', () => {
    const { page } = setUp({ manage: true, source: { schemeId: 8, currentAmt: 0 } });
    // Set by hand because amountError stays empty until a submit, and this test never calls
    // proceed.
    page.isSubmitted.set(true);
    fill(page, '9999999', '6');
    expect(page.form.controls.sipAmount.errors).toBeNull();
    fill(page, '999', '6');
    expect(page.amountError()).toBe('STP Amount can not be less than 1,000');
  });

  // The count of 2 keeps the form INVALID throughout, so its status never changes between the
  // three amounts. The messages can follow only if they react to each check of the form.
  it('after a submit the amount\'s message follows each amount typed, while the form stays invalid', () => {
    const { page } = setUp({ manage: false, source: { schemeId: 7, currentAmt: 5000, folioNumber: 'F7' } });
    page.isSubmitted.set(true);
    const seen = ['500', '9000', ''].map((amount) => {
      fill(page, amount, '2');
      return [page.form.status, page.amountError(), page.countError()];
    });
    expect(seen).toEqual([
      ['INVALID', 'STP Amount can not be less than 1,000', true],
      ['INVALID', 'STP Amount can not be more than current amount', true],
      ['INVALID', 'STP Amount is required', true],
    ]);
  });
});
