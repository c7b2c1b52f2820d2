/*
 * Draws one plan's card from an untyped record and a numeric type, and opens the sheets and pages
 * behind it. The options sheet waits for a pause count from the service, while the transactions
 * sheet opens straight from the record. Both sheets receive a shallow copy, so replacing a
 * top-level field there leaves the card's record alone. Setting up a mandate and starting a new
 * SIP leave the card through the router.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { pauseDate } from '../../instalment-status';
import { type PlanRecord, planRecord } from '../../plan-record';
import { SipService } from '../../sip.service';
import { FundLogoComponent } from '@shared/widgets/fund-logo/fund-logo.component';

/** The card of one running, paused or stopped plan, and the way into its actions. */
@Component({
  selector: 'app-mf-sip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundLogoComponent, IonButton, IonIcon],
  templateUrl: './mf-sip.component.html',
  styleUrl: './mf-sip.component.scss',
})
export class MfSipComponent {
  @Input() data: unknown;
  @Input() type = 0;
  @Input() disableOption = false;
  @Input() targetFund?: unknown;

  private readonly router = inject(Router);
  private readonly sip = inject(SipService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly order = inject(ORDER_IN_PROGRESS);

  constructor() {
    addIcons({ ellipsisVertical });
  }

  get plan(): PlanRecord {
    return planRecord(this.data);
  }

  get word(): string {
    // Types other than 2 and 3, including the default 0, read as SIP.
    return this.type === 3 ? 'STP' : this.type === 2 ? 'SWP' : 'SIP';
  }

  get showOptions(): boolean {
    return !this.disableOption && this.type !== 5 && this.type !== 6;
  }

  get hasMandate(): boolean {
    const mandate = this.plan['mandateId'];
    // Compares explicitly instead of testing truthiness, so a mandate id of 0 still counts as one.
    return mandate !== undefined && mandate !== null && String(mandate) !== '';
  }

  get skipped(): string {
    // Decides the plural: 3 gives "3 months" and 1 gives "1 month". A missing count leaves the
    // number out.
    const months = Number(this.plan['noOfMonth'] ?? 0);
    return `${this.plan['noOfMonth'] ?? ''}${months > 1 ? ' months' : ' month'}`;
  }

  shownDate(value: unknown): string {
    return pauseDate(value);
  }

  /** The pause count decides whether a pause is offered; without it the sheet still opens. */
  async openOptions(): Promise<void> {
    const record = this.plan;
    this.loader.showLoader();
    let sipPauseCount: number | null | undefined;
    // Separates a failed request from an answer that merely lacks a count; sipPauseCount alone is
    // undefined in both cases.
    let counted = false;
    try {
      const answer = await this.sip.getSipXSipPauseCount({ sipRegNo: record['sipRegdNo'] as string });
      sipPauseCount = answer['sipPauseCount'] as number | null | undefined;
      counted = true;
    } catch {
      counted = false;
    }
    // Reached after success and failure alike, since the catch above swallows the error.
    this.loader.hideLoader();
    // After a failed request the sipPauseCount key is absent altogether; after an answer without a
    // count it is null. The receiver can therefore tell the two apart.
    void this.modals.mfsipOptionsModalController({
      data: { ...record },
      title: record['title'] as string | undefined,
      logo: record['logo'] as string | undefined,
      type: this.type,
      targetFund: this.targetFund,
      ...(counted ? { sipPauseCount: sipPauseCount ?? null } : {}),
    });
  }

  setUpAutoPay(): void {
    void this.router.navigate([ORDERS_PATHS.mandateBook], { replaceUrl: true });
  }

  viewTransactions(): void {
    const record = this.plan;
    void this.modals.mfsipViewTransactionsModalController({
      data: { ...record },
      title: record['title'] as string | undefined,
      logo: record['logo'] as string | undefined,
      type: this.type,
    });
  }

  startNewSip(): void {
    // The plan must be on the buy list before the payment page opens, so this comes ahead of the
    // navigation.
    this.order.addToBuyList({ ...this.plan }, ' SIP', undefined);
    void this.router.navigate([ORDERS_PATHS.payment]);
  }
}
