/*
 * Checks the pure decisions behind the MPIN page with tables of inputs and expected answers. Each
 * row passes its values to one function and compares what comes back, so there is no test bed,
 * fake or shared state, and rows do not depend on their order.
 */
import {
  BLOCK_AFTER_ATTEMPTS,
  answeredOskId,
  confirmMismatch,
  entersApp,
  mpinSubmitAttributes,
  pinMode,
  showsTouchId,
  verifyOutcome,
} from './pin-rules';

describe('MPIN page rules', () => {
  // A missing action and an empty one both fall back to "login"; "forgotMpin" alone is translated,
  // while "otp" passes through as its own mode.
  it.each<[string | null, string, boolean]>([
    [null, 'login', false],
    ['', 'login', false],
    ['login', 'login', false],
    ['signup', 'signup', false],
    ['forgotMpin', 'signup', true],
    ['otp', 'otp', false],
  ])('the query action %j gives mode %s, forgot %s', (action, mode, forgot) => {
    expect(pinMode(action)).toEqual({ mode, forgot });
  });

  // The match is strict, so the number 1 counts as wrong. The answer is looked at before the
  // count: true after 5 attempts is still valid. With the limit at 3, a refusal is "wrong" at 2
  // and "blocked" from 3 on.
  it.each<[unknown, number, string]>([
    [true, 5, 'valid'],
    ['true', 3, 'valid'],
    [false, BLOCK_AFTER_ATTEMPTS - 1, 'wrong'],
    [false, BLOCK_AFTER_ATTEMPTS, 'blocked'],
    ['false', BLOCK_AFTER_ATTEMPTS + 1, 'blocked'],
    [undefined, 1, 'wrong'],
    [1, 1, 'wrong'],
  ])('validMPIN %j after %i attempts is %s', (validMPIN, attempts, outcome) => {
    expect(verifyOutcome(validMPIN, attempts)).toBe(outcome);
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [{ oskId: 'OSK1001' }, 'OSK1001'],
    [{ oskId: '' }, undefined],
    [{ oskId: 1001 }, undefined],
    [{}, undefined],
  ])('the answered oskId of %j is %j', (data, oskId) => {
    expect(answeredOskId(data)).toBe(oskId);
  });

  // The second row is the state after a restart: no MPIN in memory, but the secret on the phone is
  // enough.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['login', true, true, false, true],
    ['login', true, false, true, true],
    ['login', true, false, false, false],
    ['login', false, true, true, false],
    ['signup', true, true, true, false],
  ])(
    '"Use Touch ID" in %s mode, biometrics %s, MPIN %s, secret %s: %s',
    (mode, enabled, pin, secret, shown) => {
      expect(showsTouchId(mode, enabled, pin, secret)).toBe(shown);
    },
  );

  it.each<[unknown, string | undefined, boolean]>([
    ['1235', '1234', true],
    ['1234', '1234', false],
    ['', '1234', false],
    ['1234', undefined, false],
    [null, '1234', false],
  ])('confirmation %j against %j is a mismatch: %s', (confirm, pin, mismatch) => {
    expect(confirmMismatch(confirm, pin)).toBe(mismatch);
  });

  // The last row is the one combination that leads to KYC: new, no PAN, no earlier MPIN.
  it.each<[unknown, boolean, boolean, boolean]>([
    [false, false, false, true],
    [true, true, false, true],
    [false, true, true, true],
    [false, true, false, false],
  ])(
    'PAN %s, new customer %s, MPIN set before %s: into the app %s',
    (pan, isNew, setBefore, intoApp) => {
      expect(entersApp(pan, isNew, setBefore)).toBe(intoApp);
    },
  );

  // A middle name is dropped, and a single name leaves lastName empty rather than missing.
  it.each<[string, string, string]>([
    ['Ananya Rao', 'Ananya', 'Rao'],
    ['Ananya K Rao', 'Ananya', 'Rao'],
    ['Ananya', 'Ananya', ''],
  ])('MPIN_SUBMIT names "%s" as %s / %s', (fullname, firstName, lastName) => {
    expect(mpinSubmitAttributes(fullname, '9876543210')).toEqual([
      { name: 'firstName', value: firstName },
      { name: 'lastName', value: lastName },
      { name: 'flag', value: 'y' },
      { name: 'Mobile Number', value: '9876543210' },
    ]);
  });
});
