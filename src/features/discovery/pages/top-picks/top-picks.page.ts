import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SnapshotTopicksComponent } from '../../components/snapshot-topicks/snapshot-topicks.component';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The top picks on a page of their own, with the CAS banner and the disclaimer; `segmentName` preselects a class. */
@Component({
  selector: 'app-topicks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, SnapshotTopicksComponent],
  templateUrl: './top-picks.page.html',
})
export class TopicksPage {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
}
