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
  const mobileNumber = text(ctx.session.mobileNumber);
  if (!oskId) return reply(403, { message: NOT_YOURS_MESSAGE });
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

/** Whose session a payment OTP proves: the signed-in customer, else the device's session. */
export function paymentSessionKey(session: { oskId?: string; customerKey?: string }): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
  return text(session.oskId) || text(session.customerKey);
}
