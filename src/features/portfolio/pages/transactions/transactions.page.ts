/*
 * Loads one answer holding the list of each tab and shows the selected tab's list in a virtual
 * scroll. The route's query picks the mode before `ngOnInit` starts the first load; the answer
 * lands in `allTransactions`, and `appendList` copies the selected list into the `transactions`
 * signal that rows and buffer derive from. Tab changes, swipes and the scroll trigger work on the
 * answer already held, while a date range replaces it with a new request. Since `allTransactions`
 * is a plain field, a new answer shows only after `appendList` has run.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonFooter, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import dayjs from 'dayjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { Transaction } from '@core/models/transaction.model';
import type { TransactionLists } from '@core/models/transaction-lists.model';
import { HOME_PATHS } from '@features/home/home.routes';
import { PLAN_TRANSACTIONS } from '@features/plans/plans.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { MfTransactionComponent } from '../../components/mf-transaction/mf-transaction.component';
import { MfUpcomingTransactionComponent } from '../../components/mf-upcoming-transaction/mf-upcoming-transaction.component';
import { messageOf } from '../../portfolio-rules';
import { PAGE_COUNT, ROW_HEIGHT, TRANSACTION_TABS, type TouchPoint, type TransactionTab, swipedTab } from './transactions-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';
import { RowsDataSource } from '@shared/widgets/virtual-list/rows.data-source';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';

/**
 * Besides heading the page, the title is the screen name sent to analytics in `ionViewDidEnter`.
 */
const MF_TITLE = 'Mutual Fund Transaction';
const CFD_TITLE = 'Corporate Fixed Deposits';
const FAILURE_TOAST_MS = 5000;

/** The customer's transactions by status tab, mutual funds or fixed deposits; all tabs come with one answer. */
@Component({
  selector: 'app-transactions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailedComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    MfTransactionComponent,
    MfUpcomingTransactionComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
  templateUrl: './transactions.page.html',
  styleUrl: './transactions.page.scss',
})
export class TransactionsPage implements OnInit {
  private readonly transactionsSource = inject(PLAN_TRANSACTIONS);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  readonly homePath = HOME_PATHS.home;
  readonly rowHeight = ROW_HEIGHT;

  readonly isCFD = signal(false);
  readonly pageTitle = signal(MF_TITLE);
  readonly types = signal<readonly TransactionTab[]>(TRANSACTION_TABS);
  readonly selectedTab = signal(0);
  /**
   * Falls back to the first tab if the index lies outside the current row of tabs, so readers of
   * `type()` need no undefined check.
   */
  readonly type = computed(() => this.types()[this.selectedTab()] ?? this.types()[0]);
  readonly transactions = signal<Transaction[]>([]);
  /** A new source for each list: the virtual list then reads only the rows it draws. */
  readonly rows = computed(() => new RowsDataSource(this.transactions()));
  readonly isListEmpty = signal(true);
  /** The last load's failure, shown with a way to try again (never as "No ... Orders"). */
  readonly loadFailure = signal<string | null>(null);
  /**
   * True from the start and false once `getTransactions` ends, whether it succeeded or failed.
   * Range loads leave it alone, so the current list stays in place while they run.
   */
  readonly dataLoader = signal(true);
  readonly infiniteDisabled = signal(false);
  /** The trigger is on and the list fills every page counted so far, so a further page may show. */
  readonly loadPossible = signal(false);
  /**
   * The second argument is the height of the whole list in pixels: 45 rows give 45 × 142 = 6390.
   */
  readonly maxBuffer = computed(() => boundedMaxBuffer(ROW_HEIGHT, ROW_HEIGHT * this.transactions().length));
  readonly upcoming = computed(() => this.type().aliasName === 'upcomingList');

