/**
 * Fund discovery, one fund at a time: a fund's detail record (NAV history for
 * the chart, CAGR by period, facts, allocation and holdings, manager and fund
 * house), an NFO's detail record, and the comparison record of a fund by its
 * scheme name. Built from the same generated universe as the fund lists, so
 * every id and name a list shows opens here. Failures are the control path's
 * (`/__control/next`); an unknown fund is refused in the endpoint's own form.
 */
import type { JsonRecord } from '../state';
import { defineArea, type HandlerContext } from './types';
import {
  houseLogo,
  CLASS_KEYS,
  type Fund,
  type FundHouse,
  type Nfo,
  type SubCategory,
  type Tenure,
  TENURES,
  buildUniverse,
} from './discovery-universe';

/**
 * Built once when the module loads and shared by every function here. Houses are compared by
 * reference, so funds and houses must come from this one instance.
 */
const universe = buildUniverse();

const DAY_MS = 86_400_000;
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

const COMPANIES = [
  'Sagarmala Bank', 'Indrayani Infotech', 'Kaveri Power', 'Shivalik Motors', 'Nilgiri Foods', 'Malabar Pharma',
  'Tapti Steel', 'Sahyadri Cement', 'Godavari Telecom', 'Chambal Chemicals', 'Ratnagiri Finance', 'Konkan Ports',
  'Aravalli Textiles', 'Brahmaputra Oil', 'Sundarban Insurance', 'Kanchenjunga Retail', 'Vaigai Realty', 'Mahanadi Mining',
];
const EQUITY_SECTORS = [
  'Financial Services', 'Information Technology', 'Consumer Goods', 'Energy', 'Healthcare', 'Automobile',
  'Construction', 'Metals & Mining', 'Telecommunication', 'Chemicals', 'Capital Goods', 'Services',
];
const DEBT_SECTORS = [
  'Government Securities', 'Corporate Bonds', 'Treasury Bills', 'Certificate of Deposit', 'Commercial Paper', 'State Development Loans',
];
/**
 * Keyed by sub-category id. A sub-category missing here takes its class's entry from
 * `CLASS_BENCHMARKS`, so a new one needs a line only when its benchmark differs from the class.
 */
const BENCHMARKS: Readonly<Record<number, string>> = {
  1: 'NIFTY 100 TRI',
  2: 'NIFTY Midcap 150 TRI',
  3: 'NIFTY Smallcap 250 TRI',
  13: 'CRISIL Liquid Debt A-I Index',
  14: 'CRISIL Overnight Fund A-I Index',
  25: 'CRISIL Hybrid 35+65 Aggressive Index',
  29: 'NIFTY 50 Arbitrage Index',
  33: 'NIFTY 50 TRI',
};
const CLASS_BENCHMARKS: Readonly<Record<string, string>> = {
  Equity: 'NIFTY 500 TRI',
  Debt: 'CRISIL Composite Bond Index',
  Hybrid: 'CRISIL Hybrid 50+50 Moderate Index',
  'Solution Oriented': 'CRISIL Hybrid 35+65 Aggressive Index',
  Other: 'NIFTY 50 TRI',
};
const HORIZONS: Readonly<Record<string, string>> = {
  Equity: '5 Years & Above',
  Debt: '1 Year & Above',
  Hybrid: '3 Years & Above',
  'Solution Oriented': '5 Years & Above',
  Other: '3 Years & Above',
};

type Ctx = HandlerContext;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * Rounds to two decimals and stays a number, so 12.50 is sent as 12.5.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A small generator seeded by the fund, so a fund's figures are the same at every call. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so each call of `seeded` starts an independent sequence. `>>>
  // 0` keeps it an unsigned 32-bit value, and the final division by 2^32 gives a result from 0 up
  // to, but not including, 1.
  let state = (seed * 2654435761) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fisher-Yates shuffle on a copy, so the shared constant lists keep their order. It takes one draw
 * fewer than the list has entries, so lengthening a list also changes every figure drawn
 * afterwards from the same generator.
 */
