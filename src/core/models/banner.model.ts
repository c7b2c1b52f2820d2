import { TextOrNumber, asRecord, assignDefined, pick } from './model-rules';

/** One server-driven banner; `bannerType` "LAYOVER" shows over the home screen, other types are slides. */
export class Banner {
  declare bannerId?: TextOrNumber;
  declare bannerName?: string;
  declare bannerType?: string;
  declare priority?: TextOrNumber;
  declare pageLocation?: string;
  declare imageType?: string;
  declare linkType?: string;
  /** Where a tap leads. */
  declare redirectionUrl?: string;
  /** The screen whose slider shows the banner. */
  declare screenLocation?: string | null;
  /** The image address, as received. */
  declare bannerLocation?: string | null;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.bannerId = pick<TextOrNumber>(record, 'bannerId', '');
    this.bannerName = pick(record, 'bannerName', '');
    this.bannerType = pick(record, 'bannerType', '');
    this.priority = pick<TextOrNumber>(record, 'priority', '');
    this.pageLocation = pick(record, 'pageLocation', '');
    this.imageType = pick(record, 'imageType', '');
    this.linkType = pick(record, 'linkType', '');
    this.redirectionUrl = pick(record, 'redirectionUrl', '');
    this.screenLocation = pick<string | null>(record, 'screenLocation', null);
    assignDefined(this, 'bannerLocation', record['bannerLocation'] as string | null | undefined);
  }
}
