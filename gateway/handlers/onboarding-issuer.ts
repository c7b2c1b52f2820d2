/**
 * The deposit issuer's KYC: its step flags, personal details, PIN register,
 * bank details and pictures, kept in the onboarding record (`cfd`).
 */
import type { JsonRecord } from '../state';
import { PINCODES } from './onboarding-address';
import { bankAnswer, bankOfRequest, bankProblem } from './onboarding-bank';
import {
  type OnboardingHandlers,
  type OnboardingRecord,
  DATE,
  failure,
  imageOf,
  ok,
  oskIdOf,
  recordOf,
  success,
  text,
} from './onboarding-record';
import { forOwnCustomer } from './identity';

/** The issuer's own PIN register: some PINs name only their state. */
const ISSUER_PINS: Readonly<Record<string, { state: string; district: string }>> = {
  ...Object.fromEntries(Object.entries(PINCODES).map(([pin, place]) => [pin, { state: place.state, district: place.district }])),
  '403001': { state: 'Goa', district: 'North Goa' },
  '744101': { state: 'Andaman and Nicobar Islands', district: '' },
};

/** The issuer's pictures of a customer, by "type#sequence"; only what describes them, not the picture. */
function issuerDocuments(record: OnboardingRecord): Record<string, JsonRecord> {
  // Before the first upload there is no map, so an empty one is given. The result can be the
  // stored map itself, which is why callers copy it before changing it.
  return (record.cfd['documents'] as Record<string, JsonRecord> | undefined) ?? {};
}

/**
 * `size` counts the characters of `ImageData` as sent, not the bytes of the decoded picture.
 */
function issuerDocument(body: JsonRecord): JsonRecord {
  return {
    ImageName: text(body['ImageName']),
    ImageExtension: text(body['ImageExtension']),
    Image_SubType: text(body['Image_SubType']),
    Image_Ref_No: text(body['Image_Ref_No']),
    Image_Exp_Date: text(body['Image_Exp_Date']),
    size: text(body['ImageData']).length,
  };
}

/** The step flag a picture of this type sets: an Aadhaar needs its front and back, the other proofs one picture. */
function issuerFlags(type: string, documents: Record<string, JsonRecord>): JsonRecord {
  // The test is for the key, not its value, so a deleted picture must have its key removed;
  // setting it to undefined would still count as present.
  const has = (key: string) => key in documents;
  if (type === 'PAN') return { pancard: has('PAN#1') };
  if (type === 'Photograph') return { selfiePhoto: has('Photograph#1') };
  if (type === 'Bank Cancelled Cheque') return { bankDetails: has('Bank Cancelled Cheque#1') };
  // With only "UID#1" stored this is false; it turns true when "UID#2" arrives and false again
  // when either is deleted.
  if (type === 'UID') return { addressProof: has('UID#1') && has('UID#2') };
  return { addressProof: has(`${type}#1`) || has(`${type}#2`) };
}

