import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import {
  type InfiniteScrollCustomEvent,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, trash } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ApiService } from '@core/api/api.service';
import { CustomerService } from '@core/services/customer.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import {
  NotificationRow,
  SEGMENTS,
  SEGMENT_ALL,
  notificationIcon,
  notificationPage,
  withoutRepeats,
} from './notification-row.model';

const SCREEN = 'Notifications';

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
 * Latest request wins: a segment change or a reload makes every answer still
 * on its way stale, so an earlier segment's rows never land in the list.
 */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="application/home"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'notifications.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isEmptyNotification) {
        <div class="empty">
          <img src="assets/images/notifications/empty-notifications.png" alt="" width="160" height="160" />
          <p>{{ 'notifications.no_notifications' | translate }}</p>
        </div>
      } @else {
        <ion-segment class="segments" [value]="selectedSegment" (ionChange)="segmentChanged($event.detail.value)">
          @for (segment of segments; track segment.value) {
            <ion-segment-button [value]="segment.value">{{ segment.label | translate }}</ion-segment-button>
          }
        </ion-segment>
        <ion-list class="rows" lines="full">
          @for (row of notificationData; track row.notificationCpMapId) {
            <ion-item-sliding #sliding class="notification" [attr.data-id]="row.notificationCpMapId">
              <ion-item button detail="false" (click)="openNotification(row, $event)">
                <img slot="start" class="icon" [src]="iconOf(row)" alt="" width="28" height="28" />
                <ion-label class="ion-text-wrap">
                  <p class="date">{{ row.date }}</p>
                  <h3 class="subject" [innerHTML]="row.subject"></h3>
                  <div class="body" [innerHTML]="row.body"></div>
                  @if (row.btn) {
                    <p class="cta">
                      <span>{{ row.btn }}</span>
                      <ion-icon name="arrow-forward" aria-hidden="true"></ion-icon>
                    </p>
                  }
                </ion-label>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option color="danger" class="remove" (click)="removeNotification(row, sliding)">
                  <ion-icon slot="start" name="trash" aria-hidden="true"></ion-icon>
                  {{ 'notifications.remove' | translate }}
                </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
          }
        </ion-list>
      }
      <ion-infinite-scroll threshold="10%" [disabled]="infiniteDisabled" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .empty { display: flex; flex-direction: column; align-items: center; padding: 64px 24px; text-align: center; }
    .empty p { color: var(--ion-color-medium); font-size: 15px; }
    .segments { margin: 8px 12px; width: auto; }
    .segments ion-segment-button { text-transform: none; min-width: 0; --padding-start: 4px; --padding-end: 4px; }
    .icon { align-self: flex-start; margin-top: 12px; }
    .date { font-size: 12px; color: var(--ion-color-medium); margin: 0 0 4px; }
    .subject { font-weight: 700; font-size: 15px; margin: 0 0 4px; }
    .body { font-size: 14px; color: var(--ion-color-dark); }
    .body :first-child { margin-top: 0; }
    .cta { display: flex; align-items: center; gap: 4px; color: var(--ion-color-primary); font-weight: 600; margin: 6px 0 0; }
  `,
})
export class NotificationsPage implements OnInit {
  private readonly customerService = inject(CustomerService);
  private readonly apiService = inject(ApiService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobeService = inject(AdobeService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly segments = SEGMENTS;

  selectedSegment = SEGMENT_ALL;
  pageNo = 0;
  notificationData: NotificationRow[] = [];
  moreNotificationAvailable?: boolean;
  isEmptyNotification?: boolean;
  infiniteDisabled = false;

  /** Raised by every segment change and reload; an answer for an older one is dropped. */
  private listToken = 0;

  constructor() {
    addIcons({ arrowForward, trash });
  }

  ngOnInit(): void {
    this.selectedSegment = SEGMENT_ALL;
    void this.loadPage();
    void this.markCentreOpened();
  }

  ionViewDidEnter(): void {
    this.adobeService.trackStateMobile(SCREEN);
    this.firebaseService.setCurrentScreen(SCREEN);
  }

  iconOf(row: NotificationRow): string {
    return notificationIcon(row.notificationColorFlag);
  }

  segmentChanged(value: unknown): void {
    const segment = Number(value);
    if (!SEGMENTS.some((entry) => entry.value === segment)) return;
    this.selectedSegment = segment;
    this.reload();
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.onScrollEnd(event.target);
  }

  /** The infinite scroll reached the end of the list. */
  onScrollEnd(trigger: ScrollTrigger): void {
    if (this.moreNotificationAvailable) {
      this.pageNo += 1;
      void this.loadPage(trigger);
    } else {
      void trigger.complete();
      this.infiniteDisabled = true;
      this.cdr.markForCheck();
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
    this.loader.showLoader();
    try {
      await this.customerService.saveNotifiaction({
        notificationId: String(row.notificationCpMapId),
        isInAppClicked: null,
        isViewNotifyCentre: 1,
        isClickedFrmViewNotifyCentre: null,
        customerNotificationID: null,
      });
    } catch {
      // Only a record of the tap; the customer still gets the link.
    }
    if (row.redirectionLink) {
      this.apiService.sendAction({
        action: 'handleDeepLink',
        linkdata: { url: row.redirectionLink, type: row.linkType },
      });
    }
    this.loader.hideLoader();
  }

  async removeNotification(row: NotificationRow, sliding?: Closable): Promise<void> {
    void sliding?.close();
    try {
      await this.customerService.deleteNotifiaction({ customerNotificationID: row.notificationCpMapId });
    } catch (message) {
      this.toast.show(String(message));
      return;
    }
    this.reload();
  }

  /** From page 0 of the selected segment, with further loading enabled again. */
  private reload(): void {
    this.listToken += 1;
    this.pageNo = 0;
    this.notificationData = [];
    this.cdr.markForCheck();
    void this.loadPage();
    this.infiniteDisabled = false;
  }

  private async loadPage(trigger?: ScrollTrigger): Promise<void> {
    const token = this.listToken;
    const pageNo = this.pageNo;
    if (pageNo === 0) this.loader.showLoader();
    let answer: unknown;
    try {
      answer = await this.customerService.getNotification({
        clearNewNotifications: true,
        type: Number(this.selectedSegment),
        pageNo,
      });
    } catch (message) {
      void trigger?.complete();
      if (token !== this.listToken) return;
      // The page is asked for again at the next scroll instead of being skipped.
      if (pageNo > 0) this.pageNo = pageNo - 1;
      this.toast.show(String(message));
      this.loader.hideLoader();
      this.cdr.markForCheck();
      return;
    }
    if (token !== this.listToken) {
      void trigger?.complete();
      return;
    }
    const page = notificationPage(answer);
    this.moreNotificationAvailable = page.dataAvailable;
    this.notificationData = withoutRepeats(pageNo === 0 ? page.rows : [...this.notificationData, ...page.rows]);
    if (trigger) {
      void trigger.complete();
      this.infiniteDisabled = false;
    }
    if (!page.dataAvailable) {
      if (trigger) this.infiniteDisabled = true;
      this.moreNotificationAvailable = false;
    }
    this.isEmptyNotification = this.selectedSegment === SEGMENT_ALL && this.notificationData.length === 0;
    this.loader.hideLoader();
    this.cdr.markForCheck();
  }

  /** Tells the backend the centre was opened; the answer is not used. */
  private async markCentreOpened(): Promise<void> {
    this.loader.showLoader();
    try {
      await this.customerService.saveNotifiaction({
        notificationId: null,
        isInAppClicked: 1,
        isViewNotifyCentre: null,
        isClickedFrmViewNotifyCentre: null,
        customerNotificationID: null,
      });
    } catch {
      // Nothing to show: only a record of the visit.
    }
    this.loader.hideLoader();
  }
}
