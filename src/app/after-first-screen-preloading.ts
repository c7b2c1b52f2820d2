import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, mergeMap, of } from 'rxjs';
import { FIRST_SCREEN_DRAWN } from '@core/platform/first-screen';

/** Every lazy area is preloaded, as with `PreloadAllModules`, but only once the first screen is drawn. */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly drawn = inject(FIRST_SCREEN_DRAWN);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.drawn).pipe(
      mergeMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
