/**
 * Orders over the generated fund universe: the minimum of a fund or of
 * several, the SIP days, each customer's mandates, the order save (single and
 * multi), the exchange's pre-order KYC check, and a stateful cart in its SIP
 * ("0") and one-time ("1") halves. Refusals answer as the real gateway does:
 * a `status` other than "200" with a `description`.
 */
import type { JsonRecord } from '../state';
import { defineArea, type HandlerContext } from './types';
import { forOwnCustomer, paymentSessionKey, registeredNumber } from './identity';
import { houseLogo, buildUniverse, type Fund } from './discovery-universe';
import { registrarContacts } from './redemption';
import { MANDATES_AREA, approvedMandates, type MandatesState } from './mandates';
import { accountsOf } from './bank-book';
import { orderAmountOf } from './amounts';
import { lineMinimum, packMinimum, type OrderKind } from './pack-minimums';

export const ORDERS_AREA = 'orders';

const universe = buildUniverse();

/** The customer whose minimum check asks for re-KYC first. */
export const RE_KYC_CUSTOMER = 'OSK2005';
/** Days of the month a SIP may start on. */
export const SIP_DAYS = [1, 5, 7, 10, 15, 20, 25, 28];
/** SIP amounts must be multiples of this; one-time amounts of 1. */
export const SIP_MULTIPLE = 100;

export interface CartLine {
  cpCartDetailsId: number;
  schemeId: number;
  amount: string;
  sipDate?: string;
  fromCart?: number;
  allocationPercentage?: unknown;
}

export interface CartPackEntry {
  packId?: unknown;
  packName?: unknown;
  packType?: unknown;
  packLogo?: unknown;
  fromDropOff?: unknown;
  schemes: CartLine[];
}

export interface CustomerOrders {
  cart: Record<'0' | '1', { schemes: CartLine[]; packs: CartPackEntry[] }>;
  /** Saved orders, newest last, as their requests arrived (for tests through the control path). */
  orders: JsonRecord[];
  cartSaves: JsonRecord[];
  /** Payment requests as they arrived, each with its endpoint. */
  payments: JsonRecord[];
  /** bankDetailsId -> the UPI id last saved for the account. */
  upiIds: Record<string, string>;
  /** Order ids whose SIP is registered. */
  registered: number[];
  /** Order id -> its fund, amount and investment type, as saved, and the cart line it buys until that line leaves the cart. */
  idLines: Record<number, { schemeId: unknown; amount: unknown; type: string; sipDate?: unknown; at?: number; investBeforeSTPId?: string; cartLine?: CartRef }>;
  /** Order ids whose SIP registration the exchange refused. */
  failedRegistrations: number[];
  /** Orders of this whole-rupee amount are refused SIP registration (a control sets it); null for none. */
  refuseRegistrationAmount: number | null;
  /** Order id -> the one-time status a control set (2 paid, 3 failed, 1 pending) and when it takes effect. */
  paymentOutcome: Record<number, { status: number; at: number }>;
}

/** A line of one half of the cart. */
export interface CartRef {
  half: '0' | '1';
  cpCartDetailsId: number;
}

export interface OrdersState {
  customers: Map<string, CustomerOrders>;
  nextId: number;
}

/** The customer's mandates for paying an order: the approved ones of their AutoPay Book (`bank-book.ts`, and those set up since). */
function mandatesOf(ctx: Ctx): JsonRecord[] {
  return approvedMandates(ctx.areaState?.(MANDATES_AREA) as MandatesState | undefined, oskIdOf(ctx));
}

/** The accounts the customer pays from: their bank accounts (`bank-book.ts`), the default one allowing net banking. */
function verifiedBanks(oskId: string): JsonRecord[] {
  return accountsOf(oskId).map(({ bankDetailsId, bankName, accountNumber, ifscCode, netBankingAllowed, isDefaultBank }) => ({
    bankDetailsId,
    bankName,
    accountNumber,
    ifscCode,
    netBankingAllowed,
    isDefaultBank,
  }));
}

/** The customer whose cart is filled from the start: loose schemes and packs in both halves. */
export const FILLED_CART_CUSTOMER = 'OSK2010';

/** The funds of the filled cart, in the order the halves use them: growth plans whose minimums its amounts reach. */
export const FILLED_CART_FUNDS = universe.funds.filter((fund) => fund.optionKey === 1 && fund.minSip < 1000).slice(0, 8);

function filledCart(nextId: () => number): CustomerOrders['cart'] {
  const [a, b, c, d, e, f, g, h] = FILLED_CART_FUNDS;
  const line = (fund: Fund, amount: number, sipDate?: string): CartLine => ({
    cpCartDetailsId: nextId(),
    schemeId: fund.schemeId,
    amount: `${amount}.00`,
    ...(sipDate ? { sipDate } : {}),
  });
  return {
    '0': {
      schemes: [line(a, 1000, '11/01/2025'), line(b, 2500, '31/01/2024')],
      packs: [
        { packId: 71, packName: 'Dream Home', packType: 1, packLogo: 'assets/images/cart-pack.png', schemes: [line(c, 1500, '05/02/2025'), line(d, 1500, '05/02/2025'), line(e, 2000, '05/02/2025')] },
        { packId: 72, packName: 'Moderate Growth', packType: 3, packLogo: 'Moderate', schemes: [line(f, 1000, '10/02/2025'), line(g, 1000, '10/02/2025')] },
      ],
    },
    '1': {
      schemes: [line(h, 5000)],
      packs: [{ packId: 73, packName: 'Tax Saver Choice', packType: 2, packLogo: 'assets/images/cart-pack.png', schemes: [line(a, 7000), line(b, 3000)] }],
    },
  };
}

const UPI_ID = /^[a-zA-Z0-9](?:[a-zA-Z0-9_-]|\.(?!\.))*[a-zA-Z0-9]@[a-zA-Z]+$/;
const UPI_LIMIT = 100000;

