/**
 * Onboarding (KYC and bank accounts): one record per customer, kept from the
 * PAN on to the investment choice, and every onboarding endpoint answering
 * from it in its own answer form, with its own refusals. The status check
 * (`checkKycCompleted`) and the account message are worked out from the record.
 * Development customers at each stage are in the README; a test sets a
 * customer's record through `POST /__control/onboarding`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gatewayDir } from '../settings';
import type { GatewayState, JsonRecord } from '../state';
import { DEV_OTP, ONBOARDING_DEV_CUSTOMERS, REFUSED_NUMBER } from './dev-customers';
import { type HandlerContext, defineArea } from './types';
import { WEB_VIEW_AREA, type WebViewState, settled } from './web-view';
import { pmsFlags } from './insurance';

export const ONBOARDING_AREA = 'onboarding';

export interface BankEntry {
  bankDetailsId: number;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  branchName: string;
  bankAccountType: string;
  extrBankBranchDtlsId: number | null;
  verified: boolean;
  chequeUploaded: boolean;
}

export interface OnboardingRecord {
  pan: string;
  /** "DD/MM/YYYY" */
  dob: string;
  personal: JsonRecord | null;
  financial: JsonRecord | null;
  banks: BankEntry[];
  signature: boolean;
  address: JsonRecord | null;
  /** The saved nominee form, or null; `partial` marks a declaration still missing details. */
  nominees: JsonRecord | null;
  nomineePartial: boolean;
  esign: boolean;
  digilocker: boolean;
  investmentChoice: number | null;
  /** The KRA's answer for the PAN: true when it holds a KYC record, null when it was never asked. */
  kraDoneBefore: boolean | null;
  /** A KRA pop-up ("105") in place of an answer. */
  kraPopup: JsonRecord | null;
  /** Why the customer may not add another bank account; empty when they may. */
  bankBarredMessage: string;
  /** The backend's in-progress text while the documents are checked. */
  inProgressMessage: string;
  bankUpdateCase: boolean;
  redBoxMessage: string;
  dobInvalid: boolean;
  invalidCustomerName: boolean;
  invalidNomineeName: boolean;
  profilePhoto: string;
  cfd: JsonRecord;
}

interface IssuedNomineeOtp {
  mobile: string;
}

export interface OnboardingState {
  records: Map<string, OnboardingRecord>;
  nomineeOtps: Map<string, IssuedNomineeOtp>;
  /** paymentId -> oskId of a reverse penny drop started by UPI */
  pennyDrops: Map<string, string>;
  nextId: number;
}

const CHOICES = [
  { value: 0, title: 'Mutual Funds', url: '/application/kyc/bank-details', queryParams: {} },
  { value: 1, title: 'SIP', url: '/application/kyc/bank-details', queryParams: {} },
  { value: 2, title: 'Loans', url: '/application/loans', queryParams: {} },
  { value: 3, title: 'Stocks', url: '/application/home', queryParams: { stocksTab: true } },
];

const BRANCHES: readonly JsonRecord[] = [
  { ifscCode: 'HDFC0000123', bankName: 'HDFC Bank', branchName: 'Andheri East, Mumbai', extrBankBranchDtlsId: 9101 },
  { ifscCode: 'HDFC0000456', bankName: 'HDFC Bank', branchName: 'Koramangala, Bengaluru', extrBankBranchDtlsId: 9102 },
  { ifscCode: 'ICIC0000789', bankName: 'ICICI BANK LIMITED', branchName: 'Connaught Place, New Delhi', extrBankBranchDtlsId: 9201 },
  { ifscCode: 'SBIN0000691', bankName: 'STATE BANK OF INDIA', branchName: 'Fort, Mumbai', extrBankBranchDtlsId: 9301 },
  { ifscCode: 'SBIN0001234', bankName: 'STATE BANK OF INDIA', branchName: 'Shivajinagar, Pune', extrBankBranchDtlsId: 9302 },
  { ifscCode: 'ICIC0000104', bankName: 'ICICI BANK LIMITED', branchName: 'Bandra Kurla Complex, Mumbai', extrBankBranchDtlsId: 9202 },
  { ifscCode: 'UTIB0000004', bankName: 'AXIS BANK', branchName: 'Worli, Mumbai', extrBankBranchDtlsId: 9401 },
  { ifscCode: 'HSBC0400002', bankName: 'HSBC BANK', branchName: 'Mahatma Gandhi Road, Mumbai', extrBankBranchDtlsId: 9501 },
];

const PINCODES: Readonly<Record<string, { state: string; cities: string[]; district: string }>> = {
  '400069': { state: 'Maharashtra', cities: ['Mumbai'], district: 'Mumbai Suburban' },
  '560034': { state: 'Karnataka', cities: ['Bengaluru'], district: 'Bengaluru Urban' },
  '110001': { state: 'Delhi', cities: ['New Delhi'], district: 'Central Delhi' },
  '411001': { state: 'Maharashtra', cities: ['Pune', 'Pimpri-Chinchwad', 'Khadki'], district: 'Pune' },
};

/** The issuer's own PIN register: some PINs name only their state. */
const ISSUER_PINS: Readonly<Record<string, { state: string; district: string }>> = {
  ...Object.fromEntries(Object.entries(PINCODES).map(([pin, place]) => [pin, { state: place.state, district: place.district }])),
  '403001': { state: 'Goa', district: 'North Goa' },
  '744101': { state: 'Andaman and Nicobar Islands', district: '' },
};

