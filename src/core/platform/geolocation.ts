import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * The phone's current position. The geolocation plugin's web part uses the
 * browser's own geolocation (a test grants it and sets the position), so there
 * is no stand-in. Rejects when the permission is refused or no fix comes.
 */
export interface GeolocationFacility {
  currentPosition(): Promise<GeoPosition>;
}

class CapacitorGeolocation implements GeolocationFacility {
  async currentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

export const GEOLOCATION = new InjectionToken<GeolocationFacility>('Geolocation', {
  providedIn: 'root',
  factory: () => new CapacitorGeolocation(),
});
