/*
 * Runs the actions offered for a holding or plan: it builds the rows from its inputs and sends the
 * chosen one to a page, a pop-up or a further modal. All inputs are merged into one signal, from
 * which the rows and heading are computed and which the actions read when they start. Data for the
 * next screen is passed through shared objects (PlanHandOff, the order in progress or the
 * redemption book), not through the route. Stopping a SIP is the longest path, as it may turn into
 * a pause or lead on to the teaser.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { close, pauseCircleOutline, podiumOutline, stopCircleOutline } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { REDEMPTION_BOOK, type RedemptionBook } from '@features/portfolio/portfolio.ports';
import { REDEMPTION_POPUP } from '@features/redeem/redeem.ports';
import { REDEEM_PATHS } from '@features/redeem/redeem.routes';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { OptionsSheetComponent } from '@shared/widgets/options-sheet/options-sheet.component';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import {
  OPTION_EVENT_TEXT,
  type PlanOptionKind,
  type PlanOptionsInputs,
  investMoreSource,
  planOptionRows,
  stopQuestion,
} from '../../plan-options-rules';
import { PLANS_PATHS } from '../../plans.routes';
import { SipService } from '../../sip.service';
import { PlanHandOff } from '../../plan-hand-off';

type PlanRecord = Record<string, unknown>;

/**
 * Lets fields be read from an untyped value without a null check: null, undefined and plain values
 * such as 'x' give an empty record. An object is returned as it is, not copied.
 */
function recordOf(value: unknown): PlanRecord {
  return value && typeof value === 'object' ? (value as PlanRecord) : {};
}

/** The actions behind the menu icon of a holding card or a plan card. */
@Component({
  selector: 'app-mf-sip-options-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OptionsSheetComponent],
  templateUrl: './mf-sip-options-modal.component.html',
})
export class MfSipOptionsModalComponent {
  /**
   * One signal for all inputs, so that the computed values below follow a change in any of them.
   */
  private readonly inputs = signal<PlanOptionsInputs>({ data: null });

  @Input() set data(value: unknown) {
    this.patch({ data: value });
  }
  @Input() set title(value: string | undefined) {
    this.patch({ title: value });
  }
  @Input() set logo(value: string | undefined) {
    this.patch({ logo: value });
  }
  @Input() set targetFund(value: unknown) {
    this.patch({ targetFund: value });
  }
  @Input() set type(value: number | undefined) {
    this.patch({ type: value });
  }
  /**
   * The flags are forced to a boolean, so undefined counts as false.
   */
  @Input() set externalPortfolio(value: boolean | undefined) {
    this.patch({ externalPortfolio: !!value });
  }
  @Input() set fromFundDetails(value: boolean | undefined) {
    this.patch({ fromFundDetails: !!value });
  }
  @Input() set isFromRedeem(value: boolean | undefined) {
    this.patch({ isFromRedeem: !!value });
  }
  @Input() set sipPauseCount(value: number | null | undefined) {
    this.patch({ sipPauseCount: value });
  }

  readonly rows = computed(() => planOptionRows(this.inputs()));
  /**
   * A title given as an input wins, even an empty one, since ?? passes over only null and
   * undefined. Otherwise the title inside the data is used, and '' if there is none.
   */
  readonly heading = computed(() => {
    const inputs = this.inputs();
    return inputs.title ?? String(recordOf(inputs.data)['title'] ?? '');
  });
  readonly headerLogo = computed(() => this.inputs().logo);

  private readonly dismiss = injectModalClose();
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly sip = inject(SipService);
  private readonly handOff = inject(PlanHandOff);
  private readonly order = inject(ORDER_IN_PROGRESS);
  private readonly redemption = inject(REDEMPTION_BOOK);
  private readonly redemptionPopup = inject(REDEMPTION_POPUP);
  private readonly modals = inject(ModalService);
  private readonly busy = inject(BusyService);
  private readonly loader = inject(LoaderService);

  constructor() {
    addIcons({ close, pauseCircleOutline, podiumOutline, stopCircleOutline });
  }

  /**
   * Replaces the object instead of changing it, because a signal notifies its readers only when
   * the reference differs.
   */
  private patch(change: Partial<PlanOptionsInputs>): void {
    this.inputs.update((inputs) => ({ ...inputs, ...change }));
  }

  close(): void {
    this.dismiss();
  }

  /**
   * The event is reported before the action runs, and only for kinds that have a text.
   * Asynchronous actions are started without waiting for them.
   */
  choose(kind: PlanOptionKind): void {
    const text = OPTION_EVENT_TEXT[kind];
    if (text) this.report(text);
    switch (kind) {
      case 'investMore':
      case 'startSip':
        this.investMore();
        break;
      case 'stp':
        // Set only for an STP, before the page opens.
        this.handOff.isManageInvestSTP = false;
        this.handOver(`${PLANS_PATHS.stp}/create`);
        break;
      case 'swp':
        this.handOver(`${PLANS_PATHS.swp}/create`);
        break;
      case 'switch':
        this.handOver(`${PLANS_PATHS.manageInvestment}/switch`);
        break;
      case 'redeem':
        void this.redeem();
        break;
      case 'instaRedeem':
        void this.instaRedeem();
        break;
      case 'pause':
        void this.pause();
        break;
      case 'stopSip':
      case 'stopStp':
      case 'stopSwp':
        // The three stop kinds share one method, which tells them apart by the type input and not
        // by the kind chosen.
        void this.stop();
        break;
    }
  }

