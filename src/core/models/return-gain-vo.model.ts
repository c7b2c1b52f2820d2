/*
 * Reads one tenure's return and gain, falling back to the text '0.0' for either figure, and sets
 * no properties when there is no record.
 */
import { TextOrNumber, asRecord, pick } from './model-rules';

/** A holding's return and gain over one tenure. */
export class ReturnGainVO {
  declare absoluteReturn?: TextOrNumber;
  declare netGain?: TextOrNumber;
  declare tenure?: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.absoluteReturn = pick<TextOrNumber>(record, 'absoluteReturn', '0.0');
    this.netGain = pick<TextOrNumber>(record, 'netGain', '0.0');
    this.tenure = pick(record, 'tenure', '');
  }
}
