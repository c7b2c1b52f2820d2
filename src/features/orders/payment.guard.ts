import { Injectable, Injector, inject } from '@angular/core';
import type { UrlTree } from '@angular/router';

/**
 * Entering the payment or referral area: leaving an open bank page asks
 * first, otherwise a stored order is brought back (see `PaymentEntry`). The
 * work loads with the first entry, so the start of the app does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class PaymentGuard {
  private readonly injector = inject(Injector);

  async canActivate(): Promise<boolean | UrlTree> {
    try {
      const { PaymentEntry } = await import('./payment-entry');
      return await this.injector.get(PaymentEntry).canActivate();
    } catch {
      return true;
    }
  }
}
