import { EnvironmentInjector, Type, createEnvironmentInjector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';

/**
 * One of Ionic's overlay controllers, made in an injector of its own that also
 * holds the delegate it creates the overlay's component through. The delegate
 * is Ionic's, by its published entry point; binding it here rather than among
 * the app's start-up providers keeps it, and Ionic's shared index behind it,
 * out of the first download. Run in an injection context (a root factory).
 */
export function overlayController<T>(controller: Type<T>): T {
  return createEnvironmentInjector([AngularDelegate, controller], inject(EnvironmentInjector)).get(controller);
}
