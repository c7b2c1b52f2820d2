/*
 * Shows the outcome of a SIP order and keeps it up to date while the page is open. The route's
 * query decides whether a status is asked for and with which mode; getSipStatus fetches it, the
 * order service holds it, and a bumped revision makes the computed values read it again before
 * report sends the analytics. The constructor may send the first request before any Ionic hook has
 * run; ionViewDidEnter starts the wait and the polling, and ionViewWillLeave stops both and moves
 * the visit number on. The service's hasOrderToPay and resultLeft together tell a result on show
 * from one that was already left.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, type Type, ViewChild, computed, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircleSharp } from 'ionicons/icons';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { SipPaymentStatus } from '@core/models/sip-payment-status.model';
import { SipPaymentStatusList } from '@core/models/sip-payment-status-list.model';
import { BannerComponent } from '@shared/widgets/banner/banner.component';
import { SpinnerComponent } from '@shared/widgets/spinner/spinner.component';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { NEIGHBOUR_WIDGETS } from '@features/discovery/discovery.ports';
import { environment } from '../../../../environments/environment';
import { OrderStatusBlockComponent } from '../../components/order-status-block/order-status-block.component';
import { SnapshotPaymentSummaryComponent } from '../../components/snapshot-payment-summary/snapshot-payment-summary.component';
import { ORDERS_PATHS } from '../../orders.routes';
import { type OrderAttribute, orderAttributes, quoteFacts } from '../../payment-rules';
import { PaymentService } from '../../payment.service';
import { leaveWithoutPayment } from '../no-payment';
import { sipOutcome, statusBlock, summaryView } from './summary-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * Same length as the wait below, so the first poll falls due as the wait ends.
 */
export const SUMMARY_POLL_MS = 15_000;
/**
 * Serves both as the start value of percent and, divided by 60, as the length given to the
 * countdown element.
 */
const WAIT_SECONDS = 15;
const COUNTDOWN_START_MS = 50;

/**
 * The last page of a SIP purchase: each fund's SIP, the registration, first
 * payment and AutoPay status, and the next steps. A UPI payment is asked
 * after every 15 s until it is paid or the page is left; nothing of a visit
 * (answers, toasts, analytics) runs on after the page is left.
 */
