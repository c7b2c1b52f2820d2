/*
 * Feeds raw records to the constructors of the cart, minimum-investment, payment-status and
 * mandate models and compares what comes out. Many groups try a full record, one with empty values
 * and none at all, because the defaults often differ between the last two. Sample records declared
 * at the top or in a group serve as input and, where the model keeps the raw names and values,
 * also as the expected output. Strict comparisons go through `plain` and name each own field, so a
 * field added to such a model must be added to its expected objects too.
 */
import { describe, expect, it } from 'vitest';
import { CartDetails } from './cart-details.model';
import { CartPack } from './cart-pack.model';
import { CartScheme } from './cart-scheme.model';
import { Mandate } from './mandate.model';
import { MandateList } from './mandate-list.model';
import { MinInvestmentDetails } from './min-investment-details.model';
import { MinInvestmentItem } from './min-investment-item.model';
import { MultiOrderPaymentStatus } from './multi-order-payment-status.model';
import { OneTimePaymentStatus } from './one-time-payment-status.model';
import { PaymentMandateList } from './payment-mandate-list.model';
import { SipPaymentStatus } from './sip-payment-status.model';
import { SipPaymentStatusList } from './sip-payment-status-list.model';

/** A structured clone is a plain object, so toStrictEqual also catches an extra or undefined own field. */
const plain = (model: unknown): unknown => structuredClone(model);

/**
 * The raw record. Two keys change name in the model: `schemeIconPath` becomes `logo`, and
 * `allocationPercentage` becomes `allocation`.
 */
const schemeRecord = {
  schemeId: 101,
  amount: '500',
  sipDate: '14/03/2025',
  allocationPercentage: 40,
  schemeName: 'Alpha Fund',
  minAmount: 100,
  cpCartDetailsId: 'CD1',
  cpId: 'C1',
  returns: '12.1',
  isActive: 'Y',
  fromCart: true,
  schemeIconPath: 'alpha.png',
};
/**
 * What the payment form keeps, for a payable amount of 1000. The record's own 40 is carried as
 * `allocation`, while `allocationPercentage` is worked out anew: 500 of 1000 is 50.
 */
const shortScheme = { schemeId: 101, amount: '500', sipDate: '14/03/2025', allocation: 40, allocationPercentage: 50 };
/**
 * The full form is the short one plus the display and cart fields. `sipDay` is derived from
 * `sipDate`, here day 14.
 */
const fullScheme = {
  ...shortScheme,
  schemeName: 'Alpha Fund',
  minAmount: 100,
  cpCartDetailsId: 'CD1',
  cpId: 'C1',
  returns: '12.1',
  isActive: 'Y',
  fromCart: true,
  logo: 'alpha.png',
  sipDay: '14',
};

