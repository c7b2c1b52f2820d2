import { Injectable, inject } from '@angular/core';
import { FD_PARTNER_JOURNEY } from '@features/fixed-deposits/fd-partner-journey.ports';

/** The home product strip's "Fixed Deposits" tile: the partner's journey for banks and the corporate issuer. */
@Injectable({ providedIn: 'root' })
export class FdPartnerLauncher {
  private readonly journey = inject(FD_PARTNER_JOURNEY);

  launch(): void {
    this.journey.launch('BOTH');
  }
}
