/*
 * Draws the status block its parent hands in: a registration row, and a payment row below it only
 * while the block carries one. The texts, icon names and colours arrive ready-made, so the
 * component decides nothing about the order's state itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircleSharp, informationCircle, time } from 'ionicons/icons';
import type { StatusBlock } from '../../pages/summary-payment/summary-rules';

/** A SIP order's registration row and, when it has one, its first-payment row. */
@Component({
  selector: 'app-order-status-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @let shown = block();
    <div class="row" data-testid="registration-row" [class]="shown.registration.colour">
      <ion-icon [name]="shown.registration.icon" aria-hidden="true"></ion-icon>
      <span>{{ shown.registration.text }}</span>
    </div>
    @if (shown.payment; as payment) {
      <div class="row" data-testid="payment-row" [class]="payment.colour">
        <ion-icon [name]="payment.icon" aria-hidden="true"></ion-icon>
        <span>{{ payment.text }}</span>
      </div>
    }
  `,
  styles: `
    :host { display: block; background: #fff; border-radius: 10px; padding: 4px 14px; margin: 10px 0; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    .row { display: flex; align-items: center; gap: 10px; padding: 8px 0; font-size: 0.9rem; color: #222; }
    .row + .row { border-top: 1px solid #eee; }
    ion-icon { font-size: 1.3rem; flex: none; }
    .green ion-icon { color: #2e8b57; }
    .red ion-icon { color: #c62828; }
    .amber ion-icon { color: #b07800; }
  `,
})
export class OrderStatusBlockComponent {
  /**
   * The colour string of a row is bound as a CSS class beside the fixed "row" class. Just green,
   * red and amber have a rule here, and it tints the icon alone; with another value the icon keeps
   * the row's dark text colour.
   */
  readonly block = input.required<StatusBlock>();

  constructor() {
    // ion-icon looks icons up by name, so an icon the block may name has to be registered before
    // it can be drawn.
    addIcons({ checkmarkCircleSharp, informationCircle, time });
  }
}