const PAN = /^[A-Z]{3}P[A-Z]\d{4}[A-Z]$/;
const DATE = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/(19|20)\d{2}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/** A KRA pop-up a test may put into a record (`kraPopup`). */
export const KRA_POPUP = {
  header: 'Re-KYC required',
  body: '<p>Your KYC record at the KRA needs to be updated. Please complete your <b>re-KYC</b> to continue.</p>',
  link: 'https://www.kivora.in/re-kyc',
};
/** PANs the stand-in KRA answers in their own way: a name to be confirmed, a date of birth it does not hold. */
export const NAME_CHECK_PAN = 'AAAPN0001N';
export const DOB_NOTICE_PAN = 'AAAPD0001D';
const PENDING_MESSAGE = 'Your KYC is pending. Complete it to start investing.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Status-code answers. */
const ok = (extra: JsonRecord = {}) => ({ status: { statusCode: 200, statusMessage: 'Success' }, ...extra });
const okData = (data: unknown) => ({ status: { statusCode: 200, statusMessage: 'Success' }, data });
const refused = (statusMessage: string, statusCode = 500, extra: JsonRecord = {}) => ({
  status: { statusCode, statusMessage },
  ...extra,
});
/** Plain-status answers. */
const success = (extra: JsonRecord = {}) => ({ status: 'Success', description: 'Success', ...extra });

/** A KYC form of the fixtures as Base64 text: one page unsigned, with its e-sign certificate page once signed. */
const kycFormCache = new Map<string, string>();
function kycForm(name: 'kyc-form.pdf' | 'kyc-form-signed.pdf'): string {
  let text = kycFormCache.get(name);
  if (!text) {
    text = readFileSync(join(gatewayDir, 'fixtures', 'onboarding', name)).toString('base64');
    kycFormCache.set(name, text);
  }
  return text;
}
const failure = (description: string) => ({ status: 'Failure', description });

export function emptyRecord(): OnboardingRecord {
  return {
    pan: '',
    dob: '',
    personal: null,
    financial: null,
    banks: [],
    signature: false,
    address: null,
    nominees: null,
    nomineePartial: false,
    esign: false,
    digilocker: false,
    investmentChoice: null,
    kraDoneBefore: null,
    kraPopup: null,
    bankBarredMessage: '',
    inProgressMessage: '',
    bankUpdateCase: false,
    redBoxMessage: '',
    dobInvalid: false,
    invalidCustomerName: false,
    invalidNomineeName: false,
    profilePhoto: '',
    cfd: { pancard: false, selfiePhoto: false, addressProof: false, bankDetails: false, personalDetails: false },
  };
}

function personal(name: string, dob: string): JsonRecord {
  return {
    name,
    fatherName: 'Suresh Kumar',
    gender: 'F',
    dob,
    // Keys of the lookup lists the app shows.
    maritalStatus: '02',
    profession: '1',
    countryOfBirth: 'India',
    placeOfBirth: 'Mumbai',
  };
}

function bank(id: number, verified: boolean): BankEntry {
  return {
    bankDetailsId: id,
    bankName: 'HDFC Bank',
    accountNumber: '50100234567890',
    ifscCode: 'HDFC0000123',
    branchName: 'Andheri East, Mumbai',
    bankAccountType: 'SB',
    extrBankBranchDtlsId: 9101,
    verified,
    chequeUploaded: false,
  };
}

function nominee(nomineeId: number | null, fields: JsonRecord): JsonRecord {
  return { nomineeId, sameAddressAsCp: false, country: 'India', ...fields };
}

const NOMINEES = {
  addNomineeFlag: 1,
  nomineeDetailsList: [
    nominee(7001, {
      name: 'Meera Sharma',
      relation: 2,
      dob: '12/03/1962',
      idType: 2,
      // Aadhaar is kept masked: the last four digits only.
      idNo: 'XXXXXXXX4321',
      mobNo: '9810011223',
      email: 'meera.sharma@example.in',
      address1: '12 Hill Road, Bandra West',
      pinCode: '400069',
      state: { stateName: 'Maharashtra' },
      city: 'Mumbai',
      applicablePct: 100,
    }),
  ],
  nomineeSOA: true,
  nomineeOtpVerified: true,
};

