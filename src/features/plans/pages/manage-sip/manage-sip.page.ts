/*
 * Shows one list of SIPs at a time for the chosen segment. The segment is set by the route's
 * `action` parameter, by the segment control or by a pause notice, and `load` then picks the
 * matching request. Active and paused plans arrive whole through `whole`, while stopped plans
 * arrive in pages that `nextPage` appends. The loads share `loadNo`: a new load takes the next
 * number, and an answer holding an older number leaves the list and figures alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { ManageInvestmentList } from '@core/models/manage-investment-list.model';
import type { ManagedInvestment } from '@core/models/managed-investment.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { ContactComponent } from '@shared/contact/contact.component';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';
import { EmptyInvestmentComponent } from '../../components/empty-investment/empty-investment.component';
import { MfSipComponent } from '../../components/mf-sip/mf-sip.component';
import { flagSet } from '../../plan-options-rules';
import { SipService } from '../../sip.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { MeasuredRows } from '@shared/widgets/virtual-list/measured-rows';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';
import { RowsDataSource } from '@shared/widgets/virtual-list/rows.data-source';

export type SipSegment = 'active' | 'pause' | 'inactive';

const SEGMENT_TYPE: Record<SipSegment, number> = { active: 0, pause: 5, inactive: 6 };
const SCREEN_STATE = 'systematicInvestmentPlan';
const SCREEN = 'Systematic Investment Plan';
/** A plan card's height until it is drawn (a card measures itself once built). */
const PLAN_ROW_ESTIMATE = 190;

function segmentOf(action: string | null): SipSegment | null {
  // Only an absent parameter opens the active segment. Text that matches none of the three, the
  // empty string included, gives null.
  const value = action ?? 'active';
  return value === 'active' || value === 'pause' || value === 'inactive' ? value : null;
}

/** The customer's SIPs in three segments: running, paused and stopped (the last page by page). */
@Component({
  selector: 'app-manage-sip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ContactComponent,
    EmptyInvestmentComponent,
    IndianCurrencyPipe,
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    MfSipComponent,
    LoadFailedComponent,
  ],
  templateUrl: './manage-sip.page.html',
  styleUrl: './manage-sip.page.scss',
})
export class ManageSipPage {
  /**
   * Null stands for an unknown `action` in the address: no segment is selected and nothing is
   * loaded.
   */
  readonly segment = signal<SipSegment | null>('active');
  readonly list = signal<ManagedInvestment[]>([]);
  /** A new source for each list: the virtual list then reads only the rows it draws. */
  readonly rows = computed(() => new RowsDataSource(this.list()));
  readonly noOfMutualFunds = signal<unknown>('0');
  readonly totalAmount = signal<unknown>('0');
  readonly totalStoppedSipCount = signal<unknown>('0');
  readonly noOfGoals = signal<unknown>('0');
  readonly noOfInvestmentPack = signal<unknown>('0');
  readonly listEmpty = signal(false);
  /** The last load's failure, shown in place of the list (never as "no SIPs"). */
  readonly loadFailure = signal<string | null>(null);
  readonly loading = signal(false);
  readonly morePages = signal(false);
  readonly loadingMore = signal(false);
  readonly rowEstimate = PLAN_ROW_ESTIMATE;
  /**
   * Recomputed as the list grows, from its estimated full height: 10 plans pass 190 * 10 = 1900.
   */
  readonly maxBuffer = computed(() =>
    boundedMaxBuffer(PLAN_ROW_ESTIMATE, PLAN_ROW_ESTIMATE * this.list().length),
  );
  readonly exploreLink = '/application/investment';
  /**
   * The last stopped page asked for, counted from 0.
   */
  private pageNo = 0;
  /** Each load gets a number; an answer for a load that a newer one replaced is dropped. */
  private loadNo = 0;

  private readonly sip = inject(SipService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  constructor() {
    // The parameters arrive on subscription and again on each change, so this also starts the
    // first load. The service fields are already set, since field initialisers run before the
    // constructor body.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.enter(segmentOf(params.get('action'))));
    // The notices come from a service rather than from this page, so the subscription has to be
    // ended with the page.
    this.sip.pauseSipSourceAction
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((notice) => {
        if (notice.action === 'reload') this.enter('pause');
      });
  }

  segmentType(segment: SipSegment): number {
    return SEGMENT_TYPE[segment];
  }

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile(SCREEN_STATE);
    this.firebase.setCurrentScreen(SCREEN);
  }

  /** Pause and inactive keep the list hidden until their answer comes, so no stale list or empty block flashes. */
  private enter(segment: SipSegment | null): void {
    this.segment.set(segment);
    if (segment === null) {
      // Raising the number makes an answer still on its way count as outdated. That dropped load
      // no longer clears `loading` itself, so it is cleared here.
      this.loadNo++;
      this.list.set([]);
      this.listEmpty.set(false);
      this.loading.set(false);
      return;
    }
    if (segment !== 'active') {
      this.listEmpty.set(true);
      this.loading.set(true);
    }
    this.load(segment);
  }

  segmentChanged(value: unknown): void {
    const segment = segmentOf(String(value ?? ''));
    // Unlike `enter`, an unknown or missing value is ignored here and the current segment stays.
    if (!segment) return;
    this.segment.set(segment);
    this.load(segment);
  }

