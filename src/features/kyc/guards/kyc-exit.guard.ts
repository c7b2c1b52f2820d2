import { Injectable, inject } from '@angular/core';
import type { RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ConstantService } from '@core/services/constant.service';
import { LOAN_SHORTCUT } from '@features/partners/partners.ports';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import type { DismissEvent } from '@shared/services/dismiss-rules';
import type { PictureDismissData } from '@shared/dialogs/picture-dialog-props';
import { ModalService } from '@shared/services/modal.service';
import { KYC_PATHS, SHELL_ROOT } from '../kyc-paths';
import { kycExitAfterYes, kycExitDecision } from '../kyc-guard-rules';
import { KycService } from '../kyc.service';
import { loanJourneyAction } from '@core/api/loan-journey';

/** A page that says whether it may be left without the question. */
export interface KycLeaveTest {
  canDeactivate?(): boolean;
}

const closedWith = (event: DismissEvent<PictureDismissData>): 'linkClicked' | 'dismissed' | null => {
  const data = event?.data as Partial<Record<'linkClicked' | 'dismissed', boolean>> | undefined;
  if (data?.linkClicked) return 'linkClicked';
  if (data?.dismissed) return 'dismissed';
  return null;
};

/**
 * Asks before a customer whose KYC is pending leaves a KYC page, and shows the
 * exit offers on the way out of the KYC start page and the loans page.
 */
@Injectable({ providedIn: 'root' })
export class KycExitGuard {
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly kyc = inject(KycService);
  private readonly modal = inject(ModalService);
  private readonly api = inject(ApiService);
  private readonly constants = inject(ConstantService);
  private readonly shortcut = inject(LOAN_SHORTCUT);
  private readonly loans = inject(LOAN_LEAVE_STATE);

  async canDeactivate(page: KycLeaveTest | null, state: RouterStateSnapshot): Promise<boolean> {
    const url = state.url;
    const user = this.cache.user;
    const decision = kycExitDecision({
      url,
      pagePasses: typeof page?.canDeactivate === 'function' ? page.canDeactivate() : null,
      fromShortcut: !!this.shortcut.fromShortcut,
      loansCanUserDrop: this.loans.canUserDrop,
      kycCanUserDrop: this.kyc.canUserDrop,
      user,
    });
    switch (decision) {
      case 'allow':
        return true;
      case 'shortcut':
      case 'loansPass':
        this.shortcut.fromShortcut = false;
        return true;
      case 'loansOffer':
        return this.smallcaseOffer();
      case 'ask':
        return this.askPending(url);
    }
  }

  private async smallcaseOffer(): Promise<boolean> {
    const layover = this.constants.constants.smallcase[1]?.smallcaseLayover ?? '';
    const event = await this.modal.layoverModal({
      imageURL: layover,
      imageAlt: 'Smallcase Layover',
      bannerName: 'Smallcase',
      isLoans: true,
    });
    const result = closedWith(event);
    if (!result) return false;
    this.loans.canUserDrop = true;
    if (this.cache.user) this.cache.user.loansLayoverClicked = true;
    if (result === 'linkClicked') {
      this.postLoanJourney('Loan Against Securities', 'LAS');
      return false;
    }
    return true;
  }

  private async askPending(url: string): Promise<boolean> {
    this.kyc.showPopup = false;
    const yes = await this.modal
      .confirmationModal({
        heading: 'KYC pending! Do you want to go back?',
        message: 'It will only take 2 minutes to complete.',
        type: 3,
      })
      .then(
        () => true,
        () => false,
      );
    if (!yes) return false;
    let refused = false;
    if (url.includes('kyc/initiate')) {
      refused = true;
      void this.modal
        .pinLayoverModal({ imageAlt: 'exit-pl-banner', isLoans: true })
        .then((event) => this.afterLoanOffer(closedWith(event)));
    }
    if (kycExitAfterYes(url, this.kyc.isAddNewBank, this.kyc.isHomeRedirection) === 'leave') {
      this.kyc.isHomeRedirection = false;
      return !refused;
    }
    this.kyc.canUserDrop = true;
    void this.nav.navigateRoot(KYC_PATHS.kyc);
    return false;
  }

  private afterLoanOffer(result: 'linkClicked' | 'dismissed' | null): void {
    if (result === 'linkClicked') {
      if (this.cache.user) this.cache.user.isLogedIn = true;
      this.kyc.canUserDrop = true;
      this.postLoanJourney('Personal Loan', 'PL');
    } else if (result === 'dismissed') {
      this.kyc.canUserDrop = true;
      void this.nav.navigateRoot(SHELL_ROOT);
    }
  }

  private postLoanJourney(title: string, loanType: 'LAS' | 'PL'): void {
    this.api.sendAction(loanJourneyAction({ title, loanType }, this.cache.user));
  }
}