/** The stages a record can be set to, each building on the one before where it says so. */
export const ONBOARDING_STAGES: Readonly<Record<string, (name: string) => Partial<OnboardingRecord>>> = {
  'no-pan': () => ({}),
  'pan-only': () => ({ pan: 'ABCPK1234F', dob: '05/11/1990' }),
  'bank-not-verified': (name) => ({
    ...ONBOARDING_STAGES['pan-only'](name),
    personal: personal(name, '05/11/1990'),
    financial: { incomeSource: '1', annualIncomeSlab: '32', isIndianResident: 1, isPepFlag: 1, isIndianTaxResident: 1 },
    banks: [bank(5521, false)],
  }),
  'kra-done-before': (name) => ({
    ...ONBOARDING_STAGES['pan-only'](name),
    personal: personal(name, '05/11/1990'),
    kraDoneBefore: true,
  }),
  'in-progress': (name) => ({
    ...ONBOARDING_STAGES['bank-not-verified'](name),
    banks: [bank(5521, true)],
    signature: true,
    address: { address1: '12 Hill Road', pinCode: '400069', city: 'Mumbai', state: { state: 'Maharashtra' } },
    digilocker: true,
    inProgressMessage: 'Your KYC documents are under review. This usually takes up to 24 hours.',
  }),
  'bank-update': (name) => ({ ...ONBOARDING_STAGES['ready'](name), bankUpdateCase: true }),
  'ready-without-nominees': (name) => ({
    ...ONBOARDING_STAGES['in-progress'](name),
    inProgressMessage: '',
    esign: true,
    investmentChoice: 0,
  }),
  'partial-nominees': (name) => ({
    ...ONBOARDING_STAGES['ready-without-nominees'](name),
    // A declaration with an id whose e-mail and address are still missing.
    nominees: {
      ...NOMINEES,
      nomineeSOA: undefined,
      nomineeDetailsList: [
        nominee(7101, { name: 'Meera Joshi', relation: 2, dob: '12/03/1962', idType: 1, idNo: 'ABCPJ1234K', mobNo: '9810011224', applicablePct: 100 }),
      ],
    },
    nomineePartial: true,
  }),
  ready: (name) => ({ ...ONBOARDING_STAGES['ready-without-nominees'](name), nominees: NOMINEES }),
  // Personal and financial details given, the investment choice made; no bank account yet.
  'bank-entry': (name) => ({
    ...ONBOARDING_STAGES['pan-only'](name),
    personal: personal(name, '05/11/1990'),
    financial: { incomeSource: '1', annualIncomeSlab: '32', isIndianResident: 1, isPepFlag: 1, isIndianTaxResident: 1 },
    investmentChoice: 0,
  }),
  // An account on file, and the backend allows no other.
  'bank-barred': (name) => ({
    ...ONBOARDING_STAGES['bank-not-verified'](name),
    investmentChoice: 0,
    bankBarredMessage: 'You already have a bank account registered with us. Please contact support to add another.',
  }),
  // Signature on file; the KRA asks for a re-KYC before it answers.
  'kra-notice': (name) => ({ ...ONBOARDING_STAGES['bank-not-verified'](name), signature: true, kraPopup: KRA_POPUP }),
  // The deposit issuer's KYC: every step done; personal and bank done, the documents still to give.
  'cfd-kyc-done': (name) => ({
    ...ONBOARDING_STAGES['ready'](name),
    cfd: { pancard: true, selfiePhoto: true, addressProof: true, bankDetails: true, personalDetails: true },
  }),
  'cfd-documents-pending': (name) => ({
    ...ONBOARDING_STAGES['ready'](name),
    cfd: { pancard: false, selfiePhoto: false, addressProof: false, bankDetails: true, personalDetails: true },
  }),
  // Everything up to the signature given; the documents not yet fetched from DigiLocker.
  'digilocker-pending': (name) => ({ ...ONBOARDING_STAGES['in-progress'](name), digilocker: false, inProgressMessage: '' }),
};

/** The registrars' nomination-update pages, by registrar code. */
const REGISTRAR_NOMINATION_PAGES = {
  KFIN: 'https://mfs.kfintech.com/investor/nomination',
  CAMS: 'https://www.camsonline.com/Investors/Service-requests/nomination',
};

const profileNominees = (count: number): JsonRecord => ({
  ...NOMINEES,
  nomineeDetailsList: [
    nominee(7201, { name: 'Kamal Arora', relation: 2, applicablePct: count === 3 ? 40 : 50 }),
    nominee(7202, { name: 'Ritu Arora', relation: 3, applicablePct: count === 3 ? 30 : 50 }),
    nominee(7203, { name: 'Sahil Arora', relation: 4, applicablePct: 30 }),
  ].slice(0, count),
});

const banksOf = (count: number): BankEntry[] =>
  Array.from({ length: count }, (_, index) => ({ ...bank(5601 + index, true), accountNumber: `5010023456${7000 + index}` }));

/** The profile customers' nominees and banks over their stage's record. */
const PROFILE_RECORDS: Readonly<Record<string, () => Partial<OnboardingRecord>>> = {
  // Three nominees (the registrars' links) and four banks ("Add Another Bank").
  OSK2090: () => ({ nominees: profileNominees(3), banks: banksOf(4) }),
  // Two nominees ("Edit Nominee") and five banks (no add button).
  OSK2091: () => ({ nominees: profileNominees(2), banks: banksOf(5) }),
};

function staged(stage: string, name: string, extra: Partial<OnboardingRecord> = {}): OnboardingRecord {
  return { ...emptyRecord(), ...ONBOARDING_STAGES[stage](name), ...extra };
}

function seedRecords(): Map<string, OnboardingRecord> {
  const records = new Map<string, OnboardingRecord>([
    ['OSK1001', staged('ready', 'Ananya Sharma')],
    [
      'OSK1002',
      staged('in-progress', 'Neha Verma', {
        inProgressMessage: PENDING_MESSAGE,
        redBoxMessage: 'Your date of birth does not match your PAN records. Please update it to continue investing.',
        dobInvalid: true,
      }),
    ],
    ['OSK1003', staged('ready', 'Rohan Mehta')],
    ['OSK1004', staged('ready', 'Kavya Iyer')],
  ]);
  for (const customer of ONBOARDING_DEV_CUSTOMERS) records.set(customer.oskId, staged(customer.stage, customer.name));
  for (const [oskId, extra] of Object.entries(PROFILE_RECORDS)) Object.assign(records.get(oskId) ?? {}, extra());
  return records;
}

