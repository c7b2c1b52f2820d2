import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { RawRecord } from '@core/models/model-rules';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { UPI_APP_STAND_IN } from '@core/platform/upi-app';
import { ACTION_VIEW, WEB_INTENT } from '@core/platform/web-intent';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { KycService } from '../../kyc.service';
import { KycBankService } from '../../kyc-bank.service';
import { SERVER_FAILED, STATUS_UNVERIFIED, setuRefusal, verificationFailure } from './bank-details-rules';
import { text } from '../../kyc-rules';

const SETU_FAILED = 'Setu RPD failed.';
const NO_UPI_APP = "Oops, we couldn't find any UPI app, please enter bank details.";
const UPI_TOAST_MS = 5000;

function record(value: unknown): RawRecord {
  return value && typeof value === 'object' ? (value as RawRecord) : {};
}

export interface PennyDropOutcomes {
  verified: () => Promise<void>;
  unsuccessful: () => void;
}

/**
 * The ₹1 UPI reverse penny drop: its link opened in a UPI app (or, on iOS, the
 * browser; on the web of a development build, the UPI app's stand-in), then
 * its status asked once the customer is back. Made in the page's
 * injection context; the page decides what a verified or failed try leads to.
 */
export class SetuPennyDrop {
  private readonly kyc = inject(KycService);
  private readonly kycBank = inject(KycBankService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly webIntent = inject(WEB_INTENT, { optional: true });
  private readonly browser = inject(IN_APP_BROWSER);
  /** A development build's stand-in of the UPI app on the web; a release build hands the link nowhere there. */
  private readonly upiApp = inject(UPI_APP_STAND_IN);
  private setuData: RawRecord | null = null;
  /** The UPI app's stand-in is open over the page: going to it is no leaving of the KYC. */
  inUpiApp = false;
  /**
   * Back from the stand-in, until the page takes its query again: coming back
   * to the page re-delivers the query it had, which is no new arrival (on a
   * phone the UPI app never leaves the page).
   */
  backFromUpiApp = false;

  constructor(private readonly outcomes: PennyDropOutcomes) {}

  async start(): Promise<void> {
    this.setuData = null;
    await this.getSetuData();
    const response = record(this.setuData?.['response']);
    const link = text(response['upiLink']);
    if (!this.setuData || !link) {
      this.toast.showErrorWithTime(SETU_FAILED, UPI_TOAST_MS);
      return;
    }
    const platform = Capacitor.getPlatform();
    if (platform === 'android' && this.webIntent) {
      try {
        await this.webIntent.startActivityForResult({ action: ACTION_VIEW, url: link });
      } catch {
        this.toast.showErrorWithTime(NO_UPI_APP, UPI_TOAST_MS);
        this.outcomes.unsuccessful();
        return;
      }
      await this.afterReturn();
    } else if (platform === 'ios') {
      this.loader.showLoader();
      this.browser.onceFinished(() => void this.afterReturn());
      await this.browser.open(text(response['shortUrl']));
    } else if (this.upiApp) {
      this.inUpiApp = true;
      try {
        await this.upiApp.pay(link, text(response['paymentId']));
      } finally {
        this.inUpiApp = false;
      }
      this.backFromUpiApp = true;
      await this.afterReturn();
    }
  }

  private async getSetuData(): Promise<void> {
    this.loader.showLoader();
    try {
      const answer = await this.kycBank.getSetuData();
      this.loader.hideLoader();
      const refusal = setuRefusal(answer);
      if (refusal !== null) {
        this.toast.showErrorWithTime(refusal, UPI_TOAST_MS);
        return;
      }
      this.setuData = answer;
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.showErrorWithTime(text(reason) || SERVER_FAILED, UPI_TOAST_MS);
    }
  }

  private async getBankVerificationStatus(): Promise<boolean> {
    this.loader.showLoader();
    let answer: RawRecord;
    try {
      answer = await this.kycBank.getBankVerificationStatus({ paymentId: record(this.setuData?.['response'])['paymentId'] });
    } catch {
      this.loader.hideLoader();
      this.toast.warning(STATUS_UNVERIFIED);
      return false;
    }
    this.loader.hideLoader();
    const failure = verificationFailure(answer);
    if (failure === null) return true;
    this.toast.showErrorWithTime(failure, UPI_TOAST_MS);
    return false;
  }

  private async afterReturn(): Promise<void> {
    if (await this.getBankVerificationStatus()) {
      await this.outcomes.verified();
      return;
    }
    this.outcomes.unsuccessful();
  }
}
