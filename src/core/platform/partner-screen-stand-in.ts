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

/** The partner screen on show: its address, and the way back to where its SDK was started. */
interface ShownScreen {
  url: string;
  back: () => void;
}

/**
 * One for the whole app, however many SDKs have a stand-in: each return
 * message takes the customer back once, from the screen shown last.
 */
let shown: ShownScreen | null = null;
let listening = false;

function listen(): void {
  if (listening || typeof globalThis.addEventListener !== 'function') return;
  listening = true;
  globalThis.addEventListener('message', (event: MessageEvent) => {
    // The stand-in is framed without an origin of its own ("null"); only the browser page is left this way.
    if (event.data !== RETURN_TO_APP_MESSAGE || !shown) return;
    const screen = shown;
    if (event.origin === 'null' || event.origin === new URL(screen.url).origin) screen.back();
  });
}

/**
 * The in-app browser page's back arrow on a partner's screen: back where the
 * SDK was started, as the partner's own screen goes back. False when the
 * address is no partner screen on show (the page then does as it always does).
 */
export function returnFromPartnerScreen(url: string): boolean {
  if (!shown || !url || shown.url !== url) return false;
  shown.back();
  return true;
}

/**
 * Shows on screen what a partner SDK would: the local gateway's stand-in of
 * the partner's screen in the in-app browser. The stand-in's "Back to Kivora"
 * and the browser page's back arrow return the customer where the SDK was
 * started, as the partner's screen does when it closes.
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

  /** As `show`; settles once the customer is back where the SDK was started. */
  showUntilReturn(path: string, title: string, query: Readonly<Record<string, string>> = {}): Promise<void> {
    const address = new URL(`/pages/${path}`, this.origin);
    for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
    return new Promise<void>((returned) => {
      const screen: ShownScreen = {
        url: address.href,
        back: () => {
          if (shown !== screen) return;
          shown = null;
          if (this.router.url.startsWith(BROWSER_ROUTE)) this.location.back();
          returned();
        },
      };
      shown = screen;
      listen();
      void this.router.navigate([BROWSER_ROUTE], { queryParams: { url: address.href, title } });
    });
  }
}

/** The development build's stand-in screens; a release build's SDKs show their own. */
export function partnerScreenStandIn(router: Router, location: Location): PartnerScreenStandIn | undefined {
  return environment.production ? undefined : new PartnerScreenStandIn(router, location);
}
