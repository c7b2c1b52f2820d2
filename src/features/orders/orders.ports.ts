/**
 * Ports of the orders area: the order in progress, its pack, the cart count
 * and the fund options sheet, as the other areas read them. `provideOrdersPorts()` binds
 * `PaymentService` (the order and its pack) and `CartService` (the count)
 * under them; both load on first use, so the start of the app does not carry
 * them. The fund options sheet opens through `ModalService` once they are there.
 */
import { type EnvironmentProviders, Injector, type Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { CacheService } from '@core/cache/cache.service';
import { definePort } from '@core/ports/port';
import { SessionResetRegistry } from '@core/services/session-reset';
import { ApiService } from '@core/api/api.service';
import type { FeedbackDetails } from '@core/models/feedback-details.model';
import type { Mandate } from '@core/models/mandate.model';
import {
  PAYMENT_STATUS_SOURCE,
  type PaymentStatusOnUserAction,
  PaymentStatusOverApi,
  type PaymentStatusSource,
} from '@shared/web-view/payment-status.source';
import { OrdersServiceLoader } from './orders-service-loader';

/** The order in progress, as the fund screens, the web hand-off and the e-mail sheet read it. */
export interface OrderInProgress {
  /** Set by the order pages when they scroll to their form; a list page refetches on return when set. */
  isContentScrolled: boolean;
  /**
   * Starts a new order with the funds handed over, on a fresh order record;
   * a caller that has the order's record already (a pending transaction's
   * payment) hands its fields over as `quote`.
   */
  addToBuyList(funds: unknown, source?: string, pack?: unknown, quote?: Record<string, unknown>): void;
  /** The payable amount of the order in progress; null when there is none. */
  payableAmount(): unknown;
}

/** Role: the order in progress. Provided by orders (`PaymentService`). */
export const ORDER_IN_PROGRESS = definePort<OrderInProgress>('ORDER_IN_PROGRESS', {
  role: 'the order in progress',
  providedBy: 'orders',
});

/** The pack record of the order in progress (`fromData` of the payment service). */
export interface OrderPack {
  fromData: unknown;
}

/** Role: the pack of the order in progress. Provided by orders (`PaymentService`). */
export const ORDER_PACK = definePort<OrderPack>('ORDER_PACK', {
  role: 'the pack of the order in progress',
  providedBy: 'orders',
});

/** The cart count answer's fields the dock reads. */
export interface CartCountAnswer {
  count?: number | null;
  cartOneTime?: boolean | null;
}

/** The last cart count answer; null until first fetched. */
export interface CartCountSource {
  readonly cartCountData: CartCountAnswer | null | undefined;
  /** Asks for the counts again; a failure changes nothing. */
  getCustomerCartCount(): Promise<unknown>;
}

/** Role: the cart count. Provided by orders (`CartService`). */
export const CART_COUNT = definePort<CartCountSource>('CART_COUNT', {
  role: 'the cart count',
  providedBy: 'orders',
});

export interface FundOptionsInputs {
  source?: string;
  data: unknown;
  isWatchList?: boolean;
  isInstaRedemption?: boolean;
  /** Opened from the cart, on its SIP half (`isCartSip`), for a pack (`isPackCart`). */
  isCartOption?: boolean;
  isCartSip?: boolean;
  isPackCart?: boolean;
}

/** The fund options sheet of a card. */
export interface FundOptionsOpening {
  /** Opens the sheet; settles when the sheet starts to close. */
  open(inputs: FundOptionsInputs, event?: Event): Promise<void>;
}

/** Role: the fund options sheet. Provided by orders (its options sheet). */
export const FUND_OPTIONS = definePort<FundOptionsOpening>('FUND_OPTIONS', {
  role: 'the fund options sheet',
  providedBy: 'orders',
});

/** The customer's AutoPay mandates, as the portfolio and onboarding screens read them. */
export interface MandateBook {
  /** The customer's mandates (also kept as the book's list); rejects with a display message. */
  getMandateList(filter?: unknown): Promise<Mandate[]>;
}

/** Role: the AutoPay mandate book. Provided by orders (`MandateService`). */
export const MANDATE_BOOK = definePort<MandateBook>('MANDATE_BOOK', {
  role: 'the AutoPay mandate book',
  providedBy: 'orders',
});

/** The customer's stored rating answers; `showFeedbackPopUp` says whether the rating dialog may be offered. */
export interface RatingAnswers {
  /** Rejects with a display message. */
  getFeedbackAnswer(): Promise<FeedbackDetails>;
  /** The rating questions; rejects with a display message. */
  getFeedbackQuestins(): Promise<FeedbackDetails>;
  /** Saves a rating with its answer rows; rejects with a display message. */
  saveFeedbackAnswer(body: RatingSave): Promise<unknown>;
}

/** A rating save as the rating widget sends it. */
export interface RatingSave {
  status: '';
  description: '';
  feedbackQuesDtlsList: { qusId: string; question: string; answerText: string }[];
  feedbackScreen: string;
  ratingStars: number;
  feedbackSource: 0 | 1 | 2;
}

/** Role: the stored rating answers. Provided by orders (`FeedbackService`). */
export const RATING_ANSWERS = definePort<RatingAnswers>('RATING_ANSWERS', {
  role: 'the stored rating answers',
  providedBy: 'orders',
});

/** The order in progress before and after its service is loaded. */
function orderInProgress(loader: OrdersServiceLoader): OrderInProgress {
  let scrolledBeforeLoad = false;
  return {
    get isContentScrolled() {
      return loader.payment()?.isContentScrolled ?? scrolledBeforeLoad;
    },
    set isContentScrolled(value: boolean) {
      scrolledBeforeLoad = value;
      const service = loader.payment();
      if (service) service.isContentScrolled = value;
    },
    addToBuyList(funds, source, pack, quote) {
      loader.whenLoaded((service) => service.addToBuyList(funds, source, pack, quote));
    },
    payableAmount: () => loader.payment()?.payableAmount() ?? null,
  };
}

/**
 * The net-banking payment as the web view follows it: the order service once
 * loaded (the payment-mode page loads it before it opens the bank's page),
 * else the plain stand-in.
 */
function paymentStatusSource(loader: OrdersServiceLoader, api: ApiService): PaymentStatusSource {
  const fallback = new PaymentStatusOverApi(api);
  const service = () => loader.payment();
  return {
    get quote() {
      return service()?.quote ?? fallback.quote;
    },
    get isMultiFund() {
      return service()?.isMultiFund ?? fallback.isMultiFund;
    },
    get source() {
      const loaded = service();
      return loaded ? (loaded.source ?? '') : fallback.source;
    },
    get isNetBankRedirection() {
      return service()?.isNetBankRedirection ?? fallback.isNetBankRedirection;
    },
    set isNetBankRedirection(value: boolean) {
      const loaded = service();
      if (loaded) loaded.isNetBankRedirection = value;
      else fallback.isNetBankRedirection = value;
    },
    get paymentStatusOnUserAction() {
      return (service()?.paymentStatusOnUserAction ?? fallback.paymentStatusOnUserAction) as PaymentStatusOnUserAction;
    },
    set paymentStatusOnUserAction(value: PaymentStatusOnUserAction) {
      const loaded = service();
      if (loaded) loaded.paymentStatusOnUserAction = value;
      else fallback.paymentStatusOnUserAction = value;
    },
    get fromSTP() {
      return service()?.fromSTP ?? fallback.fromSTP;
    },
    set fromSTP(value: boolean) {
      const loaded = service();
      if (loaded) loaded.fromSTP = value;
      else fallback.fromSTP = value;
    },
    get stpData() {
      return service()?.stpData ?? fallback.stpData;
    },
    set stpData(value: unknown) {
      const loaded = service();
      if (loaded) loaded.stpData = value as typeof loaded.stpData;
      else fallback.stpData = value;
    },
    getPaymentRedirectionStatus: (request) => {
      const loaded = service();
      return loaded ? loaded.getPaymentRedirectionStatus({ ...request }) : fallback.getPaymentRedirectionStatus(request);
    },
    addToCart: (dropOff) => {
      const loaded = service();
      return loaded ? loaded.addToCart(dropOff ? 1 : 0) : fallback.addToCart();
    },
    // The result dialogs are the orders area's own: they load it when it is not there yet.
    showPaymentResult: (feedbackScreen) => {
      void loader.load().then((loaded) => loaded.showPaymentResult(feedbackScreen));
    },
    showStpResult: (data) => loader.load().then((loaded) => loaded.showStpResult(data)),
  };
}

export function provideOrdersPorts(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: PAYMENT_STATUS_SOURCE, useFactory: paymentStatusSource, deps: [OrdersServiceLoader, ApiService] },
    { provide: ORDER_IN_PROGRESS, useFactory: orderInProgress, deps: [OrdersServiceLoader] },
    {
      provide: ORDER_PACK,
      useFactory: (loader: OrdersServiceLoader): OrderPack => {
        let beforeLoad: unknown = null;
        return {
          get fromData() {
            const service = loader.payment();
            return service ? service.fromData : beforeLoad;
          },
          set fromData(value: unknown) {
            beforeLoad = value;
            loader.whenLoaded((service) => (service.fromData = value as typeof service.fromData));
          },
        };
      },
      deps: [OrdersServiceLoader],
    },
    {
      provide: CART_COUNT,
      useFactory: (loader: OrdersServiceLoader): CartCountSource => {
        // Every dock in the page stack asks as a page shows; asks that meet one in flight share it.
        let inFlight: Promise<unknown> | null = null;
        return {
          get cartCountData() {
            return loader.cart()?.cartCountData() ?? null;
          },
          getCustomerCartCount() {
            inFlight ??= loader
              .load()
              .then(() => loader.cart()!.getCustomerCartCount())
              .finally(() => (inFlight = null));
            return inFlight;
          },
        };
      },
      deps: [OrdersServiceLoader],
    },
    {
      provide: RATING_ANSWERS,
      useFactory: (loader: OrdersServiceLoader): RatingAnswers => ({
        getFeedbackAnswer: () => loader.loadFeedback().then((feedback) => feedback.getFeedbackAnswer()),
        getFeedbackQuestins: () => loader.loadFeedback().then((feedback) => feedback.getFeedbackQuestins()),
        saveFeedbackAnswer: (body) => loader.loadFeedback().then((feedback) => feedback.saveFeedbackAnswer(body)),
      }),
      deps: [OrdersServiceLoader],
    },
    {
      provide: FUND_OPTIONS,
      // The sheet acts on the order and the cart: their services come first.
      // The dialog service comes with the sheet, not with the start of the app.
      useFactory: (loader: OrdersServiceLoader, injector: Injector): FundOptionsOpening => ({
        open: (inputs) =>
          Promise.all([loader.load(), import('@shared/services/modal.service')]).then(([, { ModalService }]) =>
            injector.get(ModalService).mfOptionsModalController({ ...inputs }),
          ),
      }),
      deps: [OrdersServiceLoader, Injector],
    },
    {
      provide: MANDATE_BOOK,
      useFactory: (loader: OrdersServiceLoader): MandateBook => ({
        getMandateList: (filter) => loader.loadMandates().then((service) => service.getMandateList(filter)),
      }),
      deps: [OrdersServiceLoader],
    },
    // The stored order outlives the services' loading: it goes at sign-out even when they were never loaded.
    provideEnvironmentInitializer(() => {
      const cache = inject(CacheService);
      inject(SessionResetRegistry).register(() => void cache.clearCart().catch(() => undefined));
    }),
  ];
}

/** The orders area's widgets that other areas place, loaded when a page shows them; `bankAccounts` emits `select`. */
export const ORDERS_WIDGETS = {
  bankAccounts: () => import('./components/bank-accounts/bank-accounts.component').then((m) => m.BankAccountsComponent),
} as const;
