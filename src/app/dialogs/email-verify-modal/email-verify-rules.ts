/**
 * The bodies the e-mail verification sheet sends: the OTP request and its
 * verification in e-mail mode (sign-up), in payment mode (a mandate debit) and
 * for an address from outside the app, and the registration after a Google sign-in.
 */
import type { RawRecord } from '@core/models/model-rules';
import type { GoogleAccount } from '@core/platform/google-sign-in';

export interface EmailVerifyMode {
  fromPayment: boolean;
  isFromExternalEmail: boolean;
}

/** Who registers an address from outside the app. */
export interface ExternalEmailOwner {
  deviceId: string | null;
  name: string;
}

/** The OTP request: to the mobile number for a mandate, else to the e-mail address. */
export function otpRequestBody(fromPayment: boolean, mobileNumber: string, emailId: string, appHash: unknown): RawRecord {
  return fromPayment
    ? { mobileNumber, emailId: null, emailVerification: false, mandatePayment: true, appHash }
    : { mobileNumber: null, emailId, emailVerification: true, mandatePayment: false, appHash: null };
}

/** The OTP verification; without its `otp` and `refId` it is also the registration that follows in e-mail mode. */
export function otpVerifyBody(
  mode: EmailVerifyMode,
  entry: { refId: string | undefined; emailId: string; otp: string; mobileNumber: string },
  owner: ExternalEmailOwner,
): RawRecord {
  const body: RawRecord = { ...entry, emailVerification: true, mandatePayment: true, emailSource: 2 };
  if (mode.isFromExternalEmail) {
    body['deviceId'] = owner.deviceId;
    body['name'] = owner.name;
    body['emailSource'] = 1;
  } else if (mode.fromPayment) {
    body['emailId'] = null;
    body['emailVerification'] = false;
  } else {
    body['mobileNumber'] = null;
    body['mandatePayment'] = false;
  }
  return body;
}

/** The registration with the address of the Google account. */
export function googleRegistrationBody(account: GoogleAccount, isFromExternalEmail: boolean, owner: ExternalEmailOwner): RawRecord {
  const body: RawRecord = {
    refId: null,
    emailId: account.email,
    otp: null,
    emailVerification: null,
    mandatePayment: true,
    emailSource: 2,
    emailReferenceNumber: account.uid,
    isGoogleVerified: true,
    googleIdToken: account.idToken,
  };
  if (isFromExternalEmail) {
    body['deviceId'] = owner.deviceId;
    body['name'] = owner.name;
    body['emailVerification'] = true;
    body['emailSource'] = 1;
  }
  return body;
}