type Ctx = HandlerContext<OrdersState>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function customerOf(ctx: Ctx): CustomerOrders {
  const key = text(ctx.body['oskId']) || ctx.session.oskId || ctx.session.mobileNumber || 'anonymous';
  let record = ctx.state.customers.get(key);
  if (!record) {
    record = {
      cart: key === FILLED_CART_CUSTOMER ? filledCart(() => ctx.state.nextId++) : { '0': { schemes: [], packs: [] }, '1': { schemes: [], packs: [] } },
      orders: [],
      cartSaves: [],
      payments: [],
      upiIds: {},
      registered: [],
      failedRegistrations: [],
      refuseRegistrationAmount: null,
      idLines: {},
      paymentOutcome: {},
    };
    ctx.state.customers.set(key, record);
  }
  takeBoughtLines(record, ctx.now());
  return record;
}

function oskIdOf(ctx: Ctx): string {
  return text(ctx.body['oskId']) || text(ctx.session.oskId);
}

const refusal = (description: string, status = '500') => ({ status, description });

function fundOf(value: unknown): Fund | undefined {
  return universe.byId.get(Number(value));
}

function halfOf(value: unknown): '0' | '1' | null {
  const type = text(value);
  return type === '0' || type === '1' ? type : null;
}

function inHalf(customer: CustomerOrders, half: '0' | '1', schemeId: number): boolean {
  const { schemes, packs } = customer.cart[half];
  return schemes.some((line) => line.schemeId === schemeId) || packs.some((pack) => pack.schemes.some((line) => line.schemeId === schemeId));
}

/** The pack type of an order of the cart's whole half. */
const CART_ORDER = 4;

/** A loose line of the half that an order of one fund bought from the cart names, when it is that fund's. */
function cartLineOf(customer: CustomerOrders, half: '0' | '1', cpCartDetailsId: unknown, schemeId: unknown): CartRef | null {
  const id = Number(cpCartDetailsId);
  if (!Number.isInteger(id) || id <= 0) return null;
  const line = customer.cart[half].schemes.find((entry) => entry.cpCartDetailsId === id);
  return line && line.schemeId === Number(schemeId) ? { half, cpCartDetailsId: id } : null;
}

/**
 * The cart lines an order of the whole half buys, one per order line (null where none): a loose
 * line by its row id, else by its fund; a pack's line by the pack (its id as the cart gave it) and its fund.
 */
function cartLinesOf(customer: CustomerOrders, half: '0' | '1', schemes: JsonRecord[], packs: JsonRecord[]): (CartRef | null)[] {
  const cart = customer.cart[half];
  const taken = new Set<number>();
  const take = (lines: CartLine[], line: JsonRecord): CartRef | null => {
    const named = Number(line['cpCartDetailsId']);
    const found =
      lines.find((entry) => !taken.has(entry.cpCartDetailsId) && entry.cpCartDetailsId === named && entry.schemeId === Number(line['schemeId'])) ??
      lines.find((entry) => !taken.has(entry.cpCartDetailsId) && entry.schemeId === Number(line['schemeId']));
    if (!found) return null;
    taken.add(found.cpCartDetailsId);
    return { half, cpCartDetailsId: found.cpCartDetailsId };
  };
  return [
    ...schemes.map((line) => take(cart.schemes, line)),
    ...packs.flatMap((pack) => {
      const held = cart.packs.find((entry, index) => text(entry.packId ?? index + 1) === text(pack['packId']));
      return cartSchemesOf(pack).map((line) => (held ? take(held.schemes, line) : null));
    }),
  ];
}

/**
 * Whether the order went through as far as its cart line is concerned: a SIP registered (by its
 * registration or by its mandate), a mandate debit initiated, or a payment made.
 */
function isBought(customer: CustomerOrders, id: number, now: number): boolean {
  if (customer.registered.includes(id)) return true;
  const started = customer.payments.filter((payment) => paymentNames(payment, id) && !/Registration|Cancellation/.test(text(payment['endpoint'])));
  if (started.some((payment) => /mandate/i.test(text(payment['endpoint'])))) return true;
  return started.length > 0 && settledStatus(customer.paymentOutcome[id], now) === 2;
}

/** Takes out of the cart the lines whose orders went through, as the backend does once they have. */
function takeBoughtLines(customer: CustomerOrders, now: number): void {
  for (const [key, line] of Object.entries(customer.idLines)) {
    const ref = line.cartLine;
    if (!ref || !isBought(customer, Number(key), now)) continue;
    delete line.cartLine;
    const half = customer.cart[ref.half];
    const kept = (entry: CartLine) => entry.cpCartDetailsId !== ref.cpCartDetailsId;
    half.schemes = half.schemes.filter(kept);
    half.packs = half.packs.map((pack) => ({ ...pack, schemes: pack.schemes.filter(kept) })).filter((pack) => pack.schemes.length > 0);
  }
}

function minimumOf(fund: Fund, type: string): number {
  return type === '0' ? fund.minSip : fund.minLumpsum;
}

/** The most the app's amount field takes: ten digits of rupees. */
export const ORDER_AMOUNT_CAP = 9_999_999_999;
const DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** "0" SIP (a SIP paid later is a SIP), "1" one time. */
const kindOf = (type: string): OrderKind => (type === '1' ? '1' : '0');

const rupeeText = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;

/** The reason a line is refused for its fund, its amount's form or its SIP date, or null. */
function lineProblem(line: JsonRecord, type: string): string | null {
  const fund = fundOf(line['schemeId']);
  if (!fund) return 'Scheme not found.';
  if (orderAmountOf(line['amount']) === null) return `Please enter a valid amount for ${fund.schemeName}.`;
  if (type !== '1' && line['sipDate'] !== undefined && line['sipDate'] !== null && !DATE.test(text(line['sipDate']))) {
    return `Please select a valid SIP date for ${fund.schemeName}.`;
  }
  return null;
}

