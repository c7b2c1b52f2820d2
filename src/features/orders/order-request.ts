/**
 * The order request of the order page (the body of the order save, kept as
 * the order the cart takes) and the cart request built from it.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { RawRecord } from '@core/models/model-rules';
import { DATE_FORMAT, type SipOption, firstPaymentDate, isInvestedFund, orderAmount, wholeRupees } from './order-rules';

/** One fund row of a multi-fund order as the page holds it. */
export interface FundRow {
  schemeId: unknown;
  allocation: unknown;
  sipAmount: unknown;
  day: number | null;
}

export interface OrderRequestInput {
  buyList: readonly RawRecord[];
  fromData: RawRecord | null;
  source: string | null | undefined;
  packType: number;
  isMultiFund: boolean;
  /** "0" SIP, "1" one time. */
  selectedMode: string | null | undefined;
  sipOption: SipOption | string | null | undefined;
  /** The amount as typed. */
  amount: unknown;
  /** The page's SIP date, "DD/MM/YYYY", or empty. */
  date: string | null | undefined;
  rows: readonly FundRow[];
  /** The order goes to the cart. */
  toCart: boolean;
  investBeforeSTPId: unknown;
  /** The device platform as recorded ("Android", "Ios", "Web"); empty when none is. */
  platform: string | null | undefined;
  now?: Dayjs;
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A fund's order amount: its cart amount or its row's, else its SIP amount, else its minimum. */
function fundAmount(fund: RawRecord, row: FundRow | undefined, fromAmount: boolean): string {
  const first = fromAmount ? fund['amount'] : row?.sipAmount;
  for (const candidate of [first, fund['sipAmount'], fund['minInvestment']]) {
    const rupees = wholeRupees(candidate);
    if (rupees) return orderAmount(rupees);
  }
  return orderAmount(0);
}

/** The schemes of the cart's packs in payment form, keyed by scheme id. */
function packSchemeIds(fromData: RawRecord | null): Set<string> {
  const ids = new Set<string>();
  const packs = fromData?.['packDetails'];
  if (!Array.isArray(packs)) return ids;
  for (const pack of packs as RawRecord[]) {
    const schemes = pack?.['cartSchemes'] ?? pack?.['cartSchemeDetailsList'];
    if (Array.isArray(schemes)) for (const scheme of schemes as RawRecord[]) ids.add(String(scheme?.['schemeId']));
  }
  return ids;
}

export function buildOrderRequest(input: OrderRequestInput): RawRecord {
  const now = input.now ?? dayjs();
  const sip = input.selectedMode === '0';
  const sipOption = sip ? (input.sipOption ?? '') : '';
  const buyFund = input.buyList[0] ?? {};
  const request: RawRecord = {
    investmentFrequency: '',
    investmentDate: now.format(DATE_FORMAT),
    investmentType: sip ? (sipOption === 'sip-later' ? '6' : '0') : '1',
    schemePackType: input.packType,
    orderSource: input.platform || 'web',
    investBeforeSTPId: input.investBeforeSTPId ?? null,
    externalPortfolio: buyFund['externalPortfolio'] ?? false,
  };
  if (present(input.source)) {
    request['internalPortfolio'] = isInvestedFund(input.source);
    if (request['internalPortfolio']) request['schemePackType'] = 6;
  }
  if (sip && present(input.date)) {
    const date = firstPaymentDate(input.date, sipOption, now);
    if (date) request['sipDate'] = date;
  }
  if (!input.isMultiFund) {
    request['amount'] = orderAmount(input.amount);
    request['schemeId'] = buyFund['schemeId'];
    request['schemeName'] = buyFund['schemeName'];
    request['cpCartDetailsId'] = buyFund['cpCartDetailsId'] ?? null;
    request['cpId'] = buyFund['cpId'] ?? null;
    return request;
  }
  const cartOrder = input.source === 'cart';
  const inPacks = cartOrder ? packSchemeIds(input.fromData) : new Set<string>();
  const fromAmount = input.toCart || cartOrder;
  const schemes: RawRecord[] = [];
  input.buyList.forEach((fund, index) => {
    if (inPacks.has(String(fund['schemeId']))) return;
    const row = input.rows[index];
    const rowDate = sip && row?.day ? firstPaymentDate(row.day, sipOption, now) : null;
    schemes.push({
      schemeId: fund['schemeId'],
      amount: fundAmount(fund, row, fromAmount),
      sipDate: rowDate ?? (sip ? (input.date ?? null) : null),
      allocationPercentage: row?.allocation ?? fund['allocation'] ?? null,
    });
  });
  request['schemes'] = schemes;
  request['investmentMode'] = input.selectedMode || '0';
  if (cartOrder && Array.isArray(input.fromData?.['packDetails'])) {
    const dayOfScheme = new Map<string, number | null>();
    input.buyList.forEach((fund, index) => dayOfScheme.set(String(fund['schemeId']), input.rows[index]?.day ?? null));
    request['cartPackDetails'] = (input.fromData['packDetails'] as RawRecord[]).map((pack) => {
      const schemes = (pack['cartSchemes'] ?? pack['cartSchemeDetailsList'] ?? []) as RawRecord[];
      return {
        ...pack,
        cartSchemes: schemes.map((scheme) => {
          const { sipDate: _old, ...rest } = scheme;
          const day = dayOfScheme.get(String(scheme['schemeId']));
          const date = sip && day ? firstPaymentDate(day, sipOption, now) : null;
          return date ? { ...rest, sipDate: date } : rest;
        }),
      };
    });
  }
  return request;
}

/** The sum of the whole-rupee amounts of the order's funds, pack schemes included. */
export function multiFundTotal(request: RawRecord): number {
  const schemes = Array.isArray(request['schemes']) ? (request['schemes'] as RawRecord[]) : [];
  const packs = Array.isArray(request['cartPackDetails']) ? (request['cartPackDetails'] as RawRecord[]) : [];
  const packSchemes = packs.flatMap((pack) => (Array.isArray(pack['cartSchemes']) ? (pack['cartSchemes'] as RawRecord[]) : []));
  return [...schemes, ...packSchemes].reduce((sum, scheme) => sum + (wholeRupees(scheme['amount']) ?? 0), 0);
}

/** A record without the fields that are absent (undefined or null). */
function withoutMissing(record: RawRecord): RawRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));
}

