/*
 * Pins the exact request bodies for each mode by calling the pure rule functions with fixed
 * inputs. The expected objects are complete and compared with toEqual, so an extra field with a
 * defined value fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { googleRegistrationBody, otpRequestBody, otpVerifyBody } from './email-verify-rules';

/**
 * Has to show up only in the outside-address cases; in the others a deviceId or name in the body
 * fails the comparison.
 */
const OWNER = { deviceId: 'DEV1', name: 'Asha Rao' };
const ENTRY = { refId: 'R1', emailId: 'asha@example.in', otp: '123456', mobileNumber: '9876543210' };
/**
 * Just the email, uid and idToken are expected in the registration body; displayName is not.
 */
const ACCOUNT = { displayName: 'Asha', name: 'Asha Rao', email: 'asha.g@example.in', uid: 'G-1', idToken: 'TOKEN' };

describe('the e-mail verification bodies', () => {
  // The same four arguments go in for both rows, so the unused contact must come out as null, and
  // appHash only survives for a payment.
  it.each([
    [true, { mobileNumber: '9876543210', emailId: null, emailVerification: false, mandatePayment: true, appHash: 'HASH' }],
    [false, { mobileNumber: null, emailId: 'asha@example.in', emailVerification: true, mandatePayment: false, appHash: null }],
  ])('an OTP request from a payment (%s) goes to %j', (fromPayment, body) => {
    expect(otpRequestBody(fromPayment, '9876543210', 'asha@example.in', 'HASH')).toEqual(body);
  });

  // The last row sets both flags and expects the same body as the row above it, which fixes the
  // order of the branches: the outside address is tested first.
  it.each([
    ['sign-up', { fromPayment: false, isFromExternalEmail: false }, { ...ENTRY, mobileNumber: null, emailVerification: true, mandatePayment: false, emailSource: 2 }],
    ['a mandate', { fromPayment: true, isFromExternalEmail: false }, { ...ENTRY, emailId: null, emailVerification: false, mandatePayment: true, emailSource: 2 }],
    ['an outside address', { fromPayment: false, isFromExternalEmail: true }, { ...ENTRY, emailVerification: true, mandatePayment: true, emailSource: 1, deviceId: 'DEV1', name: 'Asha Rao' }],
    ['an outside address wins over a payment', { fromPayment: true, isFromExternalEmail: true }, { ...ENTRY, emailVerification: true, mandatePayment: true, emailSource: 1, deviceId: 'DEV1', name: 'Asha Rao' }],
  ])('the verification of %s', (_name, mode, body) => expect(otpVerifyBody(mode, ENTRY, OWNER)).toEqual(body));

  it('a Google account registers with its address and token; an outside address adds its owner and source 1', () => {
    const own = googleRegistrationBody(ACCOUNT, false, OWNER);
    expect(own).toEqual({
      refId: null,
      emailId: 'asha.g@example.in',
      otp: null,
      emailVerification: null,
      mandatePayment: true,
      emailSource: 2,
      emailReferenceNumber: 'G-1',
      isGoogleVerified: true,
      googleIdToken: 'TOKEN',
    });
    expect(googleRegistrationBody(ACCOUNT, true, OWNER)).toEqual({ ...own, deviceId: 'DEV1', name: 'Asha Rao', emailVerification: true, emailSource: 1 });
  });
});
