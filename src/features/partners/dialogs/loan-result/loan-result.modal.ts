/*
 * Backs a dialog that shows the customer's name, a lead id and contacts. The name and id are read
 * once, when the component is created, and both ways on close the dialog before replacing the
 * page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton, IonContent, NavController } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { LOAN_CONTACT_SETTINGS } from '../../loan-lead-settings';
import { LoansService } from '../../services/loans.service';

const FIXED_DEPOSITS = '/application/investment/cfd';
const TOP_PICKS = '/application/topicks';

/** The saved lead's reference id and the contacts, with the ways on to a deposit or a SIP. */
@Component({
  selector: 'app-loan-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, UpperCasePipe],
  templateUrl: './loan-result.modal.html',
  styleUrl: './loan-result.modal.scss',
})
export class LoanResultModal {
  private readonly dismiss = injectModalClose();
  private readonly nav = inject(NavController);

  readonly fullname = inject(CacheService).user?.fullname ?? '';
  /**
   * Must be set in the service before the dialog opens, since a later change there does not reach
   * this field.
   */
  readonly leadId: unknown = inject(LoansService).leadId;
  readonly contacts = LOAN_CONTACT_SETTINGS;

  investInFd(): void {
    this.dismiss();
    void this.nav.navigateRoot(FIXED_DEPOSITS);
  }

  investInSip(): void {
    this.dismiss();
    void this.nav.navigateRoot(TOP_PICKS);
  }

  /**
   * Tests for null and undefined alone, so an id of 0 gives '0' and not an empty text.
   */
  shownLeadId(): string {
    return this.leadId === undefined || this.leadId === null ? '' : String(this.leadId);
  }
}
