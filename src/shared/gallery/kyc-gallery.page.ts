/*
 * Opens onboarding dialogs with fixed sample data and shows how each one ended. The public methods
 * pass the promise they get from ModalService to report, which first writes "open" into the result
 * signal and later the outcome. All dialogs share that one signal, so it holds whatever was
 * written last, and a test should let one dialog settle before it opens the next.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ConstantService } from '@core/services/constant.service';
import { ModalService } from '../services/modal.service';

/**
 * Development-only page that opens the onboarding dialogs through
 * `ModalService`, for the browser tests until their screens exist. Results
 * are written into `data-testid="result"`.
 */
@Component({
  selector: 'app-kyc-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './kyc-gallery.page.html',
})
export class KycGalleryPage {
  private readonly modals = inject(ModalService);
  private readonly constants = inject(ConstantService).constants;

  /**
   * Being a signal, it can refresh this OnPush page when a promise settles, which happens outside
   * any event of the page.
   */
  readonly result = signal('');

  gate(): void {
    this.report(this.modals.commonNotification({ type: 'kyc' }));
  }

  nominee(nomineeOpted: boolean, optOutFlag: boolean): void {
    this.report(this.modals.nomineePinModal({ title: 'Nominee Verification', nomineeOpted, optOutFlag }));
  }

  explore(): void {
    this.report(this.modals.kycExploreModal(this.constants.kycModalData));
  }

  /**
   * The flag picks the link as well as the mode, so the two variants point to different hosts.
   */
  aadharSeeding(isKycpopup: boolean): void {
    this.report(
      this.modals.aadharSeedingModal({
        header: 'Re-KYC required',
        body: '<p>Your KYC record needs to be <b>updated</b> at the KRA.</p><img src="x" onerror="window.__pwned = 1">',
        link: isKycpopup ? 'https://www.kivora.in/re-kyc' : 'https://outside.example.com/re-kyc',
        isKycpopup,
      }),
    );
  }

  /**
   * Step 1 asks for a first confirmation and step 2 makes the second appeal. The step goes along
   * in the data with its matching text.
   */
  digilocker(step: 1 | 2): void {
    const data =
      step === 1
        ? { heading: 'Confirmation', message: 'Are you sure you don\u2019t want to continue Digilocker?', step }
        : { heading: 'Think again!', message: 'Don\u2019t give up yet! You\u2019re almost there.', step };
    this.report(this.modals.digilockerConfirmationModal(data));
  }

  signature(): void {
    this.report(this.modals.signatureModal({ title: 'Upload Signature', details: 'Sign as on your PAN card' }));
  }

  esignProcess(fromKYc: boolean): void {
    this.report(this.modals.esignProcessModal({ fromKYc }));
  }

  referenceCode(): void {
    this.report(this.modals.referenceCodePopover());
  }

  trust(): void {
    this.report(this.modals.kycTrustModal());
  }

  /**
   * Writing "open" first replaces the previous outcome, so a test can tell a dialog still waiting
   * from one already settled. Both outcomes are handled, so a rejection becomes text such as
   * rejected "x" instead of an unhandled error. A promise that resolves without a value reads
   * "resolved undefined".
   */
  private report(result: Promise<unknown>): void {
    this.result.set('open');
    result.then(
      (value) => this.result.set(`resolved ${JSON.stringify(value)}`),
      (reason) => this.result.set(`rejected ${JSON.stringify(reason)}`),
    );
  }
}
