/*
 * Tests the branching of the options sheet: what follows a stop that is accepted or turned down,
 * when the server's pause notice is shown, and how redeem treats its holdings. The setUp function
 * replaces the modals, the SIP service and the redemption ports with fakes whose answers the
 * options choose. The tests then set the inputs, start an action and look at which modal was
 * opened and what was left in the shared records.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { REDEMPTION_POPUP } from '@features/redeem/redeem.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PlanHandOff } from '../../plan-hand-off';
import { SipService } from '../../sip.service';
import { MfSipOptionsModalComponent } from './mf-sip-options-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * Without options, questions are refused, the server asks for no notice and the holdings list is
 * empty.
 */
function setUp(options: { confirm?: boolean; notice?: Record<string, unknown>; noticeYes?: boolean; holdings?: () => Promise<{ list: unknown[] }> } = {}) {
  // A refusal is modelled as a rejected promise, because the component handles "no" in its catch
  // blocks. The rejection is made inside the function, at the moment of the call, so no promise is
  // left rejected without a handler.
  const modals = {
    close: vi.fn(() => Promise.resolve()),
    confirmationModal: vi.fn(() => (options.confirm ? Promise.resolve(true) : Promise.reject(true))),
    showPauseSipConfirmation: vi.fn(() => (options.noticeYes ? Promise.resolve(true) : Promise.reject(true))),
    mfsipPauseTransactionsModalController: vi.fn(() => Promise.resolve()),
    mfsipOptionsStopModalController: vi.fn(() => Promise.resolve()),
  };
  const sip: Record<string, unknown> = { getResumeDate: vi.fn(() => Promise.resolve(options.notice ?? { status: 'Success', popUpFlag: 0 })) };
  // These two fields are what redeem writes; their starting values let a test tell whether it got
  // that far.
  const book: Record<string, unknown> = {
    redeemFund: null,
    redeemFundList: [],
    getMFPortfolioList: vi.fn(options.holdings ?? (() => Promise.resolve({ list: [] }))),
  };
  const popup = { open: vi.fn(() => Promise.resolve()) };
  // Needed because one test may call setUp twice, and a module that is already in use cannot be
  // configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [MfSipOptionsModalComponent],
    providers: [
      { provide: ModalService, useValue: modals },
      { provide: SipService, useValue: sip },
      // The one fake holds the hand-over records too.
      { provide: PlanHandOff, useValue: sip },
      { provide: REDEMPTION_BOOK, useValue: { load: () => Promise.resolve(book) } },
      { provide: REDEMPTION_POPUP, useValue: popup },
      { provide: ORDER_IN_PROGRESS, useValue: { addToBuyList: vi.fn() } },
      { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
      { provide: ToastService, useValue: { show: vi.fn() } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MfSipOptionsModalComponent);
  const component = fixture.componentInstance;
  return { fixture, component, modals, sip, book, popup };
}

/**
 * The choose method returns nothing to await. A timer fires only after the queued promise steps
 * have run, so by then the whole chain over the fakes is through.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const PLAN = { sipRegdNo: 'SR1', title: 'Fund', schemeName: 'Fund' };

describe('MfSipOptionsModalComponent', () => {
  // Type 0 is the case where "yes" means pause, so a refusal has to go on towards stopping instead
  // of ending there.
  it('a SIP stop turned down in any way (close icon, backdrop, "Cancel SIP") leads to the stop teaser with the plan kept', async () => {
    const { fixture, component, modals, sip } = setUp({ confirm: false });
    fixture.componentRef.setInput('data', PLAN);
    fixture.componentRef.setInput('type', 0);
    component.choose('stopSip');
    await flush();
    expect(modals.confirmationModal).toHaveBeenCalledWith(expect.objectContaining({ type: 4, heading: 'Fund' }));
    // Checks for the very same object: the hand-over keeps the record itself, while the teaser
    // gets a copy that is compared by its content.
    expect(sip['investedFund']).toBe(PLAN);
    expect(modals.mfsipOptionsStopModalController).toHaveBeenCalledWith(expect.objectContaining({ data: PLAN, type: 0 }));
  });

  it('the pause offer accepted runs the pause: the notice first when the server asks, the months sheet only after "Yes"', async () => {
    const notice = { status: 'Success', popUpFlag: 1, heading: 'Heads' };
    // Here confirm accepts the pause offer and noticeYes answers the server's notice, two separate
    // questions in a row.
    const declined = setUp({ confirm: true, notice, noticeYes: false });
    declined.fixture.componentRef.setInput('data', PLAN);
    declined.fixture.componentRef.setInput('type', 0);
    declined.component.choose('stopSip');
    await flush();
    expect(declined.modals.showPauseSipConfirmation).toHaveBeenCalledWith(expect.objectContaining({ data: notice }));
    expect(declined.modals.mfsipPauseTransactionsModalController).not.toHaveBeenCalled();

    // A second setUp gives new fakes, so calls from the declined run cannot count here.
    const accepted = setUp({ confirm: true, notice, noticeYes: true });
    accepted.fixture.componentRef.setInput('data', PLAN);
    accepted.fixture.componentRef.setInput('type', 0);
    accepted.fixture.componentRef.setInput('sipPauseCount', 2);
    accepted.component.choose('stopSip');
    await flush();
    expect(accepted.modals.mfsipPauseTransactionsModalController).toHaveBeenCalledWith(expect.objectContaining({ sipPauseCount: 2 }));
  });

  it('redeem with no holdings still opens the pop-up with an empty folio list; a failed holdings call keeps the sheet', async () => {
    const { fixture, component, book, popup } = setUp();
    fixture.componentRef.setInput('data', PLAN);
    fixture.componentRef.setInput('type', 4);
    // Awaited directly rather than started through choose, so no flush is needed.
    await component.redeem();
    expect(book['redeemFund']).toBe(PLAN);
    expect(book['redeemFundList']).toEqual([]);
    expect(popup.open).toHaveBeenCalled();

    // The holdings option is a function so that the rejection arises only when redeem asks for the
    // list.
    const failing = setUp({ holdings: () => Promise.reject('offline') });
    failing.fixture.componentRef.setInput('data', PLAN);
    failing.fixture.componentRef.setInput('type', 4);
    await failing.component.redeem();
    // Still null because redeem returns before it writes anything to the book.
    expect(failing.book['redeemFund']).toBeNull();
    expect(failing.popup.open).not.toHaveBeenCalled();
  });
});
