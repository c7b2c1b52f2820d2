/*
 * Hands the screen names found in a route snapshot to the two analytics services, and re-exports
 * the screen-data helpers beside them. It does not listen to the router: a caller runs `report`
 * with the snapshot root once a navigation has completed.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { AdobeService } from './adobe.service';
import { FirebaseService } from './firebase.service';
import { screenOf } from './screen-data';

export { type ScreenNames, screenData, screenOf } from './screen-data';

/** Reports the screen of each completed navigation to Adobe and Firebase. */
@Injectable({ providedIn: 'root' })
export class ScreenReportService {
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  report(root: ActivatedRouteSnapshot): void {
    const names = screenOf(root);
    // Each name is tested separately, so a screen known to one service goes to that one alone; a
    // null from `screenOf` sends nothing.
    if (names?.adobe) this.adobe.trackStateMobile(names.adobe);
    if (names?.firebase) this.firebase.setCurrentScreen(names.firebase);
  }
}
