import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { ToastService } from '@shared/services/toast.service';

/** How the sheet closed: {action: "unblock"} or {cancel: true}; nothing for a tap outside. */
export interface AccountBlockedResult {
  action?: 'unblock';
  cancel?: true;
}

/** Shown after too many wrong MPINs: the only way on is a fresh OTP sign-in. */
@Component({
  selector: 'app-account-blocked-modal',
  imports: [IonButton, IonIcon],
  template: `
    <div class="header-row">
      <h2 class="heading">Your Account is blocked</h2>
      <ion-button class="close" fill="clear" aria-label="Close" (click)="cancel()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </div>
    <p class="message">Do you want to unblock?</p>
    <div class="button-row">
      <ion-button class="cancel" shape="round" fill="outline" (click)="cancel()">Cancel</ion-button>
      <ion-button class="unblock" shape="round" fill="solid" (click)="unblock()"
        >Unblock</ion-button
      >
    </div>
  `,
  styleUrl: './account-blocked-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountBlockedModal {
  private readonly closeSheet = injectModalClose();

  constructor() {
    addIcons({ close });
    // A "Wrong MPIN" toast still on screen would lie over the two buttons.
    inject(ToastService).closeToast();
  }

  unblock(): void {
    this.closeSheet({ action: 'unblock' } satisfies AccountBlockedResult);
  }

  cancel(): void {
    this.closeSheet({ cancel: true } satisfies AccountBlockedResult);
  }
}
