import { fundLogo } from './model-display';
import { TextOrNumber, asRecord, listOf, pick } from './model-rules';
import { RatedByVO } from './rated-by-vo.model';

/** One fixed-income offer: a deposit issuer or a bond family. */
export class CfdInvestOption {
  financeServiceName: string;
  minInvestmentAmount: TextOrNumber;
  /** The partner page the offer opens, when it has one. */
  redirectionUrl: string;
  /** Display order. */
  priority: TextOrNumber | null;
  logo: string;
  ratedByVO: RatedByVO[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.financeServiceName = pick(record, 'financeServiceName', '');
    this.minInvestmentAmount = pick<TextOrNumber>(record, 'minInvestmentAmount', '');
    this.redirectionUrl = pick(record, 'redirectionUrl', '');
    this.priority = pick<TextOrNumber | null>(record, 'priority', null);
    this.logo = record ? fundLogo(record['imagePath']) : '';
    this.ratedByVO = listOf(record?.['ratedByVO'], (entry) => new RatedByVO(entry));
  }
}
