/*
 * Loads the landing's shortcut tiles, draws them in a three-column grid and sends each tap to its
 * destination. The constructor starts the request for the tiles and the one for the NFO count;
 * ngOnInit prefetches the two sub-category lists. The tile request leaves its entries in the
 * constant service, from which both the tile table and the grid are built. A tap goes to the NPS
 * journey, to a sub-category's fund list or to the tile's own route. The requests do not wait for
 * one another, and a failed one leaves its initial values in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { ConstantService } from '@core/services/constant.service';
import type { ClassificationEntry } from '@core/services/constants-record';
import { LoaderService } from '@shared/services/loader.service';
import { NPS_JOURNEY } from '@core/ports/core.ports';
import { INVESTMENT_MATRIX } from '@features/fixed-deposits/fixed-deposits.ports';
import {
  type AppLink,
  INDEX_TILE,
  NFO_TILE,
  NPS_TILE,
  SMALLCAP_TILE,
  type Tile,
  type TileEntry,
  type TileRow,
  buildSliderData,
  gridTiles,
  matrixModuleIds,
  subCategoryLink,
} from '../../landing-rules';
import { SearchService } from '../../search.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/**
 * Nine slots fill three rows of the three-column grid.
 */
const PLACEHOLDERS = Array.from({ length: 9 }, (_, index) => index);

/** Which sub-category a tile opens, in which class's list, under which title. */
const SUB_CATEGORY_TILES: Readonly<Record<string, { className: 'Equity' | 'Other'; name: string; title: string }>> = {
  [SMALLCAP_TILE]: { className: 'Equity', name: 'Small Cap', title: 'Smallcap Funds' },
  [INDEX_TILE]: { className: 'Other', name: 'Index Funds / ETFs', title: 'Index Funds' },
};

/**
 * The shortcut tiles at the top of the investment landing. The backend's
 * lookup decides which tiles show and in which order; the app's tile table
 * decides how each looks and where it leads, so the backend cannot invent a
 * destination. Captions are backend markup, bound through Angular's sanitiser.
 */
