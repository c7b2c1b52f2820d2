/**
 * The customer a request acts for. A bearer session is bound to one customer:
 * the one named when its token was made (an app that starts signed in), or
 * the one who signed in over it since. A request that names another customer
 * in its common parameters, or asks for a customer's records over a session
 * bound to nobody, is refused as the real gateway refuses it.
 */
import type { JsonRecord } from '../state';
import { type GatewayReply, type HandlerContext, reply } from './types';

export interface SignedInCustomer {
  oskId: string;
  mobileNumber: string;
}

export const NOT_YOURS_MESSAGE = 'You are not authorised to access this information.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The session's customer, or the refusal (HTTP 403) for a request that is not theirs. */
export function ownCustomer(ctx: HandlerContext<object>): SignedInCustomer | GatewayReply {
  const oskId = text(ctx.session.oskId);
  if (!oskId) return reply(403, { message: NOT_YOURS_MESSAGE });
  // A login that named the customer but no number: the number is the one the customer registered.
  const mobileNumber = text(ctx.session.mobileNumber) || registeredNumber(ctx, oskId);
  const body: JsonRecord = ctx.body;
  const named = text(body['oskId']);
  const number = text(body['mobileNumber']);
  if (named && named !== oskId) return reply(403, { message: NOT_YOURS_MESSAGE });
  if (number && mobileNumber && number !== mobileNumber) return reply(403, { message: NOT_YOURS_MESSAGE });
  return { oskId, mobileNumber };
}

/** A handler that answers only for the session's own customer. */
export function forOwnCustomer<S extends object>(
  answer: (ctx: HandlerContext<S>, customer: SignedInCustomer) => unknown,
): (ctx: HandlerContext<S>) => unknown {
  return (ctx) => {
    const customer = ownCustomer(ctx);
    return 'oskId' in customer ? answer(ctx, customer) : customer;
  };
}

/**
 * A call the app also makes for the device alone, before sign-in or at sign-out (the push token's
 * save and delete): a body naming nobody is answered over any session; one naming a customer only
 * over that customer's session.
 */
export function forOwnCustomerOrDevice<S extends object>(
  answer: (ctx: HandlerContext<S>, customer: SignedInCustomer | null) => unknown,
): (ctx: HandlerContext<S>) => unknown {
  return (ctx) => {
    const body: JsonRecord = ctx.body;
    if (!text(ctx.session.oskId) && !text(body['oskId']) && !text(body['mobileNumber'])) return answer(ctx, null);
    const customer = ownCustomer(ctx);
    return 'oskId' in customer ? answer(ctx, customer) : customer;
  };
}

/**
 * What a transaction OTP proves is kept for the customer on one device: the signed-in customer
 * with the device key of the service login (which stays the same across token refreshes), never
 * for the customer's other devices. A session bound to nobody proves nothing.
 */
export function paymentSessionKey(session: { oskId?: string; customerKey?: string }): string {
  const oskId = text(session.oskId);
  return oskId ? `${oskId}/${text(session.customerKey)}` : '';
}

/** The number the customer registered with (the sign-in side's record); empty when it is not known. */
export function registeredNumber(ctx: HandlerContext<object>, oskId: string): string {
  const users = ctx.areaState?.('user') as { customers?: Map<string, { oskId: string }> } | undefined;
  for (const [mobileNumber, customer] of users?.customers ?? []) if (customer.oskId === oskId) return mobileNumber;
  return '';
}
