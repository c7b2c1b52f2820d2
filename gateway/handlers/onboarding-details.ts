/** The personal and financial details steps. */
import {
  type OnboardingHandlers,
  type OnboardingState,
  DATE,
  failure,
  ok,
  oskIdOf,
  recordOf,
  success,
  text,
} from './onboarding-record';
import type { HandlerContext } from './types';
import { forOwnCustomer } from './identity';

/** The e-mail address the sign-in side holds for the customer. */
function emailOf(ctx: HandlerContext<OnboardingState>, oskId: string): string {
  // The customers belong to another area's state, which may be absent; the optional chaining then
  // leaves nothing to loop over and the result is an empty text. The match is on the `oskId`
  // inside each entry, not on the map key.
  const users = ctx.areaState?.('user') as { customers?: Map<string, { oskId: string; email: string }> } | undefined;
  for (const customer of users?.customers?.values() ?? []) if (customer.oskId === oskId) return customer.email;
  return '';
}

export const detailsHandlers: OnboardingHandlers = {
  'dlppl/personalDetails/getPersonalDetails': forOwnCustomer((ctx) => {
    const oskId = oskIdOf(ctx.body, ctx.session);
    const record = recordOf(ctx.state, oskId);
    // The PAN must be in the record before this step can be read or saved.
    if (!record.pan) return failure('Personal details not found.');
    // The spread comes first so that the fields after it win: the PAN and e-mail come from their
    // own sources whatever the saved details hold.
    return success({
      ...(record.personal ?? {}),
      dob: record.personal ? text(record.personal['dob']) : record.dob,
      pan: record.pan,
      email: emailOf(ctx, oskId),
    });
  }),

  'dlppl/personalDetails/savePersonalDetails': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    if (!record.pan) return failure('Please enter your PAN first.');
    for (const [field, message] of [
      ['name', 'Please enter your name.'],
      ['gender', 'Please select your gender.'],
      ['maritalStatus', 'Please select your marital status.'],
    ] as const) {
      // The first empty field ends the save, so with both gender and marital status missing the
      // customer is asked for the gender.
      if (!text(body[field])) return failure(message);
    }
    if (!DATE.test(text(body['dob']))) return failure('Please enter a valid date of birth.');
    // The details are replaced as a whole, not merged, so a field the request leaves out does not
    // keep its earlier value.
    record.personal = {
      name: text(body['name']),
      fatherName: text(body['fatherName']),
      gender: text(body['gender']),
      dob: text(body['dob']),
      maritalStatus: text(body['maritalStatus']),
      profession: text(body['profession']),
      countryOfBirth: text(body['countryOfBirth']) || 'India',
      placeOfBirth: text(body['placeOfBirth']),
    };
    // The date is also kept on the record itself, where `getPersonalDetails` looks for it as long
    // as no personal details are saved.
    record.dob = text(body['dob']);
    if (body['redirectedCustomer']) record.dobInvalid = false;
    if (body['redirectedFromInvalidCPName']) record.invalidCustomerName = false;
    // The two flags above clear only when the request says it came from that correction. The
    // message goes once all three problems are gone, so a corrected date of birth leaves it in
    // place while the nominee name is still invalid.
    if (!record.dobInvalid && !record.invalidCustomerName && !record.invalidNomineeName) record.redBoxMessage = '';
    return ok();
  }),

  'dlppl/financialDetails/getFinancialDetails': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    return success({ ...(record.financial ?? { incomeSource: '', annualIncomeSlab: '' }) });
  }),

  'dlppl/financialDetails/saveFinancialDetails': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    if (!record.personal) return failure('Please complete your personal details first.');
    if (!text(body['incomeSource']) || !text(body['annualIncomeSlab'])) return failure('Please select your income details.');
    // The three flags are stored strictly as 1 or 0: 1, "1" and true give 1, while 2, "Y" and a
    // missing value give 0.
    record.financial = {
      incomeSource: text(body['incomeSource']),
      annualIncomeSlab: text(body['annualIncomeSlab']),
      isIndianResident: Number(body['isIndianResident']) === 1 ? 1 : 0,
      isPepFlag: Number(body['isPepFlag']) === 1 ? 1 : 0,
      isIndianTaxResident: Number(body['isIndianTaxResident']) === 1 ? 1 : 0,
    };
    return ok();
  }),
};
