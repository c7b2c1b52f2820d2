/*
 * Renders the transaction details page against a mocked transaction source and checks the text it
 * puts on screen. setUp builds the module, feeds the page its query through a subject and returns
 * readers for the DOM; a case then awaits settle before reading, because the record arrives
 * asynchronously. The answer callback decides what the source returns, so one helper covers
 * success, rejection and answers that come in the wrong order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { TransactionDetails } from '@core/models/transaction-details.model';
import { PLAN_TRANSACTIONS } from '@features/plans/plans.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { TransactionDetailsPage } from './transaction-details.page';

/**
 * Units and amount carry more decimals than the page shows, so the expected texts prove that
 * digits are cut, not rounded: 12.34567 reads 12.3456 where rounding would give 12.3457, and
 * 2500.75 reads ₹2,500.
 */
const MF_RECORD = {
  schemeName: 'Steady Growth Fund',
  units: 12.34567,
  nav: 45.6,
  transactionDate: '01 Jan 2026',
  transactionAmt: 2500.75,
  bankName: 'HDFC Bank',
  bankAccountNumber: '123456789012',
  orderNo: 'ORD1',
  folioNumber: 'F100',
  sipRegistrationNumber: 'SIP77',
  transStatus: 2,
  fundPayInDate: '02 Jan 2026',
  secPayOutDate: '04 Jan 2026',
};

/**
 * answer is called anew for each request, so a rejecting promise is not created before the mock
 * awaits it, and a later request can get a different answer.
 */
function setUp(query: Record<string, string>, answer: () => Promise<unknown>) {
  const source = {
    fundTransactionDetails: vi.fn(async () => new TransactionDetails(await answer())),
    cfdTransactionDetails: vi.fn(async () => new TransactionDetails(await answer())),
  };
  const toast = { show: vi.fn(), showWithTime: vi.fn() };
  // A BehaviorSubject replays its current query on subscription, so the first load starts while
  // createComponent runs; a later next acts like a navigation to the same page with a new query.
  const params = new BehaviorSubject<Record<string, string>>(query);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [TransactionDetailsPage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: PLAN_TRANSACTIONS, useValue: source },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: ActivatedRoute, useValue: { queryParams: params } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TransactionDetailsPage);
  const el = fixture.nativeElement as HTMLElement;
  // Null means the element is absent, which differs from an element with empty text. The
  // whitespace pattern also matches a no-break space, so mixed runs collapse to one space.
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const all = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  const settle = async () => {
    // The timer lets pending promise callbacks run first, so the signals hold the answer before
    // change detection draws it.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Reads the raw text without collapsing whitespace, so the exact spacing between label and value
  // can be checked.
  const labels = () => [...el.querySelectorAll('.step-label')].map((node) => node.textContent);
  return { fixture, text, all, labels, settle, source, toast, params };
}

const COMPLETED_LUMPSUM = { transactionId: '5', bseTransactionTag: 'Registered', title: 'Completed', investmentType: 'LUMPSUM', statusColor: 'success', action: 'MF' };

