/**
 * What the home page uses of the app shell, behind injection tokens. The shell
 * provides its update service on the home route (`{ provide: FLEXIBLE_UPDATE_GATE,
 * useExisting: UpdateService }`); without it the default below stands in and
 * offers no update.
 */
import { InjectionToken } from '@angular/core';

/** The flexible-update check that the home page runs each time it is created. */
export interface FlexibleUpdateGate {
  runFlexibleGate(): Promise<void>;
}

export const FLEXIBLE_UPDATE_GATE = new InjectionToken<FlexibleUpdateGate>('FLEXIBLE_UPDATE_GATE', {
  providedIn: 'root',
  factory: () => ({ runFlexibleGate: () => Promise.resolve() }),
});
