/*
 * Asks the backend's questions and turns each tap into an outcome that one method carries out.
 * Loading fills the full question list and the shown list; a button tap then goes to next,
 * previous, the expert report or a plain-button rule. The rule functions decide from the step, the
 * question and the answer what should happen, and apply alone changes the shown questions, emits
 * to the page or navigates. Analytics are sent before the outcome is applied, while the answer
 * they report is still set.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonFab, IonFabButton, IonIcon, IonRadio, IonRadioGroup } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, call } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { telephoneLink } from '@core/constants/tables/site.tables';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { SWITCH_HAND_OFF } from '@features/plans/plans.ports';
import {
  CHOOSE_OPTION,
  OTHERS_TITLE,
  type QnaButton,
  type QnaOutcome,
  type QnaQuestion,
  REASON_MAX_LENGTH,
  onNext,
  onPlainButton,
  onPrevious,
  qnaQuestions,
} from '../../questionnaire-rules';
import { type RedemptionBanner, RedemptionLinksService } from '../../services/redemption-links.service';

const SOURCE = 'redeem question screen';

/**
 * Why the customer redeems, asked by the backend's questions: some reasons
 * go straight on, others show a follow-up with a retention offer. Tells the
 * redeem page which of its steps to show, or the reason the customer typed.
 */
@Component({
  selector: 'app-redeem-questionnaire',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonFab, IonFabButton, IonIcon, IonRadio, IonRadioGroup],
  templateUrl: './redeem-questionnaire.component.html',
  styleUrl: './redeem-questionnaire.component.scss',
})
export class RedeemQuestionnaireComponent {
  /** The page's holding; the questions are asked for the portfolio service's `redeemFund`. */
  readonly fund = input<unknown>(null);
  /**
   * Carries a step number of the page, not of this component: the spec expects 5 after a plain
   * reason and 1 after "previous" on the first questions.
   */
  readonly changeStep = output<number>();
  readonly redemptionReason = output<string>();

  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly links = inject(RedemptionLinksService);
  private readonly handOff = inject(SWITCH_HAND_OFF);
  /**
   * Loaded once, when the component is created; the field holds the promise, so readers must await
   * it.
   */
  private readonly book = inject(REDEMPTION_BOOK).load();

  readonly othersTitle = OTHERS_TITLE;
  readonly chooseOption = CHOOSE_OPTION;
  readonly maxLength = REASON_MAX_LENGTH;
  /**
   * Keeps the full set while a follow-up is shown, so that going back needs no second request.
   */
  readonly questionList = signal<QnaQuestion[]>([]);
  /**
   * The questions on screen: the full set in step 3, just the chosen option in step 4. It is
   * replaced and never edited in place, as after loading it is the same array as questionList.
   */
  readonly list = signal<QnaQuestion[]>([]);
  readonly step = signal<3 | 4>(3);
  readonly answer = signal<QnaQuestion | null>(null);
  /**
   * Starts true so that no choice is reported missing before the first tap on next. A later next
   * with an answer, or previous, sets it back to true; choosing an option alone does not.
   */
  readonly isOptionSelected = signal(true);
  readonly redemptionReasonTxt = signal('');
  readonly banner = signal<RedemptionBanner | null>(null);
  /**
   * Keeps the book's own object and not a copy, because next hands this same reference to the plan
   * page.
   */
  private holding: { schemeName?: unknown } | null = null;
  /**
   * Reads a signal declared on the next line. That works because a computed runs on its first
   * read, after all fields are set.
   */
  private readonly schemeName = computed(() => String(this.holdingName() ?? ''));
  private readonly holdingName = signal<unknown>('');

  constructor() {
    addIcons({ arrowBack, arrowForward, call });
    // The banner and the questions load side by side, so neither waits for the other.
    void this.links.banner(3).then((banner) => this.banner.set(banner));
    void this.load();
  }

  private async load(): Promise<void> {
    const book = await this.book;
    this.holding = book.redeemFund as { schemeName?: unknown } | null;
    // Has to come before the request, which reads the name through schemeName. Without a holding
    // the name is an empty string.
    this.holdingName.set(this.holding?.schemeName ?? '');
    this.loader.showLoader();
    try {
      const answer = await book.getQnaList({ screenType: 'REDEEM', requestFromWeb: false, params: { PARAM_SCHEME_NAME: this.schemeName() } });
      const questions = qnaQuestions(answer);
      this.questionList.set(questions);
      this.list.set(questions);
    } catch (error) {
      // A rejection that is a non-empty string is shown as it is; an Error object or an empty
      // string gives the general text.
      this.toast.show(typeof error === 'string' && error ? error : 'Server request failed. Please try again.');
    } finally {
      this.loader.hideLoader();
    }
  }

  telephone(link: string): string {
    return telephoneLink(link);
  }

  choose(option: QnaQuestion): void {
    this.answer.set(option);
  }

