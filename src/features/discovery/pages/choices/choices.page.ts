import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { InvestmentChoice } from '@core/models/investment-choice.model';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { MfChoicesComponent } from '../../components/mf-choices/mf-choices.component';
import { MfService } from '../../mf.service';
import { CHOICE_ROW_HEIGHT, listBuffer } from '../../landing-rules';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** Every investment choice, each opening its funds. */
@Component({
  selector: 'app-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    CdkVirtualScrollableElement,
    DisclaimerComponent,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MfChoicesComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="landingPath"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'cfd.investment.heading' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="scroller" cdkVirtualScrollingElement>
        <div class="band">
          <h3 class="band-heading">{{ 'cfd.investment.title' | translate }}</h3>
        </div>
        @if (choicesList.length) {
          <cdk-virtual-scroll-viewport [itemSize]="rowHeight" [minBufferPx]="rowHeight" [maxBufferPx]="buffer(choicesList.length)">
            <div *cdkVirtualFor="let choice of choicesList" class="row">
              <app-mf-choices [data]="choice" />
            </div>
          </cdk-virtual-scroll-viewport>
        }
        <app-disclaimer type="7" />
      </div>
    </ion-content>
  `,
  styleUrl: '../../components/choice-list.scss',
  styles: `
    .band { background: var(--ion-color-primary, #3880ff); color: #fff; padding: 12px 16px; }
    .band-heading { margin: 0; font-size: 0.95rem; font-weight: 600; }
  `,
})
export class ChoicesPage {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly mfService = inject(MfService);
  private readonly loaderService = inject(LoaderService);
  private readonly toastService = inject(ToastService);
  private readonly adobeService = inject(AdobeService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly rowHeight = CHOICE_ROW_HEIGHT;
  readonly buffer = listBuffer;

  constructor() {
    this.loaderService.showLoader();
    this.mfService.getChoices().then(
      () => {
        this.loaderService.hideLoader();
        this.changes.markForCheck();
      },
      (message: string) => {
        this.loaderService.hideLoader();
        this.toastService.show(message);
      },
    );
  }

  get choicesList(): InvestmentChoice[] {
    return this.mfService.choicesList;
  }

  ionViewDidEnter(): void {
    this.adobeService.trackStateMobile('Investment Choices');
    this.firebaseService.setCurrentScreen('Investment Choices');
  }
}
