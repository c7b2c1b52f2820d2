/*
 * Splits one transaction-list answer into lists by state, each wrapped so that a `Transaction` is
 * built only when it is read. Without a record the lists stay undefined rather than empty, so
 * readers must handle both.
 */
import { CategoryNamer, FlagValue, asRecord, flag } from './model-rules';
import { Transaction } from './transaction.model';
import { lazyListOf } from './lazy-list';

/** The customer's transactions by state, from one transaction-list answer; each is built when first read. */
export class TransactionLists {
  declare dataAvailable?: FlagValue;
  declare inProcessList?: Transaction[];
  declare rejectedList?: Transaction[];
  declare completedList?: Transaction[];
  declare upcomingList?: Transaction[];
  declare allTransaction?: Transaction[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    // The closure holds on to `categoryPipe`, because entries are built after this constructor has
    // returned; category names therefore depend on what the namer knows at reading time.
    const transactions = (value: unknown) =>
      lazyListOf(value, (entry) => new Transaction(entry, categoryPipe));
    this.dataAvailable = flag(record, 'dataAvailable');
    this.inProcessList = transactions(record['inProcessList']);
    this.rejectedList = transactions(record['rejectedList']);
    this.completedList = transactions(record['completedList']);
    this.upcomingList = transactions(record['upcomingList']);
    this.allTransaction = transactions(record['allTransaction']);
  }
}
