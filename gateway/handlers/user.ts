/**
 * The customer side of sign-in: OTPs by SMS or call, OTP verification,
 * customer verification and registration with e-mail verification, MPIN save
 * and check with its own lockout, and the OTPs that confirm an e-mail address,
 * a mandate debit or a biometric switch. The development customers are in the
 * README; every OTP is DEV_OTP.
 */
import { randomBytes } from 'node:crypto';
import { checkStandInIdToken } from '../../src/core/platform/google-id-token';
import type { JsonRecord } from '../state';
import { DEV_OTP, ONBOARDING_DEV_CUSTOMERS, REFUSED_NUMBER } from './dev-customers';
import { hasImportedCas } from './portfolio-book';
import { NOT_YOURS_MESSAGE, forOwnCustomer, ownCustomer, paymentSessionKey, registeredNumber } from './identity';
import { folioContacts } from './redemption';
import { defineArea, reply, type GatewayReply, type HandlerContext } from './types';

export { DEV_OTP, REFUSED_NUMBER };
/** Its OTP must come by voice call. */
export const CALL_ONLY_NUMBER = '9000000002';
/** Wrong MPINs in a row after which the MPIN is locked until an OTP for the number is verified or a new MPIN set. */
export const MPIN_LOCK_AFTER = 3;
export const MPIN_LOCKED_MESSAGE =
  'Your MPIN is locked after 3 wrong attempts. Verify your number with an OTP to unblock it.';
/** Wrong codes after which a sign-in OTP is spent: a new one must be asked for. */
export const OTP_WRONG_LIMIT = 5;
export const OTP_SPENT_MESSAGE = 'Too many wrong attempts. Please request a new OTP.';
/** Sign-in OTPs one number gets in an hour, and transaction OTPs one customer gets in an hour (a control reset starts the counts again). */
export const OTPS_PER_HOUR = 10;
export const OTP_HOURLY_MESSAGE =
  'You have reached the maximum number of OTP requests. Please try again after some time.';
const HOUR_MS = 3600_000;

interface Customer {
  oskId: string;
  appCode: string;
  existingDevice: boolean;
  /** Four digits as text, leading zeros kept. */
  mpin: string | null;
  biometricEnabled: boolean;
  wrongMpins: number;
  name: string;
  email: string;
  emailVerified: boolean;
}

interface IssuedOtp {
  mobile: string;
  /** Set when the OTP went to this e-mail address. */
  email: string | null;
  /** Set when a purchase OTP went to this e-mail address as well. */
  paymentEmail?: string | null;
  /** The customer a transaction OTP was sent for; "" for an e-mail verification before registration. */
  oskId: string;
}

export interface UserState {
  customers: Map<string, Customer>;
  /** mobile number -> reference of the last sign-in OTP sent */
  otps: Map<string, string>;
  /** reference of a sign-in OTP -> wrong codes tried with it */
  wrongOtps: Map<string, number>;
  /** mobile number -> when its sign-in OTPs of the last hour were sent */
  otpsSent: Map<string, number[]>;
  /** reference -> e-mail, mandate or redemption OTP */
  authOtps: Map<string, IssuedOtp>;
  /** reference -> mobile number of a biometric-switch OTP */
  biometricOtps: Map<string, string>;
  /** reference of a transaction OTP (e-mail, mandate, redemption, biometric switch) -> wrong codes tried with it */
  wrongAuthOtps: Map<string, number>;
  /** mobile number -> when its transaction OTPs of the last hour were sent */
  authOtpsSent: Map<string, number[]>;
  /** mobile number -> e-mail addresses proven by OTP */
  verifiedEmails: Map<string, Set<string>>;
  /** customer and device (see `paymentSessionKey`) -> numbers and addresses a transaction OTP was verified for there */
  paymentAuths: Map<string, Set<string>>;
  /** mobile number -> id given to a new number at an OTP call, kept for its registration */
  leads: Map<string, string>;
  /** The number of the next new customer's id (`OSK…`, `APP…`). */
  nextId: number;
}

/**
 * New customers are numbered from here: above every development customer's id
 * (OSK1001 to OSK1004 and OSK2000 to OSK2099), so a sign-up never takes over
 * a development customer's records.
 */
export const FIRST_NEW_CUSTOMER_NUMBER = 5001;

