/*
 * Walks through the risk questions one at a time and writes the chosen options into RiskyService,
 * which the summary page reads afterwards. Steps count from 1 while the service's list counts from
 * 0. The local answer is a draft: moving forward stores it, and showing a step replaces it with
 * what the service holds for that question.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import type { Params } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { TextOrNumber } from '@core/models/model-rules';
import { ProgressBarComponent } from '@shared/widgets/progress-bar/progress-bar.component';
import { RiskyService } from '../../risky.service';
import { PLANNING_PATHS } from '../../planning-paths';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The questionnaire, one question a step: the full risk questions, or a new investor's basic ones. */
@Component({
  selector: 'app-risk-assessment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    IonIcon,
    ProgressBarComponent,
  ],
  templateUrl: './risk-assessment.page.html',
  styleUrl: './risk-assessment.page.scss',
})
export class RiskAssessmentPage {
  private readonly risky = inject(RiskyService);
  private readonly nav = inject(NavController);
  private readonly params: Params = inject(ActivatedRoute).snapshot.queryParams;

  readonly newToInvest: unknown = this.params['newToInvest'];
  readonly investmentPath = DISCOVERY_PATHS.landing;
  readonly currentStep = signal(1);
  readonly answer = signal<TextOrNumber | null>(null);
  readonly steps = computed(() => this.risky.questionsSignal()?.length ?? 0);
  /**
   * Waits for this page's own load, so questions left in the shared service by an earlier visit
   * are not shown in the meantime.
   */
  readonly currentQuestion = computed(() => (this.loaded() ? this.risky.questionsSignal()?.[this.currentStep() - 1] : undefined));
  private readonly loaded = signal(false);

  constructor() {
    addIcons({ arrowBack, arrowForward });
    // A truthy newToInvest query value picks the basic questions; without it the full risk
    // questions are loaded.
    const load = this.newToInvest ? this.risky.getQuesansList() : this.risky.getQuestionsAnswers();
    load.then(
      () => {
        this.loaded.set(true);
        this.show(1);
      },
      () => undefined,
    );
  }

  isPicked(option: TextOrNumber): boolean {
    const answer = this.answer();
    // Compared as texts, because an option may be 2 in one place and "2" in another. The null
    // check keeps an unanswered step from matching an option whose text is "null".
    return answer !== null && String(answer) === String(option);
  }

  pick(option: TextOrNumber): void {
    this.answer.set(option);
  }

  next(): void {
    const answer = this.answer();
    if (answer === null || answer === '') return;
    // Stored before the step changes, since show overwrites the draft. At the last step, say 5 of
    // 5, the answer goes to index 4 and the summary opens in place of this page.
    this.risky.chooseAnswer(this.currentStep() - 1, answer);
    if (this.currentStep() < this.steps()) {
      this.show(this.currentStep() + 1);
      return;
    }
    void this.nav.navigateForward([PLANNING_PATHS.riskSummary], { queryParams: this.params, replaceUrl: true });
  }

  previous(): void {
    // Going back does not store the draft, so a pick not confirmed with next is lost.
    if (this.currentStep() > 1) this.show(this.currentStep() - 1);
  }

  /** SKIP: the investment landing as the new root, nothing saved. */
  back(): void {
    void this.nav.navigateRoot([this.investmentPath]);
  }

  private show(step: number): void {
    this.currentStep.set(step);
    const question = this.risky.questions?.[step - 1];
    if (!question) return;
    const stored = question.selectedAnsOption;
    // A question without a stored answer starts with option 1 picked, so next can be pressed at
    // once. A stored 0 counts as an answer and is kept.
    this.answer.set(stored === null || stored === undefined || stored === '' ? 1 : stored);
  }
}
