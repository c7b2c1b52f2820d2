/*
 * Shows the outcome of a signed form's upload and sends the customer on. The status is fixed when
 * the page is built, from the uploadAccepted flag the document page sets. On success the verified
 * bank accounts are loaded to find the one behind this mandate. Proceeding clears the flags in
 * MandateService, so a later visit without a new upload shows the failure.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import type { BankAccount } from '@core/models/bank-account.model';
import { CustomerService } from '@core/services/customer.service';
import { BusyService } from '@shared/services/busy.service';
import { MANDATE_PATHS } from '../../mandate-paths';
import { MandateService } from '../../mandate.service';
import { ORDERS_PATHS } from '../../orders.routes';
import { PaymentService } from '../../payment.service';

/**
 * After an accepted upload of a signed NACH form: the registration, the
 * mandate's own bank account when the customer's list holds it, and the way on.
 */
@Component({
  selector: 'app-mandate-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './mandate-result.page.html',
  styleUrl: './mandate-result.page.scss',
})
export class MandateResultPage {
  private readonly mandates = inject(MandateService);
  private readonly customer = inject(CustomerService);
  private readonly busy = inject(BusyService);
  private readonly payment = inject(PaymentService);
  private readonly nav = inject(NavController);

  /** Only an accepted upload leads here; an address typed or linked shows the error. */
  readonly status = signal<'success' | 'fail'>(this.mandates.uploadAccepted ? 'success' : 'fail');
  readonly bank = signal<BankAccount | null>(null);
  /**
   * Copied at construction, so it keeps its value after proceed() clears the service's flag.
   */
  readonly isSipFlow = this.mandates.isSipMandate === '1';

  constructor() {
    if (this.status() === 'success') void this.getAutopayResult();
  }

  async getAutopayResult(): Promise<void> {
    const wanted = this.mandates.bankDetailsId;
    const loaded = await this.busy.attempt(() => this.customer.getVerifiedBankDetails());
    if (!loaded.ok || wanted === null || wanted === undefined || wanted === '') return;
    // Both ids are compared as text, so 301 matches "301". Without a match the bank stays null and
    // the success status is unaffected.
    this.bank.set(loaded.value.find((account) => String(account.bankDetailsId) === String(wanted)) ?? null);
  }

  proceed(): void {
    // Read before the flag is reset below, because the choice of route depends on it.
    const sip = this.mandates.isSipMandate === '1';
    this.mandates.uploadAccepted = false;
    if (sip) {
      // Set before navigating, so the payment summary can find it in the shared service.
      this.payment.isAutoPay = true;
      void this.nav.navigateForward([`${ORDERS_PATHS.payment}/summary-payment`], { queryParams: { callStatus: true }, replaceUrl: true });
    } else {
      void this.nav.navigateRoot([MANDATE_PATHS.book]);
    }
    this.mandates.isSipMandate = '';
  }
}
