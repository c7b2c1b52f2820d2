/*
 * Collects a goal's name, value and period, and turns them into the backend's first plan. The goal
 * type id comes from the query and is put in the goals service, while the kind of goal comes from
 * the route path. A submit checks the form, stores the goal in the service, asks for the plan and
 * moves on to the details page only when that succeeds.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { UpperCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { MoengageService } from '@core/analytics/moengage.service';
import { ConstantService } from '@core/services/constant.service';
import { AlphaWithSpacesDirective } from '@shared/directives/alpha-with-spaces.directive';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { BusyService } from '@shared/services/busy.service';
import { injectScreenReport } from '../../goal-screen';
import { MIN_TENURE_ERROR, createPlanRequest, heroImageOf, periodMonths } from '../../goal-rules';
import { GoalsService } from '../../goals.service';
import { PLANNING_PATHS } from '../../planning-paths';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** A goal with a value and a period: its name, value and period, and the backend's first plan. */
@Component({
  selector: 'app-create-goal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    AlphaWithSpacesDirective,
    IndianCurrencyDirective,
  ],
  templateUrl: './create-goal.page.html',
  styleUrl: './create-goal.page.scss',
})
export class CreateGoalPage {
  private readonly goals = inject(GoalsService);
  private readonly busy = inject(BusyService);
  private readonly nav = inject(NavController);
  private readonly moengage = inject(MoengageService);
  private readonly report = injectScreenReport();
  private readonly constants = inject(ConstantService).constants;

  readonly minTenureText = MIN_TENURE_ERROR;
  /**
   * Read once from the snapshot. It has to be declared above `heroImage` and `form`, whose
   * initialisers use it.
   */
  readonly type: string = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  readonly heroImage = heroImageOf(this.type);
  readonly yearOptions = this.constants.years;
  readonly monthOptions = this.constants.months;
  readonly isSubmitted = signal(false);
  readonly minTenureError = signal(false);

  readonly form = new FormGroup({
    type: new FormControl(this.type, { nonNullable: true }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.min(1)] }),
    years: new FormControl(1, { nonNullable: true, validators: [Validators.required] }),
    months: new FormControl(0, { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    const subscription = inject(ActivatedRoute).queryParams.subscribe((query) => {
      // Without a `goalId` in the address the id becomes null, which also clears the one left by
      // an earlier goal.
      this.goals.goalTypeId = query['goalId'] ?? null;
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Ionic keeps a page alive under the one opened above it, so this hook also reports the screen
   * on a return, when the constructor does not run again.
   */
  ionViewDidEnter(): void {
    this.report(`${this.type}Goal`);
  }

  onPeriodChange(): void {
    const { years, months } = this.form.getRawValue();
    // Only a period of exactly 0 raises the message here: 0 years and 0 months show it, 1 year and
    // 0 months (12) clear it.
    this.minTenureError.set(periodMonths(years, months) === 0);
  }

  /** The messages of a field, once a submit was tried. */
  errorOf(field: 'name' | 'amount'): string {
    if (!this.isSubmitted()) return '';
    const control = this.form.controls[field];
    // An empty amount fails `required` alone, because the `min` validator ignores empty values; a
    // typed 0 passes `required` and fails `min`.
    if (control.hasError('required')) return field === 'name' ? 'Goal Name is required' : 'Amount is required';
    if (control.hasError('min')) return 'Amount entered can not be 0';
    return '';
  }

  async submit(): Promise<void> {
    this.isSubmitted.set(true);
    // `isSubmitted` is already true at this point, so `errorOf` starts showing why the form was
    // held back.
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const period = periodMonths(value.years, value.months);
    // Written as a negated comparison so that NaN is refused too; `period < 1` would let it
    // through. 1 year and 6 months give 18 and pass.
    if (!(period >= 1)) {
      this.minTenureError.set(true);
      return;
    }
    const request = createPlanRequest(this.goals.goalTypeId, value);
    // A new goal starts without a risk, so one chosen for an earlier goal can't carry over.
    this.goals.goalRiskId = null;
    // The details page takes this object when it is constructed, so it must be in place before the
    // navigation below.
    this.goals.goalData = { type: value.type, name: value.name, amount: value.amount, years: value.years, months: value.months, tenure: String(period) };
    this.moengage.trackIteractiveEvent('Goal Proceed', [
      { name: 'Goal Name', value: value.name },
      { name: 'Value of the Goal', value: value.amount },
      { name: 'Tenure', value: period },
    ]);
    const outcome = await this.busy.attempt(() => this.goals.saveGoalDetails(request));
    // After a failure the customer stays here with the entries intact and can submit again.
    if (!outcome.ok) return;
    void this.nav.navigateForward([PLANNING_PATHS.goalDetails]);
    // Cleared so that someone coming back to this page sees no field messages until the next
    // submit.
    this.isSubmitted.set(false);
  }
}
