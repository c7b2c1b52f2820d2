/**
 * The development customers' bank accounts and AutoPay mandates: one set per
 * customer, which every answer that names an account or a mandate reads (the
 * profile's bank list through the onboarding record, the payment accounts,
 * the mandate book and the payment side's mandates, the redemption and
 * instant-redemption accounts, the transaction details and the SIPs' mandate).
 *
 * `OSK1001` banks with HDFC (default, net banking) and Kotak (no net
 * banking) and has a book of mandates in every status, of which one approved
 * eNACH mandate on the HDFC account debits its SIPs. `OSK1003` has one
 * account and an approved NACH mandate of a small limit; `OSK1004` one
 * account and a rejected mandate.
 */

export interface BookAccount {
  bankDetailsId: number;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  branchName: string;
  bankAccountType: string;
  extrBankBranchDtlsId: number;
  netBankingAllowed: 0 | 1;
  isDefaultBank: 0 | 1;
}

/** A mandate of the AutoPay Book as the backend seeds it; `hoursAgo` dates it from the gateway's clock. */
export interface BookMandate {
  mandateId: number;
  mandateRegistrationId: number;
  /** 0 eNACH, 1 NACH. */
  mandateType: number;
  /** 0 or 5 in progress, 1 rejected, 2 approved, 3 cancelled, 4 pending. */
  mandateStatus: number;
  /** Whole rupees. */
  limit: number;
  bankDetailsId: number;
  hoursAgo: number;
  /** Whether the bank's eNACH page was already opened for it. */
  enachPage?: boolean;
}

const ACCOUNTS: Readonly<Record<string, readonly BookAccount[]>> = {
  OSK1001: [
    { bankDetailsId: 301, bankName: 'HDFC Bank', accountNumber: '50100012341234', ifscCode: 'HDFC0000123', branchName: 'Andheri East, Mumbai', bankAccountType: 'SB', extrBankBranchDtlsId: 9101, netBankingAllowed: 1, isDefaultBank: 1 },
    { bankDetailsId: 302, bankName: 'Kotak Bank', accountNumber: '7711223344', ifscCode: 'KKBK0000456', branchName: 'Bandra West, Mumbai', bankAccountType: 'SB', extrBankBranchDtlsId: 9601, netBankingAllowed: 0, isDefaultBank: 0 },
  ],
  OSK1003: [
    { bankDetailsId: 311, bankName: 'ICICI Bank', accountNumber: '031201545678', ifscCode: 'ICIC0000104', branchName: 'Bandra Kurla Complex, Mumbai', bankAccountType: 'SB', extrBankBranchDtlsId: 9202, netBankingAllowed: 1, isDefaultBank: 1 },
  ],
  OSK1004: [
    { bankDetailsId: 321, bankName: 'SBI', accountNumber: '38457619012', ifscCode: 'SBIN0000691', branchName: 'Fort, Mumbai', bankAccountType: 'SB', extrBankBranchDtlsId: 9301, netBankingAllowed: 1, isDefaultBank: 1 },
  ],
};

/** The limit of the mandate that debits `OSK1001`'s SIPs. */
export const SIP_MANDATE_LIMIT = 100000;

const mandate = (id: number, type: number, status: number, hoursAgo: number, bankDetailsId: number, extra: Partial<BookMandate> = {}): BookMandate => ({
  mandateId: id,
  mandateRegistrationId: 7000 + id,
  mandateType: type,
  mandateStatus: status,
  limit: 50000,
  bankDetailsId,
  hoursAgo,
  ...extra,
});

const MANDATES: Readonly<Record<string, readonly BookMandate[]>> = {
  // eNACH (type 0) and NACH (type 1) in each status; some eNACH mandates just inside and just outside 48 hours.
  OSK1001: [
    mandate(1, 0, 2, 400, 301, { limit: SIP_MANDATE_LIMIT }),
    mandate(2, 0, 4, 47.4, 301, { enachPage: true }),
    mandate(3, 0, 4, 47.5, 301, { enachPage: true }),
    mandate(4, 0, 4, 2, 301),
    // On the second account: its completion names that bank, not the first one.
    mandate(5, 1, 0, 5, 302),
    mandate(6, 1, 5, 30, 301),
    mandate(7, 0, 1, 90, 301),
    mandate(8, 1, 3, 900, 301),
  ],
  // A limit below most orders.
  OSK1003: [mandate(11, 1, 2, 700, 311, { limit: 1000 })],
  OSK1004: [mandate(21, 1, 1, 300, 321)],
};

/** The customer's bank accounts, the default one first; none for a customer without a book. */
export function accountsOf(oskId: string): BookAccount[] {
  return (ACCOUNTS[oskId] ?? []).map((account) => ({ ...account }));
}

/** The account redemptions are paid to and instalments debited from; null when the customer has none. */
export function defaultAccountOf(oskId: string): BookAccount | null {
  const accounts = accountsOf(oskId);
  return accounts.find((account) => account.isDefaultBank === 1) ?? accounts[0] ?? null;
}

/** The bank and last four digits of the customer's default account, as a notification names it ("HDFC Bank account ending 1234"); null for none. */
export function defaultAccountEnding(oskId: string): { bankName: string; ending: string } | null {
  const account = defaultAccountOf(oskId);
  return account && { bankName: account.bankName, ending: account.accountNumber.slice(-4) };
}

/** An account number as the backend masks it: every digit but the last four as "X". */
export function maskedAccount(accountNumber: string, shown = 4): string {
  return `${'X'.repeat(Math.max(0, accountNumber.length - shown))}${accountNumber.slice(-shown)}`;
}

/** The mandates of the customer's AutoPay Book as seeded, oldest registration first. */
export function bookMandatesOf(oskId: string): BookMandate[] {
  return (MANDATES[oskId] ?? []).map((entry) => ({ ...entry }));
}

/** The approved mandate whose limit covers an instalment of `largest` rupees (its registration number); empty for none. */
export function sipMandateOf(oskId: string, largest: number): string {
  const approved = bookMandatesOf(oskId).find((entry) => entry.mandateStatus === 2 && entry.limit >= largest);
  return approved ? String(approved.mandateRegistrationId) : '';
}
