import { InjectionToken } from '@angular/core';

/** The app's partner code at the fixed-deposit partner. */
export const FD_PARTNER_CODE = 'ZQPH';

/** The partner's issuer codes the app knows. */
export const FD_ISSUER_CODES: readonly string[] = ['UTKSIN', 'SURYIN', 'SMCBIN', 'STFCIN', 'SOININ', 'NESFIN'];

const FILTER = 'deeplink-manager/fd/FSI_FILTER?fsiList=';
const BANKS = ['UTKSIN', 'SURYIN', 'SMCBIN', 'SOININ', 'NESFIN'];
const BANKS_AND_CORPORATE = ['UTKSIN', 'SURYIN', 'SMCBIN', 'STFCIN', 'SOININ', 'NESFIN'];

/** Where the partner's journeys start; a release sets it per environment. */
export interface FdPartnerSettings {
  /** The partner's app-link address, before "/<partner code>?action=webview...". */
  appLinkAddress: string;
  /** The host of the partner's links; a received link elsewhere is refused. */
  linkHost: string;
}

export const FD_PARTNER_SETTINGS = new InjectionToken<FdPartnerSettings>('FdPartnerSettings', {
  providedIn: 'root',
  factory: () => ({ appLinkAddress: 'https://links.upswing.one', linkHost: 'links.upswing.one' }),
});

/**
 * The redirect of a selection: "ALL" (the five banks), "BOTH" (banks and the
 * corporate issuer) with their separators encoded twice as the partner
 * expects, or one known issuer code as it is. Anything else is null: the
 * selection can come from a link, and must not reach the partner's address.
 */
export function fdRedirectPath(selection: string): string | null {
  if (selection === 'ALL') return encodeURI(FILTER + BANKS.join('%7C'));
  if (selection === 'BOTH') return encodeURI(FILTER + BANKS_AND_CORPORATE.join('%7C'));
  return FD_ISSUER_CODES.includes(selection) ? FILTER + selection : null;
}

/** The partner's app link for a selection, or null when the selection is not one the app knows. */
export function fdAppLink(settings: FdPartnerSettings, selection: string): string | null {
  const redirect = fdRedirectPath(selection);
  if (redirect === null) return null;
  return `${settings.appLinkAddress}/${FD_PARTNER_CODE}?action=webview&redirect=${redirect}`;
}

/** A received partner link, kept only when it is a secure address on the partner's link host. */
export function receivedPartnerLink(settings: FdPartnerSettings, link: string): string | null {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return null;
  }
  return address.protocol === 'https:' && address.hostname === settings.linkHost ? link : null;
}
