/*
 * Pins the pure functions behind the payment screens by plain input and output, so no Angular
 * set-up or mocks are needed. Attribute lists are compared by position, which makes their order
 * part of the contract. The tables cover how a mode, an amount or a folio falls back when a field
 * is null or missing.
 */
import { describe, expect, it } from 'vitest';
import {
  mandateInvestmentType,
  orderAmounts,
  orderAttributes,
  orderKeys,
  otpFolio,
  plainFolio,
  quoteFacts,
} from './payment-rules';

describe('order event attributes', () => {
  const facts = { type: 'Equity', amount: '5,000', date: '05/02/2025', sip: true, fundName: 'Aravali Fund' };

  it('lists the order facts in their order, a screen’s own between the date and the order type', () => {
    expect(orderAttributes(facts).map((entry) => entry.name)).toEqual(['Type', 'Amount', 'Investment Date', 'SIP / One Time', 'Fund Name']);
    // The extra attribute lands at index 3, which moves the order type to index 4 and the fund
    // name to index 5.
    const withMode = orderAttributes({ ...facts, sip: false }, [{ name: 'Payment Mode', value: 'upi' }]);
    expect(withMode).toEqual([
      { name: 'Type', value: 'Equity' },
      { name: 'Amount', value: '5,000' },
      { name: 'Investment Date', value: '05/02/2025' },
      { name: 'Payment Mode', value: 'upi' },
      { name: 'SIP / One Time', value: 'One Time' },
      { name: 'Fund Name', value: 'Aravali Fund' },
    ]);
  });

  // The mode is compared strictly with the text '0', so an undefined mode counts as one-time.
  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('a quote of mode %j is a SIP: %j; a missing first fund leaves its fields empty', (selectedMode, sip) => {
    expect(quoteFacts({ selectedMode, payableAmount: 100, sipDate: 'd' }, undefined)).toEqual({
      type: undefined,
      amount: 100,
      date: 'd',
      sip,
      fundName: undefined,
    });
  });
});

describe('mandate list request', () => {
  it('takes each fund’s SIP amount, else its amount, in whole rupees', () => {
    // The null sipAmount falls through to '3,000.75', which loses its fraction and gives 3000. A
    // fund with neither amount gives 0, so the result keeps one entry per fund.
    expect(orderAmounts([{ sipAmount: '1,500' }, { amount: 2000 }, { sipAmount: null, amount: '3,000.75' }, {}])).toEqual([1500, 2000, 3000, 0]);
  });

  it.each([
    [true, '0', '6'],
    [false, '0', '0'],
    [false, '1', '1'],
  ])('paid later %j with mode %j asks for type %j', (later, mode, type) => {
    expect(mandateInvestmentType(later, mode)).toBe(type);
  });
});

describe('folios and order keys', () => {
  // The list counts from two entries on: F1 wins over F9 in the first row, while the list of one
  // is passed over for folioNo.
  it.each([
    [{ folioNoList: ['F1', 'F2'], folioNo: 'F9' }, 'F1'],
    [{ folioNoList: ['F1'], folioNo: 'F9' }, 'F9'],
    [{ folioNoList: null, folioNo: 123 }, '123'],
    [{ folioNo: null }, ''],
    [{}, ''],
  ])('the OTP folio of %j is %j', (quote, folio) => {
    expect(otpFolio(quote)).toBe(folio);
  });

  // Folio 0 has to survive as '0'; a plain truthiness check would empty it.
  it.each([
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('the plain folio of %j is %j', (folio, shown) => {
    expect(plainFolio(folio)).toBe(shown);
  });

  it('carries the ids, folios and authentication record, each left undefined when missing', () => {
    expect(orderKeys({ investOrderId: 7, folioNo: 'F1', authData: { authenticationMethod: 'MOBILE_NUMBER', authenticationValue: '98' } })).toEqual({
      cpInvestOrderId: 7,
      cpInvestOrderList: undefined,
      folioNo: 'F1',
      folioNoList: undefined,
      authenticationMethod: 'MOBILE_NUMBER',
      authenticationValue: '98',
    });
    // Without authData the method is read from an empty object, so nothing throws.
    expect(orderKeys({})['authenticationMethod']).toBeUndefined();
  });
});
