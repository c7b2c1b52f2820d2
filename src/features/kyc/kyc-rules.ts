/**
 * The onboarding rules that need no Angular: how each family of onboarding
 * answers is judged, how the status answer becomes the customer's flags, the
 * KRA enquiry's outcomes, the gate's routing table, the explore sheet's
 * choices and the nominee OTP's resend cycle.
 */
import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import type { User } from '@core/models/user.model';
import { KYC_PATHS } from './kyc-paths';

export const GENERIC_FAILURE = (): string => AppConstants.messages.http_error;

/** A backend value as display text: empty for nothing, else its string form. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function statusRecord(answer: unknown): RawRecord | null {
  return asRecord(asRecord(answer)?.['status']);
}

function statusCodeIs(answer: unknown, code: number): boolean {
  const value = statusRecord(answer)?.['statusCode'];
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === code;
}

/**
 * The status-code rule: a `status` record with `statusCode` 200, or the text
 * "success" in any case. A "failure" text rejects with `description`; a record
 * with its `statusMessage`; anything else with the generic text.
 */
export function statusCodeRule<T = RawRecord>(answer: unknown): T {
  const status = asRecord(answer)?.['status'];
  if (statusCodeIs(answer, 200)) return answer as T;
  if (typeof status === 'string' && status.toLowerCase() === 'success') return answer as T;
  const description = text(asRecord(answer)?.['description']);
  if (typeof status === 'string' && status.toLowerCase() === 'failure' && description) throw description;
  if (asRecord(status)) throw text(asRecord(status)?.['statusMessage']) || GENERIC_FAILURE();
  throw GENERIC_FAILURE();
}

/** The plain-status test: top-level `status` "200" or "success" in any case. */
export function plainStatusOk(answer: unknown): boolean {
  const status = asRecord(answer)?.['status'];
  return text(status) === '200' || (typeof status === 'string' && status.toLowerCase() === 'success');
}

/**
 * The data rule: `data` of a 200 status record; else its `statusMessage`, then
 * (for the OTP operations) its `dropOffPoint`, then the generic text.
 * `statusWhenNoData` resolves with the status record when `data` is absent.
 */
export function dataRule<T = RawRecord>(
  answer: unknown,
  options: { dropOffPoint?: boolean; statusWhenNoData?: boolean } = {},
): T {
  if (statusCodeIs(answer, 200)) {
    const record = asRecord(answer) ?? {};
    if (options.statusWhenNoData && (record['data'] === undefined || record['data'] === null)) return record['status'] as T;
    return record['data'] as T;
  }
  const status = statusRecord(answer);
  throw (
    text(status?.['statusMessage']) || (options.dropOffPoint ? text(status?.['dropOffPoint']) : '') || GENERIC_FAILURE()
  );
}

/** `uploadDocument`'s second test: only a 200 status record counts; else its `saveStatus`. */
export function uploadDocumentRule(answer: unknown): RawRecord {
  const record = statusCodeRule(answer);
  if (statusCodeIs(record, 200)) return record;
  throw text(asRecord(record)?.['saveStatus']) || GENERIC_FAILURE();
}

/** `uploadCFDDocument`'s second test: the status must be "success" in any case; else `description`. */
export function uploadCfdDocumentRule(answer: unknown): RawRecord {
  const record = asRecord(answer) ?? {};
  if (text(record['status']).toLowerCase() === 'success') return record;
  throw text(record['description']) || GENERIC_FAILURE();
}

/** `saveAddress`: only the exact text "Success". */
export function saveAddressRule(answer: unknown): RawRecord {
  const record = asRecord(answer) ?? {};
  if (record['status'] === 'Success') return record;
  throw text(record['description']) || GENERIC_FAILURE();
}

/** A success or a status message "success" resolves; documents fetched in part resolve too. */
export function digilockerDocumentsOutcome(answer: unknown): 'success' | 'partial' {
  if (statusCodeIs(answer, 200) || text(statusRecord(answer)?.['statusMessage']).toLowerCase() === 'success') return 'success';
  const documents = asRecord(asRecord(answer)?.['documentStatus']);
  if (documents && Object.keys(documents).length > 0) return 'partial';
  throw text(statusRecord(answer)?.['statusMessage']) || GENERIC_FAILURE();
}

