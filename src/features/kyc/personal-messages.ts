/** The messages of the personal-details forms (the KYC's and the issuer's), by failing rule, in the order they show. */
import type { ValidationErrors } from '@angular/forms';

export type FieldMessages = readonly (readonly [rule: string, key: string])[];

/** The fields both forms ask for with the same rules. */
export const SHARED_PERSONAL_MESSAGES = {
  name: [
    ['required', 'kyc.personal.name_required'],
    ['pattern', 'kyc.personal.name_invalid'],
    ['maxlength', 'kyc.personal.name_length'],
  ],
  dob: [['required', 'kyc.personal.dob_required']],
  gender: [['required', 'kyc.personal.gender_required']],
  maritalStatus: [['required', 'kyc.personal.marital_status_required']],
  profession: [['required', 'kyc.personal.profession_required']],
  countryOfBirth: [
    ['required', 'kyc.personal.country_required'],
    ['maxlength', 'kyc.personal.country_length'],
  ],
  placeOfBirth: [['required', 'kyc.personal.place_of_birth_required']],
} as const satisfies Record<string, FieldMessages>;

/** The keys of the rules among `messages` that `errors` holds, in their order. */
export function failedMessages(messages: FieldMessages, errors: ValidationErrors | null | undefined): string[] {
  const failed = errors ?? {};
  return messages.filter(([rule]) => failed[rule]).map(([, key]) => key);
}
