/*
 * Shows one transaction: the query that opened the page supplies some facts at once, and a record
 * loaded from the plan transactions source adds the rest. Each query emission runs load, which
 * writes the params and data signals; the chip, steps and notes are computed from these, so they
 * follow without a manual refresh. An action of CFD switches the request, timeline, chip and notes
 * to the fixed-deposit variant, and any other action is treated as a mutual fund.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, time } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { TransactionDetails } from '@core/models/transaction-details.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { MaskPipe } from '@core/pipes/mask.pipe';
import { PLAN_TRANSACTIONS } from '@features/plans/plans.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { messageOf } from '../../portfolio-rules';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import { type TimelineQuery, fdTimeline, orderTimeline, paymentStatusTimeline, timelineNotes } from './transaction-timeline';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const SCREEN = 'Transaction Details';
const FAILURE_TOAST_MS = 5000;

/** The query a transaction card opens this page with. */
export interface TransactionDetailsQuery {
  transactionId?: string;
  bseTransactionTag?: string;
  title?: string;
  investmentType?: string;
  statusColor?: string;
  action?: string;
}

/** One mutual-fund or fixed-deposit transaction: its facts and the steps of its order. */
@Component({
  selector: 'app-transaction-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MaskPipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonIcon],
  templateUrl: './transaction-details.page.html',
  styleUrl: './transaction-details.page.scss',
})
export class TransactionDetailsPage {
  private readonly transactionsSource = inject(PLAN_TRANSACTIONS);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly currency = inject(IndianCurrencyPipe);

  readonly transactionsPath = PORTFOLIO_PATHS.mutualFundTransactions;
  /** Between a step's label and its value: a space and a no-break space. */
  readonly gap = ' \u00a0';
  readonly params = signal<TransactionDetailsQuery>({});
  readonly isCFD = computed(() => this.params().action === 'CFD');
  /**
   * Undefined while a load runs and after a failed one, so the computed steps must work without a
   * record.
   */
  readonly data = signal<TransactionDetails | undefined>(undefined);

  readonly query = computed<TimelineQuery>(() => ({
    type: this.params().investmentType ?? '',
    tag: this.params().bseTransactionTag ?? '',
    colour: this.params().statusColor ?? '',
  }));
  readonly success = computed(() => this.query().colour === 'success');
  readonly typeChip = computed(() => {
    if (this.isCFD()) return 'CFD';
    const type = this.query().type;
    return type === 'LUMPSUM' ? 'One-Time' : type;
  });
  readonly transactionType = computed(() => (this.query().tag === 'Withdrawal' ? 'Redemption' : this.query().tag));
  readonly withSipNumber = computed(() => !this.isCFD() && ['SIP', 'XSIP'].includes(this.query().type));
  /**
   * Until a record is there its flag is unknown, so a fund starts on the order timeline and moves
   * to the payment-status one when a record with paymentStatusFlag arrives.
   */
  readonly steps = computed(() => {
    const record = this.data();
    if (this.isCFD()) return fdTimeline(record);
    return record?.paymentStatusFlag ? paymentStatusTimeline(this.query(), record) : orderTimeline(this.query(), record);
  });
  readonly notes = computed(() => (this.isCFD() ? [] : timelineNotes(this.query())));

  constructor() {
    addIcons({ checkmarkCircle, time });
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // provides. The spread gives each emission its own object, and load relies on that when it
    // compares by identity.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => void this.load({ ...params }));
  }

  /**
   * Ionic calls this whenever the page is about to enter, which can happen again for the same
   * instance, whereas the constructor runs once.
   */
  ionViewWillEnter(): void {
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
  }

  /** Units at four decimals, "0.0000" for none. */
  units(value: unknown): string {
    // Number(null) is 0, so null reads 0.0000 too, while undefined becomes NaN and goes on to the
    // pipe.
    return Number(value) === 0 ? '0.0000' : this.currency.transform(value, 4);
  }

  nav(value: unknown): string {
    return this.currency.transform(value, 2);
  }

  amount(value: unknown): string {
    // The separate undefined test is needed because Number(undefined) is NaN, not 0; without it a
    // missing amount would go to the pipe.
    return Number(value) === 0 || value === undefined ? '0' : this.currency.transform(value);
  }

  /**
   * Sets params first so the query's facts show while the request runs, and clears data so an old
   * record never appears under a new query. A failure ends here as a toast, which is why the
   * subscription can leave the promise unawaited.
   */
  private async load(params: TransactionDetailsQuery): Promise<void> {
    this.params.set(params);
    this.data.set(undefined);
    const request = { transactionId: params.transactionId ?? '' };
    this.loader.showLoader();
    try {
      const record = await (params.action === 'CFD'
        ? this.transactionsSource.cfdTransactionDetails(request)
        : this.transactionsSource.fundTransactionDetails(request));
      // A later query wins over an answer for an earlier one.
      if (this.params() === params) this.data.set(record);
    } catch (error) {
      if (this.params() === params) this.toast.showWithTime(messageOf(error), FAILURE_TOAST_MS);
    }
    // Reached after success and failure alike, because the catch block does not rethrow.
    this.loader.hideLoader();
  }
}
