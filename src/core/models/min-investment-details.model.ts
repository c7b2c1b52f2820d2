import { MinInvestmentItem } from './min-investment-item.model';
import { asRecord, listOf, pick } from './model-rules';

const ITEM_LIST = 'investNowMinAmtForMultipleSchemeDetailsVOList';

/** The minimum-investment check of a multi-fund order, with the re-KYC prompt it may call for. */
export class MinInvestmentDetails {
  declare minInvestmentList?: MinInvestmentItem[];
  /** The re-KYC prompt's link, title and text. */
  declare link?: string;
  declare header?: string;
  declare body?: string;
  /** Set only when the check names at least one scheme. */
  declare reKycRedirection?: string;
  declare reKycMessage?: string;
  /** Where the re-KYC prompt leads: "ESIGN" or "DIGILOCKER". */
  declare reKycRedirectionPage?: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    const items: unknown = record[ITEM_LIST];
    this.minInvestmentList = listOf(items, (entry) => new MinInvestmentItem(entry));
    this.link = pick(record, 'link', '');
    this.header = pick(record, 'header', '');
    this.body = pick(record, 'body', '');
    if (Array.isArray(items) && items.length > 0) {
      this.reKycRedirection = pick(record, 'reKycRedirection', '');
      this.reKycMessage = pick(record, 'reKycMessage', '');
      this.reKycRedirectionPage = pick(record, 'reKycRedirectionPage', '');
    }
  }
}
