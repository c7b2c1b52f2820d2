import type { OrderInProgress } from '@features/orders/orders.ports';

/** Test double of the order in progress for the fund screens' specs: keeps the last funds handed over and their source; it has no amount. */
export class RecordedOrder implements OrderInProgress {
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
