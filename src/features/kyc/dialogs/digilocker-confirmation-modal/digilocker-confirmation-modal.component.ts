import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import type { DigilockerConfirmationData } from '../../kyc.service';

/**
 * The question asked when the customer backs out of an open DigiLocker
 * journey, in two steps. The outlined button closes with {yes: true}; the
 * filled one and the close icon close without data.
 */
@Component({
  selector: 'app-digilocker-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './digilocker-confirmation-modal.component.html',
  styleUrl: './digilocker-confirmation-modal.component.scss',
})
export class DigilockerConfirmationModalComponent {
  /** `message` is markup and is shown through the sanitiser. */
  @Input() data: DigilockerConfirmationData = { heading: '', message: '', step: 1 };

  private readonly closeSheet = injectModalClose();

  constructor() {
    addIcons({ close });
  }

  leave(): void {
    this.closeSheet({ yes: true });
  }

  stay(): void {
    this.closeSheet();
  }
}
