/*
 * Reads the raw bank answer into account models and a few fields about the list as a whole.
 */
import { BankAccount } from './bank-account.model';
import { FlagValue, asRecord, flag, listOf, pick } from './model-rules';

/** The customer's bank list. */
export class BankDetails {
  declare bankDetailsList?: BankAccount[];
  declare redirectUrl?: string;
  declare description?: string;
  declare isKyc?: string;
  /** Whether the customer may add another bank. */
  declare newBankAllowed?: FlagValue;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    // `declare` fields create no properties, so without a record `bankDetailsList` is undefined,
    // not an empty list.
    if (!record) return;
    this.bankDetailsList = listOf(record['bankDetailsList'], (entry) => new BankAccount(entry));
    this.redirectUrl = pick(record, 'redirectUrl', '');
    this.description = pick(record, 'description', '');
    // A record that doesn't say counts as 'N'.
    this.isKyc = pick(record, 'isKyc', 'N');
    this.newBankAllowed = flag(record, 'newBankAllowed');
  }
}