describe('CartScheme', () => {
  it('builds the full and the short form of a full record', () => {
    expect(plain(new CartScheme(schemeRecord, 1000))).toStrictEqual(fullScheme);
    expect(plain(new CartScheme(schemeRecord, 1000, true))).toStrictEqual(shortScheme);
  });

  it('defaults empty values', () => {
    // Sets each key to 0, which counts as empty even for ids and amounts. The two derived fields,
    // share and SIP day, become null rather than ''.
    const empty = Object.fromEntries(Object.keys(schemeRecord).map((key) => [key, 0]));
    expect(plain(new CartScheme(empty, 1000))).toStrictEqual({
      schemeId: '',
      amount: '',
      sipDate: '',
      allocation: '',
      allocationPercentage: null,
      schemeName: '',
      minAmount: '',
      cpCartDetailsId: '',
      cpId: '',
      returns: '',
      isActive: '',
      fromCart: '',
      logo: '',
      sipDay: null,
    });
  });

  it('has its no-record values without a record', () => {
    // Differs from the defaults of an empty record: `allocation` is missing altogether, and the
    // share is '' instead of null. In the full form `sipDay` is '' as well.
    const short = { schemeId: '', sipDate: '', amount: '', allocationPercentage: '' };
    expect(plain(new CartScheme(undefined, 1000, true))).toStrictEqual(short);
    expect(plain(new CartScheme(undefined, 1000))).toStrictEqual({
      ...short,
      cpCartDetailsId: '',
      cpId: '',
      sipDay: '',
      schemeName: '',
      minAmount: '',
      logo: '',
      returns: '',
      isActive: '',
      fromCart: '',
    });
  });

  // Halves round up: 1 of 8 is 12.5 and gives 13, 5 of 1000 is 0.5 and gives 1. The 4.35 row
  // guards against binary rounding, since 4.35 * 100 is 434.99999999999994 in JavaScript and would
  // end at 43 instead of 44. An empty, zero or unreadable amount on either side gives null, never
  // NaN or Infinity; a thousands comma makes a text unreadable.
  it.each([
    // amount, payable amount, share in percent
    [250, 1000, 25],
    ['1', '200', 1],
    [1, 8, 13],
    [2, 3, 67],
    ['4.35', 10, 44],
    [0.1, 0.3, 33],
    ['100.50', '201', 50],
    [5, '1000.00', 1],
    ['', 1000, null],
    [500, '', null],
    [500, '0.00', null],
    ['abc', 1000, null],
    ['1,000', 2000, null],
    [500, undefined, null],
  ])('%j of %j is %j percent', (amount, payable, share) => {
    expect(new CartScheme({ amount }, payable).allocationPercentage).toBe(share);
  });

  // The day is cut to the length of the month after `sipDate`: 30 January 2024 gives 29 because
  // February 2024 has 29 days, and 31 August gives 30 for September. 1900 is no leap year but 2000
  // is, so 29 January gives 28 and 29. The result is text without a leading zero. Dates that don't
  // exist, or aren't in day/month/year form, give null instead of rolling over into the next
  // month.
  it.each([
    ['30/01/2024', '29'],
    ['31/01/2025', '28'],
    ['31/08/2025', '30'],
    ['15/12/2024', '15'],
    ['08/08/2024', '8'],
    ['05/03/2025', '5'],
    ['', null],
    ['2025-01-31', null],
    ['31/02/2025', null],
    ['29/01/2024', '29'],
    ['29/01/2025', '28'],
    ['29/01/1900', '28'],
    ['29/01/2000', '29'],
    ['29/02/2024', '29'],
    ['29/02/2025', null],
    ['31/04/2025', null],
    ['10/13/2025', null],
    ['00/05/2025', null],
  ])('sipDay of %j is %j', (sipDate, sipDay) => {
    expect(new CartScheme({ sipDate }, 1000).sipDay).toBe(sipDay);
  });
});

describe('CartPack', () => {
  const pack = { packId: 'P1', packName: 'Core', noOfSchemes: 2, packType: 'GOAL', totalAmount: 500, packLogo: 'core.png' };

  it('holds full schemes in the cart form and short schemes in the payment form', () => {
    // The null entry must vanish from both forms, not become a scheme of defaults.
    const record = { ...pack, cartSchemeDetailsList: [schemeRecord, null] };
    expect(plain(new CartPack(record, 1000))).toStrictEqual({ ...pack, cartSchemeDetailsList: [fullScheme], cartSchemes: [] });
    expect(plain(new CartPack(record, 1000, true))).toStrictEqual({ ...pack, cartSchemeDetailsList: [], cartSchemes: [shortScheme] });
  });

  it('defaults empty values; without a record it has the same values', () => {
    const defaults = {
      packId: '',
      packName: '',
      noOfSchemes: '',
      packType: '',
      totalAmount: '',
      packLogo: 'assets/images/cart-pack.png',
      cartSchemeDetailsList: [],
      cartSchemes: [],
    };
    // A count of 0 becomes '' here, unlike the counts of `CartDetails`, which default to 0. An
    // empty logo falls back to the bundled image.
    expect(plain(new CartPack({ packLogo: '', noOfSchemes: 0 }, 1000))).toStrictEqual(defaults);
    expect(plain(new CartPack(undefined, 1000, true))).toStrictEqual(defaults);
  });
});

