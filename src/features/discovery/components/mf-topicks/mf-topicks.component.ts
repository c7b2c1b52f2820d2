/*
 * Draws one fund as a card and turns taps on it into analytics events, navigation, a new order or
 * an options popover. The parent hands in the fund record, and every handler works from that same
 * record. The logo and the figures both lead to the detail page through one method, which the
 * parent can switch off; the SIP button ignores that switch. The options button is drawn only for
 * the portfolio variant, and the parent hears back once its popover promise has fulfilled.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowForward, arrowUp, ellipsisVertical } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { FUND_OPTIONS, ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { TOP_RATED_TITLE, returnTrend } from '../../fund-list-texts';
import { FundCardRecord, shown } from '../fund-card-record';
import { fundDetail } from '../../discovery.routes';
import { FundCardFrameComponent } from '../fund-card-frame/fund-card-frame.component';

/** A top pick: category, minimum investment, 3-year return, and an action that starts a SIP order. */
@Component({
  selector: 'app-mf-topicks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundCardFrameComponent, IonButton, IonIcon, TranslatePipe, IndianCurrencyPipe],
  template: `
    <app-fund-card-frame [logo]="data.logo" [name]="data.schemeName" logoOpens (open)="gotToFundDetail()">
      @if (isportfolio) {
        <ion-button cardAction class="options" fill="clear" size="small" aria-label="Fund options" (click)="openPopover($event)">
          <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
        </ion-button>
      }
      <button type="button" class="figures" (click)="gotToFundDetail()">
        @if (show(data.categoryDisplayName)) {
          <span class="badge" [class]="'badge ' + (data.color || 'skyblue')">{{ show(data.categoryDisplayName) }}</span>
        }
        <span class="column">
          <span class="label">{{ 'shared.investments.min_investment' | translate }}</span>
          <span class="value">₹{{ data.minInvestment | indianCurrency }}</span>
        </span>
        <span class="column end">
          <span class="label">{{ 'shared.investments.3Y_return_pa' | translate }}</span>
          <span class="value" [class]="'value ' + trendOf(data.returnPA)">
            @if (trendOf(data.returnPA); as trend) {
              <ion-icon [name]="trend === 'up' ? 'arrow-up' : 'arrow-down'"></ion-icon>
            }
            {{ show(data.returnPA) }}%
          </span>
        </span>
      </button>
      <button type="button" class="action" (click)="startSIPNow()">
        {{ 'shared.investments.start_sip_now' | translate }}
        <ion-icon name="arrow-forward"></ion-icon>
      </button>
    </app-fund-card-frame>
  `,
  styleUrl: '../fund-card.scss',
  styles: `
    .figures .badge { align-self: center; }
  `,
})
export class MfTopicksComponent {
  @Input({ required: true }) data: FundCardRecord = {};
  /**
   * With booleanAttribute the bare attribute counts as true and the text "false" as false, so a
   * template can set the flag without a binding.
   */
  @Input({ transform: booleanAttribute }) disableNavigation = false;
  /** Shows the options icon (the portfolio page's carousel). */
  @Input({ transform: booleanAttribute }) isportfolio = false;

  /**
   * Emits null as a plain signal to the parent; the popover's own result is not passed on.
   */
  @Output() readonly closeModel = new EventEmitter<null>();


  private readonly router = inject(Router);
  private readonly adobeService = inject(AdobeService);
  private readonly moengageService = inject(MoengageService);
  private readonly fundOptions = inject(FUND_OPTIONS);
  private readonly orderFlow = inject(ORDER_IN_PROGRESS);

  /**
   * Templates reach only members of the class, so the two imported helpers are exposed here as
   * fields.
   */
  readonly show = shown;
  readonly trendOf = returnTrend;

  constructor() {
    // Ionicons also registers each icon under its kebab-case name, so arrowDown here serves
    // name="arrow-down" in the template. An icon missing from this call would not be found by its
    // name.
    addIcons({ arrowDown, arrowForward, arrowUp, ellipsisVertical });
  }

  gotToFundDetail(): void {
    // Returning before the trackers means that a card with navigation disabled reports no tap
    // either.
    if (this.disableNavigation) return;
    const fundCategory = shown(this.data.categoryDisplayName);
    this.moengageService.trackIteractiveEvent('Kivora top picks', [
      { name: 'Fund Name', value: this.data.schemeName },
      { name: 'Type', value: fundCategory },
    ]);
    this.adobeService.trackActionMobile('fundItemClick', 'mfTransaction', {
      fundsItemName: this.data.schemeName,
      fundCategory,
    });
    void this.router.navigate([fundDetail(this.data.schemeId)]);
  }

  /** Starts a new order with this fund; works whether or not navigation is disabled. */
  startSIPNow(): void {
    // The order flow receives the fund before navigation begins, so the call has already been made
    // when the payment route is entered.
    this.orderFlow.addToBuyList(this.data, 'MFTopicks', undefined);
    void this.router.navigate(['application/payment']);
  }

  openPopover(event: Event): void {
    event.stopPropagation();
    // The emit hangs on fulfilment: if opening the popover rejects, closeModel stays silent.
    void this.fundOptions.open({ source: TOP_RATED_TITLE, data: this.data }, event).then(() => this.closeModel.emit(null));
  }
}
