import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { FUND_CARD } from '@features/discovery/discovery.ports';
import { HOME_PATHS } from '@features/home/home.routes';
import { WATCHLIST } from '@features/plans/plans.ports';
import { BusyService } from '@shared/services/busy.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { steppedBuffers } from '@shared/widgets/virtual-list/virtual-buffer';
import { RowsDataSource } from '@shared/widgets/virtual-list/rows.data-source';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';

export const WATCHLIST_CARD_HEIGHT = 142;

/** The funds the customer follows, as fund cards whose options can take them off the list. */
@Component({
  selector: 'app-watchlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    NgComponentOutlet,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
    LoadFailedComponent,
  ],
  templateUrl: './watchlist.page.html',
  styleUrl: './watchlist.page.scss',
})
export class WatchlistPage {
  private readonly watchlist = inject(WATCHLIST);
  private readonly busy = inject(BusyService);
  private readonly nav = inject(NavController);

  readonly homePath = HOME_PATHS.home;
  readonly cardHeight = WATCHLIST_CARD_HEIGHT;
  /** A card holds components of its own: built a screen ahead, one card at a time. */
  readonly buffers = computed(() => steppedBuffers(this.cardHeight, this.cardHeight * this.funds().length));
  readonly dataLoader = signal(false);
  readonly card = signal<Type<unknown> | null>(null);
  /** The shared list: it changes here as soon as any screen reloads it. */
  readonly funds = computed(() => this.watchlist.watchList ?? []);
  /** A new source for each list: the virtual list then reads only the rows it draws. */
  readonly rows = computed(() => new RowsDataSource(this.funds()));
  readonly isEmpty = computed(() => this.funds().length === 0);
  /** The last load's failure, shown in place of the list (never as an empty watchlist). */
  readonly loadFailure = signal<string | null>(null);

  constructor() {
    void inject(FUND_CARD)
      .load()
      .then((card) => this.card.set(card))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.getWatchList();
  }

  async getWatchList(): Promise<void> {
    this.dataLoader.set(true);
    const loaded = await this.busy.attempt(() => this.watchlist.getWatchList(), { toast: false });
    this.loadFailure.set(loaded.ok ? null : loaded.message);
    this.dataLoader.set(false);
  }

  cardInputs(data: unknown): Record<string, unknown> {
    return { source: 'watchList', data, isWatchList: true };
  }

  addFunds(): void {
    void this.nav.navigateForward([DISCOVERY_PATHS.search], { queryParams: { addToWatchList: '1' } });
  }
}
