import type { WebViewHostMode } from './environment.model';

/**
 * The production build's web-view allow-lists: the hosts whose pages the in-app
 * web views may open, by kind of page. The page's frame policy (frame-src in
 * src/index.html) lists exactly these hosts; a unit test holds the two together.
 */
export const PRODUCTION_WEB_VIEW_HOSTS: Readonly<Record<WebViewHostMode, readonly string[]>> = {
  // The e-sign and net-banking pages come from the gateway host; a release adds each partner's host here.
  esign: ['api.kivora.in'],
  payment: ['api.kivora.in'],
  cfdPayment: ['api.kivora.in'],
  digilocker: ['api.digitallocker.gov.in', 'digilocker.meripehchaan.gov.in'],
  browser: [
    'kivora.in',
    '*.kivora.in',
    // The stocks partner's web app.
    'web.dhan.co',
    // The tax partners.
    'www.taxblock.in',
    'www.taxspanner.com',
    'eztax.in',
    // The insurance broker's platform that hosts the group policies ("Trending Insurance").
    '*.turtlemint.com',
    // The health-plan partner's purchase pages.
    '*.vhealth.in',
  ],
  // The exchange's mandate pages; a release adds each bank's authentication host.
  enach: ['bsestarmf.in', '*.bsestarmf.in'],
};