  allTransactions: TransactionLists | undefined;
  pageNo = 1;
  pageCount = PAGE_COUNT;
  /**
   * The last range that loaded, as DD/MM/YYYY text; `openPopover` compares against it to skip a
   * repeated request.
   */
  startDate: string | undefined;
  endDate: string | undefined;
  private swipeCoord: TouchPoint | undefined;
  private swipeTime = 0;

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // has to be made in the constructor.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        if (query.get('action') === 'CFD') {
          this.isCFD.set(true);
          // `slice` builds a new array and leaves the shared `TRANSACTION_TABS` intact. It drops
          // the fourth tab, Upcoming; the length check keeps a repeated query from setting the
          // signal again.
          if (this.types().length > 3) this.types.set(this.types().slice(0, 3));
          this.pageTitle.set(CFD_TITLE);
        }
        this.selectedTab.set(0);
      });
  }

  // The page's route hands over its query only once the page is created, so the first load waits for initialisation.
  ngOnInit(): void {
    // The promise can be dropped because `getTransactions` turns a failed request into
    // `loadFailure` instead of rejecting.
    void this.getTransactions();
  }

  /**
   * Ionic calls this on each entry, including a return to a page kept in the stack, whereas
   * `ngOnInit` runs once per instance.
   */
  ionViewDidEnter(): void {
    this.adobe.trackStateMobile(this.pageTitle());
    this.firebase.setCurrentScreen(this.pageTitle());
  }

  async getTransactions(): Promise<void> {
    this.loader.showLoader();
    this.dataLoader.set(true);
    this.loadFailure.set(null);
    try {
      // The `await` has to stay inside the `try`, or a rejection would bypass `loadFailure` and
      // leave the loader showing.
      this.allTransactions = this.isCFD() ? await this.transactionsSource.getCFDTransactions() : await this.transactionsSource.getTransactions();
      this.appendList();
    } catch (error) {
      this.loadFailure.set(messageOf(error));
    }
    this.loader.hideLoader();
    this.dataLoader.set(false);
  }

  /** Shows the selected tab's whole list; with a trigger firing, it decides whether the trigger stays on. */
  appendList(fromTrigger = false): void {
    // Switches the trigger on first; the length check further down may switch it off again in the
    // same call.
    if (fromTrigger) this.infiniteDisabled.set(false);
    const list = this.allTransactions?.[this.type().aliasName];
    // An empty list changes nothing on screen. Callers that switch to another list must therefore
    // clear `transactions` and set `isListEmpty` beforehand, or the old rows would remain.
    if (!list?.length) return;
    this.transactions.set(list);
    // With 45 entries the trigger survives page 2 (45 against 40) and goes off at page 3 (45
    // against 60).
    if (fromTrigger && list.length < this.pageNo * this.pageCount) this.infiniteDisabled.set(true);
    this.isListEmpty.set(false);
    this.showLoadPossible();
  }

  onTabChanged(index: number): void {
    // The bound follows the current row of tabs, so index 3 is ignored in fixed-deposit mode.
    if (index < 0 || index >= this.types().length) return;
    this.transactions.set([]);
    this.pageNo = 1;
    this.pageCount = PAGE_COUNT;
    this.selectedTab.set(index);
    this.isListEmpty.set(true);
    this.appendList();
    // The previous tab may have run out and left the trigger off. `appendList` computed
    // `loadPossible` with that old flag, or skipped it for an empty list, so it is computed again
    // once the trigger is back on.
    this.infiniteDisabled.set(false);
    this.showLoadPossible();
  }

  private showLoadPossible(): void {
    // On page 1, 20 entries give true and 19 give false.
    this.loadPossible.set(!this.infiniteDisabled() && this.transactions().length >= this.pageNo * this.pageCount);
  }

  /** The infinite-scroll trigger: counts a page and shows the list again; nothing is fetched. */
  loadData(): void {
    // Keeps further scroll events from counting pages after the list has run out.
    if (this.infiniteDisabled()) return;
    this.pageNo += 1;
    this.appendList(true);
  }

  onScrolled(firstIndex: number, viewport: CdkVirtualScrollViewport): void {
    // Estimates the row at the lower edge of the viewport. At 700 px, 700 / 142 rounds up to 5, so
    // first index 10 gives 15; that fires with 16 rows but not with 17.
    const end = firstIndex + Math.ceil(viewport.getViewportSize() / ROW_HEIGHT);
    if (end >= this.transactions().length - 1) this.loadData();
  }

  swipe(event: TouchEvent, phase: 'start' | 'end'): void {
    // On `touchend` the lifted finger is no longer in `touches`, only in `changedTouches`, which
    // serves both phases.
    const touch = event.changedTouches[0];
    if (!touch) return;
    const point = { x: touch.clientX, y: touch.clientY };
    if (phase === 'start') {
      this.swipeCoord = point;
      this.swipeTime = Date.now();
      return;
    }
    if (!this.swipeCoord) return;
    const next = swipedTab(this.selectedTab(), this.types().length, this.swipeCoord, point, Date.now() - this.swipeTime);
    // Cleared before the tab changes, so one start point serves a single end; an end without a
    // start is ignored above.
    this.swipeCoord = undefined;
    // `onTabChanged` empties the list and resets the page count, so it must not run for a touch
    // that was no swipe.
    if (next !== this.selectedTab()) this.onTabChanged(next);
  }

  async openPopover(): Promise<void> {
    const { data } = await this.modals.transactionFilterModal();
    // A sheet closed without a choice brings no data; a single date is enough to go on.
    if (!data || (!data.startDate && !data.endDate)) return;
    // Formatting drops the time of day, so picking the same days at another hour still matches the
    // stored range.
    const startDate = dayjs(data.startDate).format('DD/MM/YYYY');
    const endDate = dayjs(data.endDate).format('DD/MM/YYYY');
    if (startDate === this.startDate && endDate === this.endDate) return;
    await this.getTransactionsBetDates(startDate, endDate);
  }

  /** The lists of a date range, which then serve every tab; the range is kept only once it has loaded. */
  async getTransactionsBetDates(startDate: string, endDate: string): Promise<void> {
    this.loader.showLoader();
    try {
      const range = { startDate, endDate };
      const answer = this.isCFD()
        ? await this.transactionsSource.getCFDTransactions(range)
        : await this.transactionsSource.fundTransactionBetDates(range);
      // Everything from here runs only after the answer has arrived, so a failed request leaves
      // the earlier range, lists and rows in place, and the same range can be tried again.
      this.startDate = startDate;
      this.endDate = endDate;
      // The new answer may hold nothing for the selected tab, in which case `appendList` returns
      // early; clearing first keeps rows of the old range from staying on screen.
      this.transactions.set([]);
      this.isListEmpty.set(true);
      this.allTransactions = answer;
      this.appendList();
    } catch (error) {
      // Failure is reported in a toast and not through `loadFailure`, since the list shown before
      // is still there.
      this.toast.showWithTime(messageOf(error), FAILURE_TOAST_MS);
    }
    this.loader.hideLoader();
  }
}
