/**
 * One held scheme in full, as the holding's page asks for it: the fund's
 * facts and NAV chart from the universe, the holding's folios, gains and
 * plans, its transactions and its allocation. Everything is worked out from
 * the holding, so the folios' units add up to what the card shows.
 */
import type { JsonRecord } from '../state';
import { allocationOf, fundDetails, navOf } from './discovery-detail';
import { houseLogo, type Fund } from './discovery-universe';
import { instalmentAfter } from './sip-calendar';

/** One folio of a held scheme, as the portfolio keeps it. */
export interface HeldFolio {
  fund: Fund;
  folioNumber: string;
  invested: number;
  current: number;
  units: number;
  sipRegNo: string | null;
  /** The folio's SIP: its monthly amount and day. */
  sip?: { amount: number; day: number };
}

const DAY_MS = 86_400_000;
const round2 = (value: number) => Math.round(value * 100) / 100;

export function dayText(time: number): string {
  return new Date(time).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });
}

/** A scheme id from the request, as the folios carry it; null when it is none. */
export function schemeIdOf(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

/** Every third scheme (by id) has fewer than four transactions, the others more; one purchase is still unallotted. */
function transactionCount(fund: Fund): number {
  return [3, 4, 6][fund.schemeId % 3];
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

function transactionsOf(folios: readonly HeldFolio[], now: number): JsonRecord[] {
  const [first] = folios;
  const invested = folios.reduce((sum, entry) => sum + entry.invested, 0);
  // A SIP's instalments are of its amount, the first purchase the rest; other purchases share the amount invested.
  const sip = folios.find((entry) => entry.sip)?.sip;
  if (sip) return sipTransactionsOf(folios, sip, invested, now);
  const count = transactionCount(first.fund);
  const nav = navOf(first.fund.schemeId);
  return Array.from({ length: count }, (_, index) => {
    const last = index === count - 1;
    const amount = round2(invested / count + (index === 0 ? 0.75 : 0));
    const pending = index === 0;
    // Older purchases went in at lower NAVs; the newest is priced at today's.
    const price = round2(nav * (1 - index * 0.01));
    return {
      date: dayText(now - (index * 30 + 2) * DAY_MS),
      amount,
      nav: price,
      units: pending ? '' : round3(amount / price),
      investmentType: last ? 'Purchase' : 'Additional Purchase',
    };
  });
}

/**
 * A SIP scheme's transactions: its instalments month by month on its day, the
 * newest the last one due, then the first purchase a month before the first
 * of them. All are allotted, so their units add up to the folios' units.
 */
function sipTransactionsOf(folios: readonly HeldFolio[], sip: { amount: number; day: number }, invested: number, now: number): JsonRecord[] {
  const [first] = folios;
  const count = Math.min(transactionCount(first.fund), Math.max(2, Math.floor(invested / sip.amount)));
  const nav = navOf(first.fund.schemeId);
  const held = folios.reduce((sum, entry) => sum + entry.units, 0);
  const rows = Array.from({ length: count - 1 }, (_, index) => {
    const price = round2(nav * (1 - index * 0.01));
    return {
      date: dayText(instalmentAfter(now, sip.day, -1 - index).getTime()),
      amount: sip.amount,
      nav: price,
      units: round3(sip.amount / price),
      investmentType: 'SIP',
    };
  });
  const amount = round2(invested - sip.amount * (count - 1));
  const units = Math.max(0.001, round3(held - rows.reduce((sum, row) => sum + row.units, 0)));
  rows.push({ date: dayText(instalmentAfter(now, sip.day, -count).getTime()), amount, nav: round2(amount / units), units, investmentType: 'Purchase' });
  return rows;
}

/** The plans running on a held scheme, as its holding page lists them. */
export interface HeldPlans {
  sipList: JsonRecord[];
  swpList: JsonRecord[];
  stpList: JsonRecord[];
}

/** The detail record of a held scheme, over all its folios. */
export function holdingDetailsOf(folios: readonly HeldFolio[], now: number, plans: HeldPlans): JsonRecord {
  const [first] = folios;
  const { fund } = first;
  const detail = fundDetails(fund, now);
  const info = (detail['fundInformation'] as JsonRecord)['fundDetailsVO'] as JsonRecord;
  const { split, sectors, companies } = allocationOf(fund);
  const invested = round2(folios.reduce((sum, entry) => sum + entry.invested, 0));
  const current = round2(folios.reduce((sum, entry) => sum + entry.current, 0));
  const gain = round2(current - invested);
  const debt = fund.sub.className === 'Debt';
  // A scheme sold at a loss in part: its realised gain is below zero.
  const realised = fund.schemeId % 2 === 0 ? round2(-gain / 3 - 0.56) : 0;
  return {
    status: 'Success',
    schemeId: fund.schemeId,
    schemeName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    schemeCategory: fund.classKey,
    schemeSubCategory: fund.sub.name,
    investmentType: first.sipRegNo ? 'SIP' : 'Lumpsum',
    currentAmount: current,
    investedAmount: invested,
    graph: detail['graph'],
    cagrList: detail['cagrList'],
    absoluteReturn: invested ? round2((gain / invested) * 100) : 0,
    netGain: gain,
    detailsVO: {
      fundVO: {
        categoryType: fund.classKey,
        expenseRatio: info['expenseRatio'],
        currentNav: detail['nav'],
        yieldToMaturity: debt ? 7.15 : 0,
        modifyDuration: debt ? '2.4 years' : '0',
        averageMaturity: debt ? '3.1 years' : '0',
        exitLoadValues: info['exitLoadValues'],
        holdingInfoList: folios.map((entry) => ({ folioNumber: entry.folioNumber, units: entry.units })),
        isin: info['isin'],
      },
      performanceVO: {
        realisedGain: realised,
        unRealisedGain: gain,
        LTCGAmount: round2(gain * 0.6),
        STCGAmount: round2(gain * 0.4),
      },
    },
    ...plans,
    allocationVO: {
      typeVO: { equity: split.equity, debt: split.debt, others: split.others, hybrid: 0 },
      companyHoldingList: companies,
      sectorHoldingList: sectors,
    },
  };
}

/** The scheme's transactions across its folios, newest first. */
export function schemeTransactionsOf(folios: readonly HeldFolio[], now: number): JsonRecord {
  return { status: 'Success', transactionsVO: transactionsOf(folios, now) };
}

/** The scheme's returns by tenure. */
export function returnGainsOf(folios: readonly HeldFolio[]): JsonRecord {
  const { fund } = folios[0];
  return {
    status: 'Success',
    returnGainVOList: (['1y', '3y', '5y'] as const)
      .filter((tenure) => fund.returns[tenure] !== null)
      .map((tenure) => ({ tenure, returns: fund.returns[tenure] })),
  };
}
