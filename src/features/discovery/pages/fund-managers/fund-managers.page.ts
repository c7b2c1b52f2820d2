import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { FundManager } from '@core/models/fund-manager.model';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { FundManagerComponent } from '../../components/fund-manager/fund-manager.component';
import { FundManagersService } from '../../fund-managers.service';
import { CHOICE_ROW_HEIGHT, listBuffer } from '../../landing-rules';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/**
 * Every fund manager the landing's snapshot (or a deep link) fetched; the
 * page itself asks for nothing. The list can be long: it is virtually scrolled.
 */
@Component({
  selector: 'app-fund-managers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    CdkVirtualScrollableElement,
    DisclaimerComponent,
    FundManagerComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="landingPath"></ion-back-button>
        </ion-buttons>
        <ion-title>Fund Managers</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Search funds" (click)="searchClick()">
            <ion-icon slot="icon-only" name="search"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="scroller" cdkVirtualScrollingElement>
        @if (fundManagers.length) {
          <cdk-virtual-scroll-viewport [itemSize]="rowHeight" [minBufferPx]="rowHeight" [maxBufferPx]="maxBufferPx">
            <div *cdkVirtualFor="let manager of fundManagers" class="row">
              <app-fund-manager [data]="manager" />
            </div>
          </cdk-virtual-scroll-viewport>
        }
        <app-disclaimer type="1" />
      </div>
    </ion-content>
  `,
  styles: `
    .scroller { height: 100%; overflow-y: auto; }
    .row { height: 132px; box-sizing: border-box; padding: 6px 12px; }
  `,
})
export class FundManagersPage implements OnInit {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly fundManagersService = inject(FundManagersService);
  private readonly adobeService = inject(AdobeService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly router = inject(Router);

  readonly rowHeight = CHOICE_ROW_HEIGHT;

  constructor() {
    addIcons({ search });
  }

  get fundManagers(): FundManager[] {
    return this.fundManagersService.fundManagers;
  }

  /** At most four rows beyond the screen: a buffer the size of the whole list would draw every card. */
  get maxBufferPx(): number {
    return listBuffer(this.fundManagers.length);
  }

  ngOnInit(): void {
    this.adobeService.trackStateMobile('Fund Managers');
    this.firebaseService.setCurrentScreen('Fund Mannagers');
  }

  searchClick(): void {
    this.adobeService.trackActionMobile('searchClick', 'Fund Managers', { title: 'Fund Managers' });
    void this.router.navigate([DISCOVERY_PATHS.search]);
  }
}
