import { InjectionToken } from '@angular/core';
import type { CfdDetails } from '@core/models/cfd-details.model';
import type { CfdInterestRateRow } from '@core/models/cfd-interest-rate-row.model';
import type { CfdRate } from '@core/models/cfd-rate.model';
import type { RawRecord, TextOrNumber } from '@core/models/model-rules';
import { calExp, type DateInput } from '@core/utils/dates';
import type { CfdQuote } from './services/cfd-quote';

export type CfdSchemeType = 'Cumulative' | 'Non-Cumulative';

/** One payout column of the rate table. */
export interface CfdRateColumn {
  /** 1 to 5, as the selection remembers it. */
  column: number;
  /** The row's cell the column shows. */
  cell: 'interest' | 'monthly' | 'quaterly' | 'halfYearly' | 'yearly';
  header: string;
  /** Shown on the summary and result pages as spelled here; not sent to the backend. */
  interestType: string;
  schemeType: CfdSchemeType;
}

export const CFD_RATE_COLUMNS: readonly CfdRateColumn[] = [
  { column: 1, cell: 'interest', header: 'Intrest P.a.', interestType: 'Annualy', schemeType: 'Cumulative' },
  { column: 2, cell: 'monthly', header: 'Monthly', interestType: 'Monthly', schemeType: 'Non-Cumulative' },
  { column: 3, cell: 'quaterly', header: 'Quaterly', interestType: 'Quaterly', schemeType: 'Non-Cumulative' },
  { column: 4, cell: 'halfYearly', header: 'Half yearly', interestType: 'Half Yearly', schemeType: 'Non-Cumulative' },
  { column: 5, cell: 'yearly', header: 'Yearly', interestType: 'Yearly', schemeType: 'Non-Cumulative' },
];

/**
 * The backend's number of each scheme type, as the order record sends it. A
 * release setting: the numbering is still to be confirmed by the product owner.
 */
export const CFD_SCHEME_TYPE_NUMBERS = new InjectionToken<Readonly<Record<CfdSchemeType, number>>>(
  'CfdSchemeTypeNumbers',
  { providedIn: 'root', factory: () => ({ Cumulative: 1, 'Non-Cumulative': 2 }) },
);

export const CFD_MESSAGES = {
  noAmount: 'Please Enter Amount',
  notThousands: 'Entered invested amount should be in multiples of 1000',
  noScheme: 'Please select scheme to proceed',
  belowMinimum: 'Amount cannot be less than minimum amount!',
  notSenior:
    'You have selected senior citizen interest rates. Please ensure your date of birth is greater than 60 years.',
  /** An order page opened without the landing's offer, or without a saved order (after a restart, by a link). */
  noOffer: 'Please start your fixed deposit from Fixed Income Products.',
} as const;

export const SENIOR_CITIZEN_AGE = 60;

export interface CfdOrderEntry {
  /** Digits only. */
  amount: string;
  /** The selected row's tenure; empty while no cell is selected. */
  tenure: TextOrNumber;
  /** The selected cell's minimum; empty when it has none. */
  minimumAmount: TextOrNumber;
  seniorCitizen: boolean;
  /** The signed-in customer's date of birth. */
  dob: DateInput;
}

/** The message of the first check that fails, in the order the customer meets them; null when all pass. */
export function cfdOrderCheck(entry: CfdOrderEntry): string | null {
  const amount = Number(entry.amount);
  // A zero amount is no amount: it would pass as a multiple of 1000.
  if (!entry.amount || !amount) return CFD_MESSAGES.noAmount;
  if (amount % 1000 !== 0) return CFD_MESSAGES.notThousands;
  if (entry.tenure === '' || entry.tenure === null || entry.tenure === undefined) return CFD_MESSAGES.noScheme;
  if (entry.minimumAmount !== '' && amount < Number(entry.minimumAmount)) return CFD_MESSAGES.belowMinimum;
  // Age by the calendar: the check passes from the 60th birthday; an unknown date of birth fails.
  if (entry.seniorCitizen && !(calExp(entry.dob) >= SENIOR_CITIZEN_AGE)) return CFD_MESSAGES.notSenior;
  return null;
}

