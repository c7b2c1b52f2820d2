/*
 * Fetches the status of a one-time payment, turns it into a view for the dialog and reports the
 * outcome to analytics. On opening it closes the order in the payment service, then asks for the
 * status; resultView combines the answer with the way the bank's page ended. The order's data is
 * shared through the payment service and is emptied when the component is destroyed, so reporting
 * and display depend on it until then. The buttons navigate first and close afterwards, while the
 * browser's back closes whatever dialog lies on top and then this one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonButton, IonContent, IonModalToken, NavController } from '@ionic/angular';
import { filter } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import type { RawRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { RATING_DIALOG } from '@features/plans/plans.ports';
import { BannerComponent } from '@shared/widgets/banner/banner.component';
import { RATING_ANSWERS } from '../../orders.ports';
import { environment } from '../../../../environments/environment';
import { oneTimeOutcome } from '../../payment-mode-rules';
import { orderAttributes, quoteFacts } from '../../payment-rules';
import { PaymentService } from '../../payment.service';
import { type ResultView, resultView } from './payment-result';

export interface PaymentResultModalProps {
  /** The screen name the rating offer is shown for; empty for none. */
  feedbackScreen?: string;
}

/**
 * The outcome of a one-time payment that was not made by UPI: a mandate
 * payment, or a net-banking payment finished or abandoned on the bank's page.
 * Only its two buttons leave it, and the browser's back; leaving empties the
 * order in progress.
 */
@Component({
  selector: 'app-payment-result-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, BannerComponent],
  providers: [IndianCurrencyPipe],
  templateUrl: './payment-result-modal.component.html',
  styleUrl: './payment-result-modal.component.scss',
})
export class PaymentResultModalComponent implements OnInit, OnDestroy {
  @Input() feedbackScreen = '';

