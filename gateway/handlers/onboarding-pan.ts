/**
 * The PAN step: the PAN and date of birth with the stand-in KRA's checks, and
 * the KRA enquiry.
 */
import {
  type OnboardingHandlers,
  type OnboardingState,
  DATE,
  ok,
  okData,
  oskIdOf,
  recordOf,
  refused,
  text,
} from './onboarding-record';
import type { HandlerContext } from './types';
import { ORIGIN_MARK } from '../fixtures';
import { forOwnCustomer } from './identity';

const PAN = /^[A-Z]{3}P[A-Z]\d{4}[A-Z]$/;
/** PANs the stand-in KRA answers in their own way: a name to be confirmed, a date of birth it does not hold. */
export const NAME_CHECK_PAN = 'AAAPN0001N';
export const DOB_NOTICE_PAN = 'AAAPD0001D';

/** The name the customer signed up with. */
function nameOf(ctx: HandlerContext<OnboardingState>, oskId: string): string {
  const users = ctx.areaState?.('user') as { customers?: Map<string, { oskId: string; name?: string }> } | undefined;
  for (const customer of users?.customers?.values() ?? []) if (customer.oskId === oskId) return text(customer.name);
  return '';
}

export const panHandlers: OnboardingHandlers = {
  // Raw: status code 200 with kycRequired, "105" for a pop-up, else a refusal.
  'dlppl/cvl/cvlPanEnquiry': forOwnCustomer(({ body, session, state, origin }) => {
    const record = recordOf(state, oskIdOf(body, session));
    if (!record.pan) return refused('PAN not found. Please enter your PAN first.');
    if (record.kraPopup) {
      const link = typeof record.kraPopup['link'] === 'string' ? record.kraPopup['link'].replaceAll(ORIGIN_MARK, origin ?? '') : record.kraPopup['link'];
      return { status: { statusCode: '105', statusMessage: 'Re-KYC required' }, ...record.kraPopup, link };
    }
    if (record.kraDoneBefore === null) record.kraDoneBefore = false;
    return ok({ kycRequired: record.kraDoneBefore ? 'N' : 'Y' });
  }),

  // Data form; an invalid PAN answers 200 without data.
  'dlppl/customer/savePanDobInfo': forOwnCustomer((ctx) => {
    const pan = text(ctx.body['pan']).toUpperCase();
    const dob = text(ctx.body['dob']);
    if (!PAN.test(pan)) return refused('Please enter a valid PAN.', 200);
    if (!DATE.test(dob)) {
      return okData({ validPAN: false, isInvalidDob: true, header: 'Invalid date of birth', body: '<p>The date of birth does not match your PAN records.</p>' });
    }
    if (pan === DOB_NOTICE_PAN) {
      return okData({
        validPAN: false,
        isInvalidDob: true,
        header: 'Date of birth mismatch',
        body: '<p>The date of birth you entered does not match the records of the KYC Registration Agency.</p>',
        link: '',
      });
    }
    const oskId = oskIdOf(ctx.body, ctx.session);
    if (!oskId) return refused('Customer details not found.');
    const record = recordOf(ctx.state, oskId);
    record.pan = pan;
    record.dob = dob;
    const customerName = text(record.personal?.['name']) || nameOf(ctx, oskId) || 'Kivora Customer';
    if (pan === NAME_CHECK_PAN) {
      return okData({
        validPAN: true,
        oskId,
        customerName,
        isInvalidName: true,
        header: 'Name mismatch',
        body: 'The name on your PAN differs from the name you signed up with. We will use the name on your PAN.',
      });
    }
    return okData({ validPAN: true, oskId, customerName, isInvalidName: false });
  }),
};
