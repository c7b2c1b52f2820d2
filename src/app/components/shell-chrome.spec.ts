/*
 * Exercises the taps of the More list, the hamburger menu and the explore sheet down to the calls
 * they cause. setUp puts fakes at the edges (modals, action bus, analytics, browser, cache) while
 * ShellChromeService and the code between stay real, so an expectation covers the whole path from
 * a tapped title to its effect. The fakes are shared through `t`, which is rebuilt before each
 * test. Most tests create the component class without a view and call its methods directly; the
 * risk-profile test renders a real one.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { DHAN_URL, ENVIRONMENT } from '@core/config/config.tokens';
import { buildStaticTables } from '@core/constants/static-tables';
import { SITE_LINKS } from '@core/constants/tables/site.tables';
import { ConstantService } from '@core/services/constant.service';
import { SharedService } from '@core/services/shared.service';
import { transformObjectToArray } from '@core/utils/records';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PERMISSION_REQUEST } from '@core/ports/core.ports';
import { PROFILE_AVATAR } from '@features/kyc/kyc.ports';
import { RISK_PROFILE_FETCH } from '@features/planning/planning.ports';
import { ExploreModalComponent } from './explore-modal/explore-modal.component';
import { HomemenuPopoverComponent } from './homemenu-popover/homemenu-popover.component';
import { HometabPopoverComponent } from './hometab-popover/hometab-popover.component';
import { KYC_PATHS } from '../../features/kyc/kyc.routes';
import { SHELL_PATHS } from '../shell-paths';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. Needed after
 * calls such as logout() that the tests do not await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The partner address is a parameter because DHAN_URL is provided as a fixed value: a test that
 * needs another address must reset the test module and call this again.
 */
function setUp(dhanUrl = 'https://stocks.kivora.example') {
  // getTop answers undefined, meaning no sheet is open, so closeTopModal has nothing to dismiss.
  const modalController = { dismiss: vi.fn(() => Promise.resolve(true)), getTop: vi.fn(() => Promise.resolve(undefined)) };
  const popoverController = { dismiss: vi.fn(() => Promise.resolve(true)) };
  // Answers in these dialogs are promise outcomes: resolving stands for agreement, rejecting for
  // refusal. Both notices agree by default, and tests override a single call to refuse.
  // exploreModal never settles, like a sheet the customer leaves open.
  const modalService = {
    confirmationModal: vi.fn(() => Promise.resolve(true as const)),
    commonNotification: vi.fn(() => Promise.resolve(true as const)),
    exploreModal: vi.fn(() => new Promise(() => undefined)),
  };
  const api = { sendAction: vi.fn() };
  const adobe = { trackActionMobile: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  const browser = { open: vi.fn() };
  // The platform's window opener, kept apart from the `browser` fake above, which replaces the
  // app's own browser service. The stocks hand-off is checked on openWindow here.
  const browserWindow = { open: vi.fn(() => Promise.resolve()), openWindow: vi.fn(() => Promise.resolve()) };
  const toast = { show: vi.fn() };
  const permissions = { requestPermissions: vi.fn(() => Promise.resolve({})) };
  // One mutable object shared by the services and the tests. The service replaces LoansCardsPath
  // as a whole, so tests must read it from t.cache again instead of holding on to an earlier
  // reference. The customer starts as not ready to invest and not eligible for PMS.
  const cache = {
    user: { mobileNumber: '9876543210', oskId: 'OSK1001', appCode: 'APP1001', isRedyToInvest: false, isEligibleForPMS: false },
    device: null,
    LoansCardsPath: {} as Record<string, unknown>,
  };
  // The tables and transformObjectToArray are the real ones, so link lookups and analytics
  // attributes come out as in the app; openNps is faked because the tests check just that it is
  // called.
  const constants = {
    constants: { ...buildStaticTables({ fundUrl: '', links: SITE_LINKS, createdAt: new Date() }), externalPageUrls: [] },
    transformObjectToArray,
    openNps: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ModalController, useValue: modalController },
      { provide: PopoverController, useValue: popoverController },
      { provide: ModalService, useValue: modalService },
      { provide: ApiService, useValue: api },
      { provide: AdobeService, useValue: adobe },
      { provide: MoengageService, useValue: moengage },
      { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
      { provide: InAppBrowserService, useValue: browser },
      { provide: IN_APP_BROWSER, useValue: browserWindow },
      { provide: ToastService, useValue: toast },
      { provide: PERMISSION_REQUEST, useValue: permissions },
      { provide: CacheService, useValue: cache },
      { provide: ConstantService, useValue: constants },
      { provide: RISK_PROFILE_FETCH, useValue: { getRiskProfiles: vi.fn(() => Promise.reject('offline')) } },
      { provide: PROFILE_AVATAR, useValue: { avatar: '' } },
      { provide: DHAN_URL, useValue: dhanUrl },
      {
        provide: ENVIRONMENT,
        useValue: { webViewHosts: { browser: ['stocks.kivora.example'] }, ADJUST_EVENTS: { NPS_CLICK_OSK_ID: 'nps1' } },
      },
    ],
  });
  // Injecting the router instantiates the test module, so providers and component overrides have
  // to be in place before this point.
  const router = TestBed.inject(Router);
  // No routes are registered, so navigation is replaced by a spy that reports success and the
  // tests look at its arguments.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  // Runs the constructor in an injection context so that inject() works in field initialisers. No
  // view exists and Angular calls no lifecycle hooks; a test that needs ngOnInit or ngOnDestroy
  // calls them itself.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  return { modalController, popoverController, modalService, api, adobe, moengage, browser, browserWindow, toast, permissions, cache, constants, navigate, make };
}

