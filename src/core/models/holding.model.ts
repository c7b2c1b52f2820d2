import { TextOrNumber, asRecord, pick } from './model-rules';

/** One company or sector of a fund's portfolio. */
export class Holding {
  name: string;
  percentage: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.name = pick(record, 'name', '');
    this.percentage = pick<TextOrNumber>(record, 'percentage', 0);
  }
}
