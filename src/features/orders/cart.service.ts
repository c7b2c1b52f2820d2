import { Injectable, computed, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { CartDetails } from '@core/models/cart-details.model';
import type { RawRecord } from '@core/models/model-rules';
import { SessionResetRegistry } from '@core/services/session-reset';
import { buildCartRequest } from './order-request';

const endpoints = AppConstants.endpoints;

/** The cart counts: `count` is the badge, the others the halves' tab labels. */
export interface CartCounts {
  count?: number | null;
  sipCount?: number | null;
  oneTimeCount?: number | null;
  cartOneTime?: boolean | null;
}

/** A half of the cart: "0" SIP, "1" one-time. */
export type CartHalf = '0' | '1';

/** What the cart page can show of a half: its record, none yet, or the failure of its newest load. */
export type CartHalfState = CartDetails | 'failed' | null;

/**
 * The customer's cart on the backend, in its SIP ("0") and one-time ("1")
 * halves, and its counts. Each half is kept apart, and within a half the
 * newest load wins: an older answer arriving late changes nothing, so the
 * rows, amount and Buy Now of one half never show under the other.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly api = inject(ApiService);

  private readonly cartDataState = signal<CartDetails | null>(null);
  private readonly countState = signal<CartCounts | null>(null);
  private readonly halvesState = signal<Record<CartHalf, CartHalfState>>({ '0': null, '1': null });
  private readonly newest: Record<CartHalf, number> = { '0': 0, '1': 0 };

  /** The half loaded last. */
  readonly cartData = this.cartDataState.asReadonly();
  /** Each half as its newest load left it. */
  readonly halves = this.halvesState.asReadonly();
  /** The last counts; null before the first count call. */
  readonly cartCountData = this.countState.asReadonly();
  /** True until the first load, then whether the half loaded last has neither schemes nor packs. */
  readonly isListEmpty = computed(() => {
    const cart = this.cartDataState();
    return !cart || (cart.cartSchemeDetailsList.length === 0 && cart.cartPackDetailsList.length === 0);
  });

  constructor() {
    inject(SessionResetRegistry).register(() => {
      this.cartDataState.set(null);
      this.countState.set(null);
      this.halvesState.set({ '0': null, '1': null });
      this.newest['0']++;
      this.newest['1']++;
    });
  }

  /** Saves an order into the cart; the counts are refreshed after a success. */
  async addToCart(
    order: RawRecord,
    isPack: boolean,
    fromData: RawRecord | null,
    quote: RawRecord,
    dropOff: 0 | 1,
  ): Promise<RawRecord> {
    const request = buildCartRequest(order, isPack, fromData, quote, dropOff);
    const answer = await this.api.save<RawRecord>(endpoints.saveCustomerCartDetails, request);
    void this.getCustomerCartCount().catch(() => undefined);
    return answer;
  }

  /** Loads a half; only the newest load of that half is kept, and its failure leaves the half showing nothing. */
  async getCartData(request: { investmentType: string }): Promise<CartDetails> {
    const half: CartHalf = request.investmentType === '0' ? '0' : '1';
    const ticket = ++this.newest[half];
    let answer: RawRecord | null;
    try {
      answer = await this.api.get<RawRecord>(endpoints.getCustomerCartDetails, { ...request, investmentType: half });
    } catch (reason) {
      if (ticket === this.newest[half]) this.setHalf(half, 'failed');
      throw reason;
    }
    const cart = new CartDetails(answer ?? {});
    if (ticket === this.newest[half]) {
      this.setHalf(half, cart);
      this.cartDataState.set(cart);
    }
    return cart;
  }

  private setHalf(half: CartHalf, state: CartHalfState): void {
    this.halvesState.update((halves) => ({ ...halves, [half]: state }));
  }

  removeFromCart(request: { investmentType: string; schemeIdList: unknown[]; cpCartDetailsIdList: unknown[] }): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.deleteCustomerCartDetails, { ...request });
  }

  /** A failed count changes nothing. */
  async getCustomerCartCount(): Promise<CartCounts> {
    const answer = await this.api.get<RawRecord>(endpoints.getCustomerCartCount, {});
    const counts: CartCounts = {
      count: numberOrNull(answer?.['count']),
      sipCount: numberOrNull(answer?.['sipCount']),
      oneTimeCount: numberOrNull(answer?.['oneTimeCount']),
      cartOneTime: answer?.['cartOneTime'] === undefined ? null : !!answer['cartOneTime'],
    };
    this.countState.set(counts);
    return counts;
  }
}

function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
