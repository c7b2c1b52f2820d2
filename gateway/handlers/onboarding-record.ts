/**
 * The onboarding record every onboarding step reads and writes: its shape, the
 * empty record of a new customer, how a request finds its customer's record,
 * and the answer forms the onboarding endpoints share.
 */
import type { JsonRecord } from '../state';
import type { Handler } from './types';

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

/** A ₹1 UPI request of the reverse penny drop: whose it is, and what the customer's UPI app did with it. */
export interface PennyDrop {
  oskId: string;
  outcome: 'pending' | 'paid' | 'declined';
}

export interface OnboardingState {
  records: Map<string, OnboardingRecord>;
  nomineeOtps: Map<string, IssuedNomineeOtp>;
  /** The reverse penny drops started by UPI, by their paymentId. */
  pennyDrops: Map<string, PennyDrop>;
  nextId: number;
}

/** One onboarding step's handlers, by endpoint path. */
export type OnboardingHandlers = Readonly<Record<string, Handler<OnboardingState>>>;

export const DATE = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/(19|20)\d{2}$/;

export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Status-code answers. */
export const ok = (extra: JsonRecord = {}) => ({ status: { statusCode: 200, statusMessage: 'Success' }, ...extra });
export const okData = (data: unknown) => ({ status: { statusCode: 200, statusMessage: 'Success' }, data });
export const refused = (statusMessage: string, statusCode = 500, extra: JsonRecord = {}) => ({
  status: { statusCode, statusMessage },
  ...extra,
});
/** Plain-status answers. */
export const success = (extra: JsonRecord = {}) => ({ status: 'Success', description: 'Success', ...extra });
export const failure = (description: string) => ({ status: 'Failure', description });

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

export function oskIdOf(body: JsonRecord, session: { oskId?: string }): string {
  return text(body['oskId']) || text(session.oskId);
}

export function recordOf(state: OnboardingState, oskId: string): OnboardingRecord {
  let record = state.records.get(oskId);
  if (!record) {
    record = emptyRecord();
    state.records.set(oskId, record);
  }
  return record;
}

export function isKycDone(record: OnboardingRecord): boolean {
  return record.signature && (record.esign || record.kraDoneBefore === true);
}

export function imageOf(body: JsonRecord): string | null {
  const document = text(body['document'] ?? body['ImageData']);
  return document.length >= 16 ? document : null;
}
