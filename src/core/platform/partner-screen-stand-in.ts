import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { environment } from '@env/environment';

/** The in-app browser page, where a partner SDK's stand-in shows the partner's screen. */
const BROWSER_ROUTE = '/application/browser';

/** What the gateway's stand-in of a partner's screen posts when the customer goes back to the app. */
export const RETURN_TO_APP_MESSAGE = 'kivora-stand-in:return';

/** The gateway's own origin, where its stand-in pages live: the page's own in development. */
function standInOrigin(): string {
  const page = globalThis.location?.href ?? 'http://127.0.0.1:4301/';
  return new URL(environment.host, page).origin;
}

/**
 * Shows on screen what a partner SDK would: the local gateway's stand-in of
 * the partner's screen in the in-app browser. The stand-in's "Back to Kivora"
 * returns the customer where the SDK was started, as the partner's screen
 * does when it closes.
 */
export class PartnerScreenStandIn {
  private listening = false;

  constructor(
    private readonly router: Router,
    private readonly location: Location,
    private readonly origin = standInOrigin(),
  ) {}

  /** Opens `/pages/<path>` of the gateway with the query given, under the title. */
  show(path: string, title: string, query: Readonly<Record<string, string>> = {}): void {
    const address = new URL(`/pages/${path}`, this.origin);
    for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
    this.listen();
    void this.router.navigate([BROWSER_ROUTE], { queryParams: { url: address.href, title } });
  }

  private listen(): void {
    if (this.listening || typeof globalThis.addEventListener !== 'function') return;
    this.listening = true;
    globalThis.addEventListener('message', (event: MessageEvent) => {
      // The stand-in is framed without an origin of its own ("null"); only the browser page is left this way.
      if (event.data !== RETURN_TO_APP_MESSAGE || (event.origin !== 'null' && event.origin !== this.origin)) return;
      if (this.router.url.startsWith(BROWSER_ROUTE)) this.location.back();
    });
  }
}

/** The development build's stand-in screens; a release build's SDKs show their own. */
export function partnerScreenStandIn(router: Router, location: Location): PartnerScreenStandIn | undefined {
  return environment.production ? undefined : new PartnerScreenStandIn(router, location);
}