  retry(): void {
    const segment = this.segment();
    // Loads the whole segment again; for stopped plans that means starting at page 0.
    if (segment) this.load(segment);
  }

  private load(segment: SipSegment): void {
    // The old failure goes first, so it does not stay in place of the list while the new request
    // runs.
    this.loadFailure.set(null);
    if (segment === 'active') void this.loadActive();
    else if (segment === 'pause') void this.loadPaused();
    else {
      this.pageNo = 0;
      void this.loadInactive(0);
    }
  }

  private async loadActive(): Promise<void> {
    // Taken before the request is sent; any load started later raises `loadNo` and so makes this
    // one outdated.
    const ask = ++this.loadNo;
    this.loading.set(true);
    // The figures of the previous load are reset at once, and they stay '0' if the answer holds no
    // plans, because `whole` then skips the header callback.
    for (const figure of [
      this.noOfMutualFunds,
      this.totalAmount,
      this.noOfGoals,
      this.noOfInvestmentPack,
    ])
      figure.set('0');
    this.list.set([]);
    this.loader.showLoader();
    await this.whole(
      ask,
      () => this.sip.getMannageFunds(),
      (answer) => {
        this.noOfGoals.set(answer.noOfGoals);
        this.noOfInvestmentPack.set(answer.noOfInvestmentPack);
        this.noOfMutualFunds.set(answer.noOfMutualFunds);
        this.totalAmount.set(answer.totalAmount);
      },
    );
  }

  private async loadPaused(): Promise<void> {
    const ask = ++this.loadNo;
    this.loading.set(true);
    this.list.set([]);
    this.loader.showLoader();
    await this.whole(ask, () => this.sip.getPausedInvestmentList());
  }

  /**
   * Shared by the active and paused loads. The caller takes the load number, sets `loading` and
   * shows the loader beforehand; this method undoes both. `header` runs only for an answer with at
   * least one plan.
   */
  private async whole(
    ask: number,
    call: () => Promise<ManageInvestmentList>,
    header?: (answer: ManageInvestmentList) => void,
  ): Promise<void> {
    try {
      const answer = await call();
      // Leaving here still runs the finally block, so a dropped answer hides the loader it had
      // shown.
      if (ask !== this.loadNo) return;
      const records = answer.mfList ?? [];
      this.list.set(records);
      this.listEmpty.set(records.length === 0);
      if (records.length) header?.(answer);
    } catch (reason) {
      if (ask === this.loadNo) this.loadFailure.set(String(reason));
    } finally {
      // An outdated load must not end the waiting state of the newer one, but its own showLoader
      // call still needs its hideLoader.
      if (ask === this.loadNo) this.loading.set(false);
      this.loader.hideLoader();
    }
  }

  private async loadInactive(pageNo: number): Promise<void> {
    // Page 0 starts a new load, while later pages keep the current number. They belong to the same
    // list, and switching segment makes them outdated along with it.
    const ask = pageNo === 0 ? ++this.loadNo : this.loadNo;
    // Page 0 also clears a mark left by a later page whose answer was dropped; that mark would
    // otherwise keep `nextPage` blocked.
    this.loadingMore.set(pageNo > 0);
    if (pageNo === 0) {
      this.loading.set(true);
      this.totalStoppedSipCount.set('0');
      this.loader.showLoader();
    }
    try {
      const answer = await this.sip.getMannageFundsInActive({ pageNo });
      if (ask !== this.loadNo) return;
      this.morePages.set(flagSet(answer.dataAvailable));
      const records = answer.mfList ?? [];
      if (pageNo === 0) {
        this.list.set(records);
        this.listEmpty.set(records.length === 0);
        this.totalStoppedSipCount.set(answer.totalStoppedSipCount);
        this.noOfGoals.set(answer.noOfGoals);
        this.noOfInvestmentPack.set(answer.noOfInvestmentPack);
        this.noOfMutualFunds.set(answer.noOfMutualFunds);
      } else {
        // A new array is needed for the signal to report a change; the new page goes after the
        // plans already shown.
        this.list.update((list) => [...list, ...records]);
      }
    } catch (reason) {
      if (ask !== this.loadNo) return;
      // Only a failed first page takes the place of the list. A later page fails with a toast, so
      // the plans already loaded stay visible.
      if (pageNo === 0) this.loadFailure.set(String(reason));
      else this.toast.show(String(reason));
    } finally {
      // The full loader is shown for page 0 only, so later pages must not hide it.
      if (pageNo === 0) this.loader.hideLoader();
      if (ask === this.loadNo) {
        this.loading.set(false);
        this.loadingMore.set(false);
      }
    }
  }

  /** Stopped plans come page by page: the next once the list is scrolled to its end. */
  nextPage(): void {
    // Reaching the end of the list may be reported several times. `loadInactive` sets
    // `loadingMore` before its first wait, so a second call in the same moment already stops here.
    if (!this.morePages() || this.segment() !== 'inactive' || this.loadingMore() || this.loading())
      return;
    this.pageNo += 1;
    void this.loadInactive(this.pageNo);
  }
}
