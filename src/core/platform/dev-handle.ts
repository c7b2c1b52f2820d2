import { environment } from '@env/environment';

/**
 * The development-only handle through which browser tests reach the stand-ins
 * (deliver an SMS, a push, a biometric result...). Absent in production builds.
 */
export type DevHooks = Record<string, unknown>;

declare global {
  interface Window {
    __kivoraDev?: DevHooks;
  }
}

export function registerDevHooks(name: string, hooks: unknown): void {
  if (environment.production || typeof window === 'undefined') return;
  window.__kivoraDev ??= {};
  window.__kivoraDev[name] = hooks;
}
