/*
 * Rebuilds the customer record from raw data and gives it back in a form for storage. The
 * constructor reads the restored keys through small readers that differ in which values they
 * replace and with what; without a record it uses fixed defaults and leaves some optional fields
 * unset. `JSON.stringify` calls `toJSON` by itself, so whatever is on the object is written except
 * the MPIN. Some fields start afresh on each construction even when the record holds them.
 */
import { RawRecord, asRecord } from './model-rules';

/** T: the value when true-like, else "". */
function t<T = string>(record: RawRecord, key: string): T | string {
  // `||` replaces 0 and false as well as null and '', so a stored 0 comes back as ''.
  return record[key] || '';
}
/** F: the value when true-like (kept as it is), else false. */
function f(record: RawRecord, key: string): boolean {
  // Nothing is converted despite the boolean return type: a stored 1 comes back as 1, so a strict
  // comparison with true would miss it.
  return record[key] || false;
}
/** N: the value when true-like, else null. */
function n<T = string>(record: RawRecord, key: string): T | null {
  // Differs from `t` only in the replacement: a stored '' becomes null here.
  return record[key] || null;
}
/** Q: the value unless null or absent, then false. */
function q(record: RawRecord, key: string): boolean {
  // `??` replaces only null and undefined, so a stored 0 or '' passes through, where `f` would
  // turn it into false.
  return record[key] ?? false;
}

/**
 * The customer's session and onboarding record, stored under "user".
 * `pin` (the MPIN last entered) is a secret: it lives in memory only and is
 * neither restored from nor written to storage.
 */
export class User {
  mobileNumber: string;
  oskId?: string;
  appCode: string;
  fullname: string;
  email: string;
  dob: string;
  pan: string;
  cid: string;
  isRestrictedView: boolean;
  isRestrictedVararView: boolean;
  existingPAN: boolean;
  isExistingUser: boolean;
  existingDevice: boolean;
  authToken: string;
  pin: string | null;
  /**
   * Restored from the record although `pin` is not, so this can be true while `pin` is still ''.
   */
  isPinSet: boolean;
  biometricEnabled: boolean | null;
  isLogedIn: boolean;
  /**
   * Optional because it is set only when a record is given. On a `new User()` it stays undefined
   * and is therefore left out of the JSON, unlike the fields that default to false.
   */
  kycDoneBefore?: boolean;
  recivedKra: boolean;
  kycCompleted: boolean;
  eSignCompleted: boolean;
  idfyCompleted: boolean;
  mfready?: boolean;
  bankVerificationCompleted?: boolean;
  isRedyToInvest: boolean;
  isProfileCompleted: boolean;
  isFinancialAdded: boolean;
  isBankAdded: boolean;
  addressSaved: boolean;
  nomineeDetailsSaved: boolean;
  nomineePartialSaved: boolean;
  dobInvalid?: boolean;
  invalidCustomerName?: boolean;
  invalidNomineeName?: boolean;
  kycInprogressMsg: string | null;
  redBoxMessage: string | null;
  investingCustomer: boolean;
  investmentChoice: unknown;
  newToInvestment?: unknown;
  riskProfile: string;
  riskMessage: string;
  riskScoreEvalId: string;
  isEligibleForPMS: boolean;
  isEligibleForPMSCallBack: boolean;
  exitBanners: unknown[];
  layoverBannerCount: string;
  loansLayoverClicked: boolean;
  insurancePopUpMessage?: string;
  insuranceRedirection?: boolean;
  isCasFetched: boolean;

  // Set by screens during a run; written with the record but not restored.
  digilockerCompleted?: boolean;
  insuranceList?: unknown;
  isEmailVerificationDone?: boolean;
  isGoogleVerified?: boolean;
  kycNMethod?: string;
  personalDob?: string;
  reKycCompleted?: boolean;
  reKycDigilockerCompleted?: boolean;
  reKycESignCompleted?: boolean;
  reKycInitiated?: boolean;