let t: ReturnType<typeof setUp>;
beforeEach(() => {
  // setUp configures the module anew, which TestBed refuses once the previous module has been
  // instantiated.
  TestBed.resetTestingModule();
  t = setUp();
});

describe('More list', () => {
  it('"Loan" opens the home page on its loans tab and reports the bottom bar as the source', async () => {
    const tabs: string[] = [];
    // Subscribed before the tap so that the emission is not missed; the check below takes the last
    // value, so earlier ones do not matter.
    TestBed.inject(SharedService).activeTab1.subscribe((tab) => tabs.push(tab));
    await t.make(HometabPopoverComponent).choose({ title: 'Loan', icon: '' });
    expect(tabs.at(-1)).toBe('kycSuccess');
    // The values come from the fake customer through startLoansPath: appCode APP1001 becomes 'OSK
    // ID', and isRedyToInvest false is carried over as a boolean, not as text.
    expect(t.cache.LoansCardsPath).toEqual({ Source: 'Bottom navigation bar', 'Main CTA': 'Loan', 'OSK ID': 'APP1001', 'RedyTo Invest': false });
    // The same context turned into name/value pairs. The comparison is order-sensitive, so the
    // keys must keep the order in which startLoansPath writes them.
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('Loan', [
      { name: 'Source', value: 'Bottom navigation bar' },
      { name: 'Main CTA', value: 'Loan' },
      { name: 'OSK ID', value: 'APP1001' },
      { name: 'RedyTo Invest', value: false },
    ]);
    expect(t.navigate).toHaveBeenCalledWith([SHELL_PATHS.application], expect.anything());
    // The sheet id is the third argument of dismiss, after data and role. closeMenus asks for both
    // sheets without checking which is open. The ids are spelled out here, so changing either
    // constant breaks this test.
    expect(t.modalController.dismiss).toHaveBeenCalledWith(undefined, undefined, 'homeModel');
    expect(t.modalController.dismiss).toHaveBeenCalledWith(undefined, undefined, 'exploreModel');
    expect(t.popoverController.dismiss).toHaveBeenCalled();
  });

  it('"Credit Card" posts the loans journey and navigates nowhere itself', async () => {
    await t.make(HometabPopoverComponent).choose({ title: 'Credit Card', icon: '' });
    // The row title 'Credit Card' turns into the journey title 'Credit Cards' with loan type CC;
    // the number and the id come from the cached customer.
    expect(t.api.sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Credit Cards',
      data: { mobileNumber: '9876543210', oskId: 'OSK1001', loanType: 'CC', product: 'kivora' },
    });
    expect(t.navigate).not.toHaveBeenCalled();
    // Unlike "Loan", this report carries just the source and not the whole loans context.
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('Credit Card', [{ name: 'Source', value: 'More' }]);
  });

  it('"Stocks": a declined consent opens nothing', async () => {
    // Refuses one call and leaves the default agreement in place afterwards. choose must absorb
    // the rejection, or the await below would fail the test.
    t.modalService.commonNotification.mockReturnValueOnce(Promise.reject(true));
    await t.make(HometabPopoverComponent).choose({ title: 'Stocks', icon: '' });
    // The permission request has gone out although the consent is then declined.
    expect(t.permissions.requestPermissions).toHaveBeenCalledTimes(1);
    expect(t.modalService.commonNotification).toHaveBeenCalledWith({ details: '', type: 'tnc' });
    expect(t.browser.open).not.toHaveBeenCalled();
  });

  it('"Stocks": after the consent the partner app opens with the number and the day', async () => {
    // Replaces Date alone; real timers keep running, so asynchronous work inside choose cannot
    // stall on a frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. Built in local time, this gives 09-03-2025 in the
    // address below; the single-digit day and month also show the zero padding, and being
    // different they fix the day-first order.
    vi.setSystemTime(new Date(2025, 2, 9, 10, 0));
    try {
      await t.make(HometabPopoverComponent).choose({ title: 'Stocks', icon: '' });
    } finally {
      // In a finally block so that a failing choose does not leave the frozen date to later tests.
      vi.useRealTimers();
    }
    expect(t.browserWindow.openWindow).toHaveBeenCalledWith('https://stocks.kivora.example/?num=9876543210&time=09-03-2025', expect.objectContaining({ addressBar: false, closeButtonCaption: 'Close' }));
    // 'menue' and 'stocks' are the source and name that ShellChromeService.run passes for a stocks
    // step; the spelling is part of the reported value.
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('bannerclick', 'menue', { bannername: 'stocks' }, null, null, 'stocks');
  });

  it('"Stocks": a partner address off the allow-list is refused with a message', async () => {
    TestBed.resetTestingModule();
    // The allow-list in setUp holds stocks.kivora.example, so this host is not on it. The module
    // from beforeEach already carries the default address and had to be reset first.
    t = setUp('https://elsewhere.example');
    await t.make(HometabPopoverComponent).choose({ title: 'Stocks', icon: '' });
    expect(t.browserWindow.openWindow).not.toHaveBeenCalled();
    expect(t.toast.show).toHaveBeenCalledWith('This page cannot be opened in the app.');
  });
});

