/*
 * Checks the instant redemption page from entering it to the result of the order, with the book,
 * the modals and the navigation mocked. setUp takes the chosen holding and the answer about its
 * limits, and its modals confirm and authenticate by default. Since nothing is loaded at creation
 * except the book, a test calls ionViewWillEnter first, then enters an amount and goes through
 * instantRedeem and redeem in that order.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { InstaRedemptionPage } from './insta-redemption.page';

/**
 * A value of 2000 sets the limit at 1800, below the scheme's 50000. The empty folio number is sent
 * as null.
 */
const HOLDING = { fundName: 'Aravali Liquid', schemeName: 'Aravali Liquid', currentAmount: 2000, totalUnitsForFund: 80, cpInvestOrderId: 170084, folioNo: '' };

/**
 * By default the scheme allows 50000 and no bank is known, which is the case where the page warns
 * but carries on.
 */
function setUp(holding: Record<string, unknown> | null, limits: unknown = { Scheme_Details: { Max_Amount: 50000 }, Bank_Details: null }) {
  // The page reads the holding from this object and clears redeemFund on it when destroyed, so
  // each setUp makes a new one.
  const book = {
    redeemFund: holding as unknown,
    redeemFundList: [],
    redeemFundAmount: vi.fn(),
    getQnaList: vi.fn(),
    getInstantRedemptionSchemes: vi.fn((_body: Record<string, unknown>) => Promise.resolve(limits)),
    impsRedemption: vi.fn((_body: Record<string, unknown>) => Promise.resolve({ Redemption_Id: 1 })),
  };
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };
  const modals = {
    confirmationModal: vi.fn(() => Promise.resolve(true)),
    redeemPinModal: vi.fn(() => Promise.resolve({ yes: true, authenticationMethod: 'MOBILE_NUMBER', authenticationValue: '9876543210' })),
  };
  const toast = { show: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [InstaRedemptionPage],
    providers: [
      { provide: NavController, useValue: nav },
      { provide: REDEMPTION_BOOK, useValue: { load: () => Promise.resolve(book) } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(InstaRedemptionPage);
  return { fixture, page: fixture.componentInstance, book, nav, modals, toast };
}

describe('InstaRedemptionPage', () => {
  // Both cases lead to the same place, since an order cannot be sent without cpInvestOrderId. Only
  // the missing holding also shows a toast.
  it.each([
    ['no order id', { ...HOLDING, cpInvestOrderId: '' }],
    ['no holding (a reload)', null],
  ])('%s: goes to the insta-redemption holdings and sends nothing', async (_name, holding) => {
    const { page, book, nav } = setUp(holding);
    await page.ionViewWillEnter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/application/portfolio/insta-redemtion', { replaceUrl: true });
    expect(book.getInstantRedemptionSchemes).not.toHaveBeenCalled();
  });

  // Nine tenths of 2000 is 1800, so 1500 passes and 1900 is too much. The empty entry is left to
  // the required validator, which is why it does not give min.
  it.each([
    ['1500', null],
    ['1900', 'max'],
    ['900', 'min'],
    ['0', 'min'],
    ['', 'required'],
  ])('with a value of 2000 and a scheme maximum of 50000, %s gives %s', async (entry, error) => {
    const { page } = setUp(HOLDING);
    await page.ionViewWillEnter();
    // Errors stay hidden until the form has been submitted, so the flag is set directly here
    // instead of going through the confirmation.
    page.isSubmitted.set(true);
    page.redeemAmount.setValue(entry);
    expect(page.amountError).toBe(error);
  });

  it('without a bank: toasts, confirms, shows the sent whole rupees and the units they redeem, and sends no bank id', async () => {
    // The limit is 50000 here, as nine tenths of 100000 is more than the scheme allows. 4000 units
    // over 100000 rupees, times 1234 rupees, gives the 49.36 units expected below.
    const { page, book, toast, nav } = setUp({ ...HOLDING, currentAmount: 100000, totalUnitsForFund: 4000 });
    await page.ionViewWillEnter();
    page.redeemAmount.setValue('1,234.56');
    await page.instantRedeem();
    expect(toast.show).toHaveBeenCalledWith('No bank records found');
    expect(page.step()).toBe(2);
    expect(page.summary()).toMatchObject({ redeemAmount: '1234', units: '49.36', bankName: null, accNo: null });
    await page.redeem();
    const body = book.impsRedemption.mock.calls[0][0];
    // The amount is the same whole-rupee figure that the summary showed, and 'web' is the fallback
    // used when no device platform is known.
    expect(body).toEqual({
      authenticationMethod: 'MOBILE_NUMBER',
      authenticationValue: '9876543210',
      cpInvestOrderId: 170084,
      redeemAmount: '1234',
      FolioNo: null,
      Source: 'web',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/redeem/insta-result', { queryParams: { status: 'success' }, replaceUrl: true });
  });

  it('a failed order toasts and stays on the summary', async () => {
    // A scheme maximum of 0 counts as not given, so the day's 50000 applies and the holding's 1800
    // remains the limit. The bank's id should then appear in the order.
    const { page, book, toast, nav } = setUp(HOLDING, { Scheme_Details: { Max_Amount: 0 }, Bank_Details: { Bank_Name: 'HDFC', Account_No: 'XX12', bankDetailsId: 4 } });
    await page.ionViewWillEnter();
    page.redeemAmount.setValue('1500');
    await page.instantRedeem();
    // Rejects with a plain string, because the page shows such an error as it is and replaces
    // other kinds with a general message.
    book.impsRedemption.mockRejectedValueOnce('IMPS is down');
    await page.redeem();
    expect(book.impsRedemption.mock.calls[0][0]).toMatchObject({ bankDetailsId: 4 });
    expect(toast.show).toHaveBeenCalledWith('IMPS is down');
    // Staying on step 2 lets the user send the order again, as redeem does nothing on step 1.
    expect(page.step()).toBe(2);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