function customer(oskId: string, appCode: string, values: Partial<Customer>): Customer {
  return {
    oskId,
    appCode,
    existingDevice: false,
    mpin: null,
    biometricEnabled: false,
    wrongMpins: 0,
    name: '',
    email: '',
    emailVerified: false,
    ...values,
  };
}

function seedCustomers(): Map<string, Customer> {
  return new Map<string, Customer>([
    [
      '9876543210',
      customer('OSK1001', 'APP1001', {
        existingDevice: true,
        mpin: '1234',
        name: 'Ananya Sharma',
        email: 'ananya@example.in',
        emailVerified: true,
      }),
    ],
    ['9123456780', customer('OSK1002', 'APP1002', {})],
    [
      '9811122233',
      customer('OSK1003', 'APP1003', {
        existingDevice: true,
        mpin: '0123',
        biometricEnabled: true,
        name: 'Rohan Mehta',
        emailVerified: true,
      }),
    ],
    [
      '9822233344',
      customer('OSK1004', 'APP1004', { mpin: '1234', name: 'Kavya Iyer', emailVerified: true }),
    ],
    ...ONBOARDING_DEV_CUSTOMERS.map(({ mobile, oskId, appCode, name }): [string, Customer] => [
      mobile,
      customer(oskId, appCode, { existingDevice: true, mpin: '1234', name, emailVerified: true, ...profileEmail(mobile, name) }),
    ]),
  ]);
}

/** The profile customers (9700000090 to 93) show their e-mail address: "Nisha Arora" has nisha.arora@example.in. */
function profileEmail(mobile: string, name: string): { email?: string } {
  if (!/^97000000(9[0-3])$/.test(mobile)) return {};
  return { email: `${name.toLowerCase().split(/\s+/).join('.')}@example.in` };
}

const ok = (data: unknown = {}) => ({
  status: { statusCode: 200, statusMessage: 'Success' },
  data,
});
const refused = (statusMessage: string, statusCode = 500) => ({
  status: { statusCode, statusMessage },
  data: null,
});

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}


function mobileOf(body: JsonRecord): string {
  return text(body['mobileNumber'] ?? body['phone']);
}

function validNumber(mobile: string): boolean {
  return /^[6-9]\d{9}$/.test(mobile);
}

const EMAIL =
  /^[a-zA-Z0-9](?:[a-zA-Z0-9_-]|\.(?!\.))+[a-zA-Z0-9]@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z0-9]{2,}$/;

/**
 * The MPIN arrives as the integer of its four digits (0123 as 123, 0000 as 0);
 * four digits are rebuilt from it. A four-digit text is taken as it is.
 */
function pinOf(sent: unknown): string | null {
  if (typeof sent === 'number')
    return Number.isInteger(sent) && sent >= 0 && sent <= 9999
      ? String(sent).padStart(4, '0')
      : null;
  if (typeof sent === 'string' && /^\d{4}$/.test(sent)) return sent;
  return null;
}

/**
 * An MPIN is set, and a registration taken, only over a session that proved the number: an OTP
 * sent to it was verified there, or its customer signed in there. Anyone else gets the refusal of
 * a call that is not theirs.
 */
function provenFor(ctx: HandlerContext<object>, mobile: string): boolean {
  return !!mobile && text(ctx.session.provenNumber) === mobile;
}

const notYours = () => reply(403, { message: NOT_YOURS_MESSAGE });

export const NOT_A_CONTACT_MESSAGE = 'The OTP can be sent only to a contact registered for your account.';

/**
 * Who asks for an e-mail or transaction OTP: the session's own customer, or, over a session bound
 * to nobody, the number it proved (the e-mail verification of a sign-up, before its registration).
 */
function otpAsker(ctx: HandlerContext<UserState>): { oskId: string } | GatewayReply {
  if (text(ctx.session.oskId)) return ownCustomer(ctx);
  return provenFor(ctx, mobileOf(ctx.body)) ? { oskId: '' } : notYours();
}

/**
 * The contacts the gateway's records give the customer, in lower case: the registered number and
 * e-mail address, and those the registrar and the imported statements hold for the customer's folios
 * (`get-rta-details`, `cas/getCasDetails`).
 */
