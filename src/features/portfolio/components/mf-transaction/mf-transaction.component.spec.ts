/*
 * Covers the transaction cards at two levels: the pure rules that turn codes into words, then the
 * two rendered components with their services replaced by mocks. One helper configures the test
 * module, renders a transaction card from a raw record and hands back the mocks, so a test taps a
 * button and checks what reached the order, the payment link, the toast or the navigation. The
 * upcoming card's tests call the same helper just for its providers.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { Transaction } from '@core/models/transaction.model';
import { CFD_PAYMENT_LINK } from '@features/fixed-deposits/fixed-deposits.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { MfUpcomingTransactionComponent } from '../mf-upcoming-transaction/mf-upcoming-transaction.component';
import { MfTransactionComponent } from './mf-transaction.component';
import { paymentModeOf, statusOf, tagOf, typeChip } from './transaction-card-rules';
import { takeWebViewGrant } from '@shared/web-view/web-view-grant';

/**
 * Stands in for the naming dependency of the Transaction model and answers the same category for
 * whatever it is given.
 */
const namer = { transform: () => 'Equity' };

describe('transaction card rules', () => {
  // Numbers and text must read alike, because the code is turned into trimmed text before it is
  // compared; a code outside 0, 1 and 2 falls through to upcoming.
  it.each([
    [2, 'Completed', 'success'],
    ['2', 'Completed', 'success'],
    [1, 'Rejected', 'danger'],
    [0, 'In-Process', 'warning'],
    ['', 'In-Process', 'warning'],
    [undefined, 'In-Process', 'warning'],
    [3, 'Upcoming', 'dark'],
    ['7', 'Upcoming', 'dark'],
  ])('status %j reads %s in %s', (code, title, statusColor) => {
    expect(statusOf(code)).toEqual({ title, statusColor });
  });

  // A switch compares the tag in its exact spelling, and a tag other than "Withdrawal" or
  // "Registered" reads as the incoming leg. Other orders are title-cased first, so "WITHDRAWAL"
  // becomes "Withdrawal" and only then "Redemption". With the FD flag set, the fund tag "Purchase"
  // is ignored in favour of the FD tag.
  it.each([
    ['LUMPSUM', 'PURCHASE', '', false, 'Purchase'],
    ['SIP', 'WITHDRAWAL', '', false, 'Redemption'],
    ['SWITCH', 'Withdrawal', '', false, 'Switch-out'],
    ['SWITCH', 'Registered', '', false, 'Registered'],
    ['SWITCH', 'Purchase', '', false, 'Switch-in'],
    ['LUMPSUM', 'Purchase', 'payment pending', true, 'Payment Pending'],
  ])('type %s, tag %s (FD tag %j, FD %s) shows %s', (type, tag, cfdTag, isCFD, shown) => {
    expect(tagOf(type, tag, cfdTag, isCFD)).toBe(shown);
  });

  // The FD flag is looked at before the type, so even a lump sum reads "CFD" in the last row.
  it.each([
    ['LUMPSUM', false, 'One-Time'],
    ['SIP', false, 'SIP'],
    ['LUMPSUM', true, 'CFD'],
  ])('the open chip of %s (FD %s) is %s', (type, isCFD, chip) => {
    expect(typeChip(type, isCFD)).toBe(chip);
  });

  // Mode 0 is a real method and must not be taken for a missing one. An unknown value such as
  // "UPI" gives undefined, which makes the card leave the method out of the quote.
  it.each([
    [null, 'other'],
    [undefined, 'other'],
    [0, 'upi'],
    [1, 'netbanking'],
    ['2', 'mandate'],
    ['UPI', undefined],
  ])('payment mode %j goes on as %j', (mode, shown) => {
    expect(paymentModeOf(mode as never)).toBe(shown);
  });
});

