import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { BusyService } from '@shared/services/busy.service';
import { ToastService } from '@shared/services/toast.service';
import { ManageInvestmentResultComponent, type PlanResult } from '../../components/manage-investment-result/manage-investment-result.component';
import { StpSummaryComponent } from '../../components/stp-summary/stp-summary.component';
import { FLOW_START, handedOver } from '../../plan-flow';
import { planRecord } from '../../plan-record';
import { PLANS_PATHS } from '../../plans.routes';
import { SipService } from '../../sip.service';

/** Stops one running STP (the customer confirmed it in the plan's options sheet). */
@Component({
  selector: 'app-stop-stp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ManageInvestmentResultComponent, StpSummaryComponent],
  templateUrl: './stop-stp.page.html',
  styleUrl: '../../plan-list.scss',
})
export class StopStpPage implements OnInit, OnDestroy {
  readonly step = signal<1 | 2>(1);
  readonly result = signal<PlanResult | null>(null);
  readonly listPath = PLANS_PATHS.stp;
  readonly summary: unknown;
  private readonly ready: boolean;

  private readonly sip = inject(SipService);
  private readonly busy = inject(BusyService);
  private readonly toast = inject(ToastService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  constructor() {
    this.summary = this.sip.sourceFund;
    this.ready = handedOver(this.sip.sourceFund) && handedOver(this.sip.targetFund);
  }

  ngOnInit(): void {
    if (this.ready) return;
    // Opened without its plan (a reload, a typed address): nothing to stop here.
    this.toast.show('Please choose the STP to stop again');
    void this.router.navigate([FLOW_START.stpList], { replaceUrl: true });
  }

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('stopSTP');
    this.firebase.setCurrentScreen('Stop STP');
  }

  ngOnDestroy(): void {
    this.sip.investedFund = undefined;
  }

  async stop(): Promise<void> {
    if (this.step() !== 1 || !this.ready) return;
    const source = planRecord(this.sip.sourceFund);
    const target = planRecord(this.sip.targetFund);
    const answer = await this.busy.attempt(() =>
      this.sip.stpCancelation({
        sourceCpInvestOrderId: source['cpInvestOrderId'],
        targetCpInvestOrderId: target['cpInvestOrderId'],
        orderSource: this.cache.device?.platform || 'web',
      }),
    );
    if (!answer.ok) return;
    this.adobe.trackActionMobile('stopSTP', '', { systematicFunds: `${source['schemeName'] ?? ''}:${target['schemeName'] ?? ''}` });
    this.step.set(2);
    this.result.set({ status: 'success', sourceFund: { ...source }, targetFund: { ...target } });
    const dropOff = planRecord(answer.value['status'])['dropOffPoint'];
    if (typeof dropOff === 'string' && dropOff) this.toast.show(dropOff);
  }
}