function shuffled<T>(list: readonly T[], next: () => number): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(next() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

/** "05 March 2024", the chart's date form. */
function navDate(time: number): string {
  const date = new Date(time);
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "2024-03-05". */
function isoDate(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The last weekday on or before the clock's day: the date of the latest NAV. */
function lastNavDay(now: number): number {
  // The remainder cuts the time back to midnight UTC, then a weekend day moves back to Friday.
  return weekdayOnOrBefore(now - (now % DAY_MS));
}

/**
 * Spreads launches over the year: 15 January of the launch year plus 0 to 299 days. A scheme id of
 * 1234 adds 34 days, giving 18 February. The cap keeps every launch at least 40 days before `now`,
 * so even the newest fund has some history to chart.
 */
function launchTime(fund: Fund, now: number): number {
  const offset = (fund.schemeId % 300) * DAY_MS;
  return Math.min(Date.UTC(fund.launchYear, 0, 15) + offset, now - 40 * DAY_MS);
}

/** The previous weekday, or the day itself when it is one: NAVs are struck on working days. */
function weekdayOnOrBefore(time: number): number {
  // Steps back two days at most, from Sunday to Friday.
  let day = time;
  while ([0, 6].includes(new Date(day).getDay())) day -= DAY_MS;
  return day;
}

/**
 * The dates of a series, oldest first, ending on the latest NAV: every working
 * day for a step of one day, else one working day about every `stepDays`.
 */
function navDays(last: number, points: number, stepDays: number): number[] {
  const days: number[] = [];
  let cursor = last;
  for (let index = 0; index < points; index++) {
    if (stepDays === 1) {
      // Daily points step from the previous point, not from `last`. Otherwise Monday's weekend
      // neighbours would both fall back to Friday and that date would appear three times.
      cursor = weekdayOnOrBefore(index === 0 ? last : cursor - DAY_MS);
      days.push(cursor);
    } else {
      // Wider steps are measured from `last` each time, so neither rounding nor weekend shifts add
      // up. With 30.4 days the offsets are 0, 30, 61 and 91, each then moved back to a weekday.
      days.push(weekdayOnOrBefore(last - Math.round(index * stepDays) * DAY_MS));
    }
  }
  // Collected from the newest back, while callers rely on the last element being the latest NAV.
  return days.reverse();
}

/** Points of each chart period: how many, and how far apart in days. */
const SERIES_SHAPE: Readonly<Record<'1m' | Tenure, { points: number; stepDays: number }>> = {
  '1m': { points: 22, stepDays: 1 },
  '6m': { points: 26, stepDays: 7 },
  '1y': { points: 52, stepDays: 7 },
  '3y': { points: 36, stepDays: 30.4 },
  '5y': { points: 60, stepDays: 30.4 },
  mx: { points: 0, stepDays: 30.4 },
};

/** A yearly growth rate for a period: the period's own return, else the nearest one the fund has. */
function yearlyRate(fund: Fund, period: '1m' | Tenure): number {
  // Own period first, then the fallbacks in this order. Funds carry no one-month return, so "1m"
  // goes straight on to the one-year figure.
  const order: ('1m' | Tenure)[] = [period, '1y', '3y', 'mx'];
  for (const key of order) {
    const value = key === '1m' ? null : fund.returns[key];
    // The six-month figure is a half-year return, so it is doubled to a yearly one: 5 becomes 10.
    // The test for a number lets a return of 0 count and skips null.
    if (typeof value === 'number') return key === '6m' ? value * 2 : value;
  }
  // Reached only when the fund has none of these returns.
  return 8;
}

/** The day the latest NAVs stand at: one NAV per fund, the same on every page and from run to run. */
const NAV_DAY = Date.UTC(2026, 0, 1);

/**
 * A fund's latest NAV: the one its page shows, and the one the holdings'
 * units, the redemption and transfer pages and the transactions are worked
 * out at.
 */
export function navOf(schemeId: number): number {
  // An unknown scheme gets 10 instead of an error, so callers can always divide by the result.
  const fund = universe.byId.get(schemeId);
  return fund ? latestNav(fund) : 10;
}

/**
 * Grows 10 at the fund's `mx` return from launch to `NAV_DAY`, then adds up to 0.96 by scheme id.
 * With a return of 12, ten years and id 200 this is 31.06 + 0.06 = 31.12. The clock is not used,
 * so the price cannot move between pages. The floor of 0.2 years covers funds launched only weeks
 * before.
 */
function latestNav(fund: Fund): number {
  const years = Math.max(0.2, (NAV_DAY - launchTime(fund, NAV_DAY)) / (365 * DAY_MS));
  return round2(10 * Math.pow(1 + (fund.returns.mx ?? 8) / 100, years) + (fund.schemeId % 97) / 100);
}

/** The NAV history under each period key, oldest first, ending on the latest NAV. */
export function navGraph(fund: Fund, now: number): Record<string, { navDate: string; navValue: number }[]> {
  const last = lastNavDay(now);
  // The price is fixed while the dates follow `now`: as the clock moves on, the same closing value
  // is shown under a later date.
  const nav = latestNav(fund);
  const launched = launchTime(fund, now);
  const graph: Record<string, { navDate: string; navValue: number }[]> = {};
  for (const period of ['1m', ...TENURES] as const) {
    // Seeded by fund and period key, so a chart repeats exactly from call to call. "1m" and "1y"
    // both add 111 to the scheme id and so draw the same numbers.
    const next = seeded(fund.schemeId + period.length * 31 + period.charCodeAt(0));
    const shape = SERIES_SHAPE[period];
    // Whole steps between launch and the latest NAV, which keeps a young fund's chart from
    // starting before the fund did.
    const available = Math.floor((last - launched) / (shape.stepDays * DAY_MS));
    // A fund launched 400 days ago gets 13 points for "3y" instead of 36, and the full 52 for
    // "1y". The `mx` period has no count of its own and stops at 240, about twenty years. At least
    // two points are kept, so there is a line to draw and a previous value to compare with.
    const points = Math.max(2, Math.min(period === 'mx' ? 240 : shape.points, available));
    const rate = yearlyRate(fund, period) / 100;
    // The largest swing around the trend: 0.2 percent for debt funds, 2 percent for the others.
    const wobble = fund.sub.className === 'Debt' ? 0.002 : 0.02;
    const series: { navDate: string; navValue: number }[] = [];
    const days = navDays(last, points, period === '1m' ? 1 : shape.stepDays);
    days.forEach((time, index) => {
      // Works backwards from the latest NAV. At 12 percent a year, a NAV of 50 stands at 50 / 1.12
      // = 44.64 one year earlier. On the last day the exponent is 0, which gives the NAV itself.
      const trend = nav / Math.pow(1 + rate, (last - time) / DAY_MS / 365);
      // The last point gets no noise, so every period ends on the same value as the fund's page
      // and holdings.
      const noise = index === days.length - 1 ? 0 : (next() - 0.5) * 2 * wobble * trend;
      series.push({ navDate: navDate(time), navValue: round2(Math.max(1, trend + noise)) });
    });
    graph[period] = series;
  }
  return graph;
}

/**
 * Tenures the fund is too young to have are left out, not sent as null.
 */
function cagrList(fund: Fund): JsonRecord[] {
  return TENURES.filter((tenure) => fund.returns[tenure] !== null).map((tenure) => ({ tenure, value: fund.returns[tenure] }));
}

/**
 * SIP figures are derived, not stored: the tenure's return times 1.08, so 10 becomes 10.8. The
 * filter drops null returns first, which is what the cast below relies on.
 */
function cagrSipList(fund: Fund): JsonRecord[] {
  return TENURES.filter((tenure) => fund.returns[tenure] !== null).map((tenure) => ({
    tenure,
    sipValue: round2((fund.returns[tenure] as number) * 1.08),
  }));
}

/**
 * The order of the tests matters: the sub-category rules must come before the class rule, or a
 * debt sub-category such as 13 would get the general 90-day load. An empty list means no exit
 * load, and `schemeDetails` shows only the first entry, so the earliest and highest load has to
 * stay first.
 */
function exitLoads(sub: SubCategory): JsonRecord[] {
  if (sub.id === 4 || sub.id === 14 || sub.id === 33) return [];
  if (sub.id === 13) {
    return [
      { exitLoad: 0.007, remark: 'If redeemed on day 1 of the investment' },
      { exitLoad: 0.0045, remark: 'If redeemed on day 3 of the investment' },
      { exitLoad: 0, remark: 'If redeemed on or after day 7 of the investment' },
    ];
  }
  if (sub.id === 29) return [{ exitLoad: 0.25, remark: 'If redeemed within 30 days from the date of allotment' }];
  if (sub.className === 'Debt') return [{ exitLoad: 0.5, remark: 'If redeemed within 90 days from the date of allotment' }];
  return [
    { exitLoad: 1, remark: 'If redeemed within 365 days from the date of allotment' },
    { exitLoad: 0, remark: 'If redeemed after 365 days from the date of allotment' },
  ];
}

/** Equity, debt and other assets, in percent. */
function assetSplit(fund: Fund, next: () => number): { equity: number; debt: number; others: number } {
  const name = fund.sub.className;
  if (fund.isGold) return { equity: 0, debt: round2(1 + next() * 2), others: 0 };
  let equity: number;
  if (name === 'Debt') equity = 0;
  else if (name === 'Hybrid') equity = fund.sub.id === 26 ? 20 + next() * 5 : fund.sub.id === 29 ? 66 + next() * 4 : 60 + next() * 15;
  else equity = 93 + next() * 6;
  // Rounded before the other shares are worked out, so they are taken from the figure that is
  // shown.
  equity = round2(equity);
  const debt = round2(name === 'Debt' ? 94 + next() * 5 : name === 'Hybrid' ? (100 - equity) * 0.85 : (100 - equity) * 0.6);
  // The rest goes to other assets, so the three shares add up to 100. A hybrid fund with 70 in
  // equity gets 30 * 0.85 = 25.5 in debt and 4.5 in others.
  return { equity, debt, others: round2(100 - equity - debt) };
}

/** Sector weights, largest first; five or more sectors, the first five being the top five. */
function sectorWeights(fund: Fund, next: () => number): { name: string; percentage: number }[] {
  // There are only six debt sectors, so a debt fund lists six and the other classes seven.
  const names = shuffled(fund.sub.className === 'Debt' ? DEBT_SECTORS : EQUITY_SECTORS, next).slice(0, 7);
  let left = 96;
  return names.map((name, index) => {
    // Each sector takes 22 to 34 percent of what is left, and the last takes half, so the total
    // stays below 96. A draw of 0.5 gives 96 * 0.28 = 26.88, leaving 69.12 for the rest. A later
    // share can exceed an earlier one, 25.46 after 21.12 for instance, which is why the result is
    // sorted.
    const share = index === names.length - 1 ? left * 0.5 : left * (0.22 + next() * 0.12);
    left -= share;
    return { name, percentage: round2(share) };
  }).sort((a, b) => b.percentage - a.percentage);
}

interface Allocation {
  split: { equity: number; debt: number; others: number };
  sectors: { name: string; percentage: number }[];
  companies: { name: string; percentage: number | null }[];
}

/**
 * One generator runs through the split, the sectors and the companies in turn. Reordering these
 * steps, or adding a draw to one, changes every later figure. The detail and comparison records
 * both call this, so they show the same allocation for a fund.
 */
export function allocationOf(fund: Fund): Allocation {
  const next = seeded(fund.schemeId);
  const split = assetSplit(fund, next);
  const sectors = sectorWeights(fund, next);
  // The base weight falls from 9 to 2.7 over the ten names and is multiplied by 0.6 to 1.1. The
  // first lies between 5.4 and 9.9, the tenth between 1.62 and 2.97. The list is not sorted
  // afterwards, so neighbours may be out of order.
  const companies: { name: string; percentage: number | null }[] = shuffled(COMPANIES, next)
    .slice(0, 10)
    .map((name, index) => ({ name, percentage: round2((9 - index * 0.7) * (0.6 + next() * 0.5)) }));
  // What the portfolio statements carry as well: a line without a weight, and net receivables below zero.
  companies.push({ name: 'Net Current Assets', percentage: 0 });
  // Readers of the holdings must accept a negative weight here and a zero weight on the line
  // before.
  if (fund.sub.className !== 'Equity') companies.push({ name: 'Net Receivables / (Payables)', percentage: -0.42 });
  return { split, sectors, companies };
}

function houseFunds(house: FundHouse): Fund[] {
  // Matches the house object itself, not its id, so a copy of a house would find no funds.
  return universe.funds.filter((fund) => fund.house === house);
}

/**
 * The count and the total assets are added up from the universe at each call, so they agree with
 * the fund lists. The phone number takes the last four digits of a sum on the house id: 5 gives
 * 1185.
 */
function fundHouseRecord(house: FundHouse): JsonRecord {
  const slug = house.short.toLowerCase();
  return {
    schemeNameLogo: house.name,
    fundHouseId: house.id,
    description: house.description,
    fundsOffered: houseFunds(house).length,
    aum: round2(houseFunds(house).reduce((sum, fund) => sum + fund.aum, 0)),
    contactInformation: {
      address: `${house.short} House, Bandra Kurla Complex, Mumbai 400051`,
      visit: `www.${slug}mf.example.in`,
      mail: `service@${slug}mf.example.in`,
      phone: `1800 210 ${String(1000 + house.id * 37).slice(-4)}`,
    },
  };
}

/**
 * Counts over all fund houses by exact name, so two managers sharing a name are counted together.
 */
function managedCount(name: string): number {
  return universe.funds.filter((fund) => fund.managers.includes(name)).length;
}

function isin(fund: Fund | Nfo): string {
  return `INF${String(fund.house.id).padStart(3, '0')}K01${String(fund.schemeId % 100000).padStart(5, '0')}`.slice(0, 12);
}

/** The scheme's documents: a stand-in page of this gateway, on the app's own origin. */
function documentLink(id: number, origin: string): string {
  return `${origin}/pages/scheme-document?scheme=KV${id}`;
}

/**
 * Runs from 0.2 to 1.02 by scheme id: 200 leaves 34 when divided by 83, giving 0.54. Both records
 * call this, so they agree.
 */
function expenseRatio(fund: Fund): number {
  return round2(0.2 + (fund.schemeId % 83) / 100);
}

function refusal(description: string): JsonRecord {
  return { status: 'failure', description };
}

/**
 * Accepts a number or a numeric string, with spaces around it. Text that is not a whole number
 * finds nothing, and a blank or missing id is looked up as 0.
 */
function fundById(value: unknown): Fund | undefined {
  const id = Number(text(value));
  return Number.isInteger(id) ? universe.byId.get(id) : undefined;
}

/** The detail record of a fund, in the status-text answer form. */
export function fundDetails(fund: Fund, now: number, origin = ''): JsonRecord {
  const { split, sectors, companies } = allocationOf(fund);
  const manager = fund.managers[0];
  const graph = navGraph(fund, now);
  // The one-month series is the only daily one, so its last two points are the latest NAV and that
  // of the working day before. The day's change comes from them: 50 to 50.5 is 1 percent. Taking
  // the NAV from the chart keeps the headline figure equal to the chart's end.
  const last = graph['1m'];
  const previous = last[last.length - 2]?.navValue ?? last[last.length - 1].navValue;
  const nav = last[last.length - 1].navValue;
  return {
    status: '200',
    description: 'Success',
    schemeId: fund.schemeId,
    schemeName: fund.schemeName,
    schemeIconPath: houseLogo(fund.house),
    classificationName: fund.sub.name,
    classificationId: fund.sub.id,
    fundCategory: fund.sub.className,
    fundSubCategory: fund.sub.name,
    minInvestment: fund.minSip,
    nav,
    percentageIncreaseonNav: round2(((nav - previous) / previous) * 100),
    date: isoDate(lastNavDay(now)),
    fundRiskType: fund.sub.risk,
    fundHouseId: fund.house.id,
    fundsOffered: houseFunds(fund.house).length,
    morningStarRating: fund.morningStar,
    valueResearchRating: fund.valueResearch,
    graph,
    noOfMonthsFromSchemeReopenDate: Math.floor((now - launchTime(fund, now)) / (30.4 * DAY_MS)),
    cagrList: cagrList(fund),
    cagrSipList: cagrSipList(fund),
    returnPA: fund.returns['3y'],
    fundInformation: {
      fundDetailsVO: {
        minSIPAmount: fund.minSip,
        minLumpsumAmount: fund.minLumpsum,
        expenseRatio: expenseRatio(fund),
        lockin: fund.isTaxSaver ? '3 Years' : '',
        stampDuty: '0.005%',
        taxImplication: fund.sub.className === 'Equity' ? 'Equity taxation' : 'Debt taxation',
        fundSize: fund.aum,
        launchDate: isoDate(launchTime(fund, now)),
        plan: 1,
        fundType: 'Open Ended',
        isin: isin(fund),
        fundBenchmarks: BENCHMARKS[fund.sub.id] ?? CLASS_BENCHMARKS[fund.sub.className],
        viewFundDocument: documentLink(fund.schemeId, origin),
        exitLoadValues: exitLoads(fund.sub),
      },
      fundAllocationVO: {
        equity: split.equity,
        debt: split.debt,
        companyHolding: companies,
        sectorHolding: sectors,
      },
    },
    fundManagedBy: { fundManagerName: manager, count: managedCount(manager) },
    fundHouse: fundHouseRecord(fund.house),
    deepLink: `https://kivora.in/invest/mutual-funds/${fund.schemeId}`,
  };
}

/** The detail record of an NFO: the offer's dates and count down, its facts without NAV or chart. */
export function nfoDetails(nfo: Nfo, now: number, origin = ''): JsonRecord {
  // Counted from midnight UTC, so the offer dates stay the same through the day.
  const day = now - (now % DAY_MS);
  // One date with two meanings: the closing day of an offer of kind "open", the opening day of any
  // other. Below, an open offer is given a launch three days before today, while the others launch
  // on this date.
  const closingOrOpening = day + nfo.days * DAY_MS;
  const pad = (value: number) => String(value).padStart(2, '0');
  const date = new Date(closingOrOpening);
  // Sub-category 33 sends an empty minimum lump sum, while `minInvestment` is still filled in.
  const withoutLumpsum = nfo.sub.id === 33;
  // An offer carries no managers of its own here, so the house's first one stands for it.
  const manager = nfo.house.managers[0];
  return {
    status: '200',
    description: 'Success',
    schemeId: nfo.schemeId,
    schemeName: nfo.schemeName,
    schemeIconPath: houseLogo(nfo.house),
    schemeCategory: CLASS_KEYS[nfo.sub.className],
    schemeSubCategory: nfo.sub.name,
    classificationId: nfo.sub.id,
    nfoType: nfo.kind,
    minInvestment: nfo.minInvestment,
    closingOpeningDate: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
    countDown: `${nfo.days} Days Left`,
    fundRiskType: nfo.sub.risk,
    schemeInvestStrategy: `The scheme seeks to generate long-term capital appreciation by investing in ${nfo.sub.name.toLowerCase()} opportunities. There is no assurance that the investment objective of the scheme will be achieved.`,
    offerPrice: 10,
    fundInformation: {
      minSIPAmount: 500,
      minLumpsumAmount: withoutLumpsum ? '' : nfo.minInvestment,
      lockin: nfo.sub.id === 4 ? '3 Years' : '',
      launchDate: isoDate(nfo.kind === 'open' ? day - 3 * DAY_MS : closingOrOpening),
      plan: 1,
      fundType: 'Open Ended',
      isin: isin(nfo),
      fundBenchmarks: BENCHMARKS[nfo.sub.id] ?? CLASS_BENCHMARKS[nfo.sub.className],
      viewFundDocument: documentLink(nfo.schemeId, origin),
      exitLoadValues: exitLoads(nfo.sub),
    },
    fundManagedBy: { fundManagerName: manager, count: managedCount(manager) },
    fundHouse: fundHouseRecord(nfo.house),
    deepLink: `https://kivora.in/invest/nfo/${nfo.schemeId}`,
  };
}

/** The comparison record of a fund. */
export function schemeDetails(fund: Fund): JsonRecord {
  const { split, sectors } = allocationOf(fund);
  // The sectors arrive sorted by weight, so the first five are the largest. Their sum is sent as
  // the top-five weight.
  const top5 = sectors.slice(0, 5);
  // Only the first load reaches this record, as text such as "1%". An empty list becomes "Nil" in
  // both fields.
  const loads = exitLoads(fund.sub);
  const returns = fund.returns;
  return {
    status: 'SUCCESS',
    schemeId: fund.schemeId,
    schemeName: fund.schemeName,
    schemeLogo: houseLogo(fund.house),
    schemeType: fund.sub.className,
    subCategory: fund.sub.name,
    category: fund.sub.className,
    investmentHorizon: HORIZONS[fund.sub.className],
    fundRiskGrade: fund.sub.risk,
    valueResearch: fund.valueResearch,
    morningStar: fund.morningStar,
    return3Months: typeof returns['6m'] === 'number' ? round2(returns['6m'] / 2) : null,
    return6Months: returns['6m'],
    return1Year: returns['1y'],
    return3Year: returns['3y'],
    return5Year: returns['5y'],
    minLumpsum: fund.minLumpsum,
    minSip: fund.minSip,
    equity: split.equity,
    debt: split.debt,
    others: split.others,
    exitLoad: loads.length ? `${loads[0]['exitLoad']}%` : 'Nil',
    exitLoadRemarks: loads.length ? loads[0]['remark'] : 'Nil',
    aum: fund.aum,
    fundManager: fund.managers.join(', '),
    benchMark: BENCHMARKS[fund.sub.id] ?? CLASS_BENCHMARKS[fund.sub.className],
    expenseRatio: expenseRatio(fund),
    noOfScrips: fund.sub.className === 'Debt' ? 24 + (fund.schemeId % 40) : 35 + (fund.schemeId % 45),
    top5SectorAllocation: top5,
    top5SecHoldgWeightage: round2(top5.reduce((sum, sector) => sum + sector.percentage, 0)),
  };
}

/**
 * Keeps no state of its own: every answer is worked out from the universe, the clock and the
 * request's origin.
 */
export const discoveryDetail = defineArea({
  area: 'discovery-detail',
  handlers: {
    'dlppl/mutualFund/getFundDetails': (ctx: Ctx) => {
      const fund = fundById(ctx.body['schemeId']);
      return fund ? fundDetails(fund, ctx.now(), ctx.origin ?? '') : refusal('Fund details are not available at present.');
    },

    'dlppl/nfos/nfoDetail': (ctx: Ctx) => {
      const id = Number(text(ctx.body['schemeId']));
      // An id that is not a number becomes NaN, which equals no entry, so it ends in the same
      // refusal as an unknown one.
      const nfo = universe.nfos.find((entry) => entry.schemeId === id);
      return nfo ? nfoDetails(nfo, ctx.now(), ctx.origin ?? '') : refusal('NFO details are not available at present.');
    },

    'dlppl/scheme/services/getSchemeDetails': (ctx: Ctx) => {
      // The whole name must match, ignoring case and spaces around the requested name. A blank
      // name therefore does not fall through to the first fund.
      const name = text(ctx.body['schemeName']).toLowerCase();
      const fund = universe.funds.find((entry) => entry.schemeName.toLowerCase() === name);
      // This endpoint answers in capitals, "SUCCESS" or "FAILURE", and without a description,
      // unlike `refusal` used by the two above.
      return fund ? schemeDetails(fund) : { status: 'FAILURE' };
    },
  },
});
