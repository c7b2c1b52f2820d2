import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';
import dayjs from 'dayjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import type { SelectedDate } from '@shared/widgets/input-day/input-day.component';
import { nextDueDate } from '../../order-rules';
import { PaymentService } from '../../payment.service';

export interface PaymentOptionsModalProps {
  /** The SIP date shown on the order page; only its day of the month counts. */
  date: string | null;
  /** The order page's day record; none for an order of several funds. */
  dateData: SelectedDate | null;
  /** Set (the number of the customer's mandates) when paying later may be offered. */
  isSipLaterAllowed: unknown;
}

export type FirstPaymentOption = 'sip-now' | 'sip-later';

/** Whether the first SIP instalment is paid now or collected later on the SIP date. */
@Component({
  selector: 'app-payment-options-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="sheet">
      <h2>Setup your SIP</h2>
      <ion-button expand="block" data-testid="sip-now" (click)="sipNow()">MAKE 1ST PAYMENT NOW</ion-button>
      @if (dateData) {
        <p class="note" data-testid="next-date">
          *Your SIP order for this fund is placed immediately and your next SIP will be due on
          {{ dateData.dateWithOrder }} {{ nextMonth() }}
        </p>
      }
      @if (isSipLaterAllowed) {
        <ion-button expand="block" fill="outline" data-testid="sip-later" (click)="sipLater()">MAKE 1ST PAYMENT LATER</ion-button>
      }
    </div>
  `,
  styles: `
    .sheet { padding: 20px 16px 24px; }
    h2 { font-size: 1.1rem; font-weight: 600; margin: 0 0 16px; }
    .note { font-size: 0.8rem; color: var(--ion-color-medium-shade, #555); margin: 8px 0 16px; }
  `,
})
export class PaymentOptionsModalComponent implements OnInit {
  @Input() date: string | null = null;
  @Input() dateData: SelectedDate | null = null;
  @Input() isSipLaterAllowed: unknown;

  readonly nextMonth = signal('');
  private readonly close = injectModalClose();
  private readonly adobe = inject(AdobeService);
  private readonly payment = inject(PaymentService);

  ngOnInit(): void {
    const next = this.date ? nextDueDate(dayjs(this.date).date()) : null;
    this.nextMonth.set(next ? next.format('MMM') : '');
  }

  sipNow(): void {
    this.choose('sip-now', 'now');
  }

  sipLater(): void {
    this.choose('sip-later', 'later');
  }

  private choose(option: FirstPaymentOption, sipType: string): void {
    this.adobe.trackActionMobile('setupSIP', '', {
      sipType,
      investFundName: this.payment.adobeData?.schemeNames ?? '',
      fundCategory: this.payment.packName(),
    });
    this.close({ option });
  }
}
