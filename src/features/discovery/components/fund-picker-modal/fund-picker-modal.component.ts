/*
 * Lets the customer pick a fund and hands its full record back to whoever opened the modal.
 * Candidates come from a name search or from the watchlist that the plans area holds; in both
 * cases `selectFund` takes the scheme name, checks it against the compared funds, fetches the
 * record and closes with it. Closing any other way passes no value, so the opener must be ready
 * for a missing result.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, booleanAttribute, inject, signal } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle, heartOutline } from 'ionicons/icons';
import type { SchemeDetails } from '@core/models/scheme-details.model';
import { CustomerService } from '@core/services/customer.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { AlertService } from '@shared/services/alert.service';
import { ToastService } from '@shared/services/toast.service';
import { LoaderComponent } from '@shared/widgets/loader/loader.component';
import { WATCHLIST } from '@features/plans/plans.ports';
import { SchemeNameSearch, resultCategory } from '../../scheme-name-search';
import { SearchService } from '../../search.service';
import type { FundCardRecord } from '../fund-card-record';
import { MfInvestmentComponent } from '../mf-investment/mf-investment.component';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';

export const ALREADY_COMPARED = 'Fund already added to Compare';
/**
 * Height in pixels of one watchlist row. Fixed-size virtual scrolling derives row positions from a
 * single number, so this has to change together with the card's styling.
 */
const CARD_HEIGHT = 142;

/** What the picker closes with when a fund was chosen. */
export interface PickedFund {
  fund: SchemeDetails;
}

/**
 * Finds a fund for a compare slot by free-text search or in the watchlist,
 * refuses one already compared, and closes with its comparison record.
 */
@Component({
  selector: 'app-fund-picker-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    LoaderComponent,
    MfInvestmentComponent,
    TranslatePipe,
  ],
  templateUrl: './fund-picker-modal.component.html',
  styleUrls: ['../search-result.scss', './fund-picker-modal.component.scss'],
})
export class FundPickerModalComponent implements OnInit, OnDestroy {
  /** "compare" from the compare popover. */
  @Input() source?: string;
  /** Watchlist mode; search mode otherwise. */
  @Input({ transform: booleanAttribute }) isWatchList = false;

  readonly cardHeight = CARD_HEIGHT;

  /**
   * Gives the buffer helper the row height and the height of the whole list: ten funds make 10 ×
   * 142 = 1420 pixels.
   */
  maxBuffer(): number {
    return boundedMaxBuffer(this.cardHeight, this.cardHeight * this.watchList.length);
  }
  /** A comparison record is being fetched. */
  readonly dataLoader = signal(false);
  /** Bumped when the watch list arrives: the list itself lives with the plans area. */
  private readonly watchListArrived = signal(0);

  private readonly searchService = inject(SearchService);
  private readonly customerService = inject(CustomerService);
  private readonly planFunds = inject(WATCHLIST);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly close = injectModalClose();
  /**
   * Blocks a second pick while a record is loading. The template cannot read it; `dataLoader` is
   * the visible counterpart.
   */
  private selecting = false;

  readonly search = new SchemeNameSearch(
    (body) => this.searchService.getSearchSchemeList(body),
    (message) => this.toastService.show(message),
  );
  /**
   * Templates reach only class members, so the imported function is exposed as a field.
   */
  readonly categoryOf = resultCategory;

  constructor() {
    addIcons({ arrowBack, closeCircle, heartOutline });
    // The result is not used here, and swallowing a rejection keeps a failed load from surfacing
    // as an unhandled error.
    this.searchService.getSearchConstant().catch(() => undefined);
  }

  get watchList(): FundCardRecord[] {
    // This read looks idle but must stay: it registers the signal dependency that redraws the view
    // after the list arrives.
    this.watchListArrived();
    return (this.planFunds.watchList ?? []) as FundCardRecord[];
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the mode can be tested here at the earliest.
    // In search mode the watchlist is never requested.
    if (!this.isWatchList) return;
    this.planFunds.getWatchList().then(
      () => this.watchListArrived.update((count) => count + 1),
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.search.stop();
  }

  /**
   * Order matters: the guard and the duplicate check come before the request, so a fund already
   * compared costs no fetch and leaves the modal open behind the alert.
   */
  async selectFund(entry: { schemeName?: string }): Promise<void> {
    const schemeName = entry.schemeName ?? '';
    if (this.selecting) return;
    if (this.customerService.isExisting(schemeName)) {
      this.alertService.alert('', ALREADY_COMPARED);
      return;
    }
    // Set before the first `await`, so a quick second tap already finds the guard raised.
    this.selecting = true;
    this.dataLoader.set(true);
    try {
      const fund = await this.planFunds.getSchemeDetails({ schemeName });
      this.close({ fund } satisfies PickedFund);
    } catch {
      // The picker stays open; the customer may pick again.
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later pick.
      this.selecting = false;
      this.dataLoader.set(false);
    }
  }

  dismiss(): void {
    this.close();
  }

  goToInvestment(): void {
    // Closes without a fund first, then moves to the search page, where the query parameter
    // carries the watchlist purpose.
    this.close();
    void this.router.navigate([DISCOVERY_PATHS.search], { queryParams: { addToWatchList: '1' } });
  }
}
