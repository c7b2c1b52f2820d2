/*
 * Unwraps `cfdInvestmentsList` from the raw answer into CfdInvestment models; `list` is assigned
 * even without a record.
 */
import { CfdInvestment } from './cfd-investment.model';
import { asRecord, listOf } from './model-rules';

/** The customer's invested fixed deposits. */
export class CfdInvestmentList {
  list: CfdInvestment[];

  constructor(raw?: unknown) {
    this.list = listOf(asRecord(raw)?.['cfdInvestmentsList'], (entry) => new CfdInvestment(entry));
  }
}
