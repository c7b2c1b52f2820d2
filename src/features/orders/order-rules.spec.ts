/*
 * Checks the order rules and the two request builders with fixed inputs and exact expected
 * outputs. The first blocks call the pure rule functions directly: source codes, amounts, splits
 * and dates. The last block feeds one order input, varied by spreading changes over it, through
 * buildOrderRequest, and passes some of the results on to multiFundTotal and buildCartRequest, so
 * those cases depend on what the order builder puts out. Nearly all date results hang on a clock
 * passed in as an argument; without it the expected days would change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { buildCartRequest, buildOrderRequest, multiFundTotal, type OrderRequestInput } from './order-request';
import {
  amountError,
  firstPaymentDate,
  nextDueDate,
  ordinalDay,
  packTypeOf,
  shownSipDate,
  splitAmount,
  wholeRupees,
} from './order-rules';

describe('order sources', () => {
  // The lookup is by exact key, so the leading blank decides: " SIP" finds 7 while "SIP" finds
  // nothing and falls to 0. An empty or undefined source skips the lookup and also ends at 0.
  it.each([
    ['goal', 1],
    ['choices', 2],
    ['risk-profile', 3],
    ['cart', 4],
    ['external', 5],
    [' SIP', 7],
    ['SIP', 0],
    [' SWP', 0],
    [' STP', 0],
    [' Invested fund', 0],
    ['Invested fund', 0],
    ['MFDetailScreen', 0],
    ['NFO', 0],
    ['MFTopicks', 0],
    ['CompareScreen', 0],
    ['buyNowCart', 0],
    ['editCart', 0],
    ['Transactions', 0],
    ['', 0],
    [undefined, 0],
  ])('%j gives pack type %i', (source, code) => {
    expect(packTypeOf(source)).toBe(code);
  });
});

describe('amount rule (minimum 1000, multiple 100)', () => {
  // The minimum is tested before the multiple: 999 breaks both rules and must report "min", while
  // 1,050 passes the minimum and fails on 1050 % 100 = 50.
  it.each([
    ['1,050', 'multiple'],
    ['999', 'min'],
    ['1000', null],
    [1000, null],
    ['1,000.00', null],
    ['', 'required'],
    ['.50', 'required'],
    ['3,00,000', null],
    // Not a plain whole number: refused, never read as another amount.
    ['1,000.75', 'required'],
    ['-5000', 'required'],
    ['1e5', 'required'],
    [-5000, 'required'],
  ])('%j → %s', (amount, error) => {
    expect(amountError(amount, 1000, 100)).toBe(error);
  });

  // Unlike the amount rule above, which refuses "1,000.75", this reading drops the commas and
  // keeps just the leading digits. Without any digits to read it gives null rather than 0, so
  // callers can tell no amount from a zero.
  it('cuts to whole rupees', () => {
    expect(wholeRupees('3,000.60')).toBe(3000);
    expect(wholeRupees(null)).toBeNull();
  });
});

describe('split over the funds', () => {
  const sum = (list: number[]) => list.reduce((total, value) => total + value, 0);

  // For 1002 at 25/25/50 the floors are 250, 250 and 501, leaving one rupee. The first two rows
  // tie on the remainder, so the later one gets it: 251. For 999 at 60/40 the floors are 599 and
  // 399, and the second row's larger remainder takes the spare rupee.
  it.each([
    ['50/50 of 1001', 1001, [50, 50], [500, 501]],
    ['33/33/34 of 1000', 1000, [33, 33, 34], [330, 330, 340]],
    ['25/25/50 of 1002', 1002, [25, 25, 50], [250, 251, 501]],
    ['33.33 thrice of 3000', 3000, [33.33, 33.33, 33.33], [1000, 1000, 1000]],
    ['60/40 of 999', 999, [60, 40], [599, 400]],
    ['one fund at 100', 4500, [100], [4500]],
    ['allocations as text', '2,000', ['70', '30'], [1400, 600]],
    ['no amount', '', [50, 50], [0, 0]],
  ])('%s', (_name, amount, allocations, rows) => {
    const split = splitAmount(amount, allocations);
    expect(split).toEqual(rows);
    // The sum is compared only for a positive amount: an empty one reads as null, while its rows
    // add up to 0.
    if ((wholeRupees(amount) ?? 0) > 0) expect(sum(split)).toBe(wholeRupees(amount));
  });
});

describe('SIP dates', () => {
  const at = (text: string) => dayjs(text);

  // On 20 January, day 5 is past: it is shown a month on, but paid now it moves two months, to 5
  // March. On 10 January, day 28 is 18 days ahead, enough to stay in January when shown or paid
  // later, yet under the 30 days that paying now needs. When the day is today it counts as 0 days
  // ahead, not as past, so it moves one month in each column.
  it.each([
    // today, day, shown, pay now, pay later
    ['2025-01-20T09:30:00', 25, '25/02/2025', '25/02/2025', '25/02/2025'],
    ['2025-01-20T23:59:00', 5, '05/02/2025', '05/03/2025', '05/02/2025'],
    ['2025-01-10T08:00:00', 28, '28/01/2025', '28/02/2025', '28/01/2025'],
    ['2025-01-20T10:00:00', 20, '20/02/2025', '20/02/2025', '20/02/2025'],
    ['2025-12-20T10:00:00', 5, '05/01/2026', '05/02/2026', '05/01/2026'],
    ['2025-11-29T10:00:00', 28, '28/12/2025', '28/01/2026', '28/12/2025'],
    ['2024-01-31T10:00:00', 28, '28/02/2024', '28/03/2024', '28/02/2024'],
    ['2025-02-01T10:00:00', 28, '28/02/2025', '28/03/2025', '28/02/2025'],
  ])('on %s day %i is shown as %s, sent as %s paid now and %s later', (today, day, shown, now, later) => {
    const clock = at(today);
    expect(shownSipDate(day, clock)?.format('DD/MM/YYYY')).toBe(shown);
    expect(firstPaymentDate(day, 'sip-now', clock)).toBe(now);
    expect(firstPaymentDate(day, 'sip-later', clock)).toBe(later);
    // Only the day is taken from a full date; its month is discarded and worked out again from the
    // clock. The shown date therefore gives the same result as the bare day number.
    expect(firstPaymentDate(shown, 'sip-now', clock)).toBe(now);
  });

  it('has no date without a day', () => {
    expect(firstPaymentDate('', 'sip-now')).toBeNull();
    expect(shownSipDate(null)).toBeNull();
  });

  // This function measures from midnight of the chosen day, so at 10:00 on the 20th, day 20 lies
  // about -0.42 days ahead. Truncating that to zero keeps it from counting as past, which would
  // add two months instead of one.
  it.each([
    ['2025-01-20T10:00:00', 5, '05/03/2025'],
    ['2025-01-20T10:00:00', 25, '25/02/2025'],
    ['2025-01-20T10:00:00', 20, '20/02/2025'],
    ['2025-01-10T10:00:00', 28, '28/02/2025'],
  ])('the next due date on %s for day %i is %s, as the pay-now date', (today, day, next) => {
    const clock = at(today);
    expect(nextDueDate(day, clock)?.format('DD/MM/YYYY')).toBe(next);
    expect(firstPaymentDate(day, 'sip-now', clock)).toBe(next);
  });

  // 11 to 13 are caught before the last digit is looked at, otherwise 11 would read "11st". Last
  // digits above 3 run off the suffix list and fall back to "th".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [28, '28th'],
  ])('day %i reads %s', (day, text) => {
    expect(ordinalDay(day)).toBe(text);
  });
});

describe('order request', () => {
  const today = dayjs('2025-01-20T10:00:00');
  const fund = { schemeId: 11, schemeName: 'Alpha Flexi Cap Fund', folioNumber: 'F1', minInvestment: 500 };
  // Day 5 is already past on this clock, so with "sip-now" the typed 05/02/2025 is sent as
  // 05/03/2025. The rows can stay empty because the single-fund path returns before reading them.
  const base: OrderRequestInput = {
    buyList: [fund],
    fromData: null,
    source: 'MFDetailScreen',
    packType: 0,
    isMultiFund: false,
    selectedMode: '0',
    sipOption: 'sip-now',
    amount: '3000.60',
    date: '05/02/2025',
    rows: [],
    toCart: false,
    investBeforeSTPId: null,
    platform: '',
    now: today,
  };

  it('for one fund', () => {
    expect(buildOrderRequest(base)).toEqual({
      investmentFrequency: '',
      investmentDate: '20/01/2025',
      investmentType: '0',
      schemePackType: 0,
      orderSource: 'web',
      investBeforeSTPId: null,
      externalPortfolio: false,
      internalPortfolio: false,
      sipDate: '05/03/2025',
      amount: '3000.00',
      schemeId: 11,
      schemeName: 'Alpha Flexi Cap Fund',
      cpCartDetailsId: null,
      cpId: null,
    });
  });

  // An empty source leaves internalPortfolio out altogether, whereas an ordinary source sets it to
  // false. A held fund overrides the given pack type with 6, and a one-time order gets no sipDate
  // even though the base input carries a date.
  it.each([
    ['paid later', { sipOption: 'sip-later' }, { investmentType: '6', sipDate: '05/02/2025' }],
    ['one time', { selectedMode: '1', sipOption: '' }, { investmentType: '1', sipDate: undefined }],
    ['a held fund', { source: ' Invested fund' }, { internalPortfolio: true, schemePackType: 6 }],
    ['no source', { source: '' }, { internalPortfolio: undefined }],
    ['a platform', { platform: 'Android' }, { orderSource: 'Android' }],
  ])('for one fund %s', (_name, change, expected) => {
    const request = buildOrderRequest({ ...base, ...(change as Partial<OrderRequestInput>) });
    // The field name is passed as the assertion message, so a failure tells which field differed.
    // An expected undefined matches a field that was never set.
    for (const [field, value] of Object.entries(expected)) expect(request[field], field).toEqual(value);
  });

  const pack = { title: 'Wealth Builder', choiceId: 42, choiceImage: 'assets/choice.png', minAmount: 1000 };
  const packFunds = [
    { schemeId: 11, schemeName: 'A', allocation: 50, amount: 700 },
    { schemeId: 12, schemeName: 'B', allocation: 50, amount: 300 },
  ];
  // The rows add up to 1001 (500 + 501) but the funds' own amounts to 1000 (700 + 300), so the
  // amounts in a request show which of the two was used.
  const packInput: OrderRequestInput = {
    ...base,
    buyList: packFunds,
    fromData: pack,
    source: 'choices',
    packType: 2,
    isMultiFund: true,
    amount: '1001',
    date: '',
    rows: [
      { schemeId: 11, allocation: 50, sipAmount: 500, day: 5 },
      { schemeId: 12, allocation: 50, sipAmount: 501, day: null },
    ],
  };

  it('for a pack', () => {
    const request = buildOrderRequest(packInput);
    // The second row has no day, so its date falls back to the page's date. That is an empty
    // string here, and it is kept because only null or undefined is replaced.
    expect(request['schemes']).toEqual([
      { schemeId: 11, amount: '500.00', sipDate: '05/03/2025', allocationPercentage: 50 },
      { schemeId: 12, amount: '501.00', sipDate: '', allocationPercentage: 50 },
    ]);
    expect(request['investmentMode']).toBe('0');
    expect(request['schemePackType']).toBe(2);
    expect(request).not.toHaveProperty('amount');
    expect(multiFundTotal(request)).toBe(1001);
  });

  it('for a pack going to the cart takes the funds’ own amounts', () => {
    const request = buildOrderRequest({ ...packInput, toCart: true });
    expect((request['schemes'] as { amount: string }[]).map((scheme) => scheme.amount)).toEqual(['700.00', '300.00']);
  });

  // Scheme 12 sits in a pack, so it is left out of the loose schemes and counted once in the
  // total: 700 + 300 = 1000. Its row has no day, so the stored 01/01/2025 is removed rather than
  // carried over. A cart source takes the funds' own amounts even though toCart is false.
  it('for a cart order keeps pack schemes in their packs with their rows’ dates', () => {
    const cartRecord = {
      name: 'Cart',
      packDetails: [{ packId: 9, packName: 'Goal', cartSchemes: [{ schemeId: 12, amount: '300.00', sipDate: '01/01/2025' }] }],
    };
    const request = buildOrderRequest({ ...packInput, source: 'cart', fromData: cartRecord, packType: 4 });
    expect((request['schemes'] as { schemeId: number }[]).map((scheme) => scheme.schemeId)).toEqual([11]);
    expect(request['cartPackDetails']).toEqual([{ packId: 9, packName: 'Goal', cartSchemes: [{ schemeId: 12, amount: '300.00' }] }]);
    expect(multiFundTotal(request)).toBe(1000);
  });

  // The null row ids survive because they are copied whenever the order has the key, while the
  // missing sipDate is dropped. fromCart stays at 0, since only null and undefined count as
  // missing. The unused pack list must be present as null.
  it('for the cart: one scheme of a fund, its row ids null as in the order save, missing fields left out', () => {
    const order = buildOrderRequest({ ...base, selectedMode: '1' });
    expect(buildCartRequest(order, false, null, { selectedMode: '1' }, 0)).toEqual({
      investmentType: '1',
      cartSchemeDetailsList: [{ cpCartDetailsId: null, cpId: null, schemeId: 11, amount: '3000.00', fromCart: 0 }],
      cartPackDetailsList: null,
    });
  });

  // The ids pass from the fund through the order into the cart line unchanged; fromCart is the
  // last argument, here 1.
  it('for the cart: an edited cart line keeps its row ids', () => {
    const order = buildOrderRequest({ ...base, buyList: [{ ...base.buyList[0], cpCartDetailsId: 901, cpId: 7 }] });
    expect((buildCartRequest(order, false, null, { selectedMode: '0' }, 1)['cartSchemeDetailsList'] as unknown[])[0]).toEqual({
      cpCartDetailsId: 901,
      cpId: 7,
      schemeId: 11,
      amount: '3000.00',
      sipDate: '05/03/2025',
      fromCart: 1,
    });
  });

  // The pack's name and logo come from the record, the logo from choiceImage as there is no
  // heroImage, while the type and schemes come from the order. The empty sipDate of the second
  // scheme is not treated as missing.
  it('for the cart: one pack of a pack order', () => {
    const order = buildOrderRequest(packInput);
    expect(buildCartRequest(order, true, pack, { selectedMode: '0' }, 1)).toEqual({
      investmentType: '0',
      cartSchemeDetailsList: null,
      cartPackDetailsList: [
        {
          packId: 42,
          packName: 'Wealth Builder',
          noOfSchemes: 2,
          packType: 2,
          packLogo: 'assets/choice.png',
          fromDropOff: 1,
          cartSchemeDetailsList: [
            { schemeId: 11, amount: '500.00', sipDate: '05/03/2025', allocationPercentage: 50 },
            { schemeId: 12, amount: '501.00', sipDate: '', allocationPercentage: 50 },
          ],
        },
      ],
    });
  });
});