/**
 * The reason lines bought together are refused, or null. Each must stand as a line; then the lines
 * of a pack (`packType` 1 to 3 of funds the pack is made of) are held to their shares of the pack's
 * minimum, any other line to its fund's minimum for the kind (the one the minimum check answers);
 * and none may pass the app's cap.
 */
function linesProblem(lines: JsonRecord[], type: string, packType: unknown): string | null {
  for (const line of lines) {
    const problem = lineProblem(line, type);
    if (problem) return problem;
  }
  const kind = kindOf(type);
  const funds = lines.map((line) => fundOf(line['schemeId']) as Fund);
  const pack = packMinimum(packType, funds, kind);
  for (const [index, line] of lines.entries()) {
    const fund = funds[index];
    const amount = orderAmountOf(line['amount']) as number;
    if (pack && amount < lineMinimum(pack, index)) {
      return `The amount for ${fund.schemeName} is below its share of the ${rupeeText(pack.minimum)} minimum of ${pack.name}.`;
    }
    const minimum = minimumOf(fund, kind);
    if (!pack && amount < minimum) return `The minimum investment amount for ${fund.schemeName} is ${rupeeText(minimum)}.`;
    if (amount > ORDER_AMOUNT_CAP) return `The amount for ${fund.schemeName} is more than the maximum allowed for an order.`;
  }
  return null;
}

const cartSchemesOf = (pack: JsonRecord): JsonRecord[] => (Array.isArray(pack['cartSchemes']) ? (pack['cartSchemes'] as JsonRecord[]) : []);

function schemeAnswer(line: CartLine): JsonRecord {
  const fund = fundOf(line.schemeId);
  return {
    cpCartDetailsId: line.cpCartDetailsId,
    cpId: 9001,
    schemeId: line.schemeId,
    schemeName: fund?.schemeName ?? '',
    amount: line.amount,
    sipDate: line.sipDate ?? '',
    minAmount: fund ? fund.minSip : 0,
    returns: fund?.returns['3y'] ?? '',
    schemeIconPath: fund ? houseLogo(fund.house) : '',
    allocationPercentage: line.allocationPercentage ?? '',
    isActive: 1,
  };
}

const rupees = (amount: string) => Number.parseInt(amount, 10) || 0;

function bankOf(ctx: Ctx, id: unknown): JsonRecord | undefined {
  return verifiedBanks(oskIdOf(ctx)).find((bank) => text(bank['bankDetailsId']) === text(id));
}

/** A payment names an authentication only when a payment OTP to that value was verified by this customer on this device. */
function authProblem(ctx: Ctx): string | null {
  const method = text(ctx.body['authenticationMethod']);
  const value = text(ctx.body['authenticationValue']).toLowerCase();
  if (!['MOBILE_NUMBER', 'EMAIL'].includes(method) || !value) return 'Please verify the OTP to continue.';
  const user = ctx.areaState?.('user') as { paymentAuths?: Map<string, Set<string>> } | undefined;
  const proven = user?.paymentAuths?.get(paymentSessionKey(ctx.session));
  return proven?.has(value) ? null : 'Please verify the OTP to continue.';
}

/** The order ids a payment request names, or the reason it names none rightly. */
function orderIdsOf(ctx: Ctx, multi: boolean): number[] | string {
  const body = ctx.body;
  if (multi) {
    if ('cpInvestOrderId' in body || 'folioNo' in body) return 'Single-order keys are not allowed here.';
    const list = body['cpInvestOrderList'];
    if (!Array.isArray(list) || list.length === 0) return 'Order list is required.';
    return list.map(Number);
  }
  if ('cpInvestOrderList' in body || 'folioNoList' in body) return 'Multi-order keys are not allowed here.';
  const id = Number(body['cpInvestOrderId']);
  return Number.isInteger(id) && id > 0 ? [id] : 'Order id is required.';
}

function paymentCheck(ctx: Ctx, multi: boolean): number[] | { status: string; description: string } {
  const ids = orderIdsOf(ctx, multi);
  if (typeof ids === 'string') return refusal(ids);
  const auth = authProblem(ctx);
  if (auth) return refusal(auth, '401');
  return ids;
}

function register(ctx: Ctx, multi: boolean) {
  const ids = paymentCheck(ctx, multi);
  if (!Array.isArray(ids)) return ids;
  const customer = customerOf(ctx);
  customer.payments.push({ ...ctx.body, endpoint: multi ? 'multiOrderSipRegistration' : 'sipRegistration' });
  if (refusesRegistration(customer, ids)) {
    for (const id of ids) if (!customer.failedRegistrations.includes(id)) customer.failedRegistrations.push(id);
    return sipAnswer(ctx, customer, ids, multi, { sipRegistrationNo: '' });
  }
  for (const id of ids) if (!customer.registered.includes(id)) customer.registered.push(id);
  return sipAnswer(ctx, customer, ids, multi, { sipRegistrationNo: `SR${ids[0]}` });
}

/** The exchange refuses a SIP registration of an order whose amount a control named. */
function refusesRegistration(customer: CustomerOrders, ids: number[]): boolean {
  return customer.refuseRegistrationAmount !== null && ids.some((id) => rupees(text(customer.idLines[id]?.amount)) === customer.refuseRegistrationAmount);
}

