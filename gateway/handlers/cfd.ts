/**
 * The corporate deposit order: the issuer's rate tables (regular and senior
 * citizen) and the order save, kept per customer by `cfdOrderId`. The payment
 * address of a saved order comes from the fixed-deposit payment endpoint of
 * the portfolio area, which asks this area's state; the payment status is the
 * web-view area's.
 */
import type { JsonRecord } from '../state';
import { forOwnCustomer } from './identity';
import { defineArea } from './types';
import { amountOf } from './amounts';

export const CFD_AREA = 'cfd';

export interface CfdState {
  /** Saved orders per customer (`oskId`), by `cfdOrderId`, as last saved. */
  orders: Record<string, Record<string, JsonRecord>>;
  nextOrder: number;
}

type Cell = { Interest_Rate: string; Scheme_Code: string; MinDeposit: string };
type Row = { month: string } & Partial<Record<'interest' | 'monthly' | 'quaterly' | 'halfYearly' | 'yearly', Cell>>;

const cell = (rate: string, code: string, minimum: number): Cell => ({
  Interest_Rate: rate,
  Scheme_Code: code,
  MinDeposit: String(minimum),
});

/** Minimums by column: the monthly payout asks more, and the senior table more again. */
const REGULAR_MINIMUMS = [5000, 10000, 5000, 5000, 5000];
const SENIOR_MINIMUMS = [10000, 25000, 10000, 10000, 10000];

function table(prefix: string, minimums: number[], bonus: number): Row[] {
  const rates: [string, number[]][] = [
    ['12', [7.25, 7.0, 7.05, 7.1, 7.2]],
    ['24', [7.6, 7.35, 7.4, 7.45, 7.55]],
    ['36', [8.1, 7.8, 7.85, 7.9, 8.0]],
    ['60', [8.4, 8.05, 8.1, 8.15, 8.3]],
  ];
  const keys = ['interest', 'monthly', 'quaterly', 'halfYearly', 'yearly'] as const;
  return rates.map(([month, values]) => {
    const row: Row = { month };
    keys.forEach((key, index) => {
      // The five-year term pays no monthly interest: that cell is missing.
      if (month === '60' && key === 'monthly') return;
      row[key] = cell((values[index] + bonus).toFixed(2), `${prefix}${month}${'CMQHY'[index]}`, minimums[index]);
    });
    return row;
  });
}

export const REGULAR_RATES = table('STF', REGULAR_MINIMUMS, 0);
export const SENIOR_RATES = table('STS', SENIOR_MINIMUMS, 0.5);

/** The scheme a code names, with whether it is a senior-citizen one. */
function schemeOf(code: unknown): { cell: Cell; month: string; senior: boolean } | null {
  for (const [rows, senior] of [
    [REGULAR_RATES, false],
    [SENIOR_RATES, true],
  ] as const) {
    for (const row of rows) {
      for (const key of ['interest', 'monthly', 'quaterly', 'halfYearly', 'yearly'] as const) {
        const found = row[key];
        if (found && found.Scheme_Code === code) return { cell: found, month: row.month, senior };
      }
    }
  }
  return null;
}

const refusal = (description: string): JsonRecord => ({ status: '400', description });

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** Why the backend refuses the order; null when it takes it. */
function problemOf(body: JsonRecord): string | null {
  const scheme = schemeOf(body['schemeCode']);
  if (!scheme) return 'Invalid scheme selected.';
  const amount = amountOf(body['investedAmount']);
  if (amount === null) return 'Please enter a valid amount.';
  if (amount % 1000 !== 0) return 'Invested amount should be in multiples of 1000.';
  if (amount < Number(scheme.cell.MinDeposit)) return `Minimum deposit for this scheme is ${scheme.cell.MinDeposit}.`;
  if (amount > 50000000) return 'Invested amount exceeds the maximum deposit.';
  if (String(body['tenurePeriod']) !== scheme.month) return 'Tenure does not match the selected scheme.';
  if (String(body['rateOfInterest']) !== scheme.cell.Interest_Rate) return 'Rate of interest does not match the selected scheme.';
  // 0 is a senior citizen.
  const senior = body['seniorCitizenFlag'] === 0 ? true : body['seniorCitizenFlag'] === 1 ? false : null;
  if (senior === null) return 'Senior citizen flag is missing.';
  if (senior !== scheme.senior) return 'Senior citizen flag does not match the selected scheme.';
  if (![1, 2].includes(Number(body['schemeType']))) return 'Invalid scheme type.';
  if (!Array.isArray(body['investIn']) || body['investIn'].length !== 1) return 'Select the company to invest in.';
  if (present(body['maturityInstruction']) && ![0, 1].includes(Number(body['maturityInstruction']))) return 'Invalid maturity instruction.';
  if (present(body['renewOptions']) && ![0, 1].includes(Number(body['renewOptions']))) return 'Invalid renew option.';
  if (present(body['deductTdsFlag']) && typeof body['deductTdsFlag'] !== 'boolean') return 'Invalid TDS choice.';
  return null;
}

export const cfd = defineArea<CfdState>({
  area: CFD_AREA,
  createState: () => ({ orders: {}, nextOrder: 700101 }),
  handlers: {
    'dlppl/cfd/getFilterCFDSchemes': forOwnCustomer(() => ({
      status: 'Success',
      interestRate: REGULAR_RATES,
      interestRateSeniorCitizen: SENIOR_RATES,
    })),

    'dlppl/cfd/saveCfdDetails': forOwnCustomer((ctx, { oskId }) => {
      const body = ctx.body;
      const problem = problemOf(body);
      if (problem) return refusal(problem);
      const own = (ctx.state.orders[oskId] ??= {});
      let orderId = body['cfdOrderId'];
      if (present(orderId)) {
        if (!own[String(orderId)]) return refusal('Order not found.');
      } else {
        orderId = `CFD${ctx.state.nextOrder++}`;
      }
      const saved: JsonRecord = { ...body, cfdOrderId: orderId, status: 'Success', description: 'Saved successfully' };
      own[String(orderId)] = saved;
      return { ...saved, extraSeniorCitizenEarnings: body['extraSeniorCitizenEarnings'] ?? '', bonds: [] };
    }),
  },
});

/** The customer's saved order of that id, or null. */
export function savedCfdOrder(state: unknown, oskId: string, orderId: unknown): JsonRecord | null {
  const orders = (state as CfdState | undefined)?.orders?.[oskId];
  return (orders && present(orderId) && orders[String(orderId)]) || null;
}

/** Every saved order per customer (stand-in control only). */
export function cfdOrdersSnapshot(state: unknown): Record<string, Record<string, JsonRecord>> {
  return (state as CfdState | undefined)?.orders ?? {};
}
