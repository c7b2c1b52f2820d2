import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { FundCardRecord } from '../../components/fund-card-record';
import { MfInvestmentComponent } from '../../components/mf-investment/mf-investment.component';
import { SearchService } from '../../search.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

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
export class InstaListPage implements OnDestroy {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly searchService = inject(SearchService);
  private readonly changes = inject(ChangeDetectorRef);
  private visible = false;
  private destroyed = false;

  readonly cardHeight = CARD_HEIGHT;

  get funds(): FundCardRecord[] {
    return this.searchService.instFunds as FundCardRecord[];
  }

  get maxBufferPx(): number {
    return Math.max(CARD_HEIGHT, CARD_HEIGHT * this.funds.length);
  }

  ionViewWillEnter(): void {
    this.visible = true;
    void this.getInstaRedemptionFunds();
  }

  ionViewWillLeave(): void {
    this.visible = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The previous list stays while the request runs; a failure shows nothing and keeps it. */
  async getInstaRedemptionFunds(): Promise<void> {
    try {
      await this.searchService.getInstaFunds({ isInstaRedemption: '1' });
    } catch {
      return;
    }
    if (!this.destroyed && this.visible) this.changes.markForCheck();
  }
}