describe('TransactionDetailsPage', () => {
  it('shows a completed mutual-fund order: units, NAV, the masked account, the chips and its steps', async () => {
    const page = setUp(COMPLETED_LUMPSUM, () => Promise.resolve({ status: 'Success', ...MF_RECORD }));
    await page.settle();
    expect(page.source.fundTransactionDetails).toHaveBeenCalledWith({ transactionId: '5' });
    expect(page.text('detail-status')).toBe('Completed');
    expect(page.text('detail-units')).toBe('12.3456');
    expect(page.text('detail-nav')).toBe('45.60');
    expect(page.text('detail-amount')).toBe('₹2,500');
    expect(page.text('detail-bank')).toBe('HDFC Bank********9012');
    expect(page.text('detail-type-chip')).toBe('One-Time');
    expect(page.text('detail-transaction-type')).toBe('Registered');
    expect(page.text('detail-sip-number')).toBeNull();
    // The two plain spaces are the label's own trailing space and the first character of the
    // page's gap, whose second is the no-break space. Status 2 lies within 0 to 3 and gives the
    // first step; success with Registered gives the dated payment and the allotment.
    expect(page.labels()).toEqual([
      'Order Send To BSE  \u00a0(Order Date : 01 Jan 2026)',
      'Payment Done  \u00a0(Payment Reciept Date : 02 Jan 2026)',
      'Allotment Done  \u00a0(Allotment Date : 04 Jan 2026)',
    ]);
    expect(page.all('timeline-note')).toEqual([]);
  });

  it('shows a fixed deposit with its rate, scheme type, chip and booking steps, no bank line, type or notes', async () => {
    // LUMPSUM with a warning colour would earn a fund order the One-Time chip and the NAV note;
    // action CFD overrides both.
    const page = setUp(
      { transactionId: '9', bseTransactionTag: 'Investment', title: 'In-Process', investmentType: 'LUMPSUM', statusColor: 'warning', action: 'CFD' },
      () => Promise.resolve({ status: '200', rateOfInterest: 8.5, schemeType: 'Cumulative', isApplicationSent: true, isPaymentDone: true }),
    );
    await page.settle();
    expect(page.source.cfdTransactionDetails).toHaveBeenCalledWith({ transactionId: '9' });
    expect([page.text('detail-roi'), page.text('detail-scheme-type'), page.text('detail-type-chip')]).toEqual(['8.5', 'Cumulative', 'CFD']);
    expect(page.text('detail-bank')).toBeNull();
    expect(page.text('detail-transaction-type')).toBeNull();
    expect(page.text('detail-units')).toBeNull();
    expect(page.all('timeline-step')).toEqual(['Application Sent', 'Payment Done']);
    expect(page.all('timeline-note')).toEqual([]);
  });

  it('a pending redemption reads "Redemption" and carries the redemption note; a SIP shows its registration', async () => {
    const page = setUp(
      { transactionId: '6', bseTransactionTag: 'Withdrawal', title: 'In-Process', investmentType: 'SIP', statusColor: 'warning', action: 'MF' },
      () => Promise.resolve({ status: 'Success', ...MF_RECORD, transStatus: 0 }),
    );
    await page.settle();
    expect(page.text('detail-transaction-type')).toBe('Redemption');
    expect(page.text('detail-type-chip')).toBe('SIP');
    expect(page.text('detail-sip-number')).toBe('SIP77');
    expect(page.text('detail-units')).toBeNull();
    expect(page.all('timeline-note')).toEqual(['Note: Redemption of units & funds transfer date subject to order acceptance by AMC']);
  });

  it('a failed load toasts for 5 s and keeps what the query knew, the amount reading 0', async () => {
    // Without a record there is no status code, so the exchange step drops out. The failure step
    // remains because danger, SIP and Investment all come from the query.
    const page = setUp({ ...COMPLETED_LUMPSUM, statusColor: 'danger', title: 'Rejected', investmentType: 'SIP', bseTransactionTag: 'Investment' }, () =>
      Promise.reject('Unable to fetch the transaction right now'),
    );
    await page.settle();
    expect(page.toast.showWithTime).toHaveBeenCalledWith('Unable to fetch the transaction right now', 5000);
    expect(page.text('detail-status')).toBe('Rejected');
    expect(page.text('detail-amount')).toBe('₹0');
    expect(page.all('timeline-step')).toEqual(['Order Payment Not Initiated Till Date']);
    expect(page.all('timeline-note')).toEqual(['Note: NAV date & allocation of units is subject to on-time settlement of funds with AMC']);
  });

  it('loads again for a new query; a late answer for the old one is dropped', async () => {
    // The promise executor runs at once, so deliverFirst holds the first promise's resolve before
    // the page exists. shift then hands the pending promise to the first request and the resolved
    // one to the second.
    let deliverFirst: (value: unknown) => void = () => undefined;
    const answers = [new Promise((resolve) => (deliverFirst = resolve)), Promise.resolve({ status: 'Success', ...MF_RECORD, schemeName: 'Second Fund' })];
    const page = setUp(COMPLETED_LUMPSUM, () => answers.shift() as Promise<unknown>);
    await page.settle();
    page.params.next({ ...COMPLETED_LUMPSUM, transactionId: '6' });
    await page.settle();
    deliverFirst({ status: 'Success', ...MF_RECORD, schemeName: 'First Fund' });
    await page.settle();
    expect(page.source.fundTransactionDetails).toHaveBeenLastCalledWith({ transactionId: '6' });
    expect(page.text('detail-scheme')).toBe('Second Fund');
  });
});
