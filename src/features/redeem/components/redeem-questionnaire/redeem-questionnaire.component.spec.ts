/*
 * Checks the questionnaire against a fake backend answer, with the real question rules in play.
 * The setup replaces the injected services with stubs and records what the component emits. The
 * tests then call the component's methods as its buttons would and look at the emitted steps, the
 * router and the toast. Each test has to wait for the loading promises first, because the question
 * list is empty until they settle.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { SWITCH_HAND_OFF } from '@features/plans/plans.ports';
import { RedemptionLinksService } from '../../services/redemption-links.service';
import { RedeemQuestionnaireComponent } from './redeem-questionnaire.component';

/**
 * The component's tap method sends style type 1 to next and 2 to previous, so these two cover the
 * styled buttons.
 */
const NEXT = { title: 'Next', styleType: 1 };
const PREVIOUS = { title: 'Previous', styleType: 2 };
/**
 * One question with a plain reason and a reason that has its own sub-questions, then "Others !",
 * where the customer types a reason. The nested options differ in redirectionType, so one list
 * exercises an internal link, an external link and a plain continue.
 */
const QUESTIONS = [
  {
    title: 'Why do you want to redeem?',
    subQuestions: [
      { title: 'Emergency', eventName: 'needfundforemergency' },
      {
        title: 'A better fund',
        eventName: 'wantbetterfund',
        dynamicQuote: '<p>Switch <b>Aravali</b></p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">',
        subQuestions: [
          { title: 'Switch', eventName: 'switchfund', link: '/application/manage-investment/sip', redirectionType: 'internal' },
          { title: 'Read more', eventName: 'read', link: 'https://example.in', redirectionType: 'external' },
          { title: 'Continue', eventName: 'continue', redirectionType: 'continue' },
        ],
        buttons: [PREVIOUS, NEXT],
      },
    ],
    buttons: [NEXT, PREVIOUS, { title: "I don't want to redeem", redirectionType: 'cancle' }],
  },
  { title: 'Others !', buttons: [NEXT] },
];

function setUp() {
  const holding = { schemeName: 'Aravali Flexi' };
  // The request body is accepted as unknown and recorded by the mock, so a test can compare it in
  // full.
  const book = { redeemFund: holding, getQnaList: vi.fn((_body: unknown) => Promise.resolve({ questions: QUESTIONS })) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  // A plain mutable object, because the component hands the fund over by assigning to sourceFund
  // and the test reads it back.
  const handOff = { sourceFund: null as unknown, source: '' };
  const toast = { show: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [RedeemQuestionnaireComponent],
    providers: [
      { provide: REDEMPTION_BOOK, useValue: { load: () => Promise.resolve(book) } },
      { provide: Router, useValue: router },
      { provide: SWITCH_HAND_OFF, useValue: handOff },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
      { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
      { provide: RedemptionLinksService, useValue: { banner: () => Promise.resolve(null), follow: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(RedeemQuestionnaireComponent);
  const component = fixture.componentInstance;
  // Steps and reasons collect in order, so a test can also prove that a call emitted nothing by
  // finding the array unchanged.
  const steps: number[] = [];
  const reasons: string[] = [];
  component.changeStep.subscribe((step) => steps.push(step));
  component.redemptionReason.subscribe((reason) => reasons.push(reason));
  return { fixture, component, book, router, handOff, toast, steps, reasons, holding };
}

async function loaded() {
  const set = setUp();
  // Loading begins in the constructor and passes through several promises; without this wait the
  // list would still be empty when a test reads its first question. The detectChanges after it
  // renders the loaded questions.
  await set.fixture.whenStable();
  set.fixture.detectChanges();
  return set;
}

describe('RedeemQuestionnaireComponent', () => {
  it('asks for the holding\'s questions', async () => {
    const { book } = await loaded();
    expect(book.getQnaList).toHaveBeenCalledWith({ screenType: 'REDEEM', requestFromWeb: false, params: { PARAM_SCHEME_NAME: 'Aravali Flexi' } });
  });

  // One long walk in which each part starts from the state the previous one left, so the order of
  // the calls matters.
  it('walks the questions: straight on, a follow-up and back, a link, "Others !"', async () => {
    const { component, steps, reasons, router, handOff, holding, toast } = await loaded();
    const [first, others] = component.list();
    component.next(first);
    // Nothing was chosen yet, so next only flags the missing choice and emits no step.
    expect(component.isOptionSelected()).toBe(false);
    component.choose(first.subQuestions[0]);
    component.next(first);
    expect(steps).toEqual([5]);

    component.choose(first.subQuestions[1]);
    component.next(first);
    expect(component.step()).toBe(4);
    const followUp = component.list()[0];
    component.previous(followUp);
    // Going back restores both top-level questions and clears the answer, which is why the reason
    // is chosen again right after.
    expect([component.step(), component.list().length, component.answer()]).toEqual([3, 2, null]);
    component.choose(first.subQuestions[1]);
    component.next(first);

    // The external link must not reach the router. The next call clears the answer, so the
    // internal option is chosen afresh before the following one.
    component.choose(followUp.subQuestions[1]);
    component.next(followUp);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    component.choose(followUp.subQuestions[0]);
    component.next(followUp);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/manage-investment/sip');
    expect(handOff.sourceFund).toBe(holding);
    // The 5 came from the plain reason and the 3 from the internal link; the follow-up, the way
    // back and the external link added no step.
    expect(steps).toEqual([5, 3]);

    component.next(others);
    expect(toast.show).toHaveBeenCalledWith('Your reason is missing');
    // The spaces around the text are deliberate: the emitted reason is expected without them.
    component.redemptionReasonTxt.set('  Buying a house ');
    component.next(others);
    expect(reasons).toEqual(['Buying a house']);
  });

  it('"previous" on the first question goes to the first step; the leaving button waits for a choice', async () => {
    const { component, steps, router } = await loaded();
    const first = component.list()[0];
    // The data gives this button no styleType, while tap compares with null strictly. The
    // navigation expected below therefore also depends on the loaded question having null there.
    const leave = first.buttons[2];
    component.tap(first, leave);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    component.choose(first.subQuestions[0]);
    component.tap(first, leave);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/portfolio/invested-fund');
    component.previous(first);
    // Leaving navigates without emitting a step, so the 1 from previous is the only entry.
    expect(steps).toEqual([1]);
  });

  it('shows the backend\'s markup without its scripts or handlers', async () => {
    const { component, fixture } = await loaded();
    const first = component.list()[0];
    component.choose(first.subQuestions[1]);
    // The quote belongs to the chosen option, so it is rendered only once that option has become
    // the shown question.
    component.next(first);
    fixture.detectChanges();
    const quote = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="qna-quote"]');
    // The bold tag has to survive, which tells filtered markup apart from markup that was dropped
    // or escaped altogether.
    expect(quote?.innerHTML).toContain('<b>Aravali</b>');
    expect(quote?.querySelector('script')).toBeNull();
    expect(quote?.innerHTML).not.toContain('onerror');
  });
});
