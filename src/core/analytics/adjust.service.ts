import { Injectable, inject } from '@angular/core';
import { CacheService } from '../cache/cache.service';
import { ENVIRONMENT } from '../config/config.tokens';
import {
  ADJUST_SDK,
  AdjustConfig,
  AdjustEvent,
  TRACKING_AUTHORIZATION,
} from '../platform/adjust-sdk';
import { DEVICE_PLATFORM } from '../platform/device';
import { contextText } from './analytics-values';
import { debugLog } from './debug-log';

/**
 * Attribution events in Adjust. Callers pass the event token of a key of the
 * environment's `ADJUST_EVENTS`. Nothing is reported back.
 */
@Injectable({ providedIn: 'root' })
export class AdjustService {
  private readonly sdk = inject(ADJUST_SDK);
  private readonly cache = inject(CacheService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly devicePlatform = inject(DEVICE_PLATFORM);

  /** On iOS the SDK starts only once tracking is authorised; elsewhere at once. */
  requestPermission(): void {
    if (this.devicePlatform.platform !== 'ios') {
      this.init();
      return;
    }
    this.sdk
      .requestAppTrackingAuthorization()
      .then((status) => {
        if (status === TRACKING_AUTHORIZATION.authorized) this.init();
      })
      .catch((error: unknown) => debugLog('Adjust tracking authorisation error', error));
  }

  init(): void {
    const production = this.environment.production;
    const config: AdjustConfig = {
      appToken: this.environment.adjustToken,
      environment: production ? 'production' : 'sandbox',
      urlStrategy: 'india',
    };
    if (!production) {
      config.logLevel = 'verbose';
      config.onEventTrackingSucceeded = (result) => debugLog('Adjust event tracked', result);
      config.onEventTrackingFailed = (result) => debugLog('Adjust event failed', result);
    }
    this.sdk.initSdk(config);
  }

  setPushToken(token: string): void {
    this.sdk.setPushToken(token);
  }

  /**
   * "oskId" is the customer's `appCode`. Without callback parameters of its own
   * the event carries the customer's mobile number, e-mail and name.
   */
  sendEvent(
    eventToken: string,
    callbackParameters?: Readonly<Record<string, unknown>> | null,
    partnerParameters?: Readonly<Record<string, unknown>> | null,
  ): void {
    const user = this.cache.user;
    const event: AdjustEvent = { eventToken, callbackParameters: {}, partnerParameters: {} };
    event.callbackParameters['oskId'] = user?.appCode || '';
    if (callbackParameters) {
      for (const [key, value] of Object.entries(callbackParameters))
        event.callbackParameters[key] = contextText(value);
    } else {
      event.callbackParameters['mobileNumber'] = user?.mobileNumber || '';
      event.callbackParameters['email'] = user?.email || '';
      event.callbackParameters['name'] = user?.fullname || '';
    }
    for (const [key, value] of Object.entries(partnerParameters ?? {})) {
      event.partnerParameters[key] = contextText(value);
    }
    this.sdk.trackEvent(event);
  }
}
