/*
 * Projects what a monthly or one-time investment grows to and recalculates on each change of tab,
 * amount, years or rate. The amount arrives from a slider, from typing after a pause, or from
 * leaving the field, and all three go through `updateAmount`, which applies the current tab's
 * limits. The signals hold the working numbers, and the form control holds the amount as text.
 * Code that writes the control back does so silently, so the typing subscription does not answer
 * its own update.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton, IonLabel, IonRange, IonSegment, IonSegmentButton } from '@ionic/angular';
import { debounceTime } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { clampAmount, oneTimeFutureValue, sipResult, yearWord } from './calculator-arithmetic';
import { fieldNumber, fieldText, shownAmount } from './calculator-display';

type Segment = 'SIP' | 'oneTime';

/**
 * Starting amount and limits of each tab, applied together by `segmentChanged`. The starting
 * amount equals the minimum in both.
 */
const TABS: Record<Segment, { amount: number; min: number; max: number; investType: string }> = {
  SIP: { amount: 500, min: 500, max: 100000, investType: 'per month' },
  oneTime: { amount: 100, min: 100, max: 1000000, investType: '' },
};

// Kept apart from the fund calculator: here the customer sets years and rate; there the fund's own returns table does.
/** What a monthly SIP or a one-time amount grows to at a yearly rate; worked out on the phone. */
@Component({
  selector: 'app-investment-calculator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonSegment, IonSegmentButton, IonLabel, IonRange, IonButton, IndianCurrencyDirective],
  templateUrl: './investment-calculator.component.html',
  styleUrl: './calculator.scss',
})
export class InvestmentCalculatorComponent {
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly router = inject(Router);

  @Input() source?: string;
  /** The calculator has no title line of its own. */
  @Input() hideTitle?: boolean;

  readonly segment = signal<Segment>('SIP');
  /**
   * This signal and the next three repeat the SIP row of TABS, because `segmentChanged` has not
   * run when the component opens. Change both places together, along with the form control's
   * starting text.
   */
  readonly investedAmount = signal(500);
  readonly minInvestment = signal(500);
  readonly maxInvestment = signal(100000);
  readonly investType = signal('per month');
  /**
   * Years and rate belong to both tabs: switching tabs resets the amount but keeps these two.
   */
  readonly years = signal(10);
  readonly interest = signal(12);
  readonly futureAmount = signal<string | number>(0);
  readonly investmentFormGroup = new FormGroup({ investedAmount: new FormControl(fieldText(500), { nonNullable: true }) });
  readonly amountControl = this.investmentFormGroup.controls.investedAmount;
  /**
   * A template can call just the members of its class, so the two imported functions are held as
   * fields.
   */
  readonly shown = shownAmount;
  readonly yearWord = yearWord;

  constructor() {
    // Waits for 1.5 seconds without typing, so a half-typed amount is not pushed up to the minimum
    // under the customer's fingers. The subscription ends with the component; `inject` has to run
    // here, in the constructor.
    this.amountControl.valueChanges
      .pipe(debounceTime(1500), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.updateAmount(fieldNumber(value), 'typed'));
    // The control does not emit its starting value, so the first result is worked out here: 500 a
    // month for 120 months at 12.
    this.calculateAmount();
  }

  segmentChanged(value: unknown): void {
    // Anything other than 'oneTime' is taken as SIP.
    const segment: Segment = value === 'oneTime' ? 'oneTime' : 'SIP';
    const tab = TABS[segment];
    this.segment.set(segment);
    this.investedAmount.set(tab.amount);
    this.investType.set(tab.investType);
    this.maxInvestment.set(tab.max);
    this.minInvestment.set(tab.min);
    // Runs after the segment and amount are set, since it reads both; run earlier, it would mix
    // the new tab with the old amount.
    this.calculateAmount();
    this.amountControl.setValue(fieldText(tab.amount), { emitEvent: false });
    this.moengage.trackIteractiveEvent('Calculate your returns', [{ name: 'type', value: segment }]);
    this.adobe.trackActionMobile('tabClick', this.source ?? '', { tabName: segment });
  }

  /** Puts an amount into the tab's limits, shows it and recalculates. */
  updateAmount(value: unknown, origin: 'range' | 'typed' | 'blur'): void {
    // A slider value is converted here; typed and blurred text has already been through
    // `fieldNumber`.
    const given = origin === 'range' ? Number(value) : value;
    this.investedAmount.set(clampAmount(given, this.minInvestment(), this.maxInvestment()));
    this.assignValue();
  }

  /**
   * Applies the amount at once when the field is left, without waiting for the typing pause.
   */
  onInpuBlur(text: string): void {
    this.updateAmount(fieldNumber(text), 'blur');
  }

  updateYear(value: unknown): void {
    this.years.set(Number(value));
    this.calculateAmount();
  }

  updateInterest(value: unknown): void {
    this.interest.set(Number(value));
    this.calculateAmount();
  }

  gotoPage(): void {
    const label = 'Top Rated Mutual Funds';
    this.adobe.trackActionMobile('investmentCalculate', label);
    void this.router.navigate([DISCOVERY_PATHS.fundList], { queryParams: { riskRateStar: '5', subcat: 'elss', title: label } });
  }

  /**
   * Writes the limited amount back to the field, which may differ from what was typed, and then
   * projects from it.
   */
  private assignValue(): void {
    this.amountControl.setValue(fieldText(this.investedAmount()), { emitEvent: false });
    this.calculateAmount();
  }

  private calculateAmount(): void {
    // Both formulas take the period in months: 10 years become 120.
    const months = 12 * this.years();
    this.futureAmount.set(
      this.segment() === 'SIP'
        ? sipResult(this.investedAmount(), months, this.interest())
        : oneTimeFutureValue(this.investedAmount(), months, this.interest()),
    );
  }
}