function contactsOf(ctx: HandlerContext<UserState>, oskId: string): Set<string> {
  const mobile = registeredNumber(ctx, oskId);
  const known = mobile ? ctx.state.customers.get(mobile) : undefined;
  if (!known) return new Set();
  const folios = folioContacts(ctx, oskId, mobile);
  return new Set([mobile, known.email, ...folios].filter(Boolean).map((contact) => contact.toLowerCase()));
}

/** Unguessable: a reference is all that ties an OTP check to the OTP that was sent. */
function newReference(): string {
  return `REF${randomBytes(16).toString('hex')}`;
}

/** Counts one more OTP for the number in `sent`, unless the hour's allowance is spent. */
function allowOtp(sent: Map<string, number[]>, mobile: string, now: number): boolean {
  const recent = (sent.get(mobile) ?? []).filter((at) => now - at < HOUR_MS);
  if (recent.length >= OTPS_PER_HOUR) {
    sent.set(mobile, recent);
    return false;
  }
  recent.push(now);
  sent.set(mobile, recent);
  return true;
}

/**
 * The check of a transaction OTP once its reference is known to be the customer's:
 * null when the code is right, else the refusal (a wrong code, or an OTP spent by wrong codes).
 */
function checkAuthOtp(state: UserState, refId: string, otp: unknown) {
  const wrong = state.wrongAuthOtps.get(refId) ?? 0;
  if (wrong >= OTP_WRONG_LIMIT) return refused(OTP_SPENT_MESSAGE, 400);
  if (text(otp) !== DEV_OTP) {
    state.wrongAuthOtps.set(refId, wrong + 1);
    return refused('Invalid OTP. Please enter the correct OTP.', 400);
  }
  state.wrongAuthOtps.delete(refId);
  return null;
}

