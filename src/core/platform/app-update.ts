import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { CallRecorder, exposeCallRecorder } from './call-recorder';
import { isPhoneMode } from './phone-mode';

/** What the app store says about the installed app and its newest release. */
export interface AppUpdateInfo {
  /** Android: the version the store offers (its version code, as the store gives it). */
  availableVersion?: string | number;
  /** Android: the installed version, in the same terms. */
  currentVersion?: string | number;
  /** iOS: the store's version text ("1.4.0"). */
  availableVersionName?: string;
}

/** "android", "ios", or "web" where there is no store. */
export type StorePlatform = 'android' | 'ios' | 'web';

/** The app-store update facility of the native shell: store information and opening a store link. */
export interface AppUpdate {
  /** The platform whose store answers. */
  readonly platform: StorePlatform;
  /** Rejects when the store cannot be asked. */
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  /** Opens the address in the system browser (which hands store links to the store). */
  openUrl(url: string): Promise<void>;
}

interface AppUpdatePlugin {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
}

function storePlatform(name: string): StorePlatform {
  return name === 'android' || name === 'ios' ? name : 'web';
}

class NativeAppUpdate implements AppUpdate {
  readonly platform = storePlatform(Capacitor.getPlatform());
  // Registered by the native shell under this name.
  private readonly plugin = registerPlugin<AppUpdatePlugin>('AppUpdate');

  getAppUpdateInfo(): Promise<AppUpdateInfo> {
    return this.plugin.getAppUpdateInfo();
  }

  openUrl(url: string): Promise<void> {
    return Browser.open({ url });
  }
}

/** What a test may set on the stand-in; absent fields keep their value. */
export interface AppUpdateSettings extends AppUpdateInfo {
  platform?: StorePlatform;
}

/**
 * The browser stand-in (`__kivoraDev.appUpdate`). A browser in phone mode plays
 * an Android phone whose store offers nothing newer than what is installed; a
 * plain browser has no store. A test sets the store's answer or makes the next
 * question fail. Opened links are recorded, not followed.
 */
export class BrowserAppUpdate implements AppUpdate {
  readonly recorder = new CallRecorder();
  platform: StorePlatform;
  info: AppUpdateInfo = { availableVersion: 1, currentVersion: 1, availableVersionName: '1.0.0' };
  private failures = 0;

  constructor(platform: StorePlatform = isPhoneMode() ? 'android' : 'web') {
    this.platform = platform;
  }

  getAppUpdateInfo(): Promise<AppUpdateInfo> {
    this.recorder.record('getAppUpdateInfo');
    if (this.failures > 0) {
      this.failures--;
      return Promise.reject(new Error('App store unavailable'));
    }
    return Promise.resolve({ ...this.info });
  }

  openUrl(url: string): Promise<void> {
    this.recorder.record('openUrl', url);
    return Promise.resolve();
  }

  set(settings: AppUpdateSettings): void {
    const { platform, ...info } = settings ?? {};
    if (platform) this.platform = platform;
    this.info = { ...this.info, ...info };
  }

  /** The next `times` questions to the store fail. */
  fail(times = 1): void {
    this.failures = times;
  }
}

export const APP_UPDATE = new InjectionToken<AppUpdate>('AppUpdate', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new NativeAppUpdate();
    const store = new BrowserAppUpdate();
    exposeCallRecorder('appUpdate', store.recorder, {
      set: (settings: AppUpdateSettings) => store.set(settings),
      fail: (times?: number) => store.fail(times),
    });
    return store;
  },
});