  typeReason(event: Event): void {
    // Cuts the text before storing it, so the signal never holds more than REASON_MAX_LENGTH
    // characters, even after a paste.
    this.redemptionReasonTxt.set((event.target as HTMLInputElement).value.slice(0, REASON_MAX_LENGTH));
  }

  /**
   * The style type picks the handler, and only null reaches the plain-button rule. Any other
   * number, such as 4, does nothing.
   */
  tap(question: QnaQuestion, target: QnaButton): void {
    if (target.styleType === 1) this.next(question);
    else if (target.styleType === 2) this.previous(question);
    else if (target.styleType === 3) this.talkToExpert(question);
    else if (target.styleType === null) this.apply(onPlainButton(target, this.answer()));
  }

  next(question: QnaQuestion): void {
    const name = this.schemeName();
    this.adobe.trackActionMobile('redemptionctaInteraction', SOURCE, { fundsItemName: name, redeemctatext: 'next' }, null, null, 'nextbuttonclick');
    if (question.title === OTHERS_TITLE) {
      // Sent before onNext judges the text, so the event has it as typed, spaces included, and
      // also goes out when the outcome is a toast about a missing reason.
      this.moengage.trackIteractiveEvent('Reason for redemption', [
        { name: 'fundsItemName', value: name },
        { name: 'answerText', value: this.redemptionReasonTxt() },
      ]);
      this.adobe.trackActionMobile('Reason for redemption', 'Reason for redemption', { fundsItemName: name, answerText: this.redemptionReasonTxt() });
    }
    // Read once up front, since applying the outcome may clear the signal and the last line always
    // does.
    const chosen = this.answer();
    if (chosen) {
      this.isOptionSelected.set(true);
      this.moengage.trackIteractiveEvent(question.title, [
        { name: 'fundsItemName', value: name },
        { name: 'redeemctatext', value: 'next' },
        { name: 'answerText', value: chosen.title },
      ]);
      this.adobe.trackActionMobile(question.title, question.title, { fundsItemName: name, redeemctatext: 'next', answerText: chosen.title }, null, null, chosen.eventName);
      // A plan page opened by the offer starts from this holding.
      if (this.step() === 4 && chosen.link) this.handOff.sourceFund = this.holding;
    }
    // Comes after the hand-off above, because applying may open the plan page that starts from it.
    this.apply(onNext(this.step(), question, chosen, this.redemptionReasonTxt()));
    // Each question needs its own choice: without this, the reason that opened a follow-up would
    // count as the answer to it.
    this.answer.set(null);
  }

  previous(question: QnaQuestion): void {
    // Reported first, because returning to the first questions clears the answer named here.
    this.moengage.trackIteractiveEvent(question.title, [
      { name: 'fundsItemName', value: this.schemeName() },
      { name: 'redeemctatext', value: 'previous' },
      { name: 'answerText', value: this.answer()?.title ?? '' },
    ]);
    this.apply(onPrevious(this.step()));
    this.isOptionSelected.set(true);
  }

  /**
   * Only reports the tap; the step, the shown questions and the answer stay as they are.
   */
  talkToExpert(question: QnaQuestion): void {
    const name = this.schemeName();
    this.adobe.trackActionMobile('redemptionctaInteraction', SOURCE, { fundsItemName: name, redeemctatext: 'talk to an expert' }, null, null, 'talktoanexpertclick');
    this.moengage.trackIteractiveEvent('talktoanexpert', [
      { name: 'fundsItemName', value: name },
      { name: 'redeemctatext', value: 'talktoanexpert' },
      { name: 'questiontext', value: question.title },
      { name: 'answerText', value: this.answer()?.title ?? '' },
    ]);
  }

  followBanner(banner: RedemptionBanner): void {
    this.adobe.trackActionMobile('redemptionbannerClick', SOURCE, { fundsItemName: this.schemeName(), redeemctatext: 'know more' }, null, null, 'knowmoreclick');
    this.links.follow(banner.record);
  }

  private apply(outcome: QnaOutcome): void {
    switch (outcome.kind) {
      case 'step':
        // The page's step changes along with the navigation, which is not awaited.
        if (outcome.openLink) void this.router.navigateByUrl(outcome.openLink);
        this.changeStep.emit(outcome.step);
        break;
      case 'follow-up':
        // The chosen option is itself a question with its own sub-questions and buttons, so it
        // becomes the whole list.
        this.list.set([outcome.option]);
        this.step.set(4);
        break;
      case 'first-questions':
        this.step.set(3);
        this.list.set(this.questionList());
        this.answer.set(null);
        break;
      case 'reason':
        this.redemptionReason.emit(outcome.reason);
        break;
      case 'toast':
        this.toast.show(outcome.message);
        break;
      case 'choose-option':
        this.isOptionSelected.set(false);
        break;
      case 'leave':
        void this.router.navigateByUrl(PORTFOLIO_PATHS.investedFund);
        break;
      default:
        break;
    }
  }
}
