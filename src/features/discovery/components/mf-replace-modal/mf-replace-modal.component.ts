import { ChangeDetectionStrategy, Component, Input, OnInit, booleanAttribute, inject, signal } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { type TextOrNumber, isEmpty } from '@core/models/model-rules';
import { MF_REPLACE_MODAL_ID } from '@shared/services/modal.service';
import type { FundCardRecord } from '../fund-card-record';
import { MfChoicesFundsComponent } from '../mf-choices-funds/mf-choices-funds.component';
import { MfInvestmentComponent } from '../mf-investment/mf-investment.component';
import { MfService } from '../../mf.service';
import { PACK_REPLACEMENTS } from '@features/planning/planning.ports';
import { ModalController } from '@shared/ionic/modal-controller.service';

/** A fund of a pack as its card and the sheet read it: a scheme summary of a choice or risk pack, or a goal's fund. */
export interface PackFund extends FundCardRecord {
  allocation?: TextOrNumber;
  allocationPercentage?: TextOrNumber;
  investmentChoiceId?: TextOrNumber;
  /** A goal fund's category key. */
  category?: TextOrNumber;
  lumpSumAmount?: TextOrNumber;
}

/** The sheet's result: for a choice or a risk pack the chosen candidate's id, for a goal the whole candidate. */
export interface PackReplacementResult {
  mainSchemeId: TextOrNumber | undefined;
  replacedSchemeId?: TextOrNumber;
  replacedScheme?: PackFund;
}

export interface MfReplaceModalProps {
  data: PackFund;
  /** "goal" for a goal's fund. */
  type?: 'goal';
  isRisk?: boolean;
  isChoices?: boolean;
  themePackId?: TextOrNumber | null;
  isWatchList?: boolean;
}

/** A goal fund without a category asks for the replacements of this category key. */
export const DEFAULT_GOAL_CATEGORY = 192334;
export const CANDIDATE_HEIGHT = 142;

interface Candidates {
  fund?: PackFund;
  list: PackFund[];
}

/**
 * The funds that may take the place of one fund of a pack. It only picks: the
 * page that owns the pack sends the replacement to the backend.
 */
@Component({
  selector: 'app-mf-replace-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, IonButton, IonIcon, MfChoicesFundsComponent, MfInvestmentComponent],
  template: `
    <div class="sheet">
      <div class="sheet-head">
        <span class="sheet-title">Replace Fund</span>
        <button type="button" class="close" aria-label="Close" (click)="dismiss()">
          <ion-icon name="close"></ion-icon>
        </button>
      </div>
      <app-mf-choices-funds
        class="main"
        [data]="fund()"
        [isRisk]="isRisk"
        [isChoices]="isChoices"
        [isGoals]="type === 'goal'"
        disableOption
        disableNavigation
      />
      <h4 class="heading">Select Fund to Replace In Pack</h4>
      @if (candidates().length) {
        <cdk-virtual-scroll-viewport class="candidates" [itemSize]="candidateHeight" [minBufferPx]="candidateHeight" [maxBufferPx]="candidateHeight * 4">
          <div
            *cdkVirtualFor="let candidate of candidates(); let index = index"
            class="candidate"
            role="option"
            tabindex="0"
            [class.selected]="index === selected()"
            [attr.aria-selected]="index === selected()"
            (click)="select(index)"
            (keydown.enter)="select(index)"
            (keydown.space)="select(index)"
          >
            <app-mf-investment [data]="candidate" [isRisk]="isRisk" [isChoices]="isChoices" [isGoals]="type === 'goal'" disableOption disableNavigation />
          </div>
        </cdk-virtual-scroll-viewport>
      } @else if (answered()) {
        <p class="none">No funds are available to replace</p>
      }
      <div class="actions">
        <ion-button expand="block" (click)="replaceFund()">Replace</ion-button>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .sheet { display: flex; flex-direction: column; height: 80vh; padding-bottom: 8px; }
    .sheet-head { display: flex; align-items: center; justify-content: space-between; padding: 14px 16px 6px; }
    .sheet-title { font-weight: 700; font-size: 1rem; }
    .close { all: unset; cursor: pointer; font-size: 1.4rem; display: flex; }
    .main { margin: 0 12px; }
    .heading { margin: 12px 16px 4px; font-size: 0.9rem; }
    .candidates { flex: 1 1 auto; min-height: 0; }
    .candidate { height: 142px; box-sizing: border-box; padding: 2px 0; border: 2px solid transparent; border-radius: 12px; }
    .candidate.selected { border-color: var(--ion-color-primary, #3880ff); }
    .none { flex: 1 1 auto; margin: 16px; color: var(--ion-color-medium, #777); }
    .actions { padding: 8px 16px 0; }
  `,
})
export class MfReplaceModalComponent implements OnInit {
  @Input({ required: true }) data: PackFund = {};
  @Input() type?: 'goal';
  @Input({ transform: booleanAttribute }) isRisk = false;
  @Input({ transform: booleanAttribute }) isChoices = false;
  @Input() themePackId?: TextOrNumber | null;
  /** Accepted from the openers; the sheet does not use it. */
  @Input({ transform: booleanAttribute }) isWatchList = false;

