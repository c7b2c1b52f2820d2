/*
 * Loads the goal types once on creation and turns them into tiles. A tap reports the chosen goal
 * and opens its creation page, with the lookup key passed on as `goalId`; a further button leads
 * to the full goals page.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ConstantService } from '@core/services/constant.service';
import { type GoalTile, goalTiles } from '../../goal-catalogue';
import { GoalsService } from '../../goals.service';
import { PLANNING_PATHS, goalCreate } from '../../planning-paths';

/** The goal-type tiles that start a goal: all of them, or the preview with SHOW MORE. */
@Component({
  selector: 'app-snapshot-goals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  templateUrl: './snapshot-goals.component.html',
  styleUrl: './snapshot-goals.component.scss',
})
export class SnapshotGoalsComponent {
  private readonly constants = inject(ConstantService);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);

  @Input() showAll = false;
  /**
   * Empty until the lookup succeeds, so the template has to cope with no tiles.
   */
  readonly tiles = signal<GoalTile[]>([]);

  constructor() {
    // The list is read from the constants once the service's promise resolves. `showAll` is read
    // in that callback too, because inputs are not yet set while the constructor runs; a later
    // change of it does not rebuild the tiles.
    inject(GoalsService)
      .getGoalsConstant()
      .then(
        () => this.tiles.set(goalTiles(this.constants.constants.goalType, this.showAll)),
        // No tiles and no message when the lookup fails.
        () => undefined,
      );
  }

  gotTo(tile: GoalTile): void {
    this.moengage.trackIteractiveEvent('Goal Creation', [{ name: 'Goal Selected', value: tile.value }]);
    // The tile's `route` picks the page, while its `key` tells that page which goal type was
    // tapped.
    void this.router.navigate([goalCreate(tile.route)], { queryParams: { goalId: tile.key } });
  }

  viewAll(): void {
    void this.router.navigate([PLANNING_PATHS.goals]);
    this.adobe.trackActionMobile('showMoreClick', 'goals:viewmore');
  }
}
