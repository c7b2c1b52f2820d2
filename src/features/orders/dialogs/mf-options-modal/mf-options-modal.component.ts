/*
 * Carries out the action a customer picks on the options sheet of a fund or pack. The separate
 * inputs are merged into one signal, from which the sheet's rows and header are derived, and the
 * picked kind is routed to the method that does the work. Those methods read the same signal and
 * pass the funds on to the payment, cart, compare or watchlist services. Some close the sheet
 * before their request starts, while comparing keeps it open until the fund details have arrived.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, close, createOutline, trashOutline } from 'ionicons/icons';
import { MoengageService } from '@core/analytics/moengage.service';
import { asRecord } from '@core/models/model-rules';
import { CustomerService } from '@core/services/customer.service';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { WATCHLIST } from '@features/plans/plans.ports';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { OptionsSheetComponent } from '@shared/widgets/options-sheet/options-sheet.component';
import { AlertService } from '@shared/services/alert.service';
import { BusyService } from '@shared/services/busy.service';
import { ToastService } from '@shared/services/toast.service';
import { CartService } from '../../cart.service';
import {
  type FundOptionKind,
  type FundOptionsSheetInputs,
  cartRemovalRequest,
  fundOptionRows,
  fundOptionsHeader,
  fundsOfSheet,
  investNowOrder,
} from '../../fund-options-rules';
import { ORDERS_PATHS } from '../../orders.routes';
import { PaymentService } from '../../payment.service';

export type MfOptionsModalProps = FundOptionsSheetInputs;

/** The actions behind a fund card's, a cart line's or a cart pack's options icon. */
@Component({
  selector: 'app-mf-options-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OptionsSheetComponent],
  templateUrl: './mf-options-modal.component.html',
})
export class MfOptionsModalComponent {
  /**
   * Single source for the rows, the header and the actions. Until the opener sets something it
   * holds no data, so the derived values must cope with null.
   */
  private readonly inputs = signal<FundOptionsSheetInputs>({ data: null });

  /**
   * Inputs are assigned one at a time and in no promised order, so each setter merges its own key
   * and leaves the others as they were.
   */
  @Input() set source(value: string | undefined) {
    this.patch({ source: value });
  }
  @Input() set data(value: unknown) {
    this.patch({ data: value });
  }
  /**
   * The flags are forced to a boolean, so an input passed as undefined counts as false.
   */
  @Input() set isWatchList(value: boolean | undefined) {
    this.patch({ isWatchList: !!value });
  }
  @Input() set isInstaRedemption(value: boolean | undefined) {
    this.patch({ isInstaRedemption: !!value });
  }
  @Input() set isCartOption(value: boolean | undefined) {
    this.patch({ isCartOption: !!value });
  }
  @Input() set isCartSip(value: boolean | undefined) {
    this.patch({ isCartSip: !!value });
  }
  @Input() set isPackCart(value: boolean | undefined) {
    this.patch({ isPackCart: !!value });
  }

  /**
   * Recomputed after a setter has patched the inputs, so a late input still changes which actions
   * are offered.
   */
  readonly rows = computed(() => fundOptionRows(this.inputs()));
  readonly header = computed(() => fundOptionsHeader(this.inputs()));

