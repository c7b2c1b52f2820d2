/*
 * Renders a fixed message with one variable part, the phone number taken from the partner
 * settings. The close button calls `dismiss`, which hands a cancel result to the injected close
 * function; nothing is sent or stored here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { PARTNER_SETTINGS } from '../../partner-settings';

/** The thank-you sheet after a PMS interest lead, with the assistance line. */
@Component({
  selector: 'app-pms-interest-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="sheet" data-testid="pms-interest-popup">
      <ion-button class="close" fill="clear" aria-label="Close" data-testid="pms-interest-close" (click)="dismiss()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
      <h3>We’re thrilled you’re interested!</h3>
      <img src="./assets/images/phone-icon.png" alt="" />
      <p>Expect a call from our team soon to guide you through the next steps. We’re excited to help!</p>
      <p class="enquiry">For any enquiry, reach out to us on: <a [href]="'tel:' + phone">{{ phone }}</a></p>
    </div>
  `,
  styles: `
    .sheet { position: relative; padding: 24px 16px 16px; text-align: center; }
    .close { position: absolute; top: 0; right: 0; }
    h3 { margin: 16px 0 8px; font-weight: 700; }
    img { width: 64px; height: 64px; }
    .enquiry a { font-weight: 700; }
  `,
})
export class PmsInterestPopupComponent {
  /**
   * Used both as the visible text and after `tel:` in the link, so the setting has to be readable
   * and diallable at once.
   */
  readonly phone = inject(PARTNER_SETTINGS).pmsAssistancePhone;
  private readonly closeModal = injectModalClose();

  constructor() {
    // Registers the icon under the name `close`, which the template's `ion-icon` looks up; without
    // it the button's icon would have no registered drawing.
    addIcons({ close });
  }

  dismiss(): void {
    this.closeModal({ cancel: true });
  }
}
