import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

export type AdjustEnvironment = 'sandbox' | 'production';

/** App Tracking Transparency answers on iOS. */
export const TRACKING_AUTHORIZATION = {
  notDetermined: 0,
  restricted: 1,
  denied: 2,
  authorized: 3,
} as const;

export interface AdjustConfig {
  appToken: string;
  environment: AdjustEnvironment;
  urlStrategy: 'india';
  logLevel?: 'verbose';
  onEventTrackingSucceeded?: (result: unknown) => void;
  onEventTrackingFailed?: (result: unknown) => void;
}

/** One attribution event; a parameter written twice keeps the later value, as in the SDK. */
export interface AdjustEvent {
  eventToken: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

/** The Adjust SDK as the native shell provides it. */
export interface AdjustSdk {
  initSdk(config: AdjustConfig): void;
  trackEvent(event: AdjustEvent): void;
  setPushToken(token: string): void;
  /** iOS only: resolves with one of `TRACKING_AUTHORIZATION`. */
  requestAppTrackingAuthorization(): Promise<number>;
}

/**
 * The browser stand-in: records every call (`__kivoraDev.adjust`); the tracking
 * answer is authorised unless a test sets another with `setTrackingStatus(n)`.
 */
export class BrowserAdjustSdk implements AdjustSdk {
  readonly recorder = new CallRecorder();
  trackingStatus: number = TRACKING_AUTHORIZATION.authorized;

  initSdk(config: AdjustConfig): void {
    this.recorder.record('initSdk', config);
  }

  trackEvent(event: AdjustEvent): void {
    this.recorder.record('trackEvent', event);
  }

  setPushToken(token: string): void {
    this.recorder.record('setPushToken', token);
  }

  requestAppTrackingAuthorization(): Promise<number> {
    this.recorder.record('requestAppTrackingAuthorization');
    return Promise.resolve(this.trackingStatus);
  }
}

/** The native shell replaces this provider with the Adjust plugin; the browser gets the stand-in. */
export const ADJUST_SDK = new InjectionToken<AdjustSdk>('AdjustSdk', {
  providedIn: 'root',
  factory: () => {
    const sdk = new BrowserAdjustSdk();
    exposeCallRecorder('adjust', sdk.recorder, {
      setTrackingStatus: (status: number) => {
        sdk.trackingStatus = status;
      },
    });
    return sdk;
  },
});
