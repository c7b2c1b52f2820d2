/*
 * Cancels an STP, which is a pair of orders: one in the source fund and one in the target fund.
 * Both come from the hand-over, and the page counts as ready only when both are there. The stop
 * itself goes through the inherited send, which is given two functions: one makes the cancellation
 * call, the other tracks the action and builds the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { ManageInvestmentResultComponent } from '../../components/manage-investment-result/manage-investment-result.component';
import { StpSummaryComponent } from '../../components/stp-summary/stp-summary.component';
import { FLOW_START, handedOver } from '../../plan-flow';
import { planRecord } from '../../plan-record';
import { PLANS_PATHS } from '../../plans.routes';
import { StopPlanPage } from '../stop-plan-page';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** Stops one running STP (the customer confirmed it in the plan's options sheet). */
@Component({
  selector: 'app-stop-stp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ManageInvestmentResultComponent, StpSummaryComponent],
  templateUrl: './stop-stp.page.html',
  styleUrl: '../../plan-list.scss',
})
export class StopStpPage extends StopPlanPage {
  readonly listPath = PLANS_PATHS.stp;
  /**
   * The field initialisers can use handOff because the base class is constructed before them.
   */
  readonly summary: unknown = this.handOff.sourceFund;
  protected readonly ready = handedOver(this.handOff.sourceFund) && handedOver(this.handOff.targetFund);
  protected readonly screen = { state: 'stopSTP', name: 'Stop STP', missing: 'Please choose the STP to stop again', start: FLOW_START.stpList };

  private readonly cache = inject(CacheService);

  stop(): Promise<void> {
    // Both records are read once per call, so the request, the tracking and the result speak of
    // the same pair.
    const source = planRecord(this.handOff.sourceFund);
    const target = planRecord(this.handOff.targetFund);
    return this.send(
      () =>
        this.sip.stpCancelation({
          sourceCpInvestOrderId: source['cpInvestOrderId'],
          targetCpInvestOrderId: target['cpInvestOrderId'],
          orderSource: this.cache.device?.platform || 'web',
        }),
      () => {
        // Names are joined as "Source:Target"; a missing source name gives ":Target".
        this.adobe.trackActionMobile('stopSTP', '', { systematicFunds: `${source['schemeName'] ?? ''}:${target['schemeName'] ?? ''}` });
        return { status: 'success', sourceFund: { ...source }, targetFund: { ...target } };
      },
    );
  }
}
