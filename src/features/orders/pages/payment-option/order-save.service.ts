import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Capacitor } from '@capacitor/core';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { NomineeIncompletePopover } from '@shared/dialogs/nominee-incomplete-popover/nominee-incomplete-popover.component';
import { PopoverController } from '@shared/ionic/popover-controller.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import type { SelectedDate } from '@shared/widgets/input-day/input-day.component';
import { PRE_ORDER_KYC_CHECK } from '@features/discovery/discovery.ports';
import { HOME_PATHS } from '@features/home/home.routes';
import { KYC_STATUS } from '@features/kyc/kyc.ports';
import { KYC_PATHS } from '@features/kyc/kyc.routes';
import { deviceSource, onboardingOpen, signatureUploaded } from '../../order-entry-rules';
import { PaymentService } from '../../payment.service';

/** What the order page tells the save about the order it holds. */
export interface OrderInHand {
  isMulti(): boolean;
  externalPortfolio(): boolean;
  /** The analytics event of a proceeding order. */
  proceedEvent(): void;
  /** A ready customer's order is saved: the page goes on to the payment. */
  saved(): void;
}

/**
 * The order page's way to the payment: the nominee gate, the onboarding and
 * KYC checks of a customer who is not ready, and the order's save with what
 * its answer puts on the order in progress.
 */
@Injectable()
export class OrderSaveService {
  private readonly payment = inject(PaymentService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly popovers = inject(PopoverController);
  private readonly moengage = inject(MoengageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly kycCheck = inject(PRE_ORDER_KYC_CHECK);
  private readonly kycStatus = inject(KYC_STATUS);

  /** A ready customer without a complete nominee is asked about one first; true when the order may go on. */
  async nomineeGate(): Promise<boolean> {
    const user = this.cache.user;
    if (!user?.nomineeDetailsSaved) {
      try {
        await this.modals.confirmationModal({
          heading: 'Nominee Confirmation',
          title: '',
          message: 'You have not updated your Nominee details. Are you sure you want to continue without a nominee?',
          type: 1,
        });
      } catch {
        void this.router.navigate([KYC_PATHS.nomineeDetails], { queryParams: { action: 'addnominee' } });
        return false;
      }
      void this.modals.nomineePinModal({ title: 'Nominee Verification', nomineeOpted: false, optOutFlag: true });
      return false;
    }
    if (user.nomineePartialSaved) {
      const popover = await this.popovers.create({ component: NomineeIncompletePopover });
      await popover.present();
      void this.router.navigate([KYC_PATHS.nomineeDetails], { queryParams: { action: 'addnominee' } });
      return false;
    }
    return true;
  }

  /**
   * How a SIP's first instalment is paid: now when no mandate could collect
   * it (the loader stays up for the save), else as chosen in the sheet
   * (`asked`). Null when the mandates could not be had or the sheet closed
   * without a choice.
   */
  async firstPayment(
    request: RawRecord,
    sheet: { date: string | null; dateData: SelectedDate | null },
  ): Promise<{ option: string; asked: boolean } | null> {
    this.loader.showLoader();
    let mandates: unknown[];
    try {
      mandates = await this.payment.getPaymentMandateDetails(request);
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
      return null;
    }
    if (mandates.length === 0) return { option: 'sip-now', asked: false };
    this.loader.hideLoader();
    const choice = await this.modals.paymentOptionsModal({ ...sheet, isSipLaterAllowed: mandates.length });
    return choice?.option ? { option: choice.option, asked: true } : null;
  }

  /**
   * The onboarding checks, then the exchange's KYC check for a customer who is
   * not ready. Resolves true when it ended in the KYC notification at one of
   * its first two checks.
   */
  async readinessSteps(request: RawRecord, amount: unknown, order: OrderInHand): Promise<boolean> {
    const user = this.cache.user;
    const signature = await this.signatureUploaded();
    if (onboardingOpen(user, signature)) {
      this.kycNotification();
      return true;
    }
    if (!user?.kycDoneBefore) {
      this.kycNotification();
      return true;
    }
    let answer: RawRecord;
    try {
      answer = await this.kycCheck.cvlSolicitAndBseApi({ mobSource: deviceSource(Capacitor.getPlatform()) });
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
      return false;
    }
    this.loader.hideLoader();
    if (answer?.['status'] !== 'Success') {
      this.kycNotification();
      return false;
    }
    try {
      await this.kycStatus.checkKycStatus();
    } catch {
      return false;
    }
    order.proceedEvent();
    await this.sendOrder(request, amount, !!this.cache.user?.isRedyToInvest, order);
    return false;
  }

  /** The signature flag comes with the KYC status answer. */
  private async signatureUploaded(): Promise<boolean> {
    try {
      const answer = await this.kycStatus.checkKycStatus();
      return signatureUploaded(answer?.['isSignatureUploaded']);
    } catch {
      return false;
    }
  }

  private kycNotification(): void {
    this.loader.hideLoader();
    void this.kycStatus.checkKycStatus().catch(() => undefined);
    this.modals.commonNotification({ type: 'kyc' }).catch(() => undefined);
  }

  async sendOrder(request: RawRecord, amount: unknown, ready: boolean, order: OrderInHand): Promise<void> {
    try {
      const answer = await this.payment.saveInvestmentDetails(request);
      const first = this.payment.buyList[0];
      if (first) first['sipAmount'] = amount;
      this.payment.sipMandateId = null;
      const quote = this.payment.quote;
      quote.investOrderId = answer['investOrderId'] ?? null;
      quote.folioNo = answer['folioNo'] ?? first?.['folioNumber'] ?? null;
      quote.externalPortfolio = order.externalPortfolio();
      if (order.isMulti()) {
        quote.cpInvestOrderList = (answer['cpInvestOrderList'] as unknown[] | undefined) ?? null;
        quote.folioNoList = (answer['folioNoList'] as unknown[] | undefined) ?? null;
      }
      this.loader.hideLoader();
      if (ready) order.saved();
      else this.modals.commonNotification({ type: 'kyc' }).catch(() => undefined);
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
    }
  }

  /** A minimum answer that asks for the KYC again: its pop-up, then home whichever way it closes. */
  kycPopup(answer: RawRecord): void {
    this.moengage.trackIteractiveEvent('KYC_POP_UP', [{ name: 'OSK ID', value: this.cache.user?.appCode }]);
    this.loader.hideLoader();
    this.modals
      .aadharSeedingModal({
        header: String(answer['header']),
        body: String(answer['body']),
        link: String(answer['link']),
        isKycpopup: true,
      })
      .then(
        () => void this.nav.navigateRoot(HOME_PATHS.home),
        () => void this.nav.navigateRoot(HOME_PATHS.home),
      );
  }
}
