import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/** "passed": an untampered device and app; "failed": rooted, jailbroken or repackaged. */
export type IntegrityVerdict = 'passed' | 'failed';

/** The platform's device-integrity attestation. Rejects when no verdict can be had. */
export interface DeviceIntegrity {
  check(): Promise<IntegrityVerdict>;
}

/**
 * The browser stand-in (`__kivoraDev.integrity`): answers "passed" unless a
 * test sets another verdict, or "unavailable" to make the check fail.
 */
export class BrowserDeviceIntegrity implements DeviceIntegrity {
  readonly recorder = new CallRecorder();
  verdict: IntegrityVerdict | 'unavailable' = 'passed';

  check(): Promise<IntegrityVerdict> {
    this.recorder.record('check');
    return this.verdict === 'unavailable' ? Promise.reject('integrity check unavailable') : Promise.resolve(this.verdict);
  }
}

/** The native shell replaces this provider with the platform's attestation plugin. */
export const DEVICE_INTEGRITY = new InjectionToken<DeviceIntegrity>('DeviceIntegrity', {
  providedIn: 'root',
  factory: () => {
    const integrity = new BrowserDeviceIntegrity();
    exposeCallRecorder('integrity', integrity.recorder, {
      setVerdict: (verdict: IntegrityVerdict | 'unavailable') => void (integrity.verdict = verdict),
    });
    return integrity;
  },
});
