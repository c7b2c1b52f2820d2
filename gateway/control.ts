/**
 * The control path of the local gateway (tests only; the real gateway has
 * nothing like it): reset, queued answers, configuration, token expiry and
 * the request log.
 */
import type { GatewayState, JsonRecord, MalformedKind, QueuedAnswer } from './state';
import { resetState } from './state';
import { setOnboardingRecord } from './handlers/onboarding';
import { ORDERS_AREA, type OrdersState, orders, ordersSnapshot, setPaymentOutcome, refuseSipRegistration } from './handlers/orders';
import { CFD_AREA, cfdOrdersSnapshot } from './handlers/cfd';
import { PORTFOLIO_AREA, type PortfolioState, allotPlaced, createPortfolioState, setCasControl } from './handlers/portfolio';

/**
 * The trailing slash is part of the prefix, so "/__control" alone is not a control path, and
 * whatever follows the slash is the action name as it stands.
 */
export const CONTROL_PREFIX = '/__control/';

export interface ControlAnswer {
  status: number;
  body: unknown;
}

/**
 * The values `queueAnswer` accepts for `malformed`. `false` is not in the list because it is let
 * through separately, as a way of asking for no damage.
 */
const MALFORMED: readonly (MalformedKind | true)[] = [true, 'hex', 'tampered', 'base64', 'json'];

