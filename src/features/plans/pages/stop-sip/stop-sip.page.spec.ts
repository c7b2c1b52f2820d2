/*
 * Checks how StopSipPage gathers a reason from a questionnaire and sends it with the stop request.
 * Opening the page loads the questions, `choose` picks a reason or narrows the list to finer ones,
 * and `stop` sends the last valid choice. The tests call the page's methods directly and read its
 * signals, the fake service's calls and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { PlanHandOff } from '../../plan-hand-off';
import { SipService } from '../../sip.service';
import { StopSipPage } from './stop-sip.page';

/**
 * Each group covers one case: a plain reason with a button, a reason that leads to a finer one,
 * and a group the page must hide. The finer reason has no buttons of its own, unlike its parent.
 */
const QUESTIONS = [
  { title: 'Money', subQuestions: [{ title: 'Emergency', bseCode: '01', buttons: [{ title: 'Personal Loan', link: '' }] }] },
  {
    title: 'Other',
    subQuestions: [
      {
        title: 'My reason is not stated',
        bseCode: '09',
        buttons: [{ title: 'Go Home', link: '/application/home' }],
        subQuestions: [{ title: 'Moving abroad', bseCode: '10' }],
      },
    ],
  },
  { title: 'Others !', subQuestions: [{ title: 'Hidden', bseCode: '99' }] },
];

/**
 * `investedFund` is the plan to stop, and undefined stands for a page opened without one. By
 * default the stop succeeds with a drop-off text.
 */
function setUp(investedFund: unknown, stop: () => Promise<Record<string, unknown>> = () => Promise.resolve({ status: { dropOffPoint: 'Placed.' } })) {
  const sip = { investedFund, stopSIP: vi.fn(stop) };
  const toast = { show: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), config: [] };
  // The questionnaire is reached through two promises, the port's `load` and then `getQnaList`, so
  // tests must flush after ngOnInit before reading the list.
  const questionnaire = { getQnaList: vi.fn(() => Promise.resolve({ questions: QUESTIONS })) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SipService, useValue: sip },
      // The one fake holds the hand-over records too.
      { provide: PlanHandOff, useValue: sip },
      { provide: REDEMPTION_BOOK, useValue: { load: () => Promise.resolve(questionnaire) } },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new StopSipPage());
  return { page, sip, toast, router, questionnaire };
}

/**
 * The timer runs after the queued promise callbacks, which covers the whole chain of loading the
 * questions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Looks only among the reasons now on display, so a test cannot pick one the customer would not
 * see. A title that is not shown gives undefined despite the assertion.
 */
const reason = (page: StopSipPage, title: string) =>
  page.shownList().flatMap((group) => group.subQuestions).find((entry) => entry.title === title)!;

describe('StopSipPage', () => {
  it('opened without its plan sends nothing and goes back to the SIP list', async () => {
    const { page, questionnaire, router, toast } = setUp(undefined);
    page.ngOnInit();
    await flush();
    // Without a plan the questions are not even asked for.
    expect(questionnaire.getQnaList).not.toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith(['/application/manage-investment/sip'], { replaceUrl: true });
    expect(toast.show).toHaveBeenCalled();
  });

  it('hides "Others !", narrows on "My reason is not stated" and sends the reason and code tapped last', async () => {
    const { page, sip, toast } = setUp({ cpInvestOrderId: 'CP1', title: 'Fund', sipAmount: '500' });
    page.ngOnInit();
    await flush();
    // 'Other' must stay although its title begins like that of the hidden group.
    expect(page.shownList().map((group) => group.title)).toEqual(['Money', 'Other']);
    // This reason has finer ones below it, so choosing it replaces the list with a single group
    // that carries its title and holds them.
    page.choose(reason(page, 'My reason is not stated'));
    expect(page.shownList().map((group) => group.title)).toEqual(['My reason is not stated']);
    // The broad reason alone is not accepted as an answer: the page asks for a choice instead of
    // stopping the plan.
    await page.stop();
    expect(toast.show).toHaveBeenLastCalledWith('Please select one of the option');
    page.choose(reason(page, 'Moving abroad'));
    page.previous();
    // Back on the whole list, the finer reason stays the answer.
    expect(page.shownList()).toHaveLength(2);
    await page.stop();
    // The code is '10' from the finer reason, not '09' from the one chosen before it.
    expect(sip.stopSIP).toHaveBeenCalledWith({ cpInvestOrderId: 'CP1', orderSource: 'web', stopSipReason: 'Moving abroad', bseCode: '10' });
    expect(page.step()).toBe(2);
    // The finer reason carried no buttons: the result has none.
    expect(page.result()).toMatchObject({ status: 'success', buttonData: [], title: 'Fund', sipAmount: '500' });
    // The drop-off text from the answer's status is the last toast, after the result is set.
    expect(toast.show).toHaveBeenLastCalledWith('Placed.');
  });

  it('a failed stop keeps step 1 with the choice, and toasts the reason', async () => {
    // The service rejects with plain text, which must reach the customer unchanged.
    const { page, sip, toast } = setUp({ cpInvestOrderId: 'CP1', folioNumber: 'F9' }, () => Promise.reject('This SIP is not running.'));
    page.ngOnInit();
    await flush();
    page.choose(reason(page, 'Emergency'));
    await page.stop();
    // Comparing the whole argument list also proves that the call had a single argument. The folio
    // number of the plan is passed on when it has one.
    expect(sip.stopSIP.mock.calls[0]).toEqual([expect.objectContaining({ folioNumber: 'F9', bseCode: '01' })]);
    expect(toast.show).toHaveBeenLastCalledWith('This SIP is not running.');
    expect(page.step()).toBe(1);
    // The choice survives the failure, so the customer can try again without answering the
    // question a second time.
    expect(page.answer()?.title).toBe('Emergency');
  });

  it('three taps on Stop SIP in the same instant send one stop', async () => {
    const { page, sip } = setUp({ cpInvestOrderId: 'CP1' });
    page.ngOnInit();
    await flush();
    page.choose(reason(page, 'Emergency'));
    // No answer can arrive between these calls, so a check on the step alone would let all three
    // through.
    await Promise.all([page.stop(), page.stop(), page.stop()]);
    expect(sip.stopSIP).toHaveBeenCalledTimes(1);
    expect(page.step()).toBe(2);
  });

  it('forgets the plan when the page goes', () => {
    const { page, sip } = setUp({ cpInvestOrderId: 'CP1' });
    page.ngOnDestroy();
    // The fake doubles as the hand-off service, so the cleared plan can be read from `sip`.
    expect(sip.investedFund).toBeUndefined();
  });
});