function setUp(raw: Record<string, unknown>, isCFD = false, payment: Record<string, unknown> | 'fails' = { result: 'http://127.0.0.1/pages/fd-payment.html' }) {
  const nav = { navigateForward: vi.fn() };
  const order = { addToBuyList: vi.fn() };
  // The promise is made when the mock is called, so a rejected one exists only once the component
  // is there to catch it.
  const cfd = { getCfdPaymentUrl: vi.fn(() => (payment === 'fails' ? Promise.reject('No payment link') : Promise.resolve(payment))) };
  const toast = { show: vi.fn() };
  TestBed.resetTestingModule();
  // Both components are imported, so the upcoming card can be created from the same module.
  TestBed.configureTestingModule({
    imports: [MfTransactionComponent, MfUpcomingTransactionComponent],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NavController, useValue: nav },
      { provide: ORDER_IN_PROGRESS, useValue: order },
      { provide: CFD_PAYMENT_LINK, useValue: cfd },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MfTransactionComponent);
  // The record goes in before the first change detection, since reading a required input that has
  // no value throws.
  fixture.componentRef.setInput('data', new Transaction(raw, namer));
  fixture.componentRef.setInput('isCFD', isCFD);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Null means the element is absent, which is how the tests tell a missing chip or button from an
  // empty one.
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
  const tap = (id: string) => (el.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
  return { fixture, el, text, tap, nav, order, cfd, toast };
}

describe('MfTransactionComponent', () => {
  it('a completed lump sum: its type in the top row, "Invest More" at the bottom, which starts a new order', () => {
    // The model turns the raw type 1 into "LUMPSUM", and the amount 150000 comes out in Indian
    // grouping as 1,50,000. The chip is null because the order is completed.
    const { text, tap, order, nav } = setUp({ transactionId: 5, schemeName: 'Alpha Fund', transStatus: 2, investmentType: 1, investmentAmt: '150000' });
    expect([text('transaction-type'), text('transaction-status'), text('transaction-amount'), text('transaction-chip')]).toEqual([
      'LUMPSUM',
      'Completed',
      '₹1,50,000',
      null,
    ]);
    tap('transaction-invest-more');
    // A partial match is enough here, as the card hands over a spread copy of the record and not
    // the record itself.
    expect(order.addToBuyList).toHaveBeenCalledWith(expect.objectContaining({ schemeName: 'Alpha Fund' }), 'Invested fund');
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/payment');
  });

  it('an open SIP: "One-Time" is not shown but its type; Complete Payment hands the order over and opens the payment page', () => {
    // Raw type 3 becomes "SIP", which selects mode "0", and payment mode 1 becomes "netbanking".
    // The missing amount is shown as ₹0 but goes into the quote just as it was received.
    const { text, tap, order, nav } = setUp({ transStatus: 0, investmentType: 3, investmentAmt: '', completePayment: true, paymentMode: 1, cpInvestOrderId: 77 });
    expect([text('transaction-chip'), text('transaction-amount'), text('transaction-invest-more')]).toEqual(['SIP', '₹0', null]);
    tap('transaction-complete-payment');
    expect(order.addToBuyList).toHaveBeenCalledWith(expect.anything(), 'Transactions', undefined, {
      selectedMode: '0',
      sipOption: 'sip-now',
      paymentMode: 'netbanking',
      investOrderId: 77,
      payableAmount: '',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/payment/mode');
  });

  it.each([
    [0, 'upi'],
    [2, 'mandate'],
    [null, 'other'],
  ])('Complete Payment of an order with payment mode %j hands the payment page %j', (paymentMode, shown) => {
    const { tap, order } = setUp({ transStatus: 0, investmentType: 1, investmentAmt: '4000', completePayment: true, paymentMode, cpInvestOrderId: 5 });
    tap('transaction-complete-payment');
    // The fourth argument is the quote; a type other than SIP gives the selected mode "1".
    expect(order.addToBuyList.mock.calls[0][3]).toMatchObject({ selectedMode: '1', paymentMode: shown });
  });

  it('opens the details with the status word and colour', () => {
    // The raw type 9 travels on as "SWITCH", and status 1 supplies both the title and the colour,
    // so the details get words and not codes.
    const { tap, nav } = setUp({ transactionId: 9, transStatus: 1, investmentType: 9, bseTransactionTag: 'Withdrawal' });
    tap('transaction-open');
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/transactions/details', {
      queryParams: { transactionId: 9, bseTransactionTag: 'Withdrawal', investmentType: 'SWITCH', title: 'Rejected', statusColor: 'danger', action: 'MF' },
    });
  });

  // Each row holds the case name, the answer of the payment link, the expected number of
  // navigations and the toast text, if one is expected.
  it.each([
    ['its payment page in the web view', { result: 'http://127.0.0.1/pages/fd-payment.html' }, 1, null],
    ['nothing further without an address', { status: 200 }, 0, null],
    ['the failure in a toast', 'fails' as const, 0, 'No payment link'],
  ])('FD Complete Payment: %s', async (_case, payment, navigations, toastText) => {
    const { tap, cfd, nav, toast, text, fixture } = setUp({ transStatus: 0, completePayment: 1, cfdOrderId: 'CFD1' }, true, payment);
    expect(text('transaction-chip')).toBe('CFD');
    tap('transaction-complete-payment');
    // The tap starts an asynchronous request, so its answer or rejection has to settle before the
    // mocks are checked.
    await fixture.whenStable();
    expect(cfd.getCfdPaymentUrl).toHaveBeenCalledWith({ completePayment: true, cfdOrderId: 'CFD1' });
    expect(nav.navigateForward).toHaveBeenCalledTimes(navigations);
    if (navigations) {
      expect(nav.navigateForward).toHaveBeenCalledWith('/application/esign-browser', {
        queryParams: { url: 'http://127.0.0.1/pages/fd-payment.html', title: 'CFD Payment' },
        skipLocationChange: true,
      });
      // The opening was granted, so the web view follows the payment's status.
      expect(takeWebViewGrant('CFD Payment', 'http://127.0.0.1/pages/fd-payment.html')).toBe(true);
    }
    if (toastText) expect(toast.show).toHaveBeenCalledWith(toastText);
  });
});

describe('MfUpcomingTransactionComponent', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('with autoPay %s shows %i setup item, which leads to the AutoPay setup', (autoPay, items) => {
    // Called for its providers and the navigation mock; the transaction card it renders plays no
    // part in this test.
    const { nav } = setUp({});
    const fixture = TestBed.createComponent(MfUpcomingTransactionComponent);
    fixture.componentRef.setInput('data', new Transaction({ schemeName: 'Beta', autoPay, sipAmount: '2500', monthlySipDate: '5' }, namer));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const setup = el.querySelectorAll('[data-testid="upcoming-setup-autopay"]');
    expect(setup.length).toBe(items);
    expect(el.querySelector('[data-testid="upcoming-autopay"]')?.classList.contains('on')).toBe(autoPay);
    // With AutoPay on there is no button, so the optional call does nothing and no navigation is
    // expected.
    (setup[0] as HTMLElement | undefined)?.click();
    if (items) expect(nav.navigateForward).toHaveBeenCalledWith('/application/mandate-book/autopay', { queryParams: { sipMandate: false } });
  });
});
