import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/**
 * The browser sheet that lies over the app (a Safari view or a custom tab on a
 * phone). The page in it gets no handle back to the app.
 */
export interface InAppBrowser {
  /** Opens the address; the caller has checked it. */
  open(url: string): Promise<void>;
  /** Calls the listener once, the next time the customer closes the sheet ("browserFinished"). */
  onceFinished(listener: () => void): void;
}

class CapacitorInAppBrowser implements InAppBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  onceFinished(listener: () => void): void {
    let heard = false;
    const handle = Browser.addListener('browserFinished', () => {
      if (heard) return;
      heard = true;
      void handle.then((registered) => registered.remove());
      listener();
    });
  }
}

/**
 * The browser stand-in: a new browsing context without an opener, which is
 * also what the website build uses. Each opening is recorded; a test reports
 * the sheet closed through `__kivoraDev.inAppBrowser.finish()`.
 */
export class WindowInAppBrowser implements InAppBrowser {
  readonly recorder = new CallRecorder();
  private listeners: (() => void)[] = [];

  constructor(private readonly openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener')) {}

  open(url: string): Promise<void> {
    this.recorder.record('open', url);
    this.openWindow(url);
    return Promise.resolve();
  }

  onceFinished(listener: () => void): void {
    this.recorder.record('onceFinished');
    this.listeners.push(listener);
  }

  /** Test hook: the customer closed the sheet. Every listener hears it once. */
  finish(): number {
    const waiting = this.listeners;
    this.listeners = [];
    for (const listener of waiting) listener();
    return waiting.length;
  }

  /** Listeners still waiting for the sheet to close. */
  get waiting(): number {
    return this.listeners.length;
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new CapacitorInAppBrowser();
    const browser = new WindowInAppBrowser();
    exposeCallRecorder('inAppBrowser', browser.recorder, {
      finish: () => browser.finish(),
      waiting: () => browser.waiting,
    });
    return browser;
  },
});
