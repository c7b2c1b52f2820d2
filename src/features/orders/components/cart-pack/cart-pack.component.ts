/*
 * Draws one pack of the cart with its total, and opens or closes the virtual list of its schemes.
 * Each input change derives the pack's source again and schedules a delayed redraw for the inner
 * list. Expanding is kept here for the card's own view and also emitted, so that a parent can
 * follow the card's change of height. The options sheet is opened with the pack flag set.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, ellipsisVertical } from 'ionicons/icons';
import type { CartPack } from '@core/models/cart-pack.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ModalService } from '@shared/services/modal.service';
import { PACK_SCHEME_HEIGHT, cartLineOptions, packSource } from '../../cart-rules';
import { CartFundComponent } from '../cart-fund/cart-fund.component';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';
import { FundLogoComponent } from '@shared/widgets/fund-logo/fund-logo.component';

/** One pack of the cart (a goal's, a choice's, a risk profile's or another multi-fund order), its total and on demand its schemes. */
@Component({
  selector: 'app-cart-pack',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FundLogoComponent,
    IonButton,
    IonIcon,
    IndianCurrencyPipe,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CartFundComponent,
  ],
  templateUrl: './cart-pack.component.html',
  // The pack's card is the fund line's card with its schemes list.
  styleUrls: ['../cart-fund/cart-fund.component.scss', './cart-pack.component.scss'],
})
export class CartPackComponent implements OnChanges {
  @Input({ required: true }) data!: CartPack;
  @Input() disableOption = false;
  @Input() isSip = false;
  @Output() readonly isExpanded = new EventEmitter<boolean>();

  showSchemes = false;
  source: string | undefined;
  readonly schemeHeight = PACK_SCHEME_HEIGHT;

  /**
   * Passes on the height of one scheme and of the whole list: three schemes give 140 and 420.
   */
  maxBuffer(): number {
    return boundedMaxBuffer(this.schemeHeight, this.schemeHeight * this.data.cartSchemeDetailsList.length);
  }

  private readonly modals = inject(ModalService);
  private readonly changes = inject(ChangeDetectorRef);
  private redraw: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ chevronDown, chevronUp, ellipsisVertical });
    // A timer still pending when the card goes would otherwise mark a destroyed view.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.redraw));
  }

  ngOnChanges(): void {
    this.source = packSource(this.data?.packType);
    // The inner list measures itself once the card has its height.
    clearTimeout(this.redraw);
    // Clearing the earlier timer first means a burst of input changes ends in one redraw, 300 ms
    // after the last. The card is OnPush, so a timer alone would not get its view checked; it has
    // to be marked.
    this.redraw = setTimeout(() => this.changes.markForCheck(), 300);
  }

  /**
   * The type is converted first, so both 3 and "3" match, as they do in packSource.
   */
  get isRiskProfile(): boolean {
    return Number(this.data?.packType) === 3;
  }

  /**
   * Missing, empty and zero amounts all become '0', so '0.00' shows as '0', while '1500.50' keeps
   * its text unchanged.
   */
  get total(): string {
    const amount = this.data?.totalAmount;
    return amount === '' || amount === null || amount === undefined || Number(amount) === 0 ? '0' : String(amount);
  }

  /**
   * The parent's handler runs before showSchemes changes, because the emitter calls its listeners
   * synchronously.
   */
  expandSchemes(expand: boolean): void {
    this.isExpanded.emit(expand);
    this.showSchemes = expand;
  }

  openPopover(event: Event): void {
    event.stopPropagation();
    // The source is undefined for a pack without a type, and the sheet receives it that way.
    void this.modals.mfOptionsModalController(cartLineOptions(this, true));
  }
}
