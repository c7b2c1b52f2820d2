/*
 * Offers a banner and a fixed list of tiles, and hands the tapped one to the parent. The component
 * does not navigate: the tile data carries the route and query parameters, and the receiver of the
 * event acts on them. The list is a shared constant, read straight by the template.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { RedemptionBanner } from '../../services/redemption-links.service';

export interface ExploreTile {
  /**
   * Also the track key of the template's loop, so it must be unique within the list.
   */
  title: string;
  description: string;
  picture: string;
  label: string;
  cta: string;
  /**
   * Optional: the guidance and loan tiles have none, so a receiver of the tap needs another way to
   * handle those.
   */
  route?: string;
  /**
   * Values are strings, as they end up in a URL: the star rating is '5', not 5.
   */
  queryParams?: Record<string, string>;
}

/**
 * The order matters beyond the display, because the test ids come from the index: "Investment
 * Guidance" is redeem-tile-0 and "Loan against securities" is redeem-tile-3. Inserting a tile in
 * the middle shifts the ids after it.
 */
export const REDEEM_EXPLORE: readonly ExploreTile[] = [
  {
    title: 'Investment Guidance',
    description: '360° Portfolio review by our expert',
    picture: './assets/images/redeem/personal-loans.svg',
    label: 'investmentguideclick',
    cta: 'investment guide',
  },
  {
    title: 'Top Rated Funds',
    description: 'Invest in 5-star rated mutual funds',
    picture: './assets/images/redeem/top-rated-funds.svg',
    label: 'topratedfundsclick',
    cta: 'top rated funds',
    route: '/application/investment/mflist',
    queryParams: { riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' },
  },
  {
    title: 'Risk Profile',
    description: 'Know right Mutual Funds for you',
    picture: './assets/images/redeem/risk-analysis.svg',
    label: 'riskanalysisclick',
    cta: 'risk analysis',
    route: '/application/risk-profile',
  },
  {
    title: 'Loan against securities',
    description: 'Get cash against your investment',
    picture: './assets/images/redeem/loan-against-securities.svg',
    label: 'lasclick',
    cta: 'loan against securities',
  },
];

/** The redemption's first step: the offer banner and what else the customer could do with the money. */
@Component({
  selector: 'app-redeem-explore',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (banner(); as shown) {
      <button type="button" class="banner" data-testid="redeem-banner-1" (click)="bannerTap.emit(shown)"><img [src]="shown.picture" alt="Offer" /></button>
    }
    <div class="tip"><img src="./assets/images/redeem/bulb.svg" alt="" /><span>62% of investors grew their wealth by staying invested.</span></div>
    <h3 class="heading">Explore</h3>
    @for (tile of tiles; track tile.title) {
      <button type="button" class="tile" [attr.data-testid]="'redeem-tile-' + $index" (click)="tileTap.emit(tile)">
        <img [src]="tile.picture" alt="" />
        <span class="text"><span class="tile-title">{{ tile.title }}</span><span class="tile-description">{{ tile.description }}</span></span>
        <ion-icon name="chevron-forward"></ion-icon>
      </button>
    }
  `,
  styleUrls: ['../../redeem-step.scss', './redeem-explore.component.scss'],
})
export class RedeemExploreComponent {
  readonly banner = input<RedemptionBanner | null>(null);
  readonly bannerTap = output<RedemptionBanner>();
  /**
   * Carries the whole tile, so the receiver has its label, texts and route without a lookup.
   */
  readonly tileTap = output<ExploreTile>();
  readonly tiles = REDEEM_EXPLORE;

  constructor() {
    // The key is registered before the first render; the template asks for it by its kebab-case
    // name, chevron-forward.
    addIcons({ chevronForward });
  }
}
