/*
 * The page waits three seconds, or for a press of PROCEED, and then sends the customer on: to the
 * KYC path as a new root when a signature is already uploaded, otherwise forward to the same path
 * with an action naming the signature. Both ways run through proceed(), which stops the timer and
 * raises the flag that canDeactivate() reports. The timer starts as the page is built, and leaving
 * or destroying the page cancels it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CacheService } from '@core/cache/cache.service';
import { KYC_PATHS } from '../../kyc-paths';
import { KycService } from '../../kyc.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

export const HAND_BACK_MS = 3000;

/** "Processing...": back to the dashboard after three seconds, to the signature when none is on file. */
@Component({
  selector: 'app-verify-bank-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonCard, IonCardContent, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="dashboardPath"></ion-back-button></ion-buttons>
        <ion-title>{{ 'kyc.bank.verify_bank' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>
          <h2 class="processing">Processing...</h2>
          <p class="note">{{ note }}</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
    <ion-footer>
      <ion-toolbar><ion-button class="proceed" expand="block" (click)="proceed()">PROCEED</ion-button></ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .processing { font-size: 1.1rem; font-weight: 600; margin: 0 0 8px; }
    .note { margin: 0; }
  `,
})
export class VerifyBankAccountPage {
  private readonly kyc = inject(KycService);
  private readonly nav = inject(NavController);

  readonly dashboardPath = KYC_PATHS.kyc;
  /**
   * Read once while the page is built, so a later change to the cached user does not alter the
   * text; with no cached user the second wording shows.
   */
  readonly note = inject(CacheService).user?.kycDoneBefore
    ? 'You are only 1 step away! Upload your signature Now.'
    : 'Your bank verification is in process.';

  private timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => this.proceed(), HAND_BACK_MS);
  /** Once the customer is handed back, the leave is the page's own and asks nothing. */
  private proceeded = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  ionViewWillLeave(): void {
    this.stopTimer();
  }

  canDeactivate(): boolean {
    return this.proceeded;
  }

  /**
   * The timer is stopped first, so a press after one second is not followed by a second navigation
   * at three. The flag must be up before navigating, because canDeactivate() would otherwise still
   * answer false.
   */
  proceed(): void {
    this.stopTimer();
    this.proceeded = true;
    if (this.kyc.isSignatureUploaded) {
      void this.nav.navigateRoot(KYC_PATHS.kyc);
      return;
    }
    this.kyc.canUserDrop = true;
    void this.nav.navigateForward(KYC_PATHS.kyc, { queryParams: { action: 'Signature' } });
  }

  /**
   * May run several times, from proceed(), leave and destroy: clearing an undefined timer does
   * nothing.
   */
  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
