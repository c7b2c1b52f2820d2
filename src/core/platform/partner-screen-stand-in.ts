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

/** The stand-in on screen, the one a return message closes: one for the whole app, however many SDKs show stand-ins. */
let opened: { screen: PartnerScreenStandIn; returned: (() => void)[] } | null = null;
let listening = false;

function listenForReturns(): void {
  if (listening || typeof globalThis.addEventListener !== 'function') return;
  listening = true;
  globalThis.addEventListener('message', (event: MessageEvent) => {
    const current = opened;
    if (!current || !current.screen.isReturn(event)) return;
    opened = null;
    current.screen.close();
    for (const returned of current.returned) returned();
  });
}

/**
 * Shows on screen what a partner SDK would: the local gateway's stand-in of
 * the partner's screen in the in-app browser. The stand-in's "Back to Kivora"
 * returns the customer where the SDK was started, as the partner's screen
 * does when it closes.
 */
export class PartnerScreenStandIn {
  constructor(
    private readonly router: Router,
    private readonly location: Location,
    private readonly origin = standInOrigin(),
  ) {}

  /** Opens `/pages/<path>` of the gateway with the query given, under the title. */
  show(path: string, title: string, query: Readonly<Record<string, string>> = {}): void {
    void this.showUntilReturn(path, title, query);
  }

  /** As `show`; settles once the stand-in has handed the customer back to the app. */
  showUntilReturn(path: string, title: string, query: Readonly<Record<string, string>> = {}): Promise<void> {
    const address = new URL(`/pages/${path}`, this.origin);
    for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
    listenForReturns();
    const returned = new Promise<void>((resolve) => (opened = { screen: this, returned: [resolve] }));
    void this.router.navigate([BROWSER_ROUTE], { queryParams: { url: address.href, title } });
    return returned;
  }

  /** The stand-in's own message; it is framed without an origin of its own ("null"). */
  isReturn(event: MessageEvent): boolean {
    return event.data === RETURN_TO_APP_MESSAGE && (event.origin === 'null' || event.origin === this.origin);
  }

  /** Only the browser page is left this way. */
  close(): void {
    if (this.router.url.startsWith(BROWSER_ROUTE)) this.location.back();
  }
}

/** The development build's stand-in screens; a release build's SDKs show their own. */
export function partnerScreenStandIn(router: Router, location: Location): PartnerScreenStandIn | undefined {
  return environment.production ? undefined : new PartnerScreenStandIn(router, location);
}
