/*
 * Sets the status bar's background colour through the Capacitor plugin on a native platform, and
 * elsewhere only records the colour asked for. The factory picks one of the two when the token is
 * first injected, and callers get no result either way.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as CapacitorStatusBar } from '@capacitor/status-bar';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/** The phone's status bar (Android: its background colour). */
export interface StatusBar {
  setBackgroundColor(color: string): void;
}

class CapacitorStatusBarFacade implements StatusBar {
  setBackgroundColor(color: string): void {
    // The catch keeps a refused colour from surfacing as an unhandled rejection; the caller is not
    // told.
    void CapacitorStatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }
}

/** The browser stand-in: records the colour asked for (`__kivoraDev.statusBar`). */
export class BrowserStatusBar implements StatusBar {
  readonly recorder = new CallRecorder();

  setBackgroundColor(color: string): void {
    this.recorder.record('setBackgroundColor', color);
  }
}

export const STATUS_BAR = new InjectionToken<StatusBar>('StatusBar', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new CapacitorStatusBarFacade();
    const bar = new BrowserStatusBar();
    exposeCallRecorder('statusBar', bar.recorder);
    return bar;
  },
});
