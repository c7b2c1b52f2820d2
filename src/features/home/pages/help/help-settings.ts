import { SITE_LINKS } from '@core/constants/tables/site.tables';

/**
 * Outside addresses the help answers link to: settings of the deployment,
 * like the site links they extend (the e-mail values are stand-ins).
 */
export const helpSettings = {
  supportEmail: 'mailto:support@kivora.in',
  grievanceEmail: 'mailto:grievance@kivora.in',
  privacy: SITE_LINKS.privacy,
  grievancePolicy: SITE_LINKS.grievance,
  disclosure: SITE_LINKS.disclosure,
  learn: SITE_LINKS.learn,
  partners: SITE_LINKS.partners,
  aboutUs: SITE_LINKS.aboutUs,
} as const;
