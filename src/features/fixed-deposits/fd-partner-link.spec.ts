/*
 * Fixes the exact addresses built for the partner and the rule for links received from it, using
 * made-up settings in place of the release's.
 */
import { fdAppLink, fdRedirectPath, receivedPartnerLink } from './fd-partner-link';

const settings = { appLinkAddress: 'https://links.partner.test', linkHost: 'links.partner.test' };
const BASE = 'deeplink-manager/fd/FSI_FILTER?fsiList=';

describe('fixed-deposit partner links', () => {
  // The codes are joined with `%7C`, and `encodeURI` then turns its percent sign into `%25`, which
  // gives `%257C`. A single code has no separator and is matched exactly, so "all" in small
  // letters is unknown.
  it.each([
    ['ALL', `${BASE}UTKSIN%257CSURYIN%257CSMCBIN%257CSOININ%257CNESFIN`],
    ['BOTH', `${BASE}UTKSIN%257CSURYIN%257CSMCBIN%257CSTFCIN%257CSOININ%257CNESFIN`],
    ['STFCIN', `${BASE}STFCIN`],
    ['UTKSIN', `${BASE}UTKSIN`],
    // Values from links that are not a known selection launch nothing.
    ['XYZ', null],
    ['UTKSIN&x=1', null],
    ['all', null],
    ['', null],
  ])('the redirect of %j is %j', (selection, expected) => {
    expect(fdRedirectPath(selection)).toBe(expected);
  });

  it('puts the partner code and the webview action before the redirect', () => {
    expect(fdAppLink(settings, 'SMCBIN')).toBe(`https://links.partner.test/ZQPH?action=webview&redirect=${BASE}SMCBIN`);
    expect(fdAppLink(settings, 'nope')).toBeNull();
  });

  // The whole host is compared, so the expected name inside a path or at the start of a longer
  // host does not count.
  it.each([
    ['https://links.partner.test/ZQPH?action=webview', true],
    ['http://links.partner.test/ZQPH', false],
    ['https://evil.test/links.partner.test', false],
    ['https://links.partner.test.evil.test/x', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('a received link %s is kept: %s', (link, kept) => {
    expect(receivedPartnerLink(settings, link)).toBe(kept ? link : null);
  });
});
