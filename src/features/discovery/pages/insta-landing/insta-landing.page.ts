import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, flashOutline } from 'ionicons/icons';
import { MoengageService } from '@core/analytics/moengage.service';
import { SearchService } from '../../search.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** What instantly redeemable liquid funds are, and the way on to the list of them. */
@Component({
  selector: 'app-insta-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './insta-landing.page.html',
  styleUrl: './insta-landing.page.scss',
})
export class InstaLandingPage {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly searchService = inject(SearchService);
  private readonly navController = inject(NavController);
  private readonly moengageService = inject(MoengageService);

  constructor() {
    addIcons({ checkmarkCircle, flashOutline });
  }

  /** The list starts empty, so an earlier visit's funds never show while the new ones load. */
  proceed(): void {
    this.moengageService.trackIteractiveEvent('Insta redemption funds Proceed');
    this.searchService.clearInstaFunds();
    void this.navController.navigateForward(DISCOVERY_PATHS.instaList, { replaceUrl: true });
  }
}
