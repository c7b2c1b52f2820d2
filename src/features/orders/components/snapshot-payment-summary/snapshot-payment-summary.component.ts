import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import type { SipPaymentStatus } from '@core/models/sip-payment-status.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { PaymentService } from '../../payment.service';
import { nextSipDay, statusBlock } from '../../pages/summary-payment/summary-rules';
import { OrderStatusBlockComponent } from '../order-status-block/order-status-block.component';

/**
 * One fund of a SIP order on its summary: logo, name, SIP amount and day and,
 * for an order of one fund, the order's status rows. Shows; changes nothing.
 */
@Component({
  selector: 'app-snapshot-payment-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrderStatusBlockComponent],
  providers: [IndianCurrencyPipe],
  templateUrl: './snapshot-payment-summary.component.html',
  styleUrl: './snapshot-payment-summary.component.scss',
})
export class SnapshotPaymentSummaryComponent implements OnInit {
  readonly data = input.required<SipPaymentStatus>();
  readonly logo = input<string | null | undefined>('');
  readonly isMultiFund = input(false);
  /** Bumped by the page at every answer: the status rows read the service's latest record. */
  readonly revision = input(0);

  private readonly payment = inject(PaymentService);
  private readonly currency = inject(IndianCurrencyPipe);

  /** The SIP day a month after the record's date; fixed when the line is created. */
  readonly nextDate = signal<string | null>(null);

  readonly shownLogo = computed(() => String(this.data().logo || this.logo() || ''));
  readonly isSip = computed(() => {
    this.revision();
    return this.payment.quote.selectedMode === '0';
  });
  readonly amountText = computed(() => {
    const amount = this.data().sipAmount;
    return amount === null || amount === undefined || amount === '' ? '' : this.currency.transform(amount, 2);
  });
  readonly dayText = computed(() => {
    this.revision();
    const quoteDay = this.payment.quote.sipDate || null;
    const next = this.nextDate();
    const day = this.isMultiFund() ? (next ?? quoteDay) : (quoteDay ?? next);
    return day ? `${day} of every month` : '';
  });
  readonly block = computed(() => {
    this.revision();
    const status = this.payment.paymentStatus;
    return statusBlock({
      sipRegistrationStatus: status?.sipRegistrationStatus,
      paymentStatus: status?.paymentStatus,
      userAction: this.payment.paymentStatusOnUserAction,
      sipOption: this.payment.quote.sipOption,
      quoteMode: this.payment.quote.paymentMode,
    });
  });

  ngOnInit(): void {
    this.nextDate.set(nextSipDay(this.data().sipDate));
  }

}
