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

/**
 * Code the signed-in home's first cards run at once (the services behind the
 * product strip and the portfolio figures), fetched once the first screen is
 * drawn and the main thread idle, while the customer signs in, rather than
 * when the home asks for it. Each area serving those cards adds its loader.
 */
export const HOME_WARM_UP = new InjectionToken<readonly (() => Promise<unknown>)[]>('HomeWarmUp');
