/*
 * Pins down the pure rules of the home page together with the shared broker address helpers,
 * mostly through tables of input and expected output. The red box is tested in its two stages,
 * first from the backend's answer to a step, then from a step and customer flags to a destination.
 * Further groups fix number formatting, the order and conditions of the holding cards, and which
 * addresses may carry the customer's number. No Angular set-up is needed, as the functions are
 * called directly.
 */
import {
  type RedBoxAnswer,
  type RedBoxCustomer,
  holdingCards,
  indianAmount,
  loanPathRecord,
  redBoxDestination,
  redBoxStep,
  returnsFigure,
  stockChange,
} from './home-rules';
import { brokerAddress, brokerItemAddress, onBrokerHost } from '@shared/web-view/broker-address';

/**
 * The baseline customer with nothing left to do. Cases spread it and change one or two flags, so
 * the changed flag alone explains the expected route.
 */
const READY: RedBoxCustomer = { isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true, existingPAN: true, kycInprogressMsg: '' };

describe('red box step', () => {
  // Columns are the case name, the answer, the expected step action and the expected follow-up
  // action. Several rows set two competing conditions at once to fix which rule wins, so
  // reordering the rules in redBoxStep breaks them.
  it.each<[string, RedBoxAnswer, string | null, string | null]>([
    ['a bank update comes first', { redBoxMessage: 'Esign documents', isBankUpdateCase: true, bankDetailsId: 7 }, 'uploadOnly', null],
    ['"Aadhaar OTP" wins over a wrong date of birth', { redBoxMessage: 'Verify with Aadhaar OTP', dobInvalid: true }, 'eSign', null],
    ['a re-KYC e-sign', { redBoxMessage: 'Pending', reKycRedirection: true, reKycRedirectionPage: 'ESIGN' }, 'eSign', null],
    ['"signature"', { redBoxMessage: 'Upload your signature' }, 'Signature', null],
    ['"Signature" with a capital S is no keyword', { redBoxMessage: 'Upload your Signature' }, null, null],
    ['"documents"', { redBoxMessage: 'Upload your documents' }, 'digiLocker', null],
    ['a re-KYC DigiLocker page', { redBoxMessage: 'Pending', reKycRedirection: true, reKycRedirectionPage: 'DIGILOCKER' }, 'digiLocker', null],
    ['a re-KYC page without the flag is no step', { redBoxMessage: 'Pending', reKycRedirectionPage: 'ESIGN' }, null, null],
    ['a wrong date of birth', { redBoxMessage: 'Check it', dobInvalid: true }, 'invalidDob', null],
    ['a nominee to edit', { redBoxMessage: 'Check it', editNomineeName: true, invalidNomineeName: true }, 'addnominee', null],
    ['a contact to fix', { redBoxMessage: 'Check it', isMobileOrEmailInvalid: true, link: 'https://x.kivora.in' }, 'isMobileOrEmailInvalid', null],
    ['a customer name', { redBoxMessage: 'Check it', invalidCustomerName: true, invalidNomineeName: true }, 'editCustomerName', null],
    ['a nominee name', { redBoxMessage: 'Check it', invalidNomineeName: true }, 'editNomineeName', null],
    ['ready 1', { redBoxMessage: 'Go', investmentReady: 1 }, null, 'myTransaction'],
    ['ready 2', { redBoxMessage: 'Go', investmentReady: '2' }, null, 'mandate'],
    ['ready, another value', { redBoxMessage: 'Go', investmentReady: 7 }, null, 'topRated'],
  ])('%s', (_case, answer, action, other) => {
    const { step, otherAction } = redBoxStep(answer);
    // Turns a missing step into null so that it can be compared with the table's null.
    expect(step?.action ?? null).toBe(action);
    expect(otherAction).toBe(other);
  });
});

