/*
 * Exercises the order summary in its two modes, chosen by the `showSummaryFull` query value: the
 * short one saves the order with the renewal choice and goes on to KYC, the full one loads the
 * nominee and opens the payment page. `render` sets up three independent conditions, the query,
 * whether an order was saved and whether it is already paid. It keeps the query in a subject, so a
 * test can switch modes on a living page. Most checks look at what the page sent to the stubs or
 * wrote into the shared quote.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, map } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CfdDetails } from '@core/models/cfd-details.model';
import { ConstantService } from '@core/services/constant.service';
import { postDate } from '@core/utils/dates';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { takeWebViewGrant } from '@shared/web-view/web-view-grant';
import { CFD_MESSAGES } from '../../cfd-order-rules';
import { CFD_ISSUER_PERSONAL_DETAILS } from '../../fixed-deposits.ports';
import type { CfdQuote } from '../../services/cfd-quote';
import { InvestmentService } from '../../services/investment.service';
import { CfdSummaryPage, TDS_NOTE } from './cfd-summary.page';

/**
 * The nominee here differs from the one the personal details stub returns, so a test can tell a
 * loaded nominee from one merely left in the quote.
 */
const QUOTE: CfdQuote = {
  investedAmount: '25000',
  cfdName: 'Shriram',
  schemeType: 'Cumulative',
  interestType: 'Annualy',
  rateOfInterest: '7.25',
  tenure: '12',
  schemeCode: 'STF12C',
  seniorCitizen: false,
  nomineeName: 'Old Nominee',
  nomineeRelation: 'Brother',
};


const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * `saved = false` removes both the landing's details and the offer; `paid = true` keeps them and
 * marks the order as paid, so the two reasons for turning the customer away are tested apart.
 */
