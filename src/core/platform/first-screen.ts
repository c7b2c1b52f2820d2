import { InjectionToken } from '@angular/core';

/**
 * Settles once the app's first screen is drawn. Work the first screen does not
 * show (the crypto libraries, the preloading of the areas) waits for it so that
 * it does not compete with that screen for the network and the main thread.
 * Outside the app (tests, tools) there is no first screen to wait for.
 */
export const FIRST_SCREEN_DRAWN = new InjectionToken<Promise<void>>('FirstScreenDrawn', {
  providedIn: 'root',
  factory: () => Promise.resolve(),
});