describe('red box destination', () => {
  // Builds a step by hand, so these cases do not depend on how redBoxStep chooses one.
  const step = (action: string, more: Record<string, unknown> = {}) => ({ action, ...more });
  // Columns are the case name, the step, the follow-up action, the customer and the destination.
  // Rows with neither step nor action test the profile flags, which are consulted last.
  it.each<[string, ReturnType<typeof step> | null, string | null, RedBoxCustomer, ReturnType<typeof redBoxDestination>]>([
    ['eSign', step('eSign'), null, READY, { kind: 'route', path: '/application/kyc', queryParams: { action: 'eSign' } }],
    ['a wrong date of birth', step('invalidDob'), null, READY, { kind: 'route', path: '/application/kyc/personal-details', queryParams: { action: 'invalidDob' } }],
    ['a nominee', step('addnominee'), null, READY, { kind: 'route', path: '/application/kyc/nominee-details' }],
    [
      'a bank update',
      step('uploadOnly', { isBankUpdateCase: true, bankDetailsId: 5521 }),
      null,
      READY,
      { kind: 'route', path: '/application/kyc/verify-bank-details', queryParams: { action: 'uploadOnly', isBankUpdateCase: true, bankDetailsId: 5521 } },
    ],
    ['the contact link', step('isMobileOrEmailInvalid', { link: 'https://www.kivora.in/c' }), null, READY, { kind: 'outside', url: 'https://www.kivora.in/c' }],
    ['a KYC in progress only reports', step('eSign'), null, { ...READY, kycInprogressMsg: 'Under review' }, { kind: 'none' }],
    [
      'a KYC in progress with a nominee name to fix goes on',
      step('editNomineeName'),
      null,
      { ...READY, kycInprogressMsg: 'Under review', invalidNomineeName: true },
      { kind: 'route', path: '/application/kyc/nominee-details' },
    ],
    ['my transactions', null, 'myTransaction', READY, { kind: 'route', path: '/application/transactions/mft' }],
    ['autopay', null, 'mandate', READY, { kind: 'route', path: '/application/mandate-book/autopay' }],
    ['top rated opens the top picks', null, 'topRated', READY, { kind: 'route', path: '/application/topicks' }],
    ['an incomplete profile', null, null, { ...READY, isProfileCompleted: false }, { kind: 'route', path: '/application/kyc/personal-details', queryParams: { action: 'signUp' }, root: true }],
    ['no financial details', null, null, { ...READY, isFinancialAdded: false }, { kind: 'route', path: '/application/kyc/financial-details', root: true }],
    ['no bank', null, null, { ...READY, isBankAdded: false }, { kind: 'route', path: '/application/kyc/bank-details', root: true }],
    ['a PAN on record', null, null, READY, { kind: 'route', path: '/application/kyc' }],
    ['no PAN', null, null, { ...READY, existingPAN: false }, { kind: 'route', path: '/application/kyc/initiate', queryParams: { action: 'NoPan' }, root: true }],
  ])('%s', (_case, chosen, other, user, destination) => {
    // The table types the follow-up action as plain text, hence the cast. toEqual ignores members
    // that are undefined, but a wrong or additional defined member such as root still fails.
    expect(redBoxDestination(chosen, other as never, user)).toEqual(destination);
  });
});

describe('numbers', () => {
  // These figures are cut, not rounded: 12.349 reads 12.34 and 123456.789 reads 1,23,456.78. Zero
  // has no direction, which is different from "up".
  it.each<[unknown, string, 'up' | 'down' | null]>([
    [-3.5, '-3.50', 'down'],
    [12.349, '12.34', 'up'],
    [0, '0.00', null],
    [123456.789, '1,23,456.78', 'up'],
  ])('returns %s read %s', (value, text, direction) => {
    expect(returnsFigure(value)).toEqual({ text, direction });
  });

  // Unlike the returns above, a stock change is rounded, grouped in thousands and given its
  // percent sign by the function itself.
  it.each<[unknown, string, 'up' | 'down' | null]>([
    [-0.333, '-0.33%', 'down'],
    [0, '0.00%', null],
    [12.5, '12.50%', 'up'],
    [1234.5, '1,234.50%', 'up'],
  ])('a stock change of %s reads %s', (value, text, direction) => {
    expect(stockChange(value)).toEqual({ text, direction });
  });

  // With no decimals asked for, the fraction is dropped: "1500.75" gives 1,500 and not 1,501. The
  // last row also shows that numeric text is accepted.
  it.each([
    [1234567, '12,34,567'],
    [999, '999'],
    ['1500.75', '1,500'],
  ])('amount %s in Indian grouping is %s', (value, text) => {
    expect(indianAmount(value)).toBe(text);
  });
});

