import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { NavigationCancel, NavigationEnd, NavigationError, Router, type UrlTree } from '@angular/router';
import { filter, take } from 'rxjs';
import { CacheService } from '@core/cache/cache.service';
import { WEB_VIEW_OVERLAY } from '@core/platform/web-view-overlay';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { OrdersServiceLoader } from './orders-service-loader';
import type { PaymentService, StoredOrder } from './payment.service';
import { ORDERS_PATHS } from './orders.routes';

const LEAVE_QUESTION = "Are you sure you don't want to make the payment?";
const PROVISIONAL_ORDER =
  'Your provisional order has been placed and you would be allocated provisional units of this fund subject to receipt of payment' +
  '<br><br>To complete the payment of this order. You can also refer to the link sent via SMS and email from BSE.' +
  '<br>This scheme would be added in cart';

/** The path of the SIP order summary; kept here so the guard does not load the orders routes. */
const SIP_SUMMARY = `${ORDERS_PATHS.payment}/summary-payment`;

/**
 * What entering the payment or referral area does. While the bank's page of a
 * net-banking payment is open, backing out asks first (twice) and leaves it
 * only when the customer confirms both times; otherwise the order stored at
 * the last payment screen is brought back, so a payment survives a restart.
 * Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class PaymentEntry {
  private readonly loader = inject(OrdersServiceLoader);
  private readonly cache = inject(CacheService);
  private readonly overlay = inject(WEB_VIEW_OVERLAY);
  private readonly loaderUi = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  async canActivate(): Promise<boolean | UrlTree> {
    let payment: PaymentService;
    try {
      payment = await this.loader.load();
    } catch {
      return true;
    }
    if (payment.isNetBankRedirection) return this.leaveBankPage(payment);
    await this.restore(payment);
    return true;
  }

  private async ask(payment: PaymentService, message: string, step: 2 | 3): Promise<boolean> {
    const data = payment.getPaymentConfirmationModalCommonData(message, step);
    try {
      return await this.modals.paymentConfirmationModal({ data });
    } catch {
      return false;
    }
  }

  private async leaveBankPage(payment: PaymentService): Promise<boolean | UrlTree> {
    this.loaderUi.hideLoader();
    if (this.overlay.isOpen) await this.overlay.freeze().catch(() => undefined);
    const backTo = this.router.getCurrentNavigation()?.extractedUrl;
    if (!(await this.ask(payment, LEAVE_QUESTION, 2)) || !(await this.ask(payment, PROVISIONAL_ORDER, 3))) {
      this.overlay.thaw();
      this.keepBankAddressHidden(backTo ? this.router.serializeUrl(backTo) : '', payment.bankPageReturnUrl);
      return false;
    }
    this.overlay.close();
    payment.isNetBankRedirection = false;
    payment.paymentStatusOnUserAction = 1;
    if (payment.source !== 'cart') void payment.addToCart(1).catch(() => undefined);
    if (payment.quote.selectedMode === '0') {
      return this.router.createUrlTree([SIP_SUMMARY], { queryParams: { callStatus: true } });
    }
    payment.showPaymentResult('');
    return true;
  }

  /**
   * Staying on the bank's page undoes the back step, and the router would put
   * its own address, whose query carries the customer's id and OTP target,
   * into the visible location. The step back gets its own address again and
   * the page the bank's page was opened from comes on top, so another back
   * asks again.
   */
  private keepBankAddressHidden(backTo: string, openedFrom: string): void {
    if (!backTo || !openedFrom) return;
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationCancel || event instanceof NavigationEnd || event instanceof NavigationError),
        take(1),
      )
      .subscribe(() =>
        setTimeout(() => {
          this.location.replaceState(backTo);
          this.location.go(openedFrom);
        }, 0),
      );
  }

  private async restore(payment: PaymentService): Promise<void> {
    const stored = await this.cache.loadCachedPaymentState();
    if (!stored || typeof stored !== 'object') return;
    const order = stored as Partial<StoredOrder>;
    payment.quote = order.quote ?? {};
    payment.buyList = Array.isArray(order.buyList) ? order.buyList : [];
    payment.fromData = order.fromData ?? null;
    payment.source = order.source;
    payment.paymentStatus = order.paymentStatus as PaymentService['paymentStatus'];
    payment.adobeData = order.adobeData ?? null;
    payment.packType = order.packType;
    payment.isAutoPay = !!order.isAutoPay;
    payment.isMultiFund = !!order.isMultiFund;
    payment.restoreUpiRequest(order.upiRequestAt);
    // Only an order that may still be paid is ever stored.
    payment.reopenOrder();
  }
}
