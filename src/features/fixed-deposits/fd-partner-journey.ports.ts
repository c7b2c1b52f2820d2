/**
 * The fixed-deposit partner's journey as the launchers of other areas start
 * it (the home product strip). Kept apart from the area's other ports so the
 * launch comes with the screens that use it, not with the app's start.
 */
import { inject } from '@angular/core';
import { definePort } from '@core/ports/port';
import { fdAppLink, FD_PARTNER_SETTINGS } from './fd-partner-link';
import { type FdLauncherState, FdPartnerLaunchService } from './services/fd-partner-launch.service';

/** The partner's fixed-deposit journey as another area's launcher starts it. */
export interface FdPartnerJourney {
  /** Starts the partner's SDK for the selection ("ALL", "BOTH" or one issuer code); an unknown selection starts nothing. */
  launch(selection: string): void;
}

/** Role: the fixed-deposit partner's journey. Provided by fixed-deposits (its launch service, loaded on first use). */
export const FD_PARTNER_JOURNEY = definePort<FdPartnerJourney>('FD_PARTNER_JOURNEY', {
  role: 'the fixed-deposit partner’s journey',
  providedBy: 'fixed-deposits',
  factory: () => {
    const launcher = inject(FdPartnerLaunchService);
    const settings = inject(FD_PARTNER_SETTINGS);
    // The launching screen's own journey state: the callers keep none themselves.
    const state: FdLauncherState = { isCfdRedirection: false, upSwingData: null };
    return {
      launch: (selection) => {
        const link = fdAppLink(settings, selection);
        if (link) launcher.launch(state, link);
      },
    };
  },
});