/** The status answer's flags copied under the same name onto the customer's record. */
const COPIED_FLAGS = [
  'kycCompleted',
  'isEligibleForPMS',
  'isEligibleForPMSCallBack',
  'kycDoneBefore',
  'eSignCompleted',
  'idfyCompleted',
  'reKycInitiated',
  'reKycCompleted',
  'addressSaved',
  'nomineeDetailsSaved',
  'nomineePartialSaved',
  'investingCustomer',
  'investmentChoice',
  'reKycDigilockerCompleted',
  'reKycESignCompleted',
  'mfready',
  'bankVerificationCompleted',
] as const;

export interface StatusServiceFields {
  isBankUpdateCase: unknown;
  bankDetailsId: unknown;
  isSignatureUploaded: boolean;
}

/**
 * Copies a successful status answer onto the customer's record, field by
 * field as received (an absent field leaves the flag absent), and gives the
 * service's own fields of the same answer.
 */
export function applyStatusAnswer(user: User | null | undefined, answer: RawRecord): StatusServiceFields {
  if (user) {
    const target = user as unknown as RawRecord;
    for (const flag of COPIED_FLAGS) {
      if (flag in answer) target[flag] = answer[flag];
      else delete target[flag];
    }
    if ('investmentReady' in answer) target['isRedyToInvest'] = answer['investmentReady'];
    else delete target['isRedyToInvest'];
    const description = answer['description'];
    user.kycInprogressMsg =
      !answer['investmentReady'] && typeof description === 'string' && description && description !== 'Success'
        ? description
        : '';
    user.digilockerCompleted = (answer['digilockerCompleted'] as boolean | undefined) ?? false;
    const pendingReKyc = !user.reKycCompleted && !!user.reKycInitiated && !!user.reKycDigilockerCompleted;
    const method = answer['kycNMethod'];
    user.kycNMethod = user.kycDoneBefore || pendingReKyc ? '' : method === undefined || method === null ? 'Digilocker' : text(method);
    user.isGoogleVerified = (answer['isGoogleVerified'] as boolean | undefined) ?? false;
    user.isEmailVerificationDone = (answer['isEmailVerificationDone'] as boolean | undefined) ?? false;
  }
  const signature = answer['isSignatureUploaded'];
  return {
    isBankUpdateCase: answer['isBankUpdateCase'] ?? null,
    bankDetailsId: answer['bankDetailsId'] ?? null,
    isSignatureUploaded: signature === '1' || signature === 1,
  };
}

export type KraOutcome = { kind: 'kra'; kycDoneBefore: boolean } | { kind: 'popup' };

/** What a KRA enquiry answer means; rejects with the status message when it means nothing. */
export function kraOutcome(answer: unknown): KraOutcome {
  const record = asRecord(answer) ?? {};
  const required = record['kycRequired'];
  if (statusCodeIs(answer, 200) && required !== undefined && required !== null) {
    return { kind: 'kra', kycDoneBefore: text(required).toLowerCase() === 'n' };
  }
  if (text(statusRecord(answer)?.['statusCode']) === '105' && record['header'] && record['body'] && record['link']) {
    return { kind: 'popup' };
  }
  throw text(statusRecord(answer)?.['statusMessage']) || GENERIC_FAILURE();
}

/** "DD/MM/YYYY" to local midnight of that day. */
export function dateFormat(value: string): Date {
  const [day, month, year] = text(value)
    .split('/')
    .map((part) => parseInt(part, 10));
  return new Date(year, month - 1, day);
}

/** `mobSource` of the platform: 0 Android, 1 iOS, 2 elsewhere. */
export function mobSourceOf(platform: string | null | undefined): 0 | 1 | 2 {
  return platform === 'Android' ? 0 : platform === 'Ios' ? 1 : 2;
}


export interface GateRoute {
  path: string;
  queryParams?: Record<string, string>;
  /** The page becomes the new root of the stack; else it is pushed. */
  root: boolean;
}