/** "/APIGateway//dlppl/x", "/dlppl/x" and "dlppl/x" all name the endpoint "dlppl/x". */
export function endpointOf(path: string): string {
  // The first replace drops the gateway prefix with any slashes before it, the second any slashes
  // still leading: "/APIGateway//dlppl/x" becomes "/dlppl/x", then "dlppl/x". A path of slashes
  // alone ends up empty, which `queueAnswer` refuses.
  return path.replace(/^\/*APIGateway\//, '').replace(/^\/+/, '');
}

function refuse(message: string): ControlAnswer {
  return { status: 400, body: { message } };
}

/**
 * Both bounds are inclusive. Numeric text such as "200", fractions and NaN all fail, so callers
 * need no conversion.
 */
function isInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function queueAnswer(state: GatewayState, body: JsonRecord): ControlAnswer {
  const { path, status, delayMs, malformed, times } = body;
  // Every check comes before the first write, so a refused request leaves the queue as it was.
  if (typeof path !== 'string' || !endpointOf(path)) return refuse('path is required');
  // Only a field left out counts as absent; an explicit null fails the range check and is refused.
  if (status !== undefined && !isInteger(status, 100, 599))
    return refuse('status must be an HTTP status');
  if (delayMs !== undefined && !isInteger(delayMs, 0, 120_000))
    return refuse('delayMs must be 0 to 120000');
  if (
    malformed !== undefined &&
    malformed !== false &&
    !MALFORMED.includes(malformed as MalformedKind)
  ) {
    return refuse('malformed must be true, "hex", "tampered", "base64" or "json"');
  }
  if (times !== undefined && !isInteger(times, 1, 1000)) return refuse('times must be 1 to 1000');
  const entry: QueuedAnswer = { remaining: (times as number | undefined) ?? 1 };
  if (status !== undefined) entry.status = status as number;
  if (delayMs !== undefined) entry.delayMs = delayMs as number;
  if (malformed) entry.malformed = malformed as MalformedKind | true;
  // Tested by presence, not by value, so a queued body of null or false is kept apart from no body
  // at all.
  if ('body' in body) entry.body = body['body'];
  const endpoint = endpointOf(path);
  // Queues are keyed by the normalised endpoint, so every spelling of a path that `endpointOf`
  // reduces to the same name adds to one queue, in order of arrival.
  const queue = state.queued.get(endpoint) ?? [];
  queue.push(entry);
  state.queued.set(endpoint, queue);
  // `pending` counts answers, not entries: an entry with `times` 3 followed by one without `times`
  // gives 3 + 1 = 4.
  return {
    status: 200,
    body: { queued: endpoint, pending: queue.reduce((sum, item) => sum + item.remaining, 0) },
  };
}

function configure(state: GatewayState, body: JsonRecord): ControlAnswer {
  const { loginType, tokenTtlMs } = body;
  if (loginType !== undefined && loginType !== null && typeof loginType !== 'string')
    return refuse('loginType must be text or null');
  // The upper bound is seven days, 604,800,000 ms; zero is refused.
  if (tokenTtlMs !== undefined && !isInteger(tokenTtlMs, 1, 7 * 24 * 3600 * 1000))
    return refuse('tokenTtlMs must be a positive whole number');
  // Null is a value to store here, while a missing field leaves the setting alone. An empty body
  // therefore changes nothing and just reads the configuration back.
  if (loginType !== undefined) state.config.loginType = loginType as string | null;
  if (tokenTtlMs !== undefined) state.config.tokenTtlMs = tokenTtlMs as number;
  return { status: 200, body: { ...state.config } };
}

/** Answers a control request, or null when the path is not a control path. */
export function handleControl(
  state: GatewayState,
  method: string,
  pathname: string,
  body: JsonRecord,
): ControlAnswer | null {
  if (!pathname.startsWith(CONTROL_PREFIX)) return null;
  const action = pathname.slice(CONTROL_PREFIX.length);
  // Answered ahead of the list of known actions, which does not name it; moved below that check it
  // would get a 404.
  if (action === 'cfd-orders') {
    return method === 'GET'
      ? { status: 200, body: cfdOrdersSnapshot(state.areaStates.get(CFD_AREA)) }
      : { status: 405, body: { message: 'Use GET' } };
  }
  const expected = action === 'log' || action === 'orders' ? 'GET' : 'POST';
  const known = ['reset', 'next', 'config', 'expire-tokens', 'log', 'onboarding', 'orders', 'payment-outcome', 'sip-registration', 'cas', 'allot'].includes(action);
  // Checked before the method, so an unknown action gets a 404 whichever method is used.
  if (!known) return { status: 404, body: { message: 'Unknown control action' } };
  if (method !== expected) return { status: 405, body: { message: `Use ${expected}` } };
  switch (action) {
    case 'reset':
      resetState(state);
      return { status: 200, body: { reset: true } };
    case 'next':
      return queueAnswer(state, body);
    case 'config':
      return configure(state, body);
    case 'onboarding':
      return setOnboardingRecord(state, body);
    case 'orders':
      return { status: 200, body: ordersSnapshot(state.areaStates.get(ORDERS_AREA) as unknown as OrdersState | undefined) };
    case 'payment-outcome': {
      // Creates the area's state if nothing has yet, so a test can set the outcome before the
      // first order request. The `has` guard keeps orders that already exist.
      if (!state.areaStates.has(ORDERS_AREA)) state.areaStates.set(ORDERS_AREA, orders.createState!() as unknown as JsonRecord);
      const problem = setPaymentOutcome(state.areaStates.get(ORDERS_AREA) as unknown as OrdersState, body, state.now());
      return problem ? refuse(problem) : { status: 200, body: { set: true } };
    }
    case 'sip-registration': {
      // Unlike the payment outcome, this creates no state: `refuseSipRegistration` may be handed
      // undefined.
      const problem = refuseSipRegistration(state.areaStates.get(ORDERS_AREA) as unknown as OrdersState | undefined, body);
      return problem ? refuse(problem) : { status: 200, body: { set: true } };
    }
    case 'cas': {
      if (!state.areaStates.has(PORTFOLIO_AREA)) state.areaStates.set(PORTFOLIO_AREA, createPortfolioState() as unknown as JsonRecord);
      const problem = setCasControl(state.areaStates.get(PORTFOLIO_AREA) as unknown as PortfolioState, body);
      return problem ? refuse(problem) : { status: 200, body: { set: true } };
    }
    case 'allot': {
      if (typeof body['oskId'] !== 'string' || !body['oskId']) return refuse('oskId is required');
      if (!state.areaStates.has(PORTFOLIO_AREA)) state.areaStates.set(PORTFOLIO_AREA, createPortfolioState() as unknown as JsonRecord);
      // Passes the clock as a function and a lookup into the other areas' states, so the allotment
      // works on the gateway's live data.
      const allotted = allotPlaced(
        { state: state.areaStates.get(PORTFOLIO_AREA) as unknown as PortfolioState, now: state.now, areaState: (area) => state.areaStates.get(area) },
        body['oskId'],
      );
      return { status: 200, body: { allotted } };
    }
    case 'expire-tokens':
      // Drops every session at once instead of ageing it; the configured token lifetime stays as
      // it is.
      state.sessions.clear();
      return { status: 200, body: { expired: true } };
    // Only "log" gets here, since the check above turned unknown actions away. An action added to
    // that list without its own case would answer with the log.
    default:
      return { status: 200, body: state.log };
  }
}
