/**
 * The onboarding records of the development customers: the stages a record can
 * be set to, the seeded records of a fresh run, and the control path that sets
 * a customer's record.
 */
import { ORIGIN_MARK } from '../fixtures';
import type { GatewayState, JsonRecord } from '../state';
import { accountsOf } from './bank-book';
import { ONBOARDING_DEV_CUSTOMERS } from './dev-customers';
import {
  type BankEntry,
  ONBOARDING_AREA,
  type OnboardingRecord,
  type OnboardingState,
  emptyRecord,
  recordOf,
  text,
} from './onboarding-record';

/** A KRA pop-up a test may put into a record (`kraPopup`); `{{origin}}` in its link is answered as the gateway's own address. */
export const KRA_POPUP = {
  header: 'Re-KYC required',
  body: '<p>Your KYC record at the KRA needs to be updated. Please complete your <b>re-KYC</b> to continue.</p>',
  link: `${ORIGIN_MARK}/pages/site/re-kyc`,
};
const PENDING_MESSAGE = 'Your KYC is pending. Complete it to start investing.';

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

export function bank(id: number, verified: boolean): BankEntry {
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

/** The verified accounts of a customer with a bank book (`bank-book.ts`), as the record holds them. */
function bookBanks(oskId: string): Partial<OnboardingRecord> {
  const banks = accountsOf(oskId).map(
    ({ bankDetailsId, bankName, accountNumber, ifscCode, branchName, bankAccountType, extrBankBranchDtlsId }): BankEntry => ({
      bankDetailsId,
      bankName,
      accountNumber,
      ifscCode,
      branchName,
      bankAccountType,
      extrBankBranchDtlsId,
      verified: true,
      chequeUploaded: false,
    }),
  );
  return banks.length ? { banks } : {};
}

function seedRecords(): Map<string, OnboardingRecord> {
  const records = new Map<string, OnboardingRecord>([
    ['OSK1001', staged('ready', 'Ananya Sharma', bookBanks('OSK1001'))],
    [
      'OSK1002',
      staged('in-progress', 'Neha Verma', {
        inProgressMessage: PENDING_MESSAGE,
        redBoxMessage: 'Your date of birth does not match your PAN records. Please update it to continue investing.',
        dobInvalid: true,
      }),
    ],
    ['OSK1003', staged('ready', 'Rohan Mehta', bookBanks('OSK1003'))],
    ['OSK1004', staged('ready', 'Kavya Iyer', bookBanks('OSK1004'))],
  ]);
  for (const customer of ONBOARDING_DEV_CUSTOMERS) records.set(customer.oskId, staged(customer.stage, customer.name));
  for (const [oskId, extra] of Object.entries(PROFILE_RECORDS)) Object.assign(records.get(oskId) ?? {}, extra());
  return records;
}

export function freshState(): OnboardingState {
  return { records: seedRecords(), nomineeOtps: new Map(), pennyDrops: new Map(), nextId: 7000 };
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
