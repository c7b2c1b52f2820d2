/** The nominee step: the nominees, the customer's address for them, and the nominee OTP. */
import type { JsonRecord } from '../state';
import { DEV_OTP } from './dev-customers';
import { type OnboardingHandlers, failure, ok, okData, oskIdOf, recordOf, refused, success, text } from './onboarding-record';
import { forOwnCustomer } from './identity';

/** The registrars' nomination-update pages, by registrar code. */
const REGISTRAR_NOMINATION_PAGES = {
  KFIN: 'https://mfs.kfintech.com/investor/nomination',
  CAMS: 'https://www.camsonline.com/Investors/Service-requests/nomination',
};

export const nomineesHandlers: OnboardingHandlers = {
  'dlppl/nominee/getCustomerAddress': forOwnCustomer(({ body, session, state }) => {
    // This is the address that `saveAddress` stored, so that step has to come first.
    const address = recordOf(state, oskIdOf(body, session)).address;
    if (!address) return failure('Address not found.');
    // The stored state is repacked under another name: `state.state` in the record becomes
    // `state.stateName` in the answer.
    return success({ address1: address['address1'], state: { stateName: text((address['state'] as JsonRecord)?.['state']) }, city: address['city'], pinCode: address['pinCode'], country: 'India' });
  }),

  'dlppl/nominee/getNomineeData': forOwnCustomer(({ body, session, state }) => {
    const nominees = recordOf(state, oskIdOf(body, session)).nominees;
    // The stored list is null after an opt-out, and there is no record at all before the first
    // save; both are answered with an empty list.
    const list = Array.isArray(nominees?.['nomineeDetailsList']) ? (nominees['nomineeDetailsList'] as JsonRecord[]) : [];
    return success({ nomineeSOA: nominees?.['nomineeSOA'], nomineeDetailsList: list, link: REGISTRAR_NOMINATION_PAGES });
  }),

  'dlppl/nominee/saveNomineeData': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    // Only the boolean true passes; the text "true" is refused.
    if (body['nomineeOtpVerified'] !== true) return failure('Please verify the nomination with the OTP.');
    const add = Number(body['addNomineeFlag']);
    const list = Array.isArray(body['nomineeDetailsList']) ? (body['nomineeDetailsList'] as JsonRecord[]) : [];
    if (add === 1) {
      if (list.length < 1 || list.length > 3) return failure('Please add one to three nominees.');
      // Shares may come as text: "60" and "40" make 100. A missing share counts as 0, and one that
      // is not a number makes the total NaN, which the next test refuses.
      const total = list.reduce((sum, nominee) => sum + Number(nominee['applicablePct'] ?? 0), 0);
      if (total !== 100) return failure('Nominee shares must add up to 100%.');
      // Twelve digits in a row are taken as a full Aadhaar number, which must not be stored; four
      // digits pass.
      if (list.some((nominee) => /^\d{12}$/.test(text(nominee['idNo'])))) return failure('Please enter only the last 4 digits of the Aadhaar number.');
      // A nominee that already has an id keeps it. The ids are written into the same objects that
      // are stored below, after the checks, so a refused list uses up none.
      for (const nominee of list) nominee['nomineeId'] ??= state.nextId++;
    }
    // Any flag other than 1 is an opt-out and stores no list. `nomineeSOA` arrives as text and is
    // turned into a boolean, or undefined for anything else.
    record.nominees = { addNomineeFlag: add === 1 ? 1 : 0, nomineeDetailsList: add === 1 ? list : null, nomineeSOA: body['nomineeSOA'] === 'true' ? true : body['nomineeSOA'] === 'false' ? false : undefined, nomineeOtpVerified: true };
    record.nomineePartial = false;
    record.invalidNomineeName = false;
    return ok({ nomineeOtpVerified: true });
  }),

  // Data form; failures fall back to the drop-off point.
  'dlppl/nomineeAuthentication/generateNomineeOTP': forOwnCustomer(({ body, state }) => {
    const mobile = text(body['mobileNumber']);
    if (!/^[6-9]\d{9}$/.test(mobile)) return { status: { statusCode: 500, dropOffPoint: 'Invalid mobile number.' } };
    const refId = `NOM${state.nextId++}`;
    // The mobile number is kept with the reference so that the check can demand the same pair.
    state.nomineeOtps.set(refId, { mobile });
    return okData({ refId });
  }),

  'dlppl/nomineeAuthentication/verifyNomineeOTP': forOwnCustomer(({ body, session, state }) => {
    const issued = state.nomineeOtps.get(text(body['refId']));
    if (!issued || issued.mobile !== text(body['mobileNumber'])) return refused('OTP expired. Please resend the OTP.');
    if (text(body['otp']) !== DEV_OTP) return refused('Invalid OTP. Please try again.');
    // The reference is removed only once the code is right, so a mistyped code can be tried again,
    // but a used reference cannot.
    state.nomineeOtps.delete(text(body['refId']));
    const record = recordOf(state, oskIdOf(body, session));
    // An opt-out is recorded right here. Otherwise the nominees stay untouched until
    // `saveNomineeData` is called.
    if (body['optOutFlag'] === true) {
      record.nominees = { addNomineeFlag: 0, nomineeDetailsList: null, nomineeSOA: 0, nomineeOtpVerified: true };
      record.nomineePartial = false;
    }
    return okData(null);
  }),
};
