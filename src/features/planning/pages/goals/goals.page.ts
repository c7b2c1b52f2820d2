/*
 * Shows the goal tiles, which the snapshot component draws, and sends one analytics event when the
 * page is built. Ionic keeps a page alive while others lie on top of it, so coming back to it that
 * way does not send the event again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdjustService } from '@core/analytics/adjust.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { SnapshotGoalsComponent } from '../../components/snapshot-goals/snapshot-goals.component';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** Where a goal starts: every goal kind the app can plan, as tiles. */
@Component({
  selector: 'app-goals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, SnapshotGoalsComponent],
  templateUrl: './goals.page.html',
  styleUrl: './goals.page.scss',
})
export class GoalsPage {
  constructor() {
    inject(AdjustService).sendEvent(inject(ENVIRONMENT).ADJUST_EVENTS.SCREEN_5);
  }
}