describe('holding cards', () => {
  // The zeros are deliberate inputs: instaRedeemInvstAmt brings out the "₹ 0.0" form, and
  // instaRedeemAbsReturn makes that card drop its returns column.
  const summary = {
    lastSavedDate: 1,
    noOfMutualFund: 2,
    investedAmt: 150000,
    mutualFundCurrentAmt: 165000,
    absoluteReturn: 10,
    noOfInstaRedeemFund: 1,
    instaRedeemInvstAmt: 0,
    instaRedeemCurrentAmt: 5000,
    instaRedeemAbsReturn: 0,
    noOfFixDeposits: 1,
    totalFixDepositsCurrentAmt: 52000,
    totalDepositAmt: 50000,
    smallCase: { smallCaseInvestor: true, noOfSmallCaseFund: 3, currentAmount: 10000, netWorth: 12000, totalReturnsPercent: 20 },
  };
  // Invested amount and return are zero here too, so the external card shows its special zero
  // texts beside one real amount.
  const cas = { cas: true, noOfMutualFund: 4, investedAmt: 0, totalNavBasedCurrentAmt: 88000, absoluteReturn: 0 };

  it('lists every kind of holding in order, each under its condition', () => {
    // Every condition is met at once, so the keys below fix the full order of the carousel.
    const cards = holdingCards({ summary, cas, activeSip: { noOfMutualFund: 2, investedAmt: 3000 }, isCasFetched: true });
    expect(cards.map((card) => card.key)).toEqual(['mutual-funds', 'active-sip', 'insta-redeem-funds', 'fixed-deposits', 'smallcase', 'external-funds']);
    const [funds, sips, insta, deposits, smallcase, external] = cards;
    expect(funds.title).toBe('2 Mutual Funds');
    // 150000 is grouped as 1,50,000, and the return of 10 gets two decimals, a space and the
    // percent sign.
    expect(funds.columns.map((c) => c.value)).toEqual(['₹ 1,50,000', '₹ 1,65,000', '10.00 %']);
    // The SIP amount has no space after the rupee sign, whereas the other cards' amounts have one.
    expect(sips.columns.map((c) => c.value)).toEqual(['2', '₹3,000']);
    // Only two values: the zero return leaves the third column out altogether.
    expect(insta.columns.map((c) => c.value)).toEqual(['₹ 0.0', '₹ 5,000']);
    expect(deposits.columns.map((c) => c.value)).toEqual(['₹ 52,000', '₹ 50,000']);
    expect(smallcase.title).toBe('3 smallcase Funds');
    // The total return of 20 is not zero, so the returns column is present this time.
    expect(smallcase.columns).toHaveLength(3);
    expect(external.title).toBe('4 External Investments');
    // A zero external return reads a bare "0" without decimals or percent sign, and its column is
    // kept.
    expect(external.columns.map((c) => c.value)).toEqual(['₹ 0.0', '₹ 88,000', '0']);
  });

  it('one fund is singular; no summary means no summary cards, only the running plans', () => {
    // Index 0 works because the mutual fund card comes first whenever it exists.
    expect(holdingCards({ summary: { ...summary, noOfMutualFund: 1 }, cas: null, activeSip: { noOfMutualFund: 0, investedAmt: 0 }, isCasFetched: false })[0].title).toBe('1 Mutual Fund');
    // The external data is given and marked as fetched, yet its card is missing too, since it also
    // depends on the summary.
    const none = holdingCards({ summary: null, cas, activeSip: { noOfMutualFund: 1, investedAmt: 500 }, isCasFetched: true });
    expect(none.map((card) => card.key)).toEqual(['active-sip']);
  });
});

describe('broker and partner addresses', () => {
  it('builds the broker address for the customer and the day', () => {
    // Months count from zero in a JavaScript Date, so 2 is March. The time of 23:59 checks that
    // the local day is used up to its end, and day and month are padded to two digits.
    expect(brokerAddress('https://web.dhan.co', '9876543210', new Date(2025, 2, 3, 23, 59))).toBe('https://web.dhan.co/?num=9876543210&time=03-03-2025');
    // Both placeholders are filled, not just the first, and the space in the number is encoded as
    // %20.
    expect(brokerItemAddress('https://web.dhan.co/ipo?num=<mob>&x=<mob>', '98 76')).toBe('https://web.dhan.co/ipo?num=98%2076&x=98%2076');
  });

  // Null means refused. The rows cover the broker's own host, a foreign host, an address carrying
  // a user name and password, and text that is no address.
  it.each([
    ['https://web.dhan.co/ipo?num=1', 'https://web.dhan.co/ipo?num=1'],
    ['https://evil.example/?num=1', null],
    ['https://user:pw@web.dhan.co/', null],
    ['not an address', null],
  ])('only the broker host gets the number: %s', (url, allowed) => {
    expect(onBrokerHost(url, 'https://web.dhan.co')).toBe(allowed);
  });

  it('leaves members without a value out of the loan path record', () => {
    // The empty third argument would have been the "OSK ID" member; it is absent from the result,
    // while the other three remain.
    expect(loanPathRecord('Home Hero Banner', 'Personal Loans', '', true)).toEqual({ Source: 'Home Hero Banner', 'Main CTA': 'Personal Loans', 'RedyTo Invest': true });
  });
});
