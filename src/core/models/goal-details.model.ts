/*
 * Copies a goal's assumptions and computed amounts from the raw answer, with fallbacks that differ
 * by field and by whether there was an answer at all. The local helper named or chooses between
 * those two cases.
 */
import { TextOrNumber, asRecord, pick } from './model-rules';

/** The assumptions and server-computed amounts of the goal being planned. */
export class GoalDetails {
  downPayment: TextOrNumber;
  goalRisk: string;
  inflation: TextOrNumber;
  sipAmount: TextOrNumber;
  lifeExpectancy: TextOrNumber;
  lumpsum: TextOrNumber;
  postRetirementInflation: TextOrNumber;
  postRetirementReturn: TextOrNumber;
  preRetirementInflation: TextOrNumber;
  returnPercentageAssumption: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    // Without a record every field is the empty text, numbers included.
    const or = <T extends TextOrNumber>(fallback: T): T | '' => (record ? fallback : '');
    // Falls back to the text '0.0' with a record and to '' without one.
    this.downPayment = pick<TextOrNumber>(record, 'downPayment', or('0.0'));
    this.goalRisk = pick(record, 'goalRisk', '');
    this.inflation = pick<TextOrNumber>(record, 'inflation', or('0.0'));
    // The fallback is the number 0 here: { sipAmount: 0, inflation: '' } gives sipAmount 0 and
    // inflation '0.0'.
    this.sipAmount = pick<TextOrNumber>(record, 'sipAmount', or(0));
    this.lifeExpectancy = pick<TextOrNumber>(record, 'lifeExpectancy', or('0.0'));
    this.lumpsum = pick<TextOrNumber>(record, 'lumpsum', or(0));
    this.postRetirementInflation = pick<TextOrNumber>(record, 'postRetirementInflation', or('0.0'));
    this.postRetirementReturn = pick<TextOrNumber>(record, 'postRetirementReturn', or('0.0'));
    // Does not need the helper, because the fallback is '' with or without a record.
    this.preRetirementInflation = pick<TextOrNumber>(record, 'preRetirementInflation', '');
    this.returnPercentageAssumption = pick<TextOrNumber>(record, 'returnPercentageAssumption', or('0.0'));
  }
}
