/**
 * What the web journey's hand-off and the site footer use of the discovery,
 * KYC, orders, plans, planning and analytics areas, behind injection tokens.
 * Those areas provide their services under these tokens (`{ provide:
 * WEB_WATCHLIST, useExisting: SipService }` and the like); until they do, the
 * defaults below stand in (the KYC status check is `KYC_STATUS` of
 * shell-neighbours.ts). The discovery pieces are loaded on first use, so
 * the shell's bundle does not carry them.
 */
import { InjectionToken, Injector, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, type TextOrNumber, asRecord } from '@core/models/model-rules';
import type { MfDetails } from '@core/models/mf-details.model';
import { ConstantService } from '@core/services/constant.service';

/** A fund's details without its NAV graph (discovery area). */
export interface FundDetailsSource {
  /** Rejects with display text. */
  getMfDetails(body: { schemeId: string }, withoutGraph: boolean): Promise<MfDetails>;
}

/** A new order with the funds handed over (orders area). */
export interface BuyListStarting {
  addToBuyList(funds: unknown, source?: string, pack?: unknown): void | Promise<void>;
}

/** The watchlist add (systematic-plan area). */
export interface WatchlistAdd {
  /** Resolves with the answer; rejects with display text. */
  addToWatchlist(body: { schemeId: TextOrNumber }): Promise<RawRecord>;
}

/** The goal-type lookup, into `goalType` of `ConstantService` (planning area). */
export interface GoalsLookup {
  getGoalsConstant(): Promise<unknown>;
}

/** The pension-scheme partner's journey. */
export interface NpsOpening {
  openNps(title: string): void;
}

/** The website's data-layer events of the footer. */
export interface WebAnalytics {
  trackWebMenuInteraction(title: string, component: string): void;
  trackWebAppStoreImgClick(store: string, component: string): void;
}

/** The browser page itself: leaving it, or opening another window. */
export interface WebPage {
  assign(url: string): void;
  open(url: string): void;
}

export const WEB_FUND_DETAILS = new InjectionToken<FundDetailsSource>('WEB_FUND_DETAILS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      async getMfDetails(body, withoutGraph) {
        const { MfService } = await import('@features/discovery/mf.service');
        return injector.get(MfService).getMfDetails(body, withoutGraph);
      },
    };
  },
});

/** Stand-in: the discovery screens' own order stand-in, so the order page sees the same funds. */
export const WEB_BUY_LIST = new InjectionToken<BuyListStarting>('WEB_BUY_LIST', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      async addToBuyList(funds, source, pack) {
        const { ORDER_FLOW } = await import('@features/discovery/discovery-neighbours');
        injector.get(ORDER_FLOW).addToBuyList(funds, source, pack);
      },
    };
  },
});

/** Posts the add; success is `status.statusCode` "200", else its `statusMessage`. */
export function watchlistAddOverApi(api: ApiService): WatchlistAdd {
  return {
    async addToWatchlist(body) {
      const generic = AppConstants.messages.http_error;
      let answer: RawRecord | null;
      try {
        answer = asRecord(await api.postApi<unknown>(AppConstants.endpoints.addToWatchlist, { ...body }));
      } catch {
        throw generic;
      }
      if (!answer) throw generic;
      const status = asRecord(answer['status']);
      if (String(status?.['statusCode'] ?? '') === '200') return answer;
      const message = status?.['statusMessage'];
      throw typeof message === 'string' && message ? message : generic;
    },
  };
}

export const WEB_WATCHLIST = new InjectionToken<WatchlistAdd>('WEB_WATCHLIST', {
  providedIn: 'root',
  factory: () => watchlistAddOverApi(inject(ApiService)),
});

export const WEB_GOALS_LOOKUP = new InjectionToken<GoalsLookup>('WEB_GOALS_LOOKUP', {
  providedIn: 'root',
  factory: () => {
    const constants = inject(ConstantService);
    return {
      getGoalsConstant: () =>
        constants.getLookUpValueByType({ typeNames: [{ typeName: AppConstants.lookupNames.goalType }] }),
    };
  },
});

/** Stand-in: the investment landing's pension-scheme hand-off, loaded on first use. */
export const WEB_NPS = new InjectionToken<NpsOpening>('WEB_NPS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      openNps(title) {
        import('@features/discovery/landing-neighbours').then(
          ({ NPS_JOURNEY }) => injector.get(NPS_JOURNEY).openNps(title),
          () => undefined,
        );
      },
    };
  },
});

interface DataLayerWindow {
  adobeDataLayer?: unknown[];
}

/** Pushes onto the website's data layer; nothing outside the web journey. */
export const WEB_ANALYTICS = new InjectionToken<WebAnalytics>('WEB_ANALYTICS', {
  providedIn: 'root',
  factory: () => {
    const cache = inject(CacheService);
    const push = (entry: Record<string, string>) => {
      if (!cache.isWebJourney || typeof window === 'undefined') return;
      const host = window as unknown as DataLayerWindow;
      (host.adobeDataLayer ??= []).push(entry);
    };
    return {
      trackWebMenuInteraction: (title, component) => push({ event: 'menuInteraction', title, component }),
      trackWebAppStoreImgClick: (store, component) => push({ event: 'appStoreClick', store, component }),
    };
  },
});

export const WEB_PAGE = new InjectionToken<WebPage>('WEB_PAGE', {
  providedIn: 'root',
  factory: () => ({
    assign: (url) => window.location.assign(url),
    open: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  }),
});

/** The credit-score address of an answer; "" when it has none. */
export function creditScoreAddress(answer: unknown): string {
  const url = asRecord(answer)?.['url'];
  return typeof url === 'string' ? url.trim() : '';
}
