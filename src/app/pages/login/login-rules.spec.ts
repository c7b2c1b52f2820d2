/*
 * Calls the sign-in rules as plain functions, with no page, injector or mocks around them. The
 * recording rule changes a User in place, so its tests build one with stale values and read it
 * back; the other rules return a value that is compared directly. Tables cover the flags that
 * decide between the MPIN page, the OTP and sign-up.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@core/models/user.model';
import { DeviceInfo } from '@core/models/device-info.model';
import { SHELL_PATHS } from '../../app.routes';
import { afterOtp, recordVerification, signsInByMpin, verifyOtpBody } from './login-rules';

describe('login rules', () => {
  // Every flag is true, so a false in a result below comes from the rule and not from this answer.
  const answer = { existingCustomer: true, oskId: 'OSK1', appCode: 'APP1', existingDevice: true, mPinExists: true, biometricEnabled: true };

  it('writes the whole verification, or only the number and biometric flag for a partner’s new customer', () => {
    // Both flags start true and the answer names neither, so the false expected below shows that a
    // full recording resets them.
    const full = new User({ oskId: 'OLD', isCasFetched: true, existingPAN: true });
    recordVerification(full, '9876543210', answer, false);
    expect(full).toMatchObject({
      mobileNumber: '9876543210',
      biometricEnabled: true,
      oskId: 'OSK1',
      appCode: 'APP1',
      isExistingUser: true,
      existingDevice: true,
      isPinSet: true,
      existingPAN: false,
      isCasFetched: false,
    });

    const partner = new User({ oskId: 'OLD', isCasFetched: true });
    // The last argument ends the recording after the first two writes, so NEW is ignored and OLD
    // survives.
    recordVerification(partner, '9876543210', { biometricEnabled: false, oskId: 'NEW' }, true);
    expect(partner).toMatchObject({ mobileNumber: '9876543210', biometricEnabled: false, oskId: 'OLD', isCasFetched: true });
  });

  it('an MPIN is set only for an existing customer', () => {
    const user = new User();
    // mPinExists is still true here: isPinSet becomes true && false, hence false.
    recordVerification(user, '9876543210', { ...answer, existingCustomer: false }, false);
    expect([user.isPinSet, user.isExistingUser]).toEqual([false, false]);
  });

  // Each row after the first breaks one condition. An empty status passes, because only a
  // mobileNoUpdated of exactly true blocks the MPIN.
  it.each([
    [true, true, true, {}, true],
    [true, true, true, { mobileNoUpdated: true }, false],
    [false, true, true, {}, false],
    [true, false, true, {}, false],
    [true, true, false, {}, false],
  ])('existing %s, MPIN %s, known phone %s, status %o: by MPIN %s', (existing, isPinSet, existingDevice, status, byMpin) => {
    expect(signsInByMpin(existing, { isPinSet, existingDevice }, status)).toBe(byMpin);
  });

  // "forgotMpin" and "signup" win over both flags; "otp" has no branch of its own, so the flags
  // decide.
  it.each([
    ['forgotMpin', true, true, { path: SHELL_PATHS.pin, queryParams: { action: 'forgotMpin' } }],
    ['forgotMpin', false, false, { path: SHELL_PATHS.pin, queryParams: { action: 'forgotMpin' } }],
    [undefined, true, true, { path: SHELL_PATHS.pin, queryParams: { action: 'login' } }],
    ['otp', true, false, { path: SHELL_PATHS.pin, queryParams: { action: 'signup' } }],
    ['signup', false, false, { path: SHELL_PATHS.pin, queryParams: { action: 'signup' } }],
    [undefined, false, false, { path: SHELL_PATHS.signup }],
  ])('after the OTP, action %s, existing %s, MPIN %s: %o', (action, existing, isPinSet, destination) => {
    expect(afterOtp(action, existing, isPinSet)).toEqual(destination);
  });

  it('sends the phone’s model and system with the OTP, and null for a phone without an id', () => {
    const device = new DeviceInfo({ deviceId: 'D1', platform: 'android', model: 'Pixel', osVersion: '14' });
    const body = verifyOtpBody('9876543210', '123456', 'R1', device);
    expect(body).toMatchObject({ mobileNumber: '9876543210', otp: '123456', refId: 'R1', deviceId: 'D1', leadId: '', deviceOS: '12', mobModelNo: 'Pixel', mobModelOsVer: '14' });
    // Compared with each other, so the test does not depend on what mobSource returns for android.
    expect(body['mobSource']).toBe(body['mobModelOs']);
    expect(verifyOtpBody('9876543210', '123456', undefined, null)).toMatchObject({ deviceId: null, mobModelNo: '', mobModelOsVer: '' });
  });
});
