import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { asRecord } from '@core/models/model-rules';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import type { RedemptionBook } from '@features/portfolio/portfolio.ports';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { REDEMPTION_CHECKS } from '@features/plans/plans.ports';
import { failureText, nomineeOutcome } from '../redeem-check-rules';
import type { RedeemResult, RedeemSummary } from '../redeem-records';
import { type RedeemAuth, type RedeemChoice, type RedeemedFund, nomineeCheckRequest, redeemRequest } from '../redeem-request';
import { RedeemAnalyticsService } from './redeem-analytics.service';

const NO_NOMINEE = 'Please update nominee details in your portfolio to redeem .';

/**
 * The redeem page's calls with the dialogs they lead to: the registrar's
 * nominee check (the nominee sheet, the notice of no nominee, or for an
 * imported holding "Are you sure"), then the folio's OTP sheet and the redeem
 * request with its result.
 */
@Injectable({ providedIn: 'root' })
export class RedemptionFlowService {
  private readonly nav = inject(NavController);
  private readonly cache = inject(CacheService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly checks = inject(REDEMPTION_CHECKS);
  private readonly analytics = inject(RedeemAnalyticsService);

  /** Whether the redemption goes on to the bank account; the loader stays up until the registrar answers. */
  async cleared(fund: RedeemedFund, folioNumber: unknown, external: boolean): Promise<boolean> {
    this.loader.showLoader();
    const request = nomineeCheckRequest(fund, folioNumber);
    let answer: Record<string, unknown>;
    try {
      answer = await this.checks.validateRtaNomineeDetails(request);
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(failureText(error));
      return false;
    }
    this.loader.hideLoader();
    const outcome = nomineeOutcome(answer, external);
    if (outcome.kind === 'failed') {
      this.toast.show(outcome.message ?? failureText(null));
      return false;
    }
    if (outcome.kind === 'ready') {
      if (!outcome.confirm) return true;
      const name = String(fund.schemeName ?? '');
      const yes = await this.modals
        .confirmationModal({ heading: name, title: 'Are you sure you want to redeem fund?', message: 'It would be better if you let your money accumulate value for long term.', type: 1 })
        .then(() => true, () => false);
      this.analytics.sure(name, yes);
      return yes;
    }
    if (outcome.kind === 'verify-nominee') await this.updateNominee({ ...request, schemeId: fund.schemeId }, folioNumber);
    if (outcome.kind === 'no-nominee') {
      void this.modals.commonNotification({ title: '', details: NO_NOMINEE }).then(() => this.nav.navigateBack(PORTFOLIO_PATHS.portfolio), () => undefined);
    }
    return false;
  }

  private async updateNominee(reqData: Record<string, unknown>, folioNumber: unknown): Promise<void> {
    this.loader.showLoader();
    let verifyRes: Record<string, unknown>;
    try {
      verifyRes = await this.checks.updateNomineeDetails(reqData);
    } catch (error) {
      this.toast.show(failureText(error));
      return;
    } finally {
      this.loader.hideLoader();
    }
    const status = asRecord(verifyRes['status']);
    if (String(status?.['statusCode']) !== '200') {
      this.toast.show(typeof status?.['statusMessage'] === 'string' ? status['statusMessage'] : failureText(null));
      return;
    }
    // The customer stays on the amount step whatever the sheet's outcome, and starts the checks again.
    void this.modals.nomineePinRedeemModal({ title: 'Nominee Verification', folioNo: String(folioNumber ?? ''), verifyRes, reqData });
  }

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
