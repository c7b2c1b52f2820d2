import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

export type AdobeContextData = Record<string, string>;
export type AdobeCallback = (result?: unknown) => void;

/** The Adobe Experience Platform mobile core object: the two tracking operations the app uses. */
export interface AcpCore {
  trackState(
    state: string,
    contextData: AdobeContextData,
    success: AdobeCallback,
    failure: AdobeCallback,
  ): void;
  trackAction(
    action: string,
    contextData: AdobeContextData,
    success: AdobeCallback,
    failure: AdobeCallback,
  ): void;
}

/**
 * The browser stand-in: records each report (`__kivoraDev.adobe`) and answers
 * success, or failure while a test has set `failing`.
 */
export class BrowserAcpCore implements AcpCore {
  readonly recorder = new CallRecorder();
  failing = false;

  trackState(
    state: string,
    contextData: AdobeContextData,
    success: AdobeCallback,
    failure: AdobeCallback,
  ): void {
    this.recorder.record('trackState', state, contextData);
    this.answer(success, failure);
  }

  trackAction(
    action: string,
    contextData: AdobeContextData,
    success: AdobeCallback,
    failure: AdobeCallback,
  ): void {
    this.recorder.record('trackAction', action, contextData);
    this.answer(success, failure);
  }

  private answer(success: AdobeCallback, failure: AdobeCallback): void {
    const failing = this.failing;
    queueMicrotask(() => (failing ? failure('stand-in failure') : success()));
  }
}

/** The app's name for the Adobe core object; the native shell provides the plugin under it. */
export const ACPCORE_CLASS = new InjectionToken<AcpCore>('ACPCORE_CLASS', {
  providedIn: 'root',
  factory: () => {
    const core = new BrowserAcpCore();
    exposeCallRecorder('adobe', core.recorder, {
      setFailing: (failing: boolean) => {
        core.failing = failing;
      },
    });
    return core;
  },
});
