/*
 * Draws one investment choice as a single large button and, on a tap, reports it, stores it as the
 * order's pack and opens the choice's page. The choice travels two ways: as an object through the
 * ORDER_PACK port and as query parameters built by choiceQuery. The card draws without data too,
 * but then a tap does nothing.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import type { InvestmentChoice } from '@core/models/investment-choice.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ORDER_PACK } from '@features/orders/orders.ports';
import { choiceQuery } from '../../landing-rules';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/**
 * Reported as the place of the tap when the parent passes no source.
 */
const DEFAULT_SOURCE = 'investment:investmentChoice';

/** An investment choice: a ready pack of funds; a tap makes it the order's pack and opens its funds. */
@Component({
  selector: 'app-mf-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, IndianCurrencyPipe],
  template: `
    <button type="button" class="card choice" (click)="investNow()">
      <span class="head">
        @if (data?.choiceImage && !imageFailed) {
          <img class="picture" [src]="data?.choiceImage" alt="" width="36" height="36" (error)="imageFailed = true" />
        } @else {
          <span class="initials">{{ data?.badge }}</span>
        }
        <span class="heading">
          <span class="title">{{ data?.title }}</span>
          <span class="badges">
            @if (data?.categoryDisplayName) {
              <span [class]="'badge ' + (data?.color || 'skyblue')">{{ data?.categoryDisplayName }}</span>
            }
            @if (data?.risk) {
              <span class="badge skyblue">{{ data?.risk }}</span>
            }
          </span>
        </span>
      </span>
      <span class="figures">
        <span class="column">
          <span class="label">{{ 'shared.investments.min_investment' | translate }}</span>
          <span class="value">₹{{ data?.minAmount | indianCurrency }}</span>
        </span>
        <span class="column end">
          <span class="label">{{ 'shared.investments.total_schemes' | translate }}</span>
          <span class="value">{{ data?.totalSchemes }}</span>
        </span>
      </span>
      <span class="footer-action">
        {{ 'shared.investments.invest_now' | translate }}
        <ion-icon name="arrow-forward"></ion-icon>
      </span>
    </button>
  `,
  styleUrl: '../landing-card.scss',
  styles: `
    /* The card fills its list row (132 px less the row's padding): the badges sit under the title, beside the picture. */
    .choice { height: 124px; padding: 8px 12px; overflow: hidden; }
    .picture { flex: 0 0 36px; width: 36px; height: 36px; border-radius: 50%; object-fit: contain; }
    .heading { flex: 1 1 auto; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
    .heading .title { overflow: hidden; text-overflow: ellipsis; }
    .heading .badges { margin-top: 0; }
    .footer-action { margin-top: 6px; padding-top: 4px; }
  `,
})
export class MfChoicesComponent {
  /**
   * May be absent, for instance while the parent is still loading; the template therefore reads
   * each field with a null check.
   */
  @Input() data?: InvestmentChoice | null;
  /** The Adobe source of the tap; the default when absent. */
  @Input() source?: string;

  /**
   * Set by the picture's error event, after which the badge text takes its place, just as it does
   * for a choice without an image.
   */
  imageFailed = false;

  private readonly router = inject(Router);
  private readonly adobeService = inject(AdobeService);
  /**
   * Shared with the order flow: what is written to its fromData outlives this card.
   */
  private readonly orderPack = inject(ORDER_PACK);

  constructor() {
    // The template refers to this icon as arrow-forward; ionicons also registers the camel-case
    // key under its hyphenated name.
    addIcons({ arrowForward });
  }

  /**
   * The steps run in a fixed order: report, store the pack, navigate. Nothing here waits for the
   * navigation to finish.
   */
  investNow(): void {
    const choice = this.data;
    // Without a choice there is nothing to report or order, and an earlier pack stays as it was.
    if (!choice) return;
    // An empty source falls back to the default as well, not only a missing one. The choice's
    // title is what goes out as fundCategory.
    this.adobeService.trackActionMobile('investNowClick', this.source || DEFAULT_SOURCE, { fundCategory: choice.title });
    // Stored before navigating, so the pack is already in place when the next page starts. It is
    // the same object the card shows, not a copy, so a change made through the port would also
    // reach this card's data.
    this.orderPack.fromData = choice;
    // The query parameters put the choice in the address as well, next to the object held by the
    // port.
    void this.router.navigate([DISCOVERY_PATHS.choiceDetails], { queryParams: choiceQuery(choice) });
  }
}
