/*
 * Runs the order rules as plain functions, without Angular's test bed. The entry check comes
 * first, then the minimums read from a table, then the two records: a landing and a selected cell
 * give the rate page's, a saved order and a quote give the summary's. The shared builders fill in
 * valid data, so a case states only what it changes.
 */
import { CfdDetails } from '@core/models/cfd-details.model';
import { CfdInterestRateRow } from '@core/models/cfd-interest-rate-row.model';
import {
  CFD_MESSAGES,
  CFD_RATE_COLUMNS,
  type CfdOrderEntry,
  cfdOrderCheck,
  minimumAmounts,
  offerName,
  rateOrderRecord,
  summaryOrderRecord,
} from './cfd-order-rules';

/**
 * Repeats the default numbering of `CFD_SCHEME_TYPE_NUMBERS`; the record functions take the
 * numbers as an argument, so no injector is needed.
 */
const NUMBERS = { Cumulative: 1, 'Non-Cumulative': 2 } as const;

describe('cfdOrderCheck', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 5 is June and the clock stands at 15 June 2026. Someone born on
    // 15/06/1966 is then exactly 60 and someone born on 16/06/1966 still 59; on a running clock
    // the second case would stop failing a day later.
    vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
  });
  // Without this the suites further down would run on the faked clock too.
  afterEach(() => vi.useRealTimers());

  // Passes each check as it stands: 25000 is a multiple of 1000, is above the minimum of 5000 and
  // has a tenure.
  const entry = (change: Partial<CfdOrderEntry>): CfdOrderEntry => ({
    amount: '25000',
    tenure: '12',
    minimumAmount: '5000',
    seniorCitizen: false,
    dob: '01/01/1990',
    ...change,
  });

  // Entries that break two rules fix the order of the checks: 2500 without a tenure gets the
  // thousands message, and 3000 under 5000 without a date of birth gets the minimum message. The
  // date of birth counts for senior rates only, where a missing or impossible one such as
  // 31/02/1950 has to fail.
  it.each<[string, Partial<CfdOrderEntry>, string | null]>([
    ['all well', {}, null],
    ['no amount', { amount: '' }, CFD_MESSAGES.noAmount],
    ['a zero amount', { amount: '0' }, CFD_MESSAGES.noAmount],
    // The amount checks come before the selection check.
    ['2500 without a cell', { amount: '2500', tenure: '' }, CFD_MESSAGES.notThousands],
    ['no cell selected', { tenure: '' }, CFD_MESSAGES.noScheme],
    ['3000 under a minimum of 5000', { amount: '3000' }, CFD_MESSAGES.belowMinimum],
    ['exactly the minimum', { amount: '5000' }, null],
    ['a cell without a minimum', { amount: '1000', minimumAmount: '' }, null],
    ['the minimum before the age', { amount: '3000', seniorCitizen: true, dob: '' }, CFD_MESSAGES.belowMinimum],
    ['a senior on the 60th birthday', { seniorCitizen: true, dob: '15/06/1966' }, null],
    ['a senior a day before it', { seniorCitizen: true, dob: '16/06/1966' }, CFD_MESSAGES.notSenior],
    ['senior rates without a date of birth', { seniorCitizen: true, dob: '' }, CFD_MESSAGES.notSenior],
    ['senior rates with an unreadable date of birth', { seniorCitizen: true, dob: '31/02/1950' }, CFD_MESSAGES.notSenior],
    ['regular rates without a date of birth', { dob: '' }, null],
  ])('%s', (_name, change, message) => {
    expect(cfdOrderCheck(entry(change))).toBe(message);
  });
});

/**
 * Gives cells values that can be traced back: column 3 of month 12 has the code S123 and the rate
 * 7.2. The index is counted after the filter, so `minimums` needs one entry per remaining cell:
 * without `monthly`, the second entry goes to column 3, whose rate becomes 7.1.
 */
const row = (month: string, minimums: string[], missing?: string) =>
  new CfdInterestRateRow({
    month,
    ...Object.fromEntries(
      CFD_RATE_COLUMNS.filter((column) => column.cell !== missing).map((column, index) => [
        column.cell,
        { Interest_Rate: `7.${index}`, Scheme_Code: `S${month}${column.column}`, MinDeposit: minimums[index] },
      ]),
    ),
  });

describe('minimumAmounts', () => {
  it('reads the first row of the table given, with an empty minimum for a missing cell', () => {
    // The second row's minimums of 1 must not appear, as only the first row is read.
    expect(minimumAmounts([row('12', ['5000', '10000', '5000', '5000', '5000']), row('24', ['1', '1', '1', '1', '1'])])).toEqual([
      '5000',
      '10000',
      '5000',
      '5000',
      '5000',
    ]);
    // The missing cell keeps its place as an empty string, so the later minimums stay under their
    // own columns; `cfdOrderCheck` takes an empty minimum as no limit.
    expect(minimumAmounts([row('60', ['9000', '9000', '9000', '9000'], 'monthly')])).toEqual(['9000', '', '9000', '9000', '9000']);
    expect(minimumAmounts([])).toEqual([]);
  });
});

