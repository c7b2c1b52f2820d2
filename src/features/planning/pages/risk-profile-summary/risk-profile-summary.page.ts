/*
 * Lists the questions with their chosen answers and sends them off, by one of two routes that
 * depend on the newToInvest query value. The answers live in RiskyService, filled by the
 * questionnaire, and this page only reads them. After a save the risk profiles are fetched again,
 * and the page moves on once that has succeeded too. Entering without any questions sends the user
 * back to the questionnaire.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { listOutline, pencil } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import { answersForScoring, basicAnswers, chosenAnswerText } from '../../planning-rules';
import { PLANNING_PATHS } from '../../planning-paths';
import { RiskyService } from '../../risky.service';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The chosen answers for review, and their submission for scoring (or, for a new investor, saving). */
@Component({
  selector: 'app-risk-profile-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, IonIcon],
  templateUrl: './risk-profile-summary.page.html',
  styleUrl: './risk-profile-summary.page.scss',
})
export class RiskProfileSummaryPage {
  private readonly risky = inject(RiskyService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly query = inject(ActivatedRoute).snapshot.queryParams;

  readonly newToInvest: unknown = this.query['newToInvest'];
  /**
   * Computed from the service's signal, so the rows follow when the questions are replaced. A
   * question with no picked option gets an empty answer text.
   */
  readonly rows = computed(() =>
    (this.risky.questionsSignal() ?? []).map((question) => ({ question: String(question.question ?? ''), answer: chosenAnswerText(question) })),
  );
  /**
   * True from the tap until the save and the refresh have both settled, which keeps a second tap
   * from sending the answers twice.
   */
  private readonly sending = signal(false);

  constructor() {
    addIcons({ listOutline, pencil });
  }

  /** Reached without answers (an address, a restart): the questionnaire starts again; nothing is sent. */
  ionViewWillEnter(): void {
    if ((this.risky.questions ?? []).length > 0) return;
    void this.nav.navigateRoot([PLANNING_PATHS.riskAssessment], { queryParams: this.newToInvest ? { newToInvest: this.newToInvest } : {} });
  }

  /** The pencil keeps `newToInvest`, so a new investor edits the same basic questions. */
  edit(): void {
    void this.nav.navigateForward([PLANNING_PATHS.riskAssessment], { queryParams: this.newToInvest ? { newToInvest: this.newToInvest } : {} });
  }

  submit(): void {
    if (this.sending() || (this.risky.questions ?? []).length === 0) return;
    this.sending.set(true);
    const questions = this.risky.questions ?? [];
    // A new investor's answers go as named texts, such as the marital status, while the full
    // questionnaire goes as its questions without their option lists.
    const save = this.newToInvest
      ? this.risky.saveAnswer(basicAnswers(questions))
      : this.risky.saveCustomerAnswers({ questionDetailsList: answersForScoring(questions) });
    // The refresh must follow the save, as it is meant to fetch the profile resulting from these
    // answers. A failure of either one ends in the same silent handler, so the page stays, and
    // finally frees the button in both cases.
    save
      .then(() => this.risky.getRiskProfiles())
      .then(
        () => this.doRedirectionOnRiskAsssesment(),
        // Nothing is said; the button may be pressed again.
        () => undefined,
      )
      .finally(() => this.sending.set(false));
  }

  private doRedirectionOnRiskAsssesment(): void {
    if (this.newToInvest) {
      // The flag is set on the cached user record before the suggestions open, and is skipped when
      // no user is cached.
      if (this.cache.user) this.cache.user.newToInvestment = true;
      void this.nav.navigateRoot([DISCOVERY_PATHS.suggestions], { queryParams: { newToInvest: this.newToInvest } });
      return;
    }
    // Opened as the root, so the back button does not lead into the questionnaire just sent.
    void this.nav.navigateRoot([PLANNING_PATHS.riskProfile]);
  }
}