@Component({
  selector: 'app-summary-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    NgComponentOutlet,
    BannerComponent,
    SpinnerComponent,
    OrderStatusBlockComponent,
    SnapshotPaymentSummaryComponent,
  ],
  templateUrl: './summary-payment.page.html',
  styleUrl: './summary-payment.page.scss',
})
export class SummaryPaymentPage {
  private readonly payment = inject(PaymentService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly cache = inject(CacheService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly widgets = inject(NEIGHBOUR_WIDGETS);

  @ViewChild('resendTimerEl') resendTimerEl?: SpinnerComponent;

  readonly backPath = ORDERS_PATHS.payment;
  readonly paymentMode = signal<string | null>(null);
  /**
   * Follows the mode in the route's query, not the quote's. No mode, or one other than 'upi',
   * means no polling.
   */
  readonly checkPaymentStatus = computed(() => this.paymentMode() === 'upi');
  readonly showTimer = signal(true);
  /**
   * Holds the seconds left, from 15 down to 0, not a share of 100. It is not reset on entering.
   */
  readonly percent = signal(WAIT_SECONDS);
  /** Bumped at every answer: the status lives in the order service. */
  readonly revision = signal(0);

  readonly contactWidget = signal<Type<unknown> | null>(null);
  readonly casWidget = signal<Type<unknown> | null>(null);

  /** Met again by a step back after its result was left: the page shows nothing while it leaves. */
  private readonly staleEntry = signal(false);

  /**
   * Reading revision ties this value to the accepted answers: getSipStatus bumps it after the
   * service has the new status, and lines and view follow through this signal.
   */
  readonly status = computed(() => {
    this.revision();
    return this.staleEntry() ? undefined : this.payment.paymentStatus;
  });
  readonly isMulti = computed(() => {
    this.revision();
    return this.payment.isMultiFund;
  });
  /**
   * Pairs statuses with logos by position, so the status list and buyList must be in the same
   * order. With three statuses and two funds the third gets an empty logo; a list that is null
   * gives no lines. A single status takes the first fund's logo.
   */
  readonly lines = computed(() => {
    const status = this.status();
    if (!status) return [];
    const logos = this.payment.buyList.map((fund) => String(fund['logo'] ?? ''));
    if (status instanceof SipPaymentStatusList) {
      return (status.list ?? []).map((data, index) => ({ data, logo: logos[index] ?? '' }));
    }
    return [{ data: status as SipPaymentStatus, logo: logos[0] ?? '' }];
  });
  readonly view = computed(() => {
    const status = this.status();
    const quote = this.payment.quote;
    // Both modes go in because they can differ: the quote's is blanked when the page is left,
    // while the page's stays as the query gave it. Without a status yet, the three status fields
    // are undefined.
    const input = {
      sipRegistrationStatus: status?.sipRegistrationStatus,
      paymentStatus: status?.paymentStatus,
      eNachStatus: status?.eNachStatus,
      userAction: this.payment.paymentStatusOnUserAction,
      sipOption: quote.sipOption,
      quoteMode: quote.paymentMode,
      pageMode: this.paymentMode(),
      isCasFetched: !!this.cache.user?.isCasFetched,
      showTimer: this.showTimer(),
    };
    return { ...summaryView(input), block: statusBlock(input) };
  });

  private pollHandle: ReturnType<typeof setInterval> | null = null;
  private waitHandle: ReturnType<typeof setInterval> | null = null;
  private countdownHandle: ReturnType<typeof setTimeout> | null = null;
  /** Bumped when the page is left: answers to requests of an earlier visit are dropped. */
  private visit = 0;
  /**
   * Set by a paid answer and cleared by a new query. It keeps ionViewDidEnter from polling when
   * the first request was answered before the page had entered, or when the page is entered again
   * after payment.
   */
  private paid = false;
  /** "Setup AutoPay" leaves for a page that comes back here: the result stays this page's. */
  private openingAutoPay = false;

  constructor() {
    addIcons({ arrowForward, checkmarkCircleSharp });
    // Set here as well as on entering, so that the first drawing of a stale page is already empty.
    this.staleEntry.set(this.stale());
    // The query map emits its current value on subscribing, so the first request starts here. It
    // emits again when the query changes on this same page, for instance after another payment,
    // which is why paid starts over.
    this.route.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((query) => {
      if (!query.has('callStatus') || this.stale()) return;
      this.paymentMode.set(query.get('paymentMode'));
      this.paid = false;
      void this.getSipStatus(true);
    });
    // Without a contact or casBlock loader the whole chain is skipped, and a failed load is
    // swallowed; in both cases the signal stays null.
    this.widgets.contact?.().then((widget) => this.contactWidget.set(widget), () => undefined);
    this.widgets.casBlock?.().then((widget) => this.casWidget.set(widget), () => undefined);
  }

  /** The closed order's result was shown here and left: met again by a step back, there is nothing to show. */
  private stale(): boolean {
    // Both parts are needed. A closed order alone is the normal state while its result is on show,
    // and an order that can be paid makes an earlier result irrelevant.
    return !this.payment.hasOrderToPay && this.payment.resultLeft;
  }

  ionViewWillEnter(): void {
    // Ionic can keep the page alive in its stack and enter it again without running the
    // constructor, so staleness is judged anew at each entry.
    this.staleEntry.set(this.stale());
    if (this.staleEntry()) {
      leaveWithoutPayment(this.toast, this.nav);
      return;
    }
    // After a payment was started this is the SIP's result: a step back finds nothing to pay again,
    // only "Pay Now" takes the order up. A mandate set up from the payment page before paying ends
    // here too, and its order can still be paid there.
    if (this.payment.paymentStarted) this.payment.closeOrder();
  }

  ionViewDidEnter(): void {
    // The navigation away started in ionViewWillEnter may not be finished yet; without this check
    // a stale page would start its timers.
    if (this.stale()) return;
    const visit = this.visit;
    if (this.showTimer()) {
      // Passes 15 / 60 = 0.25. If the element is not in the view after the delay, nothing is
      // started.
      this.countdownHandle = setTimeout(() => this.resendTimerEl?.startOtpTimer(WAIT_SECONDS / 60), COUNTDOWN_START_MS);
      // The fifteenth tick brings percent to 0, hides the timer and ends its own interval. Since
      // showTimer then stays false, a later entry skips this block.
      this.waitHandle = setInterval(() => {
        this.percent.update((value) => value - 1);
        if (this.percent() > 0) return;
        this.showTimer.set(false);
        this.stopWait();
      }, 1000);
    }
    // Polling starts one full interval after entering, as the constructor has already sent the
    // first request.
    if (this.checkPaymentStatus() && !this.paid) {
      this.pollHandle = setInterval(() => {
        if (visit === this.visit) void this.getSipStatus(false);
      }, SUMMARY_POLL_MS);
    }
  }

  ionViewWillLeave(): void {
    // Moved on first: a request under way cannot be cancelled here, but its answer will find
    // another visit number and be dropped.
    this.visit += 1;
    this.stopPolling();
    this.stopWait();
    // Read before openingAutoPay is cleared. An order that can still be paid, as after "Pay Now",
    // does not mark its result as left.
    if (!this.openingAutoPay && !this.payment.hasOrderToPay) this.payment.resultLeft = true;
    this.openingAutoPay = false;
    this.payment.saveCart();
    // Blanked after saveCart has been called, so the save starts with the mode still in the quote.
    // From here request() adds no paymentType until a mode is set again.
    this.payment.quote.paymentMode = '';
  }

  /**
   * Can be called with no interval running, as when the first answer is already paid.
   */
  private stopPolling(): void {
    if (this.pollHandle) clearInterval(this.pollHandle);
    this.pollHandle = null;
  }

  /**
   * Ends the one-second ticks and also a countdown start that has not fired yet, if the page is
   * left within its first 50 ms.
   */
  private stopWait(): void {
    if (this.waitHandle) clearInterval(this.waitHandle);
    if (this.countdownHandle) clearTimeout(this.countdownHandle);
    this.waitHandle = null;
    this.countdownHandle = null;
  }

  /**
   * Names the order by one id or by the list of ids, not both. A single order 7001 in mode 'upi'
   * without a mandate gives mandateId null and cpInvestOrderId 7001; in mode 'mandate' paymentType
   * 'ApprovedMandate' is added. The list is copied, so later changes to the request leave the
   * quote's own list alone.
   */
  private request(): RawRecord {
    const quote = this.payment.quote;
    const request: RawRecord = { mandateId: this.payment.sipMandateId ?? null };
    if (quote.paymentMode === 'mandate') request['paymentType'] = 'ApprovedMandate';
    if (this.payment.isMultiFund) request['cpInvestOrderList'] = [...(quote.cpInvestOrderList ?? [])];
    else request['cpInvestOrderId'] = quote.investOrderId;
    return request;
  }

  /**
   * The overlay is for the first request; polls run without it so that the page stays usable. A
   * failed request does not stop the polling, and the next one is sent at its usual time.
   */
  async getSipStatus(withOverlay: boolean): Promise<void> {
    const visit = this.visit;
    if (withOverlay) this.loader.showLoader();
    try {
      const status = await this.payment.getSipPaymentStatus(this.request());
      // Hidden before the visit check, here and in the catch: otherwise leaving during the request
      // would keep the overlay up over the next page.
      if (withOverlay) this.loader.hideLoader();
      if (visit !== this.visit) return;
      this.revision.update((n) => n + 1);
      this.report(status);
    } catch (error) {
      if (withOverlay) this.loader.hideLoader();
      if (visit !== this.visit) return;
      this.toast.show(String(error));
    }
  }

  /**
   * Runs for each accepted answer, so a payment that stays pending is reported again at every
   * poll. Paid sends the success events and ends polling. Failed sends its own two events and then
   * shares the last Adobe call with pending, and polling goes on in both cases.
   */
  private report(status: SipPaymentStatus | SipPaymentStatusList): void {
    const quote = this.payment.quote;
    const base = {
      fundsItemName: this.payment.buyList.map((fund) => String(fund['schemeName'] ?? '')).join(','),
      investmentType: 'SIP',
      investmentAmount: quote.payableAmount,
    };
    const outcome = sipOutcome(status.paymentStatus, this.payment.paymentStatusOnUserAction);
    if (outcome === 'paid') {
      // A multi-fund order joins its ids, so 7001 and 7002 become "7001,7002".
      const transactionId = this.payment.isMultiFund ? (quote.cpInvestOrderList ?? []).map(String).join(',') : String(quote.investOrderId ?? '');
      this.firebase.logAnalyticsEvent('payment_success_SIP', { ...base, transactionId });
      this.moengage.trackIteractiveEvent('Payment Successful', this.attributes('Y'));
      this.adobe.trackStateMobile('paymentSuccess', { ...base, transactionId });
      this.adjust.sendEvent(environment.ADJUST_EVENTS.INVESTMENT_MF, { ...(this.payment.adobeData ?? {}) });
      // The flag is needed besides stopPolling: if this answer came before ionViewDidEnter, there
      // is no interval to clear yet.
      this.paid = true;
      this.stopPolling();
      return;
    }
    if (outcome === 'failed') {
      this.firebase.logAnalyticsEvent('payment_failed_SIP', base);
      // The event name is the same for both outcomes; the flag Y or N tells them apart.
      this.moengage.trackIteractiveEvent('Payment Successful', this.attributes('N'));
    }
    this.adobe.trackStateMobile('paymentFailed', base);
  }

  /**
   * The quote facts are taken with the first fund alone, also for a multi-fund order. Without a
   * flag the payment status attribute is left out, as for the AutoPay event, which reports no
   * outcome.
   */
  private attributes(flag?: 'Y' | 'N'): OrderAttribute[] {
    const quote = this.payment.quote;
    const attributes: OrderAttribute[] = orderAttributes(quoteFacts(quote, this.payment.buyList[0]), [
      { name: 'Payment Mode', value: quote.paymentMode },
    ]);
    if (flag) attributes.push({ name: 'Payment Status flag(Y/N)', value: flag });
    return attributes;
  }

  setupAutoPay(): void {
    this.moengage.trackIteractiveEvent('Set up Autopay', this.attributes());
    // Set before navigating, because ionViewWillLeave reads it to decide whether the result counts
    // as left.
    this.openingAutoPay = true;
    void this.nav.navigateForward(ORDERS_PATHS.autopay, { queryParams: { sipMandate: '1' } });
  }

  payNow(): void {
    // Cleared so that the user action of the earlier attempt does not weigh on the outcome of the
    // next one, since report passes it to sipOutcome.
    this.payment.paymentStatusOnUserAction = 0;
    // Must come before the navigation: ionViewWillLeave checks hasOrderToPay and would otherwise
    // mark the result as left.
    this.payment.reopenOrder();
    void this.nav.navigateForward(`${ORDERS_PATHS.payment}/mode`);
  }

  gotoInvestment(): void {
    // Both fields change once the navigation promise resolves, and stay as they are if it rejects.
    // The leave hook writes paymentMode too, so the later of the two writes is the one the quote
    // keeps.
    void this.nav.navigateRoot(DISCOVERY_PATHS.landing).then(() => {
      this.payment.sipMandateId = null;
      this.payment.quote.paymentMode = 'mandate';
    });
  }

  /**
   * Goes to the same place as gotoInvestment but sets neither the mandate id nor the mode.
   */
  gotoMutualFunds(): void {
    void this.nav.navigateRoot(DISCOVERY_PATHS.landing);
  }
}