describe('CartDetails', () => {
  // The amounts 500, 300 and 200 add up to the payable 1000, so the expected shares are 50, 30 and
  // 20. The null and '' entries are there to be dropped.
  const cart = {
    investmentType: 1,
    noOfMutualFunds: 3,
    noOfGoals: 0,
    noOfInvestmentPack: 1,
    payableAmount: 1000,
    cartSchemeDetailsList: [{ schemeId: 1, amount: 500 }, null],
    cartPackDetailsList: [
      { packId: 'P1', cartSchemeDetailsList: [{ schemeId: 2, amount: 300 }, '', { schemeId: 3, amount: 200 }] },
      null,
    ],
  };

  it('shares the payable amount among the loose and the packed schemes', () => {
    const details = new CartDetails(cart);
    expect(details).toMatchObject({ investmentType: 1, noOfMutualFunds: 3, noOfGoals: 0, noOfInvestmentPack: 1, payableAmount: 1000 });
    expect(details.cartSchemeDetailsList.map((scheme) => scheme.allocationPercentage)).toEqual([50]);
    expect(details.cartPackDetailsList).toHaveLength(1);
    expect(details.cartPackDetailsList[0].cartSchemeDetailsList.map((scheme) => scheme.schemeId)).toEqual([2, 3]);
    expect(details.cartPackDetailsList[0].cartSchemes).toEqual([]);
    expect(details.cartPayData).toHaveLength(1);
    expect(details.cartPayData[0].cartSchemeDetailsList).toEqual([]);
    // The same packed schemes in short form. Their share is taken of the whole cart's 1000, not of
    // the pack's own 500, so 300 gives 30.
    expect(plain(details.cartPayData[0].cartSchemes)).toStrictEqual([
      { schemeId: 2, amount: 300, sipDate: '', allocation: '', allocationPercentage: 30 },
      { schemeId: 3, amount: 200, sipDate: '', allocation: '', allocationPercentage: 20 },
    ]);
    // The order matters: loose schemes first, then those of the packs.
    expect(details.allSchemeList.map((scheme) => [scheme.schemeId, scheme.allocationPercentage])).toEqual([
      [1, 50],
      [2, 30],
      [3, 20],
    ]);
    // Only the full form has `sipDay`, so its presence shows that no short scheme got into the
    // list.
    expect(details.allSchemeList.every((scheme) => 'sipDay' in scheme)).toBe(true);
    // Equal values but separate objects: setting a field on a scheme in `allSchemeList` must leave
    // the one the cart shows as it was.
    expect(details.allSchemeList[0]).not.toBe(details.cartSchemeDetailsList[0]);
    expect(details.allSchemeList[1]).not.toBe(details.cartPackDetailsList[0].cartSchemeDetailsList[0]);
  });

  it('reads each scheme of the answer once: the payment list copies the models the cart shows', () => {
    const reads = { loose: 0, packed: 0 };
    // Wraps a scheme so that each access to `sipDate` is counted. Building one `CartScheme`
    // accesses it once, so the count equals the number of models built from that record.
    const counted = (scheme: Record<string, unknown>, kind: keyof typeof reads) => ({
      ...scheme,
      // A getter, not a plain value, so that the read itself can be observed. It is declared after
      // the spread and so wins over a `sipDate` in `scheme`.
      get sipDate() {
        reads[kind]++;
        return '14/03/2025';
      },
    });
    const details = new CartDetails({
      ...cart,
      cartSchemeDetailsList: [counted({ schemeId: 1, amount: 500 }, 'loose')],
      cartPackDetailsList: [{ packId: 'P1', cartSchemeDetailsList: [counted({ schemeId: 2, amount: 300 }, 'packed')] }],
    });
    // Twice for a packed scheme: its pack's payment form is a model of its own.
    expect(reads).toEqual({ loose: 1, packed: 2 });
    // Copying must lose no field, and the next check shows that the copies keep their class as
    // well, which a plain object spread would not.
    expect(details.allSchemeList.map(plain)).toEqual([plain(details.cartSchemeDetailsList[0]), plain(details.cartPackDetailsList[0].cartSchemeDetailsList[0])]);
    expect(details.allSchemeList.every((scheme) => scheme instanceof CartScheme)).toBe(true);
  });

  it('without a payable amount has no allocation for any scheme', () => {
    // With nothing to divide by, the share is null for loose and packed schemes alike, though
    // their amounts are valid.
    const details = new CartDetails({ ...cart, payableAmount: '' });
    expect(details.allSchemeList.map((scheme) => scheme.allocationPercentage)).toEqual([null, null, null]);
  });

  it('defaults empty values to 0, but has empty texts without a record', () => {
    const lists = { cartSchemeDetailsList: [], cartPackDetailsList: [], cartPayData: [], allSchemeList: [] };
    // The defaults go opposite ways: an empty count becomes 0, while a payable amount of 0 becomes
    // ''.
    expect(plain(new CartDetails({ noOfGoals: '', payableAmount: 0 }))).toStrictEqual({
      investmentType: 0,
      noOfMutualFunds: 0,
      noOfGoals: 0,
      noOfInvestmentPack: 0,
      payableAmount: '',
      ...lists,
    });
    expect(plain(new CartDetails(undefined))).toStrictEqual({
      investmentType: '',
      noOfMutualFunds: '',
      noOfGoals: '',
      noOfInvestmentPack: '',
      payableAmount: '',
      ...lists,
    });
  });
});