export const user = defineArea<UserState>({
  area: 'user',
  createState: () => ({
    customers: seedCustomers(),
    otps: new Map(),
    wrongOtps: new Map(),
    otpsSent: new Map(),
    authOtps: new Map(),
    biometricOtps: new Map(),
    wrongAuthOtps: new Map(),
    authOtpsSent: new Map(),
    verifiedEmails: new Map(),
    paymentAuths: new Map(),
    leads: new Map(),
    nextId: FIRST_NEW_CUSTOMER_NUMBER,
  }),
  handlers: {
    'dlppl/mobile/generateOTP': ({ body, state, now }) => {
      const mobile = mobileOf(body);
      if (!validNumber(mobile) || mobile === REFUSED_NUMBER)
        return refused('Unable to send OTP. Please try again later.');
      if (!allowOtp(state.otpsSent, mobile, now())) return refused(OTP_HOURLY_MESSAGE, 429);
      const refId = newReference();
      const previous = state.otps.get(mobile);
      if (previous) state.wrongOtps.delete(previous);
      state.otps.set(mobile, refId);
      return ok({ refId, directGenerateOtpService: mobile === CALL_ONLY_NUMBER });
    },

    'dlppl/mobile/sendOtpOnVoice': ({ body, state }) => {
      const mobile = mobileOf(body);
      if (mobile === REFUSED_NUMBER || state.otps.get(mobile) !== text(body['otp'])) {
        return {
          callStatus: {
            statusCode: 500,
            statusMessage: 'Unable to place the OTP call. Please try again.',
          },
        };
      }
      if (state.customers.has(mobile)) return { status: 'success', description: 'Call placed' };
      let oskId = state.leads.get(mobile);
      if (!oskId) {
        oskId = `OSK${state.nextId++}`;
        state.leads.set(mobile, oskId);
      }
      return { status: 'success', description: 'Call placed', oskId };
    },

    'dlppl/mobile/verifyOTP': ({ body, state, signIn }) => {
      const mobile = mobileOf(body);
      const refId = state.otps.get(mobile);
      if (!refId || refId !== text(body['refId']))
        return refused('OTP expired. Please request a new one.', 400);
      const wrong = state.wrongOtps.get(refId) ?? 0;
      if (wrong >= OTP_WRONG_LIMIT) return refused(OTP_SPENT_MESSAGE, 400);
      if (text(body['otp']) !== DEV_OTP) {
        state.wrongOtps.set(refId, wrong + 1);
        return refused('Invalid OTP. Please enter the correct OTP.', 400);
      }
      state.otps.delete(mobile);
      state.wrongOtps.delete(refId);
      // Owning the number unblocks its MPIN; a number with no customer yet may now register.
      const known = state.customers.get(mobile);
      if (known) known.wrongMpins = 0;
      signIn?.({ oskId: known?.oskId ?? '', mobileNumber: mobile });
      return ok({ verified: true });
    },

    'dlppl/customer/verification': ({ body, state }) => {
      const mobile = mobileOf(body);
      if (!validNumber(mobile) || mobile === REFUSED_NUMBER) {
        return refused('We are unable to verify this number. Please contact support.');
      }
      const known = state.customers.get(mobile);
      if (!known) {
        return ok({
          existingCustomer: false,
          oskId: '',
          appCode: '',
          existingDevice: false,
          mPinExists: false,
          biometricEnabled: false,
        });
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

    /**
     * Registers, or registers again. The e-mail address counts as verified
     * when a Google ID token vouches for it, or when an OTP sent to it was
     * verified for this number; otherwise the answer says "Failure" and the
     * app verifies the address first.
     */
    'dlppl/customer/registration': (ctx) => {
      const { body, state, now, signIn } = ctx;
      const mobile = mobileOf(body);
      if (!validNumber(mobile) || mobile === REFUSED_NUMBER)
        return refused('Registration failed. Please try again.');
      if (!provenFor(ctx, mobile)) return notYours();
      const name = text(body['name']).trim();
      const email = text(body['emailId']).trim();
      if (!/^[a-zA-Z ]{1,60}$/.test(name))
        return refused('Please enter your name as per PAN.', 400);
      if (email.length > 255 || !EMAIL.test(email))
        return refused('Please enter a valid e-mail address.', 400);
      let registered = state.customers.get(mobile);
      if (!registered) {
        const id = state.nextId++;
        registered = customer(state.leads.get(mobile) ?? `OSK${id}`, `APP${id}`, {});
        state.customers.set(mobile, registered);
        state.leads.delete(mobile);
      }
      const byGoogle =
        body['isGoogleVerified'] === true &&
        checkStandInIdToken(
          body['googleIdToken'],
          { email, uid: text(body['emailReferenceNumber']) },
          now(),
        ) !== null;
      const byOtp =
        body['emailVerification'] === true &&
        !!state.verifiedEmails.get(mobile)?.has(email.toLowerCase());
      const again =
        registered.emailVerified && registered.email.toLowerCase() === email.toLowerCase();
      registered.name = name;
      registered.email = email;
      registered.emailVerified = byGoogle || byOtp || again;
      const data = { oskId: registered.oskId, appCode: registered.appCode };
      signIn?.({ oskId: registered.oskId, mobileNumber: mobile });
      if (!registered.emailVerified)
        return { status: { statusCode: 200, statusMessage: 'Failure' }, data };
      return ok(data);
    },

    'dlppl/customer/saveMpin': (ctx) => {
      const { body, state } = ctx;
      const mobile = mobileOf(body);
      const known = state.customers.get(mobile);
      if (!known || mobile === REFUSED_NUMBER)
        return refused('Unable to set the MPIN. Please try again.');
      if (!provenFor(ctx, mobile)) return notYours();
      const pin = pinOf(body['mPin']);
      if (pin === null) return refused('Please enter a valid 4 digit MPIN', 400);
      known.mpin = pin;
      known.wrongMpins = 0;
      known.existingDevice = true;
      return ok({ oskId: known.oskId, appCode: known.appCode });
    },

    'dlppl/customer/verifyMPIN': ({ body, state, signIn }) => {
      const mobile = mobileOf(body);
      const known = state.customers.get(mobile);
      if (!known || known.mpin === null || mobile === REFUSED_NUMBER) {
        return refused('Unable to verify the MPIN. Please try again.');
      }
      if (known.wrongMpins >= MPIN_LOCK_AFTER) return refused(MPIN_LOCKED_MESSAGE, 423);
      const validMPIN = pinOf(body['mPin']) === known.mpin;
      if (validMPIN) {
        known.wrongMpins = 0;
        known.existingDevice = true;
        signIn?.({ oskId: known.oskId, mobileNumber: mobile });
      } else {
        known.wrongMpins++;
      }
      return ok({ validMPIN, oskId: known.oskId, cas: hasImportedCas(known.oskId) });
    },

    /**
     * An OTP to an e-mail address being verified (`emailVerification`), else a transaction OTP
     * (mandate debit, purchase, redemption, plan) to a contact the gateway holds for the customer.
     */
    'dlppl/redeemAuthentication/generateRedeemOTP': (ctx) => {
      const { body, state, now } = ctx;
      const asker = otpAsker(ctx);
      if (!('oskId' in asker)) return asker;
      const mobile = mobileOf(body);
      if (!validNumber(mobile) || mobile === REFUSED_NUMBER)
        return refused('Unable to send the OTP. Please try again.');
      const emailVerification = body['emailVerification'] === true;
      let email: string | null = null;
      if (emailVerification) {
        email = text(body['emailId']).trim();
        if (!EMAIL.test(email)) return refused('Please enter a valid e-mail address.', 400);
      } else if (!asker.oskId) return notYours();
      // A transaction OTP (purchase, redemption, plan) that names an e-mail goes there too; verifying it
      // proves that address for this customer's transactions on this device only.
      let paymentEmail: string | null = null;
      if (!emailVerification && text(body['emailId']).trim()) {
        paymentEmail = text(body['emailId']).trim();
        if (!EMAIL.test(paymentEmail)) return refused('Please enter a valid e-mail address.', 400);
      }
      if (!emailVerification) {
        const contacts = contactsOf(ctx, asker.oskId);
        if (!contacts.has(mobile) || (paymentEmail && !contacts.has(paymentEmail.toLowerCase())))
          return refused(NOT_A_CONTACT_MESSAGE, 400);
      }
      if (!allowOtp(state.authOtpsSent, mobile, now())) return refused(OTP_HOURLY_MESSAGE, 429);
      const refId = newReference();
      state.authOtps.set(refId, { mobile, email, paymentEmail, oskId: asker.oskId });
      return ok({ refId });
    },

    'dlppl/redeemAuthentication/verifyRedeemOTP': (ctx) => {
      const { body, state, session } = ctx;
      const asker = otpAsker(ctx);
      if (!('oskId' in asker)) return asker;
      const mobile = mobileOf(body);
      const refId = text(body['refId']);
      const issued = state.authOtps.get(refId);
      if (!issued || issued.mobile !== mobile || issued.oskId !== asker.oskId)
        return refused('OTP expired. Please request a new one.', 400);
      const refusal = checkAuthOtp(state, refId, body['otp']);
      if (refusal) return refusal;
      state.authOtps.delete(refId);
      if (issued.email) {
        const proven = state.verifiedEmails.get(mobile) ?? new Set<string>();
        proven.add(issued.email.toLowerCase());
        state.verifiedEmails.set(mobile, proven);
        return ok({ verified: true });
      }
      // A transaction OTP proves the contacts it went to, for this customer on this device.
      const sessionKey = paymentSessionKey(session);
      if (sessionKey) {
        const proven = state.paymentAuths.get(sessionKey) ?? new Set<string>();
        proven.add(mobile);
        if (issued.paymentEmail) proven.add(issued.paymentEmail.toLowerCase());
        state.paymentAuths.set(sessionKey, proven);
      }
      return ok({ verified: true });
    },

    'dlppl/redeemAuthentication/generateBioMetricOTP': forOwnCustomer(({ body, state, now }) => {
      const mobile = mobileOf(body);
      if (!state.customers.has(mobile) || mobile === REFUSED_NUMBER)
        return refused('Unable to send the OTP. Please try again.');
      if (body['biometricEnable'] === body['biometricDisable'])
        return refused('Please choose to enable or disable biometrics.', 400);
      if (!allowOtp(state.authOtpsSent, mobile, now())) return refused(OTP_HOURLY_MESSAGE, 429);
      const refId = newReference();
      state.biometricOtps.set(refId, mobile);
      return ok({ refId });
    }),

    'dlppl/redeemAuthentication/verifyBioMetricOTP': forOwnCustomer(({ body, state }) => {
      const mobile = mobileOf(body);
      const refId = text(body['refId']);
      if (state.biometricOtps.get(refId) !== mobile)
        return refused('OTP expired. Please request a new one.', 400);
      const refusal = checkAuthOtp(state, refId, body['otp']);
      if (refusal) return refusal;
      state.biometricOtps.delete(refId);
      return ok({ verified: true });
    }),
  },
});
