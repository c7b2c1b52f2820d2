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
  /** Opens the address in the phone's own browser, outside the app; the caller has checked it. */
  openSystem(url: string): Promise<void>;
  /** Opens the address in a window over the app without an address bar, with a fresh cache and session. */
  openWindow(url: string, options?: BrowserWindowOptions): Promise<void>;
  /** Closes the window (or sheet) the app opened; nothing when none is open. */
  close(): Promise<void>;
  /** Hears every exit of the window or browser the app opened, until the returned function is called. */
  onExit(listener: () => void): () => void;
  /** Hears every page load in the window, until the returned function is called. */
  onLoad(listener: (url: string) => void): () => void;
}

/** How a window over the app looks, where the caller asks for more than the plain window. */
export interface BrowserWindowOptions {
  addressBar: boolean;
  toolbarPosition: 'top' | 'bottom';
  closeButtonCaption: string;
  navigationButtons: boolean;
  toolbarColor: string;
  buttonColor: string;
  mediaPlaybackRequiresUserAction: boolean;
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

  // The web view hands an outside address opened this way to the phone's browser.
  openSystem(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
    return Promise.resolve();
  }

  openWindow(url: string, options?: BrowserWindowOptions): Promise<void> {
    return Browser.open({ url, presentationStyle: 'fullscreen', toolbarColor: options?.toolbarColor ?? '#ffffff' });
  }

  close(): Promise<void> {
    return Browser.close().catch(() => undefined);
  }

  onExit(listener: () => void): () => void {
    const handle = Browser.addListener('browserFinished', () => listener());
    return () => void handle.then((registered) => registered.remove());
  }

  onLoad(listener: (url: string) => void): () => void {
    const handle = Browser.addListener('browserPageLoaded', () => listener(''));
    return () => void handle.then((registered) => registered.remove());
  }
}

/**
 * The browser stand-in: a new browsing context without an opener, which is
 * also what the website build uses. Each opening and closing is recorded; a
 * test reports the sheet closed through `__kivoraDev.inAppBrowser.finish()`,
 * the window or browser left through `exit()` and a page load through `load(url)`.
 */
export class WindowInAppBrowser implements InAppBrowser {
  readonly recorder = new CallRecorder();
  private listeners: (() => void)[] = [];

  constructor(private readonly openWindowOf: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener')) {}

  open(url: string): Promise<void> {
    this.recorder.record('open', url);
    this.openWindowOf(url);
    return Promise.resolve();
  }

  onceFinished(listener: () => void): void {
    this.recorder.record('onceFinished');
    this.listeners.push(listener);
  }

  private exitListeners = new Set<() => void>();
  private loadListeners = new Set<(url: string) => void>();

  openSystem(url: string): Promise<void> {
    this.recorder.record('openSystem', url);
    this.openWindowOf(url);
    return Promise.resolve();
  }

  openWindow(url: string, options?: BrowserWindowOptions): Promise<void> {
    if (options) this.recorder.record('openWindow', url, options);
    else this.recorder.record('openWindow', url);
    this.openWindowOf(url);
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.recorder.record('close');
    return Promise.resolve();
  }

  onExit(listener: () => void): () => void {
    this.exitListeners.add(listener);
    return () => this.exitListeners.delete(listener);
  }

  onLoad(listener: (url: string) => void): () => void {
    this.loadListeners.add(listener);
    return () => this.loadListeners.delete(listener);
  }

  /** Test hook: the customer left the window or browser; every exit listener hears it. */
  exit(): number {
    const listeners = [...this.exitListeners];
    for (const listener of listeners) listener();
    return listeners.length;
  }

  /** Test hook: a page loaded in the window. */
  load(url: string): number {
    const listeners = [...this.loadListeners];
    for (const listener of listeners) listener(url);
    return listeners.length;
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
      exit: () => browser.exit(),
      load: (url: string) => browser.load(url),
      waiting: () => browser.waiting,
    });
    return browser;
  },
});
