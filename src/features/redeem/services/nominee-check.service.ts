/*
 * Turns the registrar's answer about a folio's nominee into a yes or no for the caller, showing
 * the dialogs that belong to each answer. `cleared` builds one request, has `nomineeOutcome`
 * classify the reply and acts on its kind; the nominee update reuses that same request with the
 * scheme id added. A true result comes from a ready outcome alone, so after the other outcomes the
 * caller has to start the check again.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { asRecord } from '@core/models/model-rules';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { REDEMPTION_CHECKS } from '@features/plans/plans.ports';
import { failureText, nomineeOutcome } from '../redeem-check-rules';
import { type RedeemedFund, nomineeCheckRequest } from '../redeem-request';
import { RedeemAnalyticsService } from './redeem-analytics.service';

const NO_NOMINEE = 'Please update nominee details in your portfolio to redeem .';

/**
 * The registrar's nominee check before a folio is redeemed, with what it
 * leads to: the nominee sheet, the notice of no nominee, or (for an imported
 * holding, after "Are you sure") the go-ahead.
 */
@Injectable({ providedIn: 'root' })
export class NomineeCheckService {
  private readonly nav = inject(NavController);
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
      // Needed here as well as after the block, because this branch returns before the later call
      // and the loader would otherwise stay over the toast.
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
      // Without `confirm` the redemption is cleared at once: no dialog opens and no "sure" event
      // is reported.
      if (!outcome.confirm) return true;
      const name = String(fund.schemeName ?? '');
      // Both endings of the dialog become a boolean: resolving counts as yes, rejecting as no. A
      // declined question therefore never throws out of `cleared`.
      const yes = await this.modals
        .confirmationModal({ heading: name, title: 'Are you sure you want to redeem fund?', message: 'It would be better if you let your money accumulate value for long term.', type: 1 })
        .then(() => true, () => false);
      this.analytics.sure(name, yes);
      return yes;
    }
    // Awaited only until the update call is answered and its sheet requested, not until the sheet
    // closes; the result is false either way.
    if (outcome.kind === 'verify-nominee') await this.updateNominee({ ...request, schemeId: fund.schemeId }, folioNumber);
    if (outcome.kind === 'no-nominee') {
      // Not awaited, so the caller gets its false while the notice is still open. The customer is
      // taken back to the portfolio once the notice resolves; if it rejects, the page stays.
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
      // Runs after the early return in the catch too, so one call covers both success and failure.
      this.loader.hideLoader();
    }
    const status = asRecord(verifyRes['status']);
    // Comparing as text accepts both 200 and "200"; a reply with no status record becomes
    // "undefined" and is treated as refused.
    if (String(status?.['statusCode']) !== '200') {
      this.toast.show(typeof status?.['statusMessage'] === 'string' ? status['statusMessage'] : failureText(null));
      return;
    }
    // The customer stays on the amount step whatever the sheet's outcome, and starts the checks again.
    void this.modals.nomineePinRedeemModal({ title: 'Nominee Verification', folioNo: String(folioNumber ?? ''), verifyRes, reqData });
  }
}
