/*
 * Shows the plan held by the goals service and asks for a new one whenever the period, age,
 * expenses or risk changes. Changes to the period, age or expenses leave the risk to the backend,
 * whose recommendation is then copied into the form and the service; a tile the customer picks is
 * sent as it is and kept. Submitting turns the latest plan into a funds request and opens the
 * suggestions once the funds have arrived. The goal object is shared with the service, so values
 * written here are seen by later pages.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { UpperCasePipe } from '@angular/common';
import { debounceTime, distinctUntilChanged, map, skip, startWith } from 'rxjs';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { MoengageService } from '@core/analytics/moengage.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ConstantService } from '@core/services/constant.service';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { BusyService } from '@shared/services/busy.service';
import { injectScreenReport } from '../../goal-screen';
import {
  MIN_TENURE_ERROR,
  RETIREMENT_AGE,
  type RiskChange,
  type RiskEntry,
  applyRecommendation,
  assumptionRows,
  compareRisk,
  heroImageOf,
  periodMonths,
  recommendationRequest,
  replanRequest,
} from '../../goal-rules';
import { GoalsService } from '../../goals.service';
import { PLANNING_PATHS } from '../../planning-paths';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * Makes grouped and plain text comparable: "12,500" becomes "12500", and null becomes an empty
 * string.
 */
const stripCommas = (value: unknown) => String(value ?? '').replace(/,/g, '');

/** Typed expenses are re-planned once the customer has paused this long. */
export const EXPENSES_PAUSE_MS = 700;

/** The backend's plan of the goal being planned, re-planned at every change, and the way to its funds. */
@Component({
  selector: 'app-goal-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    UpperCasePipe,
    IndianCurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    IndianCurrencyDirective,
  ],
  templateUrl: './goal-details.page.html',
  styleUrl: './goal-details.page.scss',
})
export class GoalDetailsPage {
  private readonly goals = inject(GoalsService);
  private readonly busy = inject(BusyService);
  private readonly nav = inject(NavController);
  private readonly moengage = inject(MoengageService);
  private readonly report = injectScreenReport();
  private readonly constants = inject(ConstantService).constants;

  /**
   * This is the service's own object, not a copy, so what `submit` writes into it reaches the
   * service as well.
   */
  readonly goal = this.goals.goalData;
  readonly isRetirement = this.goal.type === 'retirement';
  readonly heroImage = heroImageOf(this.goal.type);
  readonly yearOptions = this.constants.years;
  readonly monthOptions = this.constants.months;
  readonly ageOptions = this.constants.retirementYears;
  readonly details = this.goals.goalDetailsSignal;
  /**
   * Recomputed when a new plan arrives; the goal's type is a plain property and is not tracked.
   */
  readonly assumptions = computed(() => assumptionRows(this.goal.type, this.details()));
  readonly riskTypes = signal<RiskEntry[]>([]);
  readonly riskChange = signal<RiskChange>('');
  readonly minTenureError = signal('');
  readonly assumptionsOpen = signal(false);
  /** The risk in force, for the tiles (the form control is not a signal). */
  readonly risk = signal('');
  /**
   * A retirement goal is described by its monthly expenses, other goals by their target amount.
   */
  readonly shownAmount = this.isRetirement ? this.goal.expenses : this.goal.amount;

  /**
   * Required fields depend on the kind of goal. For retirement, years and months are null, which
   * makes the period NaN and the re-plan's tenure null; age and expenses are required instead.
   * Other goals need years and months, and the age of 60 merely sits in the form.
   */
  readonly form = new FormGroup({
    risk: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    riskId: new FormControl<unknown>(''),
    riskScore: new FormControl<number | ''>('', { nonNullable: true }),
    years: new FormControl<number | null>(this.isRetirement ? null : Number(this.goal.years), this.isRetirement ? [] : [Validators.required]),
    months: new FormControl<number | null>(this.isRetirement ? null : Number(this.goal.months), this.isRetirement ? [] : [Validators.required]),
    age: new FormControl<number>(RETIREMENT_AGE, this.isRetirement ? [Validators.required] : []),
    expenses: new FormControl(this.isRetirement ? (this.goal.expenses ?? '') : '', { nonNullable: true, validators: this.isRetirement ? [Validators.required] : [] }),
  });

