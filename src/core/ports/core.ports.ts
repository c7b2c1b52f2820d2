/**
 * Ports that core itself provides to the shell and the feature areas: the
 * platform's permission request, the browser page, the website's data layer
 * and the pension-scheme hand-off. Their defaults are the real thing, except
 * the data layer's, which stands in for `AdobeService`'s web events.
 */
import { Injector, inject } from '@angular/core';
import { CacheService } from '../cache/cache.service';
import { ANDROID_PERMISSIONS } from '../platform/android-permissions';
import { definePort } from './port';

/** One runtime-permission request for several Android permissions; settles when the phone has answered. */
export interface PermissionRequest {
  requestPermissions(permissions: readonly string[]): Promise<unknown>;
}

/** Role: the Android permission request. Provided by the platform layer (the browser stand-in answers at once). */
export const PERMISSION_REQUEST = definePort<PermissionRequest>('PERMISSION_REQUEST', {
  role: 'the Android permission request',
  providedBy: 'core (platform)',
  factory: () => inject(ANDROID_PERMISSIONS),
});

/** The browser page itself: leaving it, or opening another window. */
export interface WebPage {
  assign(url: string): void;
  open(url: string): void;
}

/** Role: the browser page. Provided by core. */
export const WEB_PAGE = definePort<WebPage>('WEB_PAGE', {
  role: 'the browser page',
  providedBy: 'core',
  factory: () => ({
    assign: (url) => window.location.assign(url),
    open: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  }),
});

/** The website's data-layer events of the footer. */
export interface WebAnalytics {
  trackWebMenuInteraction(title: string, component: string): void;
  trackWebAppStoreImgClick(store: string, component: string): void;
}

interface DataLayerWindow {
  adobeDataLayer?: unknown[];
}

/**
 * Role: the website's data layer. Provided by core's analytics (`AdobeService`);
 * the stand-in pushes onto the data layer, and nothing outside the web journey.
 */
export const WEB_ANALYTICS = definePort<WebAnalytics>('WEB_ANALYTICS', {
  role: 'the website’s data layer',
  providedBy: 'core (analytics)',
  standIn: () => {
    const cache = inject(CacheService);
    const push = (entry: Record<string, string>) => {
      if (!cache.isWebJourney || typeof window === 'undefined') return;
      const host = window as unknown as DataLayerWindow;
      (host.adobeDataLayer ??= []).push(entry);
    };
    return {
      trackWebMenuInteraction: (title, component) => push({ event: 'menuInteraction', title, component }),
      trackWebAppStoreImgClick: (store, component) => push({ event: 'appStoreClick', store, component }),
    };
  },
});

/** The pension-scheme hand-off: fetch the partner's address and open it; silent when there is none. */
export interface NpsJourney {
  openNps(title: string): void;
}

/**
 * Role: the pension-scheme hand-off. Provided by core: `openNps` of
 * `ConstantService` (an iOS phone opens the browser sheet, others the in-app
 * browser page), loaded on first use so the shell's start does not carry it.
 */
export const NPS_JOURNEY = definePort<NpsJourney>('NPS_JOURNEY', {
  role: 'the pension-scheme hand-off',
  providedBy: 'core',
  factory: () => {
    const injector = inject(Injector);
    return {
      openNps(title) {
        import('../services/constant.service').then(
          ({ ConstantService }) => injector.get(ConstantService).openNps(title),
          () => undefined,
        );
      },
    };
  },
});
