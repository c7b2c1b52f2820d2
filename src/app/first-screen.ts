import { inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';

/** Without frames (a hidden tab) the first screen counts as drawn this long after the first navigation. */
export const FIRST_SCREEN_TIMEOUT_MS = 3000;

/**
 * The first navigation's end, then the two frames that draw its page (the
 * router attaches the page, the Ionic components inside it render in the
 * frame after), then the task after the second frame: the page is painted.
 */
export function firstScreenDrawn(): Promise<void> {
  const router = inject(Router);
  return new Promise<void>((drawn) => {
    const afterFrames = () => {
      const fallback = setTimeout(drawn, FIRST_SCREEN_TIMEOUT_MS);
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            clearTimeout(fallback);
            drawn();
          }, 0),
        ),
      );
    };
    if (router.navigated) {
      afterFrames();
      return;
    }
    const events = router.events.subscribe((event) => {
      if (
        !(event instanceof NavigationEnd) &&
        !(event instanceof NavigationCancel) &&
        !(event instanceof NavigationError) &&
        !(event instanceof NavigationSkipped)
      ) {
        return;
      }
      events.unsubscribe();
      afterFrames();
    });
  });
}
