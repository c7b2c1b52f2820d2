/*
 * Drives the redeem page through its public methods, with test doubles for the ports, the dialogs
 * and the analytics underneath it. `setUp` builds the doubles, `entered` runs the entry hook and
 * `atAmountStep` walks on to step 3, so a test begins where its subject begins. The page's own
 * flow and analytics services are not replaced, which means the assertions on the doubles also
 * cover how those services call them. Promises that never settle stand for sheets the customer
 * leaves open or dismisses.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CustomerService } from '@core/services/customer.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { HOLDING_OPTIONS, REDEMPTION_CHECKS, SWITCH_HAND_OFF } from '@features/plans/plans.ports';
import { RedemptionLinksService } from '../../services/redemption-links.service';
import { RedeemPage } from './redeem.page';

/**
 * Waits for a timer, which fires only after the promise callbacks already queued have run. Tests
 * need it where the page starts work without awaiting it, such as the steps after a dialog
 * answers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Amounts and units come as numbers in F1 and as text in F2, so the sums also prove the
 * conversion. F1 is worth 100 per unit (10000 over 100 units), which is where the 10 units for an
 * amount of 1000 come from in later tests.
 */
const FOLIOS = [
  { folioNumber: 'F1', currentAmt: 10000, units: 100, investedAmt: 8000, threeYearReturn: 5, isTaxSaver: 'N', remark: [] },
  { folioNumber: 'F2', currentAmt: '2000.5', units: '20', investedAmt: 1500, threeYearReturn: 12.4, isTaxSaver: 'N', remark: [{ remark: '1% within a year' }] },
  { folioNumber: 'F3', currentAmt: 3000, units: 30, investedAmt: 2500, threeYearReturn: 7, isTaxSaver: 'N', remark: [] },
];

/**
 * Each field left out gets a working default, except `nominee`: without it the registrar's check
 * stays pending until the test calls `answerNominee`.
 */
interface Options {
  fund?: Record<string, unknown> | null;
  banks?: unknown[];
  nominee?: Record<string, unknown>;
}

