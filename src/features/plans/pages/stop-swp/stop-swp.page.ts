import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { BusyService } from '@shared/services/busy.service';
import { ToastService } from '@shared/services/toast.service';
import { ManageInvestmentResultComponent, type PlanResult } from '../../components/manage-investment-result/manage-investment-result.component';
import { SwpSummaryComponent } from '../../components/swp-summary/swp-summary.component';
import { FLOW_START, handedOver } from '../../plan-flow';
import { type PlanRecord, planRecord } from '../../plan-record';
import { PLANS_PATHS } from '../../plans.routes';
import { SipService } from '../../sip.service';

/** Stops one running SWP (the customer confirmed it in the plan's options sheet). */
@Component({
  selector: 'app-stop-swp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ManageInvestmentResultComponent, SwpSummaryComponent],
  templateUrl: './stop-swp.page.html',
  styleUrl: '../../plan-list.scss',
})
export class StopSwpPage implements OnInit, OnDestroy {
  readonly step = signal<1 | 2>(1);
  readonly result = signal<PlanResult | null>(null);
  readonly listPath = PLANS_PATHS.swp;
  readonly summary: PlanRecord | null;

  private readonly sip = inject(SipService);
  private readonly busy = inject(BusyService);
  private readonly toast = inject(ToastService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  constructor() {
    const plan = this.sip.investedFund;
    // The plan record has no `duration`: its running length in months stands in.
    this.summary = handedOver(plan) ? { ...planRecord(plan), duration: planRecord(plan)['investmentDuration'] || '' } : null;
  }

  ngOnInit(): void {
    if (this.summary) return;
    this.toast.show('Please choose the SWP to stop again');
    void this.router.navigate([FLOW_START.swpList], { replaceUrl: true });
  }

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('Stop SWP');
    this.firebase.setCurrentScreen('Stop SWP');
  }

  ngOnDestroy(): void {
    this.sip.investedFund = undefined;
  }

  async stop(): Promise<void> {
    const plan = this.summary;
    if (this.step() !== 1 || !plan) return;
    const answer = await this.busy.attempt(() =>
      this.sip.swpCancelation({ cpInvestOrderId: plan['cpInvestOrderId'], orderSource: this.cache.device?.platform || 'web' }),
    );
    if (!answer.ok) return;
    this.adobe.trackActionMobile('stopSWP', '', { systematicFunds: String(plan['schemeName'] ?? '') });
    this.step.set(2);
    this.result.set({ status: 'success', ...plan });
    const dropOff = planRecord(answer.value['status'])['dropOffPoint'];
    if (typeof dropOff === 'string' && dropOff) this.toast.show(dropOff);
  }
}
