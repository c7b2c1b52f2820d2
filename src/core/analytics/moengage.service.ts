import { Injectable, inject } from '@angular/core';
import { CacheService } from '../cache/cache.service';
import { ENVIRONMENT } from '../config/config.tokens';
import { isEmpty } from '../models/model-rules';
import { DEVICE_PLATFORM } from '../platform/device';
import { MOENGAGE_SDK, MoeEventProperties, MoeGeneralAttribute } from '../platform/moengage-sdk';
import { isPhoneMode } from '../platform/phone-mode';
import { debugLog } from './debug-log';

export const OSK_ID_ATTRIBUTE = 'OSK ID';

/** The customer's profile and interactive events in MoEngage. Nothing is reported back. */
@Injectable({ providedIn: 'root' })
export class MoengageService {
  private readonly sdk = inject(MOENGAGE_SDK);
  private readonly cache = inject(CacheService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly devicePlatform = inject(DEVICE_PLATFORM);

  readonly moeAppId = this.environment.moeAppId;

  init(): void {
    this.addPushListeners();
    this.sdk.initialize(this.moeAppId);
    this.sdk.showInApp(this.moeAppId);
    if (this.isAndroid) this.sdk.enableAdIdTracking(this.moeAppId);
  }

  updateMOEAppStatus(): void {
    this.sdk.setAppStatus(this.cache.user?.isExistingUser ? 'UPDATE' : 'INSTALL', this.moeAppId);
  }

  /** The birth date follows once the date helpers are loaded (the sign-in screens do not load them). */
  async setDefaultUserAttributes(): Promise<void> {
    const user = this.cache.user;
    if (!user) return;
    if (user.appCode) this.sdk.setUniqueId(this.prefixed(user.appCode), this.moeAppId);
    this.sdk.setUserName(user.fullname, this.moeAppId);
    this.sdk.setEmailId(user.email, this.moeAppId);
    this.sdk.setMobileNumber(user.mobileNumber, this.moeAppId);
    // An empty or unreadable date of birth is left unset rather than sent as "Invalid Date".
    try {
      const { readDate } = await import('../utils/dates');
      const dob = readDate(user.dob);
      if (dob.isValid()) this.sdk.setBirthDate(dob.format('YYYY-MM-DD'), this.moeAppId);
    } catch (error) {
      debugLog('Birth date not sent', error);
    }
  }

  /** Sent only for a customer with an `appCode`; otherwise dropped, not kept for later. */
  trackIteractiveEvent(eventName: string, attributes: readonly unknown[] | null = []): void {
    const properties = this._createEventAttributes(attributes);
    if (!this.cache.user?.appCode) return;
    this.sdk
      .trackEvent(eventName, properties, this.moeAppId)
      .then((answer) => debugLog('MoEngage event', answer))
      .catch((error: unknown) => debugLog('MoEngage event error', error));
  }

  /**
   * Keeps the pairs with a non-empty name and value, in order, and adds "OSK ID"
   * when the customer has an `appCode`. A caller's own "OSK ID" pair stays.
   */
  _createEventAttributes(attributes: readonly unknown[] | null | undefined): MoeEventProperties {
    const appCode = this.cache.user?.appCode || '';
    if (!attributes?.length) {
      return {
        generalAttributes: [{ name: OSK_ID_ATTRIBUTE, value: this.prefixed(appCode) }],
        isNonInteractive: false,
      };
    }
    const generalAttributes: MoeGeneralAttribute[] = [];
    for (const entry of attributes) {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const { name, value } = entry as { name?: unknown; value?: unknown };
      if (isEmpty(name) || isEmpty(value)) continue;
      generalAttributes.push({ name: String(name), value });
    }
    if (appCode) generalAttributes.push({ name: OSK_ID_ATTRIBUTE, value: this.prefixed(appCode) });
    return { generalAttributes, isNonInteractive: false };
  }

  setFcmToken(token: string): void {
    if (!this.isAndroid) return;
    this.sdk.passFcmPushToken(token, this.moeAppId);
    this.addPushListeners();
  }

  registerForPush(flag: boolean): void {
    if (flag) this.sdk.registerForPush();
  }

  logout(): void {
    this.sdk.logoutUser(this.moeAppId);
  }

  private addPushListeners(): void {
    this.sdk.addListener('pushTokenGenerated', (data) =>
      debugLog('MoEngage pushTokenGenerated', data),
    );
    this.sdk.addListener('pushClicked', (data) => debugLog('MoEngage pushClicked', data));
  }

  private prefixed(appCode: string): string {
    return `${this.environment.moePrefix ?? ''}${appCode}`;
  }

  /** A browser in phone mode takes the Android paths. */
  private get isAndroid(): boolean {
    const platform = this.devicePlatform.platform;
    return platform === 'android' || (platform === 'web' && isPhoneMode());
  }
}
