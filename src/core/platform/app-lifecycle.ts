import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

type Listener<T> = (value: T) => void;

/**
 * The app as the operating system sees it: foreground state, pause and resume,
 * addresses that opened the app, and leaving it.
 */
export interface AppLifecycle {
  onStateChange(listener: Listener<boolean>): void;
  onPause(listener: () => void): void;
  onResume(listener: () => void): void;
  /** An address (custom scheme or app link) the system opened the app with. */
  onUrlOpen(listener: Listener<string>): void;
  exitApp(): void;
}

class CapacitorAppLifecycle implements AppLifecycle {
  constructor() {
    // With a listener of its own the shell hands the back key to the web view
    // ("backbutton" on the document, where the screen framework takes it)
    // instead of closing the app itself.
    void App.addListener('backButton', () => undefined);
  }

  onStateChange(listener: Listener<boolean>): void {
    void App.addListener('appStateChange', (state) => listener(state.isActive));
  }
  onPause(listener: () => void): void {
    void App.addListener('pause', listener);
  }
  onResume(listener: () => void): void {
    void App.addListener('resume', listener);
  }
  onUrlOpen(listener: Listener<string>): void {
    void App.addListener('appUrlOpen', (event) => listener(event.url));
  }
  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  }
}

/**
 * The browser stand-in. The page's visibility plays the foreground state (as
 * the plugin's own web part does); a test opens an address, switches the state,
 * presses the hardware back key and reads the exits through `__kivoraDev.app`.
 * Leaving is only recorded: a browser tab cannot close itself.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  readonly recorder = new CallRecorder();
  private readonly stateListeners: Listener<boolean>[] = [];
  private readonly pauseListeners: (() => void)[] = [];
  private readonly resumeListeners: (() => void)[] = [];
  private readonly urlListeners: Listener<string>[] = [];

  constructor(private readonly doc: Document | null = typeof document === 'undefined' ? null : document) {
    this.doc?.addEventListener('visibilitychange', () => this.setActive(this.doc?.visibilityState !== 'hidden'));
  }

  onStateChange(listener: Listener<boolean>): void {
    this.stateListeners.push(listener);
  }
  onPause(listener: () => void): void {
    this.pauseListeners.push(listener);
  }
  onResume(listener: () => void): void {
    this.resumeListeners.push(listener);
  }
  onUrlOpen(listener: Listener<string>): void {
    this.urlListeners.push(listener);
  }
  exitApp(): void {
    this.recorder.record('exitApp');
  }

  /** Test hook: the app goes to the background (false) or comes back (true). */
  setActive(active: boolean): void {
    this.stateListeners.forEach((listener) => listener(active));
    (active ? this.resumeListeners : this.pauseListeners).forEach((listener) => listener());
  }

  /** Test hook: the system opens the app with this address. */
  openUrl(url: string): void {
    this.urlListeners.forEach((listener) => listener(url));
  }

  /** Test hook: the hardware back key, delivered the way the native shell delivers it. */
  pressBack(): void {
    this.doc?.dispatchEvent(new Event('backbutton'));
  }
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new CapacitorAppLifecycle();
    const lifecycle = new BrowserAppLifecycle();
    exposeCallRecorder('app', lifecycle.recorder, {
      setActive: (active: boolean) => lifecycle.setActive(active),
      openUrl: (url: string) => lifecycle.openUrl(url),
      pressBack: () => lifecycle.pressBack(),
      exits: () => lifecycle.recorder.calls('exitApp').length,
    });
    return lifecycle;
  },
});
