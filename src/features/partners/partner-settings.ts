import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import type { PartnerOfferSettings } from '@env/environment.model';

/** The partner pages, contact numbers and registrations of this build (a test provides its own). */
export const PARTNER_SETTINGS = new InjectionToken<PartnerOfferSettings>('PARTNER_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.partnerOffers,
});
