/**
 * The stand-in outside pages that the app opens in its web view: one page per
 * journey (e-sign, bank payment, fixed-deposit payment, DigiLocker) with a
 * button per outcome. A button posts the outcome to `/pages/<journey>/outcome`
 * (a form post, or JSON from a test, with an optional `afterMs`); the journey's
 * status endpoint answers it from then on, and the page shows that it ended.
 * Plain forms, no scripts: the pages work in a sandboxed frame.
 */
import { join } from 'node:path';
import { gatewayDir } from '../settings';
import { readStatic } from '../static-files';
import type { GatewayState } from '../state';
import { WEB_VIEW_AREA, isJourney, recordOutcome, type WebViewState } from '../handlers/web-view';
import { ORDERS_AREA, type OrdersState, settleNetBanking, startNetBanking } from '../handlers/orders';
import { paymentSessionKey } from '../handlers/identity';
import { ONBOARDING_AREA, type OnboardingState } from '../handlers/onboarding';
import { settlePennyDrop } from '../handlers/onboarding-bank';
import { UPI_APP_PAGE, notFoundPage, standInPage } from './stand-ins';

export const PAGES_PREFIX = '/pages/';
/** The endpoint whose page is the e-sign provider's journey. */
export const ESIGN_JOURNEY = 'dlppl/esign/services/generateXml';

export interface PageAnswer {
  status: number;
  text?: string;
  raw?: Buffer;
  type?: string;
}

const pagesDir = join(gatewayDir, 'pages');
const HTML = 'text/html; charset=utf-8';

function plain(status: number, message: string): PageAnswer {
  return { status, text: JSON.stringify({ message }), type: 'application/json; charset=utf-8' };
}

