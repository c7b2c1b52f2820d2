/*
 * Loads one of two offer lists and keeps the rows for the template. An entry or a segment tap goes
 * into changeNFOType, which sets the tab, raises the loader and starts the matching request. Both
 * requests run through load, which publishes the rows in one shared signal and ends the loading
 * state on success. The constructor also takes the hardware back key, and ngOnDestroy must give it
 * back.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  NavController,
  Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chatbubbleOutline, search } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { NfoDetail } from '@core/models/nfo-detail.model';
import { LoaderService } from '@shared/services/loader.service';
import { MfNfoComponent } from '../../components/mf-nfo/mf-nfo.component';
import { NeighbourWidgetComponent } from '../../components/neighbour-widget/neighbour-widget.component';
import { SearchService } from '../../search.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { latestOnly } from '@core/utils/latest-only';

const INVESTMENT_LANDING = DISCOVERY_PATHS.landing;
/**
 * Ionic runs the back-button handler with the highest priority first; lower ones get their turn
 * only through processNextHandler.
 */
const BACK_KEY_PRIORITY = 10;

export type NfoTab = 1 | 2;

/**
 * New fund offers on two tabs, open (buy now) and upcoming (ask to be told).
 * The tab shown is reloaded at every entry; back always leads to the
 * investment landing. Latest request wins: a tab's answer that arrives after
 * the customer moved to the other tab is not shown.
 */
@Component({
  selector: 'app-nfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    MfNfoComponent,
    NeighbourWidgetComponent,
    TranslatePipe,
  ],
  templateUrl: './nfo.page.html',
  styleUrl: './nfo.page.scss',
})
export class NfoPage implements OnDestroy {
  private readonly searchService = inject(SearchService);
  private readonly loaderService = inject(LoaderService);
  private readonly adobeService = inject(AdobeService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly moengageService = inject(MoengageService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly backKey: Subscription;

  readonly title = 'NFO';
  readonly heading =
    'A new fund offer (NFO) is the first time subscription offer for a new scheme launched by the asset management companies(AMCs).';
  readonly type = signal<NfoTab>(1);
  readonly dataLoader = signal(false);
  readonly postData = { status: null, description: null };
  private readonly offers = signal<NfoDetail[]>([]);
  /**
   * One guard serves both tabs, so a request for either supersedes the other's; a guard per tab
   * would let a late answer overwrite the newer tab's rows.
   */
  private readonly loads = latestOnly();

  constructor() {
    addIcons({ arrowBack, chatbubbleOutline, search });
    // Ionic can keep this page alive beneath a later one, so the handler stays registered while
    // another route shows. It then has to pass the key on, or back would be swallowed there.
    this.backKey = inject(Platform).backButton.subscribeWithPriority(BACK_KEY_PRIORITY, (processNextHandler) => {
      if (this.router.url.includes('nfo')) this.handleBackButton();
      else processNextHandler();
    });
  }

  /** The offers of the tab shown: the latest answer's rows (the same records the service holds). */
  get funds(): NfoDetail[] {
    return this.offers();
  }

  /**
   * Ionic calls this at each entry, also on return to a page it kept alive, where ngOnInit would
   * not run again. Passing the current type keeps the chosen tab.
   */
  ionViewDidEnter(): void {
    this.changeNFOType(this.type());
    this.adobeService.trackStateMobile(this.title);
    this.firebaseService.setCurrentScreen(this.title);
  }

  ngOnDestroy(): void {
    // Outdates a request still running, so its answer is not taken as current after the page is
    // gone.
    this.loads.supersede();
    this.backKey.unsubscribe();
  }

  /** A segment change event or a tab number. */
  changeNFOType(event: unknown): void {
    // An Ionic segment event carries its value in detail. Number() accepts '2' as well as 2, and
    // whatever else arrives, such as undefined (NaN) or null (0), selects tab 1.
    const value = typeof event === 'object' && event !== null ? (event as { detail?: { value?: unknown } }).detail?.value : event;
    this.type.set(Number(value) === 2 ? 2 : 1);
    this.loaderService.showLoader();
    this.dataLoader.set(true);
    if (this.type() === 1) {
      // Needs no catch here, because load handles the rejection itself.
      void this.getOpenNfo();
      this.adobeService.trackActionMobile('matrixTabClick', "openNFO's");
    } else {
      void this.getUpcommingNfo();
      this.adobeService.trackActionMobile('matrixTabClick', "upcomingNFO's");
    }
    // The event name is the same for both tabs; only the Type attribute, 1 or 2, tells them apart.
    this.moengageService.trackIteractiveEvent('Open NFO', [{ name: 'Type', value: this.type() }]);
  }

  getOpenNfo(): Promise<void> {
    return this.load(() => this.searchService.getOpneNfoList(this.postData));
  }

  getUpcommingNfo(): Promise<void> {
    return this.load(() => this.searchService.getUpcommingNfoList(this.postData));
  }

  searchClick(): void {
    this.adobeService.trackActionMobile('searchClick', this.title, { title: this.title });
    void this.router.navigate([DISCOVERY_PATHS.search]);
  }

  handleBackButton(): void {
    // The event depends on the URL but the navigation does not: a call from elsewhere still leads
    // to the landing, just unreported.
    if (this.router.url.includes('nfo')) {
      this.moengageService.trackIteractiveEvent('Back_Button', [
        { name: 'Product Page', value: this.title },
        { name: 'OSK ID', value: this.cache.user?.oskId },
      ]);
    }
    void this.navController.navigateBack(INVESTMENT_LANDING);
  }

  exploreTopRated(): void {
    void this.router.navigate([DISCOVERY_PATHS.fundList], {
      queryParams: { riskRateStar: 5, subcat: 'elss', title: 'Top Rated Mutual Funds' },
    });
  }

  /** A failed request leaves the tab loading (neither list nor empty state) until the next success. */
  private async load(request: () => Promise<NfoDetail[]>): Promise<void> {
    try {
      // A rejection skips both updates, so the earlier rows stay in the signal while dataLoader
      // remains true.
      this.offers.set(await this.loads(request));
      this.dataLoader.set(false);
    } catch {
      // The tab stays loading; the loader goes.
    }
    // Placed after the try block so that the loader goes after a failure as well as a success.
    this.loaderService.hideLoader();
  }
}
