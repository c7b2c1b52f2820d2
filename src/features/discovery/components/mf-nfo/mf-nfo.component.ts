/*
 * Shows one new fund offer as a card and carries out what can be done with it: open its detail
 * page, start an order, ask for a notification or open the options sheet. The offer type decides
 * which action the template draws, and the notify state decides whether that action or a thank-you
 * line appears. A notification that succeeds is recorded both on the host's record and in a local
 * signal. The card also remembers whether its options sheet is open, so that the sheet can be
 * taken down when the card is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, ellipsisVertical } from 'ionicons/icons';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { NfoDetail } from '@core/models/nfo-detail.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { BusyService } from '@shared/services/busy.service';
import { ToastService } from '@shared/services/toast.service';
import { FUND_OPTIONS, ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { SearchService } from '../../search.service';
import { shown } from '../fund-card-record';
import { nfoDetail } from '../../discovery.routes';
import { FundCardFrameComponent } from '../fund-card-frame/fund-card-frame.component';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { ModalController } from '@shared/ionic/modal-controller.service';

/** An open (type 1) or upcoming (type 2) new fund offer: its dates and count down, Invest Now or Notify Me. */
@Component({
  selector: 'app-mf-nfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundCardFrameComponent, IonButton, IonIcon, TranslatePipe, IndianCurrencyPipe],
  template: `
    <app-fund-card-frame [logo]="data.logo" [name]="data.schemeName" (open)="gotToFundDetail()">
      @if (!disableOption) {
        <ion-button cardAction class="options" fill="clear" size="small" aria-label="Fund options" (click)="openPopover($event)">
          <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
        </ion-button>
      }
      <button type="button" class="badges" (click)="gotToFundDetail()">
        @if (show(data.categoryDisplayName)) {
          <span class="badge" [class]="'badge ' + (data.color || 'skyblue')">{{ show(data.categoryDisplayName) }}</span>
        }
        @if (show(data.schemeSubCategory)) {
          <span class="badge skyblue">{{ show(data.schemeSubCategory) }}</span>
        }
        @if (show(data.riskGrade)) {
          <span class="badge skyblue">{{ show(data.riskGrade) }}</span>
        }
      </button>
      <button type="button" class="figures" (click)="gotToFundDetail()">
        <span class="column">
          <span class="label">Min. Investment</span>
          <span class="value">₹ {{ (data.minInvestment | indianCurrency) || '0' }}</span>
        </span>
        <span class="column">
          <span class="label">{{ isOpen ? 'Closing Date' : 'Opening Date' }}</span>
          <span class="value">{{ data.closingOpeningDate }}</span>
        </span>
        <span class="column end">
          <span class="label">Count Down</span>
          <span class="value">{{ data.countDown }}</span>
        </span>
      </button>
      @if (isOpen) {
        <button type="button" class="action" (click)="startSIPNow()">
          {{ 'mf_details.invest_now' | translate }}
          <ion-icon name="arrow-forward"></ion-icon>
        </button>
      } @else if (!data.isNotify && !notified()) {
        <button type="button" class="action" (click)="notifyMe()">
          Notify Me
          <ion-icon name="arrow-forward"></ion-icon>
        </button>
      } @else {
        <p class="notified">Thank you for your interest, we will notify you once it is available.</p>
      }
    </app-fund-card-frame>
  `,
  styleUrl: '../fund-card.scss',
  styles: `
    .notified {
      margin: 10px 0 0;
      padding: 8px;
      border: 1px solid #d9dce1;
      border-radius: 8px;
      font-size: 0.78rem;
      text-align: center;
    }
  `,
})
export class MfNfoComponent implements OnDestroy {
  @Input({ required: true }) data!: NfoDetail;
  /** 1 an open offer, 2 an upcoming one. */
  @Input() type?: number | string;
  @Input({ transform: booleanAttribute }) isWatchList = false;
  @Input({ transform: booleanAttribute }) disableOption = false;
  /**
   * Read by `gotToFundDetail` alone; the invest, notify and options buttons work regardless of it.
   */
  @Input({ transform: booleanAttribute }) disableNavigation = false;
  @Input() source?: string;


