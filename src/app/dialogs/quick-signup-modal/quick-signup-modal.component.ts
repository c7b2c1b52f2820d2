import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonChip, IonIcon, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline, logoGoogle } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { GOOGLE_SIGN_IN, chooseGoogleAccount } from '@core/platform/google-sign-in';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';

/**
 * Offered when sign-up opens: take the name and e-mail address from a Google
 * account, or type them. Closes with the Google account, or with nothing for
 * the manual choice; a tap outside does not close it. The app keeps no Google
 * session: it signs out as soon as it has read the account.
 */
@Component({
  selector: 'app-quick-signup-modal',
  imports: [IonChip, IonIcon, IonLabel],
  template: `
    <div class="quick-signup">
      <p class="heading">Quick Sign Up with</p>
      <ion-chip class="google" (click)="google()">
        <ion-icon name="logo-google"></ion-icon>
        <ion-label>Google</ion-label>
      </ion-chip>
      <p class="or">OR</p>
      <ion-chip class="manual" (click)="manual()">
        <ion-icon name="create-outline"></ion-icon>
        <ion-label>Enter your details manually</ion-label>
      </ion-chip>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .quick-signup {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 20px 16px;
    }
    .heading {
      font-weight: 700;
      font-size: 1.05rem;
      margin: 0 0 12px;
    }
    .or {
      margin: 10px 0;
      color: var(--ion-color-medium, #777);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickSignupModal {
  private readonly googleSignIn = inject(GOOGLE_SIGN_IN);
  private readonly loader = inject(LoaderService);
  private readonly adobe = inject(AdobeService);
  private readonly closeSheet = injectModalClose();

  constructor() {
    addIcons({ logoGoogle, createOutline });
    // The sheet asks for a choice: no toast stays over its chips.
    inject(ToastService).closeToast();
  }

  manual(): void {
    this.adobe.trackActionMobile('Enter you details manually');
    this.closeSheet();
  }

  async google(): Promise<void> {
    this.loader.showLoader();
    this.adobe.trackActionMobile('googleSignupStart', 'sign up success');
    // No account: the sheet stays and the customer may enter the details.
    const account = await chooseGoogleAccount(this.googleSignIn, () => this.loader.hideLoader());
    if (account) this.closeSheet(account);
    await this.googleSignIn.signOut().catch(() => undefined);
    this.loader.hideLoader();
  }
}
