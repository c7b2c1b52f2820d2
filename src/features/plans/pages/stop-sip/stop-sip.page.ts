/*
 * Runs the stopping of one SIP in two steps: the customer picks a reason, then sees the outcome.
 * The plan arrives through PlanHandOff and is copied when the page is built; without it the page
 * goes back to the SIP list before any reason is loaded. A pick in choose fills the answer, the
 * reason code and the result buttons, which sendStop reads to build the request and the result.
 * Success stores that result and moves step from 1 to 2, while a failed request shows a toast and
 * leaves step 1 open for another try.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { oneAtATime } from '@core/utils/one-at-a-time';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { ManageInvestmentResultComponent, type PlanResult } from '../../components/manage-investment-result/manage-investment-result.component';
import { type PlanRecord, planRecord } from '../../plan-record';
import { PLANS_PATHS } from '../../plans.routes';
import { SipService } from '../../sip.service';
import { PlanHandOff } from '../../plan-hand-off';
import { NOT_STATED, type ResultButton, type StopQuestionGroup, type StopReason, stopQuestionGroups } from '../../stop-reasons';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** Why the customer stops a SIP, the stop itself, and its outcome. */
@Component({
  selector: 'app-stop-sip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    ManageInvestmentResultComponent,
  ],
  templateUrl: './stop-sip.page.html',
  styleUrl: './stop-sip.page.scss',
})
export class StopSipPage implements OnInit, OnDestroy {
  readonly step = signal<1 | 2>(1);
  readonly shownList = signal<StopQuestionGroup[]>([]);
  readonly answer = signal<StopReason | null>(null);
  readonly narrowed = signal(false);
  readonly result = signal<PlanResult | null>(null);
  readonly sipListPath = PLANS_PATHS.sip;
  /**
   * The groups as loaded, kept so that previous() can restore the list without another request.
   */
  private fullList: StopQuestionGroup[] = [];
  private reasonCode: unknown;
  private buttons: ResultButton[] = [];
  private readonly summary: PlanRecord | null;

  private readonly sip = inject(SipService);

  private readonly handOff = inject(PlanHandOff);
  private readonly redemption = inject(REDEMPTION_BOOK);
  private readonly cache = inject(CacheService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  constructor() {
    addIcons({ arrowBack });
    const fund = this.handOff.investedFund;
    // The shallow copy ties the request and the result to the plan the page opened with, whatever
    // is put in the hand-over later.
    this.summary = fund && typeof fund === 'object' ? { ...planRecord(fund) } : null;
  }

  ngOnInit(): void {
    // Opened without its plan (a reload of the address): there is nothing to stop here.
    if (!this.summary) {
      this.toast.show('Please choose the SIP to stop again');
      void this.router.navigate([PLANS_PATHS.sip], { replaceUrl: true });
      return;
    }
    void this.loadReasons();
  }

  /**
   * Ionic calls this on each entry, also when a page kept in the stack is shown again, whereas
   * ngOnInit runs once per instance.
   */
  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('stopSIP');
    this.firebase.setCurrentScreen('Stop SIP');
  }

  ngOnDestroy(): void {
    // Cleared so that a later visit without a fresh hand-over finds no plan and is sent back to
    // the list.
    this.handOff.investedFund = undefined;
  }

  private async loadReasons(): Promise<void> {
    try {
      // The book is loaded first and then asked for the questions; if either fails, both lists
      // stay empty and a toast gives the reason.
      const answer = await (await this.redemption.load()).getQnaList({ screenType: 'New_stop_sip' });
      this.fullList = stopQuestionGroups(answer['questions']);
      this.shownList.set(this.fullList);
    } catch (reason) {
      this.toast.show(String(reason));
    }
  }

  /** The radio groups share one answer, kept by object so equal titles in two groups stay apart. */
  choose(reason: StopReason | null | undefined): void {
    if (!reason) return;
    this.reasonCode = reason.bseCode;
    this.buttons = reason.buttons;
    // This choice is not an answer yet: its sub-questions replace the list and the answer goes
    // back to null, so sendStop refuses until one of them is picked.
    if (reason.title === NOT_STATED) {
      this.narrowed.set(true);
      this.answer.set(null);
      this.shownList.set([{ title: NOT_STATED, subQuestions: reason.subQuestions }]);
      return;
    }
    this.answer.set(reason);
  }

  previous(): void {
    this.shownList.set(this.fullList);
    this.narrowed.set(false);
  }

  /** Taps while the stop is on its way send nothing more; the button shows it from the first tap. */
  readonly stopping = signal(false);
  private readonly sending = oneAtATime((running) => this.stopping.set(running));

  stop(): Promise<void> {
    return this.sending(() => this.sendStop()).then(() => undefined);
  }

  private async sendStop(): Promise<void> {
    // Step 2 means the stop has already gone through, so a further call sends nothing.
    if (this.step() !== 1 || !this.summary) return;
    const answer = this.answer();
    if (!answer) {
      this.toast.show('Please select one of the option');
      return;
    }
    const plan = this.summary;
    const request: Record<string, unknown> = {
      cpInvestOrderId: plan['cpInvestOrderId'],
      orderSource: this.cache.device?.platform || 'web',
      stopSipReason: answer.title,
      bseCode: this.reasonCode,
    };
    // The key is left out for undefined, null and an empty string, but a folio number of 0 would
    // still be sent.
    if (plan['folioNumber'] !== undefined && plan['folioNumber'] !== null && plan['folioNumber'] !== '') {
      request['folioNumber'] = plan['folioNumber'];
    }
    this.loader.showLoader();
    try {
      const done = await this.sip.stopSIP(request);
      // The plan is spread first, so status and buttonData win over keys of the same name in it.
      this.result.set({ ...plan, status: 'success', buttonData: this.buttons });
      this.step.set(2);
      this.loader.hideLoader();
      const dropOff = planRecord(done['status'])['dropOffPoint'];
      // The stop has succeeded by now; a non-empty dropOffPoint is shown in addition to the
      // result.
      if (typeof dropOff === 'string' && dropOff) this.toast.show(dropOff);
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(String(reason));
    }
  }
}
