import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as CapacitorSplash } from '@capacitor/splash-screen';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/** The launch picture the native shell shows until the app hides it. */
export interface SplashScreen {
  hide(): void;
}

class CapacitorSplashScreen implements SplashScreen {
  hide(): void {
    void CapacitorSplash.hide().catch(() => undefined);
  }
}

/** The browser stand-in: there is no splash; the hide is recorded (`__kivoraDev.splash`). */
export class BrowserSplashScreen implements SplashScreen {
  readonly recorder = new CallRecorder();

  hide(): void {
    this.recorder.record('hide', Date.now());
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SplashScreen', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new CapacitorSplashScreen();
    const splash = new BrowserSplashScreen();
    exposeCallRecorder('splash', splash.recorder);
    return splash;
  },
});
