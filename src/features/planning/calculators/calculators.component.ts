/*
 * Picks one of four calculators by a numeric index and puts the matching heading over it. The
 * index and the home flag are converted as they arrive, so the two getters can compare plain
 * numbers and booleans. It does no arithmetic itself; the returns tables and the source are inputs
 * declared here for the template.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import type { CagrList } from '@core/models/cagr-list.model';
import { EmiCalculatorComponent } from './emi-calculator.component';
import { FundCalculatorComponent } from './fund-calculator.component';
import { InsuranceCalculatorComponent } from './insurance-calculator.component';
import { InvestmentCalculatorComponent } from './investment-calculator.component';

const HEADINGS: Readonly<Record<number, string>> = {
  1: 'Calculate your returns',
  2: 'Calculate your EMI',
  3: 'Calculate your Insurance',
  4: 'Investment Calculator',
};

/** The one calculator a screen shows, by index (1 returns, 2 EMI, 3 insurance, 4 a fund's returns), under its heading. */
@Component({
  selector: 'app-calculators',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InvestmentCalculatorComponent, EmiCalculatorComponent, InsuranceCalculatorComponent, FundCalculatorComponent],
  templateUrl: './calculators.component.html',
  styleUrl: './calculators.component.scss',
})
export class CalculatorsComponent {
  /** Compared loosely: the text "2" selects the EMI calculator. */
  @Input({ transform: (value: unknown) => Number(value) }) showIndex = 1;
  /**
   * The bare attribute counts as true and the text "false" as false.
   */
  @Input({ transform: booleanAttribute }) isHomeCalculator = false;
  @Input() cagr?: CagrList | null;
  @Input() cagrSIP?: CagrList | null;
  @Input() showmore = true;
  @Input() source?: string;
  @Input() hideTitle?: boolean;

  get heading(): string {
    // An index outside 1 to 4 gives an empty heading; so does empty text, which converts to 0.
    return HEADINGS[this.showIndex] ?? '';
  }

  get rounded(): boolean {
    return this.isHomeCalculator || this.showIndex === 4;
  }
}
