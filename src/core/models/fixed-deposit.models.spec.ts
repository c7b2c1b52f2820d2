/*
 * Checks how the fixed-deposit models turn raw records into fields: renamed keys, defaults,
 * dropped null entries, nested objects and sort order. Field-by-field checks go through plain,
 * which strips the class, so separate toBeInstanceOf checks cover the classes of nested entries.
 * An empty record and no record at all are tested apart, because several models leave fields off
 * in the second case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@core/constants/app-constants';
import { CfdDetails } from './cfd-details.model';
import { CfdInterestRateRow } from './cfd-interest-rate-row.model';
import { CfdInvestOption } from './cfd-invest-option.model';
import { CfdInvestmentList } from './cfd-investment-list.model';
import { CfdInvestment } from './cfd-investment.model';
import { CfdRate } from './cfd-rate.model';
import { CfdSchemeRates } from './cfd-scheme-rates.model';
import { RatedByVO } from './rated-by-vo.model';

/** A structured clone is a plain object, so toStrictEqual also catches an own property left undefined. */
const plain = <T>(model: T): unknown => structuredClone(model);

const IMG = 'https://img.example.in/';
// Logos take their prefix from this shared static while a model is constructed, so it must be set
// before a test builds one.
beforeEach(() => (AppConstants.FUND_IMG_URL = IMG));
// Resets the shared static so that the prefix does not outlive the test.
afterEach(() => (AppConstants.FUND_IMG_URL = ''));

// companyName is not copied but joined from name, tenure, rate and scheme type: 'ABC Finance', 36,
// 7.25 and 'Cumulative' give 'ABC Finance 36M-7.25%Cumulative'. Without a name there is no label,
// even if tenure and rate are known.
describe('CfdInvestment', () => {
  // The name-only row sends an empty rate, which reads as 0 in the field and in the label '0M-0%'.
  // A missing imagePath leaves the bare prefix as the logo.
  it.each([
    [
      'a full record',
      {
        transId: 'T100',
        schemeType: 'Cumulative',
        investmentDate: '05-Mar-2024',
        currentAmt: 112000,
        investedAmt: 100000,
        rateOfInterest: 7.25,
        tenure: 36,
        companyName: 'ABC Finance',
        imagePath: 'abc.png',
      },
      {
        transId: 'T100',
        schemeType: 'Cumulative',
        investmentDate: '05-Mar-2024',
        currentAmt: 112000,
        investedAmt: 100000,
        rateOfInterest: 7.25,
        tenure: 36,
        companyName: 'ABC Finance 36M-7.25%Cumulative',
        logo: `${IMG}abc.png`,
      },
    ],
    [
      'a record with a name only',
      { companyName: 'ABC Finance', rateOfInterest: '' },
      {
        transId: '',
        schemeType: '',
        investmentDate: '',
        currentAmt: 0,
        investedAmt: 0,
        rateOfInterest: 0,
        tenure: 0,
        companyName: 'ABC Finance 0M-0%',
        logo: IMG,
      },
    ],
    [
      'a record without a name',
      { tenure: 12, rateOfInterest: 8, schemeType: 'Monthly' },
      {
        transId: '',
        schemeType: 'Monthly',
        investmentDate: '',
        currentAmt: 0,
        investedAmt: 0,
        rateOfInterest: 8,
        tenure: 12,
        companyName: '',
        logo: IMG,
      },
    ],
  ])('builds %s', (_, record, expected) => {
    expect(plain(new CfdInvestment(record))).toStrictEqual(expected);
  });

  it('writes a text rate as received and a number in its shortest form', () => {
    // Tenure arrives as the text '24' and the rate as a number; without a schemeType nothing
    // follows the percent sign.
    expect(new CfdInvestment({ companyName: 'X', tenure: '24', rateOfInterest: 7.5 }).companyName).toBe('X 24M-7.5%');
  });

  it('has no fields without a record', () => {
    // Object.keys would list a field set to undefined, so the empty list proves that no field was
    // created.
    expect(Object.keys(new CfdInvestment())).toEqual([]);
  });

  it('lists cfdInvestmentsList, empty without a record', () => {
    // The null entry is dropped, so T1 ends up at index 0.
    const list = new CfdInvestmentList({ cfdInvestmentsList: [null, { transId: 'T1' }] }).list;
    expect(list.map((deposit) => deposit.transId)).toEqual(['T1']);
    expect(list[0]).toBeInstanceOf(CfdInvestment);
    expect(new CfdInvestmentList(null).list).toEqual([]);
  });
});

