/*
 * Checks the plan, switch and transaction models by building them from hand-written records and
 * comparing the outcome with the exact own fields expected. The tests share one category lookup
 * and one image host, which is set before each test because the logo address is put together while
 * a model is built. Typical cases are a full record, a record of empty values and no record at
 * all. Two tests count getter calls to show that list items are built on reading, not when the
 * list is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@core/constants/app-constants';
import { ManageInvestmentList } from './manage-investment-list.model';
import { ManagedInvestment } from './managed-investment.model';
import { CategoryLookup } from './model-rules';
import { StpPair } from './stp-pair.model';
import { SwitchFund } from './switch-fund.model';
import { SwitchFundList } from './switch-fund-list.model';
import { Transaction } from './transaction.model';
import { TransactionDetails } from './transaction-details.model';
import { TransactionLists } from './transaction-lists.model';

/** A structured clone is a plain object, so toStrictEqual also catches an extra or undefined own field. */
const plain = (model: unknown): unknown => structuredClone(model);

/** The scheme-category lookup as the category pipe reads it; "Equity" appears twice, the last entry wins a parse. */
const LOOKUP = [
  { key: 9, value: 'Equity' },
  { key: 1, value: 'Equity' },
  { key: 2, value: 'Debt' },
  { key: 5, value: 'Solution Oriented' },
];
const categoryPipe: CategoryLookup = {
  // Both sides are compared as text, so the key 1 and the "1" that parse returns find the same
  // name. An unknown key gives the empty text.
  transform: (value) => LOOKUP.filter((entry) => String(entry.key) === String(value)).pop()?.value ?? '',
  // Case is ignored: "equity" matches keys 9 and 1, pop takes the later one, and the result is the
  // text "1". An unknown name gives the empty text.
  parse: (value) =>
    String(LOOKUP.filter((entry) => entry.value.toLowerCase() === String(value).toLowerCase()).pop()?.key ?? ''),
};

const IMG = 'https://img.example.in/';
// The host is shared state, so a model must be built inside a test to get this address.
beforeEach(() => (AppConstants.FUND_IMG_URL = IMG));
afterEach(() => (AppConstants.FUND_IMG_URL = ''));

const planRecord = {
  noOfPaidSip: 4,
  investmentDuration: '12 months',
  witAmount: 1500,
  absoluteReturn: 8.2,
  units: 40.5,
  bankName: 'HDFC Bank',
  bankAccNo: 'XX1234',
  bseOrderId: 'B1',
  mandateId: 'M1',
  schemeId: 101,
  investmentOrderId: 'IO1',
  cpInvestOrderId: 'CP1',
  durationLeft: '8',
  investmentName: 'Alpha Fund',
  imagePath: 'alpha.png',
  category: 'equity',
  investmentCategory: 'Debt',
  investmentSubCategory: 'Large Cap',
  sipAmount: 2000,
  minAmount: 500,
  investedAmount: 8000,
  currentAmount: 8600,
  morningStarRating: 4,
  valueResearchRating: '5',
  sipRegdNo: 'R1',
  investmentDate: '05/01/2025',
  sipResumeDate: '05/06/2025',
  sipPauseDate: '05/03/2025',
  noOfMonth: 3,
  witDate: '5',
  witStartDate: '05/01/2025',
};

/**
 * The expected plan for planRecord. There category is "equity" and investmentCategory is "Debt",
 * so the Equity result shows that category wins. It is parsed to "1", which names "Equity" and so
 * gives "skyblue". One key can feed two fields: investmentName gives schemeName and title,
 * absoluteReturn also gives returns. The logo uses IMG directly because this object is created
 * before beforeEach has set the host.
 */
const builtPlan = {
  noOfPaidSip: 4,
  investmentDuration: '12 months',
  witAmount: 1500,
  absoluteReturn: 8.2,
  units: 40.5,
  bankName: 'HDFC Bank',
  bankAccNo: 'XX1234',
  bseOrderId: 'B1',
  mandateId: 'M1',
  schemeId: 101,
  investmentOrderId: 'IO1',
  cpInvestOrderId: 'CP1',
  durationLeft: '8',
  schemeName: 'Alpha Fund',
  title: 'Alpha Fund',
  logo: IMG + 'alpha.png',
  category: '1',
  categoryDisplayName: 'Equity',
  color: 'skyblue',
  subcategory: 'Large Cap',
  sipAmount: 2000,
  minAmount: 500,
  investedAmount: 8000,
  currentAmount: 8600,
  morningStarRating: 4,
  valueResearchRating: '5',
  sipRegdNo: 'R1',
  investmentDate: '05/01/2025',
  sipResumeDate: '05/06/2025',
  sipPauseDate: '05/03/2025',
  noOfMonth: 3,
  date: '5',
  startDate: '05/01/2025',
  returns: 8.2,
};

