import { ENVIRONMENT } from '@core/config/config.tokens';
import { inject } from '@angular/core';
import { checkWebViewAddress } from '@shared/web-view/web-view-address';

/**
 * The bank's or the exchange's eNACH page, checked before it is opened: only
 * https addresses of the configured hosts (the local stand-in in development).
 * Resolves the address to open, or the refusal text to show.
 */
export function injectEnachAddressCheck(): (url: string) => { allowed: true; url: string } | { allowed: false; message: string } {
  const hosts = inject(ENVIRONMENT).webViewHosts.enach;
  return (url) => checkWebViewAddress(url, hosts);
}