  /**
   * The expenses stream is seeded with the starting value so that `distinctUntilChanged` has
   * something to compare with, and `skip(1)` drops that seed again. Regrouping "25000" as "25,000"
   * therefore sends nothing, and neither does typing another figure and returning to the old one
   * within the pause.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    if (!this.goal.type) {
      // Nothing is being planned (a restart, or a link straight here).
      void this.nav.navigateRoot([PLANNING_PATHS.goals]);
      return;
    }
    // The first recommendation waits for the goal-risk list, so its score is known when compared.
    const lookup = this.goals.getGoalsConstant().catch(() => false);
    // A failed lookup has been turned into false, so this step runs either way and the recommended
    // name is still shown.
    void lookup.then(() => {
      this.riskTypes.set(this.constants.riskType.map((entry) => ({ key: entry.key, value: String(entry.value ?? '') })));
      // Must follow the filling of `riskTypes`, where the recommended risk's key is looked up by
      // name.
      this.applyRecommendation();
    });
    // The loader's overlay would take the focus from the field, so a typed change re-plans quietly.
    this.form.controls.expenses.valueChanges
      .pipe(
        map(stripCommas),
        debounceTime(EXPENSES_PAUSE_MS),
        startWith(stripCommas(this.form.controls.expenses.value)),
        distinctUntilChanged(),
        skip(1),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => void this.onRiskChange(null, { loader: false }));
  }

  ionViewDidEnter(): void {
    // Without a goal the page is already being left for the goals page, so no screen is reported.
    if (this.goal.type) this.report(`${this.goal.type}Goal Details`);
  }

  onPeriodChange(field: 'years' | 'months', event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail.value);
    // A choice of 0 leaves the message alone; the period as a whole is judged again on submit.
    if (value > 0) this.minTenureError.set('');
    // The control is set before the re-plan because `onRiskChange` reads the form for its request.
    this.form.controls[field].setValue(value);
    // Null gives the choice of risk back to the backend, so a tile picked earlier yields to the
    // new recommendation.
    void this.onRiskChange(null);
  }

  onAgeChange(event: Event): void {
    this.form.controls.age.setValue(Number((event as CustomEvent<{ value: unknown }>).detail.value));
    void this.onRiskChange(null);
  }

  selectRisk(tile: RiskEntry): void {
    this.setRisk(tile.value);
    this.form.controls.riskId.setValue(tile.key);
    void this.onRiskChange(tile.key);
    // `riskScore` still holds the recommended risk's score, since picking a tile never changes it.
    // With a recommended score of 2, a tile scoring 3 shows "higher" and one scoring 2 shows
    // nothing.
    this.riskChange.set(compareRisk(tile.value, this.form.controls.riskScore.value));
  }

  /** Re-plans with the chosen goal risk, or with none so the backend chooses. */
  async onRiskChange(riskKey: unknown, options: { loader?: boolean } = {}): Promise<void> {
    const form = this.form.getRawValue();
    const request = replanRequest(this.goals.goalTypeId, this.goal, form, riskKey);
    // Set before the request goes out, so the service's risk matches what was asked for; after a
    // null, the recommendation fills it in again.
    this.goals.goalRiskId = riskKey ?? null;
    const outcome = await this.busy.attempt(() => this.goals.saveGoalDetails(request), options);
    // Skipped for a chosen tile, as applying the recommendation would overwrite the customer's
    // pick.
    if (outcome.ok && (riskKey === null || riskKey === undefined)) this.applyRecommendation();
  }

  async submit(): Promise<void> {
    if (this.form.invalid) return;
    const form = this.form.getRawValue();
    // Retirement goals skip this check: their years and months are null, so they have no period to
    // test.
    if (!this.isRetirement && !(periodMonths(form.years, form.months) >= 1)) {
      this.minTenureError.set(MIN_TENURE_ERROR);
      return;
    }
    // Read at submit time, so the SIP and lumpsum sent are those of the latest plan to arrive.
    const details = this.goals.goalDetails;
    const request = recommendationRequest(form.riskId, this.goals.goalTypeId, details);
    this.goal.age = this.isRetirement ? Number(form.age) : RETIREMENT_AGE;
    // Null from an unused control becomes undefined, because the goal's fields are optional rather
    // than nullable.
    this.goal.years = form.years ?? undefined;
    this.goal.months = form.months ?? undefined;
    this.goal.choiceId = this.goals.goalTypeId;
    this.moengage.trackIteractiveEvent('Goal Show Suggestions', [
      { name: 'Goal Name', value: this.goal.name },
      { name: 'Value of the Goal', value: this.goal.amount },
      { name: 'Tenure', value: this.goal.tenure },
      { name: 'SIP Amount', value: details.sipAmount },
      { name: 'Lumpsum', value: details.lumpsum },
      { name: 'Goal Risk', value: form.risk },
    ]);
    const outcome = await this.busy.attempt(() => this.goals.getRecommnededFunds(request));
    if (!outcome.ok) return;
    // Written only once the funds are in, and before the next page opens.
    this.goal.heroImage = this.heroImage;
    void this.nav.navigateForward([PLANNING_PATHS.goalSuggestion]);
  }

  private applyRecommendation(): void {
    const { riskId, riskScore } = this.form.getRawValue();
    const applied = applyRecommendation(this.goals.goalDetails.goalRisk, this.riskTypes(), { riskId, riskScore });
    // A plan that names no risk leaves the form, the tiles and the service as they were.
    if (!applied) return;
    this.setRisk(applied.risk);
    // When the name is not in the risk list, these are the values just read from the form, so the
    // earlier id and score stay.
    this.form.patchValue({ riskId: applied.riskId, riskScore: applied.riskScore });
    // Undefined means that no key was found, and the service's risk is then left alone.
    if (applied.goalRiskId !== undefined) this.goals.goalRiskId = applied.goalRiskId;
    this.riskChange.set(applied.riskChange);
  }

  /**
   * The control feeds validation and the request, the signal redraws the tiles; setting only one
   * would let them disagree.
   */
  private setRisk(name: string): void {
    this.form.controls.risk.setValue(name);
    this.risk.set(name);
  }
}
