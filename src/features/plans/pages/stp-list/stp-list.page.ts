/*
 * Loads the customer's STPs each time the page is entered and exposes the outcome to the template
 * as signals: loading, failed, empty or a list. `load` learns of success or failure from the busy
 * service's answer but takes the list from the record `SipService` keeps, so an earlier list can
 * outlast a failed reload. `start` writes the mode and the source into the shared hand-over object
 * and then opens the create page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { ManageInvestmentList } from '@core/models/manage-investment-list.model';
import { BusyService } from '@shared/services/busy.service';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';
import { EmptyInvestmentComponent } from '../../components/empty-investment/empty-investment.component';
import { MfSipComponent } from '../../components/mf-sip/mf-sip.component';
import { PlanCountersComponent } from '../../components/plan-counters/plan-counters.component';
import { PLANS_PATHS } from '../../plans.routes';
import { SipService } from '../../sip.service';
import { PlanHandOff } from '../../plan-hand-off';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The customer's running STPs as source and target pairs, and the way to start another. */
@Component({
  selector: 'app-stp-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, EmptyInvestmentComponent, MfSipComponent, PlanCountersComponent, LoadFailedComponent],
  templateUrl: './stp-list.page.html',
  styleUrl: '../../plan-list.scss',
})
export class StpListPage {
  /**
   * True from the start, because nothing has been loaded before the first entry.
   */
  readonly dataLoader = signal(true);
  readonly isListEmpty = signal(false);
  /** The last load's failure, shown in place of the list (never as "no plans"). */
  readonly loadFailure = signal<string | null>(null);
  readonly list = signal<ManageInvestmentList | undefined>(undefined);

  private readonly sip = inject(SipService);

  private readonly handOff = inject(PlanHandOff);
  private readonly busy = inject(BusyService);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('STP List');
    this.firebase.setCurrentScreen('STP List');
    void this.load();
  }

  async load(): Promise<void> {
    this.dataLoader.set(true);
    // `attempt` answers with `ok` false where the request fails, so no catch is needed here. Its
    // toast is turned off because the message goes into `loadFailure`.
    const answer = await this.busy.attempt(() => this.sip.getMannageFundsStp(), { toast: false });
    this.loadFailure.set(answer.ok ? null : answer.message);
    // Set by a successful load alone: a missing `stpList` counts as empty, while a failure tells
    // nothing about how many plans there are.
    if (answer.ok) this.isListEmpty.set((answer.value.stpList ?? []).length === 0);
    this.list.set(this.sip.mannageInvestmentStp);
    this.dataLoader.set(false);
  }

  start(): void {
    // Both hand-over fields are written before the navigation, so they are in place when the
    // create page opens.
    this.handOff.isManageInvestSTP = true;
    // A source left by an earlier imported holding must not pick the OTP sheet of this plan.
    this.handOff.source = '';
    void this.router.navigateByUrl(`${PLANS_PATHS.stp}/create`);
  }
}
