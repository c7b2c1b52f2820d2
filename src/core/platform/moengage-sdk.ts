import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

export type MoeAppStatus = 'INSTALL' | 'UPDATE';
export type MoePushEvent = 'pushTokenGenerated' | 'pushClicked';

export interface MoeGeneralAttribute {
  name: string;
  value: unknown;
}

/** The properties of one tracked event. */
export interface MoeEventProperties {
  generalAttributes: MoeGeneralAttribute[];
  isNonInteractive: boolean;
}

/** The MoEngage SDK as the native shell provides it; every call that takes the app id takes it last. */
export interface MoengageSdk {
  addListener(event: MoePushEvent, listener: (data: unknown) => void): void;
  initialize(appId: string): void;
  showInApp(appId: string): void;
  enableAdIdTracking(appId: string): void;
  setAppStatus(status: MoeAppStatus, appId: string): void;
  setUniqueId(uniqueId: string, appId: string): void;
  setUserName(userName: string, appId: string): void;
  setEmailId(emailId: string, appId: string): void;
  setMobileNumber(mobileNumber: string, appId: string): void;
  /** "YYYY-MM-DD". */
  setBirthDate(birthDate: string, appId: string): void;
  trackEvent(eventName: string, properties: MoeEventProperties, appId: string): Promise<unknown>;
  passFcmPushToken(token: string, appId: string): void;
  registerForPush(): void;
  logoutUser(appId: string): void;
}

/**
 * The browser stand-in: records every call (`__kivoraDev.moengage`); a test can
 * fire the push listeners with `emit(event, data)`.
 */
export class BrowserMoengageSdk implements MoengageSdk {
  readonly recorder = new CallRecorder();
  private readonly listeners: { event: MoePushEvent; listener: (data: unknown) => void }[] = [];

  addListener(event: MoePushEvent, listener: (data: unknown) => void): void {
    this.recorder.record('addListener', event, listener);
    this.listeners.push({ event, listener });
  }

  initialize(appId: string): void {
    this.recorder.record('initialize', appId);
  }

  showInApp(appId: string): void {
    this.recorder.record('showInApp', appId);
  }

  enableAdIdTracking(appId: string): void {
    this.recorder.record('enableAdIdTracking', appId);
  }

  setAppStatus(status: MoeAppStatus, appId: string): void {
    this.recorder.record('setAppStatus', status, appId);
  }

  setUniqueId(uniqueId: string, appId: string): void {
    this.recorder.record('setUniqueId', uniqueId, appId);
  }

  setUserName(userName: string, appId: string): void {
    this.recorder.record('setUserName', userName, appId);
  }

  setEmailId(emailId: string, appId: string): void {
    this.recorder.record('setEmailId', emailId, appId);
  }

  setMobileNumber(mobileNumber: string, appId: string): void {
    this.recorder.record('setMobileNumber', mobileNumber, appId);
  }

  setBirthDate(birthDate: string, appId: string): void {
    this.recorder.record('setBirthDate', birthDate, appId);
  }

  trackEvent(eventName: string, properties: MoeEventProperties, appId: string): Promise<unknown> {
    this.recorder.record('trackEvent', eventName, properties, appId);
    return Promise.resolve({ eventName });
  }

  passFcmPushToken(token: string, appId: string): void {
    this.recorder.record('passFcmPushToken', token, appId);
  }

  registerForPush(): void {
    this.recorder.record('registerForPush');
  }

  logoutUser(appId: string): void {
    this.recorder.record('logoutUser', appId);
  }

  /** Test hook: the SDK fires one of its push events. */
  emit(event: MoePushEvent, data: unknown): void {
    for (const entry of this.listeners) if (entry.event === event) entry.listener(data);
  }
}

/** The native shell replaces this provider with the MoEngage plugin; the browser gets the stand-in. */
export const MOENGAGE_SDK = new InjectionToken<MoengageSdk>('MoengageSdk', {
  providedIn: 'root',
  factory: () => {
    const sdk = new BrowserMoengageSdk();
    exposeCallRecorder('moengage', sdk.recorder, {
      emit: (event: MoePushEvent, data: unknown) => sdk.emit(event, data),
    });
    return sdk;
  },
});
