/**
 * What the discovery screens use of the plan, order and dialog areas, behind
 * injection tokens. Those areas provide the real services under these tokens
 * (`{ provide: WATCHLIST_SERVICE, useExisting: SipService }` and the like);
 * until they do, the defaults below stand in.
 */
import { InjectionToken, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, type TextOrNumber, asRecord } from '@core/models/model-rules';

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