async function render(query: Params = {}, saved = true, paid = false) {
  const investment = {
    orderPaid: paid,
    quote: { ...QUOTE },
    cfdDetails: saved ? new CfdDetails({ startingDeposit: '1000', extraSeniorCitizenEarnings: '0.50', schemeType: 1, cfdOrderId: 'CFD700101' }) : undefined,
    cfdInvenstInDetails: saved ? { name: 'Shriram' } : undefined,
    saveCfdDetails: vi.fn(async () => new CfdDetails({ cfdOrderId: 'CFD700101' })),
    getCfdPaymentUrl: vi.fn(async () => ({ status: '200', result: 'https://pay.example/fd' }) as Record<string, unknown>),
  };
  // The relation arrives as a key, '2', which the list in the constants stub turns into 'Spouse'.
  const personal = { getKycCFDPersonalDetails: vi.fn(async () => ({ nomineeName: 'Ravi Pai', nomineeDob: '1988-03-12', nomineeRelation: '2' }) as Record<string, unknown>) };
  // The real `postDate` is used, so the date format in the full mode test is the application's own
  // and not the stub's.
  const constants = { postDate, constants: { cfdNomineeRelation: [{ key: '2', value: 'Spouse' }] } };
  const alerts = { alert: vi.fn() };
  const toast = { show: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const router = { navigate: vi.fn(async () => true) };
  const adobe = { trackActionMobile: vi.fn(), trackStateMobile: vi.fn() };
  // A `BehaviorSubject` gives its current value on subscription, as a route's query map does, and
  // `next` later plays a change of the query.
  const params = new BehaviorSubject<Params>(query);
  TestBed.configureTestingModule({
    imports: [CfdSummaryPage],
    providers: [
      { provide: InvestmentService, useValue: investment },
      { provide: CFD_ISSUER_PERSONAL_DETAILS, useValue: personal },
      { provide: ConstantService, useValue: constants },
      { provide: ActivatedRoute, useValue: { queryParamMap: params.pipe(map(convertToParamMap)) } },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: AdobeService, useValue: adobe },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(CfdSummaryPage);
  // No Ionic outlet is present to call this hook, so it is called by hand, before the first
  // drawing of the page.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  // Lets pending promises, such as the nominee load of the full mode, settle before the second
  // drawing.
  await flush();
  fixture.detectChanges();
  // Returns undefined when the element is missing, so `toBeUndefined` on its result asserts that a
  // part is not drawn.
  const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  return { fixture, page: fixture.componentInstance, investment, personal, alerts, toast, nav, router, adobe, params, text };
}

describe('CfdSummaryPage', () => {
  it('shows the order, reports "cfdRenew" once on opening and sends the pre-summary save with the chosen rate', async () => {
    const t = await render();
    expect(t.text('cfd-summary-amount')).toBe('₹ 25,000');
    expect(t.text('cfd-summary-rate')).toBe('7.25%');
    expect(t.text('cfd-summary-tenure')).toBe('12 months');
    // Filtering the calls and comparing the whole list proves a single report;
    // `toHaveBeenCalledWith` would also pass with two.
    expect(t.adobe.trackActionMobile.mock.calls.filter(([action]) => action === 'cfdRenew')).toEqual([['cfdRenew', '', { cfdName: 'Shriram' }]]);
    await t.page.proceed();
    // The record joins two sources: starting deposit, senior extra and order id come from the
    // saved details, while amount, tenure, rate and scheme code come from the quote. A quote with
    // `seniorCitizen: false` gives the flag 1, and the untouched form gives 0 for both renewal
    // fields.
    expect(t.investment.saveCfdDetails).toHaveBeenCalledWith({
      status: '',
      description: '',
      startingDeposit: '1000',
      tenurePeriod: '12',
      extraSeniorCitizenEarnings: '0.50',
      investedAmount: '25000',
      investIn: [{ name: 'Shriram' }],
      schemeCode: 'STF12C',
      cfdName: null,
      schemeType: 1,
      rateOfInterest: '7.25',
      seniorCitizenFlag: 1,
      deductTdsFlag: false,
      maturityInstruction: 0,
      renewOptions: 0,
      cfdOrderId: 'CFD700101',
    });
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('cfdPreSummaryProceed', '', { cfdName: 'Shriram' });
    // The short mode does not go to payment: the customer passes through KYC first, with the
    // action in the query naming this flow.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/initiate', { queryParams: { action: 'cfdKyc' } });
  });

  it('"Redeem" hides the renew options and drops their requirement; the TDS note leaves the box alone', async () => {
    const t = await render();
    // Emptying the required option makes the form invalid, and `proceed` must then stop before the
    // save.
    t.page.form.controls.renewOption.setValue('');
    expect(t.page.form.invalid).toBe(true);
    await t.page.proceed();
    expect(t.investment.saveCfdDetails).not.toHaveBeenCalled();
    // '1' is the redeem segment. The option is still empty from above, so the form turning valid
    // shows that the requirement was dropped and not that a value was filled in.
    t.page.segmentChanged('1');
    t.fixture.detectChanges();
    expect(t.text('cfd-renew-options')).toBeUndefined();
    expect(t.page.form.valid).toBe(true);
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('cfdRedeem', '', { cfdName: 'Shriram' });
    // The note is opened with a click event of its own; the tax checkbox has to stay false, since
    // reading the note is not a choice.
    t.page.openTdsInfo(new Event('click'));
    expect(t.alerts.alert).toHaveBeenCalledWith('', TDS_NOTE);
    expect(t.page.form.controls.deductTds.value).toBe(false);
  });

  it('without a saved order Proceed saves nothing and sends the customer to the landing, in either mode', async () => {
    for (const query of [{}, { showSummaryFull: 'true' }]) {
      // `render` configures the test module again on each turn of the loop, which is not allowed
      // once a component was created from it, so it is reset first.
      TestBed.resetTestingModule();
      const t = await render(query, false);
      // Each mode has its own way on, `redirectTo` in full mode and `proceed` in the short one,
      // and both must refuse without a saved order.
      await (query.showSummaryFull ? t.page.redirectTo() : t.page.proceed());
      expect(t.investment.saveCfdDetails).not.toHaveBeenCalled();
      expect(t.investment.getCfdPaymentUrl).not.toHaveBeenCalled();
      expect(t.toast.show).toHaveBeenCalledWith(CFD_MESSAGES.noOffer);
      // `replaceUrl` puts the landing in the summary's place in the history, so a step back does
      // not return to a summary that has no order.
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/investment/cfd', { replaceUrl: true });
    }
  });

  it('reached back from a paid order\'s result, in either mode, says so at once and leaves for the landing in its place', async () => {
    for (const query of [{}, { showSummaryFull: 'true' }]) {
      TestBed.resetTestingModule();
      const t = await render(query, true, true);
      // The page turns away on opening, before any tap: the button is not drawn, and the toast and
      // navigation have already happened.
      expect(t.text('cfd-summary-proceed')).toBeUndefined();
      expect(t.toast.show).toHaveBeenCalledWith(CFD_MESSAGES.noOffer);
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/investment/cfd', { replaceUrl: true });
      // Called directly although the button is gone, to show that the methods refuse a paid order
      // by themselves and do not rely on the view.
      await (query.showSummaryFull ? t.page.redirectTo() : t.page.proceed());
      expect(t.investment.saveCfdDetails).not.toHaveBeenCalled();
      expect(t.investment.getCfdPaymentUrl).not.toHaveBeenCalled();
    }
  });

  it('in full mode shows the loaded nominee and opens the granted payment page', async () => {
    const t = await render({ showSummaryFull: 'true' });
    // 'Old Nominee' from the quote has been replaced by the loaded name.
    expect(t.text('cfd-nominee-name')).toBe('Ravi Pai');
    // The record's '1988-03-12' is shown day first, as 12/03/1988.
    expect(t.text('cfd-nominee-dob')).toBe('12/03/1988');
    expect(t.text('cfd-nominee-relation')).toBe('Spouse');
    expect(t.text('cfd-tds')).toBeUndefined();
    await t.page.redirectTo();
    expect(t.investment.getCfdPaymentUrl).toHaveBeenCalledWith({ cfdOrderId: 'CFD700101' });
    // The payment address travels as a query value, and `skipLocationChange` keeps it from
    // appearing in the browser's location or history.
    expect(t.router.navigate).toHaveBeenCalledWith(['/application/esign-browser'], {
      queryParams: { url: 'https://pay.example/fd', title: 'CFD Payment' },
      skipLocationChange: true,
    });
    // The grant is asked for with the same title and address that went into the navigation, which
    // shows that the page issued it for exactly this pair.
    expect(takeWebViewGrant('CFD Payment', 'https://pay.example/fd')).toBe(true);
  });

  // The two cases treat the relation differently: with no key in the record the quote's 'Brother'
  // stays, while a key that is not in the list, '9', empties it. A missing name or date is emptied
  // in either case, so no old nominee's name remains.
  it.each<[string, Record<string, unknown>, Partial<CfdQuote>]>([
    ['a record without a nominee empties name and date, and keeps the relation', {}, { nomineeName: '', nomineeDob: '', nomineeRelation: 'Brother' }],
    ['an unknown relation key', { nomineeName: 'A B', nomineeRelation: '9' }, { nomineeName: 'A B', nomineeRelation: '' }],
  ])('in full mode, %s', async (_name, record, expected) => {
    TestBed.resetTestingModule();
    const t = await render();
    // The page opens in short mode first, so this answer can be put in place before the query
    // change below triggers the nominee load.
    t.personal.getKycCFDPersonalDetails.mockResolvedValueOnce(record);
    t.params.next({ showSummaryFull: 'true' });
    // The load started by the query change is not awaited by the page's caller, so the test waits
    // for it before reading the quote.
    await flush();
    expect(t.investment.quote).toMatchObject(expected);
  });

  it('a payment answer without an address opens nothing', async () => {
    const t = await render({ showSummaryFull: 'true' });
    // The status still says '200' but `result` is missing. The address itself decides whether the
    // payment page opens, not the status.
    t.investment.getCfdPaymentUrl.mockResolvedValueOnce({ status: '200' });
    await t.page.redirectTo();
    expect(t.router.navigate).not.toHaveBeenCalled();
  });
});