describe('order records', () => {
  // The name and the order id are both empty, yet the rate page's record treats them differently:
  // the name is sent as it is, the id as null.
  const landing = new CfdDetails({
    status: 'Success',
    startingDeposit: '1000',
    extraSeniorCitizenEarnings: '0.50',
    cfdName: '',
    cfdOrderId: '',
  });
  const offer = { name: 'Shriram', upswingCode: 'STFCIN' };
  const rows = [row('12', ['5000', '10000', '5000', '5000', '5000'])];

  // The senior flag is inverted: 0 goes with senior rates and 1 with regular ones.
  it.each<[string, number, boolean, Record<string, unknown>]>([
    ['a cumulative regular rate', 1, false, { schemeCode: 'S121', rateOfInterest: '7.0', schemeType: 1, seniorCitizenFlag: 1 }],
    ['a quarterly senior rate', 3, true, { schemeCode: 'S123', rateOfInterest: '7.2', schemeType: 2, seniorCitizenFlag: 0 }],
  ])('the rate page saves %s', (_name, column, senior, expected) => {
    // Columns are numbered from 1 and the array from 0, so column 3 is found at index 2, the
    // `quaterly` cell.
    const chosen = CFD_RATE_COLUMNS[column - 1];
    const record = rateOrderRecord(landing, offer, { row: rows[0], cell: rows[0][chosen.cell], column: chosen }, '25000', senior, NUMBERS);
    expect(record).toEqual({
      status: '',
      description: '',
      startingDeposit: '1000',
      tenurePeriod: '12',
      extraSeniorCitizenEarnings: '0.50',
      investIn: [offer],
      investedAmount: '25000',
      cfdName: '',
      deductTdsFlag: null,
      maturityInstruction: null,
      renewOptions: null,
      cfdOrderId: null,
      ...expected,
    });
  });

  // The rules read the earnings as `extraEarningsSC` while the constructor takes them as
  // `extraSeniorCitizenEarnings`, so that key is given again next to the spread.
  const saved = new CfdDetails({ ...landing, extraSeniorCitizenEarnings: '0.50', schemeType: 2, cfdOrderId: 'CFD700101', cfdName: 'Shriram' });
  const quote = { investedAmount: '25000', tenure: '12', schemeCode: 'S123', rateOfInterest: '7.2', schemeType: 'Non-Cumulative', seniorCitizen: true };

  // The choices arrive as text and are sent as numbers. The renewal option is sent even when the
  // customer redeems, so "1" and "1" become 1 and 1.
  it.each<[string, { deductTds: boolean; selectMaturity: string; renewOption: string }, Record<string, unknown>]>([
    ['the defaults', { deductTds: false, selectMaturity: '0', renewOption: '0' }, { deductTdsFlag: false, maturityInstruction: 0, renewOptions: 0 }],
    ['TDS with renewal of interest and principal', { deductTds: true, selectMaturity: '0', renewOption: '1' }, { deductTdsFlag: true, maturityInstruction: 0, renewOptions: 1 }],
    ['redeem after picking interest and principal', { deductTds: false, selectMaturity: '1', renewOption: '1' }, { maturityInstruction: 1, renewOptions: 1 }],
    ['redeem', { deductTds: false, selectMaturity: '1', renewOption: '0' }, { maturityInstruction: 1, renewOptions: 0 }],
  ])('the summary saves %s, repeating the chosen rate and the senior flag', (_name, choices, expected) => {
    expect(summaryOrderRecord(saved, quote, offer, choices, NUMBERS)).toEqual({
      status: '',
      description: '',
      startingDeposit: '1000',
      tenurePeriod: '12',
      extraSeniorCitizenEarnings: '0.50',
      investedAmount: '25000',
      investIn: [offer],
      schemeCode: 'S123',
      cfdName: 'Shriram',
      schemeType: 2,
      rateOfInterest: '7.2',
      seniorCitizenFlag: 0,
      cfdOrderId: 'CFD700101',
      deductTdsFlag: false,
      ...expected,
    });
  });

  // A saved type wins over the quoted one: saved 1 stays 1 although the quoted Non-Cumulative
  // would give 2. An empty saved type falls back to the quoted name, and 0 is left when there is
  // neither.
  it.each<[string, unknown, string | undefined, number]>([
    ['the saved scheme type', 1, 'Non-Cumulative', 1],
    ['the quoted column when the save gave none', '', 'Cumulative', 1],
    ['0 without either', '', undefined, 0],
  ])('the summary sends %s', (_name, savedType, quoted, expected) => {
    const record = summaryOrderRecord(
      new CfdDetails({ schemeType: savedType, cfdOrderId: 'X' }),
      { schemeType: quoted },
      offer,
      { deductTds: false, selectMaturity: '0', renewOption: '0' },
      NUMBERS,
    );
    expect(record['schemeType']).toBe(expected);
    // An empty quote sends nulls, and a regular customer's flag.
    expect(record).toMatchObject({ tenurePeriod: null, investedAmount: null, rateOfInterest: null, seniorCitizenFlag: 1, cfdName: null });
  });

  // `financeServiceName` is preferred when both names are present; an offer that is no object
  // gives an empty name.
  it.each([
    [{ financeServiceName: 'Partner Fixed Deposits', name: 'x' }, 'Partner Fixed Deposits'],
    [{ name: 'Shriram' }, 'Shriram'],
    ['CFD', ''],
    [undefined, ''],
  ])('names the offer %j %j', (choice, name) => {
    expect(offerName(choice)).toBe(name);
  });
});