  private readonly dismiss = injectModalClose();
  private readonly payment = inject(PaymentService);
  private readonly cart = inject(CartService);
  private readonly customer = inject(CustomerService);
  private readonly watchlist = inject(WATCHLIST);
  private readonly moengage = inject(MoengageService);
  private readonly busy = inject(BusyService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ addCircleOutline, close, createOutline, trashOutline });
  }

  /**
   * Builds a new object instead of changing the old one: a signal compares by reference, and an
   * object mutated in place would leave rows and header stale.
   */
  private patch(change: Partial<FundOptionsSheetInputs>): void {
    this.inputs.update((inputs) => ({ ...inputs, ...change }));
  }

  close(): void {
    this.dismiss();
  }

  /**
   * The asynchronous actions are started without being awaited; they report their outcome through
   * toasts or alerts, not to the caller.
   */
  choose(kind: FundOptionKind): void {
    switch (kind) {
      case 'buy':
        this.investNow();
        break;
      case 'edit':
        this.edit();
        break;
      case 'remove':
        void this.removeFromCart();
        break;
      case 'compare':
        void this.addToCompare();
        break;
      case 'watchlist':
        void this.addToWatchlist();
        break;
    }
  }

  investNow(): void {
    const inputs = this.inputs();
    const order = investNowOrder(inputs);
    for (const attributes of order.events) this.moengage.trackIteractiveEvent('Invest_Now', attributes);
    // The buy list is filled before navigating, because the payment page is opened for the order
    // held in the payment service.
    this.payment.addToBuyList(order.funds, order.source, order.fromData);
    void this.nav.navigateForward([ORDERS_PATHS.payment], order.query ? { queryParams: order.query } : {});
    this.dismiss();
  }

  /**
   * Puts the cart line back on the buy list under the source 'editCart'. A SIP line travels as
   * isBuyNowSip '0'; a line whose flag is false or unset travels as '1'.
   */
  edit(): void {
    const inputs = this.inputs();
    this.dismiss();
    this.payment.addToBuyList(inputs.data, 'editCart', undefined);
    void this.nav.navigateForward([ORDERS_PATHS.payment], { queryParams: { isBuyNowSip: inputs.isCartSip ? '0' : '1' } });
  }

  async removeFromCart(): Promise<void> {
    // The request is built while the sheet is still open and is kept for the reload below, which
    // asks for the same investment type.
    const request = cartRemovalRequest(this.inputs());
    this.dismiss();
    const removed = await this.busy.attempt(() => this.cart.removeFromCart(request));
    // After a failed removal the cart has not been confirmed as changed, so neither the success
    // toast nor the reloads run.
    if (!removed.ok) return;
    this.toast.show('Removed from Cart Successfully');
    // Count and cart are refreshed in the background. Their failures are swallowed, since the
    // removal itself has already succeeded.
    void this.cart.getCustomerCartCount().catch(() => undefined);
    void this.cart.getCartData({ investmentType: request.investmentType }).catch(() => undefined);
  }

  /**
   * A fund goes into the first free compare slot. A pack has no fund of its
   * own: its first two funds are put side by side instead.
   */
  async addToCompare(): Promise<void> {
    const inputs = this.inputs();
    // The scheme name is the key for the lookups below, so unnamed funds are dropped before the
    // cut. A pack of A, an unnamed fund and B therefore compares A with B.
    const funds = fundsOfSheet(inputs).filter((fund) => fund.schemeName);
    const chosen = inputs.isPackCart ? funds.slice(0, 2) : funds.slice(0, 1);
    if (chosen.length === 0) {
      this.toast.show('There is no fund to compare here.');
      return;
    }
    // The duplicate check is for a single fund; a pack is not held back by a fund that is already
    // being compared.
    if (!inputs.isPackCart && this.customer.isExisting(chosen[0].schemeName)) {
      this.alerts.alert('', 'Fund already added to Compare');
      return;
    }
    // The details are fetched together and come back in the order of the chosen funds. One failed
    // lookup fails the whole attempt, so a pack is never half added.
    const details = await this.busy.attempt(() =>
      Promise.all(chosen.map((fund) => this.watchlist.getSchemeDetails({ schemeName: fund.schemeName }))),
    );
    if (!details.ok) return;
    // Two records are written to slots 0 and 1 explicitly. A pack with just one named fund yields
    // one record and takes the path of a single fund, without a slot.
    if (details.value.length === 2) {
      details.value.forEach((record, slot) => this.customer.addToCompareList(record, slot as 0 | 1));
    } else {
      this.customer.addToCompareList(details.value[0]);
    }
    void this.nav.navigateForward([DISCOVERY_PATHS.compare]);
    this.dismiss();
  }

  async addToWatchlist(): Promise<void> {
    const inputs = this.inputs();
    this.dismiss();
    // The same action works both ways: on a watchlist card it removes the sheet's first fund by
    // scheme name, elsewhere it adds funds by scheme id.
    if (inputs.isWatchList) {
      const schemeName = fundsOfSheet(inputs)[0]?.schemeName ?? '';
      await this.busy.attempt(async () => {
        const answer = await this.watchlist.removeFromWatchlist({ schemeName });
        this.showStatus(answer);
        // The list is reloaded after the answer has been shown. A failed reload is swallowed here,
        // so it does not turn a finished removal into a failed attempt.
        await this.watchlist.getWatchList().catch(() => undefined);
      });
      return;
    }
    // A pack's funds are added one after the other; the first refusal ends it.
    const ids = fundsOfSheet(inputs).filter((fund) => fund.schemeId !== undefined && fund.schemeId !== null && fund.schemeId !== '');
    // An id of 0 passes the filter above, which drops only undefined, null and the empty string.
    if (ids.length === 0) {
      this.toast.show('There is no fund to add here.');
      return;
    }
    // Just the last answer is kept, so a pack of three shows one message, not three. If the second
    // call rejects, the first fund stays added and the third is not sent.
    const added = await this.busy.attempt(async () => {
      let last: unknown = null;
      for (const fund of ids) last = await this.watchlist.addToWatchlist({ schemeId: fund.schemeId as string | number });
      return last;
    });
    if (added.ok) this.showStatus(added.value);
  }

  private showStatus(answer: unknown): void {
    const message = statusMessage(answer);
    if (message) this.toast.show(message);
  }
}

/**
 * Reads status.statusMessage from an answer of unknown shape. A missing level gives an empty
 * string, and the caller then shows no toast.
 */
function statusMessage(answer: unknown): string {
  return String(asRecord(asRecord(answer)?.['status'])?.['statusMessage'] ?? '');
}
