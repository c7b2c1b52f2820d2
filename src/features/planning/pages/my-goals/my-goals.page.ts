import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { GoalsService } from '../../goals.service';
import { PLANNING_PATHS } from '../../planning-paths';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The saved goals: the app keeps none, so the page goes on to the goal kinds at once. */
@Component({
  selector: 'app-my-goals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './my-goals.page.html',
})
export class MyGoalsPage {
  constructor() {
    const nav = inject(NavController);
    void inject(GoalsService)
      .getMyGoals()
      .then((goals) => {
        if (!goals.length) void nav.navigateForward([PLANNING_PATHS.goals], { replaceUrl: true });
      });
  }
}
