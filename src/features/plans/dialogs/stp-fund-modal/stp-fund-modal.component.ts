/*
 * Shows the source and target of an STP and closes with a yes flag that tells the opener whether
 * to go on. Proceeding gives true; closing and topping up both give false. Topping up also
 * navigates to the payment page for the source fund.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon, IonSkeletonText } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { StpFundBlockComponent } from '../../components/stp-fund-block/stp-fund-block.component';
import { type PlanRecord, planRecord } from '../../plan-record';
import { PlanHandOff } from '../../plan-hand-off';

const PAYMENT = '/application/payment';

/** The chosen target and the source of an STP, before its details. */
@Component({
  selector: 'app-stp-fund-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSkeletonText, StpFundBlockComponent],
  templateUrl: './stp-fund-modal.component.html',
  styleUrl: './stp-fund-modal.component.scss',
})
export class StpFundModalComponent {
  @Input() targetFund: unknown;
  @Input() sourceFund: unknown;

  private readonly dismiss = injectModalClose();
  private readonly router = inject(Router);
  private readonly handOff = inject(PlanHandOff);

  /**
   * Both flags are read once at creation. Fields initialise in order, so handOff has to stay
   * declared above them.
   */
  readonly isManageInvestSTP = this.handOff.isManageInvestSTP;
  readonly isStpNewFund = this.handOff.isStpNewFund;

  constructor() {
    addIcons({ close });
  }

  get target(): PlanRecord {
    return planRecord(this.targetFund);
  }

  close(): void {
    this.dismiss({ yes: false });
  }

  proceed(): void {
    this.dismiss({ yes: true });
  }

  /**
   * Dismisses with yes false because the user leaves for the payment page, and the opener must not
   * continue to the STP details as well.
   */
  topUp(): void {
    void this.router.navigate([PAYMENT], { queryParams: { isTopUp: true, schemeId: planRecord(this.sourceFund)['schemeId'] } });
    this.dismiss({ yes: false });
  }
}
