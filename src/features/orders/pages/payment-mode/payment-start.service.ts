/*
 * Sends the requests that start a payment once the OTP is verified, choosing them by mode and by
 * whether the order is a SIP. A SIP may first be registered, then paid by UPI, net banking or
 * mandate; a SIP paid later ends with its registration. The steps call one another:
 * registerThenPay leads to initiatePayment, which may lead to sipPayLater, which may lead to
 * payByMandate. Order data comes from the quote in PaymentService, and the page's choices come
 * through PaymentChoice. The quote must already hold the account id and the OTP's authentication
 * record.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import type { RawRecord } from '@core/models/model-rules';
import type { SipPaymentStatus } from '@core/models/sip-payment-status.model';
import { grantWebViewOpening } from '@shared/web-view/web-view-grant';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { environment } from '../../../../environments/environment';
import { HELD_FUND_LIST } from '@features/discovery/discovery.ports';
import { ORDERS_PATHS } from '../../orders.routes';
import { type PaymentMode, netBankingAddress } from '../../payment-mode-rules';
import { orderKeys } from '../../payment-rules';
import { PaymentService } from '../../payment.service';

const endpoints = AppConstants.endpoints;
const ESIGN_BROWSER = '/application/esign-browser';

/** The page's choices as the payment steps read them, each read when the step needs it. */
export interface PaymentChoice {
  readonly isSip: boolean;
  readonly isSipLater: boolean;
  mode(): PaymentMode | null;
  /**
   * Whole rupees as text, without separators.
   */
  payableAmount(): string;
  upiId(): string;
  consent(): 0 | 1;
  /**
   * Sent when a SIP is registered against a mandate; the registration number below is what the
   * mandate payment sends under the name mandateId.
   */
  mandateId(): unknown;
  mandateRegistrationNo(): unknown;
  /** The page's way on once a payment is started. */
  started(feedbackScreen?: string): void;
}

/**
 * The steps after the purchase OTP: the SIP registration, then the payment by
 * UPI, net banking or mandate, or the SIP's registration against a mandate
 * without a payment. Each shows its loader and its failure as a toast.
 */
