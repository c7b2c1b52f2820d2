/*
 * Lists the funds now in the compare slots and starts an order for the one tapped. The list comes
 * from the customer service, the chosen fund goes into the order flow, and the payment page takes
 * over from there. The modal returns no value on either way out, so its opener cannot tell a
 * choice from a plain close by the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close as closeIcon } from 'ionicons/icons';
import type { SchemeDetails } from '@core/models/scheme-details.model';
import { CustomerService } from '@core/services/customer.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';

/** The compared funds; a tap starts an order for that fund. */
@Component({
  selector: 'app-fund-selection-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="selection">
      <div class="head">
        <span>Select fund in which you want to invest</span>
        <button type="button" class="close" aria-label="Close" (click)="close()"><ion-icon name="close"></ion-icon></button>
      </div>
      @for (fund of funds; track $index) {
        <button type="button" class="fund" (click)="selectFund(fund)">
          @if (fund.logo) {
            <img class="logo" [src]="fund.logo" alt="" width="32" height="32" />
          } @else {
            <span class="logo placeholder"></span>
          }
          <span class="name">{{ fund.schemeName }}</span>
        </button>
      }
    </div>
  `,
  imports: [IonIcon],
  styles: `
    button { all: unset; box-sizing: border-box; cursor: pointer; }
    .head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      background: var(--ion-color-primary, #1a3d7c);
      color: #fff;
      font-weight: 600;
    }
    .fund { display: flex; align-items: center; gap: 12px; width: 100%; padding: 12px 16px; border-bottom: 1px solid #eceef1; }
    .logo { flex: 0 0 32px; width: 32px; height: 32px; border-radius: 50%; object-fit: contain; }
    .placeholder { background: #d9dce1; }
    .name { font-size: 0.9rem; }
  `,
})
export class FundSelectionModalComponent {
  private readonly customerService = inject(CustomerService);
  private readonly orderFlow = inject(ORDER_IN_PROGRESS);
  private readonly router = inject(Router);
  private readonly dismiss = injectModalClose();

  constructor() {
    // The key must equal the `name` on the template's icon; the import is renamed because it is
    // only the drawing behind that key.
    addIcons({ close: closeIcon });
  }

  /** The filled slots, left first. */
  get funds(): SchemeDetails[] {
    // `typeof null` is also 'object', hence the second test. Slots holding [fundA, null, fundB]
    // give [fundA, fundB], in slot order, and with no filled slot the list is empty. Each read
    // builds a new array, while tracking by index lets the rows be reused.
    return this.customerService.compareList.filter(
      (slot): slot is SchemeDetails => typeof slot === 'object' && slot !== null,
    ) as SchemeDetails[];
  }

  /**
   * The fund enters the buy list before navigation starts, so the order is already set up when the
   * payment page opens. 'CompareScreen' tells the order flow where the purchase began.
   */
  selectFund(fund: SchemeDetails): void {
    this.orderFlow.addToBuyList(fund, 'CompareScreen', undefined);
    void this.router.navigate([ORDERS_PATHS.payment]);
    // Does not wait for the navigation to finish, so the modal goes away whatever its outcome.
    this.dismiss();
  }

  close(): void {
    this.dismiss();
  }
}
