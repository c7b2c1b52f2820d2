/**
 * The bank account step: the branch lookups, the account check and save with
 * a penny drop or a cheque, and the reverse penny drop started by UPI.
 */
import type { JsonRecord } from '../state';
import type { OnboardingState } from './onboarding-record';
import {
  type BankEntry,
  type OnboardingHandlers,
  failure,
  imageOf,
  isKycDone,
  ok,
  oskIdOf,
  recordOf,
  success,
  text,
} from './onboarding-record';
import { bank } from './onboarding-stages';
import { forOwnCustomer } from './identity';

/**
 * Keeps a customer's bank accounts in the onboarding record and reports how each one stands:
 * verified, under verification or pending. Branch lookups read the fixed table below, while a save
 * runs the shared account checks and stores the entry with flags taken from the chosen method. The
 * UPI route has an order: `initiateRPD` files a pending request, `settlePennyDrop` marks it paid
 * or declined and adds the account when paid, and `getBankVerificationStatus` reports the result.
 * Account and request ids are drawn from one counter, `state.nextId`.
 */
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

/**
 * Four capitals, a zero, then six capitals or digits. HDFC0000123 passes and hdfc0000123 does not,
 * since `bankProblem` does not change the case first.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * Folds the two stored flags into one status and leaves them out of the answer. `verified` wins
 * over `chequeUploaded`, so an unverified account with a cheque reads "Under Verification" and one
 * with neither reads "Pending".
 */
export function bankAnswer(entry: BankEntry): JsonRecord {
  const { verified, chequeUploaded, ...rest } = entry;
  return { ...rest, bankVerificationStatus: verified ? 'Verified' : chequeUploaded ? 'Under Verification' : 'Pending', isDefaultBank: 1 };
}

/**
 * Takes the first entry of the list and ignores the rest. A missing or empty list gives null,
 * which `bankProblem` turns into a message for the customer.
 */
export function bankOfRequest(body: JsonRecord): JsonRecord | null {
  const list = body['bankDetailsList'];
  const first = Array.isArray(list) ? list[0] : null;
  return first && typeof first === 'object' ? (first as JsonRecord) : null;
}

/** Why a bank account record cannot be taken, or null. */
export function bankProblem(account: JsonRecord | null): string | null {
  if (!account) return 'Please enter your bank details.';
  const number = text(account['accountNumber']);
  // The number is handled as text, so leading zeros count towards the 9 to 18 digits and must also
  // be present in the confirmation.
  if (!/^\d{9,18}$/.test(number)) return 'Please enter a valid account number.';
  if (number !== text(account['confirmAccountNumber'])) return 'Account numbers do not match.';
  if (!IFSC.test(text(account['ifscCode']))) return 'Please enter a valid IFSC code.';
  if (!text(account['bankAccountType'])) return 'Please select the account type.';
  return null;
}

/**
 * This answer and the two below are shared objects returned for many requests, so a caller must
 * not write to them.
 */
const PENNY_DROP_UNKNOWN = { status: 'Failure', isBankAdded: false, description: 'We could not verify your bank account. Please try again.' };
const PENNY_DROP_DECLINED = { status: 'Failure', isBankAdded: false, description: 'The ₹1 payment was declined in your UPI app. Please try again.' };
const PENNY_DROP_PENDING = { status: 'Pending', isBankAdded: false, description: 'Your ₹1 payment has not reached us yet. Please try again.' };

/**
 * The customer's UPI app answers a ₹1 request: a payment adds the paying
 * account, verified, to the customer's banks; a decline adds nothing. A
 * request is answered once. Gives why the outcome was not taken, or null.
 */
export function settlePennyDrop(state: OnboardingState, paymentId: string, outcome: unknown): string | null {
  const drop = state.pennyDrops.get(paymentId);
  if (!drop) return 'Unknown payment request';
  if (outcome !== 'paid' && outcome !== 'declined') return 'The outcome must be paid or declined';
  // Leaving "pending" is the guard against a repeat: a second "paid" for the same request returns
  // here, before another account could be added.
  if (drop.outcome !== 'pending') return 'The payment request has already been answered';
  drop.outcome = outcome;
  // The customer is the one stored with the request when it was started, so no session is needed.
  // A decline draws no id.
  if (outcome === 'paid') recordOf(state, drop.oskId).banks.push({ ...bank(state.nextId++, true) });
  return null;
}

