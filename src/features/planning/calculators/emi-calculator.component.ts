/*
 * Turns a loan amount, a yearly interest rate and a duration in years into a monthly instalment
 * and a total repayment. The form holds the inputs, partly as formatted text, and signals carry
 * the values shown and the results. A change of loan type first loads that type's defaults and
 * slider limits and then calculates; the sliders calculate at once, and the amount field after a
 * pause in typing. Each calculation is also reported to analytics. A separate action hands the
 * chosen loan product and the cached user to the loan journey.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonLabel, IonRange, IonSegment, IonSegmentButton } from '@ionic/angular';
import { debounceTime } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { emiOf, yearWord } from './calculator-arithmetic';
import { fieldText, shownAmount } from './calculator-display';
import { loanJourneyAction } from '@core/api/loan-journey';

type LoanType = 'home' | 'other';

/**
 * A slider's limits and its starting position: percent a year for interest, years for duration.
 */
interface Slab {
  min: number;
  max: number;
  start: number;
}

/**
 * Each start must lie within its own min and max, because getRangeSlabs puts it into the form
 * without clamping.
 */
const SLABS: Record<LoanType, { amount: number; interest: Slab; duration: Slab }> = {
  home: { amount: 1000000, interest: { min: 5, max: 15, start: 10 }, duration: { min: 1, max: 30, start: 10 } },
  other: { amount: 100000, interest: { min: 10, max: 45, start: 15 }, duration: { min: 1, max: 7, start: 2 } },
};

/**
 * `value` has to match a LoanType, as it selects the entry in SLABS; `loanType` is the code passed
 * to the loan journey.
 */
const BUTTONS = [
  { label: 'Home Loan', value: 'home', loanType: 'HL' },
  { label: 'Personal Loan', value: 'other', loanType: 'PL' },
] as const;

/** Two decimals as text, or 0 for nothing. */
const twoDecimals = (value: unknown) => (Number(value) ? Number(value).toFixed(2) : 0);

/** The monthly instalment and total repayment of a loan, and the way into the partner's loan journey. */
@Component({
  selector: 'app-emi-calculator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonSegment, IonSegmentButton, IonLabel, IonRange, IonButton, IndianCurrencyDirective],
  templateUrl: './emi-calculator.component.html',
  styleUrl: './calculator.scss',
})
export class EmiCalculatorComponent {
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);

  @Input() source?: string;
  @Input() hideTitle?: boolean;

  readonly emiButton = BUTTONS;
  readonly loanType = signal<LoanType>('other');
  readonly interestSlabs = signal<Slab>(SLABS.other.interest);
  readonly durationSlabs = signal<Slab>(SLABS.other.duration);
  readonly emiAmount = signal(0);
  readonly totalAmount = signal(0);
  /**
   * The shown values are signal copies of the form controls, so each method that sets a control
   * has to set its copy too.
   */
  readonly interestShown = signal<string | number>('15.00');
  readonly durationShown = signal<string | number>(2);
  readonly shown = shownAmount;
  readonly yearWord = yearWord;
  /** The duration without trailing zeros: 3.00 reads 3. */
  readonly durationNumber = (value: string | number) => Number(value);

  readonly form = new FormGroup({
    loanType: new FormControl<LoanType>('other', { nonNullable: true, validators: [Validators.required] }),
    loanAmount: new FormControl<string | number>(fieldText(100000), { nonNullable: true, validators: [Validators.required] }),
    interest: new FormControl<string | number>('15.00', { nonNullable: true, validators: [Validators.required] }),
    duration: new FormControl<string | number>(2, { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    // Runs before the subscription below exists, so filling in the first defaults does not start a
    // calculation through it.
    this.getRangeSlabs();
    // Waits for 800 ms without a change, so typing 250000 is calculated and reported once, not
    // digit by digit. The subscription ends with the component.
    this.form.controls.loanAmount.valueChanges
      .pipe(debounceTime(800), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((amount) => {
        // A cleared field resets the results directly, without a calculation or an analytics
        // event.
        if (amount === '' || amount === null) {
          this.emiAmount.set(0);
          this.totalAmount.set(0);
        } else {
          this.calculateAmount();
        }
      });
  }

  onLoanTypeChange(value: unknown): void {
    // Anything but 'home' counts as 'other'. The signal is set first because getRangeSlabs picks
    // its defaults by it; the calculation comes last so that it reads the new defaults.
    this.loanType.set(value === 'home' ? 'home' : 'other');
    this.form.controls.loanType.setValue(this.loanType());
    this.getRangeSlabs();
    this.calculateAmount();
  }

  updateInterest(value: unknown): void {
    // A slider value of 12.5 is held as '12.50'; 0 or an unreadable value is held as the number 0.
    this.form.controls.interest.setValue(twoDecimals(value));
    this.interestShown.set(this.form.controls.interest.value);
    this.calculateAmount();
  }

  updateDuration(value: unknown): void {
    // 3 is held as '3.00'; durationNumber turns that back into 3 for display.
    this.form.controls.duration.setValue(twoDecimals(value));
    this.durationShown.set(this.form.controls.duration.value);
    this.calculateAmount();
  }

  gotoPage(button: (typeof BUTTONS)[number]): void {
    this.adobe.trackActionMobile('emiCalculate', button.label);
    this.api.sendAction(loanJourneyAction({ title: button.label, loanType: button.loanType }, this.cache.user));
  }

  /** The loan type's defaults into the form, and its slider limits. */
  private getRangeSlabs(): void {
    const slabs = SLABS[this.loanType()];
    this.form.patchValue({
      loanType: this.loanType(),
      // Shown grouped, as a typed amount would be.
      loanAmount: fieldText(slabs.amount),
      interest: slabs.interest.start.toFixed(2),
      duration: slabs.duration.start,
    });
    this.interestSlabs.set(slabs.interest);
    this.durationSlabs.set(slabs.duration);
    // Read back after the patch, so the shown values match what the form now holds.
    this.interestShown.set(this.form.controls.interest.value);
    this.durationShown.set(this.form.controls.duration.value);
  }

  private calculateAmount(): void {
    const { loanType, loanAmount, interest, duration } = this.form.getRawValue();
    // The amount is grouped text: '1,00,000' loses its commas and becomes 100000. Empty or
    // unreadable text becomes 0, for which emiOf returns zeros.
    const amount = Number(String(loanAmount).replace(/,/g, '')) || 0;
    // With the 'other' defaults, 100000 at 15 percent over 2 years gives an EMI of 4848 and a
    // total of 116368.
    const result = emiOf(amount, Number(interest), Number(duration));
    this.emiAmount.set(result.emiAmount);
    this.totalAmount.set(result.totalAmount);
    this.moengage.trackIteractiveEvent('Calculate your EMI', []);
    // The amount is sent as a plain number, such as 'other:100000'.
    this.adobe.trackActionMobile('emiCalculate', this.source ?? '', { emiCalculatorValue: `${loanType}:${amount}` });
  }
}
