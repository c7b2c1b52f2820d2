/*
 * Pins the decisions around paying for an order: the mode it opens on, the tabs offered, the
 * account and mandate picked, the net-banking address, and where a started payment leads. Mode
 * cases build their order with `context`, and the address cases vary one `base` object, so a row
 * states only what differs. The functions are called directly with plain values or model
 * instances, and no case depends on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { BankAccount } from '@core/models/bank-account.model';
import { Mandate } from '@core/models/mandate.model';
import {
  type ModeContext,
  banksForMode,
  defaultBank,
  defaultPaymentMode,
  highestMandate,
  mandateCovers,
  maskedAccount,
  netBankingAddress,
  oneTimeOutcome,
  paymentDestination,
  paymentMethods,
  sipRegistered,
  sipStatusRequest,
} from './payment-mode-rules';

/**
 * The baseline is a one-time order of 5000 with no covering mandate and no earlier mode, which
 * opens on UPI. A row expecting another mode must therefore override what causes it.
 */
const context = (over: Partial<ModeContext>): ModeContext => ({
  isSip: false,
  mandateCovers: false,
  payableAmount: 5000,
  source: 'fund',
  earlierMode: '',
  ...over,
});

describe('the mode an order opens on', () => {
  // The 1 lakh limit is inclusive for UPI: 100000 stays, 100001 moves to net banking. A covering
  // mandate changes the opening mode only for a SIP, where it also disables the other two. A
  // transaction recorded as "other" falls back to the amount, so 150000 gives net banking.
  it.each([
    ['one time of exactly 1 lakh', context({ payableAmount: 100000 }), 'upi', false],
    ['one time above 1 lakh', context({ payableAmount: 100001 }), 'netbanking', false],
    ['one time with a covering mandate', context({ mandateCovers: true }), 'upi', false],
    ['SIP with a covering mandate', context({ isSip: true, mandateCovers: true }), 'mandate', true],
    ['SIP without one, above 1 lakh', context({ isSip: true, payableAmount: 200000 }), 'netbanking', false],
    ['transaction with earlier mode kept', context({ source: 'Transactions', earlierMode: 'netbanking' }), 'netbanking', false],
    ['transaction with mode "other"', context({ source: 'Transactions', earlierMode: 'other', payableAmount: 150000 }), 'netbanking', false],
    ['transaction with no mode recorded', context({ source: 'Transactions', earlierMode: '' }), 'upi', false],
  ])('%s', (_name, input, mode, disabled) => {
    expect(defaultPaymentMode(input)).toEqual({ mode, disableUpiNetBank: disabled });
  });
});

describe('the mode tabs shown', () => {
  // Hidden methods are filtered out and the names compared as an array, so the order of the tabs
  // is checked too. The disable flag is passed by hand; a row should use the value
  // `defaultPaymentMode` gives for the same order.
  const shown = (input: ModeContext, disableUpiNetBank: boolean) =>
    paymentMethods({ ...input, disableUpiNetBank })
      .filter((method) => !method.hidden)
      .map((method) => method.methodName);

  // A known earlier mode narrows a transaction to that single tab, even when a mandate covers the
  // amount. With "other" or no mode the usual rule applies, so the customer is never left without
  // a tab.
  it.each([
    ['SIP covered by a mandate: AutoPay alone', context({ isSip: true, mandateCovers: true }), true, ['AutoPay']],
    ['SIP without a covering mandate', context({ isSip: true }), false, ['UPI', 'Netbanking']],
    ['one time with a covering mandate: all three', context({ mandateCovers: true }), false, ['UPI', 'Netbanking', 'AutoPay']],
    ['transaction by net banking: only it', context({ source: 'Transactions', earlierMode: 'netbanking', mandateCovers: true }), false, ['Netbanking']],
    ['transaction by mandate: only AutoPay', context({ source: 'Transactions', earlierMode: 'mandate' }), false, ['AutoPay']],
    ['transaction "other": the usual rule', context({ source: 'Transactions', earlierMode: 'other' }), false, ['UPI', 'Netbanking']],
    ['transaction by UPI: only it', context({ source: 'Transactions', earlierMode: 'upi', mandateCovers: true }), false, ['UPI']],
    ['transaction of no known mode: the usual rule, never no tab at all', context({ source: 'Transactions', earlierMode: undefined }), false, ['UPI', 'Netbanking']],
  ])('%s', (_name, input, disabled, names) => {
    expect(shown(input, disabled)).toEqual(names);
  });
});

