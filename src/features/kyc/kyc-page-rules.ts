/**
 * The decisions of the onboarding pages that need no Angular: the age test,
 * the dashboard's counter, next step, cards and Submit, the locks and the way
 * on of the personal details, and the customer attributes of the KYC events.
 */
import type { User } from '@core/models/user.model';
import { calExp, readDate, type DateInput } from '@core/utils/dates';
import { KYC_PATHS, SHELL_ROOT } from './kyc-paths';

/** The youngest age that may open an investment account. */
export const ADULT_AGE = 18;

/** Admitted when the 18th birthday is today or earlier; an unreadable or empty date gives no answer. */
export function ageCheck(dob: DateInput): 'adult' | 'minor' | 'none' {
  const age = calExp(dob);
  if (Number.isNaN(age)) return 'none';
  return age >= ADULT_AGE ? 'adult' : 'minor';
}

/** The first word, and the third word of a longer name or else the second. */
export function nameParts(fullname: string | null | undefined): { firstName: string; lastName: string } {
  const words = (fullname ?? '').trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', lastName: (words.length > 2 ? words[2] : words[1]) ?? '' };
}

/** "Y" when the KRA holds a KYC record for the customer, else "N". */
export function kraStatus(user: Pick<Partial<User>, 'kycDoneBefore'> | null | undefined): 'Y' | 'N' {
  return user?.kycDoneBefore ? 'Y' : 'N';
}

/** The attributes a KYC event describing the customer carries. */
export function customerAttributes(user: Partial<User> | null | undefined, dob: DateInput): { name: string; value: unknown }[] {
  const { firstName, lastName } = nameParts(user?.fullname);
  const date = readDate(dob);
  return [
    { name: 'firstName', value: firstName },
    { name: 'lastName', value: lastName },
    { name: 'DOB', value: date.isValid() ? date.format('YYYY-MM-DD') : '' },
    { name: 'Email', value: user?.email ?? '' },
    { name: 'Mobile', value: user?.mobileNumber ?? '' },
    { name: 'KRA Status', value: kraStatus(user) },
  ];
}

/** The flags the dashboard reads: the customer's and the KYC service's. */
export interface DashboardFlags {
  isProfileCompleted: boolean;
  isFinancialAdded: boolean;
  isBankAdded: boolean;
  isSignatureUploaded: boolean;
  addressSaved: boolean;
  nomineeDetailsSaved: boolean;
  kycDoneBefore: boolean;
  recivedKra: boolean;
  isBankVerified: boolean;
  /** The KYC route of a customer without a KRA record ("Digilocker"); empty with a KRA record. */
  kycNMethod: string;
  digilockerCompleted: boolean;
  eSignCompleted: boolean;
}

export function dashboardFlags(user: Partial<User> | null | undefined, kyc: { isSignatureUploaded: boolean; isBankVerified: boolean }): DashboardFlags {
  return {
    isProfileCompleted: !!user?.isProfileCompleted,
    isFinancialAdded: !!user?.isFinancialAdded,
    isBankAdded: !!user?.isBankAdded,
    isSignatureUploaded: kyc.isSignatureUploaded,
    addressSaved: !!user?.addressSaved,
    nomineeDetailsSaved: !!user?.nomineeDetailsSaved,
    kycDoneBefore: !!user?.kycDoneBefore,
    recivedKra: !!user?.recivedKra,
    isBankVerified: kyc.isBankVerified,
    kycNMethod: user?.kycNMethod ?? '',
    digilockerCompleted: !!user?.digilockerCompleted,
    eSignCompleted: !!user?.eSignCompleted,
  };
}

const STEP_FLAGS = [
  'isProfileCompleted',
  'isFinancialAdded',
  'isBankAdded',
  'isSignatureUploaded',
  'addressSaved',
  'nomineeDetailsSaved',
] as const;

/**
 * The counter: the number of the latest done step (not a count of done steps)
 * out of the steps this customer has. Only the customer's own steps count, so
 * a customer without a KRA record reaches 4/4 whatever the address flag says.
 */
export function stepCounter(flags: DashboardFlags): { done: number; total: number } {
  const total = flags.kycDoneBefore && flags.isSignatureUploaded ? (flags.addressSaved ? 6 : 5) : 4;
  let done = 0;
  STEP_FLAGS.forEach((flag, index) => {
    if (index < total && flags[flag]) done = index + 1;
  });
  return { done, total };
}

export type DashboardStep = 'signature' | 'kra' | 'address' | 'nominees' | 'documents' | 'esign' | 'congratulations';

/** Where the dashboard goes on by itself once the status has answered. */
export function nextDashboardStep(flags: DashboardFlags): DashboardStep {
  if (!flags.isSignatureUploaded) return 'signature';
  if (!flags.recivedKra || !flags.kycDoneBefore) return 'kra';
  if (!flags.addressSaved) return 'address';
  if (!flags.nomineeDetailsSaved) return 'nominees';
  return 'congratulations';
}

/**
 * Where a customer without a KRA record goes once the KRA has answered so: the
 * address, then the documents from DigiLocker (when that is their KYC route),
 * then the e-sign of the KYC form, then the closing screen.
 */
