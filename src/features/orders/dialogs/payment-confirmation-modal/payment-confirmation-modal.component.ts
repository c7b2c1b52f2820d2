/*
 * Puts a yes-or-no question about leaving the payment and closes with the customer's answer. The
 * data passed in supplies the heading and message, and its step picks the button labels, while the
 * same two methods answer at either step. The dialog does not act on the order; whoever opened it
 * reads the result and decides what follows.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import type { PaymentConfirmationData } from '../../payment.service';

/**
 * Asked when the customer backs out of the bank's page: leave the payment
 * (step 2), then what becomes of the provisional order (step 3).
 */
@Component({
  selector: 'app-payment-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="sheet">
      <div class="top">
        @if (data.badge) {
          <span class="badge">{{ data.badge }}</span>
        } @else if (data.logo) {
          <img class="logo" [src]="data.logo" alt="" />
        } @else {
          <span class="logo placeholder"></span>
        }
        <strong class="heading">{{ data.heading }}</strong>
        <button type="button" class="close" aria-label="Close" data-testid="close" (click)="no()">
          <ion-icon name="close-outline"></ion-icon>
        </button>
      </div>
      <!-- Angular sanitises the bound text; the message is the app's own. -->
      <p class="message" data-testid="message" [innerHTML]="data.message"></p>
      <div class="buttons">
        <ion-button fill="outline" data-testid="yes" (click)="yes()">{{ data.step === 3 ? 'Yes, got it' : 'Yes, Exit' }}</ion-button>
        <ion-button data-testid="no" (click)="no()">
          @if (data.step === 3) {
            <span class="two-lines">Don't exit and<br />proceed to pay</span>
          } @else {
            Proceed to Pay
          }
        </ion-button>
      </div>
    </div>
  `,
  styles: `
    .sheet { padding: 16px 16px 24px; }
    .top { display: flex; align-items: center; gap: 10px; }
    .heading { flex: 1; font-size: 0.95rem; }
    .logo { width: 36px; height: 36px; border-radius: 50%; object-fit: contain; flex: none; }
    .placeholder { display: inline-block; background: var(--ion-color-light, #eee); animation: pulse 1.2s infinite alternate; }
    .badge { padding: 4px 8px; border-radius: 6px; background: var(--ion-color-light-shade, #ddd); font-weight: 600; font-size: 0.8rem; }
    .close { background: none; border: 0; font-size: 1.4rem; color: inherit; }
    .message { font-size: 0.9rem; line-height: 1.4; }
    .buttons { display: flex; gap: 10px; }
    .buttons ion-button { flex: 1; }
    .two-lines { white-space: normal; line-height: 1.2; }
    @keyframes pulse { from { opacity: 1; } to { opacity: 0.5; } }
  `,
})
export class PaymentConfirmationModalComponent {
  /**
   * The template reads its fields without a null check, so it must be set before the first render.
   * A badge wins over a logo, and with neither a pulsing placeholder is drawn. Step 3 labels the
   * buttons "Yes, got it" and "Don't exit and proceed to pay"; any other step shows "Yes, Exit"
   * and "Proceed to Pay".
   */
  @Input({ required: true }) data!: PaymentConfirmationData;

  private readonly close = injectModalClose();

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * Yes means leaving, not paying. The result carries a yes key and no "no" key, so the opener has
   * to test for the key it wants.
   */
  yes(): void {
    this.close({ yes: true });
  }

  /**
   * Shared by the pay button and the cross in the corner: closing the question counts as staying
   * with the payment.
   */
  no(): void {
    this.close({ no: true });
  }
}