export const issuerHandlers: OnboardingHandlers = {
  // Corporate fixed-deposit KYC.
  'dlppl/cfd/getKYCStatusFlag': forOwnCustomer(({ body, session, state }) => success({ ...recordOf(state, oskIdOf(body, session)).cfd })),

  'dlppl/personalDetails/getCFDPersonalDetails': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    // Later spreads win: what was saved for the issuer overrides the onboarding details, and the
    // record's PAN overrides both, even if the saved form carried its own `pan`.
    return success({ ...(record.personal ?? {}), ...(record.cfd['personal'] as JsonRecord | undefined), pan: record.pan });
  }),

  'dlppl/personalDetails/saveCFDPersonalDetails': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    if (!text(body['name']) || !DATE.test(text(body['dob']))) return failure('Please enter your name and date of birth.');
    // This register is wider than the address step's, so 403001 is accepted here but not by
    // `saveAddress`.
    if (!ISSUER_PINS[text(body['postalCode'])]) return failure('Please enter a valid PIN code.');
    if (!text(body['nomineeName']) || !DATE.test(text(body['nomineeDob']))) return failure('Please enter the nominee’s name and date of birth.');
    // The whole request body is kept, so any field sent comes back from `getCFDPersonalDetails`.
    // Spreading the old `cfd` first preserves the other step flags and the uploaded pictures.
    record.cfd = { ...record.cfd, personalDetails: true, personal: { ...body } };
    return ok({ nomineeName: text(body['nomineeName']), nomineeDob: text(body['nomineeDob']), nomineeRelation: text(body['nomineeRelation']) });
  }),

  'dlppl/cfd/getDistrictStateByPinCode': ({ body }) => {
    const place = ISSUER_PINS[text(body['pinCode'])];
    if (!place) return failure('Please enter a valid PIN code.');
    return success({ FD_CKYC_District_Desc: place.district, FD_CKYC_State_Name: place.state });
  },

  'dlppl/bankDetails/getCFDBankDetails': forOwnCustomer(({ body, session, state }) =>
    success({ bankDetailsList: recordOf(state, oskIdOf(body, session)).banks.map(bankAnswer), redirectUrl: '', isKyc: 'Y' })),

  'dlppl/bankDetails/saveCFDBankDetails': forOwnCustomer(({ body, session, state }) => {
    const account = bankOfRequest(body);
    const problem = bankProblem(account);
    // The account passes the same checks as in the ordinary bank step, so a change to
    // `bankProblem` affects both.
    if (problem || !account) return failure(problem ?? 'Please enter your bank details.');
    const record = recordOf(state, oskIdOf(body, session));
    const id = Number(account['bankDetailsId']) || state.nextId++;
    // What is kept here is the step flag; of the account, only the id goes back to the client.
    record.cfd = { ...record.cfd, bankDetails: true };
    return ok({ bankDetailsList: [{ bankDetailsId: id }], redirectUrl: '/application/kyc/cfd-kyc-documents' });
  }),

  // Kept per type and sequence: a second picture of the same type and sequence replaces the first.
  'dlppl/cfd/uploadDoc': forOwnCustomer(({ body, session, state }) => {
    if (!imageOf(body)) return failure('Please select image/photo.');
    const type = text(body['ImageType']);
    const sequence = text(body['ImageSequence']);
    // The sequence is limited to 1 or 2 because `issuerFlags` looks for just those two keys of a
    // type.
    if (!type || !/^[12]$/.test(sequence)) return failure('Please choose the document to upload.');
    // Passes the gateway's status test, yet is no success.
    if (!/^(jpe?g|png)$/i.test(text(body['ImageExtension']))) return { status: '200', description: 'Please upload a JPEG or PNG picture.' };
    const record = recordOf(state, oskIdOf(body, session));
    // A new map is built before the flags are worked out, because they must count the picture now
    // arriving. A "UID" picture with sequence "2" is filed as "UID#2".
    const documents = { ...issuerDocuments(record), [`${type}#${sequence}`]: issuerDocument(body) };
    // The flags are spread last so they replace the earlier value of the same step, while flags of
    // other steps stay as they were.
    record.cfd = { ...record.cfd, documents, ...issuerFlags(type, documents) };
    return { status: 'success', description: 'Document uploaded.' };
  }),

  'dlppl/cfd/deleteDoc': forOwnCustomer(({ body, session, state }) => {
    const type = text(body['ImageType']);
    const sequence = text(body['ImageSequence']);
    // Any non-empty sequence gets past this test; one that was never stored is answered by the
    // lookup below.
    if (!type || !sequence) return failure('Please choose the document to delete.');
    const record = recordOf(state, oskIdOf(body, session));
    // The copy lets the key be removed without touching the stored map, which is replaced in one
    // assignment further down.
    const documents = { ...issuerDocuments(record) };
    if (!documents[`${type}#${sequence}`]) return failure('No such document was uploaded.');
    delete documents[`${type}#${sequence}`];
    // The flag is worked out again from what is left, so deleting "PAN#1" sets `pancard` back to
    // false and reopens that step.
    record.cfd = { ...record.cfd, documents, ...issuerFlags(type, documents) };
    // The issuer family answers with a plain status, as the upload does.
    return { status: '200', description: 'Document deleted.' };
  }),

  'dlppl/cfd/getTermsAndConditions': () => [
    { TnC_Text: '<p>I confirm that the details given are true and that I have read the issuer’s terms of the deposit.</p>' },
  ],
};
