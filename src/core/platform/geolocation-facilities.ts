import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { CallRecorder, exposeCallRecorder } from './call-recorder';
import type { GeoPosition, GeolocationFacility, LocationPermission } from './geolocation';

/**
 * Any other value, undefined included, becomes 'prompt', so an unknown state never counts as a
 * grant.
 */
export function permissionOf(value: unknown): LocationPermission {
  return value === 'granted' || value === 'denied' || value === 'prompt-with-rationale' ? value : 'prompt';
}

async function pluginPosition(): Promise<GeoPosition> {
  const position = await Geolocation.getCurrentPosition();
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

class CapacitorGeolocation implements GeolocationFacility {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  currentPosition(): Promise<GeoPosition> {
    return pluginPosition();
  }
}

/**
 * Off the phone: the permission is the stand-in's own (not yet asked at
 * first; the question answers "granted" unless a test says otherwise) and the
 * position is the browser's (a test grants it and sets where it is). Hooks on
 * `__kivoraDev.geolocation`: `setPermission(state)`, `answerRequestWith(state)`,
 * `failCheck()`, `unreadablePosition()`.
 */
export class StandInGeolocation implements GeolocationFacility {
  readonly recorder = new CallRecorder();
  permission: LocationPermission = 'prompt';
  requestAnswer: LocationPermission = 'granted';
  checkFails = false;
  positionUnreadable = false;

  /**
   * A caller can pass its own reader to supply positions without the plugin.
   */
  constructor(private readonly readPosition: () => Promise<GeoPosition> = pluginPosition) {}

  checkPermission(): Promise<LocationPermission> {
    this.recorder.record('checkPermission');
    if (this.checkFails) return Promise.reject('Location permission could not be checked.');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.recorder.record('requestPermission');
    // The answer is kept, so later checks agree with it: by default 'prompt' turns into 'granted'
    // after one request, and a state set earlier by a test is overwritten.
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  currentPosition(): Promise<GeoPosition> {
    this.recorder.record('currentPosition');
    if (this.positionUnreadable) return Promise.reject('Location unavailable.');
    return this.readPosition();
  }
}

export function createGeolocation(): GeolocationFacility {
  if (Capacitor.isNativePlatform()) return new CapacitorGeolocation();
  const standIn = new StandInGeolocation();
  exposeCallRecorder('geolocation', standIn.recorder, {
    setPermission: (state: string) => (standIn.permission = permissionOf(state)),
    answerRequestWith: (state: string) => (standIn.requestAnswer = permissionOf(state)),
    // This and the next hook only switch a failure on; it lasts for later calls, and clear()
    // empties just the call log.
    failCheck: () => (standIn.checkFails = true),
    unreadablePosition: () => (standIn.positionUnreadable = true),
  });
  return standIn;
}
