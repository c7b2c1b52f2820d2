import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { RawRecord } from '@core/models/model-rules';
import { oneAtATime } from '@core/utils/one-at-a-time';
import { BusyService } from '@shared/services/busy.service';
import { ToastService } from '@shared/services/toast.service';
import type { PlanResult } from '../components/manage-investment-result/manage-investment-result.component';
import { planRecord } from '../plan-record';
import { PlanHandOff } from '../plan-hand-off';
import { SipService } from '../sip.service';

/** How a stop page names itself and where it sends a customer who came without the plan. */
export interface StopPlanScreen {
  /** The analytics state and screen names. */
  state: string;
  name: string;
  /** The toast, and the list to choose the plan from again. */
  missing: string;
  start: string;
}

/**
 * A page that stops one running plan the customer confirmed in the plan's
 * options sheet: the summary with its stop button, then the result.
 */
@Directive()
export abstract class StopPlanPage implements OnInit, OnDestroy {
  readonly step = signal<1 | 2>(1);
  readonly result = signal<PlanResult | null>(null);

  protected readonly sip = inject(SipService);
  protected readonly handOff = inject(PlanHandOff);
  protected readonly adobe = inject(AdobeService);
  private readonly busy = inject(BusyService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly firebase = inject(FirebaseService);

  protected abstract readonly screen: StopPlanScreen;
  /** True when the plan to stop came with the hand-over. */
  protected abstract readonly ready: boolean;

  ngOnInit(): void {
    if (this.ready) return;
    // Opened without its plan (a reload, a typed address): nothing to stop here.
    this.toast.show(this.screen.missing);
    void this.router.navigate([this.screen.start], { replaceUrl: true });
  }

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile(this.screen.state);
    this.firebase.setCurrentScreen(this.screen.name);
  }

  ngOnDestroy(): void {
    this.handOff.investedFund = undefined;
  }

  /** Taps while a stop is on its way send nothing more; the button shows it from the first tap. */
  readonly stopping = signal(false);
  private readonly sending = oneAtATime((running) => this.stopping.set(running));

  /** Sends the stop once; a success shows `stopped()`'s result and then the answer's drop-off text, if any. */
  protected async send(cancel: () => Promise<RawRecord>, stopped: () => PlanResult): Promise<void> {
    if (this.step() !== 1 || !this.ready) return;
    const answer = await this.sending(() => this.busy.attempt(cancel));
    if (!answer) return;
    if (!answer.ok) return;
    const result = stopped();
    this.step.set(2);
    this.result.set(result);
    const dropOff = planRecord(answer.value['status'])['dropOffPoint'];
    if (typeof dropOff === 'string' && dropOff) this.toast.show(dropOff);
  }
}
