import { Capacitor } from '@capacitor/core';
import { environment } from '@env/environment';

const PHONE_MODE_KEY = 'kivora.phoneMode';

/**
 * True on a phone; in a development build also when `phoneMode` is set in the
 * environment or by a test ("kivora.phoneMode" = "1" in localStorage), so the
 * phone-only start-up paths can be reached in a browser.
 */
export function isPhoneMode(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  if (environment.production) return false;
  if (environment.phoneMode) return true;
  try {
    return globalThis.localStorage?.getItem(PHONE_MODE_KEY) === '1';
  } catch {
    return false;
  }
}