function oskIdOf(body: JsonRecord, session: { oskId?: string }): string {
  return text(body['oskId']) || text(session.oskId);
}

function recordOf(state: OnboardingState, oskId: string): OnboardingRecord {
  let record = state.records.get(oskId);
  if (!record) {
    record = emptyRecord();
    state.records.set(oskId, record);
  }
  return record;
}

function isKycDone(record: OnboardingRecord): boolean {
  return record.signature && (record.esign || record.kraDoneBefore === true);
}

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

function bankAnswer(entry: BankEntry): JsonRecord {
  const { verified, chequeUploaded, ...rest } = entry;
  return { ...rest, bankVerificationStatus: verified ? 'Verified' : chequeUploaded ? 'Under Verification' : 'Pending', isDefaultBank: 1 };
}

function bankOfRequest(body: JsonRecord): JsonRecord | null {
  const list = body['bankDetailsList'];
  const first = Array.isArray(list) ? list[0] : null;
  return first && typeof first === 'object' ? (first as JsonRecord) : null;
}

/** Why a bank account record cannot be taken, or null. */
function bankProblem(account: JsonRecord | null): string | null {
  if (!account) return 'Please enter your bank details.';
  const number = text(account['accountNumber']);
  if (!/^\d{9,18}$/.test(number)) return 'Please enter a valid account number.';
  if (number !== text(account['confirmAccountNumber'])) return 'Account numbers do not match.';
  if (!IFSC.test(text(account['ifscCode']))) return 'Please enter a valid IFSC code.';
  if (!text(account['bankAccountType'])) return 'Please select the account type.';
  return null;
}

function imageOf(body: JsonRecord): string | null {
  const document = text(body['document'] ?? body['ImageData']);
  return document.length >= 16 ? document : null;
}

/** The issuer's pictures of a customer, by "type#sequence"; only what describes them, not the picture. */
function issuerDocuments(record: OnboardingRecord): Record<string, JsonRecord> {
  return (record.cfd['documents'] as Record<string, JsonRecord> | undefined) ?? {};
}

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
  const has = (key: string) => key in documents;
  if (type === 'PAN') return { pancard: has('PAN#1') };
  if (type === 'Photograph') return { selfiePhoto: has('Photograph#1') };
  if (type === 'Bank Cancelled Cheque') return { bankDetails: has('Bank Cancelled Cheque#1') };
  if (type === 'UID') return { addressProof: has('UID#1') && has('UID#2') };
  return { addressProof: has(`${type}#1`) || has(`${type}#2`) };
}

/** Sets a customer's record from a stage and/or fields (control path). */
export function setOnboardingRecord(gateway: GatewayState, body: JsonRecord): { status: number; body: unknown } {
  const oskId = text(body['oskId']);
  if (!oskId) return { status: 400, body: { message: 'oskId is required' } };
  const stage = body['stage'];
  if (stage !== undefined && (typeof stage !== 'string' || !ONBOARDING_STAGES[stage])) {
    return { status: 400, body: { message: `stage must be one of ${Object.keys(ONBOARDING_STAGES).join(', ')}` } };
  }
  const fields = body['record'];
  if (fields !== undefined && (fields === null || typeof fields !== 'object' || Array.isArray(fields))) {
    return { status: 400, body: { message: 'record must be an object' } };
  }
  let state = gateway.areaStates.get(ONBOARDING_AREA) as unknown as OnboardingState | undefined;
  if (!state) {
    state = freshState();
    gateway.areaStates.set(ONBOARDING_AREA, state as unknown as JsonRecord);
  }
  const base = typeof stage === 'string' ? staged(stage, 'Dev Customer') : recordOf(state, oskId);
  const record = { ...base, ...((fields as Partial<OnboardingRecord>) ?? {}) };
  state.records.set(oskId, record);
  return { status: 200, body: record };
}

/** The e-mail address the sign-in side holds for the customer. */
function emailOf(ctx: HandlerContext<OnboardingState>, oskId: string): string {
  const users = ctx.areaState?.('user') as { customers?: Map<string, { oskId: string; email: string }> } | undefined;
  for (const customer of users?.customers?.values() ?? []) if (customer.oskId === oskId) return customer.email;
  return '';
}

