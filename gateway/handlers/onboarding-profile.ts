/**
 * What the steps send on the side (the e-mails, messages and call-back request)
 * and the profile's representative code and picture.
 */
import { type OnboardingHandlers, failure, ok, oskIdOf, recordOf, text } from './onboarding-record';
import { forOwnCustomer } from './identity';

/**
 * Only the two picture handlers touch the onboarding record, sharing its profilePhoto; the others
 * answer from a single request field and keep nothing.
 */
export const profileHandlers: OnboardingHandlers = {
  'dlppl/email/sendEmail': forOwnCustomer(({ body }) => (text(body['action']) ? ok() : failure('Unknown e-mail.'))),
  'dlppl/sms/services/sendSms': forOwnCustomer(({ body }) => (text(body['smsActionPoint']) ? ok() : failure('Unknown message.'))),

  'dlppl/personalDetails/saveRepresentativeCode': forOwnCustomer(({ body }) =>
    /^[A-Z0-9]{4,12}$/i.test(text(body['representativeCode'])) ? ok() : failure('Please enter a valid representative code.')),

  'dlppl/assistance/registerCallRequest': forOwnCustomer(({ body }) =>
    text(body['assistanceTrigStage'])
      ? ok({ description: 'Thank you! Our executive will call you shortly.' })
      : failure('Please try again.')),

  'dlppl/personalDetails/getProfilePicture': forOwnCustomer(({ body, session, state }) => {
    // For an id without a record, recordOf stores an empty one, so even this read can add to the
    // state.
    const photo = recordOf(state, oskIdOf(body, session)).profilePhoto;
    // A new record holds an empty string here, which is falsy, so the key is left out of the
    // answer.
    return ok(photo ? { profilePhoto: photo } : {});
  }),

  'dlppl/personalDetails/saveProfilePicture': forOwnCustomer(({ body, session, state }) => {
    const photo = text(body['profilePhoto']);
    // A missing photo becomes an empty string and fails here, before recordOf runs, so a refusal
    // leaves any saved picture in place.
    if (!/^data:image\/(png|jpe?g);base64,[A-Za-z0-9+/=]{16,}$/.test(photo)) return failure('Please select a JPEG or PNG picture.');
    recordOf(state, oskIdOf(body, session)).profilePhoto = photo;
    return ok({ profilePhoto: photo });
  }),
};
