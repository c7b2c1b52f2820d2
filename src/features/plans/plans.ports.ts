/**
 * Ports of the systematic-plan area: the watchlist (with the comparison
 * records that come from the same service), as the fund screens and the web
 * hand-off read it, the transaction lists, as the portfolio screens read
 * them, and the area's sheets and hand-over state. `providePlansPorts()` binds
 * `SipService`, `PlanHandOff` and the area's dialogs under them. Only the
 * running-plan count and the held scheme ids have a default (they load their
 * service themselves); the app must bind the others.
 */
import { Injector, type Provider, inject } from '@angular/core';
import type { RawRecord, TextOrNumber } from '@core/models/model-rules';
import type { SchemeDetails } from '@core/models/scheme-details.model';
import type { TransactionDetails } from '@core/models/transaction-details.model';
import type { TransactionLists } from '@core/models/transaction-lists.model';
import type { WatchlistItem } from '@core/models/watchlist-item.model';
import { definePort } from '@core/ports/port';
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
 * Role: the watchlist. Provided by plans (`SipService`). One list serves every
 * reader: the fund screens, the options sheet and the watchlist page.
 */
export const WATCHLIST = definePort<WatchlistSource>('WATCHLIST', {
  role: 'the watchlist',
  providedBy: 'plans',
});

/** The rating and feedback dialog offered after a payment. */
export interface RatingDialog {
  /** Opens the dialog for the screen named; resolves with its dismissal when it closes. */
  rateFeedbackModal(feedbackScreen: string): Promise<unknown>;
}

/** Role: the rating dialog. Provided by plans (its rating dialog). */
export const RATING_DIALOG = definePort<RatingDialog>('RATING_DIALOG', {
  role: 'the rating dialog',
  providedBy: 'plans',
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

/** Role: the transaction lists. Provided by plans (`SipService`). */
export const PLAN_TRANSACTIONS = definePort<PlanTransactions>('PLAN_TRANSACTIONS', {
  role: 'the transaction lists',
  providedBy: 'plans',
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

/** Role: the holding options sheet. Provided by plans (`MfSipOptionsModalComponent`). */
export const HOLDING_OPTIONS = definePort<HoldingOptionsOpening>('HOLDING_OPTIONS', {
  role: 'the holding options sheet',
  providedBy: 'plans',
});

/** The holding a switch, STP or SWP starts from, and whether it was imported ("external") or is the customer's own (""). */
export interface SwitchHandOff {
  sourceFund: unknown;
  source: string;
}

/** Role: the switch hand-off. Provided by plans (`PlanHandOff`, the hand-over state of the plan flows). */
export const SWITCH_HAND_OFF = definePort<SwitchHandOff>('SWITCH_HAND_OFF', {
  role: 'the switch hand-off',
  providedBy: 'plans',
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
