/*
 * Cancels an SWP, which is a single order, using the plan taken from the hand-over when the page
 * is built. That one copy decides whether the page is ready and supplies the request, the tracked
 * fund name and the result. The inherited send receives the cancellation call and the function
 * that builds the result as two separate functions.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { ManageInvestmentResultComponent } from '../../components/manage-investment-result/manage-investment-result.component';
import { SwpSummaryComponent } from '../../components/swp-summary/swp-summary.component';
import { FLOW_START, handedOver } from '../../plan-flow';
import { type PlanRecord, planRecord } from '../../plan-record';
import { PLANS_PATHS } from '../../plans.routes';
import { StopPlanPage } from '../stop-plan-page';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The plan handed over, with its running length in months standing in for the `duration` it lacks. */
function swpSummary(plan: unknown): PlanRecord | null {
  // The key comes after the spread, so it replaces a duration already in the plan: a length of 24
  // gives 24, while a missing length or 0 gives an empty string.
  return handedOver(plan) ? { ...planRecord(plan), duration: planRecord(plan)['investmentDuration'] || '' } : null;
}

/** Stops one running SWP (the customer confirmed it in the plan's options sheet). */
@Component({
  selector: 'app-stop-swp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ManageInvestmentResultComponent, SwpSummaryComponent],
  templateUrl: './stop-swp.page.html',
  styleUrl: '../../plan-list.scss',
})
export class StopSwpPage extends StopPlanPage {
  readonly listPath = PLANS_PATHS.swp;
  readonly summary = swpSummary(this.handOff.investedFund);
  /**
   * Follows from the summary, so a ready page has a plan to cancel.
   */
  protected readonly ready = this.summary !== null;
  protected readonly screen = { state: 'Stop SWP', name: 'Stop SWP', missing: 'Please choose the SWP to stop again', start: FLOW_START.swpList };

  private readonly cache = inject(CacheService);

  stop(): Promise<void> {
    // The empty record satisfies the type when there is no summary; its order id would then be
    // undefined.
    const plan = this.summary ?? {};
    return this.send(
      () => this.sip.swpCancelation({ cpInvestOrderId: plan['cpInvestOrderId'], orderSource: this.cache.device?.platform || 'web' }),
      () => {
        this.adobe.trackActionMobile('stopSWP', '', { systematicFunds: String(plan['schemeName'] ?? '') });
        return { status: 'success', ...plan };
      },
    );
  }
}
