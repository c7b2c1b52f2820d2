import type { DeviceInfo } from '@core/models/device-info.model';
import type { RawRecord } from '@core/models/model-rules';
import type { User } from '@core/models/user.model';
import { SHELL_PATHS } from '../../app.routes';
import { mobSource } from '../../shell-rules';

/** What the customer verification writes into the stored customer. A partner's new customer gets only the number and the biometric flag. */
export function recordVerification(user: User, mobileNumber: string, answer: RawRecord, numberOnly: boolean): void {
  user.mobileNumber = mobileNumber;
  user.biometricEnabled = !!answer['biometricEnabled'];
  if (numberOnly) return;
  const existing = !!answer['existingCustomer'];
  user.existingPAN = false;
  user.oskId = typeof answer['oskId'] === 'string' ? answer['oskId'] : '';
  user.appCode = typeof answer['appCode'] === 'string' ? answer['appCode'] : '';
  user.isExistingUser = existing;
  user.existingDevice = !!answer['existingDevice'];
  user.isPinSet = !!answer['mPinExists'] && existing;
  user.isCasFetched = false;
}

/** An existing customer with an MPIN on a known phone whose number is unchanged signs in by MPIN; everyone else through the OTP. */
export function signsInByMpin(existing: boolean, user: Pick<User, 'isPinSet' | 'existingDevice'>, status: RawRecord): boolean {
  return existing && !!user.isPinSet && !!user.existingDevice && status['mobileNoUpdated'] !== true;
}

/** The MPIN page's requests to verify the number by OTP: "otp" (unblock), "forgotMpin", "signup" (a set step after a restart). */
export function reverifiesNumber(action: string | undefined): boolean {
  return action === 'forgotMpin' || action === 'otp' || action === 'signup';
}

/**
 * Where a verified OTP leads: the MPIN page to reset, enter or set the MPIN, or sign-up for a new
 * customer. The MPIN page's own requests to verify the number again ("forgotMpin", "signup") lead
 * back to setting it.
 */
export function afterOtp(
  action: string | undefined,
  existing: boolean,
  isPinSet: boolean,
): { path: string; queryParams?: { action: 'forgotMpin' | 'login' | 'signup' } } {
  if (action === 'forgotMpin') return { path: SHELL_PATHS.pin, queryParams: { action: 'forgotMpin' } };
  if (action === 'signup') return { path: SHELL_PATHS.pin, queryParams: { action: 'signup' } };
  if (existing) return { path: SHELL_PATHS.pin, queryParams: { action: isPinSet ? 'login' : 'signup' } };
  return { path: SHELL_PATHS.signup };
}

/** The OTP verification's request: the phone's model and system as the backend records them. */
export function verifyOtpBody(mobileNumber: string, otp: string, refId: string | undefined, device: DeviceInfo | null): RawRecord {
  const source = mobSource(device?.platform);
  return {
    mobileNumber,
    otp,
    refId,
    deviceId: device?.deviceId || null,
    leadId: '',
    deviceOS: '12',
    mobSource: source,
    mobModelNo: device?.model ?? '',
    mobModelOs: source,
    mobModelOsVer: device?.osVersion ?? '',
  };
}
