/*
 * Checks the resend counters, the waits that go with them and the sign-in helpers against literal
 * values. The counter tests walk a whole cycle through a small runner, while the table tests call
 * one function per row. Nothing is mocked or shared between tests, so their order doesn't matter.
 */
import {
  LOGIN_RESENDS,
  SHEET_RESENDS,
  afterResend,
  loginCallWaitMinutes,
  loginSmsWaitMinutes,
  maskedNumber,
  mpinAsInteger,
  nameParts,
  partnerView,
  sheetWaitMinutes,
} from './sign-in-rules';

/** The counts and waits shown after the first OTP and each resend, in order. */
function run<W>(first: number, resends: number, wait: (left: number) => W): [number, W][] {
  // The state before any resend comes first, so 6 resends give 7 pairs.
  const shown: [number, W][] = [[first, wait(first)]];
  let left = first;
  for (let i = 0; i < resends; i++) {
    // The starting count goes along because the counter returns to it after -1.
    left = afterResend(left, first);
    shown.push([left, wait(left)]);
  }
  return shown;
}

describe('resend counters', () => {
  it('login by SMS: 2, 1, 0 (30 minutes), -1 (counter hidden, 30 s), then 2 again', () => {
    // Only a count of exactly 0 brings the 30 minutes; -1 is back at half a minute.
    expect(run(LOGIN_RESENDS, 6, (left) => loginSmsWaitMinutes(left, false))).toEqual([
      [2, 0.5],
      [1, 0.5],
      [0, 30],
      [-1, 0.5],
      [2, 0.5],
      [1, 0.5],
      [0, 30],
    ]);
  });

  it('the e-mail and biometric sheets: 3, 2, 1, 0 (2 minutes), -1 (no wait), then 3 again', () => {
    expect(run(SHEET_RESENDS, 6, sheetWaitMinutes)).toEqual([
      [3, 0.5],
      [2, 0.5],
      [1, 0.5],
      [0, 2],
      [-1, null],
      [3, 0.5],
      [2, 0.5],
    ]);
  });

  // The waits are computed while the table is built; the test body only compares them.
  it.each([
    ['an SMS in on-call mode, resends used up', loginSmsWaitMinutes(0, true), 0.5],
    ['a call with resends left', loginCallWaitMinutes(1), 1],
    ['a call with resends used up', loginCallWaitMinutes(0), 30],
    ['a call with the counter hidden', loginCallWaitMinutes(-1), 1],
  ])('login waits after %s', (_case, minutes, expected) => {
    expect(minutes).toBe(expected);
  });
});

describe('sign-in helpers', () => {
  // Leading zeros are lost in the number, so "0123" arrives as 123.
  it.each([
    ['1234', 1234],
    ['0123', 123],
    ['0000', 0],
  ])('sends MPIN %s as %s', (pin, integer) => {
    expect(mpinAsInteger(pin)).toBe(integer);
  });

  it.each([
    ['9876543210', '******3210'],
    ['123', '123'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskedNumber(number)).toBe(masked);
  });

  // With four pieces the third is taken, not the last: "Kumar" is dropped.
  it.each([
    ['Asha', { firstName: 'Asha', lastName: '' }],
    ['Asha Rao', { firstName: 'Asha', lastName: 'Rao' }],
    ['Asha Devi Rao Kumar', { firstName: 'Asha', lastName: 'Rao' }],
  ])('splits "%s" into MoEngage names', (name, parts) => {
    expect(nameParts(name)).toEqual(parts);
  });

  it.each([
    ['Ravuzi-01', { restricted: true, varar: false }],
    ['PARTNER-VARAR', { restricted: true, varar: true }],
    ['partner1', { restricted: false, varar: false }],
  ])('reads partner code %s', (cid, view) => {
    expect(partnerView(cid)).toEqual(view);
  });
});
