/*
 * Works out a life cover need from a small form and passes the customer on to a health-insurance
 * page. The date of birth comes from a modal picker, while income and existing cover are typed as
 * formatted text that is parsed back to numbers on calculation. The result sits in a signal that
 * `shownNeed` formats for display. The health link is separate from the form: it depends on the
 * insurance entries in the cached user record.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton, IonDatetime, IonModal } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ConstantService } from '@core/services/constant.service';
import { readDate } from '@core/utils/dates';
import { insuranceDetails } from '@features/partners/partners.routes';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { AlertService } from '@shared/services/alert.service';
import { ModalService } from '@shared/services/modal.service';
import { insuranceAge, insuranceNeed } from './calculator-arithmetic';

/**
 * Fields are `unknown` because the entries come from the cached user record without a check;
 * `gotoPage` converts them before use.
 */
interface InsuranceEntry {
  name?: unknown;
  isEnabled?: unknown;
  message?: unknown;
}

/**
 * The label does double duty: besides being the button's data, it is the name `gotoPage` looks up
 * in the user's insurance list, so changing it can break that match.
 */
const HEALTH = { label: 'Health Insurance', route: insuranceDetails(2) };

/** The life cover still needed, from age, yearly income and the cover held; and the health-insurance link. */
@Component({
  selector: 'app-insurance-calculator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonButton, IonModal, IonDatetime, IndianCurrencyDirective],
  templateUrl: './insurance-calculator.component.html',
  styleUrl: './calculator.scss',
})
export class InsuranceCalculatorComponent {
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly alerts = inject(AlertService);
  private readonly modals = inject(ModalService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly pipe = inject(IndianCurrencyPipe);

  @Input() source?: string;
  @Input() hideTitle?: boolean;

  readonly insuranceButton = HEALTH;
  /** The latest date of birth: 18 years ago. */
  readonly maxDateOption = inject(ConstantService).getSinceUntilDate(-18, 0, 0);
  /**
   * Holds the number 0 until the first calculation, then whatever `insuranceNeed` returns. Later
   * edits to the form leave it as it is until `calculate` runs again.
   */
  readonly insuranceRequiredValue = signal<string | 0>(0);
  readonly pickerOpen = signal(false);

  readonly insuranceFormGroup = new FormGroup({
    dateOfBirth: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    annualIncome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    coverAmount: new FormControl('', { nonNullable: true }),
  });

  /**
   * An empty or unreadable date shows as blank text, not as an invalid-date message.
   */
  shownDob(): string {
    const date = readDate(this.insuranceFormGroup.controls.dateOfBirth.value);
    return date.isValid() ? date.format('DD/MM/YYYY') : '';
  }

  /**
   * The numeric 0 skips the pipe and shows as plain '0'.
   */
  shownNeed(): string {
    const need = this.insuranceRequiredValue();
    return need ? this.pipe.transform(need) : '0';
  }

  /** The first tap presets the latest allowed date, even if the picker is then cancelled. */
  updateDateOfBirth(): void {
    const control = this.insuranceFormGroup.controls.dateOfBirth;
    if (!control.value) control.setValue(this.maxDateOption);
    this.pickerOpen.set(true);
  }

  onDatePicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // A date picker event can carry one value or a list; the first of a list is taken.
    const picked = Array.isArray(value) ? value[0] : value;
    // An event without a value keeps the date already in the form, but the picker still closes.
    if (picked) this.insuranceFormGroup.controls.dateOfBirth.setValue(picked);
    this.pickerOpen.set(false);
  }

  closePicker(): void {
    this.pickerOpen.set(false);
  }

  /**
   * Checks the two needed fields by hand, in form order, and stops at the first empty one, so one
   * alert shows at a time and the previous result stays.
   */
  calculate(): void {
    const { dateOfBirth, annualIncome, coverAmount } = this.insuranceFormGroup.getRawValue();
    if (!dateOfBirth) {
      this.alerts.alert('', 'Enter DOB');
      return;
    }
    if (!annualIncome) {
      this.alerts.alert('', 'Enter Annual Income');
      return;
    }
    // Age is taken at the moment of the tap, so the same birth date can give another result after
    // a birthday.
    const age = insuranceAge(readDate(dateOfBirth).toDate(), new Date());
    // Text that does not parse to a number counts as 0. The same goes for the cover, which is
    // optional, so leaving it empty means no cover is held.
    const income = Number(this.pipe.parse(annualIncome)) || 0;
    const cover = Number(this.pipe.parse(coverAmount)) || 0;
    this.insuranceRequiredValue.set(insuranceNeed(age, income, cover));
    this.moengage.trackIteractiveEvent('Calculate your life insurance', []);
    this.adobe.trackActionMobile('insuranceCalculate', this.source ?? '', { dob: dateOfBirth });
  }

  /**
   * Does nothing when the user record has no matching entry. An enabled entry asks for
   * confirmation before navigating; a disabled one shows its message and stays on the page.
   */
  async gotoPage(): Promise<void> {
    const user = this.cache.user;
    const list = Array.isArray(user?.insuranceList) ? (user.insuranceList as InsuranceEntry[]) : [];
    const label = this.insuranceButton.label.toLowerCase();
    // Names are compared in lower case, and an entry that is null or has no name is passed over
    // without throwing.
    const entry = list.find((candidate) => String(candidate?.name ?? '').toLowerCase() === label);
    if (!entry) return;
    const message = String(entry.message ?? '');
    if (entry.isEnabled) {
      this.adobe.trackActionMobile('insuranceCalculate', this.insuranceButton.label);
      // A modal that fails counts as a refusal, and just an exact `true` leads on to the page.
      const confirmed = await this.modals.commonNotification({ type: 'insurance', details: message }).catch(() => false);
      if (confirmed === true) void this.router.navigateByUrl(this.insuranceButton.route);
      return;
    }
    await this.modals.commonNotificationforInsurance({ details: message }).catch(() => undefined);
  }
}
