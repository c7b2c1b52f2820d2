/*
 * Explains the e-sign steps in a sheet and reports how the customer left it. `fromKYc` selects the
 * one control the template offers, and with it the result the opener receives: `yes` from the
 * button, `dismissed` from the icon.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';

export interface EsignProcessModalProps {
  /** True: a Proceed button and no close icon; false: the close icon only. */
  fromKYc?: boolean;
}

/** How the Aadhaar-OTP e-sign of the KYC documents works, in three steps. */
@Component({
  selector: 'app-esign-process-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="esign-process">
      @if (!fromKYc) {
        <ion-button class="close" fill="clear" aria-label="Close" (click)="dismiss()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      }
      <p class="semibold">{{ 'kyc.eSign.eSign_process' | translate }}</p>
      <p class="semibold">{{ 'kyc.eSign.step_followed' | translate }}</p>
      <ol class="steps">
        <li>{{ 'kyc.eSign.pt1' | translate }}</li>
        <li>{{ 'kyc.eSign.pt2' | translate }}</li>
        <li>{{ 'kyc.eSign.pt3' | translate }}</li>
      </ol>
      @if (fromKYc) {
        <ion-button class="proceed" expand="block" (click)="proceed()">{{ 'kyc.eSign.proceed' | translate }}</ion-button>
      }
    </div>
  `,
  styles: `
    .esign-process {
      position: relative;
      padding: 24px 20px 20px;
    }
    .close {
      position: absolute;
      top: 4px;
      right: 4px;
    }
    .semibold {
      font-weight: 600;
      margin: 0 32px 12px 0;
    }
    .steps {
      padding-left: 20px;
      line-height: 1.5;
    }
  `,
})
export class EsignProcessModalComponent {
  /**
   * False by default, so a sheet opened without props gets the close icon and cannot answer `yes`.
   */
  @Input() fromKYc = false;

  private readonly closeSheet = injectModalClose();

  constructor() {
    // `ion-icon` finds an icon by name only once it is registered; without this the close button
    // would be blank.
    addIcons({ close });
  }

  proceed(): void {
    this.closeSheet({ yes: true });
  }

  /**
   * Sends an object rather than nothing, so an opener has to test `yes` itself: the mere presence
   * of data does not mean that the customer chose to proceed.
   */
  dismiss(): void {
    this.closeSheet({ dismissed: true });
  }
}
