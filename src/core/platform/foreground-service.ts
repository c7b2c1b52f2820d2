import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/**
 * The Android foreground service: a standing notification that keeps the app
 * alive while the customer is in a partner's page or SDK.
 */
export interface ForegroundService {
  start(title: string, message: string): Promise<void>;
  stop(): Promise<void>;
}

/** The browser stand-in: records starts and stops (`__kivoraDev.foregroundService`). */
export class BrowserForegroundService implements ForegroundService {
  readonly recorder = new CallRecorder();
  running = false;

  start(title: string, message: string): Promise<void> {
    this.recorder.record('start', title, message);
    this.running = true;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.recorder.record('stop');
    this.running = false;
    return Promise.resolve();
  }
}

/** The Android shell replaces this provider with its foreground-service plugin. */
export const FOREGROUND_SERVICE = new InjectionToken<ForegroundService>('ForegroundService', {
  providedIn: 'root',
  factory: () => {
    const service = new BrowserForegroundService();
    exposeCallRecorder('foregroundService', service.recorder, { running: () => service.running });
    return service;
  },
});