/** "DD/MM/YYYY" as the status answer's "YYYY-MM-DD"; empty when it is not a date. */
function isoDate(value: unknown): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** One SIP order's status: registration 0 registered, else 1 (not registered, or refused); first payment 2 paid, 3 failed, 1 not paid yet. */
function sipRecord(ctx: Ctx, customer: CustomerOrders, id: number): JsonRecord {
  const line = customer.idLines[id];
  const fund = line ? fundOf(line.schemeId) : undefined;
  const started = customer.payments.some((payment) => paymentNames(payment, id) && !text(payment['endpoint']).includes('Registration'));
  const registration = customer.registered.includes(id) ? 0 : 1;
  const mandates = mandatesOf(ctx);
  const named = text(ctx.body['mandateId']);
  const active = named !== '' && mandates.some((mandate) => text(mandate['mandateId']) === named && text(mandate['mandateStatus']) === '2');
  return {
    cpInvestOrderId: id,
    schemeName: fund?.schemeName ?? '',
    sipAmount: line ? text(line.amount) : '',
    sipDate: isoDate(line?.sipDate),
    logo: fund ? houseLogo(fund.house) : '',
    sipRegistrationStatus: registration,
    paymentStatus: started ? settledStatus(customer.paymentOutcome[id], ctx.now()) : 1,
    eNachStatus: active ? 2 : 0,
    mandateId: active ? named : '',
  };
}

function sipAnswer(ctx: Ctx, customer: CustomerOrders, ids: number[], multi: boolean, extra: JsonRecord = {}) {
  const records = ids.map((id) => sipRecord(ctx, customer, id));
  if (multi) return { status: '200', ...extra, sipPaymentVOList: records };
  return { status: '200', ...extra, ...records[0] };
}

function sipStatus(ctx: Ctx, multi: boolean) {
  const ids = orderIdsOf(ctx, multi);
  if (typeof ids === 'string') return refusal(ids);
  return sipAnswer(ctx, customerOf(ctx), ids, multi);
}

function upiPayment(ctx: Ctx, multi: boolean) {
  const ids = paymentCheck(ctx, multi);
  if (!Array.isArray(ids)) return ids;
  if (!bankOf(ctx, ctx.body['bankDetailsId'])) return refusal('Bank account not found.');
  const upiId = text(ctx.body['upiId']);
  if (!UPI_ID.test(upiId)) return refusal('Please enter a valid UPI ID.');
  if (ctx.body['paymentType'] !== 'UPI') return refusal('Invalid payment type.');
  if (rupees(text(ctx.body['payableAmount'])) > UPI_LIMIT) return refusal('UPI payments are limited to 1 lakh.');
  customerOf(ctx).payments.push({ ...ctx.body, endpoint: multi ? 'initiateMultiOrderUpiPayment' : 'initiateUpiPayment' });
  return { status: '200', description: 'Payment request sent to your UPI app' };
}

function mandatePayment(ctx: Ctx, multi: boolean, endpoint: string) {
  const ids = paymentCheck(ctx, multi);
  if (!Array.isArray(ids)) return ids;
  const mandates = mandatesOf(ctx);
  const named = text(ctx.body['mandateId']);
  const mandate = mandates.find((entry) => text(entry['mandateId']) === named || text(entry['mandateRegistrationNo']) === named);
  if (!mandate) return refusal('Mandate not found.');
  if (text(mandate['mandateStatus']) !== '2') return refusal('The mandate is not approved yet.');
  const amount = rupees(text(ctx.body['payableAmount'] ?? '0'));
  if (amount > rupees(text(mandate['mandateDebitAmount']))) return refusal('The amount exceeds the mandate limit.');
  const customer = customerOf(ctx);
  customer.payments.push({ ...ctx.body, endpoint });
  if (endpoint.toLowerCase().includes('sip')) for (const id of ids) if (!customer.registered.includes(id)) customer.registered.push(id);
  return { status: '200', paymentStatus: 1, showFeedbackPopUp: false, description: 'Payment through mandate initiated' };
}

function oneTimeStatus(ctx: Ctx, multi: boolean) {
  if (ctx.method !== 'GET') return refusal('Method not allowed.', '405');
  const body = { ...ctx.body };
  if (multi && typeof body['cpInvestOrderList'] === 'string') body['cpInvestOrderList'] = text(body['cpInvestOrderList']).split(',');
  const ids = orderIdsOf({ ...ctx, body }, multi);
  if (typeof ids === 'string') return refusal(ids);
  const customer = customerOf(ctx);
  const details = ids.map((id) => {
    const line = customer.idLines[id];
    const fund = line ? fundOf(line.schemeId) : undefined;
    const paid = customer.payments.some((payment) => paymentNames(payment, id));
    return {
      cpInvestOrderId: id,
      schemeId: line?.schemeId ?? null,
      schemeName: fund?.schemeName ?? '',
      investmentAmount: line ? text(line.amount) : '0.00',
      investmentType: line?.type === '1' ? 1 : 0,
      // A started payment stays pending until the exchange confirms it.
      paymentStatus: paid ? settledStatus(customer.paymentOutcome[id], ctx.now()) : 0,
    };
  });
  if (multi) return { status: '200', paymentStatusDetails: details };
  return { status: '200', ...details[0] };
}

function settledStatus(outcome: { status: number; at: number } | undefined, now: number): number {
  return outcome && now >= outcome.at ? outcome.status : 1;
}

/**
 * The control of a started payment's outcome: `status` 2 paid, 3 failed or 1
 * pending, `afterMs` later, for `orderId` or else every order of `oskId`
 * that has a payment. The reason it cannot be taken, or null.
 */
export function setPaymentOutcome(state: OrdersState, body: JsonRecord, now: number): string | null {
  const status = Number(body['status']);
  if (![1, 2, 3].includes(status)) return 'status must be 1, 2 or 3';
  const afterMs = body['afterMs'] === undefined ? 0 : Number(body['afterMs']);
  if (!Number.isInteger(afterMs) || afterMs < 0 || afterMs > 3_600_000) return 'afterMs must be a whole number up to an hour';
  const customer = state.customers.get(text(body['oskId']));
  if (!customer) return 'unknown customer';
  const named = body['orderId'] === undefined ? null : Number(body['orderId']);
  const ids = named !== null ? [named] : Object.keys(customer.idLines).map(Number);
  for (const id of ids) customer.paymentOutcome[id] = { status, at: now + afterMs };
  return null;
}

