/*
 * Draws one scheme line of the cart and opens its options sheet. The SIP day text is worked out
 * whenever an input changes, while the return's presence and direction are read afresh at each
 * check of the view. A pack's schemes and loose ones can share this line, as the inputs alone
 * decide what it shows.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import type { CartScheme } from '@core/models/cart-scheme.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ModalService } from '@shared/services/modal.service';
import { cartLineOptions, dayWithOrder } from '../../cart-rules';
import { FundLogoComponent } from '@shared/widgets/fund-logo/fund-logo.component';

/** One scheme of the cart: its amount, SIP day and 3-year return, and its options. */
@Component({
  selector: 'app-cart-fund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundLogoComponent, IonIcon, IndianCurrencyPipe],
  templateUrl: './cart-fund.component.html',
  styleUrl: './cart-fund.component.scss',
})
export class CartFundComponent implements OnChanges {
  @Input() source = '';
  @Input({ required: true }) data!: CartScheme;
  @Input() disableOption = false;
  @Input() isSip = false;

  /** "21st"; empty when the scheme has no SIP day. */
  sipDate = '';

  private readonly modals = inject(ModalService);

  constructor() {
    addIcons({ ellipsisVertical });
  }

  ngOnChanges(): void {
    this.sipDate = dayWithOrder(this.data?.sipDay);
  }

  /** The return's direction; none for a scheme without one. */
  get trend(): 'up' | 'down' | '' {
    // A return of 2.5 is 'up' and -1 is 'down'; 0 or text that is no number has no direction.
    const value = Number(this.data?.returns);
    if (!this.hasReturn || !Number.isFinite(value)) return '';
    return value > 0 ? 'up' : value < 0 ? 'down' : '';
  }

  /**
   * Zero counts as a return, so a scheme can have a return to show and still no trend.
   */
  get hasReturn(): boolean {
    const value = this.data?.returns;
    return value !== undefined && value !== null && value !== '';
  }

  openPopover(event: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    // The component itself serves as the line, since it carries the source, data and isSip that
    // the sheet is built from.
    void this.modals.mfOptionsModalController(cartLineOptions(this, false));
  }
}
