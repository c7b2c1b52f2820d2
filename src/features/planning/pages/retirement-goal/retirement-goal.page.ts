/*
 * Collects the retirement form, turns it into a plan request and moves on to the goal details once
 * the save succeeds. The goal type id comes from the query string and is parked in GoalsService,
 * where submit reads it back. The entered goal is stored in the same service for the pages that
 * follow. Error texts stay hidden until the first submit, and the date is kept as text that the
 * picker and the display both work from.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonInput,
  IonModal,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { ConstantService } from '@core/services/constant.service';
import { readDate } from '@core/utils/dates';
import { AlphaWithSpacesDirective } from '@shared/directives/alpha-with-spaces.directive';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { BusyService } from '@shared/services/busy.service';
import { heroImageOf, retirementPlanRequest } from '../../goal-rules';
import { GoalsService } from '../../goals.service';
import { PLANNING_PATHS } from '../../planning-paths';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

type Field = 'name' | 'dob' | 'expenses';

/**
 * Keyed by control, then by the validator's error key, so a new validator on a control needs an
 * entry here or its error shows as an empty text.
 */
const MESSAGES: Record<Field, Record<string, string>> = {
  name: { required: 'Goal Name is required' },
  dob: { required: 'DOB is required' },
  expenses: { required: 'Monthly Expenses is required', min: 'Expenses entered can not be 0' },
};

/** A retirement goal: name, date of birth and monthly expenses, planned for retiring at 60. */
@Component({
  selector: 'app-retirement-goal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    IonModal,
    IonDatetime,
    AlphaWithSpacesDirective,
    IndianCurrencyDirective,
  ],
  templateUrl: './retirement-goal.page.html',
  // The retirement form is the goal form with its date-of-birth row.
  styleUrls: ['../create-goal/create-goal.page.scss', './retirement-goal.page.scss'],
})
export class RetirementGoalPage {
  private readonly goals = inject(GoalsService);
  private readonly busy = inject(BusyService);
  private readonly nav = inject(NavController);

  readonly heroImage = heroImageOf('retirement');
  /** The latest date of birth: today. */
  readonly maxDate = inject(ConstantService).getSinceUntilDate(0, 0, 0);
  readonly isSubmitted = signal(false);
  readonly pickerOpen = signal(false);

  /**
   * The type control is constant and has no validator. Expenses stay text in the form;
   * Validators.min parses them, and it passes an empty text, so an empty field fails only as
   * required while "0" fails only as min.
   */
  readonly form = new FormGroup({
    type: new FormControl('retirement', { nonNullable: true }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    dob: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    expenses: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.min(1)] }),
  });

  constructor() {
    addIcons({ calendarOutline });
    const subscription = inject(ActivatedRoute).queryParams.subscribe((query) => {
      // A missing goalId is stored as null, which also clears an id left by an earlier goal.
      this.goals.goalTypeId = query['goalId'] ?? null;
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The date of birth as shown: "dd/MM/yyyy". */
  shownDob(): string {
    // An empty or unreadable value gives an invalid date and is shown as an empty text, while
    // "1990-05-17" is shown as "17/05/1990".
    const date = readDate(this.form.controls.dob.value);
    return date.isValid() ? date.format('DD/MM/YYYY') : '';
  }

  errorOf(field: Field): string {
    if (!this.isSubmitted()) return '';
    const errors = this.form.controls[field].errors;
    if (!errors) return '';
    // Shows one message at a time, for the first error key. Expenses of "0" give the key min and
    // so "Expenses entered can not be 0".
    return MESSAGES[field][Object.keys(errors)[0]] ?? '';
  }

  /** The first tap fills today, so a cancelled picker still leaves a date. */
  openPicker(): void {
    if (!this.form.controls.dob.value) this.form.controls.dob.setValue(this.maxDate);
    this.pickerOpen.set(true);
  }

  onDatePicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const picked = Array.isArray(value) ? value[0] : value;
    // Keeps the date part alone, so "1990-05-17T00:00:00" becomes "1990-05-17". A cleared picker
    // sends no value and leaves the earlier date in place, but still closes.
    if (picked) this.form.controls.dob.setValue(picked.slice(0, 10));
    this.pickerOpen.set(false);
  }

  closePicker(): void {
    this.pickerOpen.set(false);
  }

  async submit(): Promise<void> {
    // Set before the validity check, since errorOf stays silent until then and an invalid form
    // would otherwise be refused without a word.
    this.isSubmitted.set(true);
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    const request = retirementPlanRequest(this.goals.goalTypeId, value);
    // Stored before the save, so the goal stays in the service even when the save fails.
    this.goals.goalData = { type: 'retirement', name: value.name, dob: value.dob, expenses: value.expenses };
    const outcome = await this.busy.attempt(() => this.goals.saveGoalDetails(request));
    if (!outcome.ok) return;
    void this.nav.navigateForward([PLANNING_PATHS.goalDetails]);
    // Reset after a successful save, so a return to this form does not show errors before the next
    // submit.
    this.isSubmitted.set(false);
  }
}