describe('hamburger menu', () => {
  it('shows the risk profile it had, then the refreshed one once the refresh answers', async () => {
    TestBed.resetTestingModule();
    // Drops the child components and lets their custom tags pass as unknown elements, so just the
    // menu's own template is rendered. It has to come before setUp, which instantiates the module;
    // TestBed rejects overrides after that.
    TestBed.overrideComponent(HomemenuPopoverComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    t = setUp();
    // The same object as the cached customer, cast so that a field missing from the fake's type
    // can be added. Changing it in place is visible to the menu.
    const customer = t.cache.user as Record<string, unknown>;
    customer['riskProfile'] = 'Moderate';
    let answer!: () => void;
    // Holds the refresh open until answer() is called, replacing the default 'offline' rejection
    // for one call. That makes the state before the answer observable.
    vi.mocked(TestBed.inject(RISK_PROFILE_FETCH).getRiskProfiles).mockImplementationOnce(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const fixture = TestBed.createComponent(HomemenuPopoverComponent);
    fixture.detectChanges();
    const risk = () => (fixture.nativeElement as HTMLElement).querySelector('.risk')?.textContent?.trim();
    expect(risk()).toBe('Risk Profile: Moderate');
    // The record changes before the refresh resolves, as if the fetch had stored the new profile;
    // the promise itself carries no value.
    customer['riskProfile'] = 'Aggressive';
    answer();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(risk()).toBe('Risk Profile: Aggressive');
    // Building the menu's view for the first time is slow on a busy machine.
  }, 30_000);

  it('asks before logging out; "Yes" closes the menu and signs out', async () => {
    const menu = t.make(HomemenuPopoverComponent);
    menu.logout();
    // logout() returns before the customer has answered, so what follows the confirmation is
    // visible one turn later.
    await flush();
    expect(t.modalService.confirmationModal).toHaveBeenCalledWith({
      heading: 'Come Back Soon!',
      title: '',
      message: 'Are you sure you want to Log out?',
      type: 2,
    });
    expect(t.modalController.dismiss).toHaveBeenCalledWith(undefined, undefined, 'homeModel');
    expect(t.api.sendAction).toHaveBeenCalledWith({ action: 'deleteToken' });
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('hamburgerClick', '', { hamburgerValue: 'logout' });
  });

  it('"No" keeps the menu open and the customer signed in', async () => {
    // "No" arrives as a rejected promise. Other actions on the bus would be tolerated here; what
    // must be absent is deleteToken.
    t.modalService.confirmationModal.mockReturnValueOnce(Promise.reject(true));
    t.make(HomemenuPopoverComponent).logout();
    await flush();
    expect(t.modalController.dismiss).not.toHaveBeenCalled();
    expect(t.api.sendAction).not.toHaveBeenCalledWith({ action: 'deleteToken' });
  });

  it('tells the home page it opens and closes, and survives a failed risk-profile refresh', async () => {
    const menu = t.make(HomemenuPopoverComponent);
    menu.ngOnInit();
    // The default risk-profile fetch rejects with 'offline'; this turn gives the menu time to
    // handle it before it is destroyed.
    await flush();
    menu.ngOnDestroy();
    // Compares the complete list, so an extra action, a missing one or a swapped order fails.
    expect(t.api.sendAction.mock.calls.map(([action]) => action)).toEqual([{ action: 'sideMenuWillOpen' }, { action: 'sideMenuWillClose' }]);
  });

  it('"Credit Score" for a customer who is not ready shows the notice; its OK leads to KYC', async () => {
    const menu = t.make(HomemenuPopoverComponent);
    // Uses the real quick-link row. With isRedyToInvest false it leads to the notice, whose
    // default agreement then triggers the navigation to KYC; a refusal would end the step without
    // navigating.
    await menu.openLink(t.constants.constants.quickLinks.find((row) => row.title === 'Credit Score')!);
    await flush();
    expect(t.modalService.commonNotification).toHaveBeenCalledWith({
      details: 'Just one step away from viewing your free credit score. Complete your KYC to be investment ready.',
    });
    expect(t.navigate).toHaveBeenCalledWith([KYC_PATHS.kyc]);
  });

  it('a grouped link opens its sheet with its sub-items and reports nothing', async () => {
    const menu = t.make(HomemenuPopoverComponent);
    const calculators = t.constants.constants.quickLinks.find((row) => row.title === 'Calculators')!;
    // The exploreModal fake never settles, so openLink has to return without waiting for the sheet
    // to close, or this await would hang.
    await menu.openLink(calculators);
    expect(t.modalService.exploreModal).toHaveBeenCalledWith({ title: 'Calculators', typeList: calculators.subMenus });
    expect(t.adobe.trackActionMobile).not.toHaveBeenCalled();
    expect(t.modalController.dismiss).not.toHaveBeenCalled();
  });
});

describe('explore sheet', () => {
  function sheet(title: string, typeList: { title: string; url?: string | (string | number)[] }[]) {
    const component = t.make(ExploreModalComponent);
    // Sets by hand the data the sheet works from. choose receives its row directly, so tests about
    // a tap can pass an empty typeList; the sheet's title still matters, as the Stocks case shows.
    component.data = { title, typeList };
    return component;
  }

  it('"Loan against Property" posts LAP and records the chosen item', async () => {
    t.cache.LoansCardsPath = { Source: 'Hamburger Menu', 'Main CTA': 'Loans & Cards' };
    await sheet('Loans & Cards', []).choose({ title: 'Loan against Property' });
    // The item is added to the existing context, which chooseLoansItem copies before setting
    // subCTA1.
    expect(t.cache.LoansCardsPath['subCTA1']).toBe('Loan against Property');
    expect(t.api.sendAction).toHaveBeenCalledWith(expect.objectContaining({ title: 'Loan Against Property', data: expect.objectContaining({ loanType: 'LAP' }) }));
    expect(t.modalController.dismiss).toHaveBeenCalledWith({ yes: true });
  });

  it('"Credit Cards" leaves the recorded item alone', async () => {
    // Starts with an earlier choice so that an overwrite would show: 'Home Loan' has to survive
    // the tap.
    t.cache.LoansCardsPath = { Source: 'Hamburger Menu', subCTA1: 'Home Loan' };
    await sheet('Loans & Cards', []).choose({ title: 'Credit Cards' });
    expect(t.cache.LoansCardsPath['subCTA1']).toBe('Home Loan');
    expect(t.api.sendAction).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ loanType: 'CC' }) }));
  });

  it('any item of the Stocks sheet starts the hand-off and keeps the sheet open', async () => {
    // The row has an address of its own, yet the consent dialog of the hand-off appears: the
    // sheet's title decides here, not the row's url.
    await sheet('Stocks', []).choose({ title: 'Demat Account', url: 'https://partner.kivora.example/' });
    expect(t.modalService.commonNotification).toHaveBeenCalledWith({ details: '', type: 'tnc' });
    expect(t.modalController.dismiss).not.toHaveBeenCalled();
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('DE Demat Account', [{ name: 'Source', value: 'hamburgermenuClick' }]);
  });

  it('a routed item closes the sheet with yes and navigates with its query', async () => {
    // The cast gets the extra queryParams past the row type that choose declares.
    await sheet('Calculators', []).choose({ title: 'EMI Calculator', url: [SHELL_PATHS.application, 'calculators'], queryParams: { type: 2 } } as never);
    expect(t.modalController.dismiss).toHaveBeenCalledWith({ yes: true });
    expect(t.navigate).toHaveBeenCalledWith([SHELL_PATHS.application, 'calculators'], expect.objectContaining({ queryParams: { type: 2 } }));
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('hamburgerClick', '', { hamburgerValue: 'EMI Calculator' });
  });

  it('"National Pension System" closes the sheet and starts the hand-off', async () => {
    // The url is an empty command list, so the title has to select the hand-off; the 'nps' step
    // then reports the customer's oskId and calls openNps.
    await sheet('Investments', []).choose({ title: 'National Pension System', url: [] });
    expect(t.constants.openNps).toHaveBeenCalledWith('National Pension System');
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('National Pension System', [
      { name: 'Source', value: 'Hamberger' },
      { name: 'User id', value: 'OSK1001' },
    ]);
  });

  it('hides PMS from a customer who is not eligible', () => {
    const component = sheet('Investments', [{ title: 'Mutual Funds' }, { title: 'PMS' }]);
    expect(component.items.map((row) => row.title)).toEqual(['Mutual Funds']);
    // Flipped on the same component instance: items must be filtered from the cache on each read,
    // since a list computed once would still lack PMS.
    t.cache.user.isEligibleForPMS = true;
    expect(component.items.map((row) => row.title)).toEqual(['Mutual Funds', 'PMS']);
  });
});
