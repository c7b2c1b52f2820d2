import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import type { RawRecord } from '@core/models/model-rules';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { environment } from '../../../../environments/environment';
import { ORDERS_PATHS } from '../../orders.routes';
import { wholeRupees } from '../../order-rules';
import { oneTimeOutcome, oneTimeStatusRequest } from '../../payment-mode-rules';
import { orderAttributes, quoteFacts } from '../../payment-rules';
import { PaymentService } from '../../payment.service';
import { leaveWithoutPayment } from '../no-payment';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { BannerComponent } from '@shared/widgets/banner/banner.component';

export const WAIT_TICK_MS = 1200;
export const POLL_MS = 15_000;
const WAIT_SECONDS = 120;
const TRANSACTIONS = `${PORTFOLIO_PATHS.transactions}/mft`;

type Settled = 'paid' | 'failed' | null;

/**
 * After a one-time order was sent to UPI: two minutes for the customer to
 * approve it in their UPI app, the status asked every 15 s, one last check at
 * the end. Leaving the page stops its timers; coming back starts afresh.
 */
@Component({
  selector: 'app-sip-summary-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, BannerComponent],
  templateUrl: './sip-summary-payment.page.html',
  styleUrl: './sip-summary-payment.page.scss',
})
export class SipSummaryPaymentPage {
  private readonly payment = inject(PaymentService);
  private readonly nav = inject(NavController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);

