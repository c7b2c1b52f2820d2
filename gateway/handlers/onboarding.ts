/**
 * Onboarding (KYC and bank accounts): one record per customer, kept from the
 * PAN on to the investment choice, and every onboarding endpoint answering
 * from it in its own answer form, with its own refusals. The status check
 * (`checkKycCompleted`) and the account message are worked out from the record.
 * Development customers at each stage are in the README; a test sets a
 * customer's record through `POST /__control/onboarding`. Each step's
 * endpoints are in their own `onboarding-<step>.ts`.
 */
import { addressHandlers } from './onboarding-address';
import { bankHandlers } from './onboarding-bank';
import { choiceHandlers } from './onboarding-choice';
import { detailsHandlers } from './onboarding-details';
import { documentsHandlers } from './onboarding-documents';
import { issuerHandlers } from './onboarding-issuer';
import { nomineesHandlers } from './onboarding-nominees';
import { panHandlers } from './onboarding-pan';
import { profileHandlers } from './onboarding-profile';
import { ONBOARDING_AREA, type OnboardingState } from './onboarding-record';
import { freshState } from './onboarding-stages';
import { statusHandlers } from './onboarding-status';
import { defineArea } from './types';

export { type BankEntry, ONBOARDING_AREA, type OnboardingRecord, type OnboardingState, emptyRecord } from './onboarding-record';
export { KRA_POPUP, ONBOARDING_STAGES, setOnboardingRecord } from './onboarding-stages';
export { DOB_NOTICE_PAN, NAME_CHECK_PAN } from './onboarding-pan';
export { statusAnswer } from './onboarding-status';

export const onboarding = defineArea<OnboardingState>({
  area: ONBOARDING_AREA,
  createState: freshState,
  handlers: {
    ...statusHandlers,
    ...panHandlers,
    ...detailsHandlers,
    ...choiceHandlers,
    ...bankHandlers,
    ...documentsHandlers,
    ...addressHandlers,
    ...nomineesHandlers,
    ...profileHandlers,
    ...issuerHandlers,
  },
});
