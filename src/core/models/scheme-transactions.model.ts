import { TextOrNumber, asRecord, listOf, pickMissing } from './model-rules';
import { TransactionVO } from './transaction-vo.model';

/** All transactions of one held scheme. */
export class SchemeTransactions {
  declare witVOList?: unknown;
  declare status?: TextOrNumber;
  declare transactionsVO?: TransactionVO[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.witVOList = pickMissing<unknown>(record, 'witVOList', '');
    this.status = pickMissing<TextOrNumber>(record, 'status', '');
    this.transactionsVO = listOf(record['transactionsVO'], (entry) => new TransactionVO(entry));
  }
}