  private report(text: string): void {
    this.adobe.trackActionMobile(
      'redeemctainteraction',
      'Mutual Funds',
      { fundsItemName: String(recordOf(this.inputs().data)['schemeName'] ?? ''), redeemctatext: text },
      null,
      null,
      'redeemmoreoptionclick',
    );
  }

  private investMore(): void {
    const inputs = this.inputs();
    // The order gets a shallow copy, so setting a field on it leaves the holding's record alone.
    this.order.addToBuyList({ ...recordOf(inputs.data) }, investMoreSource(Number(inputs.type)), undefined);
    void this.router.navigate([ORDERS_PATHS.payment]);
    this.dismiss();
  }

  /** STP, SWP and switch start from this holding. */
  private handOver(path: string): void {
    // The fund and its source are stored before navigation begins, so that they are in place when
    // the next page reads them. With replaceUrl the new page takes over the current history entry,
    // and going back skips the page this sheet was opened on.
    const inputs = this.inputs();
    this.handOff.sourceFund = inputs.data;
    this.handOff.source = inputs.externalPortfolio ? 'external' : '';
    void this.router.navigate([path], { replaceUrl: true });
    this.dismiss();
  }

  /** The folios of the same scheme go along; a failed holdings call keeps the sheet open. */
  async redeem(): Promise<void> {
    const record = this.inputs().data;
    const schemeName = recordOf(record)['schemeName'];
    // Loading the book and fetching the holdings count as one attempt, so a failure of either ends
    // in the same early return, before anything is closed or written.
    const holdings = await this.busy.attempt(
      async () => {
        const book = await this.redemption.load();
        return { book, list: (await book.getMFPortfolioList()).list };
      },
      { toast: false, keepLoader: true },
    );
    if (!holdings.ok) return;
    const { book, list } = holdings.value;
    this.dismiss();
    // The fund and its folios are written before the pop-up opens. With holdings named A, A and B
    // and a fund named A, two remain; with no match the list is empty and the pop-up opens all the
    // same.
    book.redeemFund = record as RedemptionBook['redeemFund'];
    book.redeemFundList = list.filter((holding) => holding.schemeName === schemeName);
    // The attempt was told to keep the loader, so it is taken down here, just ahead of the pop-up.
    this.loader.hideLoader();
    void this.redemptionPopup.open(record, { externalPortfolio: !!this.inputs().externalPortfolio });
  }

  async instaRedeem(): Promise<void> {
    const book = await this.redemption.load();
    // Must be stored before the navigation below, as the route carries no fund.
    book.redeemFund = this.inputs().data as RedemptionBook['redeemFund'];
    void this.router.navigate([`${REDEEM_PATHS.redeem}/insta-funds`], { replaceUrl: true });
    this.dismiss();
  }

  /** The server may ask for its notice first; the months sheet follows only after its "Yes". */
  async pause(): Promise<void> {
    // Also called by stop once a pause offer is accepted, when this sheet has already been
    // dismissed. The inputs are read once at the start and serve all the later steps.
    const inputs = this.inputs();
    const record = recordOf(inputs.data);
    const notice = await this.busy.attempt(() => this.sip.getResumeDate({ sipRegNo: record['sipRegdNo'] as string }), { toast: false });
    if (!notice.ok) return;
    // Both 1 and '1' ask for the notice. A missing flag becomes NaN, and the months sheet opens
    // straight away.
    if (Number(recordOf(notice.value)['popUpFlag']) === 1) {
      await this.modals.close();
      // A refused notice arrives as a rejection; the return in the catch is what keeps the months
      // sheet from opening.
      try {
        await this.modals.showPauseSipConfirmation({ data: notice.value, title: inputs.title, logo: inputs.logo, type: inputs.type });
      } catch {
        await this.modals.close();
        return;
      }
    }
    await this.modals.close();
    void this.modals.mfsipPauseTransactionsModalController({
      data: { ...record },
      title: inputs.title,
      logo: inputs.logo,
      type: inputs.type,
      sipPauseCount: inputs.sipPauseCount,
    });
  }

  /** A SIP is first offered a pause; turning it down leads to the stop teaser. */
  async stop(): Promise<void> {
    // What "yes" means depends on the type. For type 0 the question offers a pause, so yes leads
    // to pause and no to the teaser; for the others yes goes to the stop page and no ends here.
    const inputs = this.inputs();
    const type = Number(inputs.type);
    const question = stopQuestion(type);
    // A type without a stop question does nothing, and the sheet stays open.
    if (!question) return;
    this.dismiss();
    const record = inputs.data;
    try {
      await this.modals.confirmationModal({ heading: this.heading(), title: question.title, type: question.layout, data: record });
    } catch {
      // From here on the user has turned down the pause, not the stop.
      if (type !== 0) return;
      this.handOff.investedFund = record;
      void this.modals.mfsipOptionsStopModalController({
        data: { ...recordOf(record) },
        title: inputs.title,
        logo: inputs.logo,
        type,
        targetFund: inputs.targetFund,
      });
      return;
    }
    // Type 0 pauses, type 2 goes to the SWP stop page and any other type that has a question goes
    // to the STP one.
    if (type === 0) {
      await this.pause();
    } else if (type === 2) {
      this.handOff.investedFund = record;
      void this.router.navigate([`${PLANS_PATHS.swp}/stop`]);
    } else {
      // Both funds must be stored before navigating, because StpSummaryComponent reads them only
      // once, when it is created.
      this.handOff.sourceFund = record;
      this.handOff.targetFund = inputs.targetFund;
      void this.router.navigate([`${PLANS_PATHS.stp}/stop`]);
    }
  }
}
