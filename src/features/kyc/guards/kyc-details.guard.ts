import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { isPhoneMode } from '@core/platform/phone-mode';
import { WEB_VIEW_OVERLAY } from '@core/platform/web-view-overlay';
import { ModalService } from '@shared/services/modal.service';
import { KYC_PATHS, SHELL_ROOT } from '../kyc-paths';
import { kycDetailsDecision } from '../kyc-guard-rules';
import { KycService } from '../kyc.service';
import { KycDocumentsService } from '../kyc-documents.service';

const confirmed = (opening: Promise<true>): Promise<boolean> => opening.then(
  () => true,
  () => false,
);

/**
 * Sends an investment-ready customer away from the dashboard and the
 * DigiLocker page, and asks twice before an open DigiLocker journey is left.
 */
@Injectable({ providedIn: 'root' })
export class KycDetailsGuard {
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly kyc = inject(KycService);
  private readonly kycDocuments = inject(KycDocumentsService);
  private readonly modal = inject(ModalService);
  private readonly overlay = inject(WEB_VIEW_OVERLAY);

  async canActivate(): Promise<boolean> {
    if (this.kyc.isDigilockerRedirection) return this.leaveDigilocker();
    const decision = kycDetailsDecision(this.cache.user);
    if (decision === 'initiateNoPan') void this.nav.navigateRoot(KYC_PATHS.initiate, { queryParams: { action: 'NoPan' } });
    if (decision === 'home') void this.nav.navigateRoot(SHELL_ROOT);
    return decision === 'allow';
  }

  private async leaveDigilocker(): Promise<boolean> {
    // The live overlay would cover the dialog: show a still picture of it meanwhile.
    if (isPhoneMode()) await this.overlay.freeze();
    const first = await confirmed(
      this.modal.digilockerConfirmationModal(
        this.kycDocuments.getDigilockerConfirmationModalCommonData(
          'Confirmation',
          "Are you sure you don't want to continue Digilocker?",
          1,
        ),
      ),
    );
    if (!first) {
      this.overlay.thaw();
      return false;
    }
    const second = await confirmed(
      this.modal.digilockerConfirmationModal(
        this.kycDocuments.getDigilockerConfirmationModalCommonData('Think again!', 'Don’t give up yet! You’re almost there.', 2),
      ),
    );
    this.kyc.isDigilockerRedirection = false;
    if (second) {
      this.overlay.close();
      return true;
    }
    this.overlay.thaw();
    return false;
  }
}
