/*
 * Projects an investment from the fund's own returns tables, either as monthly payments or as one
 * amount. The segment decides which table, default amount and limits apply; the chosen period then
 * looks up the months and the rate, and these with the amount give the future value. Typed,
 * dragged and blurred amounts all pass through one method that clamps them and writes the result
 * back to the field. Results sit in signals, and the invested total, the profit or loss and the
 * period text are derived from them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, type OnChanges, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonLabel, IonRange, IonSegment, IonSegmentButton } from '@ionic/angular';
import { debounceTime } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import type { CagrList, CagrTenureRow } from '@core/models/cagr-list.model';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { clampAmount, oneTimeFutureValue, sipResult, tenureTabs, yearMonthsText } from './calculator-arithmetic';
import { fieldNumber, fieldText, shownAmount } from './calculator-display';

type Segment = 'SIP' | 'oneTime';

/**
 * Starting amount and limits for each segment; the starting amount must lie within the limits, as
 * segmentChanged sets it without clamping.
 */
const TABS: Record<Segment, { amount: number; min: number; max: number; investType: string }> = {
  SIP: { amount: 5000, min: 500, max: 100000, investType: 'per month' },
  oneTime: { amount: 100000, min: 100, max: 1000000, investType: '' },
};

/** What an investment in this fund would be worth now, at its own past yearly return for a period. */
@Component({
  selector: 'app-fund-calculator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonSegment, IonSegmentButton, IonLabel, IonRange, IndianCurrencyDirective],
  templateUrl: './fund-calculator.component.html',
  styleUrl: './calculator.scss',
})
export class FundCalculatorComponent implements OnChanges {
  private readonly adobe = inject(AdobeService);

  /**
   * The one-time table; cagrSIP is the one for monthly payments. Both are read by period key, such
   * as '5y'.
   */
  @Input() cagr?: CagrList | null;
  @Input() cagrSIP?: CagrList | null;
  @Input() source?: string;
  @Input() hideTitle?: boolean;

  readonly segment = signal<Segment>('SIP');
  readonly investedAmount = signal(5000);
  readonly minInvestment = signal(500);
  readonly maxInvestment = signal(100000);
  readonly investType = signal('per month');
  readonly segmentList = signal<CagrTenureRow[]>([]);
  readonly currentSort = signal('5y');
  /**
   * NaN stands for an unknown period; sipResult answers 0 for it, and oneTimeFutureValue returns
   * the amount without growth.
   */
  readonly months = signal(Number.NaN);
  readonly rateOfReturns = signal(0);
  readonly isNegativeRate = signal(false);
  readonly futureAmount = signal<string | number>(0);
  readonly isCalStop = signal(false);
  readonly investedSip = computed(() => this.investedAmount() * this.months());
  /**
   * SIP compares with everything paid in: 5000 for 60 months is 300000, so a value of 408348 at 12
   * percent shows a gain of 108348. One Time compares with the single amount.
   */
  readonly profitLoss = computed(() => {
    const invested = this.segment() === 'SIP' ? this.investedSip() : this.investedAmount();
    return Number(this.futureAmount()) - invested;
  });
  readonly yearMonths = computed(() => yearMonthsText(this.months()));
  readonly investedFormGroup = new FormGroup({ investedAmount: new FormControl(fieldText(5000), { nonNullable: true, validators: [Validators.required] }) });
  readonly amountControl = this.investedFormGroup.controls.investedAmount;
  readonly shown = shownAmount;

  constructor() {
    // Clamping too early would fight the typing: the first 2 of 2500 would jump to 500. The 1500
    // ms pause lets the number be finished.
    this.amountControl.valueChanges
      .pipe(debounceTime(1500), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.updateAmount(fieldNumber(value), 'typed'));
  }

  /** New returns tables start the calculator over: SIP when the fund has SIP returns, else One Time. */
  ngOnChanges(): void {
    // A missing table and an empty one both count as no SIP returns.
    const noSip = !Object.keys(this.cagrSIP?.list ?? {}).length;
    if (noSip) this.isCalStop.set(true);
    this.segmentChanged(noSip ? 'oneTime' : 'SIP');
  }

  segmentChanged(value: unknown): void {
    const segment: Segment = value === 'oneTime' ? 'oneTime' : 'SIP';
    const tab = TABS[segment];
    // Set before yearSortChanged, which chooses its table by the segment.
    this.segment.set(segment);
    this.yearSortChanged('5y');
    this.segmentList.set(tenureTabs((segment === 'SIP' ? this.cagrSIP : this.cagr)?.lookup));
    this.investedAmount.set(tab.amount);
    this.investType.set(tab.investType);
    this.maxInvestment.set(tab.max);
    this.minInvestment.set(tab.min);
    // Repeats the calculation made inside yearSortChanged, which still used the previous segment's
    // amount.
    this.calculateAmount();
    // Without emitEvent: false, this write would come back through the typing subscription as a
    // customer's entry.
    this.amountControl.setValue(fieldText(tab.amount), { emitEvent: false });
    this.adobe.trackActionMobile('tabClick', this.source ?? '', { tabName: segment });
  }

  yearSortChanged(value: unknown): void {
    const key = String(value ?? '');
    this.currentSort.set(key);
    const sip = this.segment() === 'SIP';
    const table = sip ? this.cagrSIP : this.cagr;
    // With no SIP returns the SIP period is fixed at 12 months, so the invested total stays a
    // number: 5000 × 12 = 60000.
    const months = this.isCalStop() && sip ? 12 : Number(table?.tenure?.[key]);
    this.months.set(months);
    const rate = Number(table?.list?.[key]);
    // A period without a readable rate counts as 0 percent, for which sipResult gives 0 and a
    // one-time amount stays as it is.
    this.rateOfReturns.set(Number.isFinite(rate) ? rate : 0);
    this.isNegativeRate.set(this.rateOfReturns() < 0);
    this.calculateAmount();
  }

  updateAmount(value: unknown, origin: 'range' | 'typed' | 'blur'): void {
    const given = origin === 'range' ? Number(value) : value;
    // In the SIP segment 250 becomes 500 and 250000 becomes 100000. An empty field arrives as NaN,
    // counts as 0 and so takes the minimum.
    this.investedAmount.set(clampAmount(given, this.minInvestment(), this.maxInvestment()));
    // Shows the clamped amount in the field without setting off the typing subscription.
    this.amountControl.setValue(fieldText(this.investedAmount()), { emitEvent: false });
    this.calculateAmount();
  }

  onInpuBlur(text: string): void {
    // Leaving the field applies the amount at once, without waiting for the typing pause.
    this.updateAmount(fieldNumber(text), 'blur');
  }

  private calculateAmount(): void {
    const rate = this.rateOfReturns();
    // SIP yields two-decimal text or 0 and One Time a number, which is why profitLoss converts the
    // value first.
    this.futureAmount.set(
      this.segment() === 'SIP'
        ? sipResult(this.investedAmount(), this.months(), rate)
        : oneTimeFutureValue(this.investedAmount(), this.months(), rate),
    );
  }
}
