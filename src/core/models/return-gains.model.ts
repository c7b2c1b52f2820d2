import { TextOrNumber, asRecord, pick, pickMissing } from './model-rules';

/** A holding's returns and gains by tenure; the entries stay as received. */
export class ReturnGains {
  declare status?: TextOrNumber;
  declare returnGainVOList?: unknown;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.status = pick<TextOrNumber>(record, 'status', '');
    this.returnGainVOList = pickMissing<unknown>(record, 'returnGainVOList', '');
  }
}
