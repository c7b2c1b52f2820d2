/**
 * What the fund options sheet offers and what its actions hand on, worked out
 * from the sheet's inputs alone (no services), so each opener's rows and
 * requests can be read from one table.
 */
import { type RawRecord, asRecord, isEmpty } from '@core/models/model-rules';

/** The sheet's inputs as its openers give them. */
export interface FundOptionsSheetInputs {
  source?: string;
  data: unknown;
  isWatchList?: boolean;
  isInstaRedemption?: boolean;
  isCartOption?: boolean;
  isCartSip?: boolean;
  isPackCart?: boolean;
}

export type FundOptionKind = 'buy' | 'edit' | 'remove' | 'compare' | 'watchlist';

export interface FundOptionRow {
  kind: FundOptionKind;
  label: string;
  /** A picture of the app's own, else the named icon. */
  image?: string;
  icon?: string;
}

const RISK_PROFILE = 'risk-profile';

/** The rows of the sheet, in their fixed order. */
export function fundOptionRows(inputs: FundOptionsSheetInputs): FundOptionRow[] {
  const cart = !!inputs.isCartOption;
  const rows: FundOptionRow[] = [
    { kind: 'buy', label: cart ? 'Buy Now' : 'Invest Now', image: './assets/images/menu/sip-calculator.svg' },
  ];
  if (cart && !inputs.isPackCart) rows.push({ kind: 'edit', label: 'Edit', icon: 'create-outline' });
  if (cart) rows.push({ kind: 'remove', label: 'Remove from cart', icon: 'trash-outline' });
  if (cart || !inputs.isInstaRedemption) {
    rows.push({ kind: 'compare', label: 'Add to Compare', image: './assets/images/menu/compare.png' });
    rows.push(
      inputs.isWatchList
        ? { kind: 'watchlist', label: 'Remove from Watchlist', image: './assets/images/menu/watchlist.svg' }
        : { kind: 'watchlist', label: 'Add to Watchlist', icon: 'add-circle-outline' },
    );
  }
  return rows;
}

export interface FundOptionsHeader {
  title: string;
  /** The picture of the avatar; none when there is none to show. */
  logo: string;
  /** A risk-profile pack names its risk in a badge instead of a picture. */
  badge: string;
}

export function fundOptionsHeader(inputs: FundOptionsSheetInputs): FundOptionsHeader {
  const data = asRecord(inputs.data) ?? {};
  const title = text(data['schemeName']) || text(data['packName']);
  if (!inputs.isPackCart) return { title, logo: text(data['logo']), badge: '' };
  const packLogo = text(data['packLogo']);
  return inputs.source === RISK_PROFILE ? { title, logo: '', badge: packLogo } : { title, logo: packLogo, badge: '' };
}

/** The order "Buy Now" / "Invest Now" starts, and the events it sends first. */
export interface InvestNowOrder {
  funds: unknown;
  source: string | undefined;
  fromData: RawRecord | undefined;
  /** MoEngage "Invest_Now" attributes, one list per event. */
  events: { name: string; value: unknown }[][];
  /** The query of the order page. */
  query: { isBuyNowSip: '0' | '1' } | undefined;
}

export function investNowOrder(inputs: FundOptionsSheetInputs): InvestNowOrder {
  const data = asRecord(inputs.data) ?? {};
  const events = [present([{ name: 'Type', value: inputs.source }, { name: 'Fund Name', value: data['schemeName'] }])];
  const query = inputs.isCartOption ? { isBuyNowSip: inputs.isCartSip ? ('0' as const) : ('1' as const) } : undefined;
  if (inputs.isPackCart) {
    const logo = data['packLogo'];
    const fromData: RawRecord = {
      name: 'buyNowCart',
      title: data['packName'],
      cartImage: 'assets/images/cart.png',
      minAmount: data['totalAmount'],
      minLumpsumAmt: data['totalAmount'],
    };
    if (inputs.source === 'goal') {
      delete fromData['name'];
      fromData['heroImage'] = logo;
    } else if (inputs.source === 'choices') {
      fromData['choiceImage'] = logo;
    } else if (inputs.source === RISK_PROFILE) {
      fromData['badge'] = logo;
    }
    const schemes = Array.isArray(data['cartSchemeDetailsList']) ? data['cartSchemeDetailsList'] : [];
    return { funds: schemes, source: inputs.source, fromData, events, query };
  }
  events.push(present([{ name: 'Type', value: data['classificationName'] }, { name: 'Fund Name', value: data['schemeName'] }]));
  const source = inputs.isCartOption ? 'buyNowCart' : inputs.source === 'NFO' ? 'NFO' : undefined;
  return { funds: inputs.data, source, fromData: undefined, events, query };
}

export interface CartRemoval {
  investmentType: '0' | '1';
  schemeIdList: unknown[];
  cpCartDetailsIdList: unknown[];
}

/** The removal of a cart line or of every scheme of a pack, in the pack's order. */
export function cartRemovalRequest(inputs: FundOptionsSheetInputs): CartRemoval {
  const data = asRecord(inputs.data) ?? {};
  const lines = inputs.isPackCart
    ? (Array.isArray(data['cartSchemeDetailsList']) ? data['cartSchemeDetailsList'] : []).map((line) => asRecord(line) ?? {})
    : [data];
  return {
    investmentType: inputs.isCartSip ? '0' : '1',
    schemeIdList: lines.map((line) => line['schemeId']),
    cpCartDetailsIdList: lines.map((line) => line['cpCartDetailsId']),
  };
}

/**
 * The funds compare and the watchlist act on: the sheet's own fund, or for a
 * pack (which has no scheme of its own) the pack's schemes. Entries without
 * a name (compare) or an id (watchlist) are left out, so no request goes
 * without one.
 */
export function fundsOfSheet(inputs: FundOptionsSheetInputs): { schemeName: string; schemeId: unknown }[] {
  const data = asRecord(inputs.data) ?? {};
  const records = inputs.isPackCart
    ? (Array.isArray(data['cartSchemeDetailsList']) ? data['cartSchemeDetailsList'] : []).map((line) => asRecord(line) ?? {})
    : [data];
  return records.map((record) => ({ schemeName: text(record['schemeName']), schemeId: record['schemeId'] }));
}

function present(attributes: { name: string; value: unknown }[]): { name: string; value: unknown }[] {
  return attributes.filter((attribute) => !isEmpty(attribute.value));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