  readonly backPath = `${ORDERS_PATHS.payment}/mode`;
  readonly showTimeLoader = signal(true);
  readonly showApproveLoader = signal(false);
  readonly percent = signal(100);
  /** Seconds the countdown has ticked. */
  private readonly ticks = signal(0);
  readonly ringTitle = computed(() => {
    if (this.ticks() === 0) return '2:00';
    const left = Math.max(0, WAIT_SECONDS + 1 - this.ticks());
    return `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
  });
  /** The ring's circumference (radius 30) and the part left unfilled. */
  readonly circumference = 2 * Math.PI * 30;
  readonly dashOffset = computed(() => this.circumference * (1 - this.percent() / 100));

  private timers: ReturnType<typeof setInterval>[] = [];
  /** Bumped at every visit: answers of an earlier visit are dropped. */
  private visit = 0;

  ionViewWillEnter(): void {
    this.stop();
    this.visit += 1;
    if (!this.hasOrder() || !this.payment.hasOrderToPay) {
      // Reached without a payment sent (an address), or back to an order already paid: nothing to wait for.
      leaveWithoutPayment(this.toast, this.nav);
      return;
    }
    // The request waits in the UPI app: until it is paid the order stays open, and the payment
    // page behind refuses to send another while this one is pending (see PaymentModePage).
    this.showTimeLoader.set(true);
    this.showApproveLoader.set(false);
    this.percent.set(100);
    this.ticks.set(0);
    void this.getResult(this.visit);
  }

  ionViewDidEnter(): void {
    if (!this.hasOrder() || !this.payment.hasOrderToPay) return;
    const visit = this.visit;
    this.timers.push(setInterval(() => this.ticks.update((n) => n + 1), 1000));
    this.timers.push(setInterval(() => void this.getResult(visit), POLL_MS));
    this.timers.push(
      setInterval(() => {
        if (!this.showTimeLoader()) return;
        this.percent.update((value) => value - 1);
        if (this.percent() <= 0) {
          this.showTimeLoader.set(false);
          this.stopWait();
          void this.checkApproveRequest(visit);
        }
      }, WAIT_TICK_MS),
    );
  }

  ionViewWillLeave(): void {
    this.stop();
    this.visit += 1;
  }

  private stop(): void {
    this.timers.forEach((timer) => clearInterval(timer));
    this.timers = [];
  }

  /** Ends the ring and countdown; polling goes on to its next answer. */
  private stopWait(): void {
    const [ticks, , wait] = this.timers;
    if (ticks) clearInterval(ticks);
    if (wait) clearInterval(wait);
  }

  private stopPolling(): void {
    const poll = this.timers[1];
    if (poll) clearInterval(poll);
  }

  /** An order of this run has been sent for payment: its id, or the ids of a multi-fund order. */
  private hasOrder(): boolean {
    const quote = this.payment.quote;
    if (this.payment.isMultiFund) return (quote.cpInvestOrderList ?? []).some((id) => id !== null && id !== undefined && String(id) !== '');
    return quote.investOrderId !== null && quote.investOrderId !== undefined && String(quote.investOrderId) !== '';
  }

  private request(): RawRecord {
    return oneTimeStatusRequest(this.payment.quote, this.payment.isMultiFund);
  }

  async getResult(visit: number): Promise<void> {
    let answer: RawRecord;
    try {
      answer = (await this.payment.getOneTimePaymentStatus(this.request())) as unknown as RawRecord;
    } catch (error) {
      if (visit !== this.visit) return;
      if (!this.showTimeLoader()) this.stopPolling();
      this.loader.hideLoader();
      this.toast.show(String(error));
      return;
    }
    if (visit !== this.visit) return;
    this.loader.hideLoader();
    if (!this.showTimeLoader()) this.stopPolling();
    const details = this.payment.isMultiFund && Array.isArray(answer['paymentStatusDetails']) ? (answer['paymentStatusDetails'] as RawRecord[]) : [];
    const status = details.length > 0 ? details[details.length - 1]['paymentStatus'] : answer['paymentStatus'];
    const amount = details.length > 0
      ? details.reduce((sum, detail) => sum + (wholeRupees(detail['investmentAmount']) ?? 0), 0)
      : (wholeRupees(answer['investmentAmount']) ?? 0);
    const type = Number(details.length > 0 ? details[0]['investmentType'] : answer['investmentType']) === 1 ? 'One Time' : 'SIP';
    const outcome = oneTimeOutcome(status);
    const userAction = this.payment.paymentStatusOnUserAction;
    const settled: Settled = outcome === 'paid' || userAction === 2 ? 'paid' : outcome === 'failed' || userAction === 1 ? 'failed' : null;
    const quote = this.payment.quote;
    const base = {
      fundsItemName: this.payment.buyList.map((fund) => String(fund['schemeName'] ?? '')).join(','),
      investmentType: type,
      investmentAmount: amount,
    };
    if (settled === 'paid') {
      // Paid: a step back finds nothing to pay again.
      this.payment.upiRequestEnded();
      this.payment.closeOrder();
      const transactionId = this.payment.isMultiFund ? (quote.cpInvestOrderList ?? []).map(String).join(',') : String(quote.investOrderId ?? '');
      this.showApproveLoader.set(true);
      this.firebase.logAnalyticsEvent('payment_success_OneTime', { ...base, transactionId });
      this.moengage.trackIteractiveEvent('Payment Successful', this.attributes('Y'));
      this.adobe.trackStateMobile('paymentSuccess', { ...base, transactionId });
      this.end();
      this.adjust.sendEvent(environment.ADJUST_EVENTS.INVESTMENT_MF, { ...(this.payment.adobeData ?? {}) });
      return;
    }
    if (settled === 'failed') {
      // Declined: the order may be paid again from the payment page.
      this.payment.upiRequestEnded();
      this.moengage.trackIteractiveEvent('Payment Successful', this.attributes('N'));
      this.end();
      this.firebase.logAnalyticsEvent('payment_failed_OneTime', base);
      return;
    }
    this.adobe.trackStateMobile('paymentFailed', base);
  }

  /** A settled answer ends the wait and the polling at once, before they started too. */
  private end(): void {
    this.showTimeLoader.set(false);
    this.stop();
  }

  async checkApproveRequest(visit: number): Promise<void> {
    try {
      const answer = (await this.payment.getOneTimePaymentStatus(this.request())) as unknown as RawRecord;
      if (visit !== this.visit) return;
      const details = Array.isArray(answer['paymentStatusDetails']) ? (answer['paymentStatusDetails'] as RawRecord[]) : [];
      const status = this.payment.isMultiFund && details.length > 0 ? details[details.length - 1]['paymentStatus'] : answer['paymentStatus'];
      const paid = oneTimeOutcome(status) === 'paid';
      this.showApproveLoader.set(paid);
      // The wait is over: paid, the order is closed; else the request has run out and the order may be paid again.
      this.payment.upiRequestEnded();
      if (paid) this.payment.closeOrder();
    } catch {
      // The not-approved display stays.
    }
  }

  private attributes(flag: 'Y' | 'N') {
    const quote = this.payment.quote;
    return orderAttributes(quoteFacts(quote, this.payment.buyList[0]), [
      { name: 'Payment Status flag(Y/N)', value: flag },
      { name: 'Payment Mode', value: quote.paymentMode },
    ]);
  }

  goToTransaction(): void {
    void this.nav.navigateRoot(TRANSACTIONS);
  }
}