/**
 * Only a part of the expected defaults; the test that spreads it adds the remaining fields, such
 * as durationLeft "0" and returns "-".
 */
const emptyPlanTexts = {
  investmentDuration: '',
  witAmount: '',
  absoluteReturn: '',
  units: '',
  bankName: '',
  bankAccNo: '',
  bseOrderId: '',
  mandateId: '',
  schemeId: '',
  investmentOrderId: '',
  cpInvestOrderId: '',
  minAmount: '',
  investedAmount: '',
  currentAmount: '',
  morningStarRating: '',
  valueResearchRating: '',
  sipRegdNo: '',
  investmentDate: '',
  sipResumeDate: '',
  sipPauseDate: '',
  noOfMonth: '',
};

describe('ManagedInvestment', () => {
  it('builds a full record; the category display name becomes its lookup key', () => {
    // An own field that is missing from builtPlan fails this comparison, so a field added to the
    // model has to be added there too.
    expect(plain(new ManagedInvestment(planRecord, categoryPipe))).toStrictEqual(builtPlan);
  });

  it('defaults empty values and leaves the category unset when neither source has one', () => {
    // Reuses the keys of planRecord, so a key added there is also tested as empty. The paid
    // instalments get false, which counts as empty and must come out as the number 0.
    const empty = Object.fromEntries(Object.keys(planRecord).map((key) => [key, key === 'noOfPaidSip' ? false : '']));
    // Neither category nor color is listed, so both must be absent; an own property holding
    // undefined would fail.
    expect(plain(new ManagedInvestment({ ...empty, imagePath: undefined }, categoryPipe))).toStrictEqual({
      ...emptyPlanTexts,
      noOfPaidSip: 0,
      durationLeft: '0',
      schemeName: '',
      title: '',
      logo: IMG,
      categoryDisplayName: '',
      subcategory: '',
      sipAmount: '',
      date: '',
      startDate: '',
      returns: '-',
    });
  });

  it('has only the paid instalments without a record', () => {
    expect(plain(new ManagedInvestment(undefined, categoryPipe))).toStrictEqual({ noOfPaidSip: 0 });
  });

  it('takes the SIP amount from the withdrawal amount, and shows "-" for a missing return', () => {
    // absoluteReturn and returns share a source but not a default: the first becomes blank, the
    // second a dash.
    expect(new ManagedInvestment({ witAmount: 2000 }, categoryPipe)).toMatchObject({ sipAmount: 2000, returns: '-', absoluteReturn: '' });
  });

  // "DEBT" is parsed without regard to case; the second row has no category and falls back to
  // investmentCategory. "Solution Oriented" is in the lookup but not in the palette, so it has a
  // name and no colour. "Thematic" is not in the lookup, so key and name are both blank.
  it.each([
    // record categories, category, display name, colour
    [{ category: 'DEBT' }, '2', 'Debt', 'pink'],
    [{ investmentCategory: 'equity' }, '1', 'Equity', 'skyblue'],
    [{ category: 'solution oriented' }, '5', 'Solution Oriented', undefined],
    [{ category: 'Thematic' }, '', '', undefined],
  ])('%j gives category %j (%j, colour %j)', (record, category, categoryDisplayName, color) => {
    const plan = new ManagedInvestment(record, categoryPipe);
    expect(plan).toMatchObject({ category, categoryDisplayName });
    expect(plan.color).toBe(color);
    // The check above passes for an absent color as well as for one set to undefined; this one
    // tells them apart.
    expect('color' in plan).toBe(color !== undefined);
  });
});

