import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/** Firebase Crashlytics as the native shell provides it: collection, user id and text keys. */
export interface CrashReporter {
  setEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

/**
 * An address as a crash-report value: path only. Query and fragment go, since
 * they carry tokens, mobile numbers and partner references.
 */
export function crashReportPath(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** The browser stand-in: records every call (`__kivoraDev.crashlytics`). */
export class BrowserCrashReporter implements CrashReporter {
  readonly recorder = new CallRecorder();

  setEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setEnabled', enabled);
    return Promise.resolve();
  }

  setUserId(userId: string): Promise<void> {
    this.recorder.record('setUserId', userId);
    return Promise.resolve();
  }

  setCustomKey(key: string, value: string): Promise<void> {
    this.recorder.record('setCustomKey', key, value);
    return Promise.resolve();
  }
}

/** The native shell replaces this provider with the Crashlytics plugin; the browser gets the stand-in. */
export const CRASH_REPORTER = new InjectionToken<CrashReporter>('CrashReporter', {
  providedIn: 'root',
  factory: () => {
    const reporter = new BrowserCrashReporter();
    exposeCallRecorder('crashlytics', reporter.recorder);
    return reporter;
  },
});
