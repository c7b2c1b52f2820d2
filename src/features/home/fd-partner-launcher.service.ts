import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { installUpswingHandshake, removeUpswingHandshake, UPSWING_SDK } from '@core/platform/upswing-sdk';
import { SessionResetRegistry } from '@core/services/session-reset';
import { HOME_PRODUCTS } from '@features/fixed-deposits/fixed-deposits.ports';
import { fdPartnerLink } from './home-rules';
import { HOME_LINKS } from './home-links';

/**
 * Starts the fixed-deposit partner's journey in its SDK and answers the SDK's
 * customer handshake. The handshake is installed at each launch and removed
 * at sign-out, so no later customer's session answers for this one.
 */
@Injectable({ providedIn: 'root' })
export class FdPartnerLauncher {
  private readonly sdk = inject(UPSWING_SDK);
  private readonly api = inject(ApiService);
  private readonly products = inject(HOME_PRODUCTS);
  private readonly links = inject(HOME_LINKS);

  constructor() {
    inject(SessionResetRegistry).register(() => removeUpswingHandshake());
  }

  launch(): void {
    this.sdk.initSdkWithDeeplink({ appLinkData: fdPartnerLink(this.links.fdPartnerLinkUrl) }).catch(() => undefined);
    this.api.sendAction({ action: 'startForgroundServiceWithoutNotification', title: 'CFD', message: 'CFD is Running' });
    installUpswingHandshake(() => this.handshake());
  }

  private async handshake(): Promise<void> {
    try {
      const answer = await this.products.initiateUpswingCust();
      const ici = answer?.['ici'];
      const gst = answer?.['guestSessionToken'];
      if (typeof ici === 'string' && ici && typeof gst === 'string' && gst) {
        await this.sdk.onSuccessICIFetch({ ici, gst });
        return;
      }
    } catch {
      // answered below as a failed handshake
    }
    await this.sdk.onFailureICIFetch({ value: '' }).catch(() => undefined);
    this.api.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
  }
}
