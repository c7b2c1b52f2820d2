import { InjectionToken } from '@angular/core';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * The location permission: "prompt-with-rationale" is a refusal the system
 * may still explain; "prompt" (or anything else) means not yet asked.
 */
export type LocationPermission = 'granted' | 'denied' | 'prompt-with-rationale' | 'prompt';

/**
 * The phone's current position and the location permission. Rejections carry
 * the facility's error (a refused permission, no fix).
 */
export interface GeolocationFacility {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question; resolves with the state it leaves. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<GeoPosition>;
}

/**
 * The facility as the shell starts it: the implementation (the plugin on the
 * phone, the stand-in elsewhere) comes in its own chunk, asked for at once, so
 * the start-up bundle does not carry it.
 */
class DeferredGeolocation implements GeolocationFacility {
  private readonly facility = import('./geolocation-facilities').then((m) => m.createGeolocation());

  checkPermission(): Promise<LocationPermission> {
    return this.facility.then((facility) => facility.checkPermission());
  }

  requestPermission(): Promise<LocationPermission> {
    return this.facility.then((facility) => facility.requestPermission());
  }

  currentPosition(): Promise<GeoPosition> {
    return this.facility.then((facility) => facility.currentPosition());
  }
}

export const GEOLOCATION = new InjectionToken<GeolocationFacility>('Geolocation', {
  providedIn: 'root',
  factory: () => new DeferredGeolocation(),
});