function setUp(options: Options = {}) {
  // Compared with undefined rather than by `??`, because null is a meaningful choice here: it
  // stands for a page opened without a holding, and it empties the folio list as well.
  const fund = options.fund === undefined ? { schemeId: 7, schemeName: 'Aravali Flexi', logo: 'l.png', cpInvestOrderId: '' } : options.fund;
  // The same object is handed to the page and to the test, so a change the page makes to
  // `redeemFund` can be read back directly.
  const book = {
    redeemFund: fund as unknown,
    redeemFundList: fund ? FOLIOS : [],
    redeemFundAmount: vi.fn((_body: Record<string, unknown>) => Promise.resolve({ status: { statusMessage: 'Success' } })),
    getQnaList: vi.fn(() => new Promise(() => undefined)),
    getInstantRedemptionSchemes: vi.fn(),
    impsRedemption: vi.fn(),
  };
  // Holds the resolver of the pending nominee check. It does nothing until the check has been
  // called, so a test must let the page reach the check before it answers.
  let answerNominee: (value: Record<string, unknown>) => void = () => undefined;
  // By default the backend allows the redemption with no message, which leads straight on to the
  // nominee check.
  const checks = {
    redeemValidation: vi.fn((_body: Record<string, unknown>) => Promise.resolve({ isRedeemAllowed: 1, popUpMsg: '' } as Record<string, unknown>)),
    validateRtaNomineeDetails: vi.fn(
      () =>
        new Promise<Record<string, unknown>>((resolve) => {
          // With an answer given, the check settles at once; otherwise its resolver is stored for
          // the test to call later.
          if (options.nominee) resolve(options.nominee);
          else answerNominee = resolve;
        }),
    ),
    updateNomineeDetails: vi.fn(() => Promise.resolve({ status: { statusCode: 200 } })),
    prepare: vi.fn(() => Promise.resolve()),
  };
  // Bare spies: navigation changes no address here, so tests read where the page wanted to go from
  // the calls.
  const nav = { navigateRoot: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn(() => Promise.resolve(true)), url: '/application/redeem' };
  // Dialogs agree by default, and the two OTP sheets return different contacts, so the request
  // body shows which sheet was used. The nominee sheet never answers, like one left open.
  const modals = {
    decisionOpen: signal(false),
    redeemPinModal: vi.fn(() => Promise.resolve({ yes: true, authenticationMethod: 'MOBILE_NUMBER', authenticationValue: '9876543210' })),
    redeemModal: vi.fn(() => Promise.resolve({ yes: true, authenticationMethod: 'EMAIL', authenticationValue: 'a@b.in' })),
    nomineePinRedeemModal: vi.fn(() => new Promise(() => undefined)),
    commonNotification: vi.fn(() => Promise.resolve(true)),
    ConfirmationFDModal: vi.fn(() => Promise.resolve(true)),
    confirmationModal: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(() => Promise.resolve()),
  };
  const toast = { show: vi.fn() };
  // An explicit empty list survives the `??` and means a customer with no bank; only an omitted
  // option yields the default account.
  const customers = { getDefaultBankDetails: vi.fn(() => Promise.resolve(options.banks ?? [{ bankName: 'HDFC Bank', accountNumber: '501' }])) };
  // Clears the module of any earlier set-up, because providers cannot be configured again once a
  // component has been created from them.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [RedeemPage],
    providers: [
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) } } },
      { provide: REDEMPTION_BOOK, useValue: { load: () => Promise.resolve(book) } },
      { provide: REDEMPTION_CHECKS, useValue: checks },
      { provide: HOLDING_OPTIONS, useValue: { open: vi.fn(() => Promise.resolve()) } },
      // The questionnaire's switch answer hands the holding over here.
      { provide: SWITCH_HAND_OFF, useValue: { sourceFund: null, source: '' } },
      { provide: CustomerService, useValue: customers },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() } },
      { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn(), logAnalyticsEvent: vi.fn() } },
      { provide: InAppBrowserService, useValue: { open: vi.fn() } },
      {
        provide: RedemptionLinksService,
        useValue: { advisoryLink: 'tel:1800', banner: () => Promise.resolve(null), follow: vi.fn(), startLoan: vi.fn() },
      },
    ],
  });
  const fixture = TestBed.createComponent(RedeemPage);
  // `answerNominee` is wrapped in a function because the variable is reassigned when the check
  // runs. Returning the variable itself would hand out the empty starting function for good.
  return { fixture, page: fixture.componentInstance, book, checks, nav, router, modals, toast, customers, answerNominee: (value: Record<string, unknown>) => answerNominee(value) };
}

/**
 * Calls the Ionic hook by hand, since a component created by TestBed gets no router outlet to fire
 * it. Rendering follows the awaited hook, so the first template pass already has the holding.
 */
async function entered(options: Options = {}) {
  const set = setUp(options);
  await set.page.ionViewWillEnter();
  set.fixture.detectChanges();
  return set;
}

/** Through steps 1 and 2 to the amount step, with an amount typed. */
async function atAmountStep(options: Options = {}, amount = '1000') {
  const set = await entered(options);
  // The first call moves to step 2 and replaces the consent form, so the box has to be ticked
  // after it; a tick made before would be lost with the old group.
  set.page.proceed();
  set.page.consentFormGroup.controls.isConsent.setValue(true);
  set.page.proceed();
  // Given as text, as an input delivers it. The default of 1000 lies within F1's 10000, and an
  // empty string makes the form invalid.
  set.page.redeemFormGroup.controls.redeemAmount.setValue(amount);
  return set;
}

