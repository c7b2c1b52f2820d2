import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { debugLog } from '@core/analytics/debug-log';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { ActionRecord } from '@core/api/action-record';
import { AuthService } from '@core/auth/auth.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { RawRecord, asRecord } from '@core/models/model-rules';
import { APP_LIFECYCLE } from '@core/platform/app-lifecycle';
import { GEOLOCATION } from '@core/platform/geolocation';
import { UPSWING_SDK } from '@core/platform/upswing-sdk';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { REFUSED_ADDRESS_MESSAGE } from '@shared/web-view/web-view-address';
import { shellSettings } from '../shell-settings';
import { crashReportLink, isAllowedHttpsAddress, mobSource } from '../shell-rules';
import { FcmService } from './fcm.service';
import { INVESTMENT_LOOKUPS } from '@features/fixed-deposits/fixed-deposits.ports';
import { PROFILE_AVATAR } from '@features/kyc/kyc.ports';
import { UserService } from './user.service';
import { SHELL_PATHS } from '../shell-paths';

/** The loan journey refuses an outside address with the web views' own text. */
export const JOURNEY_REFUSED = REFUSED_ADDRESS_MESSAGE;

/**
 * What the app shell does with the actions on the bus, sign-out, the
 * active-status check of every navigation and the loan web journey. The root
 * component feeds it; nothing else calls it.
 */
@Injectable({ providedIn: 'root' })
export class ShellActionsService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly fcm = inject(FcmService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly userService = inject(UserService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(LoaderService);
  private readonly busy = inject(BusyService);
  private readonly injector = inject(Injector);
  private readonly navCtrl = inject(NavController);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly investmentLookups = inject(INVESTMENT_LOOKUPS);
  private readonly avatar = inject(PROFILE_AVATAR);
  private readonly loanLeave = inject(LOAN_LEAVE_STATE);
  private readonly upswing = inject(UPSWING_SDK);

  /** Every action leaves its name in the crash reports; the shell acts on its own ones. */
  dispatch(action: ActionRecord): void {
    const name = typeof action?.action === 'string' ? action.action : '';
    this.fcm.setCrashlyticsContext('event-action-' + name);
    switch (name) {
      case 'login':
      case 'signup':
      case 'receivedPushNotificationToken':
        this.afterSignIn(name);
        break;
      case 'handleDeepLink': {
        const link = asRecord(action.linkdata);
        const url = typeof link?.['url'] === 'string' ? link['url'] : '';
        this.fcm.setCrashlyticsContext('event-action-handleDeepLink', crashReportLink(url));
        this.fcm.handleDeepLink(link);
        break;
      }
      case 'startForgroundServiceWithoutNotification':
        this.fcm.setCrashlyticsContext('event-action-startForgroundService', String(action.title ?? ''));
        break;
      case 'stopForgroundServiceWithoutNotification':
        this.fcm.setCrashlyticsContext('event-action-stopForgroundService');
        break;
      case 'deleteToken':
        void this.logout();
        break;
      case 'captureLocaltion':
        this.captureLocation(action);
        break;
      case 'tarnis':
        void this.loadTarnis(String(action.title ?? ''), asRecord(action.data) ?? {});
        break;
    }
  }

  /** Sign-out: the token goes first, then the customer's data whatever the token's fate. */
  async logout(): Promise<void> {
    this.loader.showLoader();
    try {
      await this.fcm.deleteToken();
    } catch (error) {
      debugLog('Push token not deleted', error);
    }
    await this.updateLogout();
  }

  /** The device record, the cart and the update counter stay; the customer's state goes. */
  async updateLogout(): Promise<void> {
    // The loans page's exit offer must not hold up the sign-out navigation.
    this.loanLeave.canUserDrop = true;
    this.clearSession();
    this.moengage.logout();
    // The dialogs' service (and the dialogs it opens) is loaded by the screens that open one, not with the start.
    const { ModalService } = await import('@shared/services/modal.service');
    void this.injector.get(ModalService).close();
    this.upswing.logout({ value: '' }).then(
      (result) => debugLog('FD partner logout', result),
      (error: unknown) => debugLog('FD partner logout', error),
    );
    this.loader.hideLoader();
    void this.navCtrl.navigateRoot(SHELL_PATHS.login);
  }

  /** At every navigation start of a signed-in customer: a barred customer is signed out. */
  async checkActiveStatus(): Promise<void> {
    const device = this.cache.device;
    let answer: RawRecord;
    try {
      answer = await this.userService.verifyActiveStatus({
        mobSource: mobSource(device?.platform),
        appVersion: device?.appVersion || null,
      });
    } catch {
      return;
    }
    const status = answer?.['activeStatus'];
    if (typeof status !== 'string' || status.toLowerCase() !== 'inactive') return;
    this.toast.show(typeof answer['description'] === 'string' ? answer['description'] : '');
    if (this.auth.isAuthenticated()) {
      setTimeout(() => {
        this.clearSession();
        this.lifecycle.exitApp();
        // Where the app cannot be closed (a browser), the customer still ends signed out on the login page.
        void this.navCtrl.navigateRoot(SHELL_PATHS.login);
      }, 1000);
    } else {
      this.clearSession();
      void this.navCtrl.navigateRoot(SHELL_PATHS.login);
    }
  }

  /**
   * Opens the loan partner's journey in the in-app browser. Its address comes
   * from the backend and is opened only when it is an https page of an
   * allowed host.
   */
  async loadTarnis(title: string, data: RawRecord): Promise<void> {
    // A failed request leaves the customer where they were, without a message.
    const answer = await this.busy.attempt(
      () => this.api.postApi<RawRecord>(AppConstants.endpoints.getTarnisRedirectionUrl, data),
      { toast: false },
    );
    if (!answer.ok) return;
    const url = asRecord(answer.value)?.['url'];
    if (!isAllowedHttpsAddress(url, shellSettings.loanJourneyHosts)) {
      this.toast.show(JOURNEY_REFUSED);
      return;
    }
    void this.navCtrl.navigateForward([SHELL_PATHS.browser], {
      queryParams: { url, title, isTarnis: true, date: new Date().toString() },
    });
  }

  private afterSignIn(action: string): void {
    this.fcm
      .saveToken()
      .then(() => {
        if (action === 'signup') return this.fcm.triggerNotification();
        return undefined;
      })
      .catch((reason: unknown) => debugLog('Push token not saved', reason));
    const appCode = this.cache.user?.appCode ?? '';
    this.firebase.setUserId(appCode);
    this.fcm.setCrashlyticsUserId(appCode);
    if (action === 'login') this.avatar.getProfilePicture?.().catch(() => undefined);
    if (action === 'login' && this.fcm.deepLink) {
      this.investmentLookups.geInvestmentTypeConstant();
      // After the sign-in page's own navigation has started.
      setTimeout(() => {
        const link = this.fcm.deepLink;
        this.fcm.deepLink = null;
        if (link) this.fcm.handleDeepLink(link);
      }, 0);
    }
  }

  private captureLocation(action: ActionRecord): void {
    this.geolocation
      .currentPosition()
      .then((position) =>
        this.userService.saveLocation({
          source: action['source'],
          latitude: String(position.latitude),
          longitude: String(position.longitude),
        }),
      )
      .catch(() => undefined);
  }

  /** The customer's record, and every service's state for this customer. */
  private clearSession(): void {
    this.auth.logout();
  }
}
