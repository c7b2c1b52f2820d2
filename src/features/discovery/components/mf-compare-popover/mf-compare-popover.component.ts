/*
 * Offers two sources for a compare fund and runs the choice through to the compare list. A tap
 * opens the shared fund picker, the fund it returns goes to the customer service under the slot
 * given by `index`, and the popover then closes itself. The component keeps no fund of its own;
 * its one piece of state is a flag that admits a single pick.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { heartOutline, searchOutline } from 'ionicons/icons';
import { type CompareSlotIndex, CustomerService } from '@core/services/customer.service';
import { injectPopoverClose } from '@shared/dialogs/dialog-close';
import { ModalService } from '@shared/services/modal.service';
import { FUND_PICKER_DIALOG } from '../../discovery.dialogs';

/** Where the fund for an empty compare slot comes from; fills the slot with what the picker returns. */
@Component({
  selector: 'app-mf-compare-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="compare-popover">
      <p class="heading">Compare fund from</p>
      <div class="choices">
        <button type="button" class="choice watchlist" (click)="openSearchModal(1)">
          <ion-icon name="heart-outline" aria-hidden="true"></ion-icon>
          Watchlist
        </button>
        <button type="button" class="choice search" (click)="openSearchModal(2)">
          <ion-icon name="search-outline" aria-hidden="true"></ion-icon>
          Search
        </button>
      </div>
    </div>
  `,
  styles: `
    .compare-popover { padding: 14px 16px; }
    .heading { margin: 0 0 12px; font-weight: 700; text-align: center; }
    .choices { display: flex; gap: 12px; }
    .choice {
      all: unset;
      box-sizing: border-box;
      cursor: pointer;
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 10px;
      border: 1px solid #d9dce1;
      border-radius: 10px;
      font-size: 0.85rem;
    }
    .choice ion-icon { font-size: 28px; color: var(--ion-color-primary, #1a3d7c); }
  `,
})
export class MfComparePopoverComponent {
  /** The slot to fill. */
  @Input() index: CompareSlotIndex = 0;

  private readonly modalService = inject(ModalService);
  private readonly customerService = inject(CustomerService);
  private readonly close = injectPopoverClose();
  /**
   * Set on the first tap and not reset, since the popover closes once the picker has returned.
   */
  private picking = false;

  constructor() {
    addIcons({ heartOutline, searchOutline });
  }

  /** 1 the watchlist, 2 a search. The popover stays beneath the picker and closes after it. */
  async openSearchModal(mode: 1 | 2): Promise<void> {
    if (this.picking) return;
    // Set before the await, so a second tap while the picker is open returns at the check above
    // instead of opening another picker.
    this.picking = true;
    const picked = await this.modalService.open(FUND_PICKER_DIALOG, { source: 'compare', isWatchList: mode === 1 });
    // A picker left without a fund changes no slot, yet the popover still closes.
    if (picked?.fund) this.customerService.addToCompareList(picked.fund, this.index);
    this.close();
  }
}
