import { Injectable, InjectionToken, Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { debugLog } from '@core/analytics/debug-log';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { isStatusRecordOk, isStatusTextOk, statusRecordMessage, statusTextMessage } from '@core/api/answer-forms';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { AppConstants } from '@core/constants/app-constants';
import { RawRecord, asRecord } from '@core/models/model-rules';
import { CRASH_REPORTER } from '@core/platform/crash-reporter';
import { LOCAL_NOTIFICATIONS } from '@core/platform/local-notifications';
import { PUSH_MESSAGING, PushMessage } from '@core/platform/push-notifications';
import { SessionResetRegistry } from '@core/services/session-reset';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import {
  DEPLOYMENT_LINK_MARKERS,
  LinkMarkers,
  RouteTableEntry,
  decideLink,
  fdPartnerLinkData,
  isApplicationPathIn,
  isFdPartnerLink,
  routeTableSegments,
  safeLinkRoute,
  titleCase,
  websiteLinkTarget,
} from './deep-link-rules';
import { SHELL_PATHS } from '../shell-paths';
import { getDynamicLinkMappings } from './dynamic-link-table';
import { KYC_STATUS } from '@features/kyc/kyc.ports';
import { UserService } from './user.service';
import { DISCOVERY_PATHS } from '../../features/discovery/discovery-paths';
import { FIXED_DEPOSITS_PATHS } from '../../features/fixed-deposits/fixed-deposits.routes';

/** A link to follow: `type` "internal" (an in-app route) or another kind; `linkType` "internal" forces in-app. */
export interface LinkRecord {
  url: string;
  type?: string;
  linkType?: string;
}

/** The table of the screens under "/application", read when a link is followed. */
export const APPLICATION_ROUTE_TABLE = new InjectionToken<() => Promise<readonly RouteTableEntry[]>>(
  'APPLICATION_ROUTE_TABLE',
  {
    providedIn: 'root',
    factory: () => () => import('../application.routes').then((m) => m.ApplicationRoutes),
  },
);

/** Where a screen on show is left for a moment to be entered anew: no screen of the shell takes it. */
const REENTRY_STOP = '/application/~reentry';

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
  private readonly adobe = inject(AdobeService);
  private readonly navCtrl = inject(NavController);
  private readonly environment = inject(ENVIRONMENT);
  private readonly kyc = inject(KYC_STATUS);
  private readonly userService = inject(UserService);
  private readonly injector = inject(Injector);
  private readonly browser = inject(InAppBrowserService);
  private readonly routeTable = inject(APPLICATION_ROUTE_TABLE);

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
    void this.push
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
    if (!isStatusRecordOk(answer) && !isStatusTextOk(answer)) {
      throw typeof asRecord(answer)?.['status'] === 'object' ? statusRecordMessage(answer) : statusTextMessage(answer);
    }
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

  /**
   * A notification tap: its `url` becomes the link (in-app unless it is the
   * fixed-deposit partner's); followed now when signed in, else held until sign-in.
   */
  onActionPerformed(data: RawRecord): void {
    const payload = { ...data };
    const tapped = payload['url'];
    if (typeof tapped === 'string' && tapped) {
      payload['deepLink'] = tapped;
      if (!isFdPartnerLink(tapped, this.markers)) payload['linkType'] = 'internal';
    }
    const url = payload['deepLink'];
    if (typeof url !== 'string' || !url) return;
    const link: LinkRecord = { url, type: typeof payload['linkType'] === 'string' ? payload['linkType'] : undefined };
    if (this.cache.user?.isLogedIn) this.handleDeepLink(link);
    else this.deepLink = link;
  }

  /** Classifies one link, writes the kind back into the record and opens what it stands for. */
  handleDeepLink(link: LinkRecord | RawRecord | null | undefined): void {
    const record = asRecord(link);
    const url = record?.['url'];
    if (!record || typeof url !== 'string' || !url) return;
    const input = {
      url,
      type: typeof record['type'] === 'string' ? record['type'] : undefined,
      linkType: typeof record['linkType'] === 'string' ? record['linkType'] : undefined,
    };
    const decision = decideLink(input, this.markers, { allowedQueryHosts: this.environment.webViewHosts.browser });
    if (decision.type !== undefined) record['type'] = decision.type;
    this.api.loanRedirectionDeeplink = decision.loanRedirectionDeeplink;
    switch (decision.kind) {
      case 'navigate':
        void this.navigate(decision.route);
        break;
      case 'cfd':
        this.redirectToCFDPage(decision.data);
        break;
      case 'website':
        this.processKivoraWebUrl(url);
        break;
      case 'browser':
        this.browser.open(decision.url);
        break;
      case 'ignore':
        debugLog('Link not followed', decision.reason);
        break;
    }
  }

  /**
   * Opens an in-app route once a fresh KYC status is in; a route the app does
   * not have is dropped. A route already shown is entered anew with a `date`.
   */
  async navigate(target: string): Promise<void> {
    try {
      await this.kyc.checkKycStatus();
    } catch (reason) {
      debugLog('Link dropped: no KYC status', reason);
      return;
    }
    const route = safeLinkRoute(target.startsWith('/') ? target : '/' + target, {
      isKnownPath: await this.knownPathCheck(),
      allowedQueryHosts: this.environment.webViewHosts.browser,
    });
    if (route === null) {
      debugLog('Link dropped: not a route of the app', target);
      return;
    }
    if (!this.router.url.includes(route)) {
      await this.router.navigateByUrl(route);
      return;
    }
    await this.reenter(route);
  }

  /** The screen a page of the product website stands for. */
  processKivoraWebUrl(url: string): void {
    const target = websiteLinkTarget(url.trim());
    switch (target.kind) {
      case 'home':
        void this.router.navigateByUrl(SHELL_PATHS.application);
        return;
      case 'fundManager':
        void this.router.navigate([DISCOVERY_PATHS.fundList], {
          queryParams: { classificationName: 'Equity', fundManagerName: target.name, title: target.name },
        });
        return;
      case 'fundManagers':
        this.loadFundManagers().then(
          () => void this.router.navigateByUrl(DISCOVERY_PATHS.fundManagers),
          (reason: unknown) => debugLog('Fund managers not loaded', reason),
        );
        return;
      case 'scheme':
        this.userService.getFirstSchemeBySearch({ searchString: target.searchString }).then(
          (answer) => this.openFirstScheme(answer),
          (reason: unknown) => debugLog('Scheme search failed', reason),
        );
        return;
      case 'fundHouse':
        this.userService.getFirstAMCBySearch({ searchString: target.searchString }).then(
          (answer) => this.openFirstFundHouse(answer),
          (reason: unknown) => debugLog('Fund house search failed', reason),
        );
        return;
    }
  }

  /** Hands the fixed-deposit partner's app link to its page. */
  initUpswingWithDeeplink(url: string): void {
    const data = fdPartnerLinkData(url);
    if (data === null) {
      debugLog('Partner link not readable');
      return;
    }
    this.redirectToCFDPage(data);
  }

  redirectToCFDPage(data: string): void {
    void this.router.navigate([FIXED_DEPOSITS_PATHS.cfd], { queryParams: { deepLinkUpSwingData: data } });
  }

  getDynamicLinkMappings(key: string): string {
    return getDynamicLinkMappings(key);
  }

  titleCase(text: string): string {
    return titleCase(text);
  }

  private get markers(): LinkMarkers {
    return {
      ...DEPLOYMENT_LINK_MARKERS,
      baseUrl: this.environment.baseUrl,
      deepLinkUrl: this.environment.deepLinkUrl,
    };
  }

  /** Checks paths against the application route table as it stands when the link is followed. */
  private async knownPathCheck(): Promise<(path: string) => boolean> {
    let segments: ReadonlySet<string>;
    try {
      segments = routeTableSegments(await this.routeTable());
    } catch {
      segments = new Set();
    }
    return (path) => isApplicationPathIn(path, segments);
  }

  /**
   * A screen on show stays put when only its query changes, and the page stack
   * keeps one page per path; so the stack is left for a moment for a path of
   * the shell that no screen takes (off the address bar), which drops the old
   * page, and the route is entered again as the new root with the new `date`.
   * Nothing in between passes a sign-in screen.
   */
  private async reenter(route: string): Promise<void> {
    const tree = this.router.parseUrl(route);
    const path = route.split('?')[0];
    const queryParams = { ...tree.queryParams, date: new Date().toString() };
    await this.navCtrl.navigateRoot(REENTRY_STOP, { skipLocationChange: true, animated: false });
    await this.navCtrl.navigateRoot(path, { queryParams, replaceUrl: true, animated: false });
  }

  /** The discovery area's list, loaded on first use so the shell's bundle does not carry it. */
  private async loadFundManagers(): Promise<unknown> {
    const { FundManagersService } = await import('@features/discovery/fund-managers.service');
    return this.injector.get(FundManagersService).getFundManagers();
  }

  private openFirstScheme(answer: RawRecord): void {
    const list = answer?.['searchBarVo'];
    const first = answer?.['status'] === 'Success' && Array.isArray(list) ? asRecord(list[0]) : null;
    const schemeId = first?.['schemeId'];
    if (!first || (typeof schemeId !== 'string' && typeof schemeId !== 'number') || schemeId === '') {
      void this.router.navigateByUrl(SHELL_PATHS.application);
      return;
    }
    const schemeName = first['schemeName'] ?? '';
    const schemeCategory = first['schemeCategory'] ?? '';
    this.moengage.trackIteractiveEvent('Kivora top picks', [
      { name: 'Fund Name', value: schemeName },
      { name: 'Type', value: schemeCategory },
    ]);
    this.adobe.trackActionMobile('fundItemClick', 'mfTransaction', {
      fundsItemName: schemeName,
      fundCategory: schemeCategory,
    });
    void this.router.navigate([DISCOVERY_PATHS.fundDetail, String(schemeId)]);
  }

  private openFirstFundHouse(answer: unknown): void {
    const first = Array.isArray(answer) ? asRecord(answer[0]) : null;
    const houseName = first?.['houseName'];
    const houseId = first?.['mfHouseId'];
    if (!houseName || (typeof houseId !== 'string' && typeof houseId !== 'number') || houseId === '') {
      void this.router.navigateByUrl(SHELL_PATHS.application);
      return;
    }
    void this.router.navigate([DISCOVERY_PATHS.fundList], {
      queryParams: { classificationName: 'Equity', fundHouseId: String(houseId), title: String(houseName) },
    });
  }
}
