/*
 * Lets the user pick the target fund of an STP and passes target and source on through the shared
 * hand-over object. On entry it loads the fund lists into a picker, which serves the tabs and the
 * search. In manage mode the source is a liquid fund looked up after the target is chosen;
 * otherwise a source must have been handed over before the page opens. A confirmed sheet and an
 * open STP flag lead to the detail page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { SwitchFund } from '@core/models/switch-fund.model';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { TargetFundListComponent, type TargetSegment } from '../../components/target-fund-list/target-fund-list.component';
import { FLOW_START, handedOver } from '../../plan-flow';
import { INVESTED_SCHEMES } from '../../plans.ports';
import { PLANS_PATHS } from '../../plans.routes';
import { SipService } from '../../sip.service';
import { PlanHandOff } from '../../plan-hand-off';
import { TargetFundPicker } from '../../target-fund-picker';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

type FundType = 'my' | 'new';
const SEGMENTS: readonly [TargetSegment, TargetSegment] = [
  { value: 'my', label: 'MY FUNDS', testId: 'stp-tab-my' },
  { value: 'new', label: 'NEW FUNDS', testId: 'stp-tab-new' },
];

/** The target of a new STP, from a holding or from the STP list. */
@Component({
  selector: 'app-create-stp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TargetFundListComponent],
  templateUrl: './create-stp.page.html',
  styleUrl: '../switch/switch.page.scss',
})
export class CreateStpPage {
  private readonly sip = inject(SipService);
  private readonly handOff = inject(PlanHandOff);
  private readonly invested = inject(INVESTED_SCHEMES);
  private readonly modals = inject(ModalService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  readonly segments = SEGMENTS;
  /**
   * Fixed when the page is created; handOff must be declared above, since fields initialise in
   * order.
   */
  readonly manageMode = this.handOff.isManageInvestSTP;
  readonly picker = new TargetFundPicker<FundType>('my');
  readonly dataLoader = signal(true);

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('systematicTransferPlan');
    this.firebase.setCurrentScreen('Systematic Transfer Plan');
    // Without a source the list request has no scheme to start from, so the user is sent back to
    // the start of the flow. Manage mode is exempt because it finds its source in choose.
    if (!this.manageMode && !handedOver(this.handOff.sourceFund)) {
      this.dataLoader.set(false);
      this.toast.show('Please choose the fund for your STP again');
      // Replacing the history entry keeps the back button from returning to this page, which would
      // only redirect again.
      void this.router.navigate([FLOW_START.holding], { replaceUrl: true });
      return;
    }
    void this.load();
  }

  private async load(): Promise<void> {
    // Ionic can keep a page alive and enter it again, so the tab and the new-fund flag are reset
    // together on each load.
    this.picker.segment.set('my');
    this.handOff.isStpNewFund = false;
    this.dataLoader.set(true);
    this.loader.showLoader();
    try {
      // The cast of sourceFund relies on the check in ionViewWillEnter. The invested ids are
      // awaited first, and if that fails the list call is not made.
      const lists = this.manageMode
        ? await this.sip.getManageInvestSTPList()
        : await this.sip.getStpFundList({
            sourceSchemeId: (this.handOff.sourceFund as { schemeId?: unknown }).schemeId,
            schemesIdList: await this.invested.ids(),
          });
      this.picker.fill(lists);
      // Comes after the picker is filled. Going through tabChanged, rather than setting the
      // segment, also updates the hand-over flag and opens the explainer.
      if (this.manageMode && !lists.myFunds.length) this.tabChanged('new');
    } catch (reason) {
      this.toast.show(String(reason));
    } finally {
      this.dataLoader.set(false);
      this.loader.hideLoader();
    }
  }

  tabChanged(value: unknown): void {
    // Any value other than 'new' falls back to the held funds, so an unexpected event value still
    // gives a valid tab.
    const type: FundType = value === 'new' ? 'new' : 'my';
    this.picker.showSegment(type);
    this.handOff.isStpNewFund = type === 'new';
    // Not awaited, so the tab has already switched when the explainer appears.
    if (type === 'new' && this.manageMode) void this.modals.stpProcessModal();
  }

  search(value: unknown): void {
    this.picker.search(value);
  }

  /**
   * The target is stored before the sheet opens, so it stays in the hand-over object even if the
   * user declines.
   */
  async choose(fund: SwitchFund): Promise<void> {
    this.picker.choose(fund);
    this.handOff.targetFund = fund;
    if (this.manageMode) {
      this.loader.showLoader();
      try {
        const liquid = await this.sip.getLiquidSourceFund({ targetFundSchemeId: fund.schemeId ?? undefined });
        this.loader.hideLoader();
        // Without a scheme id there is no source to show, so the choice ends here and the sheet is
        // not opened.
        if (liquid.schemeId === null || liquid.schemeId === undefined || liquid.schemeId === '') return;
        // Ids are compared as strings, so 90 and "90" count as the same scheme.
        const held = this.picker.lists()?.myLiquidFunds.find((entry) => String(entry.schemeId) === String(liquid.schemeId));
        // A missing holding or an amount that is not a number gives NaN, which becomes 0.
        const heldAmount = Number(held?.currentAmt) || 0;
        // Amount and folio come from the holding and override those in the answer: a holding with
        // 25000 and folio L1 yields exactly these, no holding yields 0 and null.
        this.handOff.sourceFund = { ...liquid, currentAmt: heldAmount || 0, folioNumber: held ? (held.folioNumber ?? null) : null };
      } catch (reason) {
        this.loader.hideLoader();
        this.toast.show(String(reason));
        return;
      }
    }
    const yes = await this.modals.stpFundModal({ targetFund: this.handOff.targetFund, sourceFund: this.handOff.sourceFund });
    // The strict comparison treats null, as well as false, as not confirmed.
    if (yes !== true) return;
    // Checked after the sheet, so a closed fund can still be viewed there; a flag sent as "1"
    // passes like the number 1.
    if (Number(fund.stpFlag) !== 1) {
      this.toast.show('Targeted fund is not allowed for STP');
      return;
    }
    void this.router.navigateByUrl(`${PLANS_PATHS.stp}/detail`);
  }
}
