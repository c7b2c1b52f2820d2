import type { Type } from '@angular/core';

/** Loads a widget of the home area that the profile page embeds. */
export type ProfileWidgetLoader = () => Promise<Type<unknown>>;

/**
 * The home widgets the profile page shows once they exist: `sipReady` is
 * `app-sip-ready` (input `type`). A widget without a loader is left out.
 */
export const PROFILE_WIDGETS: { sipReady?: ProfileWidgetLoader } = {};
