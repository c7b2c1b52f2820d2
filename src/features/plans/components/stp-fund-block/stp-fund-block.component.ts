/*
 * Turns an untyped fund into values its template can draw, and tells the parent when the user
 * wants to top up. The getters read the fund input afresh each time, so no derived state has to be
 * kept in step with it. Topping up only emits a step number; what happens next is left to the
 * parent.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonIcon, IonSkeletonText } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { type PlanRecord, planRecord } from '../../plan-record';

/** The source fund of an STP, with the way to top it up. */
@Component({
  selector: 'app-stp-fund-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSkeletonText, IndianCurrencyPipe],
  templateUrl: './stp-fund-block.component.html',
  styleUrl: './stp-fund-block.component.scss',
})
export class StpFundBlockComponent {
  @Input() fund: unknown;
  @Input() hideTopUp = true;
  @Output() readonly topupStep = new EventEmitter<number>();

  constructor() {
    addIcons({ arrowDown, arrowUp });
  }

  get shown(): PlanRecord {
    return planRecord(this.fund);
  }

  /** The three-year return shown: `returnThreeYear`, else `threeYearReturn`. */
  get threeYear(): number | null {
    // Null, undefined and '' are ruled out by hand because Number(null) and Number('') give 0,
    // which would pass for a real return. A 0 stays 0, '12.5' gives 12.5 and 'NA' gives null.
    const record = this.shown;
    const value = record['returnThreeYear'] ?? record['threeYearReturn'];
    const number = Number(value);
    return value === null || value === undefined || value === '' || !Number.isFinite(number) ? null : number;
  }

  /**
   * Missing, null and empty amounts all come out as 0; other values pass through unconverted.
   */
  get currentValue(): unknown {
    return this.shown['currentAmt'] || 0;
  }

  topUp(): void {
    this.topupStep.emit(2);
  }
}
