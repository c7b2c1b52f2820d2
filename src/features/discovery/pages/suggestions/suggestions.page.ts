import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import type { InvestmentChoice } from '@core/models/investment-choice.model';
import { isEmpty } from '@core/models/model-rules';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { NeighbourWidgetComponent } from '../../components/neighbour-widget/neighbour-widget.component';
import { MfChoicesComponent } from '../../components/mf-choices/mf-choices.component';
import { SnapshotTopicksComponent } from '../../components/snapshot-topicks/snapshot-topicks.component';
import { CHOICE_ROW_HEIGHT, listBuffer } from '../../landing-rules';
import { MfService } from '../../mf.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** The choices suggested to a new investor, then the goal tiles and the top picks. */
@Component({
  selector: 'app-suggestions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NeighbourWidgetComponent,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    CdkVirtualScrollableElement,
    DisclaimerComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MfChoicesComponent,
    SnapshotTopicksComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="landingPath"></ion-back-button>
        </ion-buttons>
        <ion-title>Suggestions</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="back()">SKIP</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="scroller" cdkVirtualScrollingElement>
        @if (suggestions.length) {
          <h3 class="heading">{{ mfService.investmentGoal?.description }}</h3>
          <cdk-virtual-scroll-viewport [itemSize]="rowHeight" [minBufferPx]="rowHeight" [maxBufferPx]="buffer(suggestions.length)">
            <div *cdkVirtualFor="let choice of suggestions" class="row">
              <app-mf-choices [data]="choice" source="suggestions" />
            </div>
          </cdk-virtual-scroll-viewport>
        }
        <app-neighbour-widget kind="snapshotGoals" />
        <app-snapshot-topicks [showcasblock]="true" [showDisclaimer]="false" />
        <app-disclaimer type="1" />
      </div>
    </ion-content>
  `,
  styleUrl: '../../components/choice-list.scss',
  styles: `
    .heading { margin: 16px 16px 8px; font-size: 0.95rem; font-weight: 700; }
  `,
})
export class SuggestionsPage implements OnInit {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  readonly mfService = inject(MfService);
  private readonly navController = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly rowHeight = CHOICE_ROW_HEIGHT;
  readonly buffer = listBuffer;
  /** Set by the app's own entries (the landing's banner, the end of a new investor's risk assessment). */
  readonly newToInvest = inject(ActivatedRoute).snapshot.queryParamMap.get('newToInvest');

  get suggestions(): InvestmentChoice[] {
    return this.mfService.investmentGoal?.investmentChoiceList ?? [];
  }

  ngOnInit(): void {
    // No loader; a failure leaves the list part empty (or as fetched earlier in the run).
    const request = isEmpty(this.newToInvest) ? this.mfService.getChoices() : this.mfService.getInvestmentGoalList();
    request.then(
      () => this.changes.markForCheck(),
      () => undefined,
    );
  }

  back(): void {
    void this.navController.navigateBack(DISCOVERY_PATHS.landing);
  }
}
