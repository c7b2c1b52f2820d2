/*
 * Reads one raw slab into two plain fields; a missing exitLoad becomes 0, but '' without a record.
 */
import { TextOrNumber, asRecord, pick } from './model-rules';

/** One exit-load slab of a fund. */
export class ExitLoadValue {
  exitLoad: TextOrNumber;
  remark: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.exitLoad = record ? pick<TextOrNumber>(record, 'exitLoad', 0) : '';
    this.remark = pick(record, 'remark', '');
  }
}
