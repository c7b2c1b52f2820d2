/*
 * Builds the congratulations page on mocked services and checks where its buttons lead, when the
 * rating dialog appears and what the readiness line says. Each test calls render with only the
 * options it cares about, then drives the page through its public methods and reads the returned
 * mocks. The page starts asynchronous work in its constructor, so tests that depend on that work
 * wait with flush first. Ionic's view hooks do not run by themselves here, and the tests that need
 * one call it directly.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { FeedbackDetails } from '@core/models/feedback-details.model';
import { ConstantService } from '@core/services/constant.service';
import { SharedService } from '@core/services/shared.service';
import { CART_COUNT, RATING_ANSWERS } from '@features/orders/orders.ports';
import { RATING_DIALOG } from '@features/plans/plans.ports';
import { LoaderService } from '@shared/services/loader.service';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { KycCongratulationsPage } from './kyc-congratulations.page';

/**
 * A timer callback runs only after the pending promise callbacks are done, so awaiting this lets a
 * whole chain of already resolved mocks finish, such as the two requests behind the rating offer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The values are not positions in the list: 3 is Stocks and sits second, 2 is Loans and sits
 * third. A lookup by index instead of by value would send the choices to the wrong page. Value 7
 * is left out on purpose of the lookup test below.
 */
const CHOICES = [
  { value: 0, title: 'Mutual Funds', url: [] },
  { value: 3, title: 'Stocks', url: [] },
  { value: 2, title: 'Loans', url: [] },
];

/**
 * The user option is spread last, so a test overrides single fields and keeps the other defaults:
 * a customer without a KRA record, not ready, with no portfolio fetched. Leaving out the choice
 * means none is saved, because it becomes null.
 */
function render(options: { user?: RawRecord; choice?: unknown; cart?: number; showFeedbackPopUp?: boolean; query?: Record<string, string> } = {}) {
  const user: RawRecord = { kycDoneBefore: false, reKycInitiated: false, mfready: false, isCasFetched: false, mobileNumber: '9700000062', oskId: 'OSK2062', ...options.user };
  // The page asks for the investment choice once while it is constructed and again in redirectTo,
  // so call counts on this mock include both.
  const kyc = {
    checkKycStatus: vi.fn(() => Promise.resolve({})),
    getInvestmentChoice: vi.fn<() => Promise<RawRecord>>(() => Promise.resolve({ investmentChoice: options.choice ?? null })),
    getInvestmentChoices: vi.fn(() => Promise.resolve(CHOICES)),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
  const rating = { rateFeedbackModal: vi.fn(() => Promise.resolve()) };
  const api = { sendAction: vi.fn() };
  const shared = { getbackButtonTab: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const constants = { constants: { kycModalData: { typeList: [] as unknown[] } } };
  // One object serves all three analytics services, which lets a test read their calls in one
  // place. A method added to the page for any of them must be added here too.
  const quiet = { trackStateMobile: vi.fn(), setCurrentScreen: vi.fn(), logAnalyticsEvent: vi.fn(), trackIteractiveEvent: vi.fn() };
  TestBed.configureTestingModule({
    imports: [KycCongratulationsPage],
    providers: [
      ...provideKycStandIn(kyc),
      { provide: CacheService, useValue: { user } },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(options.query ?? {})) } },
      { provide: CART_COUNT, useValue: { cartCountData: { count: options.cart ?? 0 }, getCustomerCartCount: vi.fn(() => Promise.resolve({})) } },
      { provide: RATING_ANSWERS, useValue: { getFeedbackAnswer: () => Promise.resolve(new FeedbackDetails({ showFeedbackPopUp: !!options.showFeedbackPopUp })) } },
      { provide: RATING_DIALOG, useValue: rating },
      { provide: ApiService, useValue: api },
      { provide: SharedService, useValue: shared },
      { provide: LoaderService, useValue: loader },
      { provide: ConstantService, useValue: constants },
      { provide: AdobeService, useValue: quiet },
      { provide: FirebaseService, useValue: quiet },
      { provide: MoengageService, useValue: quiet },
    ],
  });
  // Emptying the imports keeps the Ionic and banner components out of the test, and the schema
  // makes Angular accept their tags as plain elements. The override has to come before
  // createComponent, which compiles the component.
  TestBed.overrideComponent(KycCongratulationsPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(KycCongratulationsPage);
  // The first pass renders the state before any request has been answered.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, user, kyc, nav, rating, api, shared, loader, constants, quiet };
}

