/*
 * Lists the instalments of one SIP and fetches further pages as they are needed. The first page
 * loads on init under the full loader; later pages come from scrolling, or at once while the list
 * is too short to scroll. Both routes go through loadMore, whose guards on morePages and
 * loadingMore keep page requests from overlapping. Closing sets a flag that makes a late
 * successful answer go unused.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, Input, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { IonIcon, IonSkeletonText, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, closeCircle, time } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { type InstalmentStatus, instalmentDate, instalmentStatus } from '../../instalment-status';
import { flagSet } from '../../plan-options-rules';
import { planRecord } from '../../plan-record';
import { SipService } from '../../sip.service';

interface InstalmentLine {
  date: string;
  amount: unknown;
  status: InstalmentStatus | null;
}

/**
 * Turns a raw record into display values up front; a missing amount becomes an empty string, and a
 * status with no known code becomes null.
 */
function lineOf(raw: unknown): InstalmentLine {
  const record = planRecord(raw);
  return {
    date: instalmentDate(record['investmentDate']),
    amount: record['investmentAmt'] ?? '',
    status: instalmentStatus(record['paymentStatus'], record['transStatus']),
  };
}

/** The instalments of one SIP registration, a page at a time as the list is scrolled. */
@Component({
  selector: 'app-sip-transaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSkeletonText, IonSpinner],
  templateUrl: './sip-transaction.component.html',
  styleUrl: './sip-transaction.component.scss',
})
export class SipTransactionComponent implements OnInit {
  @Input() data: unknown;
  @Input() title?: string;
  @Input() logo?: string;
  @Input() type?: number;

  readonly lines = signal<InstalmentLine[]>([]);
  readonly showMessage = signal(false);
  readonly morePages = signal(false);
  readonly loadingMore = signal(false);
  /**
   * Zero-based number of the page last asked for; it moves before the request is sent.
   */
  private pageNo = 0;
  private closed = false;

  private readonly dismiss = injectModalClose();
  private readonly sip = inject(SipService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * Needed by afterNextRender in load, which is reached after an await and so outside any
   * injection context.
   */
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ close, checkmarkCircle, closeCircle, time });
  }

  get plan(): Record<string, unknown> {
    return planRecord(this.data);
  }

  ngOnInit(): void {
    void this.load(0);
  }

  close(): void {
    // Set before dismissing, so an answer that arrives during or after closing is already ignored.
    this.closed = true;
    this.dismiss();
  }

  /** Asks for the next page once the list is scrolled to within a tenth of its end. */
  onScroll(event: Event): void {
    const list = event.target as HTMLElement;
    // With a scrollHeight of 1000 and a clientHeight of 300, the next page is asked for once
    // scrollTop reaches 600, since 600 + 300 is 900.
    if (list.scrollTop + list.clientHeight < list.scrollHeight * 0.9) return;
    this.loadMore();
  }

  loadMore(): void {
    // Scroll events fire many times near the end; without the loadingMore check each would advance
    // pageNo and send another request.
    if (!this.morePages() || this.loadingMore()) return;
    this.pageNo += 1;
    void this.load(this.pageNo);
  }

  private async load(pageNo: number): Promise<void> {
    this.showMessage.set(false);
    // The first page uses the shared loader; later ones set the signal instead, which also closes
    // the guard in loadMore before the first await.
    if (pageNo === 0) this.loader.showLoader();
    else this.loadingMore.set(true);
    try {
      const answer = await this.sip.getAllTransactionBySipRegNo({ sipRegNo: this.plan['sipRegdNo'] as string, pageNo });
      // Returning here still runs the finally block, so the loader is hidden, but it skips the
      // check for a short list at the end.
      if (this.closed) return;
      if (String(answer['status'] ?? '').toLowerCase() === 'success') {
        // Set from each successful answer, while a failed one sets it to false, which ends both
        // scrolling and automatic filling.
        this.morePages.set(flagSet(answer['dataAvailable']));
        this.showMessage.set(true);
        const records = Array.isArray(answer['allTransaction']) ? answer['allTransaction'] : [];
        // Page 0 replaces the list and later pages are appended in the order they arrive, with
        // empty records left out.
        if (pageNo === 0) this.lines.set(records.map(lineOf));
        else this.lines.update((lines) => [...lines, ...records.filter((record) => record).map(lineOf)]);
      } else {
        this.morePages.set(false);
        this.toast.show(String(answer['description'] ?? ''));
      }
    } catch (reason) {
      this.morePages.set(false);
      this.toast.show(String(reason));
      this.showMessage.set(true);
    } finally {
      // Must be reset before fillShortList runs, or its call to loadMore would be turned away.
      this.loadingMore.set(false);
      if (pageNo === 0) this.loader.hideLoader();
    }
    // A page too short to scroll could never reach its end: ask for the next one at once.
    afterNextRender(() => this.fillShortList(), { injector: this.injector });
  }

  private fillShortList(): void {
    const list = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="instalment-list"]');
    // A list that does not overflow emits no scroll event. One 200 high in a 500 high box
    // therefore loads on, until it overflows or no pages remain.
    if (!this.closed && list && list.scrollHeight <= list.clientHeight) this.loadMore();
  }
}
