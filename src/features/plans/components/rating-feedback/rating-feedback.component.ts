/*
 * Collects a star rating and, for low ratings, answers to questions from the backend. On start it
 * loads the questions and then the stored rating, which fills the signals without being saved
 * again. Later ratings pass through onRatingChange, and answers through answer. Both paths meet in
 * continue, which saves, closes a dialog if there is one, and moves on to the store page or home.
 * The rating last loaded is remembered, so that an unchanged one is not sent.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonAccordion, IonAccordionGroup, IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, star } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import type { FeedbackQuestion } from '@core/models/feedback-question.model';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { ConstantService } from '@core/services/constant.service';
import { RATING_ANSWERS } from '@features/orders/orders.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import {
  type AnswerRow,
  MENU_SCREEN,
  NO_RATING_COLOR,
  type RatingStatus,
  feedbackSource,
  ratingMessage,
  storePage,
  withAnswer,
} from '../../rating-rules';
import { ModalController } from '@shared/ionic/modal-controller.service';

const SCREEN = 'Rating & Feedback';

/** Five stars, and for three or fewer the backend's questions; four or five go on to the store page. */
@Component({
  selector: 'app-rating-feedback-shared',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordion, IonAccordionGroup, IonButton, IonIcon, IonItem, IonLabel],
  templateUrl: './rating-feedback.component.html',
  styleUrl: './rating-feedback.component.scss',
})
export class RatingFeedbackComponent implements OnInit {
  @Input() feedbackScreen?: string;
  /** Shown by the rating dialog (which stays open on a tap outside), whatever the screen name. */
  @Input() asDialog = false;

  readonly stars = [1, 2, 3, 4, 5];
  readonly rating = signal(0);
  /**
   * The questions as displayed, each with its answer text if it has one. The rows to be sent are
   * kept separately in feedbackWithAns, and both must be updated together.
   */
  readonly feedbackData = signal<FeedbackQuestion[]>([]);
  readonly feedbackWithAns = signal<AnswerRow[]>([]);
  readonly dataLoader = signal(false);
  readonly message = computed(() => ratingMessage(this.rating()));
  readonly status = computed<RatingStatus>(() => this.message()?.status ?? '');
  readonly iconColor = computed(() => this.message()?.iconColor ?? NO_RATING_COLOR);
  /**
   * The stored rating that continue compares with; 0 means there is nothing to compare, so any
   * chosen rating may be saved.
   */
  private initialDBValue = 0;

  private readonly feedback = inject(RATING_ANSWERS);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly cache = inject(CacheService);
  private readonly constants = inject(ConstantService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly modals = inject(ModalController);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  constructor() {
    addIcons({ close, star });
  }

  get inDialog(): boolean {
    // A screen name other than the menu's implies a dialog even when asDialog is false. This
    // governs whether a save dismisses the modal.
    return this.asDialog || (!!this.feedbackScreen && this.feedbackScreen !== MENU_SCREEN);
  }

  ngOnInit(): void {
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
    void this.load();
  }

  private async load(): Promise<void> {
    let questions: FeedbackQuestion[];
    try {
      questions = (await this.feedback.getFeedbackQuestins()).feedbackQuesDtlsList ?? [];
    } catch {
      // Without questions, whether through an error or an empty list, the stored rating is not
      // fetched either. The stars stay at 0 and no message is shown.
      return;
    }
    if (!questions.length) return;
    this.feedbackData.set(questions);
    this.loader.showLoader();
    this.dataLoader.set(true);
    try {
      const stored = await this.feedback.getFeedbackAnswer();
      // The trailing || 0 turns a non-numeric value into 0, which then counts as no stored rating.
      const stars = Number(stored.ratingStars ?? 0) || 0;
      if (stars) {
        this.initialDBValue = stars;
        // Passes false so that showing a stored 4 or 5 neither saves it again nor opens the store
        // page.
        this.onRatingChange(stars, false);
        let rows: AnswerRow[] = [];
        const answers = new Map<string, string>();
        for (const row of stored.feedbackQuesDtlsList ?? []) {
          const question = questions.find((entry) => String(entry.qusId) === String(row.qusId));
          // An answer to a question no longer asked is dropped.
          if (!question) continue;
          answers.set(String(row.qusId), row.answerText);
          rows = withAnswer(rows, { qusId: String(row.qusId), question: question.question, answerText: row.answerText });
        }
        // Copies the questions that have a stored answer instead of changing the loaded objects;
        // the others are kept as they are.
        this.feedbackData.set(questions.map((entry) => (answers.has(String(entry.qusId)) ? { ...entry, answerText: answers.get(String(entry.qusId))! } : entry)));
        this.feedbackWithAns.set(rows);
      }
    } catch (reason) {
      this.toast.show(String(reason));
    } finally {
      this.dataLoader.set(false);
      this.loader.hideLoader();
    }
  }

  onRatingChange(stars: number, save: boolean): void {
    // A number without a message, such as 0, is ignored and leaves the current rating in place.
    if (!ratingMessage(stars)) return;
    this.rating.set(stars);
    // Four and five go straight on, as they need no answers; three or fewer wait for Submit.
    if (stars > 3 && save) void this.continue();
  }

  /** The field's text as typed, so "Submit Feedback" is ready before the field loses the focus. */
  answer(question: FeedbackQuestion, text: string): void {
    // Cut to 100 characters before it is stored, so the displayed answer and the row to be sent
    // agree: a text of 120 characters keeps its first 100.
    const answerText = text.slice(0, 100);
    this.feedbackData.update((list) => list.map((entry) => (entry.qusId === question.qusId ? { ...entry, answerText } : entry)));
    this.feedbackWithAns.update((rows) => withAnswer(rows, { qusId: String(question.qusId), question: question.question, answerText }));
  }

  async continue(): Promise<void> {
    const screen = this.feedbackScreen || MENU_SCREEN;
    const rating = this.rating();
    // Nothing chosen, or the same as stored: with a stored 4, another 4 ends here and a 5 goes on.
    if (!rating || rating === this.initialDBValue) return;
    this.loader.showLoader();
    try {
      await this.feedback.saveFeedbackAnswer({
        status: '',
        description: '',
        feedbackQuesDtlsList: this.feedbackWithAns(),
        feedbackScreen: screen,
        ratingStars: rating,
        feedbackSource: feedbackSource(this.cache.device?.platform),
      });
    } catch (reason) {
      // Returns with the rating, the answers and initialDBValue untouched, so the user can submit
      // the same input again.
      this.loader.hideLoader();
      this.toast.show(String(reason));
      return;
    }
    this.loader.hideLoader();
    // The promise is not awaited and its rejection is swallowed, so a dialog that fails to close
    // cannot hold up the next step.
    if (this.inDialog) void this.modals.dismiss().catch(() => undefined);
    // Clears the comparison value after a save, so the same rating can be sent once more.
    this.initialDBValue = 0;
    if (rating > 3) {
      const url = storePage(this.cache.device?.platform, this.constants.constants.storeUrls);
      // Skipped when no store address comes back for the platform; the rating has been saved by
      // then.
      if (url) void this.browser.openSystem(url);
    } else {
      void this.router.navigateByUrl('/application/home');
    }
  }

  closeDialog(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
