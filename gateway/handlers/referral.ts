/**
 * The referral programme: eligibility, the customer's referral link, the
 * rewards won and the people referred. The answers are the backend's bare
 * records and lists, without a status field; a customer it knows nothing of
 * is not eligible and has neither rewards nor referrals. The rewards follow
 * from the referrals: one at the programme's rate per friend who invested.
 */
import type { JsonRecord } from '../state';
import { forOwnCustomer } from './identity';
import { type HandlerContext, defineArea } from './types';

interface ReferralProgramme {
  eligible: boolean;
  referrals: readonly Referral[];
}

interface ReferralState {
  programmes: Map<string, ReferralProgramme>;
}

type Ctx = HandlerContext<ReferralState>;

/** What the programme pays for each friend who invests, the one rule behind every reward. */
export const REWARD_PER_REFERRAL = 250;

interface Referral {
  name: string;
  registered: boolean;
  investmentReady: boolean;
  investmentStarted: boolean;
  rewardReceived: boolean;
  /** "DD/MM/YYYY" the reward was given, for a friend who invested. */
  rewardedOn?: string;
}

const invested = (name: string, rewardedOn: string): Referral => ({
  name,
  registered: true,
  investmentReady: true,
  investmentStarted: true,
  rewardReceived: true,
  rewardedOn,
});

/** Three friends who invested (each won a reward) and one still to finish the account. */
const MIXED_REFERRALS: readonly Referral[] = [
  invested('Rahul', '02/11/2026'),
  invested('Pooja', '19/11/2026'),
  invested('Sameer', '07/12/2026'),
  { name: 'Farhan', registered: true, investmentReady: false, investmentStarted: false, rewardReceived: false },
];

/** The rewards the referrals won: one per friend who invested, at the programme's rate. */
function rewardsOf(referrals: readonly Referral[]): JsonRecord[] {
  return referrals
    .filter((entry) => entry.rewardReceived)
    .map((entry) => ({ name: entry.name, amount: REWARD_PER_REFERRAL, createdDate: entry.rewardedOn ?? '', expiryDate: '' }));
}

/** The customers the programme knows: eligible with rewards and referrals, or eligible with none, or not eligible. */
function seedProgrammes(): Map<string, ReferralProgramme> {
  return new Map<string, ReferralProgramme>([
    ['OSK1001', { eligible: true, referrals: MIXED_REFERRALS }],
    ['OSK2090', { eligible: true, referrals: MIXED_REFERRALS }],
    ['OSK2091', { eligible: false, referrals: [] }],
    ['OSK2092', { eligible: true, referrals: [] }],
  ]);
}

function programmeOf(ctx: Ctx, oskId: string): ReferralProgramme {
  return ctx.state.programmes.get(oskId) ?? { eligible: false, referrals: [] };
}

export const referralArea = defineArea<ReferralState>({
  area: 'referral',
  createState: () => ({ programmes: seedProgrammes() }),
  handlers: {
    'dlppl/referral/isEligible': forOwnCustomer((ctx: Ctx, { oskId }) =>
      programmeOf(ctx, oskId).eligible
        ? {
            isEligible: true,
            rewardAmount: REWARD_PER_REFERRAL,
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
    'dlppl/referral/myRewards': forOwnCustomer((ctx: Ctx, { oskId }) => rewardsOf(programmeOf(ctx, oskId).referrals)),
    'dlppl/referral/myReferrals': forOwnCustomer((ctx: Ctx, { oskId }) =>
      programmeOf(ctx, oskId).referrals.map(({ name, registered, investmentReady, investmentStarted, rewardReceived }) => ({
        name,
        registered,
        investmentReady,
        investmentStarted,
        rewardReceived,
      })),
    ),
  },
});
