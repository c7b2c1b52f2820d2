/*
 * Checks the KYC routing rules as plain functions, with no router or Angular set-up: each case
 * gives the customer's flags and the page's facts and expects the name of a decision. Entry to the
 * start page, the steps and the details page is covered first, then leaving a page, and last what
 * follows a "Yes" to the exit question. Several cases satisfy more than one condition, and these
 * fix which condition wins.
 */
import { describe, expect, it } from 'vitest';
import {
  type ExitFacts,
  kycDetailsDecision,
  kycExitAfterYes,
  kycExitDecision,
  kycStepDecision,
  panNotExistDecision,
} from './kyc-guard-rules';

describe('KYC guard decisions', () => {
  it('keeps a customer with a PAN off the start page', () => {
    expect(panNotExistDecision({ existingPAN: true })).toBe('home');
    expect(panNotExistDecision({ existingPAN: false })).toBe('allow');
    expect(panNotExistDecision(null)).toBe('allow');
  });

  // The action `cfdKyc` opens the start page even to a customer with a PAN. It is compared
  // exactly, so `CFDKYC` still leads home.
  it.each([
    [{ existingPAN: true }, 'cfdKyc', 'allow'],
    [{ existingPAN: false }, 'cfdKyc', 'allow'],
    [{ existingPAN: true }, 'NoPan', 'home'],
    [{ existingPAN: true }, 'CFDKYC', 'home'],
    [{ existingPAN: true }, undefined, 'home'],
  ] as const)('start page: %o with action %s -> %s', (user, action, expected) => {
    expect(panNotExistDecision(user, action)).toBe(expected);
  });

  // A missing PAN wins over everything, even `cfdKyc` on page 3. After that page 2 needs
  // `isProfileCompleted` and page 3 needs `isFinancialAdded`: a customer with only the profile
  // done is sent from page 3 to the dashboard, unless the action is `cfdKyc`.
  it.each([
    [{ existingPAN: false }, 1, null, 'initiate'],
    [{ existingPAN: false }, 3, 'cfdKyc', 'initiate'],
    [{ existingPAN: true }, 1, null, 'allow'],
    [{ existingPAN: true }, 2, null, 'dashboard'],
    [{ existingPAN: true, isProfileCompleted: true }, 2, null, 'allow'],
    [{ existingPAN: true, isProfileCompleted: true }, 3, null, 'dashboard'],
    [{ existingPAN: true, isFinancialAdded: true }, 3, null, 'allow'],
    [{ existingPAN: true }, 3, 'cfdKyc', 'allow'],
    [{ existingPAN: true }, '2', null, 'dashboard'],
  ] as const)('step guard: %o page %s action %s -> %s', (user, page, action, expected) => {
    expect(kycStepDecision(user, page, action)).toBe(expected);
  });

  // Without a PAN the answer is `initiateNoPan` whether or not the customer is ready to invest.
  // With one, a ready customer goes home unless a re-KYC has been initiated and not yet completed.
  it.each([
    [{ isRedyToInvest: false, existingPAN: true }, 'allow'],
    [{ isRedyToInvest: false, existingPAN: false }, 'initiateNoPan'],
    [{ isRedyToInvest: true, existingPAN: true }, 'home'],
    [{ isRedyToInvest: true, existingPAN: true, reKycInitiated: true }, 'allow'],
    [{ isRedyToInvest: true, existingPAN: true, reKycInitiated: true, reKycCompleted: true }, 'home'],
    [{ isRedyToInvest: true, existingPAN: false, reKycInitiated: true }, 'initiateNoPan'],
  ] as const)('details guard: %o -> %s', (user, expected) => {
    expect(kycDetailsDecision(user)).toBe(expected);
  });

  // The base case is a financial page that fails its leave test, with no bank added, which alone
  // gives `ask`. The spread is shallow: a case that passes `user` replaces the whole object, so
  // `isBankAdded` is then absent unless given again.
  const facts = (over: Partial<ExitFacts>): ExitFacts => ({
    url: '/application/kyc/financial-details',
    pagePasses: false,
    fromShortcut: false,
    loansCanUserDrop: false,
    kycCanUserDrop: false,
    user: { isBankAdded: false },
    ...over,
  });

  // A `pagePasses` of null means the page has no leave test and allows the exit, while false means
  // the test failed. The loans page answers `loansPass` even when its test passes, so its address
  // has to be considered before the general `allow`. An added bank stops the question only while
  // no re-KYC is pending.
  it.each([
    ['no leave test', { pagePasses: null }, 'allow'],
    ['bank page left for the stocks shortcut', { url: '/application/kyc/bank-details', fromShortcut: true }, 'shortcut'],
    ['loans page, first leave', { url: '/application/loans/loans-page' }, 'loansOffer'],
    ['loans page, layover seen', { url: '/application/loans/loans-page', user: { loansLayoverClicked: true } }, 'loansPass'],
    ['loans page, may drop', { url: '/application/loans/loans-page', loansCanUserDrop: true }, 'loansPass'],
    ['loans page passes its test', { url: '/application/loans/loans-page', pagePasses: true }, 'loansPass'],
    ['page test passes', { pagePasses: true }, 'allow'],
    ['KYC may drop', { kycCanUserDrop: true }, 'allow'],
    ['bank not added', {}, 'ask'],
    ['bank added', { user: { isBankAdded: true } }, 'allow'],
    ['bank added, re-KYC pending', { user: { isBankAdded: true, reKycInitiated: true } }, 'ask'],
  ] as const)('exit guard: %s', (_name, over, expected) => {
    expect(kycExitDecision(facts(over))).toBe(expected);
  });

  // From the financial page a "Yes" leads to the dashboard only when both flags are false; a new
  // bank or a move home, either one alone, turns it into `leave`.
  it.each([
    ['/application/kyc/personal-details', false, false, 'leave'],
    ['/application/kyc/financial-details', false, false, 'dashboard'],
    ['/application/kyc/financial-details', true, false, 'leave'],
    ['/application/kyc/financial-details', false, true, 'leave'],
  ] as const)('after "Yes" on %s (new bank %s, home %s) -> %s', (url, addNew, home, expected) => {
    expect(kycExitAfterYes(url, addNew, home)).toBe(expected);
  });
});