  private readonly payment = inject(PaymentService);
  private readonly nav = inject(NavController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly close = injectModalClose();
  /**
   * This dialog's own modal element, or null when the component is not inside a modal. It is
   * compared with the topmost modal to tell whether another one lies above.
   */
  private readonly own = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly modalController = inject(ModalController);
  private readonly ratingAnswers = inject(RATING_ANSWERS);
  private readonly ratingDialog = inject(RATING_DIALOG);

  /**
   * Null until the status call has settled, whether it succeeded or failed; the amount reads as 0
   * meanwhile.
   */
  readonly view = signal<ResultView | null>(null);
  /**
   * The mode is read once, at creation, because ngOnDestroy blanks it on the shared quote. The
   * fields below are likewise taken when the dialog is built and do not follow later changes.
   */
  readonly isMandate = this.payment.quote.paymentMode === 'mandate';
  readonly isMulti = this.payment.isMultiFund;
  readonly logos = this.payment.buyList.map((fund) => String(fund['logo'] ?? ''));
  readonly pack = (this.payment.fromData ?? {}) as RawRecord;
  readonly packType = this.payment.packType;
  readonly amountText = computed(() => this.currency.addCommas(this.view()?.payableAmount ?? 0));

  /**
   * Only a popstate navigation counts as the browser's back. The navigations started by the two
   * buttons have another trigger, so they do not run the closing path a second time. The
   * subscription ends with the component.
   */
  constructor() {
    // The browser's back leaves the result as its buttons do, with the rating offer over it.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.leaveByHistory());
  }

  ngOnInit(): void {
    // The result is shown: the page under this dialog no longer offers the order for payment.
    this.payment.closeOrder();
    void this.getResult();
  }

  /**
   * When the rating dialog, or another modal, lies on top, it is dismissed first. The close sits
   * in finally, so this dialog goes even if finding or dismissing the other one fails.
   */
  private leaveByHistory(): void {
    void this.modalController
      .getTop()
      .then((top) => {
        if (top && top !== this.own) return top.dismiss();
        return undefined;
      })
      .catch(() => undefined)
      .finally(() => this.close());
  }

  /**
   * Runs whichever way the dialog was closed, so the emptying of the order lives here and not in
   * the buttons.
   */
  ngOnDestroy(): void {
    this.payment.resetBuyList();
    this.payment.quote.paymentMode = '';
  }

  /**
   * A failed status call does not reject: it shows a toast and leaves the answer null, which
   * resultView turns into a pending view. An order of several funds is asked for by its list of
   * ids, a single one by its order id.
   */
  async getResult(): Promise<void> {
    this.loader.showLoader();
    const quote = this.payment.quote;
    const request: RawRecord = this.isMulti
      ? { cpInvestOrderList: quote.cpInvestOrderList ?? [] }
      : { cpInvestOrderId: quote.investOrderId };
    if (this.isMandate) request['paymentType'] = 'ApprovedMandate';
    let answer: RawRecord | null = null;
    try {
      answer = (await this.payment.getOneTimePaymentStatus(request)) as unknown as RawRecord;
    } catch (error) {
      this.toast.show(String(error));
    }
    // Reached after success and failure alike, because the catch above swallows the error;
    // otherwise a failed call would leave the loader on screen.
    this.loader.hideLoader();
    const view = resultView({
      answer,
      isMulti: this.isMulti,
      isMandate: this.isMandate,
      userAction: this.payment.paymentStatusOnUserAction,
    });
    this.view.set(view);
    // Without an answer the outcome is unknown, so nothing is sent to analytics.
    if (answer) this.report(view);
  }

  /**
   * Success sends its events, starts the rating offer and returns early. The other outcomes share
   * the Adobe state at the end, but the Moengage and Firebase events need view.failed, so a
   * pending payment sends neither of those.
   */
  private report(view: ResultView): void {
    const quote = this.payment.quote;
    const funds = this.payment.buyList.map((fund) => String(fund['schemeName'] ?? '')).join(',');
    // Orders 11 and 12 of a multi-fund payment are reported as "11,12"; a single order gives its
    // id as text, or an empty string when it has none.
    const transactionId = this.isMulti ? (quote.cpInvestOrderList ?? []).map(String).join(',') : String(quote.investOrderId ?? '');
    const base = { fundsItemName: funds, investmentType: view.investmentType, investmentAmount: view.payableAmount };
    const first = this.payment.buyList[0] ?? {};
    const attributes = (flag: 'Y' | 'N') =>
      orderAttributes(quoteFacts(quote, first), [
        { name: 'Payment Status flag(Y/N)', value: flag },
        { name: 'Payment Mode', value: quote.paymentMode },
      ]);
    if (view.success) {
      this.firebase.logAnalyticsEvent('payment_success_OneTime', { ...base, transactionId });
      this.moengage.trackIteractiveEvent('Payment Successful', attributes('Y'));
      this.adobe.trackStateMobile('paymentSuccess', { ...base, transactionId });
      this.adjust.sendEvent(environment.ADJUST_EVENTS.INVESTMENT_MF, { ...(this.payment.adobeData ?? {}) });
      // Not awaited, so the report does not wait for the customer to answer the rating dialog.
      void this.offerRating();
      return;
    }
    if (view.failed) {
      this.moengage.trackIteractiveEvent('Payment Successful', attributes('N'));
      this.firebase.logAnalyticsEvent('payment_failed_OneTime', base);
    }
    this.adobe.trackStateMobile('paymentFailed', base);
  }

  /** The rating dialog, when the customer's stored answers allow it; a failure of either is passed over. */
  private async offerRating(): Promise<void> {
    try {
      const answers = await this.ratingAnswers.getFeedbackAnswer();
      if (isOn(answers.showFeedbackPopUp)) await this.ratingDialog.rateFeedbackModal(this.feedbackScreen);
    } catch {
      // No rating offer this time.
    }
  }

  /**
   * An index past the end of the copied logos gives an empty string instead of undefined.
   */
  readonly fundLogo = (index: number) => this.logos[index] ?? '';
  /**
   * Templates reach only members of their class, so the imported function is exposed as one.
   */
  readonly outcome = oneTimeOutcome;

  /**
   * The dialog closes once the navigation has settled. Closing destroys the component and empties
   * the order, which the page underneath should not see while it is still shown.
   */
  redirectTo(): void {
    void this.nav.navigateRoot(`${DISCOVERY_PATHS.landing}/cfd`).then(() => this.close());
  }

  gotoInvestment(): void {
    void this.nav.navigateRoot(DISCOVERY_PATHS.landing).then(() => this.close());
  }
}

/** A flag of the answer as the backend writes it: true, 1, "1", "true" or "Y". */
function isOn(value: unknown): boolean {
  // Case is ignored and "yes" counts as well, so "Y" and "TRUE" are on, while 2, null and an empty
  // string are off.
  return value === true || value === 1 || ['1', 'true', 'y', 'yes'].includes(String(value ?? '').toLowerCase());
}
