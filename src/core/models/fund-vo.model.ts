/*
 * Reads a held fund's facts in steps: the slabs first, then, if there is a record, the category,
 * the figures and the rest. The category value goes through the namer passed to the constructor to
 * get its display name.
 */
import { ExitLoadValue } from './exit-load-value.model';
import { CategoryNamer, TextOrNumber, asRecord, listOf, pick, pickMissing } from './model-rules';

/**
 * Each of these falls back to the text '0', not to the number.
 */
const ZERO_TEXT_FIELDS = [
  'expenseRatio',
  'currentNav',
  'yieldToMaturity',
  'averageMaturity',
  'folioNumber',
  'units',
  'purchaseNav',
  'modifyDuration',
] as const;

type ZeroTextField = (typeof ZERO_TEXT_FIELDS)[number];

/** The facts of a held fund. Without a record only the (empty) exit-load list exists. */
export class FundVO implements Partial<Record<ZeroTextField, TextOrNumber>> {
  declare categoryType?: TextOrNumber;
  declare category?: TextOrNumber;
  /** The category's display name (no colour here). */
  declare categoryDisplayName?: string;
  declare expenseRatio?: TextOrNumber;
  declare currentNav?: TextOrNumber;
  declare yieldToMaturity?: TextOrNumber;
  declare averageMaturity?: TextOrNumber;
  declare folioNumber?: TextOrNumber;
  /** As received. */
  declare holdingInfoList?: unknown;
  declare units?: TextOrNumber;
  declare purchaseNav?: TextOrNumber;
  declare modifyDuration?: TextOrNumber;
  declare isin?: string;
  exitLoadValues: ExitLoadValue[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    // Has to run before the early return, since exitLoadValues is not optional.
    this.exitLoadValues = listOf(record?.['exitLoadValues'], (entry) => new ExitLoadValue(entry));
    if (!record) return;
    this.categoryType = pick<TextOrNumber>(record, 'categoryType', '');
    // Both names hold the same value; the record's own category key is not read.
    this.category = this.categoryType;
    this.categoryDisplayName = categoryPipe.transform(this.category);
    for (const key of ZERO_TEXT_FIELDS) this[key] = pick<TextOrNumber>(record, key, '0');
    this.holdingInfoList = pickMissing<unknown>(record, 'holdingInfoList', '');
    this.isin = pick(record, 'isin', '');
  }
}