@Component({
  selector: 'app-matrix3x3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (loaded()) {
      <div class="grid">
        @if (tiles().length) {
          @for (tile of tiles(); track $index) {
            <button type="button" class="tile" (click)="goTo(tile.entry, tile.row.eventTitle)">
              <span class="picture">
                <img [src]="'assets/images/funds/' + tile.row.icon" alt="" width="40" height="40" />
                @if (tile.entry.code === nfoCode) {
                  <span class="nfo-count">
                    <ion-icon name="nfo-badge"></ion-icon>
                    <span class="count">{{ nfoCount() }}</span>
                  </span>
                }
              </span>
              <span class="caption" [class.is-class]="tile.row.isClass"><span class="caption-text" [innerHTML]="tile.entry.code ?? ''"></span></span>
            </button>
          }
        } @else if (empty()) {
          @for (slot of placeholders; track slot) {
            <span class="tile placeholder-tile" aria-hidden="true">
              <span class="picture shimmer"></span>
              <span class="caption-line shimmer"></span>
            </span>
          }
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; padding: 12px; }
    .tile { all: unset; box-sizing: border-box; cursor: pointer; display: flex; flex-direction: column; align-items: center; gap: 6px; min-height: 92px; padding: 10px 4px; border-radius: 10px; background: var(--ion-background-color, #fff); box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); text-align: center; }
    .picture { position: relative; width: 40px; height: 40px; border-radius: 8px; }
    .picture img { display: block; }
    .nfo-count { position: absolute; top: -6px; right: -14px; display: flex; align-items: center; }
    .nfo-count ion-icon { font-size: 22px; color: var(--ion-color-danger, #eb445a); }
    .count { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; font-size: 0.6rem; font-weight: 700; color: #fff; }
    .caption { font-size: 0.75rem; line-height: 1.2; font-weight: 600; display: flex; flex-direction: column; justify-content: flex-start; flex: 1 1 auto; }
    .caption.is-class { justify-content: flex-end; }
    /* One flow of text: the caption's markup breaks only where it says <br>. */
    .caption-text { display: block; }
    .caption-text ::ng-deep .currency { white-space: nowrap; }
    .caption-line { width: 70%; height: 10px; border-radius: 4px; }
    .shimmer { background: linear-gradient(90deg, #eceef1 0%, #f6f7f9 50%, #eceef1 100%); background-size: 200% 100%; animation: shimmer 1.4s linear infinite; }
    @keyframes shimmer { from { background-position: 200% 0; } to { background-position: -200% 0; } }
  `,
})
export class Matrix3x3Component implements OnInit {
  /**
   * Stays 0 until the offers arrive, and also when their request fails.
   */
  readonly nfoCount = signal(0);
  /** The lookup request has completed (successfully). */
  readonly loaded = signal(false);
  /** It completed with no entries: placeholders stand in. */
  readonly empty = signal(false);
  /**
   * In display order, each tile pairing its backend entry with its row of the app's table.
   */
  readonly tiles = signal<Tile[]>([]);
  /**
   * Keyed by entry code. It starts without module ids and is rebuilt when the entries arrive; goTo
   * reads it to find a tile's route.
   */
  sliderData: Record<string, TileRow> = buildSliderData({});
  /**
   * Undefined until a prefetch or a later retry succeeds. openSubCategory treats an empty list
   * like a missing one.
   */
  otherSubCategories?: ClassificationEntry[];
  equitySubCategories?: ClassificationEntry[];

  readonly placeholders = PLACEHOLDERS;
  /**
   * Lets the template recognise the one tile that carries the count badge.
   */
  readonly nfoCode = NFO_TILE;

  /**
   * Both fetches the classification lists and holds the entries that the matrix request loads.
   */
  private readonly constantService = inject(ConstantService);
  private readonly searchService = inject(SearchService);
  private readonly matrix = inject(INVESTMENT_MATRIX);
  private readonly nps = inject(NPS_JOURNEY);
  private readonly loaderService = inject(LoaderService);
  private readonly adjustService = inject(AdjustService);
  private readonly moengageService = inject(MoengageService);
  private readonly adobeService = inject(AdobeService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  constructor() {
    // Registers the app's own picture under the name the template's ion-icon asks for.
    addIcons({ 'nfo-badge': 'assets/images/funds/nfo-badge.svg' });
    // The count is only an ornament: a failure is swallowed and the tiles show regardless.
    this.searchService.getOpneNfoList({ status: null, description: null }).then(
      (offers) => {
        this.nfoCount.set(offers.length);
      },
      () => undefined,
    );
    // On failure loaded stays false, so the whole grid stays out of the page; the placeholders are
    // for a request that succeeded with no entries.
    this.matrix.getInvestmentMatrixConstant().then(
      () => {
        // The promise's own result is not used. The entries are read from the service, so this
        // must wait until the request has resolved.
        const entries = this.constantService.constants.investmentType as TileEntry[];
        // Must come before the tiles, which are built from this table. Keeping it in the field
        // means a tap looks up the same rows that were drawn.
        this.sliderData = buildSliderData(matrixModuleIds(entries));
        this.tiles.set(gridTiles(entries, this.sliderData));
        // Judged by the backend's entries and not by the tiles, so entries that yield no tile do
        // not bring up the placeholders.
        this.empty.set(entries.length === 0);
        // Set last, so the grid opens with its tiles and empty flag already decided.
        this.loaded.set(true);
      },
      () => undefined,
    );
  }

  ngOnInit(): void {
    // Prefetched so that a tap can open the sub-category at once; no loader, nothing to report.
    this.constantService.getClassificationDetails('Other').then(
      (list) => (this.otherSubCategories = list),
      () => undefined,
    );
    // Independent of the request above: if only one fails, only that class is asked for again on a
    // tap.
    this.constantService.getClassificationDetails('Equity').then(
      (list) => (this.equitySubCategories = list),
      () => undefined,
    );
  }

  /**
   * The entry's code picks the branch: NPS first, then the sub-category tiles, then the tile
   * table. No branch returns early, so the Adobe action at the end is sent for each of them, even
   * for a tile without a route.
   */
  goTo(entry: TileEntry, eventTitle: string): void {
    this.moengageService.trackIteractiveEvent(eventTitle);
    // A missing code becomes an empty string, so the lookups below work on a string.
    const code = entry.code ?? '';
    if (code === NPS_TILE) {
      this.adjustService.sendEvent(this.environment.ADJUST_EVENTS.NPS_CLICK_OSK_ID, {});
      // Handed to the NPS port, which takes over from here; this method does not navigate itself.
      this.nps.openNps('National Pension System');
    } else if (Object.hasOwn(SUB_CATEGORY_TILES, code)) {
      // Not awaited, so the Adobe action goes out at once even if the list still has to be
      // fetched. The own-key test above keeps a code such as 'constructor' from matching an
      // inherited property.
      void this.openSubCategory(SUB_CATEGORY_TILES[code]);
    } else {
      // A code without a row, or a row without a url, leads nowhere. Query parameters are passed
      // on only when the row has them.
      const row = this.sliderData[code];
      if (row?.url) void this.router.navigate(row.url, row.queryParams ? { queryParams: row.queryParams } : {});
    }
    // Markup is stripped so that the report carries plain text.
    this.adobeService.trackActionMobile('matrixTabClick', 'investment', {
      matrixTabNname: this.constantService.stripHtml(entry.value),
    });
  }

  /**
   * The fund list of the tile's sub-category; the list page hides the loader
   * once its funds are in. A list still missing is asked for once more; when
   * the sub-category cannot be found the class's whole list opens instead, and
   * the loader goes at once.
   */
  private async openSubCategory(tile: { className: 'Equity' | 'Other'; name: string; title: string }): Promise<void> {
    // Shown before any waiting, because the retry below may take a while.
    this.loaderService.showLoader();
    const held = tile.className === 'Equity' ? this.equitySubCategories : this.otherSubCategories;
    let list = held;
    // Skipped when the prefetch delivered, so the usual tap opens without another request.
    if (!list?.length) {
      // A failure becomes undefined, so the flow carries on to the fallback instead of rejecting.
      list = await this.constantService.getClassificationDetails(tile.className).catch(() => undefined);
      // Kept for later taps. An empty answer is stored too, but the length check asks again next
      // time.
      if (list && tile.className === 'Equity') this.equitySubCategories = list;
      if (list && tile.className === 'Other') this.otherSubCategories = list;
    }
    // For the small-cap tile this looks up 'Small Cap' in the Equity list, under the title
    // 'Smallcap Funds'. Null means the name was not found or there was no list.
    const link: AppLink | null = subCategoryLink(list, tile.name, tile.title);
    if (link) {
      // The loader is left showing here on purpose, for the list page to hide.
      void this.router.navigate(link.url, { queryParams: link.queryParams });
      return;
    }
    // No sub-category page will follow to hide the loader. For the index tile the fallback then
    // opens classificationName 'Other' under the title 'Index Funds'.
    this.loaderService.hideLoader();
    void this.router.navigate([DISCOVERY_PATHS.fundList], {
      queryParams: { classificationName: tile.className, title: tile.title },
    });
  }
}
