import { initialsBadge } from './model-display';
import { FlagValue, TextOrNumber, asRecord, flag, isEmpty, pick } from './model-rules';

/** Logos of the banks the app carries, tested in this order on the lower-case bank name. */
const BANK_LOGOS: readonly (readonly [string, string])[] = [
  ['icici', 'assets/images/banks/icici.png'],
  ['sbi', 'assets/images/banks/sbi.png'],
  ['hdfc', 'assets/images/banks/hdfc.png'],
  ['axis', 'assets/images/banks/axis.png'],
  ['hsbc', 'assets/images/banks/hsbc.png'],
];

/** One bank account of the customer. */
export class BankAccount {
  accountNumber: TextOrNumber;
  bankAccountType: string;
  bankName: string;
  branchName: string;
  ifscCode: string;
  bankDetailsId: TextOrNumber;
  /** The record's logo, else the carried logo of a known bank; unset for other banks. */
  declare logo?: string;
  /** The account number with all but the last four digits of each digit run starred. */
  declare hashedAccountNumber?: string;
  declare accountType?: string;
  declare netBankingAllowed?: FlagValue;
  declare badge?: string | null;
  /** 1 for the customer's default account (verified-account list only). */
  declare isDefaultBank?: number;
  /** The UPI id last saved for the account (verified-account list only). */
  declare upiId?: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.accountNumber = pick<TextOrNumber>(record, 'accountNumber', '');
    this.bankAccountType = pick(record, 'bankAccountType', '');
    this.bankName = pick(record, 'bankName', '');
    this.branchName = pick(record, 'branchName', '');
    this.ifscCode = pick(record, 'ifscCode', '');
    this.bankDetailsId = pick<TextOrNumber>(record, 'bankDetailsId', '');
    if (!record) {
      this.logo = '';
      return;
    }
    this.hashedAccountNumber = String(this.accountNumber).replace(/\d(?=\d{4})/g, '*');
    this.accountType = pick(record, 'accountType', '');
    this.netBankingAllowed = flag(record, 'netBankingAllowed');
    this.badge = initialsBadge(this.bankName);
    if (!isEmpty(record['isDefaultBank'])) this.isDefaultBank = Number(record['isDefaultBank']) || 0;
    if (!isEmpty(record['upiId'])) this.upiId = String(record['upiId']);
    const logo = isEmpty(record['logo']) ? bankLogo(this.bankName) : (record['logo'] as string);
    if (logo !== undefined) this.logo = logo;
  }
}

function bankLogo(bankName: string): string | undefined {
  const name = String(bankName).toLowerCase();
  return BANK_LOGOS.find(([word]) => name.includes(word))?.[1];
}