describe('MinInvestmentDetails', () => {
  const item = {
    schemeId: 5,
    minInvestmentAmount: 500,
    maxInvestmentAmount: 100000,
    isAccepted: true,
    status: 'OK',
    inSipCart: 'Y',
    inOneTimeCart: 1,
  };
  const prompt = { link: 'https://kyc.example.in', header: 'Re-KYC', body: 'Please complete your KYC again.' };
  // Kept apart from `item` and `prompt` because these three fields depend on the item list, as the
  // next two tests show.
  const reKyc = { reKycRedirection: 'Y', reKycMessage: 'KYC expired', reKycRedirectionPage: 'ESIGN' };

  it('builds a full record, with the re-KYC fields when the check names a scheme', () => {
    // The null entry is dropped, and the one item left is enough for the re-KYC fields to be taken
    // over.
    const details = new MinInvestmentDetails({ investNowMinAmtForMultipleSchemeDetailsVOList: [item, null], ...prompt, ...reKyc });
    expect(plain(details)).toStrictEqual({ minInvestmentList: [item], ...prompt, ...reKyc });
  });

  it('leaves the re-KYC fields unset when the item list is empty or missing', () => {
    for (const items of [[], undefined]) {
      // Unset means that the keys don't exist: the strict comparison would fail on a key holding
      // undefined. The prompt texts are different and default to ''.
      expect(plain(new MinInvestmentDetails({ investNowMinAmtForMultipleSchemeDetailsVOList: items, ...reKyc }))).toStrictEqual({
        minInvestmentList: [],
        link: '',
        header: '',
        body: '',
      });
    }
  });

  it('has no fields without a record', () => {
    expect(plain(new MinInvestmentDetails(null))).toStrictEqual({});
  });

  it('MinInvestmentItem defaults empty values and has no fields without a record', () => {
    // A plain `false` for `isAccepted` counts as empty and becomes null, so readers can't tell a
    // refusal from a missing answer. The two cart flags become false instead.
    expect(plain(new MinInvestmentItem({ isAccepted: false, inSipCart: 0 }))).toStrictEqual({
      schemeId: null,
      minInvestmentAmount: null,
      maxInvestmentAmount: null,
      isAccepted: null,
      status: '',
      inSipCart: false,
      inOneTimeCart: false,
    });
    expect(plain(new MinInvestmentItem(undefined))).toStrictEqual({});
  });
});

describe('one-time payment status', () => {
  const status = {
    schemeId: 5,
    schemeName: 'Alpha Fund',
    investmentAmount: 5000,
    investmentType: 1,
    paymentStatus: 2,
    status: 200,
    redirectionFlag: 'Y',
    htmlErrorFlag: true,
    logo: 'alpha.png',
  };

  it('OneTimePaymentStatus builds a full record, defaults empty values, and has no fields without a record', () => {
    expect(plain(new OneTimePaymentStatus(status))).toStrictEqual(status);
    // Ids and names default to null, amounts and codes to 0, flags to false and the logo to ''.
    expect(plain(new OneTimePaymentStatus({ paymentStatus: '', schemeName: '' }))).toStrictEqual({
      schemeId: null,
      schemeName: null,
      investmentAmount: 0,
      investmentType: 0,
      paymentStatus: 0,
      status: 0,
      redirectionFlag: false,
      htmlErrorFlag: false,
      logo: '',
    });
    expect(plain(new OneTimePaymentStatus(undefined))).toStrictEqual({});
  });

  // The summary is the status of the last order left after empty entries are dropped: 2 then 3
  // gives 3, and 3 then null still gives 3. A last order with an empty status gives 0; the summary
  // doesn't look back to the 3 before it. With no orders it is 0 too.
  it.each([
    // entries, summary status
    [[{ paymentStatus: 2 }, { paymentStatus: 3 }], 3],
    [[{ paymentStatus: 3 }, null], 3],
    [[{ paymentStatus: 3 }, { paymentStatus: '' }], 0],
    [[], 0],
    [undefined, 0],
  ])('MultiOrderPaymentStatus of %j has status %j', (entries, paymentStatus) => {
    expect(new MultiOrderPaymentStatus({ paymentStatusDetails: entries }).paymentStatus).toBe(paymentStatus);
  });

  it('MultiOrderPaymentStatus builds one status per order, and no fields without a record', () => {
    const multi = new MultiOrderPaymentStatus({ paymentStatusDetails: [status, ''] });
    // The '' entry is dropped, so the summary of 2 comes from the only real order.
    expect(plain(multi)).toStrictEqual({ paymentStatusDetails: [status], paymentStatus: 2 });
    expect(plain(new MultiOrderPaymentStatus(null))).toStrictEqual({});
  });
});

