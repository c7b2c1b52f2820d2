import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { FundCardRecord } from '../../components/fund-card-record';
import { MfInvestmentComponent } from '../../components/mf-investment/mf-investment.component';
import { SearchService } from '../../search.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';

const CARD_HEIGHT = 142;

/** The funds that can be redeemed instantly, as ordinary fund cards; reloaded at every entry. */
@Component({
  selector: 'app-insta-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MfInvestmentComponent,
    TranslatePipe,
  ],
  templateUrl: './insta-list.page.html',
  styleUrl: './insta-list.page.scss',
})
export class InstaListPage {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly searchService = inject(SearchService);

  readonly cardHeight = CARD_HEIGHT;

  /** The service keeps the list in a signal, so the page redraws when an answer replaces it. */
  get funds(): FundCardRecord[] {
    return this.searchService.instFunds as FundCardRecord[];
  }

  get maxBufferPx(): number {
    return boundedMaxBuffer(CARD_HEIGHT, CARD_HEIGHT * this.funds.length);
  }

  ionViewWillEnter(): void {
    void this.getInstaRedemptionFunds();
  }

  /** The previous list stays while the request runs; a failure shows nothing and keeps it. */
  async getInstaRedemptionFunds(): Promise<void> {
    await this.searchService.getInstaFunds({ isInstaRedemption: '1' }).catch(() => undefined);
  }
}