/**
 * The control of SIP registration: orders of `amount` whole rupees of the
 * customer `oskId` are refused from now on (null lifts it). The reason it
 * cannot be taken, or null.
 */
export function refuseSipRegistration(state: OrdersState | undefined, body: JsonRecord): string | null {
  const customer = state?.customers.get(text(body['oskId']));
  if (!customer) return 'unknown customer';
  if (body['amount'] === null) {
    customer.refuseRegistrationAmount = null;
    return null;
  }
  const amount = Number(body['amount']);
  if (!Number.isInteger(amount) || amount <= 0) return 'amount must be a whole number of rupees, or null';
  customer.refuseRegistrationAmount = amount;
  return null;
}

/** The addresses the bank's page opens on: the app puts the payment in the query and loads them in its web view. */
export const NET_BANKING_PAGES: Readonly<Record<string, boolean>> = {
  'dlppl/investNow/paymentInitiation': false,
  'dlppl/investNow/multiInvestOrderPaymentInitiation': true,
};

/**
 * A net-banking payment as the bank's page is asked for: the customer named
 * by `oskId`, the order ids of that customer (never both key forms), a
 * verified account that allows net banking, and an authentication whose OTP
 * was verified in the customer's session. Records the payment and answers
 * the customer and order ids it names, or the reason it is refused.
 */
export function startNetBanking(
  state: OrdersState | undefined,
  paymentAuths: Map<string, Set<string>> | undefined,
  query: JsonRecord,
  multi: boolean,
): { oskId: string; ids: number[] } | string {
  const oskId = text(query['oskId']);
  const customer = state?.customers.get(oskId);
  if (!customer) return 'Customer not found.';
  if (text(query['paymentType']) !== 'NetBanking') return 'Invalid payment type.';
  let ids: number[];
  if (multi) {
    if ('cpInvestOrderId' in query) return 'Single-order keys are not allowed here.';
    ids = text(query['cpInvestOrderList']).split(',').filter(Boolean).map(Number);
  } else {
    if ('cpInvestOrderList' in query) return 'Multi-order keys are not allowed here.';
    ids = [Number(query['cpInvestOrderId'])];
  }
  if (ids.length === 0 || ids.some((id) => !Number.isInteger(id) || !customer.idLines[id])) return 'Order not found.';
  const bank = verifiedBanks(oskId).find((entry) => text(entry['bankDetailsId']) === text(query['bankDetailsId']));
  if (!bank || Number(bank['netBankingAllowed']) !== 1) return 'Net banking is not available for this account.';
  if (!/^\d+$/.test(text(query['payableAmount'])) || rupees(text(query['payableAmount'])) <= 0) return 'Please enter a valid amount.';
  const method = text(query['authenticationMethod']);
  const value = text(query['authenticationValue']).toLowerCase();
  if (!['MOBILE_NUMBER', 'EMAIL'].includes(method) || !value || !paymentAuths?.get(oskId)?.has(value)) {
    return 'Please verify the OTP to continue.';
  }
  customer.payments.push({ ...query, endpoint: multi ? 'multiOrderPaymentInitiation' : 'paymentInitiation' });
  return { oskId, ids };
}

/** How the bank's page ended, on the orders it was paying: success paid (2), the bank's error failed (3). */
export function settleNetBanking(state: OrdersState | undefined, payment: { oskId: string; ids: number[] }, outcome: string, at: number): void {
  const customer = state?.customers.get(payment.oskId);
  if (!customer) return;
  const status = outcome === 'success' ? 2 : 3;
  for (const id of payment.ids) customer.paymentOutcome[id] = { status, at };
}

function paymentNames(payment: JsonRecord, id: number): boolean {
  if (Number(payment['cpInvestOrderId']) === id) return true;
  const list = payment['cpInvestOrderList'];
  return Array.isArray(list) && list.map(Number).includes(id);
}

/** One order the customer placed, as the backend's lists of transactions and plans know it. */
export interface PlacedOrder {
  id: number;
  fund: Fund;
  /** Whole rupees. */
  amount: number;
  sip: boolean;
  /** The SIP's day of the month ("5"); empty for a one-time order. */
  sipDay: string;
  at: number;
  /** The first payment: 0 not started, then 1 pending, 2 paid, 3 failed. */
  payment: number;
  /** The exchange's payment-mode code of the payment started: 0 UPI, 1 net banking, 2 mandate; null before one. */
  paymentMode: number | null;
  /** The SIP's registration: registered, refused by the exchange, or not asked for yet. */
  registration: 'registered' | 'refused' | 'none';
  /** The mandate its instalments are debited by (as the payment named it); empty when none. */
  mandateId: string;
  /** The STP a top-up funds (its `detailsStpId`); empty for any other order. */
  investBeforeSTPId: string;
}