describe('SIP payment status', () => {
  const status = {
    schemeName: 'Alpha Fund',
    sipAmount: 2000,
    percentageIncreaseOnNav: '0.4',
    sipDate: '05/03/2025',
    cpInvestOrderId: 'CP1',
    mandateId: 'M1',
    paymentType: 'MANDATE',
    sipRegistrationNo: 'R1',
    logo: 'alpha.png',
    sipRegistrationStatus: 1,
    paymentStatus: 2,
    eNachStatus: 3,
    redirectionFlag: 1,
    htmlErrorFlag: 'N',
  };
  // These seven fields are '' both for empty values and without a record, so the two tests share
  // them.
  const texts = {
    percentageIncreaseOnNav: '',
    sipDate: '',
    cpInvestOrderId: '',
    mandateId: '',
    paymentType: '',
    sipRegistrationNo: '',
    logo: '',
  };

  it('SipPaymentStatus builds a full record and defaults empty values', () => {
    expect(plain(new SipPaymentStatus(status))).toStrictEqual(status);
    // An amount of 0 counts as empty and becomes null, and the status codes become 0.
    expect(plain(new SipPaymentStatus({ sipAmount: 0, eNachStatus: '' }))).toStrictEqual({
      schemeName: null,
      sipAmount: null,
      ...texts,
      sipRegistrationStatus: 0,
      paymentStatus: 0,
      eNachStatus: 0,
      redirectionFlag: false,
      htmlErrorFlag: false,
    });
  });

  it('SipPaymentStatus without a record: empty texts, the two flags false', () => {
    // Here the name, amount and status codes are '' where an empty record gives null or 0, so a
    // check such as `=== 0` would miss this case.
    expect(plain(new SipPaymentStatus(undefined))).toStrictEqual({
      schemeName: '',
      sipAmount: '',
      ...texts,
      sipRegistrationStatus: '',
      paymentStatus: '',
      eNachStatus: '',
      redirectionFlag: false,
      htmlErrorFlag: false,
    });
  });

  it('SipPaymentStatusList takes the summary codes from the last order', () => {
    // The null is dropped, which makes the second record the last order. Its empty `eNachStatus`
    // gives 0 and doesn't fall back to the 3 of the first order.
    const list = new SipPaymentStatusList({
      sipPaymentVOList: [status, { paymentStatus: 3, eNachStatus: '', sipRegistrationStatus: 4 }, null],
    });
    expect(list.list).toHaveLength(2);
    expect(list.list?.[0]).toBeInstanceOf(SipPaymentStatus);
    expect(list).toMatchObject({ paymentStatus: 3, eNachStatus: 0, sipRegistrationStatus: 4 });
  });

  it('SipPaymentStatusList without orders has only the empty list, and no fields without a record', () => {
    // A list holding only null counts as having no orders. The summary codes are then absent,
    // whereas `MultiOrderPaymentStatus` gives 0 in that case.
    expect(plain(new SipPaymentStatusList({ sipPaymentVOList: [null] }))).toStrictEqual({ list: [] });
    expect(plain(new SipPaymentStatusList(undefined))).toStrictEqual({});
  });
});

