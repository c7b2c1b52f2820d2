import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';

export interface DeviceFacts {
  deviceId: string;
  model: string;
  osVersion: string;
}

/** Device identity and the app's own version, from the device and app-information plugins. */
export interface DevicePlatform {
  /** "android", "ios" or "web". */
  readonly platform: string;
  facts(): Promise<DeviceFacts>;
  /** The installed app's version, or null where the platform has none (the web). */
  appVersion(): Promise<string | null>;
}

class CapacitorDevicePlatform implements DevicePlatform {
  readonly platform = Capacitor.getPlatform();

  async facts(): Promise<DeviceFacts> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { deviceId: String(id.identifier ?? ''), model: info.model ?? '', osVersion: info.osVersion ?? '' };
  }

  async appVersion(): Promise<string | null> {
    try {
      return (await App.getInfo()).version || null;
    } catch {
      return null;
    }
  }
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform', {
  providedIn: 'root',
  factory: () => new CapacitorDevicePlatform(),
});
