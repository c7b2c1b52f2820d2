/*
 * Lets the user pick a pause length, asks the server when the SIP would resume, and sends the
 * pause. Choosing a month stores it in a signal that the pause later reads, so a month must be
 * chosen first. An accepted pause closes the sheet, publishes a reload and then checks whether to
 * offer a rating. Any other outcome leaves the sheet open with a toast.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonIcon, IonSkeletonText } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { RATING_ANSWERS } from '@features/orders/orders.ports';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { isPlanSuccess } from '../../plan-calls';
import { flagSet } from '../../plan-options-rules';
import { planRecord } from '../../plan-record';
import { RATING_DIALOG } from '../../plans.ports';
import { type MonthCard, monthCards } from '../../pause-rules';
import { SipService } from '../../sip.service';

const TRY_AGAIN = 'Something went wrong, please try again';

/** The pause length of an active SIP, the date it resumes, and the pause itself. */
@Component({
  selector: 'app-sip-pause-transaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSkeletonText, IndianCurrencyPipe],
  templateUrl: './sip-pause-transaction.component.html',
  styleUrl: './sip-pause-transaction.component.scss',
})
export class SipPauseTransactionComponent implements OnInit {
  @Input() data: unknown;
  @Input() sipPauseCount?: number | null;
  @Input() title?: string;
  @Input() logo?: string;
  @Input() type?: number;

  /**
   * Inputs are not bound yet when fields initialise, so this is a placeholder set until ngOnInit
   * rebuilds the cards from the real count.
   */
  readonly cards = signal<MonthCard[]>(monthCards(undefined));
  readonly chosen = signal<number | null>(null);
  readonly resumeDate = signal<string | null>(null);

  private readonly dismiss = injectModalClose();
  private readonly sip = inject(SipService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly ratingAnswers = inject(RATING_ANSWERS);
  private readonly ratingDialog = inject(RATING_DIALOG);
  /**
   * Number of the latest resume-date request; a request whose own number is lower has been
   * overtaken.
   */
  private resumeAsk = 0;

  constructor() {
    addIcons({ close });
  }

  get plan(): Record<string, unknown> {
    return planRecord(this.data);
  }

  ngOnInit(): void {
    this.cards.set(monthCards(this.sipPauseCount));
  }

  close(): void {
    this.dismiss();
  }

  /**
   * The month is marked as chosen before the server answers, so a pause can be confirmed even if
   * the resume date fails to load.
   */
  async choose(card: MonthCard): Promise<void> {
    if (card.disabled) return;
    this.chosen.set(card.months);
    // Only the answer for the month chosen last may show its date.
    const ask = ++this.resumeAsk;
    this.loader.showLoader();
    try {
      const answer = await this.sip.getResumeDate({ sipRegNo: this.plan['sipRegdNo'] as string, noOfMonths: card.months });
      // Pressing month 1 and then month 3 gives asks 1 and 2. When the answer to ask 1 arrives, 1
      // differs from 2, so it leaves the date alone.
      if (ask !== this.resumeAsk) return;
      if (answer['status'] === 'Success') this.resumeDate.set(String(answer['sipResumeDate'] ?? ''));
    } catch {
      if (ask === this.resumeAsk) this.toast.show(TRY_AGAIN);
    } finally {
      // The finally block also runs after the early return above; the check keeps an overtaken
      // request from hiding the loader while the newer one is still waiting.
      if (ask === this.resumeAsk) this.loader.hideLoader();
    }
  }

  async pause(): Promise<void> {
    const months = this.chosen();
    // Compared with null because that is the signal's value until a card is chosen.
    if (months === null) {
      this.toast.show('please select months');
      return;
    }
    this.loader.showLoader();
    let answer: Record<string, unknown>;
    try {
      answer = await this.sip.pauseSIPAndXSIP({ cpInvestOrderId: this.plan['cpInvestOrderId'] as string, noOfInstalments: months });
    } catch {
      this.loader.hideLoader();
      this.toast.show(TRY_AGAIN);
      return;
    }
    this.loader.hideLoader();
    // The server's own message, used for both outcomes: a refusal without one falls back to the
    // general text, an acceptance without one shows no toast.
    const dropOff = planRecord(answer['status'])['dropOffPoint'];
    let accepted: boolean;
    // An answer on which the success check throws counts as refused, so the sheet stays open.
    try {
      accepted = isPlanSuccess(answer);
    } catch {
      accepted = false;
    }
    // A refused pause keeps the sheet and its choice: nothing was paused, so nothing reloads.
    if (!accepted) {
      this.toast.show(typeof dropOff === 'string' && dropOff ? dropOff : TRY_AGAIN);
      return;
    }
    if (typeof dropOff === 'string' && dropOff) this.toast.show(dropOff);
    this.dismiss();
    // Published only after acceptance, and before the rating check, so a slow or failing check
    // cannot hold the reload back.
    this.sip.publishPauseSip({ action: 'reload' });
    try {
      const feedback = await this.ratingAnswers.getFeedbackAnswer();
      if (flagSet(feedback.showFeedbackPopUp)) void this.ratingDialog.rateFeedbackModal('mandate_sip_screen');
    } catch {
      // A failed rating check shows nothing.
    }
  }
}