describe('Mandate', () => {
  const record = {
    mandateId: 77,
    timeStamp: 1735689600000,
    mandateAmt: '100000',
    accountNo: 'XX1234',
    bankDetailsId: 12,
    mandateRegistrationId: 'REG1',
    enachRedirectionURL: 'https://nach.example.in/r/1',
    mandateRegistrationNo: 'NO1',
    mandateDebitAmount: 100000,
    mandateType: 2,
    mandateStatus: 2,
    bankName: 'Kotak Mahindra Bank',
    logo: 'kotak.png',
  };

  it('builds a full record with its labels and badge', () => {
    // The model adds three fields to the record: a label for the type, one for the status, and a
    // badge from the first two of the bank name's three words.
    expect(plain(new Mandate(record))).toStrictEqual({
      ...record,
      mandateTypeLabel: 'eNACH',
      mandateStatusLabel: 'Approved',
      badge: 'KM',
    });
  });

  it('defaults empty values', () => {
    const empty = Object.fromEntries(Object.keys(record).map((key) => [key, '']));
    // An empty type and status become 0. The labels follow from that: a type other than 1 reads as
    // eNACH, and without a redirection address its status is Incomplete.
    expect(plain(new Mandate(empty))).toStrictEqual({
      mandateId: null,
      timeStamp: null,
      mandateAmt: '',
      accountNo: '',
      bankDetailsId: '',
      mandateRegistrationId: '',
      enachRedirectionURL: '',
      mandateRegistrationNo: '',
      mandateDebitAmount: '',
      mandateType: 0,
      mandateStatus: 0,
      mandateTypeLabel: 'eNACH',
      mandateStatusLabel: 'Incomplete',
      bankName: '',
      badge: null,
      logo: '',
    });
  });

  it('has its no-record values without a record', () => {
    // `timeStamp` and `bankDetailsId` are not set at all here. Both labels read 'In Progress',
    // spelled without the hyphen that the label for a real record has, so comparing label texts
    // must allow for both.
    expect(plain(new Mandate(undefined))).toStrictEqual({
      mandateId: '',
      mandateAmt: '',
      accountNo: '',
      mandateType: '',
      bankName: '',
      mandateStatus: '',
      mandateRegistrationId: '',
      enachRedirectionURL: '',
      mandateDebitAmount: '',
      mandateRegistrationNo: '',
      badge: '',
      logo: '',
      mandateTypeLabel: 'In Progress',
      mandateStatusLabel: 'In Progress',
    });
  });

  const URL = 'https://nach.example.in/r/1';
  // Codes 1, 2 and 3 have labels of their own. For the other codes the type and address decide:
  // type 1 gives Pending for 4, 'Uploaded from Nach' for 5 and In-Progress for 0, while type 2
  // without an address is Incomplete. With an address, type 2 is Pending for 4 and In-Progress for
  // 5 or the unknown 9. Codes may come as numbers or as text.
  it.each([
    // status, type, redirection address, label
    [1, 1, '', 'Rejected'],
    [1, 2, '', 'Rejected'],
    ['2', 2, URL, 'Approved'],
    [3, 2, '', 'Cancelled'],
    [4, 1, '', 'Pending'],
    [4, 2, URL, 'Pending'],
    [4, 2, '', 'Incomplete'],
    [5, 1, '', 'Uploaded from Nach'],
    [5, '1', URL, 'Uploaded from Nach'],
    [5, 2, URL, 'In-Progress'],
    [5, 2, '', 'Incomplete'],
    [0, 1, '', 'In-Progress'],
    [9, 2, URL, 'In-Progress'],
    [undefined, 2, '', 'Incomplete'],
  ])('status %j of type %j (address %j) is %j', (mandateStatus, mandateType, enachRedirectionURL, label) => {
    expect(new Mandate({ mandateStatus, mandateType, enachRedirectionURL }).mandateStatusLabel).toBe(label);
  });

  // Only type 1 is NACH, as number or text; a missing type falls to eNACH.
  it.each([
    [1, 'NACH'],
    ['1', 'NACH'],
    [2, 'eNACH'],
    [undefined, 'eNACH'],
  ])('type %j is %j', (mandateType, label) => {
    expect(new Mandate({ mandateType }).mandateTypeLabel).toBe(label);
  });

  it('badges the bank name by its first two words', () => {
    // Lower-case words still give capital initials, and the third and fourth words are ignored.
    expect(new Mandate({ bankName: 'state bank of india' }).badge).toBe('SB');
  });

  it('MandateList keeps every mandate in order, and none for a missing answer', () => {
    // The constructor takes the bare array, not a record that holds it, and the null between two
    // mandates leaves no gap.
    const list = new MandateList([{ mandateId: 1 }, null, { mandateId: 2 }]);
    expect(list.list.map((mandate) => mandate.mandateId)).toEqual([1, 2]);
    expect(list.list[0]).toBeInstanceOf(Mandate);
    expect(plain(new MandateList(undefined))).toStrictEqual({ list: [] });
  });
});

