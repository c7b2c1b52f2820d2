/*
 * Takes the amount and one cell of a rate table, and turns them into a saved deposit order. The
 * constructor resets the shared quote and starts loading the normal and the senior rates;
 * `tableData` shows one of the two, as the checkbox says. A tap on a cell writes its values both
 * to the page's fields, which the entry check reads, and to the service's quote, which outlives
 * this page. `proceed` checks the entry, resolves the selection to a row and column, completes the
 * quote, saves the record and moves on after a successful save.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import type { CfdInterestRateRow } from '@core/models/cfd-interest-rate-row.model';
import type { CfdRate } from '@core/models/cfd-rate.model';
import type { TextOrNumber } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { AlertService } from '@shared/services/alert.service';
import { BusyService } from '@shared/services/busy.service';
import { ToastService } from '@shared/services/toast.service';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import {
  CFD_MESSAGES,
  CFD_RATE_COLUMNS,
  CFD_SCHEME_TYPE_NUMBERS,
  type CfdRateColumn,
  cfdOrderCheck,
  minimumAmounts,
  offerName,
  rateOrderRecord,
} from '../../cfd-order-rules';
import { FIXED_DEPOSITS_PATHS } from '../../fixed-deposits-paths';
import { InvestmentService } from '../../services/investment.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * `row` is an index from 0 into the table on display, while `column` counts from 1: column 3
 * stands for `CFD_RATE_COLUMNS[2]`. The indexes mean nothing once another table is shown, so a
 * change of table has to drop the selection.
 */
interface Selection {
  row: number;
  column: number;
}

/**
 * Works on each run of non-space characters and keeps the spacing between them: 'shriram finance'
 * becomes 'Shriram Finance'. The rest of a word is lowered, so 'FD rates' becomes 'Fd Rates'; an
 * empty text stays empty.
 */
function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/**
 * The first step of a corporate deposit order: the amount, the senior-citizen
 * rates and one rate of the tenure by payout table; CONTINUE checks the entry,
 * saves the order and opens the summary.
 */
