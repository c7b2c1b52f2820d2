/*
 * Wraps the raw banner entries in models; without a record `banners` stays unset rather than
 * empty.
 */
import { Banner } from './banner.model';
import { asRecord, listOf } from './model-rules';

/** The banners of one page. */
export class BannerList {
  declare banners?: Banner[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.banners = listOf(record['banners'], (entry) => new Banner(entry));
  }
}
