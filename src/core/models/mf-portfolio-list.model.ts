import { CategoryNamer, TextOrNumber, asRecord, isEmpty, listOf } from './model-rules';
import { PortfolioScheme } from './portfolio-scheme.model';

/** The customer's held schemes. */
export class MfPortfolioList {
  list: PortfolioScheme[];
  /** Each holding's `schemeId` as received (undefined for a holding that carries only a scheme code). */
  schemeIdList: (TextOrNumber | undefined)[];
  status: TextOrNumber;

  constructor(
    raw: unknown,
    categoryPipe: CategoryNamer,
    external?: boolean | null,
    status?: unknown,
  ) {
    this.list = listOf(raw, (entry) => new PortfolioScheme(entry, categoryPipe, external));
    this.schemeIdList = listOf(
      raw,
      (entry) => asRecord(entry)?.['schemeId'] as TextOrNumber | undefined,
    );
    this.status = isEmpty(status) ? '' : (status as TextOrNumber);
  }
}
