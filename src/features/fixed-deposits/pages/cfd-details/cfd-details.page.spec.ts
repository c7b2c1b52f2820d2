/*
 * Drives the corporate deposit entry page through its rendered rate table, with the surrounding
 * services replaced by spies. `render` builds the module, waits for the rate load the constructor
 * starts, and hands back the page, its element and helpers that tap cells and read the minimum
 * line. The tests then follow an order from a fresh quote through selecting, clearing and
 * switching to senior rates, up to CONTINUE, checking what reached the shared quote, the save and
 * the navigation. `BusyService` is not replaced, so a refused save passes through it on its way to
 * the toast spy.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { CfdDetails } from '@core/models/cfd-details.model';
import { CfdSchemeRates } from '@core/models/cfd-scheme-rates.model';
import { User } from '@core/models/user.model';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { CFD_MESSAGES } from '../../cfd-order-rules';
import type { CfdQuote } from '../../services/cfd-quote';
import { InvestmentService } from '../../services/investment.service';
import { CfdDetailsPage } from './cfd-details.page';

const cell = (rate: string, code: string, min: string) => ({ Interest_Rate: rate, Scheme_Code: code, MinDeposit: min });
/**
 * The scheme code is prefix, month and a payout letter, so an assertion can tell which cell was
 * read: `row('12', 'R', '5000')` gives 'R12C' to 'R12Y'. Monthly payout gets twice the minimum,
 * here '10000', so that one column differs in the minimum line.
 */
const row = (month: string, prefix: string, min: string) => ({
  month,
  interest: cell('7.25', `${prefix}${month}C`, min),
  monthly: cell('7.00', `${prefix}${month}M`, String(Number(min) * 2)),
  quaterly: cell('7.05', `${prefix}${month}Q`, min),
  halfYearly: cell('7.10', `${prefix}${month}H`, min),
  yearly: cell('7.20', `${prefix}${month}Y`, min),
});
/**
 * The two tables have the same rates but differ in prefix and minimum, so 'S12C' in a saved order
 * proves that the senior table was read, where the rate '7.25' could not.
 */
const RATES = new CfdSchemeRates({
  interestRate: [row('12', 'R', '5000'), row('24', 'R', '5000')],
  interestRateSeniorCitizen: [row('12', 'S', '10000')],
});


/**
 * A timer callback runs after the promise callbacks already queued, so awaiting it lets the rate
 * load, which the constructor does not await, come to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * With `landing: false` the offer and its details are undefined, as when the page is opened
 * directly by a link. The default quote carries an earlier nominee, so a test can see it being
 * dropped.
 */