  private readonly router = inject(Router);
  private readonly cache = inject(CacheService);
  private readonly searchService = inject(SearchService);
  private readonly orderFlow = inject(ORDER_IN_PROGRESS);
  private readonly fundOptions = inject(FUND_OPTIONS);
  private readonly moengageService = inject(MoengageService);
  private readonly busy = inject(BusyService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  /**
   * True from the tap on the options button until the promise of that sheet settles; `ngOnDestroy`
   * relies on it.
   */
  private optionsOpen = false;

  readonly show = shown;
  /** Set once this card's own "Notify Me" went through. */
  readonly notified = signal(false);

  constructor() {
    addIcons({ arrowForward, ellipsisVertical });
  }

  /**
   * Only 2 means upcoming. The conversion lets the string "2" count as well, while a missing type
   * becomes NaN and is therefore treated as open.
   */
  get isOpen(): boolean {
    return Number(this.type) !== 2;
  }

  gotToFundDetail(): void {
    if (this.disableNavigation) return;
    // The query hands the card's state to the detail page. For an upcoming offer already asked
    // for, it is `notifyAction` "notified" and `nfoType` "upcoming"; without a notification
    // `notifyAction` is an empty string.
    void this.router.navigate([nfoDetail(this.data.schemeId)], {
      queryParams: {
        notifyAction: this.data.isNotify ? 'notified' : '',
        nfoType: this.isOpen ? 'open' : 'upcoming',
        fromListing: true,
      },
    });
  }

  /**
   * Sends the request through the busy service and marks the card only when the outcome is ok.
   * After any other outcome both flags stay as they were, so the button remains and the user can
   * tap it again.
   */
  async notifyMe(): Promise<void> {
    const asking = this.busy.attempt(() => {
      // Tracked before the request is made, so the event counts taps on the button and not
      // successful notifications.
      this.moengageService.trackIteractiveEvent('NFO_Notify Me', [
        { name: 'OSK ID', value: this.cache.user?.oskId },
        { name: 'scheme name', value: this.data.schemeName },
      ]);
      return this.searchService.notifyMeUpcomingNfo({ upComingNfoId: this.data.schemeId });
    });
    if (!(await asking).ok) return;
    // The NFO page's list holds this record: the change stays while the list lives.
    this.data.isNotify = true;
    // Changing a field inside `data` does not make an OnPush card redraw, because the input
    // reference stays the same. Setting this signal, which the template reads, is what swaps the
    // button for the thank-you line.
    this.notified.set(true);
  }

  startSIPNow(): void {
    // Comes before the navigation because the route to the payment page carries no fund; the order
    // flow is where this card leaves the record.
    this.orderFlow.addToBuyList(this.data, 'NFO', undefined);
    void this.router.navigate([ORDERS_PATHS.payment]);
  }

  openPopover(event: Event): void {
    // Keeps the tap from bubbling to click handlers on the elements around the button.
    event.stopPropagation();
    this.optionsOpen = true;
    // The flag is cleared in `finally`, so it drops whether the sheet closes normally or its
    // promise rejects.
    void this.fundOptions
      .open({ source: this.source, data: this.data, isWatchList: this.isWatchList }, event)
      .finally(() => (this.optionsOpen = false));
  }

  /** An options sheet this card opened and that still shows goes with the card. */
  ngOnDestroy(): void {
    // Without this check, removing a card whose sheet is closed would dismiss whatever modal
    // happens to be on top.
    if (!this.optionsOpen) return;
    // The lookup is asynchronous, so there may be no modal left by the time it answers; the
    // optional call covers that, and a failed dismissal is ignored because the card is already
    // gone.
    void this.modalController
      .getTop()
      .then((top) => top?.dismiss())
      .catch(() => undefined);
  }
}