describe('CfdDetails', () => {
  // What an offer holds without a record: priority is null, and logo is '' rather than the bare
  // image prefix.
  const noOption = {
    financeServiceName: '',
    minInvestmentAmount: '',
    redirectionUrl: '',
    priority: null,
    logo: '',
    ratedByVO: [],
  };

  it('builds a full answer', () => {
    // Two keys change names on the way: extraSeniorCitizenEarnings becomes extraEarningsSC, and
    // imagePath becomes logo with the prefix. The null rating is expected to vanish.
    const record = {
      tenurePeriod: '12-60 months',
      startingDeposit: 5000,
      investedAmount: 25000,
      schemeType: 'Cumulative',
      cfdName: 'ABC Finance',
      cfdOrderId: 'O77',
      deductTdsFlag: 'Y',
      maturityInstruction: 'Repay',
      renewOptions: 'Principal',
      status: 'Success',
      extraSeniorCitizenEarnings: '0.25%',
      investIn: [
        {
          financeServiceName: 'ABC Finance',
          minInvestmentAmount: 5000,
          redirectionUrl: 'https://partner.example.in/abc',
          priority: 1,
          imagePath: 'abc.png',
          ratedByVO: [{ ratingCompanyName: 'CRISIL', rating: 'AAA' }, null],
        },
      ],
      bonds: [],
    };
    expect(plain(new CfdDetails(record))).toStrictEqual({
      tenurePeriod: '12-60 months',
      startingDeposit: 5000,
      investedAmount: 25000,
      schemeType: 'Cumulative',
      cfdName: 'ABC Finance',
      cfdOrderId: 'O77',
      deductTdsFlag: 'Y',
      maturityInstruction: 'Repay',
      renewOptions: 'Principal',
      status: 'Success',
      extraEarningsSC: '0.25%',
      investIn: [
        {
          financeServiceName: 'ABC Finance',
          minInvestmentAmount: 5000,
          redirectionUrl: 'https://partner.example.in/abc',
          priority: 1,
          logo: `${IMG}abc.png`,
          ratedByVO: [{ ratingCompanyName: 'CRISIL', rating: 'AAA' }],
        },
      ],
      bonds: [],
    });
  });

  it('defaults an empty answer', () => {
    // An empty record still gets renewOptions and status as ''; the null offer leaves an empty
    // list.
    expect(plain(new CfdDetails({ status: '', investIn: [null] }))).toStrictEqual({
      tenurePeriod: '',
      startingDeposit: '',
      investedAmount: '',
      schemeType: '',
      cfdName: '',
      cfdOrderId: '',
      deductTdsFlag: '',
      maturityInstruction: '',
      renewOptions: '',
      status: '',
      extraEarningsSC: '',
      investIn: [],
      bonds: [],
    });
  });

  it('has no renewOptions or status without a record', () => {
    // toStrictEqual fails on a key that holds undefined, so renewOptions and status must be absent
    // here, not just unset.
    expect(plain(new CfdDetails(undefined))).toStrictEqual({
      tenurePeriod: '',
      startingDeposit: '',
      investedAmount: '',
      schemeType: '',
      cfdName: '',
      cfdOrderId: '',
      deductTdsFlag: '',
      maturityInstruction: '',
      extraEarningsSC: '',
      investIn: [],
      bonds: [],
    });
  });

  it('orders offers by priority, keeping the order of equal ones and putting unprioritised ones last', () => {
    // A1 and A2 share priority 1 and must keep this order. 10 must follow 3, which a comparison as
    // text would break because '10' sorts before '2'.
    const offers = [
      { financeServiceName: 'C', priority: 3 },
      { financeServiceName: 'none' },
      { financeServiceName: 'A1', priority: 1 },
      null,
      { financeServiceName: 'B', priority: 2 },
      { financeServiceName: 'A2', priority: 1 },
      { financeServiceName: 'J', priority: 10 },
    ];
    const details = new CfdDetails({ investIn: offers, bonds: offers });
    const order = ['A1', 'A2', 'B', 'C', 'J', 'none'];
    expect(details.investIn.map((offer) => offer.financeServiceName)).toEqual(order);
    expect(details.bonds.map((offer) => offer.financeServiceName)).toEqual(order);
    expect(details.investIn[0]).toBeInstanceOf(CfdInvestOption);
    // Sorting must work on a copy: the caller's array still starts with C, and that record is
    // unchanged.
    expect(offers[0]).toEqual({ financeServiceName: 'C', priority: 3 });
  });

  it('builds an offer and a rating from no record', () => {
    expect(plain(new CfdInvestOption())).toStrictEqual(noOption);
    expect(plain(new RatedByVO(null))).toStrictEqual({ ratingCompanyName: '', rating: '' });
    expect(new CfdInvestOption({ financeServiceName: 'X' }).ratedByVO).toEqual([]);
  });
});

describe('CfdSchemeRates', () => {
  // The cell expected for a frequency that is null, empty or absent, as monthly, halfYearly and
  // yearly are below.
  const noRate = { interestRate: '', schemeCode: '', minAmount: '' };

  it('builds the rate rows, with an empty cell for a missing frequency', () => {
    const rates = new CfdSchemeRates({
      interestRate: [
        {
          month: 12,
          interest: { Interest_Rate: 7.1, Scheme_Code: 'C12', MinDeposit: 5000 },
          monthly: null,
          quaterly: { Interest_Rate: '6.9', Scheme_Code: 'Q12', MinDeposit: '' },
          halfYearly: '',
        },
        null,
      ],
    });
    // Interest_Rate, Scheme_Code and MinDeposit get new names, but a rate stays a number or a text
    // as received: 7.1 and '6.9'.
    expect(plain(rates)).toStrictEqual({
      interestRate: [
        {
          month: 12,
          interest: { interestRate: 7.1, schemeCode: 'C12', minAmount: 5000 },
          monthly: noRate,
          quaterly: { interestRate: '6.9', schemeCode: 'Q12', minAmount: '' },
          halfYearly: noRate,
          yearly: noRate,
        },
      ],
      interestRateSeniorCitizen: [],
    });
    expect(rates.interestRate?.[0]).toBeInstanceOf(CfdInterestRateRow);
    expect(rates.interestRate?.[0].interest).toBeInstanceOf(CfdRate);
  });

  it('builds a row from no record', () => {
    // Unlike CfdSchemeRates, a row without a record keeps its full shape, so each cell can be read
    // without a null test.
    expect(plain(new CfdInterestRateRow())).toStrictEqual({
      month: '',
      interest: noRate,
      monthly: noRate,
      quaterly: noRate,
      halfYearly: noRate,
      yearly: noRate,
    });
  });

  it('has no fields without a record', () => {
    expect(Object.keys(new CfdSchemeRates(null))).toEqual([]);
  });
});
