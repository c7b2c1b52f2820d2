/*
 * Tests the target choice for an STP on the page class itself, without rendering its template. One
 * fake serves as both the service and the hand-over store, so the tests can read what the page
 * wrote there. Each test enters the page by calling its lifecycle hook, waits for the lists, and
 * then acts through the public methods. The manage flag passed to setUp selects the list call and
 * whether a source fund exists beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { SwitchFund } from '@core/models/switch-fund.model';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { INVESTED_SCHEMES } from '../../plans.ports';
import { PlanHandOff } from '../../plan-hand-off';
import { SipService } from '../../sip.service';
import { CreateStpPage } from './create-stp.page';

const fund = (schemeId: number, schemeName: string, stpFlag = 1) => ({ schemeId, schemeName, stpFlag, minimumInvestment: 500 }) as SwitchFund;
/**
 * The names separate a prefix match from a substring match: "Large abc" contains the search text
 * but does not begin with it. The last fund has stpFlag 0, which makes it closed to STPs.
 */
const OTHERS = [fund(11, 'Abc Growth'), fund(12, 'Large abc'), fund(13, 'ABCD Debt', 0)];

function setUp(manage: boolean, myFunds: SwitchFund[]) {
  // The held liquid fund shares scheme id 90 with the answer of getLiquidSourceFund, whose own
  // amount and folio are null, so values seen later must come from this holding.
  const lists = { myFunds, otherFunds: OTHERS, myLiquidFunds: [fund(90, 'Liquid')].map((entry) => ({ ...entry, currentAmt: 25000, folioNumber: 'L1' }) as SwitchFund) };
  const sip = {
    isManageInvestSTP: manage,
    isStpNewFund: false,
    sourceFund: manage ? null : { schemeId: 1 },
    targetFund: null as unknown,
    getStpFundList: vi.fn(() => Promise.resolve(lists)),
    getManageInvestSTPList: vi.fn(() => Promise.resolve(lists)),
    getLiquidSourceFund: vi.fn(() => Promise.resolve({ schemeId: 90, schemeName: 'Liquid', currentAmt: null, folioNumber: null })),
  };
  // The fund sheet answers true by default, as if PROCEED had been pressed, so choose runs on to
  // its last checks.
  const modals = { stpProcessModal: vi.fn(() => Promise.resolve()), stpFundModal: vi.fn(() => Promise.resolve(true as boolean | null)) };
  const toast = { show: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SipService, useValue: sip },
      // The one fake holds the hand-over records too.
      { provide: PlanHandOff, useValue: sip },
      { provide: INVESTED_SCHEMES, useValue: { ids: () => Promise.resolve([1]) } },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: Router, useValue: router },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  // The page calls inject in its field initialisers, which works only inside an injection context.
  return { page: TestBed.runInInjectionContext(() => new CreateStpPage()), sip, modals, toast, router };
}

/**
 * The entry hook starts the load without returning its promise, so the tests wait one timer turn
 * for it to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const names = (page: CreateStpPage) => page.picker.shown().map((entry) => entry.schemeName);

describe('CreateStpPage', () => {
  it('manage mode with no held funds opens on New Funds with the explainer', async () => {
    // The empty list of held funds is what makes the page leave the MY FUNDS tab by itself.
    const { page, sip, modals } = setUp(true, []);
    page.ionViewWillEnter();
    await flush();
    expect(page.picker.segment()).toBe('new');
    expect(sip.isStpNewFund).toBe(true);
    // The fund closed to STPs is listed too; its flag matters only after the sheet.
    expect(names(page)).toEqual(['Abc Growth', 'Large abc', 'ABCD Debt']);
    expect(modals.stpProcessModal).toHaveBeenCalledTimes(1);
  });

  it('searches names that begin with three or more characters in any case; a tab change shows the whole tab', async () => {
    const { page } = setUp(false, [fund(2, 'Held')]);
    page.ionViewWillEnter();
    await flush();
    page.tabChanged('new');
    // Two characters are too few to filter, so all three funds remain.
    page.search('ab');
    expect(names(page)).toHaveLength(3);
    page.search('aBc');
    expect(names(page)).toEqual(['Abc Growth', 'ABCD Debt']);
    // The search text "aBc" does not match "Held", so seeing that name proves that the tab change
    // dropped the search.
    page.tabChanged('my');
    expect(names(page)).toEqual(['Held']);
  });

  it('a target closed to STPs reaches the sheet, but PROCEED only toasts', async () => {
    const { page, modals, toast, router } = setUp(false, []);
    page.ionViewWillEnter();
    await flush();
    // Uses the fund with stpFlag 0: the sheet opens and answers true, and the flag then stops the
    // navigation.
    await page.choose(OTHERS[2]);
    expect(modals.stpFundModal).toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('Targeted fund is not allowed for STP');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The same page then takes an open fund, which shows that the refusal leaves nothing behind
    // that blocks a second choice.
    await page.choose(OTHERS[0]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/manage-investment/stp/detail');
  });

  it('manage mode takes the liquid source with the held value and folio', async () => {
    const { page, sip } = setUp(true, [fund(2, 'Held')]);
    page.ionViewWillEnter();
    await flush();
    await page.choose(fund(2, 'Held'));
    expect(sip.getLiquidSourceFund).toHaveBeenCalledWith({ targetFundSchemeId: 2 });
    // The null amount and folio of the liquid source are replaced by 25000 and L1 from the
    // matching holding.
    expect(sip.sourceFund).toMatchObject({ schemeId: 90, currentAmt: 25000, folioNumber: 'L1' });
  });
});
