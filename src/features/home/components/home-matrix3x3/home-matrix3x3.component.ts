/*
 * Joins the product list held by ConstantService with the local PRODUCT_TILES table and carries
 * out the action of a tapped tile. The constructor starts two independent requests whose outcomes
 * land in signals, and the tiles are computed from the product list; a tile exists only where both
 * sides know the code. A tap enters goTo, which reports it first, then stores a path record in the
 * shared cache for loans, and then branches on the kind of the local tap definition.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Router } from '@angular/router';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { LoanClickRecord } from '@core/cache/loan-clicks';
import { ENVIRONMENT } from '@core/config/config.tokens';
import type { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { OPEN_NFO_LIST } from '@features/discovery/discovery.ports';
import { HOME_PRODUCTS } from '@features/fixed-deposits/fixed-deposits.ports';
import { FdPartnerLauncher } from '../../fd-partner-launcher.service';
import { HOME_LINKS } from '../../home-links';
import { PRODUCT_TILES, type ProductTile, loanPathRecord } from '../../home-rules';

/**
 * Pairs the lookup's code and label with the local entry that decides what a tap does. goTo
 * compares and reports the code, so a new label from the backend leaves tap handling unchanged.
 */
interface Tile {
  code: string;
  label: string;
  local: ProductTile;
}

const ICONS = 'assets/images/home-icons/';

/** The dashboard's row of product tiles; which tiles, in what order and under what label comes from the backend. */
@Component({
  selector: 'app-home-matrix3x3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-matrix3x3.component.html',
  styleUrl: './home-matrix3x3.component.scss',
})
export class HomeMatrix3x3Component {
  @Output() readonly openDhan = new EventEmitter<void>();

  private readonly constants = inject(ConstantService);
  private readonly products = inject(HOME_PRODUCTS);
  private readonly moengage = inject(MoengageService);
  private readonly adobe = inject(AdobeService);
  private readonly adjust = inject(AdjustService);
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);
  private readonly links = inject(HOME_LINKS);
  private readonly fdLauncher = inject(FdPartnerLauncher);

  readonly icons = ICONS;
  readonly nfoCount = signal(0);
  /**
   * null covers both a list that has not arrived and an empty one; tiles turns it into no tiles.
   */
  readonly homeProducts = signal<LookupValue[] | null>(null);
  /**
   * flatMap lets an entry yield one tile or none, so an unknown code drops out while the others
   * keep their order.
   */
  readonly tiles = computed<Tile[]>(() =>
    (this.homeProducts() ?? []).flatMap((entry) => {
      const local = PRODUCT_TILES[entry.code];
      if (!local) return [];
      // The model type does not declare newText, hence the untyped read. It wins only as a
      // non-empty string: '<b>Top</b> Rated' replaces the value 'Top Rated', while newText '' with
      // value 'NFO' gives 'NFO'.
      const newText = (entry as unknown as Record<string, unknown>)['newText'];
      return [{ code: entry.code, label: typeof newText === 'string' && newText ? newText : entry.value, local }];
    }),
  );

  constructor() {
    // A rejected request leaves the count at its initial 0, and the second handler keeps the
    // rejection from going unhandled. An answer that is not an array counts as 0 too.
    inject(OPEN_NFO_LIST)
      .getOpneNfoList({ status: null, description: null })
      .then(
        (list) => this.nfoCount.set(Array.isArray(list) ? list.length : 0),
        () => undefined,
      );
    // Runs after success and failure alike, so a failed request still shows a list that the
    // constants already hold. The list is read from the constants, not from the promise.
    const settle = () => {
      const list = this.constants.constants.homeProducts;
      this.homeProducts.set(Array.isArray(list) && list.length ? list : null);
    };
    this.products.getHomeProductsConstant().then(settle, settle);
  }

  goTo(tile: Tile): void {
    const text = tile.code;
    // Kept as a closure because fixed deposits and the route tile 'Real Estate' send the same pair
    // of events a second time.
    const report = () => {
      this.moengage.trackIteractiveEvent(text, [{ name: 'Source', value: 'Home Hero Banner' }]);
      this.adobe.trackActionMobile('homeScreenClick', 'homeHeroBanner', { homeScreenValue: this.constants.stripHtml(text) });
    };
    report();
    const user = this.cache.user;
    if (text === 'Business Loans' || text === 'Personal Loans') {
      // A loan tap sends a second event under the same name, now with each field of the record as
      // a name and value pair. The record also replaces the one kept in the cache.
      const record = loanPathRecord('Home Hero Banner', text, user?.appCode, user?.isRedyToInvest);
      this.cache.LoansCardsPath = record;
      this.moengage.trackIteractiveEvent(text, Object.entries(record).map(([name, value]) => ({ name, value })));
    }
    const tap = tile.local.tap;
    switch (tap.kind) {
      case 'nps':
        this.adjust.sendEvent(this.environment.ADJUST_EVENTS.NPS_CLICK_OSK_ID);
        this.moengage.trackIteractiveEvent('NPS', [
          { name: 'Source', value: 'home matrix 3x3' },
          { name: 'User id', value: user?.oskId },
        ]);
        this.constants.openNps('NPS');
        return;
      case 'loan':
        this.markClick(tap.loanType);
        this.api.sendAction({
          action: 'tarnis',
          title: tap.title,
          data: { mobileNumber: user?.mobileNumber, oskId: user?.oskId, loanType: tap.loanType, product: 'kivora' },
        });
        return;
      case 'offers':
        void this.router.navigate(['/application/browser'], { queryParams: { url: this.links.offersUrl, title: 'Offers' } });
        return;
      case 'stocks':
        this.openDhan.emit();
        return;
      case 'fixed-deposits':
        this.fdLauncher.launch();
        report();
        return;
      case 'route':
        if (text === 'Real Estate') report();
        void this.navCtrl.navigateForward(tap.path, tap.queryParams ? { queryParams: tap.queryParams } : {});
    }
  }

  /**
   * Sets the flag on the cached record itself, so it outlives this component. A loanType outside
   * the three keys changes nothing, and the caller still sends its action.
   */
  private markClick(loanType: string): void {
    const records: Record<string, LoanClickRecord> = {
      PL: this.cache.personalLoan,
      SBL: this.cache.businessLoan,
      CC: this.cache.creditCard,
    };
    const record = records[loanType];
    if (record) record.click1 = true;
  }
}
