import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { debugLog } from '@core/analytics/debug-log';
import { installUpswingHandshake, removeUpswingHandshake, UPSWING_SDK } from '@core/platform/upswing-sdk';
import { SessionResetRegistry } from '@core/services/session-reset';
import { HOME_PRODUCTS } from '../fixed-deposits.ports';

/** What a launching screen keeps of its own partner journey. */
export interface FdLauncherState {
  /** True from a launch until a handshake fails. */
  isCfdRedirection: boolean;
  /** The last identity handed to the SDK. */
  upSwingData: { ici: string; gst: string } | null;
}

/** The handshake's outcome, for a launcher that acts after it. */
export type HandshakeOutcome = 'success' | 'failure';

/**
 * Starts the fixed-deposit partner's SDK on an app link and answers its
 * identity requests. Each launch installs the handshake bound to the screen
 * that launched, replacing any earlier one; sign-out removes it, so no later
 * customer's session answers for this one.
 */
@Injectable({ providedIn: 'root' })
export class FdPartnerLaunchService {
  private readonly sdk = inject(UPSWING_SDK);
  private readonly api = inject(ApiService);
  // The handshake's backend call, through the port so the launch itself stays light.
  private readonly investment = inject(HOME_PRODUCTS);

  constructor() {
    inject(SessionResetRegistry).register(() => removeUpswingHandshake());
  }

  launch(launcher: FdLauncherState, appLink: string, afterHandshake?: (outcome: HandshakeOutcome) => void): void {
    // The SDK's start is not awaited: the journey runs inside it.
    this.sdk.initSdkWithDeeplink({ appLinkData: appLink }).catch((error: unknown) => debugLog('FD SDK start', error));
    this.api.sendAction({ action: 'startForgroundServiceWithoutNotification', title: 'CFD', message: 'CFD is Running' });
    launcher.isCfdRedirection = true;
    installUpswingHandshake(() => this.handshake(launcher, afterHandshake));
  }

  /** One identity request of the SDK: a fresh backend call each time. */
  async handshake(launcher: FdLauncherState, afterHandshake?: (outcome: HandshakeOutcome) => void): Promise<HandshakeOutcome> {
    let outcome: HandshakeOutcome = 'failure';
    try {
      const answer = await this.investment.initiateUpswingCust();
      const ici = answer?.['ici'];
      const gst = answer?.['guestSessionToken'];
      if (typeof ici === 'string' && ici && typeof gst === 'string' && gst) {
        launcher.upSwingData = { ici, gst };
        this.sdk.onSuccessICIFetch({ ici, gst }).catch((error: unknown) => debugLog('FD SDK identity', error));
        outcome = 'success';
      }
    } catch {
      // answered below as a failed handshake
    }
    if (outcome === 'failure') {
      this.sdk.onFailureICIFetch({ value: '' }).then(
        (result) => debugLog('FD SDK identity failure', result),
        (error: unknown) => debugLog('FD SDK identity failure', error),
      );
      this.api.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
      launcher.isCfdRedirection = false;
    }
    afterHandshake?.(outcome);
    return outcome;
  }
}