describe('KycCongratulationsPage', () => {
  // The last column is the number of loader calls. It is 0 only for the cart shortcut, which
  // leaves before the loader is shown; the other rows wait for the saved choice and so show and
  // hide it once.
  it.each([
    ['no KRA record, schemes in the cart: the cart at once', { cart: 2 }, '/application/cart', 0],
    ['a KRA record and schemes in the cart: the choice decides', { cart: 2, user: { kycDoneBefore: true }, choice: 0 }, '/application/topicks', 1],
    ['no choice saved: investing', { choice: null }, '/application/investment', 1],
    ['a choice titled "Stocks"', { choice: 3 }, '/application/investment', 1],
    ['a choice titled "Loans"', { choice: 2 }, '/application/investment', 1],
    ['a mutual-fund choice', { choice: 0 }, '/application/topicks', 1],
  ])('Start Investing: %s', async (_name, options, target, loaders) => {
    const t = render(options);
    // Lets the rating offer from the constructor settle, so that only redirectTo is still at work
    // when the expectations run.
    await flush();
    await t.page.redirectTo();
    expect(t.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(target);
    expect(t.loader.showLoader).toHaveBeenCalledTimes(loaders);
    expect(t.loader.hideLoader).toHaveBeenCalledTimes(loaders);
  });

  // Two ways to stay on the page: choice 7 matches no entry and yields no target, and a rejected
  // request ends redirectTo early.
  it('Start Investing with a choice the list lacks stays; a failed choice request only hides the loader', async () => {
    const t = render({ choice: 7 });
    await flush();
    await t.page.redirectTo();
    // The list is stored in the shared constants even though no entry matched.
    expect(t.constants.constants.kycModalData.typeList).toEqual(CHOICES);
    t.kyc.getInvestmentChoice.mockRejectedValue('Network Error. Please try again.');
    await t.page.redirectTo();
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    // Counts one hide for the unknown choice and one for the rejected request; the rating offer
    // does not use the loader.
    expect(t.loader.hideLoader).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, '/application/portfolio/invested-fund', { queryParams: { action: 'external' } }],
    [false, '/application/portfolio/cas-upload', undefined],
  ])('External Portfolio with isCasFetched %s', (isCasFetched, path, extras) => {
    const t = render({ user: { isCasFetched } });
    t.page.redirectToPortfolio();
    // The upload path is navigated to with a single argument, so the expectation without extras is
    // written separately.
    if (extras) expect(t.nav.navigateForward).toHaveBeenCalledWith(path, extras);
    else expect(t.nav.navigateForward).toHaveBeenCalledWith(path);
  });

  it('Apply For a Loan posts the personal loan journey', () => {
    const t = render();
    t.page.redirectToLoan();
    expect(t.shared.getbackButtonTab).toHaveBeenCalledWith('backButton');
    expect(t.api.sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Personal Loan',
      data: { mobileNumber: '9700000062', oskId: 'OSK2062', loanType: 'PL', product: 'kivora' },
    });
  });

  // The offer is made from the constructor, so rendering and waiting is enough. Each refusing row
  // breaks a single condition: the answers, the KRA record or the choice, where only 0 and 1
  // qualify.
  it.each([
    ['offered to a customer new to KYC choosing mutual funds', { showFeedbackPopUp: true, choice: 0 }, 1],
    ['not when the answers say no', { showFeedbackPopUp: false, choice: 1 }, 0],
    ['not with a KRA record', { showFeedbackPopUp: true, choice: 1, user: { kycDoneBefore: true } }, 0],
    ['not for a loans choice', { showFeedbackPopUp: true, choice: 2 }, 0],
  ])('the rating dialog: %s', async (_name, options, offers) => {
    const t = render(options);
    await flush();
    expect(t.rating.rateFeedbackModal).toHaveBeenCalledTimes(offers);
    if (offers) expect(t.rating.rateFeedbackModal).toHaveBeenCalledWith('KYC_N_success_screen');
  });

  // The last column counts check marks: 3 when mfready is set, otherwise 1. The third row shows
  // that the marks and the text are independent, since a started re-KYC gives the long waiting
  // text although the account is ready.
  it.each([
    ['ready, KRA record, no re-KYC', { mfready: true, kycDoneBefore: true }, 'Your account is ready you can begin investing now.', 3],
    ['not ready, KRA record', { kycDoneBefore: true }, 'Your mutual fund investment account will be ready in a few minutes. You will be notified on the status shortly.', 1],
    ['KRA record with a re-KYC started', { mfready: true, kycDoneBefore: true, reKycInitiated: true }, 'Your mutual fund investment account will be ready within 2 to 5 business days. You will be notified shortly.', 3],
    ['no KRA record', {}, 'Your mutual fund investment account will be ready within 2 to 5 business days. You will be notified shortly.', 1],
  ])('the stages after the status check: %s', async (_name, user, text, checks) => {
    const t = render({ user });
    t.page.ionViewWillEnter();
    await flush();
    // The status check changes signals after the first render, so a second pass is needed before
    // the DOM shows the new text and marks.
    t.fixture.detectChanges();
    // The waiting text for 2 to 5 business days has a space at both ends, hence the trim.
    expect(t.element.querySelector('.readiness')?.textContent?.trim()).toBe(text);
    // The icon's name can appear as Angular's debug attribute or as a property on the unknown
    // element, so either one counts.
    const marks = [...t.element.querySelectorAll('ion-icon.mark')].filter((icon) => icon.getAttribute('ng-reflect-name') === 'checkmark-circle' || (icon as unknown as { name: string }).name === 'checkmark-circle');
    expect(marks).toHaveLength(checks);
  });

  it('opened for the fixed-deposit KYC reports both success states', () => {
    const t = render({ query: { action: 'cfdKyc' } });
    t.page.ionViewDidEnter();
    // The order is fixed: the parameter stream emits as soon as the constructor subscribes, which
    // reports the fixed-deposit state before the view hook reports the general one.
    expect(t.quiet.trackStateMobile.mock.calls.map((call) => call[0])).toEqual(['cfd-kyc-success', 'kyc-success']);
    expect(t.quiet.trackIteractiveEvent).toHaveBeenCalledWith('KYC_N_Success_Screen');
  });
});
