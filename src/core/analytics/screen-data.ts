import type { ActivatedRouteSnapshot, Data } from '@angular/router';

// Apart from the reporting service, so that a routes table read at start-up
// names its screens without bringing the analytics services along.

/** The names a screen is reported under; a screen may be known to one service only. */
export interface ScreenNames {
  adobe?: string;
  firebase?: string;
}

const SCREEN_KEY = 'screen';

/**
 * Route `data` naming the screen that route shows, reported each time it is
 * entered: `{ path: 'notifications', data: screenData('Notifications'), ... }`.
 * Screens whose name comes from what they load (a fund's name) report it themselves.
 */
export function screenData(adobe: string, firebase: string = adobe): Data {
  return { [SCREEN_KEY]: { adobe, firebase } satisfies ScreenNames };
}

/** The screen named by the deepest route of a navigation that names one; null when none does. */
export function screenOf(root: ActivatedRouteSnapshot): ScreenNames | null {
  let named: ScreenNames | null = null;
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const names = route.data[SCREEN_KEY] as ScreenNames | undefined;
    if (names && typeof names === 'object') named = names;
  }
  return named;
}