/** The minimum amounts of the first row of the table on display, column by column. */
export function minimumAmounts(rows: readonly CfdInterestRateRow[]): TextOrNumber[] {
  const first = rows[0];
  return first ? CFD_RATE_COLUMNS.map((column) => first[column.cell].minAmount) : [];
}

const orNull = (value: TextOrNumber | undefined | null): TextOrNumber | null =>
  value === '' || value === undefined || value === null ? null : value;

export interface CfdRateSelection {
  row: CfdInterestRateRow;
  cell: CfdRate;
  column: CfdRateColumn;
}

/** The order as the rate page saves it. */
export function rateOrderRecord(
  landing: CfdDetails,
  offer: unknown,
  selection: CfdRateSelection,
  amount: string,
  seniorCitizen: boolean,
  schemeTypeNumbers: Readonly<Record<CfdSchemeType, number>>,
): RawRecord {
  return {
    status: '',
    description: '',
    startingDeposit: landing.startingDeposit,
    tenurePeriod: selection.row.month,
    extraSeniorCitizenEarnings: landing.extraEarningsSC,
    investIn: [offer],
    schemeCode: selection.cell.schemeCode,
    investedAmount: amount,
    cfdName: landing.cfdName,
    schemeType: schemeTypeNumbers[selection.column.schemeType],
    rateOfInterest: selection.cell.interestRate,
    // The backend's flag is inverted: 0 means a senior citizen.
    seniorCitizenFlag: seniorCitizen ? 0 : 1,
    deductTdsFlag: null,
    maturityInstruction: null,
    renewOptions: null,
    cfdOrderId: orNull(landing.cfdOrderId),
  };
}

export interface CfdMaturityChoices {
  deductTds: boolean;
  /** "0" renew, "1" redeem. */
  selectMaturity: string;
  /** "0" principal, "1" interest and principal; sent also with "Redeem". */
  renewOption: string;
}

/** The order as the summary saves it with the customer's choices; the rate and the senior flag repeat the rate page's. */
export function summaryOrderRecord(
  saved: CfdDetails,
  quote: CfdQuote,
  offer: unknown,
  choices: CfdMaturityChoices,
  schemeTypeNumbers: Readonly<Record<CfdSchemeType, number>>,
): RawRecord {
  return {
    status: '',
    description: '',
    startingDeposit: saved.startingDeposit,
    tenurePeriod: orNull(quote.tenure),
    extraSeniorCitizenEarnings: saved.extraEarningsSC,
    investedAmount: orNull(quote.investedAmount),
    investIn: [offer],
    schemeCode: quote.schemeCode ?? '',
    cfdName: orNull(saved.cfdName),
    schemeType: savedSchemeType(saved.schemeType, quote.schemeType, schemeTypeNumbers),
    rateOfInterest: orNull(quote.rateOfInterest),
    seniorCitizenFlag: quote.seniorCitizen ? 0 : 1,
    deductTdsFlag: choices.deductTds,
    maturityInstruction: Number(choices.selectMaturity),
    renewOptions: Number(choices.renewOption),
    cfdOrderId: orNull(saved.cfdOrderId),
  };
}

/** The scheme type the save answered; when it gave none, the number of the column the quote holds (0 without one). */
function savedSchemeType(
  saved: unknown,
  quoted: string | undefined,
  schemeTypeNumbers: Readonly<Record<CfdSchemeType, number>>,
): number {
  if (saved !== '' && saved !== null && saved !== undefined && Number.isFinite(Number(saved))) return Number(saved);
  return quoted === 'Cumulative' || quoted === 'Non-Cumulative' ? schemeTypeNumbers[quoted] : 0;
}

/** Whether an order record is one the backend saved: it has the order's id. */
export function isSavedOrder(details: CfdDetails | undefined): details is CfdDetails {
  return !!details && orNull(details.cfdOrderId) !== null;
}

/** The offer's name, as the quote keeps it: a landing offer's `financeServiceName`, a partner chip's `name`. */
export function offerName(offer: unknown): string {
  if (!offer || typeof offer !== 'object') return '';
  const record = offer as RawRecord;
  const name = record['financeServiceName'] ?? record['name'];
  return typeof name === 'string' ? name : '';
}
