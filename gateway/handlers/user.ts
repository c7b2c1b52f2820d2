/**
 * The customer side of sign-in: OTPs by SMS or call, OTP verification,
 * customer verification and registration, MPIN save and check. Development
 * customers (see the README): 9876543210 signs in with MPIN 1234 on a known
 * device; 9123456780 is a customer without an MPIN on a new device; 9000000400
 * is refused at every step; any other valid number is a new customer. Every
 * OTP is 123456.
 */
import type { JsonRecord } from '../state';
import { defineArea } from './types';

export const DEV_OTP = '123456';
export const REFUSED_NUMBER = '9000000400';

interface Customer {
  oskId: string;
  appCode: string;
  existingDevice: boolean;
  mpin: string | null;
  biometricEnabled: boolean;
}

export interface UserState {
  customers: Map<string, Customer>;
  /** mobile number -> reference of the last OTP sent */
  otps: Map<string, string>;
  nextId: number;
}

function seedCustomers(): Map<string, Customer> {
  return new Map<string, Customer>([
    ['9876543210', { oskId: 'OSK1001', appCode: 'APP1001', existingDevice: true, mpin: '1234', biometricEnabled: false }],
    ['9123456780', { oskId: 'OSK1002', appCode: 'APP1002', existingDevice: false, mpin: null, biometricEnabled: false }],
  ]);
}

const ok = (data: unknown = {}) => ({ status: { statusCode: 200, statusMessage: 'Success' }, data });
const refused = (statusMessage: string, statusCode = 500) => ({ status: { statusCode, statusMessage }, data: null });

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function mobileOf(body: JsonRecord): string {
  return text(body['mobileNumber'] ?? body['phone']);
}

function validNumber(mobile: string): boolean {
  return /^[6-9]\d{9}$/.test(mobile);
}

/** The MPIN travels as an integer: 0123 arrives as 123. */
function samePin(sent: unknown, stored: string): boolean {
  const digits = text(sent);
  return /^\d{1,4}$/.test(digits) && Number(digits) === Number(stored);
}

export const user = defineArea<UserState>({
  area: 'user',
  createState: () => ({ customers: seedCustomers(), otps: new Map(), nextId: 2001 }),
  handlers: {
    'dlppl/mobile/generateOTP': ({ body, state }) => {
      const mobile = mobileOf(body);
      if (!validNumber(mobile) || mobile === REFUSED_NUMBER) return refused('Unable to send OTP. Please try again later.');
      const refId = `REF${state.nextId++}`;
      state.otps.set(mobile, refId);
      return ok({ refId, directGenerateOtpService: false });
    },

    'dlppl/mobile/sendOtpOnVoice': ({ body, state }) => {
      const mobile = mobileOf(body);
      if (mobile === REFUSED_NUMBER || state.otps.get(mobile) !== text(body['otp'])) {
        return { callStatus: { statusCode: 500, statusMessage: 'Unable to place the OTP call. Please try again.' } };
      }
      const known = state.customers.get(mobile);
      return { status: 'success', description: 'Call placed', ...(known ? {} : { oskId: `OSK${state.nextId++}` }) };
    },

    'dlppl/mobile/verifyOTP': ({ body, state }) => {
      const mobile = mobileOf(body);
      const refId = state.otps.get(mobile);
      if (!refId || refId !== text(body['refId'])) return refused('OTP expired. Please request a new one.', 400);
      if (text(body['otp']) !== DEV_OTP) return refused('Invalid OTP. Please enter the correct OTP.', 400);
      state.otps.delete(mobile);
      return ok({ verified: true });
    },

    'dlppl/customer/verification': ({ body, state }) => {
      const mobile = mobileOf(body);
      if (!validNumber(mobile) || mobile === REFUSED_NUMBER) {
        return refused('We are unable to verify this number. Please contact support.');
      }
      const known = state.customers.get(mobile);
      if (!known) {
        return ok({ existingCustomer: false, oskId: '', appCode: '', existingDevice: false, mPinExists: false, biometricEnabled: false });
      }
      return ok({
        existingCustomer: true,
        oskId: known.oskId,
        appCode: known.appCode,
        existingDevice: known.existingDevice,
        mPinExists: known.mpin !== null,
        biometricEnabled: known.biometricEnabled,
      });
    },

    'dlppl/customer/registration': ({ body, state }) => {
      const mobile = mobileOf(body);
      if (!validNumber(mobile) || mobile === REFUSED_NUMBER) return refused('Registration failed. Please try again.');
      const id = state.nextId++;
      const customer = state.customers.get(mobile) ?? {
        oskId: `OSK${id}`,
        appCode: `APP${id}`,
        existingDevice: true,
        mpin: null,
        biometricEnabled: false,
      };
      state.customers.set(mobile, customer);
      return ok({ oskId: customer.oskId, appCode: customer.appCode });
    },

    'dlppl/customer/saveMpin': ({ body, state }) => {
      const mobile = mobileOf(body);
      const customer = state.customers.get(mobile);
      const pin = text(body['mPin']);
      if (!customer || mobile === REFUSED_NUMBER) return refused('Unable to set the MPIN. Please try again.');
      if (!/^\d{1,4}$/.test(pin)) return refused('Please enter a valid 4 digit MPIN', 400);
      customer.mpin = pin;
      customer.existingDevice = true;
      return ok({ oskId: customer.oskId, appCode: customer.appCode });
    },

    'dlppl/customer/verifyMPIN': ({ body, state }) => {
      const mobile = mobileOf(body);
      const customer = state.customers.get(mobile);
      if (!customer || customer.mpin === null || mobile === REFUSED_NUMBER) {
        return refused('Unable to verify the MPIN. Please try again.');
      }
      return ok({ validMPIN: samePin(body['mPin'], customer.mpin), oskId: customer.oskId, cas: false });
    },
  },
});
