/*
 * Checks the web-view decisions as tables of inputs and expected answers. The functions keep no
 * state and inject nothing, so no row needs a set-up or depends on another. Several rows satisfy
 * more than one rule at once; they pin down which rule is tested first, so reordering the
 * conditions in the rules shows up here.
 */
import {
  documentsStep,
  isFinalCfdFailure,
  loanProductOfTitle,
  navigationOutcome,
  paymentRedirectionRequest,
} from './web-view-rules';

describe('paymentRedirectionRequest', () => {
  // The two kinds of order treat a missing value differently: an absent or empty order id becomes
  // null, while an absent list becomes an empty string. The multi-fund row also carries order id 9
  // to show that it is ignored.
  it.each<[string, object | null, boolean, object]>([
    ['single fund', { investOrderId: 7781 }, false, { cpInvestOrderId: 7781, cpInvestOrderList: null }],
    ['single fund without an order id', {}, false, { cpInvestOrderId: null, cpInvestOrderList: null }],
    ['single fund with an empty order id', { investOrderId: '' }, false, { cpInvestOrderId: null, cpInvestOrderList: null }],
    ['no quote at all', null, false, { cpInvestOrderId: null, cpInvestOrderList: null }],
    ['multi fund', { cpInvestOrderList: [11, 12], investOrderId: 9 }, true, { cpInvestOrderList: [11, 12], cpInvestOrderId: null }],
    ['multi fund without a list', {}, true, { cpInvestOrderList: '', cpInvestOrderId: null }],
  ])('%s', (_name, quote, isMultiFund, expected) => {
    // toEqual overlooks keys that are undefined but not keys that are null, so the field not in
    // use must really be null.
    expect(paymentRedirectionRequest(quote, isMultiFund)).toEqual(expected);
  });
});

describe('documentsStep', () => {
  // One document is fetched and the other is not, yet the rule looks only at whether
  // documentStatus has keys, not at their values.
  const fetched = { PANCR: { panFetched: true }, AADHAAR: { aadhaarFetched: false } };
  // The documents rule comes before the PAN rule, so "Partial" with documents gives step 2
  // whatever isPanMatching holds. The "error" row has no documentStatus for that reason; with one
  // it would also stop at step 2. A value of 2 is truthy but not an accepted form of 1, so it
  // gives step 1 without a mismatch, while 0, false and absent give step 1 with one.
  it.each<[string, object, number, boolean]>([
    ['partly fetched, message not "success"', { status: { statusCode: '200', statusMessage: 'Partial' }, documentStatus: fetched, isPanMatching: 1 }, 2, false],
    ['partly fetched, whatever isPanMatching', { status: { statusCode: '200', statusMessage: 'Partial' }, documentStatus: fetched, isPanMatching: false }, 2, false],
    ['success with PAN matching 1', { status: { statusCode: '200', statusMessage: 'success' }, documentStatus: fetched, isPanMatching: 1 }, 3, false],
    ['"SUCCESS" with PAN matching "1"', { status: { statusMessage: 'SUCCESS' }, isPanMatching: '1' }, 3, false],
    ['code 200 with PAN matching true', { status: { statusCode: '200' }, isPanMatching: true }, 3, false],
    ['PAN matching true-like but not 1', { status: { statusCode: '200', statusMessage: 'success' }, isPanMatching: 2 }, 1, false],
    ['PAN matching 1 without a good status', { status: { statusCode: '500', statusMessage: 'error' }, isPanMatching: 1 }, 1, false],
    ['PAN not matching', { status: { statusCode: '200', statusMessage: 'success' }, documentStatus: fetched, isPanMatching: false }, 1, true],
    ['PAN matching 0', { status: { statusCode: '200', statusMessage: 'success' }, isPanMatching: 0 }, 1, true],
    ['PAN matching absent', { status: { statusCode: '200', statusMessage: 'success' } }, 1, true],
  ])('%s: step %i, mismatch %s', (_name, answer, step, panMismatch) => {
    expect(documentsStep(answer)).toEqual({ step, panMismatch });
  });
});

describe('loanProductOfTitle', () => {
  // The order of the list decides, not the position in the title, and letter case counts.
  it.each<[string | undefined, string | null]>([
    ['Personal Loan', 'personalLoan'],
    ['Apply for a Personal Loan today', 'personalLoan'],
    ['Home Loan and Loan Against Property', 'homeLoan'],
    ['Loan Against Property', 'loanAgainstProperty'],
    ['Credit Cards', 'creditCard'],
    ['Two Wheeler Loan', 'twoWheelerLoans'],
    ['Loan Against Cars', 'carLoan'],
    ['personal loan', null],
    ['Learn', null],
    ['', null],
    [undefined, null],
  ])('"%s" marks %s', (title, product) => {
    expect(loanProductOfTitle(title)).toBe(product);
  });
});

describe('navigationOutcome', () => {
  // Only the leading scheme counts, trimmed and lower-cased: a upi address inside a query or an
  // intent changes nothing. Hand-off is tested before the new window, and "//partner.example/next"
  // has no scheme, so it is refused.
  it.each<[string, boolean, boolean, string]>([
    ['upi://pay?pa=a@b', false, true, 'handOff'],
    ['UPI://pay?pa=a@b', true, true, 'handOff'],
    ['market://details?id=x', false, true, 'handOff'],
    ['itms-apps://apps.apple.com/app/id1', false, true, 'handOff'],
    ['upi://pay?pa=a@b', false, false, 'refuse'],
    ['intent://x#Intent;scheme=upi://pay;end', true, true, 'refuse'],
    ['https://partner.example/pay?next=upi://pay', false, true, 'allow'],
    ['javascript:alert(document.cookie)', false, true, 'refuse'],
    [' JavaScript:alert(1)', true, false, 'refuse'],
    ['data:text/html,<script>1</script>', false, true, 'refuse'],
    ['file:///sdcard/x.html', false, false, 'refuse'],
    ['//partner.example/next', false, true, 'refuse'],
    ['https://partner.example/terms', true, true, 'browserTab'],
    ['https://partner.example/next', false, true, 'allow'],
    ['http://partner.example/next', false, false, 'allow'],
  ])('%s (new window %s, hands off %s): %s', (url, newWindow, handsOff, outcome) => {
    expect(navigationOutcome(url, newWindow, handsOff)).toBe(outcome);
  });
});

describe('isFinalCfdFailure', () => {
  // The whole trimmed text must match, so a sentence that merely contains "failed" is not final.
  it.each<[unknown, boolean]>([
    ['failure', true],
    ['FAILURE', true],
    [' Failed ', true],
    ['pending', false],
    ['Server request failed. Please try again.', false],
    [undefined, false],
  ])('%s: %s', (status, final) => {
    expect(isFinalCfdFailure(status)).toBe(final);
  });
});
