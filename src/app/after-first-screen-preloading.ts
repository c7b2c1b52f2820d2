import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, filter, from, mergeMap, of, take } from 'rxjs';
import { FIRST_SCREEN_DRAWN, HOME_WARM_UP } from '@core/platform/first-screen';
import { whenIdle } from '@core/utils/when-idle';
import { SHELL_PATHS } from './shell-paths';

/**
 * The way from the MPIN page to the home, loaded while the customer types: the
 * shell, its home area and that area's default page (the empty path; the
 * other areas' default pages are reached only once their areas load).
 */
const WAY_HOME = new Set(['application', 'home', '']);

/**
 * Settles once a screen inside the application shell (the home, after the
 * sign-in) has been painted and the main thread has gone idle: the signed-in
 * customer's first screen has everything it asked for by then.
 */
export function signedInScreenIdle(): Promise<void> {
  const router = inject(Router);
  const inShell = (url: string) => url === SHELL_PATHS.application || url.startsWith(`${SHELL_PATHS.application}/`);
  return new Promise<void>((settled) => {
    router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd && inShell(event.urlAfterRedirects)),
        take(1),
      )
      .subscribe(() => requestAnimationFrame(() => requestAnimationFrame(() => void whenIdle().then(settled))));
  });
}

/** Settles once the signed-in customer's first screen is drawn and the main thread idle. */
export const SIGNED_IN_SCREEN_IDLE = new InjectionToken<Promise<void>>('SignedInScreenIdle', {
  providedIn: 'root',
  factory: () => Promise.resolve(),
});

/**
 * Every lazy area is preloaded, as with `PreloadAllModules`, but none before
 * the first screen is drawn, and only the way to the home while the customer
 * signs in (with the code of the home's first cards): the rest waits until
 * the signed-in screen is drawn and the main thread idle, so that neither the
 * MPIN check nor the home's first cards wait behind the parsing of later
 * screens.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly drawn = inject(FIRST_SCREEN_DRAWN);
  private readonly signedIn = inject(SIGNED_IN_SCREEN_IDLE);

  constructor() {
    const warmUps = inject(HOME_WARM_UP, { optional: true }) ?? [];
    void this.drawn
      .then(() => whenIdle())
      .then(() => warmUps.forEach((warmUp) => warmUp().catch(() => undefined)));
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const ready = WAY_HOME.has(route.path ?? '') ? this.drawn : Promise.all([this.drawn, this.signedIn]);
    return from(ready).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
