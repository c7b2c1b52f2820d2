import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, NavController } from '@ionic/angular';
import type { InvestmentChoice } from '@core/models/investment-choice.model';
import { isEmpty } from '@core/models/model-rules';
import { NeighbourWidgetComponent } from '../../components/neighbour-widget/neighbour-widget.component';
import { MfChoicesComponent } from '../../components/mf-choices/mf-choices.component';
import { SnapshotTopicksComponent } from '../../components/snapshot-topicks/snapshot-topicks.component';

import { MfService } from '../../mf.service';
import { ListPageFrameComponent } from '../../components/list-page-frame/list-page-frame.component';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** The choices suggested to a new investor, then the goal tiles and the top picks. */
@Component({
  selector: 'app-suggestions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, ListPageFrameComponent, MfChoicesComponent, NeighbourWidgetComponent, SnapshotTopicksComponent],
  templateUrl: './suggestions.page.html',
  styleUrl: './suggestions.page.scss',
})
export class SuggestionsPage implements OnInit {
  readonly mfService = inject(MfService);
  private readonly navController = inject(NavController);

  /** Set by the app's own entries (the landing's banner, the end of a new investor's risk assessment). */
  readonly newToInvest = inject(ActivatedRoute).snapshot.queryParamMap.get('newToInvest');

  get suggestions(): InvestmentChoice[] {
    return this.mfService.investmentGoal?.investmentChoiceList ?? [];
  }

  ngOnInit(): void {
    // No loader; a failure leaves the list part empty (or as fetched earlier in the run).
    const request = isEmpty(this.newToInvest) ? this.mfService.getChoices() : this.mfService.getInvestmentGoalList();
    request.catch(() => undefined);
  }

  back(): void {
    void this.navController.navigateBack(DISCOVERY_PATHS.landing);
  }
}