@Injectable()
export class PaymentStartService {
  private readonly payment = inject(PaymentService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly heldFunds = inject(HELD_FUND_LIST);

  async registerThenPay(choice: PaymentChoice): Promise<void> {
    this.loader.showLoader();
    try {
      const status = (await this.payment.sipRegistration({
        ...orderKeys(this.payment.quote),
        isConsent: choice.consent(),
        externalPortfolio: this.payment.quote.externalPortfolio ?? false,
      })) as SipPaymentStatus;
      // Kept on the quote before the payment starts. A missing or empty number becomes null, any
      // other becomes text.
      this.payment.quote.sipRegistrationNo = status.sipRegistrationNo ? String(status.sipRegistrationNo) : null;
      // Status 0, as a number or as text, goes on to the payment; another status leads to the
      // summary, which is told to ask for the status itself.
      if (Number(status.sipRegistrationStatus) === 0) {
        await this.initiatePayment(choice);
        return;
      }
      void this.router.navigate([`${ORDERS_PATHS.payment}/summary-payment`], { queryParams: { callStatus: true } });
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
    }
  }

  async initiatePayment(choice: PaymentChoice): Promise<void> {
    const mode = choice.mode();
    // Tested before the mode, so a SIP paid later makes no payment now even if its mode is 'upi'
    // or 'netbanking'.
    if (choice.isSipLater) {
      await this.sipPayLater(choice);
      return;
    }
    if (mode === 'upi') {
      this.loader.showLoader();
      try {
        await this.payment.initiateUpiPayment({
          ...orderKeys(this.payment.quote),
          bankDetailsId: this.payment.quote.bankDetailsId,
          isConsent: choice.consent(),
          upiId: choice.upiId(),
          paymentType: 'UPI',
          payableAmount: choice.payableAmount(),
          externalPortfolio: this.payment.quote.externalPortfolio ?? false,
        });
        // A one-time order's request now waits in the UPI app for the customer's approval.
        if (!choice.isSip) this.payment.upiRequestSent();
        choice.started();
      } catch (error) {
        // An order that did not come from the cart is put there when the UPI request fails. A
        // failure of that is swallowed, so the customer sees only the payment's own error.
        if (this.payment.source !== 'cart') void this.payment.addToCart(1).catch(() => undefined);
        this.toast.show(String(error));
      } finally {
        this.loader.hideLoader();
      }
      return;
    }
    // A mode of null matches no branch, so nothing is started.
    if (mode === 'netbanking') this.openNetBanking(choice);
  }

  private openNetBanking(choice: PaymentChoice): void {
    // registerThenPay() may have left the loader showing, and this path has no finally to hide it.
    this.loader.hideLoader();
    const quote = this.payment.quote;
    // Without an authentication record both values go out as empty text.
    const auth = quote.authData ?? {};
    // A relative host is resolved against the page's origin: '/api' becomes that origin followed
    // by '/api'. An absolute host is kept as it is.
    const host = new URL(environment.host, globalThis.location?.origin ?? 'http://localhost').toString();
    const url = netBankingAddress({
      host,
      path: this.payment.isMultiFund ? endpoints.multiOrderPaymentInitiation : endpoints.paymentInitiation,
      oskId: this.cache.user?.oskId ?? '',
      payableAmount: choice.payableAmount(),
      bankDetailsId: quote.bankDetailsId,
      externalPortfolio: !!quote.externalPortfolio,
      authenticationMethod: auth.authenticationMethod ?? '',
      authenticationValue: auth.authenticationValue ?? '',
      consent: choice.consent() === 1,
      isMultiFund: this.payment.isMultiFund,
      investOrderId: quote.investOrderId,
      cpInvestOrderList: quote.cpInvestOrderList,
    });
    this.payment.isNetBankRedirection = true;
    // Read before the navigation below, while the router still gives the address of this page.
    this.payment.bankPageReturnUrl = this.router.url;
    this.heldFunds.clearFunds();
    // Granted for this exact title and address, so it must match what the navigation passes and
    // come before it.
    grantWebViewOpening('Payment', url);
    // The address carries the customer's id and OTP target: it stays out of the visible location and history.
    void this.router.navigate([ESIGN_BROWSER], { queryParams: { url, title: 'Payment' }, skipLocationChange: true });
  }

  async sipPayLater(choice: PaymentChoice): Promise<void> {
    this.loader.showLoader();
    try {
      const request: RawRecord = { ...orderKeys(this.payment.quote), mandateId: choice.mandateId() };
      if (choice.mode() === 'mandate') {
        request['paymentType'] = 'ApprovedMandate';
        request['isConsent'] = 1;
      }
      await this.payment.sipPayLater(request);
      // In 'mandate' mode the registration is only the first half and the payment follows at once.
      // A SIP paid later stops after registering, even in that mode.
      if (choice.mode() === 'mandate' && !choice.isSipLater) {
        await this.payByMandate(choice);
        return;
      }
      // Set before started(), so the next screen finds the mode on the quote; no mode becomes
      // empty text.
      this.payment.quote.paymentMode = choice.mode() ?? '';
      choice.started();
      this.loader.hideLoader();
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
    }
  }

  async payByMandate(choice: PaymentChoice): Promise<void> {
    this.loader.showLoader();
    try {
      const answer = await this.payment.initiateMandatePayment({
        ...orderKeys(this.payment.quote),
        mandateId: choice.mandateRegistrationNo(),
        isConsent: 1,
        externalPortfolio: this.payment.quote.externalPortfolio ?? false,
        payableAmount: choice.payableAmount(),
        paymentType: 'ApprovedMandate',
      });
      // A request that succeeds can still report a refused payment. Only status 1, as a number or
      // as text, counts as started; otherwise the answer's description, or the general error text,
      // is shown and the quote keeps its earlier mode.
      if (Number(answer['paymentStatus']) === 1) {
        this.payment.quote.paymentMode = choice.mode() ?? '';
        // The screen name is passed on only when the answer asks for the feedback pop-up; empty
        // text means none.
        choice.started(answer['showFeedbackPopUp'] ? 'Mandate_SIP_screen' : '');
      } else {
        this.toast.show(String(answer['description'] ?? AppConstants.messages.http_error));
      }
    } catch (error) {
      this.toast.show(String(error));
    } finally {
      this.loader.hideLoader();
    }
  }
}