/** The customer's placed orders, oldest first (orders of a fund no longer known are left out). */
export function placedOrders(state: OrdersState | undefined, oskId: string, now: number): PlacedOrder[] {
  const customer = state?.customers.get(oskId);
  if (!customer) return [];
  return Object.entries(customer.idLines).flatMap(([key, line]) => {
    const id = Number(key);
    const fund = fundOf(line.schemeId);
    if (!fund) return [];
    const started = customer.payments.filter((payment) => paymentNames(payment, id) && !text(payment['endpoint']).includes('Registration'));
    const last = started.at(-1);
    const endpoint = text(last?.['endpoint']).toLowerCase();
    const sip = line.type !== '1';
    return [
      {
        id,
        fund,
        amount: rupees(text(line.amount)),
        sip,
        sipDay: sip ? String(Number(text(line.sipDate).slice(0, 2)) || '') : '',
        at: line.at ?? now,
        payment: last ? settledStatus(customer.paymentOutcome[id], now) : 0,
        paymentMode: !last ? null : endpoint.includes('upi') ? 0 : endpoint.includes('mandate') || endpoint.includes('later') ? 2 : 1,
        registration: customer.registered.includes(id) ? 'registered' : customer.failedRegistrations.includes(id) ? 'refused' : 'none',
        mandateId: text(customer.payments.filter((payment) => paymentNames(payment, id) && text(payment['mandateId'])).at(-1)?.['mandateId']),
        investBeforeSTPId: line.investBeforeSTPId ?? '',
      },
    ];
  });
}

