import { Injectable, inject } from '@angular/core';
import { CacheService } from '@core/cache/cache.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import type { RedemptionBook } from '@features/portfolio/portfolio.ports';
import { failureText } from '../redeem-check-rules';
import type { RedeemResult, RedeemSummary } from '../redeem-records';
import { type RedeemAuth, type RedeemChoice, type RedeemedFund, redeemRequest } from '../redeem-request';
import { RedeemAnalyticsService } from './redeem-analytics.service';

/** The end of a redemption: the folio's OTP sheet, then the redeem request and its result. */
@Injectable({ providedIn: 'root' })
export class RedeemOrderService {
  private readonly cache = inject(CacheService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly analytics = inject(RedeemAnalyticsService);

  /**
   * The OTP of the folio's registered contact (an imported holding's from its
   * record); null when the contacts could not be looked up. A sheet dismissed
   * without a verified OTP never settles.
   */
  async authorise(fund: RedeemedFund, folioNumber: unknown): Promise<RedeemAuth | null> {
    const external = !!fund.externalPortfolio;
    const props = {
      title: String(fund.schemeName ?? ''),
      folioNo: String(folioNumber ?? ''),
      externalPortfolio: external,
      redemmptionFrom: 'Redeem',
      transactionType: 'redeem',
    };
    let auth: { authenticationMethod?: unknown; authenticationValue?: unknown };
    try {
      auth = await (external ? this.modals.redeemModal(props) : this.modals.redeemPinModal(props));
    } catch (error) {
      this.toast.show(failureText(error));
      return null;
    }
    if (!auth.authenticationMethod) return null;
    this.analytics.otpVerified(String(fund.schemeName ?? ''));
    return { authenticationMethod: auth.authenticationMethod, authenticationValue: auth.authenticationValue };
  }

  /** Sends the redemption; the result says whether it was recorded, with the refusal's text. */
  async send(book: RedemptionBook | Promise<RedemptionBook>, fund: RedeemedFund, choice: RedeemChoice, summary: RedeemSummary, auth: RedeemAuth, redemptionReason: string | null): Promise<RedeemResult> {
    const orderSource = this.cache.device?.platform || 'web';
    const body = redeemRequest(fund, choice, summary, auth, { orderSource, redemptionReason });
    this.loader.showLoader();
    this.analytics.redeemSent(!!fund.externalPortfolio, auth.authenticationMethod, orderSource);
    try {
      await (await book).redeemFundAmount(body);
      return { ...summary, status: 'success' };
    } catch (error) {
      this.toast.show(failureText(error));
      return { status: 'fail', errorMessage: typeof error === 'string' ? error : '' };
    } finally {
      this.loader.hideLoader();
    }
  }
}
