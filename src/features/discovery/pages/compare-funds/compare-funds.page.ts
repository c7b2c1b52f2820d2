/*
 * Shows the first two entries of the customer service's compare list as two columns of rows. Each
 * change made here to a slot ends in updateFundsLocally, which copies the entries into signals and
 * rebuilds the summary and panel rows from that copy. The shared list stays the source, so a write
 * to it shows here only after the next such read. Which panels are listed and which one is open is
 * separate state, changed without rebuilding rows.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDown, chevronUp, closeCircle } from 'ionicons/icons';
import type { SchemeDetails } from '@core/models/scheme-details.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { type CompareSlotIndex, CustomerService } from '@core/services/customer.service';
import { ModalService } from '@shared/services/modal.service';
import { COMPARE_SLOT_DIALOG, FUND_SELECTION_DIALOG } from '../../discovery.dialogs';
import { type CompareRow, PANELS, type PanelSpec, SUMMARY_ROWS, rowsOf, sectorRows } from './compare-rows';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { withSignalFields } from '../../signal-fields';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

type Slot = SchemeDetails | '';

/**
 * A list shorter than two gives undefined here, and a removed fund gives empty text; both, like
 * null, become '' so that the rest handles one empty form. An object passes by type alone, with
 * its fields unchecked.
 */
function slotOf(value: unknown): Slot {
  return value !== null && typeof value === 'object' ? (value as SchemeDetails) : '';
}

/** The screen's state, each field held in a signal so that every change is drawn. */
const CompareState = withSignalFields(() => ({
  fundOne: '' as Slot,
  fundTwo: '' as Slot,
  detailsFlag: false as boolean,
  /** The one accordion panel open, if any. */
  openPanel: null as string | null,
  summary: [] as CompareRow[],
}));

/** Two funds of the compare list side by side, row by row; fills, empties and invests from either slot. */
@Component({
  selector: 'app-compare-funds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './compare-funds.page.html',
  styleUrl: './compare-funds.page.scss',
})
export class CompareFundsPage extends CompareState {
  protected readonly landingPath = DISCOVERY_PATHS.landing;
  private readonly customerService = inject(CustomerService);
  private readonly modalService = inject(ModalService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly panelRows = signal(new Map<string, CompareRow[]>());

  /**
   * An arrow function keeps `this` bound when rowsOf and sectorRows call it as a plain function.
   */
  private readonly twoDecimals = (value: unknown) => this.currency.transform(value, 2);

  constructor() {
    super();
    addIcons({ addCircleOutline, chevronDown, chevronUp, closeCircle });
    this.updateFundsLocally();
  }

  get panels(): readonly PanelSpec[] {
    return PANELS.filter((panel) => this.detailsFlag || !panel.detailed);
  }

  get slots(): { index: CompareSlotIndex; fund: Slot }[] {
    return [
      { index: 0, fund: this.fundOne },
      { index: 1, fund: this.fundTwo },
    ];
  }

  rowsOf(panel: PanelSpec): CompareRow[] {
    return this.panelRows().get(panel.id) ?? [];
  }

  /**
   * Ionic can keep a page alive and show it again without running the constructor, so the slots
   * are also read on each entry.
   */
  ionViewWillEnter(): void {
    this.updateFundsLocally();
  }

  updateFundsLocally(): void {
    this.fundOne = slotOf(this.customerService.compareList[0]);
    this.fundTwo = slotOf(this.customerService.compareList[1]);
    this.buildRows();
  }

  /** Once the popover has closed (or failed to show) the slots are read again. */
  async openPopUp(index: CompareSlotIndex): Promise<void> {
    await this.modalService.open(COMPARE_SLOT_DIALOG, { index });
    this.updateFundsLocally();
  }

  removeFund(index: CompareSlotIndex): void {
    // Blanked rather than spliced out: with [A, B], removing index 0 gives ['', B], so B keeps
    // slot 1.
    this.customerService.compareList[index] = '';
    this.updateFundsLocally();
  }

  toggleDetailView(): void {
    this.detailsFlag = !this.detailsFlag;
    // Hiding the details closes an open panel only if it is a detailed one: 'sectors' closes,
    // while 'quality' stays open because it is still listed.
    if (!this.detailsFlag && this.openPanel && PANELS.find((panel) => panel.id === this.openPanel)?.detailed) {
      this.openPanel = null;
    }
  }

  togglePanel(id: string): void {
    this.openPanel = this.openPanel === id ? null : id;
  }

  investNowFundSelectionPopover(): Promise<void> {
    return this.modalService.open(FUND_SELECTION_DIALOG, undefined);
  }

  private buildRows(): void {
    const left = this.fundOne;
    const right = this.fundTwo;
    this.summary = rowsOf(SUMMARY_ROWS, left, right, this.twoDecimals);
    this.panelRows.set(
      new Map(
        PANELS.map((panel) => {
          const rows = rowsOf(panel.rows, left, right, this.twoDecimals);
          // Only this panel has rows that vary with the funds: one per listed sector, placed
          // before its fixed weightage row.
          return [panel.id, panel.id === 'sectors' ? [...sectorRows(left, right, this.twoDecimals), ...rows] : rows];
        }),
      ),
    );
  }
}
