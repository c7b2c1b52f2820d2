/**
 * The development customers' portfolios over the generated fund universe,
 * read by the portfolio, redemption and sign-in answers alike.
 *
 * `OSK1001`: twelve holdings (one scheme in two folios, three insta-redemption
 * funds), two fixed deposits and a smallcase account. `OSK1003`: five
 * holdings and an imported CAS. Everyone else holds nothing.
 */
import { buildUniverse, type Fund } from './discovery-universe';

export const universe = buildUniverse();

export interface Holding {
  fund: Fund;
  folioNumber: string;
  invested: number;
  current: number;
  units: number;
  cpInvestOrderId: number;
  sipRegNo: string | null;
  /** Held in demat form: no options on the card. */
  demat?: boolean;
  /** Held under a plan: no options on the card. */
  planMode?: boolean;
  /** Whether a switch is offered (1) or not (0). */
  switchFlag?: number;
}

export interface Deposit {
  transId: string;
  companyName: string;
  tenure: number;
  rateOfInterest: number;
  schemeType: string;
  invested: number;
  current: number;
  investmentDate: string;
}

export interface Portfolio {
  holdings: Holding[];
  deposits: Deposit[];
  smallcaseNetWorth: number | null;
  /** Holdings fetched from the customer's CAS. */
  external: Holding[];
}

export const round2 = (value: number) => Math.round(value * 100) / 100;

function holding(fund: Fund, index: number, folioNumber: string, withSip: boolean): Holding {
  const invested = 5000 * (index + 2);
  const growth = 1 + (fund.returns['1y'] ?? 8) / 100;
  const current = round2(invested * growth);
  return {
    fund,
    folioNumber,
    invested,
    current,
    units: round2(current / 25),
    cpInvestOrderId: 70000 + fund.schemeId + index,
    sipRegNo: withSip ? `SIP${fund.schemeId}` : null,
  };
}

export function holdingsOf(funds: readonly Fund[], prefix: string): Holding[] {
  return funds.map((fund, index) => holding(fund, index, `${prefix}${1000 + index}`, index % 3 === 0));
}

const instaFunds = universe.funds.filter((fund) => fund.instaRedemption);
export const otherFunds = universe.funds.filter((fund) => !fund.instaRedemption);

function firstCustomer(): Portfolio {
  const funds = [...instaFunds.slice(0, 3), ...otherFunds.slice(0, 8)];
  const holdings = holdingsOf(funds, '91');
  // The same scheme held in a second folio.
  holdings.push(holding(funds[3], 12, '912999', false));
  holdings[5] = { ...holdings[5], planMode: true };
  return {
    holdings,
    deposits: [
      { transId: 'CFD501', companyName: 'Shriram Finance', tenure: 36, rateOfInterest: 8.5, schemeType: 'Cumulative', invested: 100000, current: 108450.75, investmentDate: '2025-04-12' },
      { transId: 'CFD502', companyName: 'Bajaj Finance', tenure: 24, rateOfInterest: 7.9, schemeType: 'Non-Cumulative', invested: 50000, current: 50000, investmentDate: '2025-11-03' },
    ],
    smallcaseNetWorth: 42350.5,
    external: [],
  };
}

function casCustomer(): Portfolio {
  return {
    holdings: holdingsOf(otherFunds.slice(10, 15), '93'),
    deposits: [],
    smallcaseNetWorth: null,
    external: holdingsOf(otherFunds.slice(20, 24), '55').map((entry, index) =>
      index === 1 ? { ...entry, demat: true } : index === 2 ? { ...entry, switchFlag: 0 } : entry,
    ),
  };
}

const PORTFOLIOS: Readonly<Record<string, () => Portfolio>> = {
  OSK1001: firstCustomer,
  OSK1003: casCustomer,
};

const EMPTY: Portfolio = { holdings: [], deposits: [], smallcaseNetWorth: null, external: [] };

/** Whether the customer has imported holdings by CAS (the sign-in answer's `cas`). */
export function hasImportedCas(oskId: string): boolean {
  return (PORTFOLIOS[oskId]?.().external.length ?? 0) > 0;
}

/** The customer's portfolio, for tests and the other areas' fixtures. */
export function portfolioOf(oskId: string): Portfolio {
  return PORTFOLIOS[oskId]?.() ?? EMPTY;
}
