import { InjectionToken } from '@angular/core';
import { SITE_LINKS } from '@core/constants/tables/site.tables';

/** Outside addresses the dashboard links to; a release sets them per environment. */
export interface HomeLinks {
  /** The online dispute resolution portal named under the grievance text. */
  odrPortalUrl: string;
  /** The offers partner's site, opened in the in-app browser page. */
  offersUrl: string;
}

export const HOME_LINKS = new InjectionToken<HomeLinks>('HomeLinks', {
  providedIn: 'root',
  factory: () => ({
    odrPortalUrl: 'https://smartodr.in/login',
    offersUrl: SITE_LINKS.offers,
  }),
});
