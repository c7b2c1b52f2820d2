/** The address step: the PIN code lookup and the address save. */
import { type OnboardingHandlers, failure, oskIdOf, recordOf, text } from './onboarding-record';
import { forOwnCustomer } from './identity';

/**
 * Resolves a PIN code to its state and cities from a fixed table, and checks an address against
 * the same table before storing it in the customer's record. The lookup offers the cities that the
 * save will later accept, so both must read the same entries.
 */
export const PINCODES: Readonly<Record<string, { state: string; cities: string[]; district: string }>> = {
  '400069': { state: 'Maharashtra', cities: ['Mumbai'], district: 'Mumbai Suburban' },
  '560034': { state: 'Karnataka', cities: ['Bengaluru'], district: 'Bengaluru Urban' },
  '110001': { state: 'Delhi', cities: ['New Delhi'], district: 'Central Delhi' },
  '411001': { state: 'Maharashtra', cities: ['Pune', 'Pimpri-Chinchwad', 'Khadki'], district: 'Pune' },
};

export const addressHandlers: OnboardingHandlers = {
  'dlppl/cvl/getCityAndStateByPincode': ({ body }) => {
    const place = PINCODES[text(body['pincode'])];
    if (!place) return { status: 'Failure', statusMessage: 'Please enter a valid PIN code.' };
    return { status: 'Success', state: place.state, cities: place.cities };
  },

  // Only "Success" counts here.
  'dlppl/cvl/saveAddress': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    const place = PINCODES[text(body['pinCode'])];
    if (text(body['address1']).trim().length < 5) return failure('Please enter your address.');
    if (!place) return failure('Please enter a valid PIN code.');
    // The match is exact, so for 411001 "Khadki" passes while "khadki" and "Mumbai" are turned
    // away.
    if (!place.cities.includes(text(body['city']))) return failure('Please select your city.');
    // The state comes from the table, not from the body. It is nested because the nominee step
    // reads it back as `address.state.state`.
    record.address = { address1: text(body['address1']), pinCode: text(body['pinCode']), city: text(body['city']), state: { state: place.state } };
    return { status: 'Success', description: 'Address saved.' };
  }),
};
