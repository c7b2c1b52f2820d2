/*
 * Typed text passes through the page to its own SchemeNameSearch, which asks SearchService for
 * matches and reports a failure as a toast; the getters hand the resulting state to the template.
 * The query parameter is followed for as long as the page lives and decides what a tap on a result
 * does. SearchService outlives the page, so the constructor clears the sort and filter choices
 * held there before the filter panel is used. Closing the page drops a pending search and ends the
 * subscription.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import type { SearchBarItem } from '@core/models/search-bar-item.model';
import { BusyService } from '@shared/services/busy.service';
import { ToastService } from '@shared/services/toast.service';
import { MfFilterComponent } from '../../components/mf-filter/mf-filter.component';
import { WATCHLIST } from '@features/plans/plans.ports';
import { isSelectMode } from '../../fund-list-texts';
import { SchemeNameSearch, resultCategory } from '../../scheme-name-search';
import { SearchService } from '../../search.service';
import { watchlistAddedText } from '../../watchlist-answer';
import { fundDetail, nfoDetail } from '../../discovery.routes';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * Funds by name: a result opens its fund or NFO page, or in add-to-watchlist
 * mode goes to the watchlist. While no result is listed the filter panel
 * offers a search by criteria.
 */
@Component({
  selector: 'app-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSearchbar, IonToolbar, MfFilterComponent],
  templateUrl: './search.page.html',
  styleUrl: '../../components/search-result.scss',
})
export class SearchPage implements OnDestroy {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly searchService = inject(SearchService);
  private readonly watchlist = inject(WATCHLIST);
  private readonly busy = inject(BusyService);
  private readonly toastService = inject(ToastService);
  private readonly adobeService = inject(AdobeService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly querySubscription: Subscription;

  /** "1": a tapped result goes to the watchlist. */
  addToWatchList?: string;

  /**
   * Its state belongs to this page alone, so a new page starts with no text and no results.
   */
  readonly search = new SchemeNameSearch(
    (body) => this.searchService.getSearchSchemeList(body),
    (message) => this.toastService.show(message),
  );
  readonly categoryOf = resultCategory;

  constructor() {
    // Here search is the icon imported from ionicons, not the field of the same name.
    addIcons({ search });
    // The filter form's chips come from these lookups: draw them once they are in.
    this.searchService.getSearchConstant().then(
      () => this.changes.markForCheck(),
      () => undefined,
    );
    this.searchService.clearSortParams();
    this.searchService.clearFilterParams();
    // Emits the current parameters on subscribing and again when they change on a live page. A
    // parameter repeated in the URL arrives as an array and counts as absent.
    this.querySubscription = inject(ActivatedRoute).queryParams.subscribe((query) => {
      const value = query['addToWatchList'];
      this.addToWatchList = typeof value === 'string' ? value : undefined;
    });
  }

  get suggestions(): SearchBarItem[] {
    return this.search.suggestions;
  }

  get isItemAvailable(): boolean {
    return this.search.isItemAvailable;
  }

  getSearchSchemeList(text: unknown): Promise<void> {
    return this.search.getSearchSchemeList(text);
  }

  /**
   * Without stop, a search failing after the page closed would still show its toast.
   */
  ngOnDestroy(): void {
    this.search.stop();
    this.querySubscription.unsubscribe();
  }

  /**
   * In select mode the method ends before the tracking call and the navigation, and shows a toast
   * only if the add succeeded.
   */
  async goToDetails(item: SearchBarItem): Promise<void> {
    if (isSelectMode(this.addToWatchList)) {
      const added = await this.busy.attempt(() => this.watchlist.addToWatchlist({ schemeId: item.schemeId }));
      if (added.ok) this.toastService.show(watchlistAddedText(added.value));
      return;
    }
    this.adobeService.trackActionMobile('fundItemClick', 'search', {
      fundsItemName: item.schemeName ?? '',
      fundCategory: resultCategory(item),
    });
    // An empty or absent nfoType leads to the fund page.
    if (item.nfoType) {
      await this.router.navigate([nfoDetail(item.schemeId)], { queryParams: { nfoType: item.nfoType } });
    } else {
      await this.router.navigate([fundDetail(item.schemeId)]);
    }
  }
}