async function render(options: { landing?: boolean; quote?: CfdQuote } = {}) {
  const { landing = true } = options;
  const investment = {
    quote: options.quote ?? ({ nomineeName: 'Earlier Nominee' } as CfdQuote),
    cfdDetails: landing ? new CfdDetails({ status: 'Success', startingDeposit: '1000', cfdOrderId: '' }) : undefined,
    cfdInvenstInDetails: landing ? { name: 'Shriram', upswingCode: 'STFCIN' } : undefined,
    startQuote: vi.fn(function (this: { quote: CfdQuote }) {
      // Needs a `function`, not an arrow, so that `this` is the investment stub. Assigning a new
      // object is what makes 'Earlier Nominee' disappear from the quote the page later fills.
      this.quote = {};
    }),
    getCfdSchemeRates: vi.fn(async () => RATES),
    saveCfdDetails: vi.fn(async () => new CfdDetails({ cfdOrderId: 'CFD1' })),
  };
  const alerts = { alert: vi.fn() };
  const toast = { show: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const adobe = { trackActionMobile: vi.fn(), trackStateMobile: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CfdDetailsPage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: InvestmentService, useValue: investment },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ type: 'shriram finance' }) } } },
      { provide: CacheService, useValue: { user: new User({ dob: '01/01/1950' }) } },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: AdobeService, useValue: adobe },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', { cfd: { cfd_detail: { cumulative_scheme: 'Cumulative<br />Scheme', non_cumulative: 'Non-Cumulative' } } });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(CfdDetailsPage);
  fixture.detectChanges();
  await flush();
  // The first pass created the page with an empty table; this second one draws the rows that
  // arrived during the flush.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The row counts from 0 and the column from 1, as in the page's own selection: `tap(1, 3)` is
  // the second row, '24', and the third payout column, quarterly.
  const tap = (r: number, c: number) => {
    (element.querySelector(`[data-testid="cfd-rate-${r}-${c}"]`) as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  const minimums = () => [...element.querySelectorAll('.minimum[data-testid^="cfd-minimum-"]')].map((node) => node.textContent?.trim());
  return { fixture, page, element, investment, alerts, toast, nav, adobe, tap, minimums };
}

describe('CfdDetailsPage', () => {
  it('starts a fresh quote, titles itself from the type and reports the screen', async () => {
    const t = await render();
    expect(t.investment.startQuote).toHaveBeenCalled();
    expect(t.investment.quote).toEqual({});
    expect(t.element.querySelector('ion-title')?.textContent?.trim()).toBe('Shriram Finance');
    expect(t.adobe.trackStateMobile).toHaveBeenCalledWith('cfd-shriram finance');
  });

  it('selects a cell into the quote, and a second tap on it clears the selection', async () => {
    const t = await render();
    t.tap(1, 3);
    // Row 1 is the '24' month row and column 3 its quarterly cell, hence 7.05, 'R24Q' and the
    // plain minimum of 5000.
    expect(t.investment.quote).toEqual({ interestType: 'Quaterly', schemeType: 'Non-Cumulative', tenure: '24', rateOfInterest: '7.05', schemeCode: 'R24Q' });
    expect(t.element.querySelector('[data-testid="cfd-rate-1-3"]')?.classList).toContain('selected');
    expect(t.page.minimumAmount).toBe('5000');
    t.tap(1, 3);
    // Deselecting writes empty strings into the five fields and does not delete them, so the quote
    // is not equal to `{}` here.
    expect(t.investment.quote).toEqual({ interestType: '', schemeType: '', tenure: '', rateOfInterest: '', schemeCode: '' });
    expect(t.element.querySelector('.rate.selected')).toBeNull();
    // 25000 is well above the table's minimums, which leaves the cleared tenure as the reason for
    // the message.
    t.page.amount.setValue('25000');
    await t.page.proceed();
    expect(t.alerts.alert).toHaveBeenCalledWith('', CFD_MESSAGES.noScheme);
  });

  it('switching to senior rates clears the highlight and the tenure, and the minimum line follows the table', async () => {
    const t = await render();
    t.tap(0, 1);
    // The second figure is the monthly payout, whose minimum the fixture doubles.
    expect(t.minimums()).toEqual(['₹5,000', '₹10,000', '₹5,000', '₹5,000', '₹5,000']);
    t.page.checkSeniorCitizen.setValue(true);
    t.fixture.detectChanges();
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('cfdSeniorCitizen');
    expect(t.element.querySelector('.rate.selected')).toBeNull();
    expect(t.minimums()).toEqual(['₹10,000', '₹20,000', '₹10,000', '₹10,000', '₹10,000']);
    // Enough for the senior minimum of 10000, yet the order is still refused, because the switch
    // emptied the tenure of the earlier tap.
    t.page.amount.setValue('10000');
    await t.page.proceed();
    expect(t.alerts.alert).toHaveBeenLastCalledWith('', CFD_MESSAGES.noScheme);
    // The same cell as before the switch. Since the switch dropped the selection, this tap selects
    // it and does not toggle it off.
    t.tap(0, 1);
    await t.page.proceed();
    // The flag is 0 for a senior order, the reverse of what its name suggests; an order at the
    // normal rates carries 1. The scheme type is sent as a number, 1 for cumulative.
    expect(t.investment.saveCfdDetails).toHaveBeenCalledWith(
      expect.objectContaining({ schemeCode: 'S12C', seniorCitizenFlag: 0, rateOfInterest: '7.25', schemeType: 1, investIn: [{ name: 'Shriram', upswingCode: 'STFCIN' }] }),
    );
    expect(t.investment.quote).toMatchObject({ cfdName: 'Shriram', investedAmount: '10000', seniorCitizen: true });
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('cfdContinue', '', { cfdName: 'Shriram Finance' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/investment/summary');
  });

  it('without the landing’s offer passes the checks, saves nothing and sends the customer to the landing', async () => {
    const t = await render({ landing: false });
    t.page.amount.setValue('25000');
    // The yearly cell of the first row has a minimum of 5000, so 25000 passes the checks and the
    // missing offer is what stops the order.
    t.tap(0, 5);
    await t.page.proceed();
    expect(t.alerts.alert).not.toHaveBeenCalled();
    expect(t.investment.saveCfdDetails).not.toHaveBeenCalled();
    expect(t.toast.show).toHaveBeenCalledWith(CFD_MESSAGES.noOffer);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/investment/cfd');
  });

  it('shows a refused save as a toast and stays', async () => {
    const t = await render();
    t.investment.saveCfdDetails.mockRejectedValueOnce('Minimum deposit for this scheme is 10000.');
    t.page.amount.setValue('5000');
    // This cell's minimum is 5000, equal to the amount, which the page's check accepts. The
    // refusal therefore comes from the rejected save.
    t.tap(0, 1);
    await t.page.proceed();
    expect(t.toast.show).toHaveBeenCalledWith('Minimum deposit for this scheme is 10000.');
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });
});
