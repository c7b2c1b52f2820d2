import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { ConfigToken } from '@ionic/angular/config';
// By its own file, for the same reason as the outlet's (see RouterOutletComponent).
import { AngularDelegate } from '@ionic-internals/angular-delegate';

/**
 * Ionic's start-up for the app: its settings, the custom-element mode and the
 * delegate its overlays create Angular components through. The modal and
 * popover controllers are root services of their own.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated unless the custom-element build says otherwise.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
