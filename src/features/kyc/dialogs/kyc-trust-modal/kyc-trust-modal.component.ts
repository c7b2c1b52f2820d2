/*
 * Shows a fixed assurance and waits for one acknowledgement; it takes no inputs and reads no user
 * state, so its wording does not depend on the caller.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { injectPopoverClose } from '@shared/dialogs/dialog-close';

export const KYC_TRUST_TEXT =
  '"OSKEL Trust" Your details are absolutely secured with us. We maintain security standards to keep your data safe & encrypted.';

/** The data-security assurance before the bank step; "OK" closes it with {dismissed: true}. */
@Component({
  selector: 'app-kyc-trust-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  templateUrl: './kyc-trust-modal.component.html',
  styleUrl: './kyc-trust-modal.component.scss',
})
export class KycTrustModalComponent {
  /**
   * A template sees only members of its component, so the module constant is exposed through this
   * field.
   */
  readonly assurance = KYC_TRUST_TEXT;
  private readonly closePopover = injectPopoverClose();

  acknowledge(): void {
    this.closePopover({ dismissed: true });
  }
}
