import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/** A Firebase event parameter keeps its own type on the way to the SDK. */
export type FirebaseParameter = string | number | boolean;

/** Firebase Analytics as the native shell provides it. */
export interface FirebaseAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, params: Record<string, FirebaseParameter>): Promise<void>;
}

/** The browser stand-in: accepts everything and records it (`__kivoraDev.firebase`). */
export class BrowserFirebaseAnalytics implements FirebaseAnalytics {
  readonly recorder = new CallRecorder();

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setCollectionEnabled', enabled);
    return Promise.resolve();
  }

  setUserId(userId: string): Promise<void> {
    this.recorder.record('setUserId', userId);
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string): Promise<void> {
    this.recorder.record('setCurrentScreen', screenName);
    return Promise.resolve();
  }

  logEvent(name: string, params: Record<string, FirebaseParameter>): Promise<void> {
    this.recorder.record('logEvent', name, params);
    return Promise.resolve();
  }
}

/** The native shell replaces this provider with the Firebase plugin; the browser gets the stand-in. */
export const FIREBASE_ANALYTICS = new InjectionToken<FirebaseAnalytics>('FirebaseAnalytics', {
  providedIn: 'root',
  factory: () => {
    const analytics = new BrowserFirebaseAnalytics();
    exposeCallRecorder('firebase', analytics.recorder);
    return analytics;
  },
});