export const orders = defineArea<OrdersState>({
  area: ORDERS_AREA,
  createState: () => ({ customers: new Map(), nextId: 7001 }),
  handlers: {
    // Tested answer: "200" with the minimum, the multiple and the cart flags.
    'dlppl/investNow/getMinInvestmentAmountDetails': forOwnCustomer((ctx: Ctx) => {
      const type = text(ctx.body['investmentType']);
      const fund = fundOf(ctx.body['schemeId']);
      if (!fund) return refusal('Scheme not found.');
      if (type !== '0' && type !== '1') return refusal('Invalid investment type.');
      if (oskIdOf(ctx) === RE_KYC_CUSTOMER && ctx.body['kycModAllowed']) {
        return {
          status: '200',
          reKycRedirection: 'Y',
          header: 'Complete your re-KYC',
          body: '<p>Your KYC needs to be updated before you invest.</p>',
          link: `${ctx.origin ?? ''}/pages/site/re-kyc`,
        };
      }
      const customer = customerOf(ctx);
      return {
        status: '200',
        isAccepted: 1,
        minInvestmentAmount: minimumOf(fund, type),
        multipliesAmount: type === '0' ? SIP_MULTIPLE : 1,
        inSipCart: inHalf(customer, '0', fund.schemeId),
        inOneTimeCart: inHalf(customer, '1', fund.schemeId),
      };
    }),

    // Plain answer: one item per scheme.
    'dlppl/investNow/getMinInvestmentAmountDetailsForMultipleSchemes': forOwnCustomer((ctx: Ctx) => {
      const type = text(ctx.body['investmentType']);
      const ids = Array.isArray(ctx.body['schemesList']) ? (ctx.body['schemesList'] as unknown[]) : [];
      const customer = customerOf(ctx);
      const items = ids.map(fundOf).filter((fund): fund is Fund => !!fund).map((fund) => ({
        schemeId: fund.schemeId,
        minInvestmentAmount: minimumOf(fund, type),
        isAccepted: 1,
        inSipCart: inHalf(customer, '0', fund.schemeId),
        inOneTimeCart: inHalf(customer, '1', fund.schemeId),
      }));
      return { status: '200', investNowMinAmtForMultipleSchemeDetailsVOList: items };
    }),

    'dlppl/investNow/sipStartDate': (ctx: Ctx) => {
      if (!fundOf(ctx.body['schemeId'])) return refusal('Scheme not found.');
      return { status: '200', witDateList: SIP_DAYS };
    },

    // Tested answer; the customer's mandates.
    'dlppl/investNow/mandateDetails': forOwnCustomer((ctx: Ctx) => {
      const amounts = ctx.body['orderAmt'];
      if (!Array.isArray(amounts) || amounts.length === 0) return refusal('Order amount is required.');
      return { status: '200', mandateDetailsVOList: mandatesOf(ctx) };
    }),

    'dlppl/investNow/saveInvestmentDetails': forOwnCustomer((ctx: Ctx) => {
      const body = ctx.body;
      const type = text(body['investmentType']);
      if (!['0', '1', '6'].includes(type)) return refusal('Invalid investment type.');
      const problem = linesProblem([body], type, null);
      if (problem) return refusal(problem);
      if (type !== '1' && !DATE.test(text(body['sipDate']))) return refusal('Please select a valid SIP date.');
      const customer = customerOf(ctx);
      customer.orders.push({ ...body, endpoint: 'saveInvestmentDetails' });
      const id = ctx.state.nextId++;
      customer.idLines[id] = { schemeId: body['schemeId'], amount: body['amount'], type, sipDate: body['sipDate'], at: ctx.now() };
      // A top-up paid before an STP names the plan it funds.
      if (text(body['investBeforeSTPId'])) customer.idLines[id].investBeforeSTPId = text(body['investBeforeSTPId']);
      // A fund bought from the cart names its cart line.
      const cartLine = cartLineOf(customer, kindOf(type), body['cpCartDetailsId'], body['schemeId']);
      if (cartLine) customer.idLines[id].cartLine = cartLine;
      return { status: '200', investOrderId: id, folioNo: `F${id}` };
    }),

    'dlppl/investNow/saveMultiInvestOrderInvestmentDetails': forOwnCustomer((ctx: Ctx) => {
      const body = ctx.body;
      const type = text(body['investmentType']);
      if (!['0', '1', '6'].includes(type)) return refusal('Invalid investment type.');
      const schemes = Array.isArray(body['schemes']) ? (body['schemes'] as JsonRecord[]) : [];
      const packs = Array.isArray(body['cartPackDetails']) ? (body['cartPackDetails'] as JsonRecord[]) : [];
      if (schemes.length === 0 && packs.length === 0) return refusal('No schemes in the order.');
      // Funds bought together are held to their own minimums unless they make a pack; so are the loose ones of a cart.
      const problem = [{ lines: schemes, packType: body['schemePackType'] }, ...packs.map((pack) => ({ lines: cartSchemesOf(pack), packType: pack['packType'] }))]
        .map(({ lines, packType }) => linesProblem(lines, type, packType))
        .find((found) => found !== null);
      if (problem) return refusal(problem);
      const customer = customerOf(ctx);
      customer.orders.push({ ...body, endpoint: 'saveMultiInvestOrderInvestmentDetails' });
      const lines = [...schemes, ...packs.flatMap(cartSchemesOf)];
      const bought = Number(body['schemePackType']) === CART_ORDER ? cartLinesOf(customer, kindOf(type), schemes, packs) : [];
      const ids = lines.map(() => ctx.state.nextId++);
      ids.forEach((id, index) => {
        const line = lines[index];
        customer.idLines[id] = { schemeId: line['schemeId'], amount: line['amount'], type, sipDate: line['sipDate'] ?? body['sipDate'], at: ctx.now() };
        if (bought[index]) customer.idLines[id].cartLine = bought[index];
      });
      return { status: '200', cpInvestOrderList: ids, folioNoList: ids.map((id) => `F${id}`) };
    }),

    // Plain answer; the exchange knows every customer but the re-KYC one.
    'dlppl/cvl/cvlSolicitAndBseApi': forOwnCustomer((ctx: Ctx) => {
      if (oskIdOf(ctx) === RE_KYC_CUSTOMER) return { status: 'Failure', description: 'KYC not registered with the exchange.' };
      return { status: 'Success', description: 'KYC registered' };
    }),

    // Tested answer.
    'dlppl/customerCart/saveCustomerCartDetails': forOwnCustomer((ctx: Ctx) => {
      const body = ctx.body;
      const half = halfOf(body['investmentType']);
      if (!half) return refusal('Invalid investment type.');
      const customer = customerOf(ctx);
      const cart = customer.cart[half];
      const loose = Array.isArray(body['cartSchemeDetailsList']) ? (body['cartSchemeDetailsList'] as JsonRecord[]) : [];
      const packs = Array.isArray(body['cartPackDetailsList']) ? (body['cartPackDetailsList'] as JsonRecord[]) : [];
      if (loose.length === 0 && packs.length === 0) return refusal('Nothing to add to the cart.');
      for (const line of [...loose, ...packs.flatMap((pack) => (Array.isArray(pack['cartSchemeDetailsList']) ? (pack['cartSchemeDetailsList'] as JsonRecord[]) : []))]) {
        const problem = lineProblem(line, half);
        if (problem) return refusal(problem);
      }
      customer.cartSaves.push({ ...body });
      const toLine = (line: JsonRecord): CartLine => ({
        cpCartDetailsId: Number(line['cpCartDetailsId']) || ctx.state.nextId++,
        schemeId: Number(line['schemeId']),
        amount: text(line['amount']),
        sipDate: line['sipDate'] === undefined ? undefined : text(line['sipDate']),
        fromCart: Number(line['fromCart']) || 0,
        allocationPercentage: line['allocationPercentage'],
      });
      for (const line of loose) {
        const entry = toLine(line);
        const at = cart.schemes.findIndex((kept) => kept.cpCartDetailsId === Number(line['cpCartDetailsId']) || kept.schemeId === entry.schemeId);
        if (at >= 0) cart.schemes[at] = { ...entry, cpCartDetailsId: cart.schemes[at].cpCartDetailsId };
        else cart.schemes.push(entry);
      }
      for (const pack of packs) {
        const lines = Array.isArray(pack['cartSchemeDetailsList']) ? (pack['cartSchemeDetailsList'] as JsonRecord[]) : [];
        cart.packs.push({
          packId: pack['packId'],
          packName: pack['packName'],
          packType: pack['packType'],
          packLogo: pack['packLogo'],
          fromDropOff: pack['fromDropOff'],
          schemes: lines.map(toLine),
        });
      }
      return { status: '200', description: 'Scheme added to cart successfully' };
    }),

    // Plain answer: one half of the cart.
    'dlppl/customerCart/getCustomerCartDetails': forOwnCustomer((ctx: Ctx) => {
      const half = halfOf(ctx.body['investmentType']);
      if (!half) return refusal('Invalid investment type.');
      const { schemes, packs } = customerOf(ctx).cart[half];
      const total = [...schemes, ...packs.flatMap((pack) => pack.schemes)].reduce((sum, line) => sum + rupees(line.amount), 0);
      return {
        status: '200',
        investmentType: half,
        noOfMutualFunds: schemes.length,
        noOfGoals: packs.filter((pack) => Number(pack.packType) === 1).length,
        noOfInvestmentPack: packs.filter((pack) => Number(pack.packType) !== 1).length,
        payableAmount: `${total}.00`,
        cartSchemeDetailsList: schemes.map(schemeAnswer),
        cartPackDetailsList: packs.map((pack, index) => ({
          packId: pack.packId ?? index + 1,
          packName: pack.packName ?? '',
          noOfSchemes: pack.schemes.length,
          packType: pack.packType ?? '',
          packLogo: pack.packLogo ?? undefined,
          totalAmount: `${pack.schemes.reduce((sum, line) => sum + rupees(line.amount), 0)}.00`,
          cartSchemeDetailsList: pack.schemes.map(schemeAnswer),
        })),
      };
    }),

    // Plain answer.
    'dlppl/customerCart/deleteCustomerCartDetails': forOwnCustomer((ctx: Ctx) => {
      const half = halfOf(ctx.body['investmentType']);
      if (!half) return refusal('Invalid investment type.');
      const ids = new Set((Array.isArray(ctx.body['cpCartDetailsIdList']) ? ctx.body['cpCartDetailsIdList'] : []).map(Number));
      const schemeIds = new Set((Array.isArray(ctx.body['schemeIdList']) ? ctx.body['schemeIdList'] : []).map(Number));
      const cart = customerOf(ctx).cart[half];
      const keep = (line: CartLine) => !ids.has(line.cpCartDetailsId) && !(ids.size === 0 && schemeIds.has(line.schemeId));
      cart.schemes = cart.schemes.filter(keep);
      cart.packs = cart.packs.map((pack) => ({ ...pack, schemes: pack.schemes.filter(keep) })).filter((pack) => pack.schemes.length > 0);
      return { status: '200', description: 'Removed from cart' };
    }),

    // Plain answer: entries in the whole cart and per half.
    // Tested answer; the accounts the customer may pay from, each with its saved UPI id.
    'dlppl/investNow/getVerifiedBankDetails': forOwnCustomer((ctx: Ctx) => {
      const customer = customerOf(ctx);
      const banks = verifiedBanks(oskIdOf(ctx)).map((bank) => {
        const upiId = customer.upiIds[text(bank['bankDetailsId'])];
        return upiId ? { ...bank, upiId } : { ...bank };
      });
      return { status: '200', bankDetailsList: banks };
    }),

    'dlppl/investNow/saveUpiIdDetails': forOwnCustomer((ctx: Ctx) => {
      const bank = bankOf(ctx, ctx.body['bankDetailsId']);
      if (!bank) return refusal('Bank account not found.');
      const upiId = text(ctx.body['upiId']);
      if (upiId.length > 255 || !UPI_ID.test(upiId)) return refusal('Please enter a valid UPI ID.');
      customerOf(ctx).upiIds[text(bank['bankDetailsId'])] = upiId;
      return { status: '200', description: 'UPI ID saved' };
    }),

    // The registrar's contacts for a folio: mostly the customer's own number and address (see redemption.ts).
    'dlppl/rta/get-rta-details': forOwnCustomer((ctx: Ctx, { oskId, mobileNumber }) => {
      const mobile = registeredNumber(ctx, oskId) || mobileNumber;
      if (!mobile) return { errorMessage: 'Unable to fetch the registrar details.' };
      const contacts = registrarContacts(oskIdOf(ctx), text(ctx.body['folioNo']), mobile);
      if (!contacts.rtaMobileNo && !contacts.rtaEmailId) return { errorMessage: 'The registrar holds no contact for this folio.' };
      return contacts;
    }),

    'dlppl/investNow/sipRegistration': forOwnCustomer((ctx: Ctx) => register(ctx, false)),
    'dlppl/investNow/multiInvestOrderSipRegistration': forOwnCustomer((ctx: Ctx) => register(ctx, true)),

    'dlppl/investNow/sipPaymentStatus': forOwnCustomer((ctx: Ctx) => sipStatus(ctx, false)),
    'dlppl/investNow/multipleSipPaymentStatus': forOwnCustomer((ctx: Ctx) => sipStatus(ctx, true)),

    'dlppl/investNow/initiateUpiPayment': forOwnCustomer((ctx: Ctx) => upiPayment(ctx, false)),
    'dlppl/investNow/initiateMultiInvestOrderUpiPayment': forOwnCustomer((ctx: Ctx) => upiPayment(ctx, true)),

    'dlppl/investNow/sipLaterPayment': forOwnCustomer((ctx: Ctx) => mandatePayment(ctx, false, 'sipLaterPayment')),
    'dlppl/investNow/multipleSipLaterPayment': forOwnCustomer((ctx: Ctx) => mandatePayment(ctx, true, 'multiOrderSipLaterPayment')),
    'dlppl/investNow/initiateMandatePayment': forOwnCustomer((ctx: Ctx) => mandatePayment(ctx, false, 'initiateMandatePayment')),
    'dlppl/investNow/initiateMultiInvestOrderMandatePayment': forOwnCustomer((ctx: Ctx) => mandatePayment(ctx, true, 'initiateMultiOrderMandatePayment')),

    // A GET: the order's one-time status, 2 paid, 3 failed, else pending.
    'dlppl/investNow/oneTimePaymentStatus': forOwnCustomer((ctx: Ctx) => oneTimeStatus(ctx, false)),
    'dlppl/investNow/multiInvestOrderOneTimePaymentStatus': forOwnCustomer((ctx: Ctx) => oneTimeStatus(ctx, true)),

    // Tested POST: the pending payment of several orders is called off; they then read failed (3).
    'dlppl/investNow/multiInvestOrderPaymentCancellation': forOwnCustomer((ctx: Ctx) => {
      const ids = orderIdsOf(ctx, true);
      if (typeof ids === 'string') return refusal(ids);
      const customer = customerOf(ctx);
      if (ids.some((id) => !customer.idLines[id])) return refusal('Order not found.');
      const now = ctx.now();
      if (ids.some((id) => settledStatus(customer.paymentOutcome[id], now) === 2 && customer.payments.some((payment) => paymentNames(payment, id)))) {
        return refusal('A paid order cannot be cancelled.');
      }
      customer.payments.push({ ...ctx.body, endpoint: 'multiOrderPaymentCancellation' });
      for (const id of ids) customer.paymentOutcome[id] = { status: 3, at: now };
      return { status: '200', description: 'Payment cancelled' };
    }),

    'dlppl/customerCart/getCustomerCartCount': forOwnCustomer((ctx: Ctx) => {
      const { cart } = customerOf(ctx);
      const entries = (half: '0' | '1') => cart[half].schemes.length + cart[half].packs.length;
      const sipCount = entries('0');
      const oneTimeCount = entries('1');
      return { status: '200', count: sipCount + oneTimeCount, sipCount, oneTimeCount, cartOneTime: sipCount === 0 && oneTimeCount > 0 };
    }),
  },
});

/** What the orders area holds for each customer, for the control path. */
export function ordersSnapshot(state: OrdersState | undefined): JsonRecord {
  const snapshot: JsonRecord = {};
  for (const [key, record] of state?.customers ?? []) snapshot[key] = record;
  return snapshot;
}