  constructor(raw?: unknown) {
    const r = asRecord(raw);
    this.mobileNumber = r ? t(r, 'mobileNumber') : '';
    if (r) this.oskId = t(r, 'oskId');
    this.appCode = r ? t(r, 'appCode') : '';
    this.fullname = r ? t(r, 'fullname') : '';
    this.email = r ? t(r, 'email') : '';
    this.dob = r ? t(r, 'dob') : '';
    this.pan = r ? t(r, 'pan') : '';
    this.cid = r ? t(r, 'cid') : '';
    this.isRestrictedView = r ? f(r, 'isRestrictedView') : false;
    // Fixed at false even with a record: the key is written by `toJSON`, but a stored true does
    // not come back.
    this.isRestrictedVararView = false;
    this.existingPAN = r ? f(r, 'existingPAN') : false;
    this.isExistingUser = r ? f(r, 'isExistingUser') : false;
    this.existingDevice = r ? f(r, 'existingDevice') : false;
    this.authToken = r ? t(r, 'authToken') : '';
    // The record's `pin` is not read, so one present in the input has no effect.
    this.pin = '';
    this.isPinSet = r ? f(r, 'isPinSet') : false;
    this.biometricEnabled = r ? f(r, 'biometricEnabled') : false;
    this.isLogedIn = r ? f(r, 'isLogedIn') : false;
    if (r) this.kycDoneBefore = f(r, 'kycDoneBefore');
    this.recivedKra = r ? f(r, 'recivedKra') : false;
    this.kycCompleted = r ? f(r, 'kycCompleted') : false;
    this.eSignCompleted = r ? f(r, 'eSignCompleted') : false;
    this.idfyCompleted = r ? f(r, 'idfyCompleted') : false;
    if (r) this.mfready = f(r, 'mfready');
    if (r) this.bankVerificationCompleted = f(r, 'bankVerificationCompleted');
    this.isRedyToInvest = r ? f(r, 'isRedyToInvest') : false;
    this.isProfileCompleted = r ? f(r, 'isProfileCompleted') : false;
    this.isFinancialAdded = r ? f(r, 'isFinancialAdded') : false;
    this.isBankAdded = r ? f(r, 'isBankAdded') : false;
    this.addressSaved = r ? f(r, 'addressSaved') : false;
    this.nomineeDetailsSaved = r ? f(r, 'nomineeDetailsSaved') : false;
    this.nomineePartialSaved = r ? f(r, 'nomineePartialSaved') : false;
    if (r) this.dobInvalid = f(r, 'dobInvalid');
    if (r) this.invalidCustomerName = f(r, 'invalidCustomerName');
    if (r) this.invalidNomineeName = f(r, 'invalidNomineeName');
    // "No message" has two forms: '' when there is no record, null when the record has none. Code
    // that checks for a message must accept both; the same goes for `redBoxMessage`.
    this.kycInprogressMsg = r ? n(r, 'kycInprogressMsg') : '';
    this.redBoxMessage = r ? n(r, 'redBoxMessage') : '';
    this.investingCustomer = r ? f(r, 'investingCustomer') : false;
    this.investmentChoice = r ? n(r, 'investmentChoice') : null;
    if (r) this.newToInvestment = t(r, 'newToInvestment');
    this.riskProfile = r ? t(r, 'riskProfile') : '';
    this.riskMessage = r ? t(r, 'riskMessage') : '';
    this.riskScoreEvalId = r ? t(r, 'riskScoreEvalId') : '';
    // This flag, the next one and the banner list are not restored either. The array is created
    // per instance, so two users do not share banners.
    this.isEligibleForPMS = false;
    this.isEligibleForPMSCallBack = false;
    this.exitBanners = [];
    this.layoverBannerCount = r ? t(r, 'layoverBannerCount') : '';
    this.loansLayoverClicked = r ? q(r, 'loansLayoverClicked') : false;
    if (r) this.insurancePopUpMessage = t(r, 'insurancePopUpMessage');
    if (r) this.insuranceRedirection = f(r, 'insuranceRedirection');
    this.isCasFetched = r ? q(r, 'isCasFetched') : false;
  }

  /** The stored form: everything the object holds except the MPIN. */
  toJSON(): Record<string, unknown> {
    // Works on a shallow copy, so the delete below leaves the MPIN on the live object. Nested
    // values such as `exitBanners` are still shared with the instance, so changing them in the
    // result changes the user too.
    const stored: Record<string, unknown> = { ...(this as object) };
    delete stored['pin'];
    return stored;
  }
}
