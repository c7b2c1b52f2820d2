/**
 * The development customers' portfolios over the generated fund universe,
 * read by the portfolio, redemption, plans and sign-in answers alike.
 *
 * `OSK1001`: twelve holdings (one scheme in two folios, three insta-redemption
 * funds), two fixed deposits and a smallcase account. `OSK1003`: five
 * holdings and an imported CAS. Everyone else holds nothing.
 *
 * A holding's units are its current value at the fund's NAV (`navOf`, the
 * NAV its fund page shows), and its running plans (`planBookOf`) follow from
 * the holdings: every holding with a registration number runs that SIP, and
 * the STPs and SWPs run out of held funds.
 */
import { navOf } from './discovery-detail';
import { buildUniverse, type Fund } from './discovery-universe';
import { sipMandateOf } from './bank-book';

export const universe = buildUniverse();

export interface Holding {
  fund: Fund;
  folioNumber: string;
  invested: number;
  current: number;
  units: number;
  cpInvestOrderId: number;
  sipRegNo: string | null;
  /** The SIP registered as `sipRegNo`: its monthly amount (whole rupees) and day of the month. */
  sip?: { amount: number; day: number };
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
const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** The units an amount buys or is worth at the fund's NAV. */
export function unitsAt(fund: Fund, amount: number): number {
  return round3(amount / navOf(fund.schemeId));
}


/** The days of the month the book's SIPs run on, one after the other. */
const SIP_BOOK_DAYS = [5, 10, 15, 20];

function holding(fund: Fund, index: number, folioNumber: string, withSip: boolean): Holding {
  const invested = 5000 * (index + 2);
  const growth = 1 + (fund.returns['1y'] ?? 8) / 100;
  const current = round2(invested * growth);
  return {
    fund,
    folioNumber,
    invested,
    current,
    units: unitsAt(fund, current),
    cpInvestOrderId: 70000 + fund.schemeId + index,
    sipRegNo: withSip ? `SIP${fund.schemeId}` : null,
    ...(withSip ? { sip: { amount: invested / 5, day: SIP_BOOK_DAYS[Math.floor(index / 3) % SIP_BOOK_DAYS.length] } } : {}),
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

/** A running STP of the book: monthly `amount` out of the `source` holding into the `target` one. */
export interface BookTransfer {
  regNo: string;
  source: Holding;
  target: Holding;
  amount: number;
  day: number;
  /** Years the plan still runs. */
  yearsLeft: number;
}

/** A running SWP of the book: monthly `amount` out of the `holding` for `months`, the first on `startDate` ("DD/MM/YYYY"). */
export interface BookWithdrawal {
  regNo: string;
  holding: Holding;
  amount: number;
  startDate: string;
  months: number;
}

export interface PlanBook {
  /** The holdings that run their SIP, one per registration. */
  sips: Holding[];
  /** The AutoPay mandate the SIPs are debited by (its registration number in the AutoPay Book, `bank-book.ts`); empty for none. */
  sipMandateId: string;
  stps: BookTransfer[];
  swps: BookWithdrawal[];
}

/**
 * The customer's running plans as the backend books them: the SIPs of their
 * holdings and, for `OSK1001`, three STPs out of the liquid fund that runs a
 * SIP (two into the same fund) and one SWP out of the overnight fund.
 */
export function planBookOf(oskId: string): PlanBook {
  const { holdings } = portfolioOf(oskId);
  const sips = holdings.filter((entry, index) => entry.sipRegNo && entry.sip && holdings.findIndex((other) => other.sipRegNo === entry.sipRegNo) === index);
  const sipMandateId = sips.length ? sipMandateOf(oskId, Math.max(...sips.map((entry) => entry.sip!.amount))) : '';
  if (oskId !== 'OSK1001') return { sips, sipMandateId, stps: [], swps: [] };
  const folio = (number: string) => holdings.find((entry) => entry.folioNumber === number)!;
  const source = folio('911000');
  return {
    sips,
    sipMandateId,
    // Each at least the target's minimum, within the source's fund house.
    stps: [
      { regNo: 'ST770901', source, target: folio('911003'), amount: 1000, day: 10, yearsLeft: 2 },
      { regNo: 'ST770902', source, target: folio('911004'), amount: 5000, day: 10, yearsLeft: 1 },
      { regNo: 'ST770903', source, target: folio('911003'), amount: 1000, day: 20, yearsLeft: 3 },
    ],
    swps: [{ regNo: 'SW660801', holding: folio('911002'), amount: 1500, startDate: '05/01/2027', months: 24 }],
  };
}
