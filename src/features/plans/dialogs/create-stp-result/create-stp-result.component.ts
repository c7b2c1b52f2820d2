/*
 * Shows the result of an STP registration and closes with the user's answer. The values arrive
 * through the data input and are prepared once in ngOnInit, while the funds are taken from
 * PlanHandOff during construction. Both funds must therefore be in the hand-over before the dialog
 * is created.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonIcon, IonSkeletonText } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { type PlanRecord, planRecord } from '../../plan-record';
import { PlanHandOff } from '../../plan-hand-off';
import { stpOrdinal } from '../../transfer-rules';

/** The values of a registered STP as the detail page hands them over. */
export interface StpResultData {
  sipAmount?: unknown;
  date?: unknown;
  frequency?: unknown;
  noOfTransaction?: unknown;
}

/** A newly registered STP: amount, day, frequency, transfers and both funds. */
@Component({
  selector: 'app-create-stp-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSkeletonText],
  templateUrl: './create-stp-result.component.html',
  styleUrl: './create-stp-result.component.scss',
})
export class CreateStpResultComponent implements OnInit {
  @Input() data: StpResultData | null = null;

  private readonly dismiss = injectModalClose();
  private readonly handOff = inject(PlanHandOff);

  readonly shown = signal<PlanRecord>({});
  readonly funds: { label: string; fund: PlanRecord }[] = [
    { label: 'Target Fund', fund: planRecord(this.handOff.targetFund) },
    { label: 'Source Fund', fund: planRecord(this.handOff.sourceFund) },
  ];

  constructor() {
    addIcons({ checkmarkCircle, close });
  }

  /**
   * Inputs are not yet set in the constructor, so the copy is made here; data set later does not
   * reach shown.
   */
  ngOnInit(): void {
    const data = planRecord(this.data);
    // The date comes after the spread so that it replaces the raw day. A day of '5' reaches
    // stpOrdinal as the number 5, a missing one as NaN.
    this.shown.set({ ...data, date: stpOrdinal(Number(data['date'])) });
  }

  ok(): void {
    this.dismiss({ yes: true });
  }

  close(): void {
    this.dismiss({ yes: false });
  }
}
