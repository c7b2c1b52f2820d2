/**
 * Ports of the discovery area: a fund's details, as the web hand-off reads
 * them, and the widget slots the discovery pages fill with other areas'
 * widgets. The fund details are the area's own service, loaded on first use
 * so the shell's bundle does not carry it; `provideDiscoveryPorts()` has
 * nothing further to bind.
 */
import { Injector, type Provider, Type, inject } from '@angular/core';
import type { MfDetails } from '@core/models/mf-details.model';
import { definePort } from '@core/ports/port';
import { PLANNING_WIDGETS } from '@features/planning/planning.ports';
import { FIXED_DEPOSITS_WIDGETS } from '@features/fixed-deposits/fixed-deposits.ports';
import { PORTFOLIO_WIDGETS } from '@features/portfolio/portfolio.ports';
import { PLANS_WIDGETS } from '@features/plans/plans.ports';

/** A fund's details without its NAV graph. */
export interface FundDetailsSource {
  /** Rejects with display text. */
  getMfDetails(body: { schemeId: string }, withoutGraph: boolean): Promise<MfDetails>;
}

/** Role: a fund's details. Provided by discovery (`MfService`). */
export const FUND_DETAILS = definePort<FundDetailsSource>('FUND_DETAILS', {
  role: 'a fund’s details',
  providedBy: 'discovery',
  factory: () => {
    const injector = inject(Injector);
    return {
      async getMfDetails(body, withoutGraph) {
        const { MfService } = await import('./mf.service');
        return injector.get(MfService).getMfDetails(body, withoutGraph);
      },
    };
  },
});

/** chart.js with the app's chart pieces registered once, the hover line among them. */
export interface ChartLibrarySource {
  load(): Promise<typeof import('chart.js')>;
}

/** Role: the charting library. Provided by discovery, whose NAV chart first registers it. */
export const CHART_LIBRARY = definePort<ChartLibrarySource>('CHART_LIBRARY', {
  role: 'the charting library',
  providedBy: 'discovery',
  factory: () => ({ load: () => import('./components/map/line-chart').then((m) => m.chartLibrary()) }),
});

/** The exchange's KYC check before an order; `mobSource` 0 Android, 1 iOS, 2 any other. */
export interface PreOrderKycCheck {
  /** Resolves with the answer (the order goes on only on `status` "Success"); rejects with display text. */
  cvlSolicitAndBseApi(body: { mobSource: 0 | 1 | 2 }): Promise<Record<string, unknown>>;
}

/** Role: the pre-order KYC check. Provided by discovery (`MfService`). */
export const PRE_ORDER_KYC_CHECK = definePort<PreOrderKycCheck>('PRE_ORDER_KYC_CHECK', {
  role: 'the pre-order KYC check',
  providedBy: 'discovery',
  factory: () => {
    const injector = inject(Injector);
    return {
      async cvlSolicitAndBseApi(body) {
        const { MfService } = await import('./mf.service');
        return injector.get(MfService).cvlSolicitAndBseApi(body);
      },
    };
  },
});

/** The fund list the list and search pages hold. */
export interface HeldFundList {
  /** Empties it; nothing when the list was never loaded. */
  clearFunds(): void;
}

