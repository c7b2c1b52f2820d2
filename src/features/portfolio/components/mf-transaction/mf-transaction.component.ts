/*
 * Shows one order as a card and carries out its actions: opening the details, completing a payment
 * or investing again. Display values are computed from the two inputs through the shared card
 * rules. Completing a payment splits on the FD flag: a fund order is handed to the order in
 * progress and then to the payment pages, while an FD order first fetches an address and opens it
 * in the web view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonChip, NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { Transaction } from '@core/models/transaction.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { CFD_PAYMENT_LINK } from '@features/fixed-deposits/fixed-deposits.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { grantWebViewOpening } from '@shared/web-view/web-view-grant';
import { messageOf } from '../../portfolio-rules';
import { isSet, paymentModeOf, statusOf, tagOf, typeChip } from './transaction-card-rules';

export const TRANSACTION_DETAILS_PATH = '/application/transactions/details';
const PAYMENT_MODE_PATH = '/application/payment/mode';
const PAYMENT_PATH = '/application/payment';
const WEB_VIEW_PATH = '/application/esign-browser';
/**
 * Used both for the grant and for the page's query parameter; the grant is looked up by title and
 * address, so the two uses must stay identical.
 */
const CFD_PAYMENT_TITLE = 'CFD Payment';

/** One order on the transactions list: its status, scheme, amount and type, and what can be done with it. */
@Component({
  selector: 'app-mf-transaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonChip],
  templateUrl: './mf-transaction.component.html',
  styleUrl: './mf-transaction.component.scss',
})
export class MfTransactionComponent {
  /**
   * The computed values follow the reference, so a changed order needs a new object; editing the
   * same one in place leaves the card as it was.
   */
  readonly data = input.required<Transaction>();
  readonly isCFD = input(false);

  private readonly nav = inject(NavController);
  private readonly order = inject(ORDER_IN_PROGRESS);
  private readonly cfdPayment = inject(CFD_PAYMENT_LINK);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly currency = inject(IndianCurrencyPipe);

  /** Worked out when the record changes, not at each render. */
  readonly status = computed(() => statusOf(this.data().transStatus));
  readonly completed = computed(() => this.status().title === 'Completed');
  /**
   * The fallback covers an empty result of the pipe, so an order without an amount shows 0.
   */
  readonly amount = computed(() => this.currency.transform(this.data().investmentAmt) || '0');
  readonly tag = computed(() => {
    const data = this.data();
    return tagOf(data.investmentType, data.bseTransactionTag, data.cfdTransactionTag, this.isCFD());
  });
  readonly chip = computed(() => typeChip(this.data().investmentType, this.isCFD()));
  readonly payable = computed(() => isSet(this.data().completePayment));

  transactionDetail(): void {
    const data = this.data();
    // Passes on the words already shown on the card, so the details page opens with the same
    // status.
    const { title, statusColor } = this.status();
    void this.nav.navigateForward(TRANSACTION_DETAILS_PATH, {
      queryParams: {
        transactionId: data.transactionId,
        bseTransactionTag: data.bseTransactionTag,
        investmentType: data.investmentType,
        title,
        statusColor,
        action: this.isCFD() ? 'CFD' : 'MF',
      },
    });
  }

  onCompletePayment(): void {
    if (this.isCFD()) void this.redirectTo();
    else this.completePayment();
  }

  /** Pays a mutual-fund order whose payment was not finished, with the method it was started with. */
  completePayment(): void {
    const data = this.data();
    const quote: Record<string, unknown> = {
      selectedMode: data.investmentType === 'SIP' ? '0' : '1',
      sipOption: 'sip-now',
      investOrderId: data.cpInvestOrderId,
      payableAmount: data.investmentAmt,
    };
    // A missing method becomes "other", 0 becomes "upi", and a value outside the table gives
    // undefined. In that last case the key is left off the quote altogether, not set to undefined.
    const mode = paymentModeOf(data.paymentMode as string | number | null | undefined);
    if (mode !== undefined) quote['paymentMode'] = mode;
    // The order is handed over before the navigation starts, so it is in place when the payment
    // page opens.
    this.order.addToBuyList(data, 'Transactions', undefined, quote);
    void this.nav.navigateForward(PAYMENT_MODE_PATH);
  }

  /** A fixed-deposit order's payment page, in the in-app web view that follows its status. */
  async redirectTo(): Promise<void> {
    this.loader.showLoader();
    try {
      const cfdOrderId = this.data().cfdOrderId;
      // A missing, empty or zero id is sent as null; any other is sent as text.
      const answer = await this.cfdPayment.getCfdPaymentUrl({ completePayment: true, cfdOrderId: cfdOrderId ? String(cfdOrderId) : null });
      this.handlePaymentNav(answer['result']);
    } catch (error) {
      // A rejected request ends here as a toast, and so does an error thrown while opening the
      // page.
      this.toast.show(messageOf(error));
    }
    // Reached after success and after a caught failure alike, since the catch does not rethrow.
    this.loader.hideLoader();
  }

  investMore(): void {
    const data = this.data();
    this.adobe.trackActionMobile(
      'redeemctainteraction',
      'Mutual Fund Transaction',
      { fundsItemName: data.schemeName, redeemctatext: 'investMore' },
      null,
      null,
      'investmoreoptionclick',
    );
    // The shallow copy keeps later changes to top-level fields away from the listed record; nested
    // objects are still shared.
    this.order.addToBuyList({ ...data }, 'Invested fund');
    void this.nav.navigateForward(PAYMENT_PATH);
  }

  private handlePaymentNav(result: unknown): void {
    // An answer without an address ends quietly: no tracking, no grant and no navigation.
    if (typeof result !== 'string' || !result) return;
    this.adobe.trackStateMobile('cfd-payment-pge');
    this.firebase.setCurrentScreen('Cfd Payment Page');
    // The web view follows the payment's status only for an opening the app itself granted.
    grantWebViewOpening(CFD_PAYMENT_TITLE, result);
    // Skipping the location change keeps the payment address out of the browser's location and
    // history.
    void this.nav.navigateForward(WEB_VIEW_PATH, { queryParams: { url: result, title: CFD_PAYMENT_TITLE }, skipLocationChange: true });
  }
}
