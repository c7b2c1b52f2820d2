import { ChangeDetectionStrategy, Component, OnInit, SecurityContext, computed, inject, signal } from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, trash } from 'ionicons/icons';
import { ApiService } from '@core/api/api.service';
import { CustomerService } from '@core/services/customer.service';
import { latestOnly } from '@core/utils/latest-only';
import { BusyService } from '@shared/services/busy.service';
import {
  NotificationRow,
  SEGMENTS,
  SEGMENT_ALL,
  notificationIcon,
  notificationPage,
  withoutRepeats,
} from './notification-row.model';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { MeasuredRows } from '@shared/widgets/virtual-list/measured-rows';
import { steppedBuffers } from '@shared/widgets/virtual-list/virtual-buffer';

/** A notification's height until it is drawn (each row measures itself once built). */
const ROW_ESTIMATE = 120;

/** A row's backend markup, made safe once. */
export interface RowMarkup {
  subject: SafeHtml;
  body: SafeHtml;
}
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';

/** What the page needs of an infinite-scroll trigger. */
export interface ScrollTrigger {
  complete(): unknown;
}

/** Something that can be closed after its option was used (a sliding row). */
interface Closable {
  close(): unknown;
}

/**
 * The customer's notifications in three segments, paged as the list is
 * scrolled. Every list load clears the new-notification mark on the backend.
 * Latest request wins: an earlier segment's rows never land in the list. The
 * screen is reported to analytics from its route.
 */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    LoadFailedComponent,
  ],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements OnInit {
  private readonly customerService = inject(CustomerService);
  private readonly apiService = inject(ApiService);
  private readonly busy = inject(BusyService);
  private readonly sanitizer = inject(DomSanitizer);
  /** Each row's markup is sanitised when it is first drawn, not again when its card is built anew. */
  private markup = new WeakMap<NotificationRow, RowMarkup>();

  readonly segments = SEGMENTS;

  readonly selectedSegment = signal(SEGMENT_ALL);
  readonly notificationData = signal<NotificationRow[]>([]);
  readonly isEmptyNotification = signal<boolean | undefined>(undefined);
  /** The first page's failure, shown with a way to try again (never as "no notifications"). */
  readonly loadFailure = signal<string | null>(null);
  readonly infiniteDisabled = signal(false);
  readonly loadingMore = signal(false);
  readonly rowEstimate = ROW_ESTIMATE;
  /** Each row is a sliding item with components of its own: built a screen ahead, one row at a time. */
  readonly buffers = computed(() => steppedBuffers(ROW_ESTIMATE, ROW_ESTIMATE * this.notificationData().length));
  readonly trackRow = (_: number, row: NotificationRow): unknown => row.notificationCpMapId;
  pageNo = 0;
  moreNotificationAvailable?: boolean;

  /** A segment change or a reload makes every list answer still on its way stale. */
  private readonly latestList = latestOnly();

  constructor() {
    addIcons({ arrowForward, trash });
  }

  ngOnInit(): void {
    this.selectedSegment.set(SEGMENT_ALL);
    void this.loadPage();
    void this.markCentreOpened();
  }

  iconOf(row: NotificationRow): string {
    return notificationIcon(row.notificationColorFlag);
  }

  segmentChanged(value: unknown): void {
    const segment = Number(value);
    if (!SEGMENTS.some((entry) => entry.value === segment)) return;
    this.selectedSegment.set(segment);
    this.reload();
  }

  markupOf(row: NotificationRow): RowMarkup {
    let markup = this.markup.get(row);
    if (!markup) {
      markup = { subject: this.safe(row.subject), body: this.safe(row.body) };
      this.markup.set(row, markup);
    }
    return markup;
  }

  /** The list was scrolled to its end: the next page. */
  nextPage(): void {
    if (this.loadingMore() || this.infiniteDisabled()) return;
    this.loadingMore.set(true);
    this.onScrollEnd({ complete: () => this.loadingMore.set(false) });
  }

  private safe(markup: string): SafeHtml {
    // Sanitised here once; the sanitised text is then drawn as it is.
    return this.sanitizer.bypassSecurityTrustHtml(this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '');
  }

  /** The infinite scroll reached the end of the list. */
  onScrollEnd(trigger: ScrollTrigger): void {
    if (this.moreNotificationAvailable) {
      this.pageNo += 1;
      void this.loadPage(trigger);
    } else {
      void trigger.complete();
      this.infiniteDisabled.set(true);
    }
  }

  /**
   * Records the tap, then opens the notification's link. The link opens even
   * when the record fails: the customer's tap is not lost to a backend hiccup.
   */
  async openNotification(row: NotificationRow, event?: Event): Promise<void> {
    // An address inside the backend's markup must not take the whole app away:
    // the tap opens the row's own link through the router.
    if (event?.target instanceof Element && event.target.closest('a')) event.preventDefault();
    await this.recordView({ notificationId: String(row.notificationCpMapId), isViewNotifyCentre: 1 });
    if (row.redirectionLink) {
      this.apiService.sendAction({
        action: 'handleDeepLink',
        linkdata: { url: row.redirectionLink, type: row.linkType },
      });
    }
  }

  async removeNotification(row: NotificationRow, sliding?: Closable): Promise<void> {
    void sliding?.close();
    const removed = await this.busy.attempt(
      () => this.customerService.deleteNotifiaction({ customerNotificationID: row.notificationCpMapId }),
      { loader: false },
    );
    if (removed.ok) this.reload();
  }

  /** From page 0 of the selected segment, with further loading enabled again. */
  reload(): void {
    this.pageNo = 0;
    this.notificationData.set([]);
    void this.loadPage();
    this.infiniteDisabled.set(false);
  }

  private async loadPage(trigger?: ScrollTrigger): Promise<void> {
    const pageNo = this.pageNo;
    const request = this.customerService.getNotification({
      clearNewNotifications: true,
      type: Number(this.selectedSegment()),
      pageNo,
    });
    // The scroll's spinner stops whatever becomes of the answer, also when it is stale.
    request.then(
      () => void trigger?.complete(),
      () => void trigger?.complete(),
    );
    // A stale answer never settles here: it neither lands in the list nor is toasted.
    const result = await this.busy.attempt(() => this.latestList(() => request), { loader: pageNo === 0, toast: pageNo > 0 });
    if (pageNo === 0) this.loadFailure.set(result.ok ? null : result.message);
    if (!result.ok) {
      // The page is asked for again at the next scroll instead of being skipped.
      if (pageNo > 0) this.pageNo = pageNo - 1;
      return;
    }
    const page = notificationPage(result.value);
    this.moreNotificationAvailable = page.dataAvailable;
    this.notificationData.update((shown) => withoutRepeats(pageNo === 0 ? page.rows : [...shown, ...page.rows]));
    if (trigger) this.infiniteDisabled.set(false);
    if (!page.dataAvailable) {
      if (trigger) this.infiniteDisabled.set(true);
      this.moreNotificationAvailable = false;
    }
    this.isEmptyNotification.set(this.selectedSegment() === SEGMENT_ALL && this.notificationData().length === 0);
  }

  /** Tells the backend the centre was opened; the answer is not used and a failure shows nothing. */
  private async markCentreOpened(): Promise<void> {
    await this.recordView({ isInAppClicked: 1 });
  }

  /** Records a view of the centre or of one notification; a failure shows nothing. */
  private recordView(view: { notificationId?: string; isInAppClicked?: number; isViewNotifyCentre?: number }): Promise<unknown> {
    return this.busy.attempt(
      () =>
        this.customerService.saveNotifiaction({
          notificationId: view.notificationId ?? null,
          isInAppClicked: view.isInAppClicked ?? null,
          isViewNotifyCentre: view.isViewNotifyCentre ?? null,
          isClickedFrmViewNotifyCentre: null,
          customerNotificationID: null,
        }),
      { toast: false },
    );
  }
}
