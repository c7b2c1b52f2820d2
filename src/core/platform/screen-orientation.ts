import { InjectionToken } from '@angular/core';
import { registerDevHooks } from './dev-handle';

export type OrientationType = 'portrait' | 'landscape';

/**
 * The screen-orientation lock. A browser that refuses a lock (a desktop, or a
 * page not in full screen) leaves the screen as it is; the call still counts.
 */
export interface ScreenOrientationLock {
  /** Resolves true when the screen now stands in that orientation, false when the lock was refused. */
  lock(orientation: OrientationType): Promise<boolean>;
  /** The orientations asked for, in order (the development handle reads them). */
  readonly calls: readonly OrientationType[];
}

class CapacitorScreenOrientation implements ScreenOrientationLock {
  readonly calls: OrientationType[] = [];

  async lock(orientation: OrientationType): Promise<boolean> {
    this.calls.push(orientation);
    try {
      // The plugin comes with the first lock, not with the start of the app.
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation });
      return true;
    } catch {
      // Refused where the screen cannot turn.
      return false;
    }
  }
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationLock>('ScreenOrientation', {
  providedIn: 'root',
  factory: () => {
    const orientation = new CapacitorScreenOrientation();
    registerDevHooks('screenOrientation', { calls: () => [...orientation.calls] });
    return orientation;
  },
});
