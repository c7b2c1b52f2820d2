/**
 * The referral programme: eligibility, the customer's referral link, the
 * rewards won and the people referred. The answers are the backend's bare
 * records and lists, without a status field; a customer it knows nothing of
 * is not eligible and has neither rewards nor referrals.
 */
import type { JsonRecord } from '../state';
import { forOwnCustomer } from './identity';
import { type HandlerContext, defineArea } from './types';

interface ReferralProgramme {
  eligible: boolean;
  rewards: JsonRecord[];
  referrals: JsonRecord[];
}

interface ReferralState {
  programmes: Map<string, ReferralProgramme>;
}

type Ctx = HandlerContext<ReferralState>;

const reward = (name: string, amount: number, createdDate: string): JsonRecord => ({
  name,
  amount,
  createdDate,
  expiryDate: '',
});

const referral = (name: string, flags: Partial<Record<'registered' | 'investmentReady' | 'investmentStarted' | 'rewardReceived', boolean>>): JsonRecord => ({
  name,
  registered: flags.registered ?? false,
  investmentReady: flags.investmentReady ?? false,
  investmentStarted: flags.investmentStarted ?? false,
  rewardReceived: flags.rewardReceived ?? false,
});

const SOME_REWARDS = [reward('Rahul', 250, '02/11/2026'), reward('Pooja', 250, '19/11/2026'), reward('Sameer', 500, '07/12/2026')];
const MIXED_REFERRALS = [
  referral('Rahul', { registered: true, investmentReady: true, investmentStarted: true, rewardReceived: true }),
  referral('Pooja', { registered: true, investmentReady: true }),
  referral('Farhan', { registered: true }),
];

/** The customers the programme knows: eligible with rewards and referrals, or eligible with none, or not eligible. */
function seedProgrammes(): Map<string, ReferralProgramme> {
  return new Map<string, ReferralProgramme>([
    ['OSK1001', { eligible: true, rewards: SOME_REWARDS, referrals: MIXED_REFERRALS }],
    ['OSK2090', { eligible: true, rewards: SOME_REWARDS, referrals: MIXED_REFERRALS }],
    ['OSK2091', { eligible: false, rewards: [], referrals: [] }],
    ['OSK2092', { eligible: true, rewards: [], referrals: [] }],
  ]);
}

function programmeOf(ctx: Ctx, oskId: string): ReferralProgramme {
  return ctx.state.programmes.get(oskId) ?? { eligible: false, rewards: [], referrals: [] };
}

export const referralArea = defineArea<ReferralState>({
  area: 'referral',
  createState: () => ({ programmes: seedProgrammes() }),
  handlers: {
    'dlppl/referral/isEligible': forOwnCustomer((ctx: Ctx, { oskId }) =>
      programmeOf(ctx, oskId).eligible
        ? {
            isEligible: true,
            rewardAmount: 250,
            rewardText: 'Earn a gift voucher for every friend who invests',
            title: 'Refer and Earn',
            description: 'Invite your friends and family to invest with Kivora',
          }
        : {
            isEligible: false,
            title: 'Refer and Earn',
            description: 'Complete your KYC and start investing to earn rewards for referring',
          },
    ),
    'dlppl/referral/generateReferralCode': forOwnCustomer((_ctx: Ctx, { oskId }) => {
      const code = `KIV${oskId.replace(/\D/g, '')}`;
      const link = `https://kivora.page.link/?referralCode=${code}`;
      return { referralCode: code, link, referralmessage: `Invest in mutual funds with Kivora. Join with my link: ${link}` };
    }),
    'dlppl/referral/myRewards': forOwnCustomer((ctx: Ctx, { oskId }) => programmeOf(ctx, oskId).rewards),
    'dlppl/referral/myReferrals': forOwnCustomer((ctx: Ctx, { oskId }) => programmeOf(ctx, oskId).referrals),
  },
});