describe('RedeemPage', () => {
  // 10000 + 2000.5 + 3000 gives 15000.5 and 8000 + 1500 + 2500 gives 12000, while the return is
  // the highest of 5, 12.4 and 7, not a sum or an average. Entry also selects the first folio.
  it('sums the folios for the fund card and takes the best three-year return', async () => {
    const { page } = await entered();
    expect([page.currentAmt(), page.investedAmt(), page.threeYearReturn()]).toEqual([15000.5, 12000, 12.4]);
    expect(page.folioNumber()).toBe('F1');
  });

  it('opened without its holding sends nothing and goes to the holdings with a message', async () => {
    const { checks, nav, toast } = await entered({ fund: null });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/application/portfolio/invested-fund');
    expect(toast.show).toHaveBeenCalled();
    expect(checks.redeemValidation).not.toHaveBeenCalled();
  });

  it('steps back one at a time, asks for the consent again at step 2, and leaves from steps 1 and 6', async () => {
    const { page, nav } = await atAmountStep();
    expect(page.step()).toBe(3);
    page.back();
    expect(page.step()).toBe(2);
    expect(page.consentFormGroup.controls.isConsent.value).toBe(false);
    // With the new consent still unticked, this call must leave the page on step 2.
    page.proceed();
    expect(page.step()).toBe(2);
    // Two calls: the first goes from step 2 to 1, the second leaves the page.
    page.back();
    page.back();
    expect(nav.navigateBack).toHaveBeenCalledWith('/application/portfolio/invested-fund');
    // Sets the signal directly to reach the result step without a redemption. Clearing the spy
    // then makes the last assertion count only the call from step 6.
    page.step.set(6);
    nav.navigateBack.mockClear();
    page.back();
    expect(page.step()).toBe(6);
    expect(nav.navigateBack).toHaveBeenCalledWith('/application/portfolio/invested-fund');
  });

  it('an own holding goes through the checks to the questionnaire, then the OTP sends the redeem request', async () => {
    // The registrar's flag is text here and a number in the tests that follow; both forms must
    // count as ready.
    const { page, checks, book, modals } = await atAmountStep({ nominee: { status: 'Success', readyForRedemption: '1' } });
    await page.confirmProceed();
    await flush();
    // 1000 out of 10000 is a tenth of the folio, so a tenth of its 100 units, 10, goes out with
    // it. Entered figures travel as text and the folio's own as numbers.
    expect(checks.redeemValidation).toHaveBeenCalledWith(
      expect.objectContaining({ folioNumber: 'F1', redeemAmount: '1000', units: '10', redeemFullAmountFlag: 'N', currentAmount: 10000, currentUnits: 100 }),
    );
    expect(page.step()).toBe(4);
    page.getRedemptionReason('Need it for a house');
    expect(page.step()).toBe(5);
    await page.redeemConfirmation('N');
    expect(modals.redeemPinModal).toHaveBeenCalledWith(expect.objectContaining({ folioNo: 'F1', redemmptionFrom: 'Redeem', transactionType: 'redeem' }));
    // The double declares its body parameter so that this recorded argument has a type to read
    // fields from.
    const body = book.redeemFundAmount.mock.calls[0][0];
    // The holding's empty `cpInvestOrderId` and absent `externalPortfolio` both have to reach the
    // request as null.
    expect(body).toMatchObject({
      authenticationMethod: 'MOBILE_NUMBER',
      authenticationValue: '9876543210',
      cpInvestOrderId: null,
      redeemAmount: '1000',
      units: '10',
      orderSource: 'web',
      redemptionReason: 'Need it for a house',
      externalPortfolio: null,
    });
    expect(page.step()).toBe(6);
    expect(page.result()?.status).toBe('success');
    expect(page.recorded()).toBe(true);
  });

  it('an imported holding asks "Are you sure", skips the reason and uses the imported record\'s OTP', async () => {
    const { page, modals, book } = await atAmountStep({
      fund: { schemeId: 9, schemeName: 'Imported', externalPortfolio: true, cpInvestOrderId: 55 },
      nominee: { status: 'Success', readyForRedemption: 1 },
    });
    await page.confirmProceed();
    await flush();
    expect(modals.confirmationModal).toHaveBeenCalledWith(expect.objectContaining({ heading: 'Imported', title: 'Are you sure you want to redeem fund?' }));
    expect(page.step()).toBe(5);
    await page.redeemConfirmation('N');
    expect(modals.redeemModal).toHaveBeenCalled();
    // No reason was ever chosen because step 4 was passed over, so the request carries null, while
    // the order id goes through unchanged.
    expect(book.redeemFundAmount.mock.calls[0][0]).toMatchObject({ cpInvestOrderId: 55, redemptionReason: null, externalPortfolio: true, authenticationMethod: 'EMAIL' });
  });

  // Both rows end with the same departure by different dialogs. The flag as text "0" must refuse
  // just as a number would, and a message on an allowed redemption must turn into a question.
  it.each([
    ['not allowed, "0" as text', { isRedeemAllowed: '0', popUpMsg: 'Locked in' }, 'commonNotification'],
    ['allowed with a message, "No"', { isRedeemAllowed: 1, popUpMsg: 'Exit load applies' }, 'ConfirmationFDModal'],
  ] as const)('%s: leaves for the holdings without the nominee check', async (_name, answer, dialog) => {
    const set = await atAmountStep();
    set.checks.redeemValidation.mockResolvedValueOnce(answer);
    // Queued for both rows, but consumed only in the second, since a refusal opens the notice and
    // not this question.
    set.modals.ConfirmationFDModal.mockResolvedValueOnce(false);
    await set.page.confirmProceed();
    await flush();
    expect(set.modals[dialog]).toHaveBeenCalled();
    expect(set.checks.validateRtaNomineeDetails).not.toHaveBeenCalled();
    // The action is `internal` because the default holding carries no external flag.
    expect(set.router.navigate).toHaveBeenCalledWith(['/application/portfolio/invested-fund'], { queryParams: { action: 'internal' } });
  });

  it('an invalid form sends nothing; an empty bank list toasts and stays on step 3', async () => {
    const set = await atAmountStep({ banks: [], nominee: { status: 'Success', readyForRedemption: 1 } }, '');
    await set.page.confirmProceed();
    expect(set.checks.redeemValidation).not.toHaveBeenCalled();
    // The error shows only because the failed attempt marked the step as submitted.
    expect(set.page.errorOf('redeemAmount')).toBe('required');
    // Filling in the amount makes the same form valid, so the second attempt gets through both
    // checks and stops at the bank list.
    set.page.redeemFormGroup.controls.redeemAmount.setValue('1000');
    await set.page.confirmProceed();
    await flush();
    expect(set.toast.show).toHaveBeenCalledWith('No bank records found');
    expect(set.page.step()).toBe(3);
  });

  it('the nominee check runs once however often the button is tapped, and opens one nominee sheet', async () => {
    const set = await atAmountStep();
    // Not awaited, because it cannot finish until the nominee check is answered further down.
    const first = set.page.confirmProceed();
    // Lets the page pass the validation and reach the nominee check; only then is a resolver
    // stored for `answerNominee`.
    await flush();
    // This one settles at once, as the page turns a second tap away while the first is still
    // waiting.
    await set.page.confirmProceed();
    await flush();
    expect(set.checks.validateRtaNomineeDetails).toHaveBeenCalledTimes(1);
    // Not ready, yet a nominee exists: the combination that asks for the details to be confirmed
    // rather than refusing outright.
    set.answerNominee({ status: 'Success', readyForRedemption: 0, nomineeAvailable: 1 });
    // Has to settle even though the nominee sheet itself never answers in this set-up.
    await first;
    await flush();
    expect(set.checks.updateNomineeDetails).toHaveBeenCalledWith({ folioNo: 'F1', product: 'kivora', externalPortfolio: null, schemeId: 7 });
    expect(set.modals.nomineePinRedeemModal).toHaveBeenCalledTimes(1);
    expect(set.page.step()).toBe(3);
  });

  // A null in either of the last two columns means the row expects nothing there, and the matching
  // assertion is skipped. The first row is a completed check that found no nominee, the second a
  // check that failed and brings its own description.
  it.each([
    ['no nominee at all', { status: 'Success', readyForRedemption: 0, nomineeAvailable: 0 }, 'commonNotification', null],
    ['the check did not run', { status: 'Failure', description: 'Registrar down' }, null, 'Registrar down'],
  ] as const)('%s stays on step 3', async (_name, nominee, dialog, toastText) => {
    const set = await atAmountStep({ nominee });
    await set.page.confirmProceed();
    await flush();
    if (dialog) expect(set.modals[dialog]).toHaveBeenCalledWith(expect.objectContaining({ details: 'Please update nominee details in your portfolio to redeem .' }));
    if (toastText) expect(set.toast.show).toHaveBeenCalledWith(toastText);
    expect(set.page.step()).toBe(3);
  });

  it('a refused redeem request shows the failed result with its message', async () => {
    const set = await atAmountStep({ nominee: { status: 'Success', readyForRedemption: 1 } });
    // Rejects with a plain string, and that same string must appear in both the result and the
    // toast.
    set.book.redeemFundAmount.mockRejectedValueOnce('Cut-off time passed');
    await set.page.confirmProceed();
    await flush();
    // Passes over the questionnaire. Step 5 is required, because `redeemConfirmation` does nothing
    // on other steps.
    set.page.changeStep(5);
    await set.page.redeemConfirmation('N');
    expect(set.page.result()).toEqual({ status: 'fail', errorMessage: 'Cut-off time passed' });
    expect(set.page.step()).toBe(6);
    expect(set.toast.show).toHaveBeenCalledWith('Cut-off time passed');
  });

  it('"Redeem All" fills the whole value in the chosen mode and is sent as "Y"', async () => {
    const set = await atAmountStep({ nominee: { status: 'Success', readyForRedemption: 1 } });
    const controls = set.page.redeemFormGroup.controls;
    // The mode is chosen before the box is ticked, so the full value lands in the units input:
    // F1's 100 units.
    set.page.changeWithdraType('Units');
    controls.redeemFullCheck.setValue(true);
    expect(controls.redeemUnit.value).toBe('100');
    expect(set.page.redeemFormGroup.valid).toBe(true);
    await set.page.confirmProceed();
    // Although only units were filled in, the amount goes out too, as the folio's whole 10000.
    expect(set.checks.redeemValidation).toHaveBeenCalledWith(expect.objectContaining({ redeemFullAmountFlag: 'Y', units: '100', redeemAmount: '10000' }));
  });

  it('a dismissed OTP sheet sends nothing and keeps the summary step and the entries; a failed contact lookup toasts', async () => {
    const set = await atAmountStep({ nominee: { status: 'Success', readyForRedemption: 1 } });
    await set.page.confirmProceed();
    await flush();
    set.page.changeStep(5);
    // A sheet that never answers stands for one that was dismissed.
    set.modals.redeemPinModal.mockReturnValueOnce(new Promise(() => undefined));
    // Awaiting this would hang the test, as its promise stays pending.
    void set.page.redeemConfirmation('N');
    await flush();
    expect(set.book.redeemFundAmount).not.toHaveBeenCalled();
    expect([set.page.step(), set.page.redeemFormGroup.controls.redeemAmount.value]).toEqual([5, '1000']);
    // The second attempt runs while the first is still pending, so a dismissed sheet must not
    // block another try. This time the lookup fails before any contact is known.
    set.modals.redeemPinModal.mockRejectedValueOnce('No contact on record for this folio');
    await set.page.redeemConfirmation('N');
    expect(set.toast.show).toHaveBeenCalledWith('No contact on record for this folio');
    expect(set.page.step()).toBe(5);
  });

  it('clears the chosen holding when the page goes', async () => {
    const { fixture, book } = await entered();
    // Destroying the fixture fires the page's destroy callback, the one place where the holding is
    // given up; merely leaving the view does not do it.
    fixture.destroy();
    expect(book.redeemFund).toBeNull();
  });
});
