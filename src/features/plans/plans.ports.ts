/**
 * Ports of the systematic-plan area: the watchlist (with the comparison
 * records that come from the same service), as the fund screens and the web
 * hand-off read it, and the transaction lists, as the portfolio screens read
 * them. `providePlansPorts()` binds `SipService` under them; the stand-ins
 * below, which talk to the gateway as that service does, answer wherever the
 * area is not provided.
 */
import { Injector, type Provider, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { APP_MESSAGES } from '@core/constants/app-messages';
import { DISCOVERY_ENDPOINTS } from '@core/constants/endpoints/discovery.endpoints';
import { PLANS_ENDPOINTS } from '@core/constants/endpoints/plans.endpoints';
import { PORTFOLIO_ENDPOINTS } from '@core/constants/endpoints/portfolio.endpoints';
import { type RawRecord, type TextOrNumber, asRecord } from '@core/models/model-rules';
import type { SchemeDetails } from '@core/models/scheme-details.model';
import type { TransactionDetails } from '@core/models/transaction-details.model';
import type { TransactionLists } from '@core/models/transaction-lists.model';
import type { WatchlistItem } from '@core/models/watchlist-item.model';
import { definePort } from '@core/ports/port';
import { SessionResetRegistry } from '@core/services/session-reset';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { PlanHandOff } from './plan-hand-off';
import { SipServiceLoader } from './sip-service-loader';

/** The watchlist and the comparison records of the systematic-plan area. */
export interface WatchlistSource {
  /** The list the last `getWatchList` loaded; null until then. Read in a template or `computed`, it follows each reload. */
  readonly watchList: WatchlistItem[] | null;
  /** Resolves with (and keeps) the watchlist; rejects with display text. */
  getWatchList(): Promise<WatchlistItem[]>;
  /** Resolves with the answer as it comes (the caller shows `status.statusMessage`); rejects with display text. */
  removeFromWatchlist(body: { schemeName: string }): Promise<RawRecord>;
  /** Resolves with the answer (the caller shows `status.statusMessage`); rejects with display text. */
  addToWatchlist(body: { schemeId: TextOrNumber | null | undefined }): Promise<RawRecord>;
  /** Resolves with the fund's comparison record; rejects with display text. */
  getSchemeDetails(body: { schemeName: string }): Promise<SchemeDetails>;
}

/**
 * Stand-in over the gateway: the watchlist for the default tenure, the add
 * succeeding on `status.statusCode` "200" (else its `statusMessage`), the
 * comparison record as answered. The models load on first use, so the
 * shell's start does not carry them.
 */
export class WatchlistOverApi implements WatchlistSource {
  private readonly list = signal<WatchlistItem[] | null>(null);

  get watchList(): WatchlistItem[] | null {
    return this.list();
  }

  /** Forgets the customer's list (sign-out). */
  clear(): void {
    this.list.set(null);
  }

  constructor(
    private readonly api: ApiService,
    private readonly injector: Injector,
  ) {}

  async getWatchList(): Promise<WatchlistItem[]> {
    const answer = await this.api.get<unknown>(PLANS_ENDPOINTS.getWatchList, { tenure: '3Y' });
    const [{ WatchlistItem }, { CategoryPipe }] = await Promise.all([
      import('@core/models/watchlist-item.model'),
      import('@core/pipes/category.pipe'),
    ]);
    const categoryPipe = this.injector.get(CategoryPipe);
    const rows = Array.isArray(answer) ? answer : [];
    const list = rows.filter((row) => asRecord(row)).map((row) => new WatchlistItem(row, categoryPipe));
    this.list.set(list);
    return list;
  }

  async removeFromWatchlist(body: { schemeName: string }): Promise<RawRecord> {
    const answer = await this.api.get<unknown>(PLANS_ENDPOINTS.removeFromWatchlist, { ...body });
    return asRecord(answer) ?? {};
  }

  async addToWatchlist(body: { schemeId: TextOrNumber | null | undefined }): Promise<RawRecord> {
    const generic = APP_MESSAGES.http_error;
    const answer = asRecord(await this.api.get<unknown>(PLANS_ENDPOINTS.addToWatchlist, { ...body }));
    if (!answer) throw generic;
    const status = asRecord(answer['status']);
    if (String(status?.['statusCode'] ?? '') === '200') return answer;
    const message = status?.['statusMessage'];
    throw typeof message === 'string' && message ? message : generic;
  }

  async getSchemeDetails(body: { schemeName: string }): Promise<SchemeDetails> {
    const answer = await this.api.get<unknown>(DISCOVERY_ENDPOINTS.getSchemeDetails, { ...body });
    const { SchemeDetails } = await import('@core/models/scheme-details.model');
    return new SchemeDetails(answer);
  }
}

/**
 * Role: the watchlist. Provided by plans (`SipService`). One list serves every
 * reader: the fund screens, the options sheet and the watchlist page.
 */
export const WATCHLIST = definePort<WatchlistSource>('WATCHLIST', {
  role: 'the watchlist',
  providedBy: 'plans',
  standIn: () => {
    const watchlist = new WatchlistOverApi(inject(ApiService), inject(Injector));
    inject(SessionResetRegistry).register(() => watchlist.clear());
    return watchlist;
  },
});

/** The rating and feedback dialog offered after a payment. */
export interface RatingDialog {
  /** Opens the dialog for the screen named; settles when it closes. */
  rateFeedbackModal(feedbackScreen: string): Promise<void>;
}

/** Stand-in: the dialog is not built yet; each offer is kept (newest last) and settles at once. */
export class RatingOffersKept implements RatingDialog {
  readonly offers: string[] = [];

  rateFeedbackModal(feedbackScreen: string): Promise<void> {
    this.offers.push(feedbackScreen);
    return Promise.resolve();
  }
}

/** Role: the rating dialog. Provided by plans (its rating dialog). */
export const RATING_DIALOG = definePort<RatingDialog>('RATING_DIALOG', {
  role: 'the rating dialog',
  providedBy: 'plans',
  standIn: () => new RatingOffersKept(),
});

/** The customer's transactions: mutual funds (lists, a range, one in detail) and corporate fixed deposits. */
export interface PlanTransactions {
  /** Every list resolves a `TransactionLists` on a `status` "200" or "success"; rejects with display text. */
  getTransactions(fields?: RawRecord): Promise<TransactionLists>;
  fundTransactionBetDates(range: { startDate: string; endDate: string }): Promise<TransactionLists>;
  fundTransactionDetails(body: { transactionId: TextOrNumber }): Promise<TransactionDetails>;
  getCFDTransactions(range?: { startDate: string; endDate: string }): Promise<TransactionLists>;
  cfdTransactionDetails(body: { transactionId: TextOrNumber }): Promise<TransactionDetails>;
}

/**
 * Stand-in over the gateway, with the lists' acceptance rule: `save` of the
 * client resolves only a success status and rejects with the answer's
 * `description`, else the generic text.
 */
export class TransactionsOverApi implements PlanTransactions {
  constructor(
    private readonly api: ApiService,
    private readonly injector: Injector,
  ) {}

  getTransactions(fields: RawRecord = {}): Promise<TransactionLists> {
    return this.lists(PORTFOLIO_ENDPOINTS.fundTransaction, { ...fields, enabledDefaultPayment: true });
  }

  fundTransactionBetDates(range: { startDate: string; endDate: string }): Promise<TransactionLists> {
    return this.lists(PORTFOLIO_ENDPOINTS.fundTransactionBetDates, { ...range });
  }

  fundTransactionDetails(body: { transactionId: TextOrNumber }): Promise<TransactionDetails> {
    return this.details(PORTFOLIO_ENDPOINTS.fundTransactionDetails, { ...body });
  }

  getCFDTransactions(range?: { startDate: string; endDate: string }): Promise<TransactionLists> {
    return this.lists(PORTFOLIO_ENDPOINTS.cfdTransactions, { ...range });
  }

  cfdTransactionDetails(body: { transactionId: TextOrNumber }): Promise<TransactionDetails> {
    return this.details(PORTFOLIO_ENDPOINTS.cfdTransactionDetails, { ...body });
  }

  private async lists(path: string, body: RawRecord): Promise<TransactionLists> {
    const answer = await this.api.save<unknown>(path, body);
    const [{ TransactionLists }, { CategoryPipe }] = await Promise.all([
      import('@core/models/transaction-lists.model'),
      import('@core/pipes/category.pipe'),
    ]);
    return new TransactionLists(answer, this.injector.get(CategoryPipe));
  }

  private async details(path: string, body: RawRecord): Promise<TransactionDetails> {
    const answer = await this.api.save<unknown>(path, body);
    const { TransactionDetails } = await import('@core/models/transaction-details.model');
    return new TransactionDetails(answer);
  }
}

/** Role: the transaction lists. Provided by plans (`SipService`). */
export const PLAN_TRANSACTIONS = definePort<PlanTransactions>('PLAN_TRANSACTIONS', {
  role: 'the transaction lists',
  providedBy: 'plans',
  standIn: () => new TransactionsOverApi(inject(ApiService), inject(Injector)),
});

/** The inputs of the holding options sheet (`app-mf-sip-options-modal`). */
export interface HoldingOptionsInputs {
  data: unknown;
  title?: string;
  logo?: string;
  targetFund?: unknown;
  fromFundDetails?: boolean;
  /** 4 a holding, 5 an insta-redemption holding. */
  type?: number;
  popover?: boolean;
  externalPortfolio?: boolean;
  isFromRedeem?: boolean;
  sipPauseCount?: number;
}

/** Opens the holding options sheet; settles when it starts to close. */
export interface HoldingOptionsOpening {
  open(inputs: HoldingOptionsInputs): Promise<void>;
}

/** Stand-in sheet: records what it was asked to show and closes at once. */
export class RecordedHoldingOptions implements HoldingOptionsOpening {
  readonly opened: HoldingOptionsInputs[] = [];

  open(inputs: HoldingOptionsInputs): Promise<void> {
    this.opened.push(inputs);
    return Promise.resolve();
  }
}

/** Role: the holding options sheet. Provided by plans (`MfSipOptionsModalComponent`). */
export const HOLDING_OPTIONS = definePort<HoldingOptionsOpening>('HOLDING_OPTIONS', {
  role: 'the holding options sheet',
  providedBy: 'plans',
  standIn: () => new RecordedHoldingOptions(),
});

/** The holding a switch, STP or SWP starts from, and whether it was imported ("external") or is the customer's own (""). */
export interface SwitchHandOff {
  sourceFund: unknown;
  source: string;
}

/** Role: the switch hand-off. Provided by plans (`SipService`); the stand-in keeps what it is given. */
export const SWITCH_HAND_OFF = definePort<SwitchHandOff>('SWITCH_HAND_OFF', {
  role: 'the switch hand-off',
  providedBy: 'plans',
  standIn: () => ({ sourceFund: null, source: '' }),
});

/** The backend's and the registrar's checks before a redemption, and the nominee update by OTP. */
export interface RedemptionChecks {
  /** Resolves with `isRedeemAllowed` and `popUpMsg`; an empty answer rejects with the generic text. */
  redeemValidation(body: RawRecord): Promise<RawRecord>;
  /** Resolves with the registrar's answer as it came (`status`, `readyForRedemption`, `nomineeAvailable`). */
  validateRtaNomineeDetails(body: RawRecord): Promise<RawRecord>;
  /** Asks the registrar to send the nominee OTP (again); resolves with the answer as it came. */
  updateNomineeDetails(body: RawRecord): Promise<RawRecord>;
  /** Loads the checks' code ahead of the first check, so a connection lost later does not leave them unloadable. */
  prepare(): Promise<void>;
}

/** Role: the redemption checks. Provided by plans (`SipService`). */
export const REDEMPTION_CHECKS = definePort<RedemptionChecks>('REDEMPTION_CHECKS', {
  role: 'the redemption checks',
  providedBy: 'plans',
});

/**
 * The systematic-plan area's services under its ports: `SipService` (loaded on
 * first use, so the start of the app does not carry it) and the hand-over state
 * of the plan flows.
 */
function modalService(injector: Injector) {
  return import('@shared/services/modal.service').then(({ ModalService }) => injector.get(ModalService));
}

export function providePlansPorts(): Provider[] {
  return [
    {
      provide: WATCHLIST,
      useFactory: (loader: SipServiceLoader): WatchlistSource => ({
        get watchList() {
          return loader.loaded()?.watchList ?? null;
        },
        getWatchList: () => loader.run((sip) => sip.getWatchList()),
        removeFromWatchlist: (body) => loader.run((sip) => sip.removeFromWatchlist(body)),
        addToWatchlist: (body) => loader.run((sip) => sip.addToWatchlist(body)),
        getSchemeDetails: (body) => loader.run((sip) => sip.getSchemeDetails(body)),
      }),
      deps: [SipServiceLoader],
    },
    {
      provide: PLAN_TRANSACTIONS,
      useFactory: (loader: SipServiceLoader): PlanTransactions => ({
        getTransactions: (fields) => loader.run((sip) => sip.getTransactions(fields)),
        fundTransactionBetDates: (range) => loader.run((sip) => sip.fundTransactionBetDates(range)),
        fundTransactionDetails: (body) => loader.run((sip) => sip.fundTransactionDetails(body)),
        getCFDTransactions: (range) => loader.run((sip) => sip.getCFDTransactions(range)),
        cfdTransactionDetails: (body) => loader.run((sip) => sip.cfdTransactionDetails(body)),
      }),
      deps: [SipServiceLoader],
    },
    {
      provide: REDEMPTION_CHECKS,
      useFactory: (loader: SipServiceLoader): RedemptionChecks => ({
        redeemValidation: (body) => loader.run((sip) => sip.redeemValidation(body)),
        validateRtaNomineeDetails: (body) => loader.run((sip) => sip.validateRtaNomineeDetails(body)),
        updateNomineeDetails: (body) => loader.run((sip) => sip.updateNomineeDetails(body)),
        prepare: () => loader.load().then(() => undefined),
      }),
      deps: [SipServiceLoader],
    },
    { provide: SWITCH_HAND_OFF, useExisting: PlanHandOff },
    // The dialog service comes with the first sheet, not with the start of the app.
    {
      provide: HOLDING_OPTIONS,
      useFactory: (injector: Injector): HoldingOptionsOpening => ({
        open: (inputs) => modalService(injector).then((modals) => modals.mfsipOptionsModalController(inputs)),
      }),
      deps: [Injector],
    },
    {
      provide: RATING_DIALOG,
      useFactory: (injector: Injector): RatingDialog => ({
        rateFeedbackModal: (screen) => modalService(injector).then((modals) => modals.rateFeedbackModal(screen)),
      }),
      deps: [Injector],
    },
  ];
}

/** The count of the customer's running SIPs, as the home dashboard reads it. */
export interface RunningPlanCount {
  /** The raw answer: `status`, `noOfMutualFunds`, `totalAmount`; rejects with display text. */
  getMannageFundsCount(): Promise<RawRecord>;
}

/** Role: the running-plan count. Provided by plans (`SipService`). */
export const RUNNING_PLAN_COUNT = definePort<RunningPlanCount>('RUNNING_PLAN_COUNT', {
  role: 'the running-plan count',
  providedBy: 'plans',
  factory: () => {
    const loader = inject(SipServiceLoader);
    return { getMannageFundsCount: () => loader.run((service) => service.getMannageFundsCount()) };
  },
});

/** The ids of the schemes the customer holds, as the last holdings load left them. */
export interface InvestedSchemes {
  ids(): Promise<unknown[]>;
}

/** Role: the held scheme ids. Read from the portfolio service behind the redemption book, loaded when first asked for. */
export const INVESTED_SCHEMES = definePort<InvestedSchemes>('INVESTED_SCHEMES', {
  role: 'the held scheme ids',
  providedBy: 'portfolio',
  factory: () => {
    const book = inject(REDEMPTION_BOOK);
    return {
      ids: async () => {
        const service = (await book.load()) as unknown as { investedSchemesIdList?: unknown };
        return Array.isArray(service.investedSchemesIdList) ? [...service.investedSchemesIdList] : [];
      },
    };
  },
});

/** The plan area's widgets that discovery's pages place, by slot name; loaded when a page shows them. */
export const PLANS_WIDGETS = {
  targetFund: () => import('./components/mf-target-fund/mf-target-fund.component').then((m) => m.MFTargetFundComponent),
} as const;
