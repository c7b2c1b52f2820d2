import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, flashOutline } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { SearchService } from '../../search.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** What instantly redeemable liquid funds are, and the way on to the list of them. */
@Component({
  selector: 'app-insta-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="landingPath" text=""></ion-back-button>
        </ion-buttons>
        <ion-title [innerHTML]="'cfd.insta_redemption.heading' | translate"></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="hero"><ion-icon name="flash-outline" aria-hidden="true"></ion-icon></div>
      <div class="card">
        <h2 [innerHTML]="'cfd.insta_redemption.redeem_funds' | translate"></h2>
        <p class="line"><ion-icon name="checkmark-circle" aria-hidden="true"></ion-icon><span [innerHTML]="'cfd.insta_redemption.content' | translate"></span></p>
        <h2 [innerHTML]="'cfd.insta_redemption.benefits' | translate"></h2>
        <p class="line"><ion-icon name="checkmark-circle" aria-hidden="true"></ion-icon><span [innerHTML]="'cfd.insta_redemption.description' | translate"></span></p>
        <p class="line"><ion-icon name="checkmark-circle" aria-hidden="true"></ion-icon><span [innerHTML]="'cfd.insta_redemption.details' | translate"></span></p>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="proceed" expand="block" shape="round" (click)="proceed()">
          <span [innerHTML]="'cfd.insta_redemption.btn' | translate"></span>
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .hero { display: flex; justify-content: center; padding: 24px 0 40px; background: var(--ion-color-primary, #1a3d7c); color: #fff; font-size: 96px; }
    .card { margin: -24px 14px 16px; padding: 14px 16px; border-radius: 12px; background: var(--ion-background-color, #fff); box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
    h2 { margin: 10px 0 8px; font-size: 1rem; font-weight: 700; }
    .line { display: flex; gap: 10px; align-items: flex-start; margin: 6px 0; font-size: 0.85rem; }
    .line ion-icon { flex: 0 0 auto; color: var(--ion-color-success, #2dd36f); font-size: 18px; }
    .proceed { margin: 4px 12px; }
  `,
})
export class InstaLandingPage {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly searchService = inject(SearchService);
  private readonly navController = inject(NavController);
  private readonly moengageService = inject(MoengageService);
  private readonly adobeService = inject(AdobeService);
  private readonly firebaseService = inject(FirebaseService);

  constructor() {
    addIcons({ checkmarkCircle, flashOutline });
  }

  ionViewDidEnter(): void {
    this.adobeService.trackStateMobile('Insta Redemption');
    this.firebaseService.setCurrentScreen('Insta Redemption');
  }

  /** The list starts empty, so an earlier visit's funds never show while the new ones load. */
  proceed(): void {
    this.moengageService.trackIteractiveEvent('Insta redemption funds Proceed');
    this.searchService.clearInstaFunds();
    void this.navController.navigateForward(DISCOVERY_PATHS.instaList, { replaceUrl: true });
  }
}