/** The name the customer signed up with. */
function nameOf(ctx: HandlerContext<OnboardingState>, oskId: string): string {
  const users = ctx.areaState?.('user') as { customers?: Map<string, { oskId: string; name?: string }> } | undefined;
  for (const customer of users?.customers?.values() ?? []) if (customer.oskId === oskId) return text(customer.name);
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

function freshState(): OnboardingState {
  return { records: seedRecords(), nomineeOtps: new Map(), pennyDrops: new Map(), nextId: 7000 };
}

export const onboarding = defineArea<OnboardingState>({
  area: ONBOARDING_AREA,
  createState: freshState,
  handlers: {
    // Plain-status answer.
    'dlppl/investNow/checkKycCompleted': (ctx) => {
      const oskId = text(ctx.body['oskId']);
      if (!oskId) return failure('Customer details not found.');
      const record = recordOf(ctx.state, oskId);
      takeJourneyOutcomes(ctx, record);
      return { ...statusAnswer(record), ...pmsFlags(text(ctx.body['mobileNumber'])) };
    },

    // Answered as received; the app reads the flags.
    'dlppl/redBoxMessage/getMessage': ({ body, session, state }) => {
      if (text(body['mobileNumber']) === REFUSED_NUMBER) return {};
      const record = recordOf(state, oskIdOf(body, session));
      return {
        redBoxMessage: record.redBoxMessage,
        dobInvalid: record.dobInvalid,
        invalidCustomerName: record.invalidCustomerName,
        invalidNomineeName: record.invalidNomineeName,
        kycModAllowed: !!body['kycModAllowed'],
      };
    },

    // Raw: status code 200 with kycRequired, "105" for a pop-up, else a refusal.
    'dlppl/cvl/cvlPanEnquiry': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      if (!record.pan) return refused('PAN not found. Please enter your PAN first.');
      if (record.kraPopup) return { status: { statusCode: '105', statusMessage: 'Re-KYC required' }, ...record.kraPopup };
      if (record.kraDoneBefore === null) record.kraDoneBefore = false;
      return ok({ kycRequired: record.kraDoneBefore ? 'N' : 'Y' });
    },

    // Data form; an invalid PAN answers 200 without data.
    'dlppl/customer/savePanDobInfo': (ctx) => {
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
    },

    'dlppl/personalDetails/getPersonalDetails': (ctx) => {
      const oskId = oskIdOf(ctx.body, ctx.session);
      const record = recordOf(ctx.state, oskId);
      if (!record.pan) return failure('Personal details not found.');
      return success({
        ...(record.personal ?? {}),
        dob: record.personal ? text(record.personal['dob']) : record.dob,
        pan: record.pan,
        email: emailOf(ctx, oskId),
      });
    },

    'dlppl/personalDetails/savePersonalDetails': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      if (!record.pan) return failure('Please enter your PAN first.');
      for (const [field, message] of [
        ['name', 'Please enter your name.'],
        ['gender', 'Please select your gender.'],
        ['maritalStatus', 'Please select your marital status.'],
      ] as const) {
        if (!text(body[field])) return failure(message);
      }
      if (!DATE.test(text(body['dob']))) return failure('Please enter a valid date of birth.');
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
      record.dob = text(body['dob']);
      if (body['redirectedCustomer']) record.dobInvalid = false;
      if (body['redirectedFromInvalidCPName']) record.invalidCustomerName = false;
      if (!record.dobInvalid && !record.invalidCustomerName && !record.invalidNomineeName) record.redBoxMessage = '';
      return ok();
    },

    'dlppl/financialDetails/getFinancialDetails': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      return success({ ...(record.financial ?? { incomeSource: '', annualIncomeSlab: '' }) });
    },

    'dlppl/financialDetails/saveFinancialDetails': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      if (!record.personal) return failure('Please complete your personal details first.');
      if (!text(body['incomeSource']) || !text(body['annualIncomeSlab'])) return failure('Please select your income details.');
      record.financial = {
        incomeSource: text(body['incomeSource']),
        annualIncomeSlab: text(body['annualIncomeSlab']),
        isIndianResident: Number(body['isIndianResident']) === 1 ? 1 : 0,
        isPepFlag: Number(body['isPepFlag']) === 1 ? 1 : 0,
        isIndianTaxResident: Number(body['isIndianTaxResident']) === 1 ? 1 : 0,
      };
      return ok();
    },

    'dlppl/investNow/getInvestmentChoice': ({ body, session, state }) =>
      success({ investmentChoice: recordOf(state, oskIdOf(body, session)).investmentChoice }),

    'dlppl/investmentChoice/InvestmentChoices': () => okData(CHOICES),

    'dlppl/investNow/saveInvestmentChoice': ({ body, session, state }) => {
      const value = Number(body['investmentChoice']);
      if (!CHOICES.some((choice) => choice.value === value) || body['investmentChoice'] === null || body['investmentChoice'] === '') {
        return failure('Please choose one of the options.');
      }
      recordOf(state, oskIdOf(body, session)).investmentChoice = value;
      return success();
    },

    // A bare list, empty for an unknown code.
    'dlppl/bankDetails/getBankDetailsByIfscCode': ({ body }) => {
      const code = text(body['ifscCode']).toUpperCase();
      return BRANCHES.filter((branch) => branch['ifscCode'] === code).map((branch) => ({
        branchName: branch['branchName'],
        bankName: branch['bankName'],
        extrBankBranchDtlsId: branch['extrBankBranchDtlsId'],
      }));
    },

    'dlppl/bankDetails/getBankDetailsByBankName': ({ body }) => {
      const name = text(body['bankName']).toLowerCase();
      if (!name) return failure('Please select a bank.');
      return BRANCHES.filter((branch) => text(branch['bankName']).toLowerCase() === name);
    },

    'dlppl/bankDetails/getBankDetails': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      return success({
        bankDetailsList: record.banks.map(bankAnswer),
        newBankAllowed: !record.bankBarredMessage && record.banks.length < 5,
        description: record.bankBarredMessage || 'Success',
        redirectUrl: '',
        isKyc: isKycDone(record) ? 'Y' : 'N',
      });
    },

    'dlppl/systemX/initiateRPD': ({ body, session, state }) => {
      const paymentId = `RPD${state.nextId++}`;
      state.pennyDrops.set(paymentId, oskIdOf(body, session));
      return success({ response: { upiLink: `upi://pay?pa=verify@kivora&am=1.00&tr=${paymentId}`, shortUrl: `https://kivora.in/u/${paymentId}`, paymentId } });
    },

    'dlppl/systemX/getBankVerificationStatus': ({ body, state }) => {
      const oskId = state.pennyDrops.get(text(body['paymentId']));
      if (!oskId) return { status: 'Failure', isBankAdded: false, description: 'We could not verify your bank account. Please try again.' };
      const record = recordOf(state, oskId);
      const entry = { ...bank(state.nextId++, true) };
      record.banks.push(entry);
      return { status: 'Success', isBankAdded: true, description: 'Your bank account is verified.' };
    },

    'dlppl/bankDetails/checkBankDetails': ({ body, session, state }) => {
      const problem = bankProblem(bankOfRequest(body));
      if (problem) return failure(problem);
      const record = recordOf(state, oskIdOf(body, session));
      const number = text(bankOfRequest(body)?.['accountNumber']);
      if (record.banks.some((entry) => entry.accountNumber === number && !bankOfRequest(body)?.['bankDetailsId'])) {
        return failure('This bank account is already added.');
      }
      return ok();
    },

    'dlppl/bankDetails/saveBankDetails': ({ body, session, state }) => {
      const account = bankOfRequest(body);
      const problem = bankProblem(account);
      if (problem || !account) return failure(problem ?? 'Please enter your bank details.');
      const method = text(body['verificationMethod']);
      if (method !== 'pennyDrop' && method !== 'Cheque') return failure('Please choose how to verify the account.');
      if (method === 'Cheque' && !imageOf(body)) return failure('Please upload a cancelled cheque.');
      const record = recordOf(state, oskIdOf(body, session));
      const id = Number(account['bankDetailsId']) || state.nextId++;
      const entry: BankEntry = {
        bankDetailsId: id,
        bankName: text(account['bankName']),
        accountNumber: text(account['accountNumber']),
        ifscCode: text(account['ifscCode']),
        branchName: text(account['branchName']),
        bankAccountType: text(account['bankAccountType']),
        extrBankBranchDtlsId: Number(account['extrBankBranchDtlsId']) || null,
        // The penny drop answers at once in the stand-in; a cheque waits for the back office.
        verified: method === 'pennyDrop',
        chequeUploaded: method === 'Cheque',
      };
      record.banks = [...record.banks.filter((existing) => existing.bankDetailsId !== id), entry];
      return ok({ bankDetailsList: [{ bankDetailsId: id }], description: method === 'pennyDrop' ? 'Your bank account is verified.' : 'Your cheque is under verification.' });
    },

    'dlppl/bankDetails/deleteCheque': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      const entry = record.banks.find((existing) => existing.bankDetailsId === Number(body['bankDetailsId']));
      if (!entry) return failure('Bank account not found.');
      entry.chequeUploaded = false;
      return ok();
    },

    // Status-code rule, then `saveStatus`.
    'dlppl/upload/services/uploadDoc': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      if (!imageOf(body)) return refused('Please select image/photo.', 500, { saveStatus: 'Please select image/photo.' });
      const type = text(body['docType']);
      if (type === 'Signature') {
        // Taken as a request, not as a signature: the date of birth must be corrected first.
        if (record.dobInvalid) return ok({ saveStatus: 'Invalid DOB provided' });
        record.signature = true;
        return ok({ saveStatus: 'Saved' });
      }
      if (type === 'Cheque') {
        const entry = record.banks.find((existing) => existing.bankDetailsId === Number(body['bankDetailsId'])) ?? record.banks[0];
        if (!entry) return refused('Bank account not found.', 500, { saveStatus: 'Bank account not found.' });
        entry.chequeUploaded = true;
        record.bankUpdateCase = false;
        return ok({ saveStatus: 'Saved' });
      }
      return refused('Unknown document type.', 500, { saveStatus: 'Unknown document type.' });
    },

    'dlppl/esign/services/saveKycSource': ({ body }) =>
      ['0', '1', '2'].includes(text(body['mobSource'])) ? ok() : refused('Invalid source.'),

    'dlppl/esign/services/generateDocument': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      if (!record.signature) return failure('Please upload your signature first.');
      return success({ eSignDocument: kycForm('kyc-form.pdf'), message: 'Your KYC form is ready to e-sign.' });
    },

    'dlppl/esign/services/getDocument': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      if (!record.esign) return failure('The KYC form has not been e-signed yet.');
      return success({ eSignDocument: kycForm('kyc-form-signed.pdf'), message: 'Your e-signed KYC form.' });
    },

    'dlppl/esign/services/eSignFailureMessage': () =>
      success({ eSignErrorMessage: 'Aadhaar OTP verification failed. Please try e-sign again.' }),

    'dlppl/location/checkIsValidLatLong': ({ body }) => {
      const latitude = Number(body['latitude']);
      const longitude = Number(body['longitude']);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return refused('Location not available.');
      const inIndia = latitude >= 6 && latitude <= 37 && longitude >= 68 && longitude <= 98;
      if (inIndia) return ok({ isValidGeolocation: 1 });
      return ok({ isValidGeolocation: 0, value: { header: 'Location not permitted', body: '<p>DigiLocker KYC is available only within India.</p>' } });
    },

    // The authorisation page is an absolute address, as DigiLocker's is; the journey starts pending again.
    'dlppl/digilocker/services/getAuthorize': (ctx) => {
      const journeys = ctx.areaState?.(WEB_VIEW_AREA) as WebViewState | undefined;
      if (journeys) journeys.journeys.digilocker = { outcome: null, settlesAt: 0 };
      return { digiRedirctionUrl: `${ctx.origin ?? ''}/pages/digilocker.html` };
    },

    // The OCR SDK's token for the customer; a request naming none is refused.
    'dlppl/hyperverge/services/generateToken': ({ body, session, state }) => {
      const oskId = oskIdOf(body, session);
      if (!oskId) return refused('Unable to start the document scan. Please try again.');
      recordOf(state, oskId);
      return ok({ token: `hv-dev-${oskId}-${state.nextId++}` });
    },

    'dlppl/cvl/getCityAndStateByPincode': ({ body }) => {
      const place = PINCODES[text(body['pincode'])];
      if (!place) return { status: 'Failure', statusMessage: 'Please enter a valid PIN code.' };
      return { status: 'Success', state: place.state, cities: place.cities };
    },

    // Only "Success" counts here.
    'dlppl/cvl/saveAddress': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      const place = PINCODES[text(body['pinCode'])];
      if (text(body['address1']).trim().length < 5) return failure('Please enter your address.');
      if (!place) return failure('Please enter a valid PIN code.');
      if (!place.cities.includes(text(body['city']))) return failure('Please select your city.');
      record.address = { address1: text(body['address1']), pinCode: text(body['pinCode']), city: text(body['city']), state: { state: place.state } };
      return { status: 'Success', description: 'Address saved.' };
    },

    'dlppl/nominee/getCustomerAddress': ({ body, session, state }) => {
      const address = recordOf(state, oskIdOf(body, session)).address;
      if (!address) return failure('Address not found.');
      return success({ address1: address['address1'], state: { stateName: text((address['state'] as JsonRecord)?.['state']) }, city: address['city'], pinCode: address['pinCode'], country: 'India' });
    },

    'dlppl/nominee/getNomineeData': ({ body, session, state }) => {
      const nominees = recordOf(state, oskIdOf(body, session)).nominees;
      const list = Array.isArray(nominees?.['nomineeDetailsList']) ? (nominees['nomineeDetailsList'] as JsonRecord[]) : [];
      return success({ nomineeSOA: nominees?.['nomineeSOA'], nomineeDetailsList: list, link: REGISTRAR_NOMINATION_PAGES });
    },

    'dlppl/nominee/saveNomineeData': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      if (body['nomineeOtpVerified'] !== true) return failure('Please verify the nomination with the OTP.');
      const add = Number(body['addNomineeFlag']);
      const list = Array.isArray(body['nomineeDetailsList']) ? (body['nomineeDetailsList'] as JsonRecord[]) : [];
      if (add === 1) {
        if (list.length < 1 || list.length > 3) return failure('Please add one to three nominees.');
        const total = list.reduce((sum, nominee) => sum + Number(nominee['applicablePct'] ?? 0), 0);
        if (total !== 100) return failure('Nominee shares must add up to 100%.');
        if (list.some((nominee) => /^\d{12}$/.test(text(nominee['idNo'])))) return failure('Please enter only the last 4 digits of the Aadhaar number.');
        for (const nominee of list) nominee['nomineeId'] ??= state.nextId++;
      }
      record.nominees = { addNomineeFlag: add === 1 ? 1 : 0, nomineeDetailsList: add === 1 ? list : null, nomineeSOA: body['nomineeSOA'] === 'true' ? true : body['nomineeSOA'] === 'false' ? false : undefined, nomineeOtpVerified: true };
      record.nomineePartial = false;
      record.invalidNomineeName = false;
      return ok({ nomineeOtpVerified: true });
    },

    // Data form; failures fall back to the drop-off point.
    'dlppl/nomineeAuthentication/generateNomineeOTP': ({ body, state }) => {
      const mobile = text(body['mobileNumber']);
      if (!/^[6-9]\d{9}$/.test(mobile)) return { status: { statusCode: 500, dropOffPoint: 'Invalid mobile number.' } };
      const refId = `NOM${state.nextId++}`;
      state.nomineeOtps.set(refId, { mobile });
      return okData({ refId });
    },

    'dlppl/nomineeAuthentication/verifyNomineeOTP': ({ body, session, state }) => {
      const issued = state.nomineeOtps.get(text(body['refId']));
      if (!issued || issued.mobile !== text(body['mobileNumber'])) return refused('OTP expired. Please resend the OTP.');
      if (text(body['otp']) !== DEV_OTP) return refused('Invalid OTP. Please try again.');
      state.nomineeOtps.delete(text(body['refId']));
      const record = recordOf(state, oskIdOf(body, session));
      if (body['optOutFlag'] === true) {
        record.nominees = { addNomineeFlag: 0, nomineeDetailsList: null, nomineeSOA: 0, nomineeOtpVerified: true };
        record.nomineePartial = false;
      }
      return okData(null);
    },

    'dlppl/email/sendEmail': ({ body }) => (text(body['action']) ? ok() : failure('Unknown e-mail.')),
    'dlppl/sms/services/sendSms': ({ body }) => (text(body['smsActionPoint']) ? ok() : failure('Unknown message.')),

    'dlppl/personalDetails/saveRepresentativeCode': ({ body }) =>
      /^[A-Z0-9]{4,12}$/i.test(text(body['representativeCode'])) ? ok() : failure('Please enter a valid representative code.'),

    'dlppl/assistance/registerCallRequest': ({ body }) =>
      text(body['assistanceTrigStage'])
        ? ok({ description: 'Thank you! Our executive will call you shortly.' })
        : failure('Please try again.'),

    'dlppl/personalDetails/getProfilePicture': ({ body, session, state }) => {
      const photo = recordOf(state, oskIdOf(body, session)).profilePhoto;
      return ok(photo ? { profilePhoto: photo } : {});
    },

    'dlppl/personalDetails/saveProfilePicture': ({ body, session, state }) => {
      const photo = text(body['profilePhoto']);
      if (!/^data:image\/(png|jpe?g);base64,[A-Za-z0-9+/=]{16,}$/.test(photo)) return failure('Please select a JPEG or PNG picture.');
      recordOf(state, oskIdOf(body, session)).profilePhoto = photo;
      return ok({ profilePhoto: photo });
    },

    // Corporate fixed-deposit KYC.
    'dlppl/cfd/getKYCStatusFlag': ({ body, session, state }) => success({ ...recordOf(state, oskIdOf(body, session)).cfd }),

    'dlppl/personalDetails/getCFDPersonalDetails': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      return success({ ...(record.personal ?? {}), ...(record.cfd['personal'] as JsonRecord | undefined), pan: record.pan });
    },

    'dlppl/personalDetails/saveCFDPersonalDetails': ({ body, session, state }) => {
      const record = recordOf(state, oskIdOf(body, session));
      if (!text(body['name']) || !DATE.test(text(body['dob']))) return failure('Please enter your name and date of birth.');
      if (!ISSUER_PINS[text(body['postalCode'])]) return failure('Please enter a valid PIN code.');
      if (!text(body['nomineeName']) || !DATE.test(text(body['nomineeDob']))) return failure('Please enter the nominee’s name and date of birth.');
      record.cfd = { ...record.cfd, personalDetails: true, personal: { ...body } };
      return ok({ nomineeName: text(body['nomineeName']), nomineeDob: text(body['nomineeDob']), nomineeRelation: text(body['nomineeRelation']) });
    },

    'dlppl/cfd/getDistrictStateByPinCode': ({ body }) => {
      const place = ISSUER_PINS[text(body['pinCode'])];
      if (!place) return failure('Please enter a valid PIN code.');
      return success({ FD_CKYC_District_Desc: place.district, FD_CKYC_State_Name: place.state });
    },

    'dlppl/bankDetails/getCFDBankDetails': ({ body, session, state }) =>
      success({ bankDetailsList: recordOf(state, oskIdOf(body, session)).banks.map(bankAnswer), redirectUrl: '', isKyc: 'Y' }),

    'dlppl/bankDetails/saveCFDBankDetails': ({ body, session, state }) => {
      const account = bankOfRequest(body);
      const problem = bankProblem(account);
      if (problem || !account) return failure(problem ?? 'Please enter your bank details.');
      const record = recordOf(state, oskIdOf(body, session));
      const id = Number(account['bankDetailsId']) || state.nextId++;
      record.cfd = { ...record.cfd, bankDetails: true };
      return ok({ bankDetailsList: [{ bankDetailsId: id }], redirectUrl: '/application/kyc/cfd-kyc-documents' });
    },

    // Kept per type and sequence: a second picture of the same type and sequence replaces the first.
    'dlppl/cfd/uploadDoc': ({ body, session, state }) => {
      if (!imageOf(body)) return failure('Please select image/photo.');
      const type = text(body['ImageType']);
      const sequence = text(body['ImageSequence']);
      if (!type || !/^[12]$/.test(sequence)) return failure('Please choose the document to upload.');
      // Passes the gateway's status test, yet is no success.
      if (!/^(jpe?g|png)$/i.test(text(body['ImageExtension']))) return { status: '200', description: 'Please upload a JPEG or PNG picture.' };
      const record = recordOf(state, oskIdOf(body, session));
      const documents = { ...issuerDocuments(record), [`${type}#${sequence}`]: issuerDocument(body) };
      record.cfd = { ...record.cfd, documents, ...issuerFlags(type, documents) };
      return { status: 'success', description: 'Document uploaded.' };
    },

    'dlppl/cfd/deleteDoc': ({ body, session, state }) => {
      const type = text(body['ImageType']);
      const sequence = text(body['ImageSequence']);
      if (!type || !sequence) return failure('Please choose the document to delete.');
      const record = recordOf(state, oskIdOf(body, session));
      const documents = { ...issuerDocuments(record) };
      if (!documents[`${type}#${sequence}`]) return failure('No such document was uploaded.');
      delete documents[`${type}#${sequence}`];
      record.cfd = { ...record.cfd, documents, ...issuerFlags(type, documents) };
      // The issuer family answers with a plain status, as the upload does.
      return { status: '200', description: 'Document deleted.' };
    },

    'dlppl/cfd/getTermsAndConditions': () => [
      { TnC_Text: '<p>I confirm that the details given are true and that I have read the issuer’s terms of the deposit.</p>' },
    ],
  },
});
