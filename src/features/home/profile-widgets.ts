import type { Type } from '@angular/core';

/** Loads a widget of the home area that the profile page embeds. */
export type ProfileWidgetLoader = () => Promise<Type<unknown>>;

/** The home widgets the profile page shows, each loaded with the page: `sipReady` is `app-sip-ready` (input `type`). */
export const PROFILE_WIDGETS: { sipReady?: ProfileWidgetLoader } = {
  sipReady: () => import('./components/sip-ready/sip-ready.component').then((m) => m.SipReadyComponent),
};