const ROW_IDS = ['cpCartDetailsId', 'cpId'] as const;

/** The cart save request of an order: one pack for a multi-fund order, else one scheme. */
export function buildCartRequest(
  order: RawRecord,
  isPack: boolean,
  fromData: RawRecord | null,
  quote: RawRecord,
  dropOff: 0 | 1,
): RawRecord {
  const request: RawRecord = { investmentType: quote['selectedMode'] };
  if (isPack) {
    const schemes = Array.isArray(order['schemes']) ? (order['schemes'] as RawRecord[]) : [];
    const pack = withoutMissing({
      packId: fromData?.['choiceId'],
      packName: fromData?.['title'] ?? fromData?.['name'],
      noOfSchemes: schemes.length,
      packType: order['schemePackType'],
      packLogo: fromData?.['heroImage'] ?? fromData?.['choiceImage'] ?? fromData?.['badge'],
      fromDropOff: dropOff,
      cartSchemeDetailsList: schemes.map((scheme) =>
        withoutMissing({
          schemeId: scheme['schemeId'],
          amount: scheme['amount'],
          sipDate: scheme['sipDate'],
          allocationPercentage: scheme['allocationPercentage'],
        }),
      ),
    });
    request['cartPackDetailsList'] = [pack];
    request['cartSchemeDetailsList'] = null;
  } else {
    // The row ids go as the order carries them, null for a fund not yet in the cart; only ids it lacks are left out.
    const ids = Object.fromEntries(ROW_IDS.filter((key) => key in order).map((key) => [key, order[key] ?? null]));
    request['cartSchemeDetailsList'] = [
      { ...ids, ...withoutMissing({ schemeId: order['schemeId'], amount: order['amount'], sipDate: order['sipDate'], fromCart: dropOff }) },
    ];
    request['cartPackDetailsList'] = null;
  }
  return withoutMissingTop(request);
}

/** Drops an absent investment type; the two list fields stay, one of them null by design. */
function withoutMissingTop(request: RawRecord): RawRecord {
  if (request['investmentType'] === undefined || request['investmentType'] === null) delete request['investmentType'];
  return request;
}
