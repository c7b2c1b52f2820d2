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

/** The red-box texts of the steps a customer still owes, in the order the KYC asks for them. */
export const PENDING_STEP_MESSAGES = {
  pan: 'Your KYC is pending. Enter your PAN to open your investment account.',
  personal: 'Your KYC is pending. Add your personal details to continue.',
  financial: 'Your KYC is pending. Add your financial details to continue.',
  bank: 'Your KYC is pending. Add your bank account to continue.',
  bankVerification: 'Your KYC is pending. Your bank account is yet to be verified.',
  signature: 'Your KYC is pending. Upload your signature to continue.',
  address: 'Your KYC is pending. Add your address to continue.',
  documents: 'Your KYC documents are pending. Fetch them from DigiLocker to complete your account.',
  esign: 'Your KYC form is ready for Esign. Sign it with an Aadhaar OTP to start investing.',
} as const;

/** The first step the customer still owes before the KYC is done; null when none is left. */
function pendingStep(record: OnboardingRecord): keyof typeof PENDING_STEP_MESSAGES | null {
  if (!record.pan) return 'pan';
  if (!record.personal) return 'personal';
  if (!record.financial) return 'financial';
  if (!record.banks.length) return 'bank';
  if (!record.banks.some((entry) => entry.verified)) return 'bankVerification';
  if (!record.signature) return 'signature';
  if (!record.address) return 'address';
  // A customer the KRA already knows signs no KYC form of ours.
  if (record.kraDoneBefore === true) return null;
  if (!record.digilocker) return 'documents';
  if (!record.esign) return 'esign';
  return null;
}

/**
 * The account message the backend writes for a customer who cannot invest yet:
 * the step still owed, worded so the red box's tap leads to it ("signature",
 * "documents", "Esign"), or the in-progress text while the documents are
 * checked. A message of the record's own (set through the control path) comes first.
 */
export function accountMessage(record: OnboardingRecord): string {
  if (record.redBoxMessage) return record.redBoxMessage;
  if (isReady(record)) return '';
  if (record.inProgressMessage) return record.inProgressMessage;
  const step = pendingStep(record);
  return step ? PENDING_STEP_MESSAGES[step] : '';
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