export function withoutKraStep(flags: DashboardFlags): 'address' | 'documents' | 'esign' | 'congratulations' {
  if (!flags.addressSaved) return 'address';
  if (flags.kycNMethod === 'Digilocker' && !flags.digilockerCompleted) return 'documents';
  if (!flags.eSignCompleted) return 'esign';
  return 'congratulations';
}

/** The signature dialog opens only for a customer whose first three steps are done and who has none on file. */
export function signatureWanted(flags: DashboardFlags): boolean {
  return !flags.isSignatureUploaded && flags.isProfileCompleted && flags.isFinancialAdded && flags.isBankAdded;
}

export type StepCard = 'personal-details' | 'financial-details' | 'bank-details';

export type CardOutcome =
  | { kind: 'open'; path: string; queryParams?: Record<string, string> }
  | { kind: 'bank-under-verification' }
  | { kind: 'none' };

/** What a tap on one of the first three cards does. */
export function cardRule(card: StepCard, flags: DashboardFlags): CardOutcome {
  if (card === 'personal-details') {
    return flags.isProfileCompleted ? { kind: 'none' } : { kind: 'open', path: KYC_PATHS.personalDetails, queryParams: { action: 'signUp' } };
  }
  if (card === 'financial-details') {
    return flags.isProfileCompleted && !flags.isFinancialAdded ? { kind: 'open', path: KYC_PATHS.financialDetails } : { kind: 'none' };
  }
  if (flags.isProfileCompleted && flags.isFinancialAdded && !flags.isBankAdded) return { kind: 'open', path: KYC_PATHS.bankDetails };
  if (flags.isBankAdded && !flags.isBankVerified) return { kind: 'bank-under-verification' };
  return { kind: 'none' };
}

/**
 * Submit: the steps still open first (the address and nominees with a KRA record; the address, DigiLocker
 * documents and e-sign without one), else the closing screen; refused until the counter is full.
 */
export function submitRule(flags: DashboardFlags): 'incomplete' | 'address' | 'nominees' | 'documents' | 'esign' | 'congratulations' {
  const { done, total } = stepCounter(flags);
  if (done !== total || !flags.isSignatureUploaded) return 'incomplete';
  if (!flags.kycDoneBefore) return withoutKraStep(flags);
  if (!flags.addressSaved) return 'address';
  if (!flags.nomineeDetailsSaved) return 'nominees';
  return 'congratulations';
}

// ---- personal details --------------------------------------------------------

export type PersonalControl =
  | 'name'
  | 'fatherName'
  | 'dob'
  | 'gender'
  | 'maritalStatus'
  | 'profession'
  | 'countryOfBirth'
  | 'placeOfBirth';

export interface PersonalLocks {
  /** Controls disabled after the prefill. */
  disabled: PersonalControl[];
  genderLocked: boolean;
  maritalStatusLocked: boolean;
  /** The date of birth is emptied and asked for at once. */
  askDob: boolean;
}

/** What the prefill record holds, as far as the locks look at it. */
export interface PersonalRecordFields {
  name: string;
  fatherName: string;
  dob: string;
  gender: string;
}

const ALL_CONTROLS: PersonalControl[] = ['name', 'fatherName', 'dob', 'gender', 'maritalStatus', 'profession', 'countryOfBirth', 'placeOfBirth'];

/** The locks of the personal details after the prefill, by the route's action. */
export function personalLocks(action: string | null | undefined, record: PersonalRecordFields, kycDoneBefore: boolean): PersonalLocks {
  if (action === 'invalidDob') {
    return { disabled: ALL_CONTROLS.filter((control) => control !== 'dob'), genderLocked: true, maritalStatusLocked: true, askDob: true };
  }
  if (action === 'addnominee') {
    return { disabled: [...ALL_CONTROLS], genderLocked: true, maritalStatusLocked: true, askDob: false };
  }
  const disabled: PersonalControl[] = [];
  if (record.name && action !== 'editCustomerName') disabled.push('name');
  if (record.dob) disabled.push('dob');
  if (kycDoneBefore && record.fatherName) disabled.push('fatherName');
  return { disabled, genderLocked: kycDoneBefore && !!record.gender, maritalStatusLocked: false, askDob: false };
}

const REPAIR_ACTIONS = new Set(['invalidDob', 'editCustomerName', 'editNomineeName', 'addnominee']);

/** Where a saved personal details page leads: `root` opens a new navigation root, else it replaces this entry. */
export function personalNextStep(
  action: string | null | undefined,
  user: Pick<Partial<User>, 'isFinancialAdded' | 'isBankAdded'> | null | undefined,
): { path: string; root: boolean } {
  if (action === 'cfdKyc') return { path: KYC_PATHS.cfdKyc, root: false };
  if (action && REPAIR_ACTIONS.has(action) && user?.isFinancialAdded && user?.isBankAdded) return { path: SHELL_ROOT, root: true };
  return { path: user?.isFinancialAdded ? KYC_PATHS.bankDetails : KYC_PATHS.financialDetails, root: false };
}