export const bankHandlers: OnboardingHandlers = {
  // A bare list, empty for an unknown code.
  'dlppl/bankDetails/getBankDetailsByIfscCode': ({ body }) => {
    // The table holds codes in capitals, so "hdfc0000123" is raised first and finds branch 9101.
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
    // Case is ignored but the whole name must match: "icici bank limited" gives two branches,
    // "icici" gives an empty list.
    return BRANCHES.filter((branch) => text(branch['bankName']).toLowerCase() === name);
  },

  'dlppl/bankDetails/getBankDetails': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    // `newBankAllowed` needs both no barring message and fewer than five accounts: with four it is
    // true, with five false.
    return success({
      bankDetailsList: record.banks.map(bankAnswer),
      newBankAllowed: !record.bankBarredMessage && record.banks.length < 5,
      description: record.bankBarredMessage || 'Success',
      redirectUrl: '',
      isKyc: isKycDone(record) ? 'Y' : 'N',
    });
  }),

  // The account redemptions are paid to: the customer's first verified account.
  'dlppl/bankDetails/getDefaultBankDetails': forOwnCustomer(({ state }, { oskId }) => {
    const record = recordOf(state, oskId);
    // "First" means stored order. `saveBankDetails` moves an account it replaces to the end, so
    // saving one again can change which account is found here.
    const account = record.banks.find((entry) => entry.verified);
    return {
      status: '200',
      description: 'Default bank details fetched successfully',
      isKyc: isKycDone(record) ? 'Y' : 'N',
      newBankAllowed: !record.bankBarredMessage && record.banks.length < 5,
      bankDetailsList: account ? [{ ...bankAnswer(account), accountType: account.bankAccountType === 'CA' ? 'Current' : 'Savings', logo: '' }] : [],
    };
  }),

  'dlppl/systemX/initiateRPD': forOwnCustomer(({ body, session, state }) => {
    const paymentId = `RPD${state.nextId++}`;
    // The id is both the map key and the `tr` value in the UPI link, so `settlePennyDrop` and the
    // status check find the request by the same text.
    state.pennyDrops.set(paymentId, { oskId: oskIdOf(body, session), outcome: 'pending' });
    return success({ response: { upiLink: `upi://pay?pa=verify@kivora&am=1.00&tr=${paymentId}`, shortUrl: `https://kivora.in/u/${paymentId}`, paymentId } });
  }),

  // What the customer's UPI app did with the request; another customer's request is not known here.
  'dlppl/systemX/getBankVerificationStatus': forOwnCustomer(({ body, session, state }) => {
    // Reading changes nothing, so the client can ask repeatedly until the request leaves
    // "pending".
    const drop = state.pennyDrops.get(text(body['paymentId']));
    if (!drop || drop.oskId !== oskIdOf(body, session)) return PENNY_DROP_UNKNOWN;
    if (drop.outcome === 'declined') return PENNY_DROP_DECLINED;
    if (drop.outcome === 'pending') return PENNY_DROP_PENDING;
    return { status: 'Success', isBankAdded: true, description: 'Your bank account is verified.' };
  }),

  'dlppl/bankDetails/checkBankDetails': forOwnCustomer(({ body, session, state }) => {
    const problem = bankProblem(bankOfRequest(body));
    if (problem) return failure(problem);
    const record = recordOf(state, oskIdOf(body, session));
    const number = text(bankOfRequest(body)?.['accountNumber']);
    // An account sent with a `bankDetailsId` is an edit of a stored one, so its number is not held
    // against it. Without an id, a number already in the record is a duplicate.
    if (record.banks.some((entry) => entry.accountNumber === number && !bankOfRequest(body)?.['bankDetailsId'])) {
      return failure('This bank account is already added.');
    }
    return ok();
  }),

  'dlppl/bankDetails/saveBankDetails': forOwnCustomer(({ body, session, state }) => {
    const account = bankOfRequest(body);
    const problem = bankProblem(account);
    // `bankProblem` already has a message for null; testing `account` again lets the type checker
    // treat it as present below.
    if (problem || !account) return failure(problem ?? 'Please enter your bank details.');
    const method = text(body['verificationMethod']);
    if (method !== 'pennyDrop' && method !== 'Cheque') return failure('Please choose how to verify the account.');
    if (method === 'Cheque' && !imageOf(body)) return failure('Please upload a cancelled cheque.');
    const record = recordOf(state, oskIdOf(body, session));
    // A missing, zero or non-numeric id draws a new one, while "12" becomes 12 and keeps its
    // identity. This runs after the checks, so a refused request uses up no id.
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
    // Dropping the entry with the same id before appending makes a repeated save a replacement,
    // not a second copy.
    record.banks = [...record.banks.filter((existing) => existing.bankDetailsId !== id), entry];
    return ok({ bankDetailsList: [{ bankDetailsId: id }], description: method === 'pennyDrop' ? 'Your bank account is verified.' : 'Your cheque is under verification.' });
  }),

  'dlppl/bankDetails/deleteCheque': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    const entry = record.banks.find((existing) => existing.bankDetailsId === Number(body['bankDetailsId']));
    if (!entry) return failure('Bank account not found.');
    // The account stays in the list. If it is not verified, `bankAnswer` now reports it as
    // "Pending" again.
    entry.chequeUploaded = false;
    return ok();
  }),
};
