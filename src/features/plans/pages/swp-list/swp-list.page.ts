/*
 * Shows the customer's SWPs, requested afresh each time the page is entered. `load` sends the
 * request through the busy service, turns its answer into the failure and empty signals, and
 * copies the list from the record held by `SipService`. The loading signal encloses the whole run,
 * so the other signals have settled when it goes off. Nothing here writes to the service or starts
 * a plan.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { ManageInvestmentList } from '@core/models/manage-investment-list.model';
import { BusyService } from '@shared/services/busy.service';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';
import { EmptyInvestmentComponent } from '../../components/empty-investment/empty-investment.component';
import { MfSipComponent } from '../../components/mf-sip/mf-sip.component';
import { PlanCountersComponent } from '../../components/plan-counters/plan-counters.component';
import { SipService } from '../../sip.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The customer's running SWPs; plans start from a holding, not from here. */
@Component({
  selector: 'app-swp-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, EmptyInvestmentComponent, MfSipComponent, PlanCountersComponent, LoadFailedComponent],
  templateUrl: './swp-list.page.html',
  styleUrl: '../../plan-list.scss',
})
export class SwpListPage {
  /**
   * Begins as true, since the request goes out only when the page is entered.
   */
  readonly dataLoader = signal(true);
  readonly isListEmpty = signal(false);
  /** The last load's failure, shown in place of the list (never as "no plans"). */
  readonly loadFailure = signal<string | null>(null);
  readonly list = signal<ManageInvestmentList | undefined>(undefined);

  private readonly sip = inject(SipService);
  private readonly busy = inject(BusyService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('SWP List');
    this.firebase.setCurrentScreen('SWP List');
    void this.load();
  }

  async load(): Promise<void> {
    this.dataLoader.set(true);
    // The busy service hands a failure back as an answer, so the lines below run in either case
    // and the loading state ends. No toast is wanted, as the page keeps the message itself.
    const answer = await this.busy.attempt(() => this.sip.getMannageFundsSwp(), { toast: false });
    this.loadFailure.set(answer.ok ? null : answer.message);
    // An answer without `mfList` is treated like one with no entries. After a failure the previous
    // value stands, so a failed request is not mistaken for having no plans.
    if (answer.ok) this.isListEmpty.set((answer.value.mfList ?? []).length === 0);
    // Read from the service and not from the answer, also after a failure, so whatever list the
    // service still holds stays available.
    this.list.set(this.sip.mannageInvestmentSwp);
    this.dataLoader.set(false);
  }
}
