import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { ConfigToken } from '@ionic/angular/config';

/**
 * Ionic's start-up for the app: its settings and the custom-element mode. The
 * modal and popover controllers are root services of their own, each with the
 * delegate its overlays create Angular components through.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated unless the custom-element build says otherwise.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
