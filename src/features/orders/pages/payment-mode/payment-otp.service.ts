import { Injectable, inject } from '@angular/core';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import type { OrderAttribute } from '../../payment-rules';
import { plainFolio } from '../../payment-rules';
import { PaymentService } from '../../payment.service';

type OtpResult = { authenticationMethod?: string; authenticationValue?: string };

/**
 * The OTP before a payment: the mandate debit's sheet or the purchase OTP
 * sheet. Each resolves true once the OTP is verified and the authentication
 * record is on the order. A sheet's opener never settles for a close without
 * a verified OTP, so its closing (or leaving the page) ends the wait.
 */
@Injectable()
export class PaymentOtpService {
  private readonly payment = inject(PaymentService);
  private readonly modals = inject(ModalService);
  private readonly toast = inject(ToastService);
  private leftPage: (() => void) | null = null;

  mandateOtp(attributes: OrderAttribute[], folio: string): Promise<boolean> {
    return this.otp(() => this.modals.emailVerificationModal(true, attributes, false, '', folio));
  }

  purchaseOtp(attributes: OrderAttribute[]): Promise<boolean> {
    const quote = this.payment.quote;
    return this.otp(() =>
      this.modals.redeemPinModal({
        title: 'Purchase Order OTP Verification',
        externalPortfolio: false,
        ...(this.payment.isMultiFund ? { folioNoList: quote.folioNoList ?? [] } : { folioNo: plainFolio(quote.folioNo) }),
        fromPurchase: true,
        transactionType: 'purchase',
        eventData: attributes,
      }),
    );
  }

  /** The page was left: a sheet still awaited no longer is. */
  pageLeft(): void {
    this.leftPage?.();
  }

  private async otp(open: () => Promise<OtpResult>): Promise<boolean> {
    const closed = this.whenClosedOrLeft();
    try {
      const result = await Promise.race([open(), closed.wait]);
      if (!result) return false;
      this.payment.quote.authData = {
        authenticationMethod: result.authenticationMethod,
        authenticationValue: result.authenticationValue,
      };
      return true;
    } catch (error) {
      this.toast.show(String(error));
      return false;
    } finally {
      closed.stop();
    }
  }

  private whenClosedOrLeft(): { wait: Promise<null>; stop: () => void } {
    let finish: () => void = () => undefined;
    const wait = new Promise<null>((resolve) => (finish = () => resolve(null)));
    // A verified OTP settles the opener first; the later timer then finds the race over.
    const onDismiss = () => setTimeout(finish, 0);
    document.addEventListener('ionModalDidDismiss', onDismiss);
    this.leftPage = finish;
    return {
      wait,
      stop: () => {
        document.removeEventListener('ionModalDidDismiss', onDismiss);
        this.leftPage = null;
      },
    };
  }
}