@Component({
  selector: 'app-cfd-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IndianCurrencyDirective,
    IndianCurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonFooter,
    IonButton,
    DisclaimerComponent,
  ],
  templateUrl: './cfd-details.page.html',
  styleUrl: './cfd-details.page.scss',
})
export class CfdDetailsPage {
  private readonly investment = inject(InvestmentService);
  private readonly cache = inject(CacheService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly busy = inject(BusyService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly nav = inject(NavController);
  private readonly schemeTypeNumbers = inject(CFD_SCHEME_TYPE_NUMBERS);

  readonly columns = CFD_RATE_COLUMNS;
  /**
   * Shifted by one against `columns`: `payoutColumns[0]` is `columns[1]`, which is column 2 in a
   * selection.
   */
  readonly payoutColumns = CFD_RATE_COLUMNS.slice(1);
  readonly backHref = FIXED_DEPOSITS_PATHS.investment;

  readonly amount = new FormControl('', { nonNullable: true });
  readonly checkSeniorCitizen = new FormControl(false, { nonNullable: true });

  readonly title = signal('');
  /**
   * Both tables are kept after one load, so switching the checkbox needs no further request.
   * `tableData` holds a reference to one of them.
   */
  readonly citizenData = signal<CfdInterestRateRow[]>([]);
  readonly SeniorCitizenData = signal<CfdInterestRateRow[]>([]);
  readonly tableData = signal<CfdInterestRateRow[]>([]);
  /** The minimum line follows the table on display. */
  readonly minAmountTable = computed(() => minimumAmounts(this.tableData()));
  readonly selected = signal<Selection | null>(null);

  // The selected cell's values, as the form held them.
  tenure: TextOrNumber = '';
  interest: TextOrNumber = '';
  interestType = '';
  schemeType = '';
  minimumAmount: TextOrNumber = '';

  constructor() {
    // A new order: nothing of an earlier one (its nominee) may show on this one's summary.
    this.investment.startQuote();
    // `inject` works here because a constructor runs in an injection context; it would throw in a
    // later callback. The type is read once from the snapshot, so a later change of the query does
    // not retitle the page.
    const type = inject(ActivatedRoute).snapshot.queryParamMap.get('type') ?? '';
    this.title.set(titleCase(type));
    // Without a type the title stays empty and no screen is reported, which avoids a bare 'cfd-'
    // in the analytics.
    if (type) {
      this.adobe.trackStateMobile(`cfd-${type}`);
      this.firebase.setCurrentScreen(`Cfd ${type}`);
    }
    // `takeUntilDestroyed` without an argument also needs the injection context, so the
    // subscription has to be made in the constructor. It ends with the page.
    this.checkSeniorCitizen.valueChanges.pipe(takeUntilDestroyed()).subscribe((senior) => this.seniorChanged(senior));
    void this.getCfdSchemeRates();
  }

  async getCfdSchemeRates(): Promise<void> {
    const loaded = await this.busy.attempt(() => this.investment.getCfdSchemeRates(), { toast: false });
    // After a failed load the tables stay as they were, empty on first opening, and no cell can be
    // selected.
    if (!loaded.ok) return;
    this.citizenData.set(loaded.value.interestRate ?? []);
    this.SeniorCitizenData.set(loaded.value.interestRateSeniorCitizen ?? []);
    // The checkbox may have been ticked while the rates were loading, so its present value
    // decides. The two source signals must be filled before this line reads them.
    this.tableData.set(this.checkSeniorCitizen.value ? this.SeniorCitizenData() : this.citizenData());
  }

  cellOf(row: CfdInterestRateRow, column: CfdRateColumn): CfdRate {
    return row[column.cell];
  }

  isSelected(row: number, column: number): boolean {
    const selected = this.selected();
    return !!selected && selected.row === row && selected.column === column;
  }

  /**
   * Works as a toggle. The template passes the cell's values together with its position: the
   * values go to the fields and the quote, the position goes to `selected`, from which `proceed`
   * later finds the row and column again.
   */
  schemeSelected(cell: CfdRate, month: TextOrNumber, interestType: string, schemeType: string, row: number, column: number): void {
    const quote = this.investment.quote;
    if (this.isSelected(row, column)) {
      this.selected.set(null);
      this.tenure = this.interest = this.minimumAmount = '';
      this.interestType = this.schemeType = '';
      // The quote is the service's own object, changed in place, so a deselected scheme has to be
      // emptied here as well or it would remain there. Amount and name are not touched; `proceed`
      // writes those.
      quote.interestType = quote.schemeType = quote.tenure = quote.rateOfInterest = quote.schemeCode = '';
      return;
    }
    this.selected.set({ row, column });
    this.tenure = month;
    this.interest = cell.interestRate;
    this.interestType = interestType;
    this.schemeType = schemeType;
    this.minimumAmount = cell.minAmount;
    quote.interestType = interestType;
    quote.schemeType = schemeType;
    // Model values may be text or numbers, while the quote holds text: a month of 24 is stored as
    // '24'.
    quote.tenure = String(month);
    quote.rateOfInterest = String(cell.interestRate);
    quote.schemeCode = String(cell.schemeCode);
  }

  private seniorChanged(senior: boolean): void {
    if (senior) this.adobe.trackActionMobile('cfdSeniorCitizen');
    this.tableData.set(senior ? this.SeniorCitizenData() : this.citizenData());
    // The rows changed under the selection: a cell must be tapped again.
    this.tenure = '';
    // With no selection, a tap on the same position selects the new table's cell and does not
    // toggle it off. The emptied tenure is what makes the entry check refuse the order until then.
    this.selected.set(null);
  }

  async proceed(): Promise<void> {
    // Both values are read once, before the save is awaited, so the check, the quote and the
    // record agree even if the customer edits the form meanwhile.
    const amount = this.amount.value;
    const senior = this.checkSeniorCitizen.value;
    const failed = cfdOrderCheck({
      amount,
      tenure: this.tenure,
      minimumAmount: this.minimumAmount,
      seniorCitizen: senior,
      dob: this.cache.user?.dob,
    });
    // The check answers with the message to show, or with something falsy when the entry may pass.
    if (failed) {
      this.alerts.alert('', failed);
      return;
    }
    const landing = this.investment.cfdDetails;
    const offer = this.investment.cfdInvenstInDetails;
    const chosen = this.selected();
    const row = chosen ? this.tableData()[chosen.row] : undefined;
    // The column of a selection counts from 1, so column 1 is index 0. No selection, or an index
    // outside the list, gives undefined and ends in the branch below.
    const column = chosen ? CFD_RATE_COLUMNS[chosen.column - 1] : undefined;
    if (!landing || offer === undefined || !row || !column) {
      // Opened by a link without the landing's offer: the order must start there.
      this.toast.show(CFD_MESSAGES.noOffer);
      void this.nav.navigateRoot(FIXED_DEPOSITS_PATHS.cfd);
      return;
    }
    const quote = this.investment.quote;
    // Written before the save, so the quote already holds the amount when the summary opens. After
    // a refused save the values remain, and the next attempt overwrites them.
    quote.cfdName = offerName(offer);
    quote.investedAmount = amount;
    quote.seniorCitizen = senior;
    const record = rateOrderRecord(
      landing,
      offer,
      { row, cell: row[column.cell], column },
      amount,
      senior,
      this.schemeTypeNumbers,
    );
    const saved = await this.busy.attempt(() => this.investment.saveCfdDetails(record));
    // The page stays open with its entry intact, so the customer can correct it and try again.
    // Tracking and navigation come after this line so that a refused order is not counted as
    // continued.
    if (!saved.ok) return;
    this.adobe.trackActionMobile('cfdContinue', '', { cfdName: this.title() });
    void this.nav.navigateForward(FIXED_DEPOSITS_PATHS.summary);
  }
}
