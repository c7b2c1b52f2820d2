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

/** The customer's cart on the backend, in its SIP ("0") and one-time ("1") halves, and its counts. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly api = inject(ApiService);

  private readonly cartDataState = signal<CartDetails | null>(null);
  private readonly countState = signal<CartCounts | null>(null);

  /** The half loaded last. */
  readonly cartData = this.cartDataState.asReadonly();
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

  async getCartData(request: { investmentType: string }): Promise<CartDetails> {
    const answer = await this.api.get<RawRecord>(endpoints.getCustomerCartDetails, { ...request });
    const cart = new CartDetails(answer ?? {});
    this.cartDataState.set(cart);
    return cart;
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