/** Where the gate's "OK" leads once the account message has answered. */
export function gateRoute(answer: RawRecord, user: Partial<User> | null | undefined): GateRoute {
  const u = user ?? {};
  const steps = (): GateRoute | null => {
    if (!u.existingPAN) return { path: KYC_PATHS.initiate, queryParams: { action: 'NoPan' }, root: true };
    if (!u.isProfileCompleted) return { path: KYC_PATHS.personalDetails, queryParams: { action: 'signUp' }, root: true };
    return null;
  };
  const laterSteps = (): GateRoute | null => {
    if (!u.isFinancialAdded) return { path: KYC_PATHS.financialDetails, root: true };
    if (!u.isBankAdded) return { path: KYC_PATHS.bankDetails, root: true };
    return null;
  };
  const redBox = answer['redBoxMessage'];
  if (!redBox) return steps() ?? laterSteps() ?? { path: KYC_PATHS.kyc, root: false };
  if (answer['dobInvalid']) return { path: KYC_PATHS.personalDetails, queryParams: { action: 'invalidDob' }, root: false };
  const early = steps();
  if (early) return early;
  if (answer['invalidCustomerName'])
    return { path: KYC_PATHS.personalDetails, queryParams: { action: 'editCustomerName' }, root: true };
  if (answer['invalidNomineeName'])
    return { path: KYC_PATHS.nomineeDetails, queryParams: { action: 'addnominee' }, root: true };
  const later = laterSteps();
  if (later) return later;
  const message = text(redBox);
  const resume = (action: string): GateRoute => ({ path: KYC_PATHS.kyc, queryParams: { action }, root: false });
  if (message.includes('Esign') || message.includes('Aadhaar OTP')) return resume('eSign');
  if (message.includes('signature')) return resume('Signature');
  if (message.includes('documents')) return resume('digiLocker');
  if (message.includes('address')) return resume('Address');
  return { path: KYC_PATHS.kyc, root: false };
}

/** The bank re-upload the gate opens first, or null when that case does not apply. */
export function bankUpdateRoute(
  isBankUpdateCase: unknown,
  bankDetailsId: unknown,
  user: Partial<User> | null | undefined,
): GateRoute | null {
  if (isBankUpdateCase === undefined || isBankUpdateCase === null || isBankUpdateCase === false) return null;
  if (user?.invalidCustomerName || user?.invalidNomineeName) return null;
  return {
    path: KYC_PATHS.verifyBankDetails,
    queryParams: { action: 'uploadOnly', isBankUpdateCase: text(isBankUpdateCase), bankDetailsId: text(bankDetailsId) },
    root: false,
  };
}

/** The query names an explore choice may carry into the app. */
export const EXPLORE_QUERY_NAMES: readonly string[] = ['action', 'step', 'stocksTab', 'title', 'type', 'tab', 'source'];

export interface ExploreEntry {
  value: unknown;
  title: string;
  url?: unknown;
  queryParams?: unknown;
}

export type ExploreAction =
  | { kind: 'loans'; adjust: boolean }
  | { kind: 'stocks' }
  | { kind: 'stay' }
  | { kind: 'navigate'; path: string; queryParams: Record<string, string> };

/** An in-app path under "/application" made of plain segments, from text or route commands. */
export function inAppPath(url: unknown): string | null {
  const joined = Array.isArray(url)
    ? url.map((part) => text(part)).join('/').replace(/\/{2,}/g, '/')
    : text(url);
  const path = joined.startsWith('/') ? joined : '/' + joined;
  return /^\/application(\/[A-Za-z0-9_-]+)*$/.test(path) ? path : null;
}

/**
 * What a chosen explore entry leads to after its choice was saved. A backend
 * address outside the app's own paths, or with a query name the app does not
 * know, keeps the customer where they are.
 */
export function exploreAction(entry: ExploreEntry, isbankPage: boolean): ExploreAction {
  if (entry.title === 'Loans') return { kind: 'loans', adjust: !isbankPage };
  if (entry.title === 'Stocks') return { kind: 'stocks' };
  if (isbankPage) return { kind: 'stay' };
  const path = inAppPath(entry.url);
  if (!path) return { kind: 'stay' };
  const query = asRecord(entry.queryParams) ?? {};
  const queryParams: Record<string, string> = {};
  for (const [name, value] of Object.entries(query)) {
    if (!EXPLORE_QUERY_NAMES.includes(name)) return { kind: 'stay' };
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(text(value).trim())) return { kind: 'stay' };
    queryParams[name] = text(value);
  }
  return { kind: 'navigate', path, queryParams };
}

/** Every character but the last four as "*". */
export function maskedNumber(mobileNumber: string): string {
  const value = text(mobileNumber);
  return value.length <= 4 ? value : '*'.repeat(value.length - 4) + value.slice(-4);
}

/** The nominee OTP sheet counts its resends as every OTP sheet does. */
export { OTP_SHEET_RESENDS as OTP_RESENDS, afterResend, sheetWaitMinutes as resendWaitMinutes } from '@shared/dialogs/otp-sheet/otp-resend-rules';
