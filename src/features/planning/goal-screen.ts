import { inject } from '@angular/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';

/** Reports a screen whose name comes from the goal on it; call in an injection context, use on each entry. */
export function injectScreenReport(): (name: string) => void {
  const adobe = inject(AdobeService);
  const firebase = inject(FirebaseService);
  return (name: string) => {
    adobe.trackStateMobile(name);
    firebase.setCurrentScreen(name);
  };
}