describe('PaymentMandateList', () => {
  // Runs the records through the list and returns only the ids, so each case below shows which
  // mandates were kept and in which order.
  const chosen = (...records: unknown[]) =>
    new PaymentMandateList({ mandateDetailsVOList: records }).list.map((mandate) => mandate.mandateId);

  // The later 'hdfc bank' mandate wins with 100000 over 50000 but takes the place of the one it
  // replaces, so HDFC stays ahead of Axis.
  it('keeps the largest limit per bank, bank names compared in upper case, in order of first appearance', () => {
    expect(
      chosen(
        { mandateId: 'h1', bankName: 'HDFC Bank', mandateDebitAmount: 50000, mandateStatus: 2 },
        { mandateId: 'a1', bankName: 'Axis Bank', mandateDebitAmount: 20000, mandateStatus: 2 },
        { mandateId: 'h2', bankName: 'hdfc bank', mandateDebitAmount: 100000, mandateStatus: 2 },
      ),
    ).toEqual(['h2', 'a1']);
  });

  it('never lets a rejected mandate hide an approved one of the same bank', () => {
    // By limit alone 500000 would beat 5000, so status has to be considered before the amounts are
    // compared.
    expect(
      chosen(
        { mandateId: 'big', bankName: 'HDFC Bank', mandateDebitAmount: 500000, mandateStatus: 1 },
        { mandateId: 'small', bankName: 'HDFC Bank', mandateDebitAmount: 5000, mandateStatus: 2 },
      ),
    ).toEqual(['small']);
  });

  it('offers no rejected or cancelled mandate at all', () => {
    // Both Axis mandates are out, so that bank disappears from the list instead of offering its
    // least bad one. Status '1' as text is rejected just like the number.
    expect(
      chosen(
        { mandateId: 'r', bankName: 'Axis Bank', mandateDebitAmount: 90000, mandateStatus: '1' },
        { mandateId: 'c', bankName: 'Axis Bank', mandateDebitAmount: 80000, mandateStatus: 3 },
        { mandateId: 'ok', bankName: 'ICICI Bank', mandateDebitAmount: 1000, mandateStatus: 2 },
      ),
    ).toEqual(['ok']);
  });

  it('prefers an approved mandate to a larger pending one, and keeps a pending one when the bank has no other', () => {
    // Approval outranks the limit, so 10000 beats 90000. Axis has only a mandate of status 5,
    // neither approved nor ruled out, and it stays.
    expect(
      chosen(
        { mandateId: 'pending', bankName: 'SBI', mandateDebitAmount: 90000, mandateStatus: 4 },
        { mandateId: 'approved', bankName: 'SBI', mandateDebitAmount: 10000, mandateStatus: 2 },
        { mandateId: 'only', bankName: 'Axis Bank', mandateDebitAmount: 10000, mandateStatus: 5 },
      ),
    ).toEqual(['approved', 'only']);
  });

  it('compares limits as numbers and keeps the first on a tie', () => {
    // Compared as text, '9000' would beat '10000'. The number 10000 of t3 equals the text of t2,
    // so the earlier one stays, and the unreadable limit of x replaces nothing.
    expect(
      chosen(
        { mandateId: 't1', bankName: 'Axis', mandateDebitAmount: '9000', mandateStatus: 2 },
        { mandateId: 't2', bankName: 'Axis', mandateDebitAmount: '10000', mandateStatus: 2 },
        { mandateId: 't3', bankName: 'Axis', mandateDebitAmount: 10000, mandateStatus: 2 },
        { mandateId: 'x', bankName: 'Axis', mandateDebitAmount: 'n/a', mandateStatus: 2 },
      ),
    ).toEqual(['t2']);
    // With the unreadable limit first, a bare comparison with NaN would be false and x would stay;
    // even a limit of 1 must replace it.
    expect(
      chosen(
        { mandateId: 'x', bankName: 'Axis', mandateDebitAmount: 'n/a', mandateStatus: 2 },
        { mandateId: 'y', bankName: 'Axis', mandateDebitAmount: 1, mandateStatus: 2 },
      ),
    ).toEqual(['y']);
  });

  it('skips empty records and gives an empty list without a record', () => {
    // The mandate without a limit is still offered, as its bank has no other.
    expect(chosen(null, { mandateId: 'm', bankName: 'Axis', mandateStatus: 2 }, '')).toEqual(['m']);
    expect(plain(new PaymentMandateList(undefined))).toStrictEqual({ list: [] });
  });
});
