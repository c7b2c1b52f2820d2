import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AdjustService } from '@core/analytics/adjust.service';
import { debugLog } from '@core/analytics/debug-log';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { isStatusRecordOk, isStatusTextOk, statusRecordMessage } from '@core/api/answer-forms';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { RawRecord, asRecord } from '@core/models/model-rules';
import { CRASH_REPORTER } from '@core/platform/crash-reporter';
import { LOCAL_NOTIFICATIONS } from '@core/platform/local-notifications';
import { PUSH_MESSAGING, PushMessage } from '@core/platform/push-notifications';
import { SessionResetRegistry } from '@core/services/session-reset';
import { inAppRoute } from '../shell-rules';

/** A link to follow: `type` "internal" (an in-app route) or another kind; `linkType` "internal" forces in-app. */
export interface LinkRecord {
  url: string;
  type?: string;
  linkType?: string;
}

export interface TokenApiData {
  token: string;
  oskId: string;
  deviceId: string | null;
}

/**
 * Push messaging, local notifications, crash reporting and the deep-link entry
 * of the app. The root component drives it at start-up, on bus actions and at
 * sign-out; no screen calls it directly.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly crash = inject(CRASH_REPORTER);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly local = inject(LOCAL_NOTIFICATIONS);
  private readonly adjust = inject(AdjustService);
  private readonly moengage = inject(MoengageService);

  /** A link that arrived while signed out, followed after the next "login". */
  deepLink: LinkRecord | null = null;
  /** The app is in the foreground: a push that arrives now is shown as a local notification. */
  isAppRunning = true;
  notificationToken?: string;
  tokenApiData?: TokenApiData;
  /** The token the backend holds for this customer, since the last sign-out. */
  private savedToken: string | null = null;

  constructor() {
    // The held link and the saved-token mark belong to the customer who signs out.
    inject(SessionResetRegistry).register(() => {
      this.deepLink = null;
      this.savedToken = null;
    });
  }

  get savedTokenToServer(): boolean {
    return this.savedToken !== null && this.savedToken === this.notificationToken;
  }

  register(): void {
    this.push
      .requestPermission()
      .catch(() => undefined)
      .then(() => {
        this.push.register().catch((error: unknown) => debugLog('Push registration failed', error));
        setTimeout(() => this.adjust.requestPermission(), 1000);
      });
    this.push
      .checkPermission()
      .then(async (state) => {
        this.moengage.trackIteractiveEvent('Notification_permission', [{ name: 'permission', value: state }]);
        // The backend keeps the state per customer: without a known customer there is nobody to keep it for.
        const user = await this.cache.loadUserFromCache();
        if (user.oskId) await this.saveNotificationInfo({ notificationEnabled: state === 'granted' });
      })
      .catch(() => undefined);
    this.push.onToken((token) => this.zone.run(() => this.saveAndUpdateToken(token)));
    this.push.onRegistrationError((error) => debugLog('Push registration error', error));
    this.push.onReceived((push) =>
      this.zone.run(() => {
        if (this.isAppRunning) this.scheduleLocalNotification(push);
      }),
    );
    this.push.onTapped((data) => this.zone.run(() => this.onActionPerformed(data)));
  }

  registerLocalNotification(): void {
    this.local
      .requestPermission()
      .then((state) => debugLog('Local notification permission', state))
      .catch(() => undefined);
    this.local.onTapped((extra) => this.zone.run(() => this.onActionPerformed(asRecord(extra) ?? {})));
    this.local.onReceived((notice) => debugLog('Local notification received', notice.id));
  }

  scheduleLocalNotification(push: PushMessage): void {
    if (this.cache.isWebJourney) return;
    this.local
      .checkPermission()
      .catch(() => undefined)
      .then(() =>
        this.local.schedule({
          id: Date.now(),
          title: push.title ?? '',
          body: push.body ?? '',
          largeBody: push.body ?? '',
          extra: push.data,
        }),
      )
      .catch((error: unknown) => debugLog('Local notification failed', error));
  }

  saveAndUpdateToken(token: string): void {
    this.notificationToken = token;
    this.api.sendAction({ action: 'receivedPushNotificationToken' });
    this.adjust.setPushToken(token);
    this.moengage.setFcmToken(token);
  }

  /**
   * Saves the token for the signed-in customer once; a renewed token is saved
   * again. Rejects with false when there is nothing to save, else with a message.
   */
  async saveToken(): Promise<true> {
    const token = this.notificationToken ?? '';
    const oskId = this.cache.user?.oskId ?? '';
    const deviceId = this.cache.device?.deviceId || null;
    this.tokenApiData = { token, oskId, deviceId };
    if (this.savedTokenToServer || !oskId || !token) throw false;
    const answer = await this.api.get<RawRecord>(AppConstants.endpoints.saveToken, { ...this.tokenApiData });
    if (!isStatusRecordOk(answer) && !isStatusTextOk(answer)) throw statusRecordMessage(answer);
    this.savedToken = token;
    return true;
  }

  async deleteToken(): Promise<true> {
    if (!this.cache.user?.oskId || !this.notificationToken) throw 'Token not found';
    await this.api.save(AppConstants.endpoints.deleteToken, { ...(this.tokenApiData ?? {}) });
    this.savedToken = null;
    return true;
  }

  triggerNotification(): Promise<RawRecord> {
    return this.api.get<RawRecord>(AppConstants.endpoints.triggerNotification, {
      eventType: 'WELCOME_MESSAGE',
      oskId: this.cache.user?.oskId ?? '',
    });
  }

  async saveNotificationInfo(info: RawRecord): Promise<RawRecord> {
    const answer = await this.api.postApi<RawRecord>(AppConstants.endpoints.saveNotificationInfo, info);
    if (isStatusRecordOk(answer)) return answer;
    throw statusRecordMessage(answer);
  }

  enableCrashlytics(): void {
    this.crash.setEnabled(true).catch(() => undefined);
  }

  setCrashlyticsUserId(id: string): void {
    this.crash.setUserId(id).catch(() => undefined);
  }

  setCrashlyticsContext(key: string, value = ''): void {
    this.crash.setCustomKey(key, value).catch(() => undefined);
  }

  /** A notification tap: followed now when signed in, else held until sign-in. */
  onActionPerformed(data: RawRecord): void {
    const payload = { ...data };
    if (typeof payload['url'] === 'string' && payload['url']) {
      payload['deepLink'] = payload['url'];
      payload['linkType'] = 'internal';
    }
    const url = payload['deepLink'];
    if (typeof url !== 'string' || !url) return;
    const link: LinkRecord = { url, type: typeof payload['linkType'] === 'string' ? payload['linkType'] : undefined };
    if (this.cache.user?.isLogedIn) this.handleDeepLink(link);
    else this.deepLink = link;
  }

  /**
   * Follows a link that names a route of the app ("/application/..."). Links of
   * other kinds (attribution, custom schemes, the product website, dynamic-link
   * keys, partner links) are not followed by this build.
   */
  handleDeepLink(link: LinkRecord | RawRecord | null | undefined): void {
    const url = link?.['url'];
    if (typeof url !== 'string' || !url) return;
    this.api.loanRedirectionDeeplink = !url.includes('/application/home?personalLoanInterimPage');
    const type = link?.['type'];
    const internal =
      type === 'internal' ||
      link?.['linkType'] === 'internal' ||
      (!type && !url.includes('http') && url.includes('/application/'));
    const route = internal ? inAppRoute(url) : null;
    if (route) {
      void this.router.navigateByUrl(route);
    } else {
      debugLog('Link not followed', type);
    }
  }
}