describe('StpPair', () => {
  it.each([
    [{ sourceFund: { investmentName: 'Liquid' } }, 'Liquid', null],
    [{ targetFund: { investmentName: 'Equity' } }, null, 'Equity'],
    [{ sourceFund: { investmentName: 'Liquid' }, targetFund: { investmentName: 'Equity' } }, 'Liquid', 'Equity'],
  ])('%j', (record, source, target) => {
    const pair = new StpPair(record, categoryPipe);
    // Folds a side that is null and one that is undefined into null, so the table needs one
    // notation for an absent fund.
    expect(pair.sourceFund?.schemeName ?? null).toBe(source);
    expect(pair.targetFund?.schemeName ?? null).toBe(target);
    for (const fund of [pair.sourceFund, pair.targetFund]) if (fund) expect(fund).toBeInstanceOf(ManagedInvestment);
  });

  // Differs from a record with one side left out: there the absent side is null, here both sides
  // are plans with nothing but the paid instalments.
  it('without a record has two no-record funds', () => {
    expect(plain(new StpPair(null, categoryPipe))).toStrictEqual({ sourceFund: { noOfPaidSip: 0 }, targetFund: { noOfPaidSip: 0 } });
  });
});

describe('ManageInvestmentList', () => {
  it('builds a full record', () => {
    const list = new ManageInvestmentList(
      {
        noOfMutualFunds: 2,
        noOfGoals: 1,
        totalStoppedSipCount: 3,
        noOfInvestmentPack: '1',
        totalAmount: 5000,
        investmentType: '0',
        dataAvailable: 'Y',
        mfList: [planRecord, null],
        stpList: [{ sourceFund: { investmentName: 'Liquid' } }, ''],
      },
      categoryPipe,
    );
    // Spreading mfList reads each entry, so the plans are built and sit in an ordinary array
    // before the clone is taken. The null and the blank entry of the two lists are gone, and
    // investmentType "0" stays because that text is not empty.
    expect(plain({ ...list, mfList: [...(list.mfList ?? [])] })).toStrictEqual({
      noOfMutualFunds: 2,
      noOfGoals: 1,
      totalStoppedSipCount: 3,
      noOfInvestmentPack: '1',
      totalAmount: 5000,
      investmentType: '0',
      dataAvailable: 'Y',
      mfList: [builtPlan],
      stpList: [{ sourceFund: plain(new ManagedInvestment({ investmentName: 'Liquid' }, categoryPipe)), targetFund: null }],
    });
  });

  it('defaults empty values, counts as texts', () => {
    // A numeric 0 for noOfGoals is empty and turns into the text "0", whereas totalAmount defaults
    // to the number 0. A null list and an absent one both give an empty array.
    expect(plain(new ManageInvestmentList({ noOfGoals: 0, dataAvailable: 0, mfList: null }, categoryPipe))).toStrictEqual({
      noOfMutualFunds: '0',
      noOfGoals: '0',
      totalStoppedSipCount: '0',
      noOfInvestmentPack: '0',
      totalAmount: 0,
      investmentType: '',
      dataAvailable: false,
      mfList: [],
      stpList: [],
    });
  });

  it('builds a plan only when it is read', () => {
    const read = vi.fn(() => 'Liquid');
    // Odd positions are blank and get dropped, so 2500 of the 5000 entries remain. Position 1200
    // of the result is position 2400 of the source, which is the sipRegdNo expected below. The
    // getter reveals when a plan is built.
    const mfList = Array.from({ length: 5000 }, (_, at) => (at % 2 ? '' : { sipRegdNo: at, get investmentName() { return read(); } }));
    const list = new ManageInvestmentList({ mfList }, categoryPipe);
    expect(list.mfList).toHaveLength(2500);
    expect(read).not.toHaveBeenCalled();
    expect(list.mfList?.[1200]).toBeInstanceOf(ManagedInvestment);
    // Building a plan may read the name more than once, so the count is recorded here instead of
    // being fixed in the test. The second access must leave it unchanged, which means that the
    // plan is kept and not built again.
    const reads = read.mock.calls.length;
    expect(list.mfList?.[1200]).toMatchObject({ sipRegdNo: 2400 });
    expect(reads).toBeGreaterThan(0);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  // Unlike a single plan, the list has no default without a record, so its readers need optional
  // access to mfList.
  it('has no fields without a record', () => {
    expect(plain(new ManageInvestmentList(undefined, categoryPipe))).toStrictEqual({});
  });
});

describe('SwitchFund', () => {
  it('builds a full record; the display name comes from the category id', () => {
    const fund = new SwitchFund(
      {
        schemeId: 7,
        folioNumber: 'F1',
        currentAmt: 900,
        minimumInvestment: 100,
        categoryId: 2,
        switchFlag: 1,
        returnThreeYear: 7.1,
        threeYearReturn: 9,
        schemeName: 'Gilt Fund',
        categoryName: 'Debt',
        schemeCategory: 'DEBT',
        imagePath: 'gilt.png',
        stpFlag: 1,
        stp: false,
      },
      categoryPipe,
    );
    // Where two sources compete, returnThreeYear 7.1 wins over threeYearReturn 9, and stpFlag 1
    // over a false stp. Category id 2 leads to "Debt" and then to "pink".
    expect(plain(fund)).toStrictEqual({
      schemeId: 7,
      folioNumber: 'F1',
      currentAmt: 900,
      minimumInvestment: 100,
      categoryId: 2,
      switchFlag: 1,
      returnThreeYear: 7.1,
      schemeName: 'Gilt Fund',
      categoryName: 'Debt',
      schemeCategory: 'DEBT',
      logo: IMG + 'gilt.png',
      stpFlag: 1,
      categoryDisplayName: 'Debt',
      color: 'pink',
    });
    expect(fund).not.toHaveProperty('category');
  });

  it('defaults empty values', () => {
    // Defaults depend on the field: null for schemeId, folioNumber and currentAmt, 0 for
    // minimumInvestment, categoryId and the flags, a dash for the return. The dash needs both
    // return keys to be empty, as they are here.
    expect(plain(new SwitchFund({ schemeId: 0, returnThreeYear: '', threeYearReturn: 0 }, categoryPipe))).toStrictEqual({
      schemeId: null,
      folioNumber: null,
      currentAmt: null,
      minimumInvestment: 0,
      categoryId: 0,
      switchFlag: 0,
      returnThreeYear: '-',
      schemeName: '',
      categoryName: '',
      schemeCategory: '',
      logo: IMG,
      stpFlag: 0,
      categoryDisplayName: '',
    });
    expect(new SwitchFund({ threeYearReturn: 9 }, categoryPipe).returnThreeYear).toBe(9);
  });

  it('has no fields without a record', () => {
    expect(plain(new SwitchFund(null, categoryPipe))).toStrictEqual({});
  });

  // A non-empty stpFlag is kept as received, so "N" stands even beside a true stp. An empty one,
  // including 0, leaves the decision to stp, which gives 1 for a non-empty value and 0 otherwise.
  it.each([
    [{ stp: true }, 1],
    [{ stp: 'Y' }, 1],
    [{ stp: 0 }, 0],
    [{}, 0],
    [{ stpFlag: 'N', stp: true }, 'N'],
    [{ stpFlag: 0, stp: true }, 1],
  ])('%j gives stpFlag %j', (record, stpFlag) => {
    expect(new SwitchFund(record, categoryPipe).stpFlag).toBe(stpFlag);
  });
});

describe('SwitchFundList', () => {
  it('puts the new funds after the other funds', () => {
    const list = new SwitchFundList(
      {
        myFunds: [{ schemeId: 1 }],
        otherFunds: [{ schemeId: 2 }, { schemeId: 3 }],
        newFunds: [null, { schemeId: 4 }],
        myLiquidFunds: [{ schemeId: 5 }],
      },
      categoryPipe,
    );
    expect(list.myFunds.map((fund) => fund.schemeId)).toEqual([1]);
    // The null entry of newFunds is dropped, and fund 4 follows 2 and 3. No separate list of new
    // funds is checked because they are merged here.
    expect(list.otherFunds.map((fund) => fund.schemeId)).toEqual([2, 3, 4]);
    expect(list.myLiquidFunds.map((fund) => fund.schemeId)).toEqual([5]);
    expect(list.otherFunds.every((fund) => fund instanceof SwitchFund)).toBe(true);
  });

  // The lists exist even without a record, so callers can map over them without optional access.
  it('has three empty lists without a record', () => {
    expect(plain(new SwitchFundList(undefined, categoryPipe))).toStrictEqual({ myFunds: [], otherFunds: [], myLiquidFunds: [] });
  });
});

describe('Transaction', () => {
  const texts = {
    schemeId: '',
    transactionId: '',
    schemeName: '',
    investmentDate: '',
    investedDate: '',
    investmentAmt: '',
    transStatus: '',
    bseTransactionTag: '',
    folioNumber: '',
    orderId: '',
    updatedDate: '',
    riskType: '',
    schemeCategory: '',
    schemeOption: '',
    cfdOrderId: '',
    schemeSubCategory: '',
    sipAmount: '',
    monthlySipDate: '',
    schemeCategoryName: '',
  };
  // Each value carries the name of its key, for example "orderId-v", so a value copied into the
  // wrong field makes the comparison fail.
  const filled = Object.fromEntries(Object.keys(texts).map((key) => [key, `${key}-v`]));

  it('builds a full record', () => {
    const record = {
      ...filled,
      paymentMode: 'UPI',
      imagePath: 'mfhouseimages/a.png',
      completePayment: 'Y',
      autoPay: true,
      cpInvestOrderId: 55,
      investmentType: 1,
      transactionTag: 'Renewal',
      category: 2,
      unit: 4.2,
      nav: 12.1,
      transactionType: 'P',
    };
    // The image path contains "mfhouseimages" and therefore gets no host in front. Category 2 wins
    // over the filled schemeCategory, type code 1 becomes its label, and transactionTag is stored
    // as cfdTransactionTag.
    expect(plain(new Transaction(record, categoryPipe))).toStrictEqual({
      ...filled,
      paymentMode: 'UPI',
      logo: 'mfhouseimages/a.png',
      completePayment: 'Y',
      autoPay: true,
      cpInvestOrderId: 55,
      investmentType: 'LUMPSUM',
      cfdTransactionTag: 'Renewal',
      category: 2,
      categoryDisplayName: 'Debt',
      color: 'pink',
      unit: 4.2,
      nav: 12.1,
      transactionType: 'P',
    });
  });

  it('defaults empty values and takes the category from the scheme category', () => {
    const empty = { paymentMode: '', completePayment: 0, cpInvestOrderId: '', unit: '', nav: 0, schemeCategory: 1, category: '' };
    // The blank category falls back to schemeCategory 1, which names "Equity". Types differ
    // between neighbours: unit defaults to the number 0, nav to the text "0". transactionType has
    // no default and must be absent.
    expect(plain(new Transaction(empty, categoryPipe))).toStrictEqual({
      ...texts,
      schemeCategory: 1,
      paymentMode: null,
      logo: IMG,
      completePayment: false,
      autoPay: false,
      cpInvestOrderId: null,
      investmentType: 'SIP',
      cfdTransactionTag: 'Investment',
      category: 1,
      categoryDisplayName: 'Equity',
      color: 'skyblue',
      unit: 0,
      nav: '0',
    });
  });

  // Neither shared test covers this alone: the empty test would lose the number 0, and the missing
  // test would keep the empty text, which the test above expects to become null.
  it.each([
    [0, 0],
    ['0', '0'],
    [1, 1],
    [null, null],
    [undefined, null],
  ])('keeps payment mode %j as %j: code 0 is UPI, not a missing mode', (mode, kept) => {
    expect(new Transaction({ paymentMode: mode }, categoryPipe).paymentMode).toBe(kept);
  });

  it('has only the payment mode without a record', () => {
    expect(plain(new Transaction(undefined, categoryPipe))).toStrictEqual({ paymentMode: null });
  });

  // Codes match as numbers only, so the text "1" is not LUMPSUM. SIP is both the label of code 3
  // and the fallback for 0, a missing code or an unknown one such as 11; codes 7 and 8 share STP.
  it.each([
    [1, 'LUMPSUM'],
    [2, 'SWP'],
    [3, 'SIP'],
    [6, 'XSIP'],
    [7, 'STP'],
    [8, 'STP'],
    [9, 'SWITCH'],
    [10, 'INSTA REDEMPTION'],
    [0, 'SIP'],
    [undefined, 'SIP'],
    ['1', 'SIP'],
    [11, 'SIP'],
  ])('investment type %j is %j', (code, label) => {
    expect(new Transaction({ investmentType: code }, categoryPipe).investmentType).toBe(label);
  });
});

describe('TransactionLists', () => {
  it('builds one transaction per non-empty entry of each list', () => {
    const lists = new TransactionLists(
      {
        dataAvailable: true,
        inProcessList: [{ orderId: 'A' }, null],
        rejectedList: [{ orderId: 'B' }],
        completedList: [],
        upcomingList: [{ orderId: 'C' }, { orderId: 'D' }],
        allTransaction: [{ orderId: 'E' }],
      },
      categoryPipe,
    );
    const ids = (list?: Transaction[]) => list?.map((entry) => entry.orderId);
    expect(lists.dataAvailable).toBe(true);
    expect([lists.inProcessList, lists.rejectedList, lists.completedList, lists.upcomingList, lists.allTransaction].map(ids)).toEqual([
      ['A'],
      ['B'],
      [],
      ['C', 'D'],
      ['E'],
    ]);
    expect(lists.upcomingList?.[0]).toBeInstanceOf(Transaction);
  });

  it('builds a transaction only when it is read', () => {
    const read = vi.fn(() => 'A');
    // The getter on orderId shows when an entry is turned into a transaction; asking for the
    // length must not trigger it, reading position 4321 must.
    const inProcessList = Array.from({ length: 5000 }, (_, at) => ({ transactionId: at, get orderId() { return read(); } }));
    const lists = new TransactionLists({ inProcessList }, categoryPipe);
    expect(lists.inProcessList).toHaveLength(5000);
    expect(read).not.toHaveBeenCalled();
    expect(lists.inProcessList?.[4321]).toMatchObject({ orderId: 'A' });
    expect(read).toHaveBeenCalled();
  });

  // An empty record still yields five empty arrays, so an undefined list means that there was no
  // record.
  it('has empty lists for an empty record and no fields without one', () => {
    expect(plain(new TransactionLists({ dataAvailable: '' }, categoryPipe))).toStrictEqual({
      dataAvailable: false,
      inProcessList: [],
      rejectedList: [],
      completedList: [],
      upcomingList: [],
      allTransaction: [],
    });
    expect(plain(new TransactionLists(null, categoryPipe))).toStrictEqual({});
  });
});

describe('TransactionDetails', () => {
  // This group and the two after it sort the fields by default value. They serve as expected
  // defaults and also supply the key names for the full record, so a field moved between groups
  // changes both tests.
  const dashes = {
    nav: '-',
    orderNo: '-',
    transactionDate: '-',
    folioNumber: '-',
    sipRegistrationNumber: '-',
    schemeType: '-',
    fundPayInDate: '-',
    fundPayOutDate: '-',
    secPayInDate: '-',
    secPayOutDate: '-',
  };
  const zeros = { paymentMode: 0, transStatus: 0, transactionAmt: 0, units: 0, rateOfInterest: 0 };
  const flags = { isApplicationSent: false, isPaymentDone: false, isFDRGenerated: false, paymentStatusFlag: false };

  it('builds a full record', () => {
    // The numeric fields get 1 to 5 in order, from paymentMode 1 to rateOfInterest 5; starting at
    // 0 would make the first value look like its default.
    const record = {
      ...Object.fromEntries(Object.keys(dashes).map((key) => [key, `${key}-v`])),
      ...Object.fromEntries(Object.keys(zeros).map((key, index) => [key, index + 1])),
      ...Object.fromEntries(Object.keys(flags).map((key) => [key, 'Y'])),
      schemeId: 3,
      schemeName: 'FD Plus',
      bankAccountNumber: 'XX9',
      bankName: 'Axis Bank',
      investmentType: 6,
    };
    // The record itself is the expected result because fields and keys share their names; only
    // imagePath is turned into logo. investmentType stays the code 6 here, whereas Transaction
    // replaces it with a label.
    expect(plain(new TransactionDetails({ ...record, imagePath: 'fd.png' }))).toStrictEqual({ ...record, logo: IMG + 'fd.png' });
  });

  it('defaults empty values: "-" for dates, numbers and order, 0 for amounts, false for flags', () => {
    // A numeric investmentType of 0 counts as empty and becomes blank, unlike the amounts, whose
    // default is 0 itself.
    expect(plain(new TransactionDetails({ investmentType: 0, units: '' }))).toStrictEqual({
      schemeId: '',
      schemeName: '',
      bankAccountNumber: '',
      bankName: '',
      logo: IMG,
      investmentType: '',
      ...dashes,
      ...zeros,
      ...flags,
    });
  });

  it('has no fields without a record', () => {
    expect(plain(new TransactionDetails(undefined))).toStrictEqual({});
  });
});