function fieldsOf(raw: string, contentType: string | undefined): Record<string, unknown> | null {
  if ((contentType ?? '').includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(raw || '{}');
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return Object.fromEntries(new URLSearchParams(raw));
}

/** The UPI app's answer to a reverse penny drop's ₹1 request, as the provider reports it to the backend. */
async function upiAppOutcome(state: GatewayState, fields: Record<string, unknown> | null): Promise<PageAnswer> {
  if (!fields) return plain(400, 'The outcome must be a form or a JSON record');
  const onboarding = state.areaStates.get(ONBOARDING_AREA) as OnboardingState | undefined;
  if (!onboarding) return plain(500, 'The onboarding area is not set up');
  const refused = settlePennyDrop(onboarding, String(fields['paymentId'] ?? ''), fields['outcome']);
  if (refused) return plain(400, refused);
  return endedPage(String(fields['outcome']));
}

/** The page a journey's stand-in shows once answered; the outcome is one of the journey's own names, safe to show as it is. */
async function endedPage(outcome: string): Promise<PageAnswer> {
  const ended = await readStatic(pagesDir, '/ended.html');
  if (!ended) return plain(500, 'The ended page is missing');
  return { status: 200, text: ended.body.toString('utf8').replaceAll('{{outcome}}', outcome), type: HTML };
}

/** The plain 404 page, for an address under /pages/ or of the outside world that nothing serves. */
export function notFound(): PageAnswer {
  return { status: 404, text: notFoundPage(), type: HTML };
}

/** Answers a request under /pages/: a page, or the record of an outcome. */
export async function answerPage(
  method: string,
  pathname: string,
  raw: string,
  contentType: string | undefined,
  state: GatewayState,
  query: URLSearchParams = new URLSearchParams(),
): Promise<PageAnswer> {
  const outcomePath = /^\/pages\/([a-z-]+)\/outcome$/.exec(pathname);
  if (outcomePath) {
    if (method !== 'POST') return plain(405, 'Use POST');
    const journey = outcomePath[1];
    if (journey === UPI_APP_PAGE) return upiAppOutcome(state, fieldsOf(raw, contentType));
    const journeys = state.areaStates.get(WEB_VIEW_AREA) as WebViewState | undefined;
    if (!isJourney(journey) || !journeys) return plain(404, 'Unknown journey');
    const fields = fieldsOf(raw, contentType);
    if (!fields) return plain(400, 'The outcome must be a form or a JSON record');
    const refused = recordOutcome(journeys, journey, fields['outcome'], fields['afterMs'], state.now());
    if (refused) return plain(400, refused);
    if (journey === 'bank-payment' && journeys.bankPayment) {
      const orders = state.areaStates.get(ORDERS_AREA) as unknown as OrdersState | undefined;
      settleNetBanking(orders, journeys.bankPayment, String(fields['outcome']), journeys.journeys[journey].settlesAt);
      journeys.bankPayment = null;
    }
    return endedPage(String(fields['outcome']));
  }
  if (method !== 'GET' && method !== 'HEAD') return plain(405, 'Use GET');
  const name = pathname.slice(PAGES_PREFIX.length);
  const standIn = standInPage(name.replace(/\/$/, ''), query);
  if (standIn) return { status: 200, text: standIn, type: HTML };
  if (!/^[a-z-]+\.html$/.test(name) || name === 'ended.html') return notFound();
  const page = await readStatic(pagesDir, '/' + name);
  return page ? { status: 200, raw: page.body, type: page.type } : notFound();
}

/**
 * The bank's page of a net-banking payment, asked for by the app's web view
 * with the payment in its query: the stand-in bank page for a payment the
 * orders area takes, else a page that says why not. The journey starts
 * pending again, tied to the orders named.
 */
export async function netBankingPage(state: GatewayState, query: Record<string, unknown>, multi: boolean): Promise<PageAnswer> {
  const orders = state.areaStates.get(ORDERS_AREA) as unknown as OrdersState | undefined;
  const user = state.areaStates.get('user') as { paymentAuths?: Map<string, Set<string>> } | undefined;
  // The page comes without the app's token: what the customer proved in any of their live sessions counts.
  const oskId = String(query['oskId'] ?? '');
  const proven = new Set<string>();
  for (const session of state.sessions.values()) {
    if (!oskId || session.oskId !== oskId) continue;
    for (const value of user?.paymentAuths?.get(paymentSessionKey(session)) ?? []) proven.add(value);
  }
  const started = startNetBanking(orders, new Map([[oskId, proven]]), query, multi);
  if (typeof started === 'string') {
    // The reason is one of the orders area's own texts, never the query's.
    return { status: 400, text: `<!doctype html><html lang="en"><body data-refused="true"><h1>Payment not started</h1><p>${started}</p></body></html>`, type: HTML };
  }
  if (!state.areaStates.has(WEB_VIEW_AREA)) return plain(500, 'The web-view journeys are not set up');
  const journeys = state.areaStates.get(WEB_VIEW_AREA) as unknown as WebViewState;
  journeys.journeys['bank-payment'] = { outcome: null, settlesAt: 0 };
  journeys.bankPayment = started;
  const page = await readStatic(pagesDir, '/bank-payment.html');
  return page ? { status: 200, raw: page.body, type: page.type } : plain(500, 'The bank page is missing');
}

/**
 * The e-sign provider's page for the customer named by `oskId`, asked for by
 * the app's web view without the app's token. Only a customer with a live
 * session gets it (a real gateway must tie the page to the signed-in customer
 * too); the journey starts pending again.
 */
export async function esignJourneyPage(state: GatewayState, query: Record<string, unknown>): Promise<PageAnswer> {
  const oskId = String(query['oskId'] ?? '');
  const now = state.now();
  const live = [...state.sessions.values()].some((session) => !!oskId && session.oskId === oskId && session.expiresAt > now);
  if (!live) {
    return { status: 403, text: '<!doctype html><html lang="en"><body data-refused="true"><h1>E-sign not started</h1><p>Please sign in to the app again.</p></body></html>', type: HTML };
  }
  const journeys = state.areaStates.get(WEB_VIEW_AREA) as WebViewState | undefined;
  if (!journeys) return plain(500, 'The web-view journeys are not set up');
  journeys.journeys.esign = { outcome: null, settlesAt: 0 };
  const page = await readStatic(pagesDir, '/esign.html');
  return page ? { status: 200, raw: page.body, type: page.type } : plain(500, 'The e-sign page is missing');
}
