import { Injectable } from '@angular/core';

/**
 * Opens a document or page of the app's own content hosts over the app. Only
 * http(s) addresses are opened; the page gets no handle back to the app.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  open(url: string): void {
    let address: URL;
    try {
      address = new URL(url, window.location.href);
    } catch {
      return;
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return;
    window.open(address.href, '_blank', 'noopener');
  }
}
