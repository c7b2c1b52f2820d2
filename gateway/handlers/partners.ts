/**
 * The partner services: the smallcase gateway token, its transaction id and
 * the token the SDK hands back; the loan partner's and the tax partner's
 * tokens. A customer whose book holds smallcases (9876543210) invests through
 * smallcase, and so does 9700000122; 9700000126 gets a token answer without
 * `jwtToken`. Everyone else is not an investor.
 */
import { forOwnCustomer } from './identity';
import { portfolioOf } from './portfolio-book';
import { defineArea } from './types';

interface PartnersState {
  /** The smallcase tokens the app handed back, by customer. */
  savedSmallcaseTokens: Map<string, string>;
}

const INVESTORS = new Set(['9700000122']);

const isInvestor = (mobileNumber: string, oskId: string) => INVESTORS.has(mobileNumber) || portfolioOf(oskId).smallcaseNetWorth !== null;
const WITHOUT_TOKEN = new Set(['9700000126']);

export const partners = defineArea<PartnersState>({
  area: 'partners',
  createState: () => ({ savedSmallcaseTokens: new Map() }),
  handlers: {
    'dlppl/smallCase/services/getJwtToken': forOwnCustomer((_ctx, { mobileNumber, oskId }) =>
      WITHOUT_TOKEN.has(mobileNumber)
        ? { status: 'success', smallCaseInvestor: false }
        : { status: 'success', jwtToken: `SC-JWT-${oskId}`, smallCaseInvestor: isInvestor(mobileNumber, oskId) },
    ),
    'dlppl/smallCase/services/geTransactionId': forOwnCustomer((_ctx, { oskId }) => ({
      status: 'success',
      transactionId: `SC-TXN-${oskId}`,
    })),
    'dlppl/smallCase/services/saveJwtToken': forOwnCustomer((ctx, { oskId }) => {
      const token = ctx.body['jwtToken'];
      if (typeof token !== 'string' || !token) return { status: 'failure', description: 'Token is required.' };
      ctx.state.savedSmallcaseTokens.set(oskId, token);
      return { status: 'success', description: 'Token saved' };
    }),
    'dlppl/kbPartner/generateKbToken': forOwnCustomer((_ctx, { oskId }) => ({ status: 'success', token: `KB-${oskId}` })),
    'dlppl/eztax/getToken': forOwnCustomer((_ctx, { oskId }) => ({ status: 'success', token: `EZTAX-${oskId}` })),
  },
});