/** Role: the held fund list. Provided by discovery (`SearchService`). */
export const HELD_FUND_LIST = definePort<HeldFundList>('HELD_FUND_LIST', {
  role: 'the held fund list',
  providedBy: 'discovery',
  factory: () => {
    const injector = inject(Injector);
    return {
      clearFunds() {
        void import('./search.service').then(({ SearchService }) => injector.get(SearchService).clearFunds());
      },
    };
  },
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
  /** `app-cas-block` of the portfolio area (inputs `type`, `source`, `paymentFlag`). */
  casBlock?: WidgetLoader;
  /** `app-snapshot-goals` of the planning area (no inputs). */
  snapshotGoals?: WidgetLoader;
  /** `app-invest-in-Fixed-Deposit` of the fixed-deposit area (no inputs). */
  investInFixedDeposit?: WidgetLoader;
  /** `app-snapshot-risk-profile` of the planning area (inputs `showHeader`, `source`). */
  snapshotRiskProfile?: WidgetLoader;
}

/**
 * Role: the widget slots of the discovery pages, filled from the loaders that
 * the areas owning the widgets (plans, planning, home, portfolio,
 * fixed-deposits) publish in their ports files; each widget loads when a page
 * first shows it.
 */
export const NEIGHBOUR_WIDGETS = definePort<NeighbourWidgets>('NEIGHBOUR_WIDGETS', {
  role: 'the widget slots of the discovery pages',
  providedBy: 'plans, planning, home, portfolio, fixed-deposits',
  factory: () => ({
    contact: () => import('@shared/contact/contact.component').then((m) => m.ContactComponent),
    ...PORTFOLIO_WIDGETS,
    ...PLANNING_WIDGETS,
    ...FIXED_DEPOSITS_WIDGETS,
    ...PLANS_WIDGETS,
  }),
});

/** The discovery area's services under its ports: its fund details already serve through the port's default. */
export function provideDiscoveryPorts(): Provider[] {
  return [];
}

/** `app-mf-choices-funds`, the fund card of a pack (inputs `data`, `isRisk`, `themePackId`; output `replace`). */
export interface PackFundCard {
  load: WidgetLoader;
}

/** Role: the fund card of a pack, for the pack pages of other areas. */
export const PACK_FUND_CARD = definePort<PackFundCard>('PACK_FUND_CARD', {
  role: 'the fund card of a pack',
  providedBy: 'discovery',
  factory: () => ({
    load: () => import('./components/mf-choices-funds/mf-choices-funds.component').then((m) => m.MfChoicesFundsComponent),
  }),
});

/** Role: the generic fund card (`app-mf-investment`; inputs `source`, `data`, `isWatchList`), for the fund lists of other areas. */
export const FUND_CARD = definePort<PackFundCard>('FUND_CARD', {
  role: 'the generic fund card',
  providedBy: 'discovery',
  factory: () => ({
    load: () => import('./components/mf-investment/mf-investment.component').then((m) => m.MfInvestmentComponent),
  }),
});

/** The funds of one fund-list request, as other areas' suggestion blocks read them. */
export interface FundSuggestions {
  /** The funds `SearchService` holds after the request (its `funds`); rejects with display text. */
  getFunds(request: Record<string, unknown>): Promise<unknown[]>;
}

/** Role: fund lists for suggestions. Provided by discovery (`SearchService`). */
export const FUND_SUGGESTIONS = definePort<FundSuggestions>('FUND_SUGGESTIONS', {
  role: 'fund lists for suggestions',
  providedBy: 'discovery',
  factory: () => {
    const injector = inject(Injector);
    return {
      async getFunds(request) {
        const { SearchService } = await import('./search.service');
        const search = injector.get(SearchService);
        await search.getFunds(request);
        return [...search.funds];
      },
    };
  },
});

/** `app-mf-topicks`, the top-pick fund card (inputs `data`, `isportfolio`). */
export const TOP_PICK_CARD = definePort<PackFundCard>('TOP_PICK_CARD', {
  role: 'the top-pick fund card',
  providedBy: 'discovery',
  factory: () => ({
    load: () => import('./components/mf-topicks/mf-topicks.component').then((m) => m.MfTopicksComponent),
  }),
});

/** The open new fund offers, as the home product strip counts them. */
export interface OpenNfoList {
  /** Rejects with display text. */
  getOpneNfoList(body: { status: null; description: null }): Promise<unknown[]>;
}

/** Role: the open NFO list. Provided by discovery (`SearchService`). */
export const OPEN_NFO_LIST = definePort<OpenNfoList>('OPEN_NFO_LIST', {
  role: 'the open NFO list',
  providedBy: 'discovery',
  factory: () => {
    const injector = inject(Injector);
    return {
      async getOpneNfoList(body) {
        const { SearchService } = await import('./search.service');
        return injector.get(SearchService).getOpneNfoList(body);
      },
    };
  },
});

/** `app-map`, the header card of a fund or holding page (inputs `companyProfile`, `returnGains`, `type`, `isNfo`). */
export const FUND_HEADER_CARD = definePort<PackFundCard>('FUND_HEADER_CARD', {
  role: 'the header card of a fund page',
  providedBy: 'discovery',
  factory: () => ({
    load: () => import('./components/map/map.component').then((m) => m.MapComponent),
  }),
});
