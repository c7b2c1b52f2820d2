/**
 * What the discovery screens use of the plan, order, planning, home and dialog
 * areas, behind injection tokens. Those areas provide the real services under
 * these tokens (`{ provide: WATCHLIST_SERVICE, useExisting: SipService }` and
 * the like); until they do, the defaults below stand in.
 */
import { InjectionToken, Type, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, type TextOrNumber, asRecord } from '@core/models/model-rules';
import { SchemeDetails } from '@core/models/scheme-details.model';
import { WatchlistItem } from '@core/models/watchlist-item.model';
import { CategoryPipe } from '@core/pipes/category.pipe';

/** The watchlist add of the systematic-plan area. */
export interface WatchlistAdding {
  /** Resolves with the answer (the caller shows `status.statusMessage`); rejects with display text. */
  addToWatchlist(body: { schemeId: TextOrNumber | undefined }): Promise<RawRecord>;
}

/** The order in progress of the orders area. */
export interface OrderStarting {
  /** Set by the order pages when they scroll to their form; a list page refetches on return when set. */
  isContentScrolled: boolean;
  addToBuyList(funds: unknown, source?: string, pack?: unknown): void;
}

export interface FundOptionsInputs {
  source?: string;
  data: unknown;
  isWatchList?: boolean;
  isInstaRedemption?: boolean;
}

/** The fund options sheet of a card. */
export interface FundOptionsOpening {
  /** Opens the sheet; settles when the sheet starts to close. */
  open(inputs: FundOptionsInputs, event?: Event): Promise<void>;
}

/** Posts the add; success is `status.statusCode` "200". */
export function addToWatchlistOverApi(api: ApiService): WatchlistAdding {
  return {
    async addToWatchlist(body) {
      const generic = AppConstants.messages.http_error;
      const answer = asRecord(await api.get<unknown>(AppConstants.endpoints.addToWatchlist, { ...body }));
      if (!answer) throw generic;
      const status = asRecord(answer['status']);
      if (String(status?.['statusCode'] ?? '') === '200') return answer;
      const message = status?.['statusMessage'];
      throw typeof message === 'string' && message ? message : generic;
    },
  };
}

export const WATCHLIST_SERVICE = new InjectionToken<WatchlistAdding>('WATCHLIST_SERVICE', {
  providedIn: 'root',
  factory: () => addToWatchlistOverApi(inject(ApiService)),
});

/** Stand-in order flow: remembers the last funds handed over and nothing else. */
export class PendingOrder implements OrderStarting {
  isContentScrolled = false;
  funds: unknown = null;
  source?: string;

  addToBuyList(funds: unknown, source?: string): void {
    this.funds = funds;
    this.source = source;
  }
}

export const ORDER_FLOW = new InjectionToken<OrderStarting>('ORDER_FLOW', {
  providedIn: 'root',
  factory: () => new PendingOrder(),
});

/** Without the options sheet nothing opens, so nothing closes either. */
export const FUND_OPTIONS = new InjectionToken<FundOptionsOpening>('FUND_OPTIONS', {
  providedIn: 'root',
  factory: () => ({ open: () => new Promise<void>(() => undefined) }),
});

/** What the compare screens read of the systematic-plan area: comparison records and the watchlist. */
export interface PlanFundsSource {
  /** The list the last `getWatchList` loaded; null until then. */
  readonly watchList: WatchlistItem[] | null;
  /** Resolves with (and keeps) the watchlist; rejects with display text. */
  getWatchList(): Promise<WatchlistItem[]>;
  /** Resolves with the fund's comparison record; rejects with display text. */
  getSchemeDetails(body: { schemeName: string }): Promise<SchemeDetails>;
}

/** Stand-in over the gateway: the comparison record as answered, the watchlist for the default tenure. */
export class PlanFundsOverApi implements PlanFundsSource {
  watchList: WatchlistItem[] | null = null;

  constructor(
    private readonly api: ApiService,
    private readonly categoryPipe: CategoryPipe,
  ) {}

  async getWatchList(): Promise<WatchlistItem[]> {
    const answer = await this.api.get<unknown>(AppConstants.endpoints.getWatchList, { tenure: '3Y' });
    const rows = Array.isArray(answer) ? answer : [];
    this.watchList = rows.filter((row) => asRecord(row)).map((row) => new WatchlistItem(row, this.categoryPipe));
    return this.watchList;
  }

  async getSchemeDetails(body: { schemeName: string }): Promise<SchemeDetails> {
    return new SchemeDetails(await this.api.get<unknown>(AppConstants.endpoints.getSchemeDetails, { ...body }));
  }
}

export const PLAN_FUNDS = new InjectionToken<PlanFundsSource>('PLAN_FUNDS', {
  providedIn: 'root',
  factory: () => new PlanFundsOverApi(inject(ApiService), inject(CategoryPipe)),
});

/** Loads a widget another area owns (its component class), on first use. */
export type WidgetLoader = () => Promise<Type<unknown>>;

/**
 * The widgets of other areas that discovery pages embed, by the name of their
 * selector. An area that builds one adds its loader here; a widget without a
 * loader is left out of the page.
 */
export interface NeighbourWidgets {
  /** `app-mf-target-fund` of the plan area (inputs `data`, `isRedirect`, `ctaSource`). */
  targetFund?: WidgetLoader;
  /** `app-calculators` of the planning area (inputs `hideTitle`, `showIndex`, `cagr`, `cagrSIP`). */
  calculators?: WidgetLoader;
  /** `app-start-risk` of the planning area (no inputs). */
  startRisk?: WidgetLoader;
  /** `app-contact` of the home area (inputs `screenName`, `inCartPageShow`). */
  contact?: WidgetLoader;
  /** `app-cas-block` of the portfolio area (inputs `type`, `source`). */
  casBlock?: WidgetLoader;
  /** `app-snapshot-goals` of the planning area (no inputs). */
  snapshotGoals?: WidgetLoader;
  /** `app-invest-in-Fixed-Deposit` of the fixed-deposit area (no inputs). */
  investInFixedDeposit?: WidgetLoader;
  /** `app-snapshot-risk-profile` of the planning area (inputs `showHeader`, `source`). */
  snapshotRiskProfile?: WidgetLoader;
}

export const NEIGHBOUR_WIDGETS = new InjectionToken<NeighbourWidgets>('NEIGHBOUR_WIDGETS', {
  providedIn: 'root',
  factory: () => ({
    // Until the plan area's card exists, the list card stands in for it.
    targetFund: () => import('./components/target-fund-stand-in/target-fund-stand-in.component').then((m) => m.TargetFundStandInComponent),
    // The portfolio area's banner takes this place when it is built.
    casBlock: () => import('./components/cas-block-stand-in/cas-block-stand-in.component').then((m) => m.CasBlockStandInComponent),
  }),
});
