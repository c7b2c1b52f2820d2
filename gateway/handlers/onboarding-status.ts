/**
 * The status check (`checkKycCompleted`), worked out from the record with what
 * the stand-in e-sign and DigiLocker pages settled, and the account message.
 */
import type { JsonRecord } from '../state';
import { REFUSED_NUMBER } from './dev-customers';
import { pmsFlags } from './insurance';
import { forOwnCustomer } from './identity';
import {
  type OnboardingHandlers,
  type OnboardingRecord,
  type OnboardingState,
  failure,
  isKycDone,
  oskIdOf,
  recordOf,
  text,
} from './onboarding-record';
import type { HandlerContext } from './types';
import { WEB_VIEW_AREA, type WebViewState, settled } from './web-view';

function isReady(record: OnboardingRecord): boolean {
  return (
    !!record.pan &&
    !!record.personal &&
    !!record.financial &&
    record.banks.some((entry) => entry.verified) &&
    isKycDone(record) &&
    !record.inProgressMessage &&
    !record.bankUpdateCase
  );
}

/** The status answer, worked out from the record. */
export function statusAnswer(record: OnboardingRecord): JsonRecord {
  const ready = isReady(record);
  const kycDone = isKycDone(record);
  const updateCase = record.bankUpdateCase ? record.banks[0] : undefined;
  return {
    status: 'Success',
    description: record.inProgressMessage || 'Success',
    kycCompleted: kycDone,
    kycDoneBefore: record.kraDoneBefore === true,
    eSignCompleted: record.esign,
    idfyCompleted: kycDone,
    investmentReady: ready,
    reKycInitiated: false,
    reKycCompleted: false,
    reKycDigilockerCompleted: false,
    reKycESignCompleted: false,
    addressSaved: !!record.address,
    nomineeDetailsSaved: !!record.nominees && !record.nomineePartial,
    nomineePartialSaved: record.nomineePartial,
    investingCustomer: ready,
    investmentChoice: record.investmentChoice,
    mfready: ready,
    bankVerificationCompleted: record.banks.some((entry) => entry.verified),
    digilockerCompleted: record.digilocker,
    isEligibleForPMS: false,
    isEligibleForPMSCallBack: false,
    isSignatureUploaded: record.signature ? '1' : '0',
    isBankUpdateCase: updateCase ? true : null,
    bankDetailsId: updateCase ? updateCase.bankDetailsId : null,
    kycNMethod: record.kraDoneBefore ? '' : 'Digilocker',
    isGoogleVerified: false,
    isEmailVerificationDone: true,
  };
}

/**
 * The account message the backend writes for the step a customer without a KRA
 * record still owes once the signature and the address are given: the
 * documents from DigiLocker, then the e-sign of the KYC form. A message of the
 * record's own (set through the control path) comes first.
 */
export function accountMessage(record: OnboardingRecord): string {
  if (record.redBoxMessage) return record.redBoxMessage;
  if (record.kraDoneBefore === true || isReady(record) || record.inProgressMessage) return '';
  if (!record.signature || !record.address) return '';
  if (!record.digilocker) return 'Your KYC documents are pending. Fetch them from DigiLocker to complete your account.';
  if (!record.esign) return 'Your KYC form is ready for Esign. Sign it with an Aadhaar OTP to start investing.';
  return '';
}

/** A signed e-sign and a consented DigiLocker journey of the stand-in pages count for the customer asking. */
function takeJourneyOutcomes(ctx: HandlerContext<OnboardingState>, record: OnboardingRecord): void {
  const journeys = ctx.areaState?.(WEB_VIEW_AREA) as WebViewState | undefined;
  if (!journeys?.journeys) return;
  if (record.signature && settled(journeys, 'esign', ctx.now()) === 'signed') record.esign = true;
  const digilocker = settled(journeys, 'digilocker', ctx.now());
  if (digilocker === 'consented' || digilocker === 'partial') record.digilocker = true;
}

export const statusHandlers: OnboardingHandlers = {
  // Plain-status answer.
  'dlppl/investNow/checkKycCompleted': forOwnCustomer((ctx) => {
    const oskId = text(ctx.body['oskId']);
    if (!oskId) return failure('Customer details not found.');
    const record = recordOf(ctx.state, oskId);
    takeJourneyOutcomes(ctx, record);
    return { ...statusAnswer(record), ...pmsFlags(text(ctx.body['mobileNumber'])) };
  }),

  // Answered as received; the app reads the flags.
  'dlppl/redBoxMessage/getMessage': forOwnCustomer(({ body, session, state }) => {
    if (text(body['mobileNumber']) === REFUSED_NUMBER) return {};
    const record = recordOf(state, oskIdOf(body, session));
    return {
      redBoxMessage: accountMessage(record),
      dobInvalid: record.dobInvalid,
      invalidCustomerName: record.invalidCustomerName,
      invalidNomineeName: record.invalidNomineeName,
      kycModAllowed: !!body['kycModAllowed'],
    };
  }),
};
