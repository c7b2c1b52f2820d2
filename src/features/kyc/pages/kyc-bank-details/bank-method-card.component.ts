/*
 * Offers the two ways to add a bank account, UPI or typing by hand, and reports the customer's
 * choice to the parent. It holds no state and starts no payment: each tap leaves as an output, and
 * the one input greys out the UPI button. Typing by hand stays open whatever that input says.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonCard, IonCardContent } from '@ionic/angular';

/** The first step: the UPI payment, preferred, or the account typed by hand. */
@Component({
  selector: 'app-bank-method-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCard, IonCardContent],
  template: `
    <ion-card class="method">
      <ion-card-content>
        <h2 class="method-heading">Choose The Method To Add Bank Details</h2>
        <ion-button class="upi" expand="block" fill="outline" [disabled]="upiDisabled()" (click)="upi.emit()">
          <span class="badge">Preferred</span>
          Get using <img class="upi-logo" src="./assets/images/upi.svg" alt="UPI" width="48" height="18" />
        </ion-button>
        <p class="tip-row">
          <img src="./assets/images/bulb.svg" alt="" width="18" height="18" />
          <a class="tip-link" href="" (click)="$event.preventDefault(); tips.emit($event)">Click here</a>
          for quick tips to find your bank account.
        </p>
        <div class="divider"><span>or</span></div>
        <ion-button class="manually" expand="block" (click)="manually.emit()">Enter Details manually</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    .method-heading { font-size: 1rem; font-weight: 600; margin: 0 0 12px; }
    .upi { position: relative; --border-radius: 8px; }
    .upi .badge { position: absolute; top: -10px; left: 8px; background: var(--ion-color-success); color: #fff; font-size: 0.65rem; padding: 1px 6px; border-radius: 6px; }
    .upi-logo { margin-left: 6px; }
    .tip-row { display: flex; align-items: center; gap: 4px; font-size: 0.8rem; flex-wrap: wrap; }
    .tip-link { font-weight: 600; }
    .divider { display: flex; align-items: center; text-align: center; margin: 12px 0; color: var(--ion-color-medium); }
    .divider::before, .divider::after { content: ''; flex: 1; border-bottom: 1px solid var(--ion-color-light-shade); }
    .divider span { padding: 0 8px; }
  `,
})
export class BankMethodCardComponent {
  /**
   * Affects the UPI button alone. The page's tests expect the page's flag of the same name to be
   * true after the third unsuccessful try.
   */
  readonly upiDisabled = input(false);
  readonly upi = output<void>();
  /**
   * Carries the click event. The template calls preventDefault before emitting, because the link
   * has an empty href and following it would load the page again.
   */
  readonly tips = output<Event>();
  readonly manually = output<void>();
}