  readonly candidateHeight = CANDIDATE_HEIGHT;
  /** The fund to replace: the input, or the goal answer's own record of it. */
  readonly fund = signal<PackFund>({});
  readonly candidates = signal<PackFund[]>([]);
  /** An answer arrived (a failed request leaves this false). */
  readonly answered = signal(false);
  readonly selected = signal<number | null>(null);

  private readonly mfService = inject(MfService);
  private readonly sources = inject(PACK_REPLACEMENTS);
  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.fund.set(this.data);
    this.request().then(
      (answer) => {
        if (answer.fund) this.fund.set(answer.fund);
        this.candidates.set(answer.list);
        this.answered.set(true);
      },
      () => undefined,
    );
  }

  /** The one request of the sheet's case. */
  private async request(): Promise<Candidates> {
    const schemeId = isEmpty(this.data.schemeId) ? null : (this.data.schemeId as TextOrNumber);
    if (this.type === 'goal') {
      const category = isEmpty(this.data.category) ? DEFAULT_GOAL_CATEGORY : (this.data.category as TextOrNumber);
      const answer = await this.sources.getReplaceFundList({
        status: '',
        description: '',
        schemeId,
        goalTypeId: this.sources.goalTypeId,
        goalRiskId: this.sources.goalRiskId,
        schemeCategory: category,
        // The goal flow has always sent the fund's own category here (before its default).
        lumpSumAmount: isEmpty(this.data.category) ? '' : (this.data.category as TextOrNumber),
      });
      return { fund: answer.replaceFundDetail as PackFund | undefined, list: (answer.replaceableSchemeList ?? []) as PackFund[] };
    }
    if (this.isRisk) {
      const answer = await this.sources.getReplaceableRiskSchemesDetails({ themePackId: this.themePackId, schemeId });
      return { list: (answer.replaceableSchemeList ?? []) as PackFund[] };
    }
    const answer = await this.mfService.getReplaceableSchemes({
      investmentChoiceId: isEmpty(this.data.investmentChoiceId) ? null : (this.data.investmentChoiceId as TextOrNumber),
      status: '',
      description: '',
      schemeId,
    });
    return { list: (answer.replaceableSchemeList ?? []) as PackFund[] };
  }

  select(index: number): void {
    this.selected.set(index);
  }

  replaceFund(): void {
    const selected = this.selected();
    if (selected === null) return;
    const candidate = this.candidates()[selected];
    if (!candidate) return;
    const result: PackReplacementResult =
      this.type === 'goal'
        ? { mainSchemeId: this.fund().schemeId, replacedScheme: candidate }
        : { mainSchemeId: this.fund().schemeId, replacedSchemeId: candidate.schemeId };
    void this.modalController.dismiss(result, undefined, MF_REPLACE_MODAL_ID);
  }

  dismiss(): void {
    void this.modalController.dismiss(undefined, undefined, MF_REPLACE_MODAL_ID);
  }
}
