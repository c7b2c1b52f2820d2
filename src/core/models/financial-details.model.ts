/*
 * Turns a raw record into two text fields and three yes/no flags that isOne reduces to strict
 * booleans.
 */
import { asRecord, pick } from './model-rules';

/**
 * The flags accept 1, '1' or true; everything else, such as 0, 'Y' or undefined, reads as false.
 */
function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The customer's KYC financial details. */
export class FinancialDetails {
  incomeSource: string;
  annualIncomeSlab: string;
  isIndianResident: boolean;
  isPepFlag: boolean;
  isIndianTaxResident: boolean;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.incomeSource = pick(record, 'incomeSource', '');
    this.annualIncomeSlab = pick(record, 'annualIncomeSlab', '');
    this.isIndianResident = isOne(record?.['isIndianResident']);
    this.isPepFlag = isOne(record?.['isPepFlag']);
    this.isIndianTaxResident = isOne(record?.['isIndianTaxResident']);
  }
}
