import { RawRecord, TextOrNumber, asRecord, pickMissing } from './model-rules';

/** A text field as text: a number keeps its digits, anything else that is not text reads as "". */
function textField(record: RawRecord | null, field: string): string {
  const value = record?.[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * One entry of a server lookup list. The four fields the app reads are defaulted;
 * every other field the server sends (`newText` of the home products, the
 * classification fields of the sub-category list ...) is kept as it came.
 */
export class LookupValue {
  /** What a form stores and a backend record carries; 0 is a real key, so only a missing key defaults. */
  key: TextOrNumber;
  /** The display text, or a short code in some lists ("G", "LEARN_CENTRE"). */
  value: string;
  /** A web address, an amount text or a short code, by list. */
  code: string;
  aliasName: string;
  [field: string]: unknown;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (record) Object.assign(this, record);
    this.key = pickMissing<TextOrNumber>(record, 'key', '');
    this.value = textField(record, 'value');
    this.code = textField(record, 'code');
    this.aliasName = textField(record, 'aliasName');
  }
}
