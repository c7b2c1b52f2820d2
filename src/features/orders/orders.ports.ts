/**
 * Ports of the orders area: the order in progress, its pack, the cart count
 * and the fund options sheet, as the other areas read them. `provideOrdersPorts()` binds the
 * area's services under them as they are built (`PaymentService` for the
 * order and its pack, `CartService` for the count); until then the stand-ins
 * below serve.
 */
import type { Provider } from '@angular/core';
import { definePort } from '@core/ports/port';

/** The order in progress, as the fund screens, the web hand-off and the e-mail sheet read it. */
export interface OrderInProgress {
  /** Set by the order pages when they scroll to their form; a list page refetches on return when set. */
  isContentScrolled: boolean;
  /** Starts a new order with the funds handed over. */
  addToBuyList(funds: unknown, source?: string, pack?: unknown): void;
  /** The payable amount of the order in progress; null when there is none. */
  payableAmount(): unknown;
}

/** Stand-in order: remembers the last funds handed over and nothing else; it has no amount. */
export class PendingOrder implements OrderInProgress {
  isContentScrolled = false;
  funds: unknown = null;
  source?: string;

  addToBuyList(funds: unknown, source?: string): void {
    this.funds = funds;
    this.source = source;
  }

  payableAmount(): unknown {
    return null;
  }
}

/** Role: the order in progress. Provided by orders (`PaymentService`). */
export const ORDER_IN_PROGRESS = definePort<OrderInProgress>('ORDER_IN_PROGRESS', {
  role: 'the order in progress',
  providedBy: 'orders',
  standIn: () => new PendingOrder(),
});

/** The pack record of the order in progress (`fromData` of the payment service). */
export interface OrderPack {
  fromData: unknown;
}

/** Role: the pack of the order in progress. Provided by orders (`PaymentService`). */
export const ORDER_PACK = definePort<OrderPack>('ORDER_PACK', {
  role: 'the pack of the order in progress',
  providedBy: 'orders',
  standIn: () => ({ fromData: null }),
});

/** The cart count answer's fields the dock reads. */
export interface CartCountAnswer {
  count?: number | null;
  cartOneTime?: boolean | null;
}

/** The last cart count answer; null until first fetched. */
export interface CartCountSource {
  readonly cartCountData: CartCountAnswer | null | undefined;
}

/** Role: the cart count. Provided by orders (`CartService`); the stand-in has no cart data (no badge). */
export const CART_COUNT = definePort<CartCountSource>('CART_COUNT', {
  role: 'the cart count',
  providedBy: 'orders',
  standIn: () => ({ cartCountData: null }),
});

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

/**
 * Role: the fund options sheet. Provided by orders (its options sheet);
 * without the sheet nothing opens, so nothing closes either.
 */
export const FUND_OPTIONS = definePort<FundOptionsOpening>('FUND_OPTIONS', {
  role: 'the fund options sheet',
  providedBy: 'orders',
  standIn: () => ({ open: () => new Promise<void>(() => undefined) }),
});

/** The orders area's services under its ports; none is built yet. */
export function provideOrdersPorts(): Provider[] {
  return [];
}