describe('accounts and mandates', () => {
  // The two accounts differ in both flags, so picking the wrong one shows up in the id. Only the
  // second allows net banking, is the default and has a saved UPI id.
  const banks = [
    new BankAccount({ bankDetailsId: 1, bankName: 'A Bank', accountNumber: '1111', netBankingAllowed: 0, isDefaultBank: 0 }),
    new BankAccount({ bankDetailsId: 2, bankName: 'B Bank', accountNumber: '2222', netBankingAllowed: 1, isDefaultBank: 1, upiId: 'me@ybl' }),
  ];

  it('lists only net-banking accounts for net banking and every account otherwise', () => {
    expect(banksForMode(banks, 'netbanking').map((bank) => bank.bankDetailsId)).toEqual([2]);
    expect(banksForMode(banks, 'upi').map((bank) => bank.bankDetailsId)).toEqual([1, 2]);
  });

  it('takes the default account and its saved UPI id from the verified list', () => {
    expect(defaultBank(banks)?.bankDetailsId).toBe(2);
    expect(defaultBank(banks)?.upiId).toBe('me@ybl');
    // There is no fallback to the first account: a list without a default gives undefined, which
    // callers must handle.
    expect(defaultBank([banks[0]])).toBeUndefined();
  });

  const mandate = (id: number, limit: unknown) => new Mandate({ mandateId: id, mandateDebitAmount: limit });

  // Limits arrive as text, possibly with a thousands comma. '50,000' has to count as 50000 to beat
  // 20000; cut off at the comma it would be 50 and lose. Equal limits keep the earlier mandate,
  // and a list with no positive limit yields none.
  it.each([
    ['highest limit wins', [mandate(1, '1000'), mandate(2, '50,000'), mandate(3, '20000')], 2],
    ['first of equals', [mandate(1, '5000'), mandate(2, '5000')], 1],
    ['none when every limit is 0 or empty', [mandate(1, '0'), mandate(2, '')], undefined],
  ])('%s', (_name, list, id) => {
    expect(highestMandate(list)?.mandateId).toBe(id);
  });

  // A limit equal to the amount is enough, while an empty limit does not cover even 1.
  it('offers a mandate only when its limit covers the amount', () => {
    expect(mandateCovers(mandate(1, '5000'), 5000)).toBe(true);
    expect(mandateCovers(mandate(1, '4999'), 5000)).toBe(false);
    expect(mandateCovers(mandate(1, ''), 1)).toBe(false);
  });

  // The mask is a lower-case x whatever the hidden characters were, and a value shorter than four
  // characters comes back unchanged.
  it('masks all but the last four characters', () => {
    expect(maskedAccount('XXXX1234')).toBe('xxxx1234');
    expect(maskedAccount('12')).toBe('12');
  });
});

describe('the net-banking address', () => {
  // The authentication value contains "+" and "@" on purpose, so the expected address shows the
  // encoding. An unencoded "+" is commonly read as a space in a query string.
  const base = {
    host: 'https://gw.example/APIGateway/',
    path: 'dlppl/investNow/paymentInitiation',
    oskId: 'OSK1001',
    payableAmount: '5000',
    bankDetailsId: 301,
    externalPortfolio: false,
    authenticationMethod: 'EMAIL',
    authenticationValue: 'a+b@x.in',
    consent: true,
    isMultiFund: false,
    investOrderId: 7001,
    cpInvestOrderList: null,
  };

  it('carries the keys in order, values encoded, the single order id last', () => {
    expect(netBankingAddress(base)).toBe(
      'https://gw.example/APIGateway/dlppl/investNow/paymentInitiation?oskId=OSK1001&payableAmount=5000&bankDetailsId=301' +
        '&paymentType=NetBanking&externalPortfolio=false&authenticationMethod=EMAIL&authenticationValue=a%2Bb%40x.in' +
        '&isConsent=1&cpInvestOrderId=7001',
    );
  });

  // `base` still holds the single id 7001, so this proves the list replaces it. The comma between
  // ids is encoded as %2C, keeping the list one value.
  it('joins a multi-fund order id list into one value and never sends the single id', () => {
    const url = netBankingAddress({ ...base, isMultiFund: true, cpInvestOrderList: [7001, 7002], consent: false });
    expect(url.endsWith('&isConsent=0&cpInvestOrderList=7001%2C7002')).toBe(true);
    expect(url).not.toContain('cpInvestOrderId');
  });
});

describe('one-time status codes', () => {
  // Text and number codes are read alike, and an absent code is pending, not failed.
  it.each([
    [2, 'paid'],
    ['2', 'paid'],
    [3, 'failed'],
    [1, 'pending'],
    [0, 'pending'],
    [undefined, 'pending'],
  ])('%s is %s', (code, outcome) => {
    expect(oneTimeOutcome(code)).toBe(outcome);
  });
});

describe('after the OTP', () => {
  // Null counts as registered but undefined or a missing key does not, so the two must not be
  // merged. The summary's `code` differs: there an absent code also reads as 0.
  it.each([
    [{ sipRegistrationStatus: 0 }, true],
    [{ sipRegistrationStatus: '0' }, true],
    [{ sipRegistrationStatus: null }, true],
    [{ sipRegistrationStatus: 1 }, false],
    [{ sipRegistrationStatus: undefined }, false],
    [{}, false],
    [undefined, false],
  ])('a SIP of status %j is registered already: %j', (status, registered) => {
    expect(sipRegistered(status)).toBe(registered);
  });

  // The first row sets both flags, showing that a SIP takes precedence over STP; the mode matters
  // only when neither is set.
  it.each([
    [{ isSip: true, fromStp: true, mode: 'upi' }, 'sip-summary'],
    [{ isSip: false, fromStp: true, mode: 'upi' }, 'stp-result'],
    [{ isSip: false, fromStp: false, mode: 'upi' }, 'upi-wait'],
    [{ isSip: false, fromStp: false, mode: 'netbanking' }, 'result-dialog'],
    [{ isSip: false, fromStp: false, mode: 'mandate' }, 'result-dialog'],
  ])('a started payment %j leads to %s', (input, destination) => {
    expect(paymentDestination(input)).toBe(destination);
  });

  it('asks for the SIP status with the mandate, the order ids and a mandate payment’s type', () => {
    // A missing mandate id is sent as null. `toEqual` ignores keys holding undefined, so this
    // would also pass if `paymentType` were present but undefined.
    expect(sipStatusRequest({ investOrderId: 7, cpInvestOrderList: null, paymentMode: 'upi' }, undefined)).toEqual({
      mandateId: null,
      cpInvestOrderId: 7,
      cpInvestOrderList: null,
    });
    expect(sipStatusRequest({ paymentMode: 'mandate' }, 'M1')).toMatchObject({ mandateId: 'M1', paymentType: 'ApprovedMandate' });
  });
});
