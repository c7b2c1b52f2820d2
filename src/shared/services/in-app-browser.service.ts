import { Injectable, inject } from '@angular/core';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';

/** The address to open when it is an absolute http(s) one; null for anything else. */
export function browsableAddress(url: string, base?: string): string | null {
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    return null;
  }
  return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : null;
}

/**
 * Opens a document or page over the app in the in-app browser sheet. Only
 * http(s) addresses are opened; the page gets no handle back to the app.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly browser = inject(IN_APP_BROWSER);

  open(url: string): void {
    const address = browsableAddress(url, typeof window === 'undefined' ? undefined : window.location.href);
    if (address) this.browser.open(address).catch(() => undefined);
  }
}
