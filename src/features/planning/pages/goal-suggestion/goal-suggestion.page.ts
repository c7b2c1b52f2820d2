/*
 * Shows the recommended schemes held by GoalsService, lets one be swapped for another, and passes
 * the list on to the order in progress. The page keeps no list of its own: the template's funds
 * and categories are derived from the service's signal, and a swap is written back to the service.
 * A goal with a type must already be set there on entry, otherwise the page leaves for the goal
 * kinds.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import type { GoalScheme } from '@core/models/goal-scheme.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { RecommendedFunds } from '@core/models/recommended-funds.model';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { MfReplaceComponent } from '../../components/mf-replace/mf-replace.component';
import { injectScreenReport } from '../../goal-screen';
import { withReplacement } from '../../goal-rules';
import { GoalsService } from '../../goals.service';
import { PLANNING_PATHS } from '../../planning-paths';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The funds recommended for the goal, swapped one by one and bought as one order. */
@Component({
  selector: 'app-goal-suggestion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IndianCurrencyPipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, MfReplaceComponent, DisclaimerComponent],
  templateUrl: './goal-suggestion.page.html',
  styleUrl: './goal-suggestion.page.scss',
})
export class GoalSuggestionPage {
  private readonly goals = inject(GoalsService);
  private readonly order = inject(ORDER_IN_PROGRESS);
  private readonly nav = inject(NavController);
  private readonly report = injectScreenReport();

  readonly detailsPath = PLANNING_PATHS.goalDetails;
  readonly goal = this.goals.goalData;
  readonly details = this.goals.goalDetailsSignal;
  readonly recommended = this.goals.recommendedFundsSignal;
  readonly funds = computed(() => this.recommended().schemeList ?? []);
  readonly categories = computed(() => this.recommended().category ?? []);

  constructor() {
    // A goal without a type means no goal was started, so the goals page becomes the new root. The
    // constructor does not stop the page from being built, which is why the screen report below
    // checks the type again.
    if (!this.goal.type) void this.nav.navigateRoot([PLANNING_PATHS.goals]);
  }

  ionViewDidEnter(): void {
    if (this.goal.type) this.report(`${this.goal.type}Goal Suggestion`);
  }

  replaceFund(index: number, replacement: GoalScheme): void {
    const current = this.goals.recommendedFunds;
    // Builds a new object instead of editing the current one, because a signal given the same
    // reference would not notify its readers. Creating it from the prototype keeps it a
    // RecommendedFunds with its methods, and schemeList comes last so that it overrides the copied
    // one.
    const next = Object.assign(Object.create(RecommendedFunds.prototype) as RecommendedFunds, current, {
      schemeList: withReplacement(current.schemeList ?? [], index, replacement),
    });
    this.goals.recommendedFunds = next;
  }

  investNow(): void {
    const funds = this.funds();
    // An empty recommendation places nothing in the order and does not open the payment page.
    if (!funds.length) return;
    this.order.addToBuyList(funds, 'goal', this.goal);
    void this.nav.navigateForward([ORDERS_PATHS.payment], { queryParams: { from: 'goal' } });
  }
}
