/*
 * Shows the fund houses held by AmcService and keeps no copy of its own. Entering the page starts
 * a fetch only when that list is empty, and the getter then reads whatever the service holds. A
 * search tap is reported to analytics before the router opens the search page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import type { Amc } from '@core/models/amc.model';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { AmcComponent } from '../../components/amc/amc.component';
import { AmcService } from '../../amc.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** Every fund house, in full cards. The list is the one the landing fetched; it is fetched here only while none is held. */
@Component({
  selector: 'app-amc-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmcComponent, DisclaimerComponent, BackButtonComponent, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './amc.page.html',
  styleUrl: './amc.page.scss',
})
export class AmcPage {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly amcService = inject(AmcService);
  private readonly adobeService = inject(AdobeService);
  private readonly router = inject(Router);

  constructor() {
    // Registers the icon so that an ion-icon can refer to it by name.
    addIcons({ search });
  }

  get amcList(): Amc[] {
    return this.amcService.amcList;
  }

  ionViewWillEnter(): void {
    // Ionic runs this hook on every entry, including a return to a cached page, so a filled list
    // must end it here.
    if (this.amcService.amcList.length) return;
    // The rejection is swallowed to avoid an unhandled one; if the list is still empty, the next
    // entry tries again.
    this.amcService.getAMCList().catch(() => undefined);
  }

  searchClick(): void {
    this.adobeService.trackActionMobile('searchClick', 'AMC', { title: 'AMC' });
    void this.router.navigate([DISCOVERY_PATHS.search]);
  }
}
