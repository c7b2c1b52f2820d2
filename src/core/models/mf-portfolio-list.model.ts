import { CategoryNamer, TextOrNumber, asRecord, isEmpty, listOf } from './model-rules';
import { PortfolioScheme, schemeNameOf } from './portfolio-scheme.model';
import { lazyListOf } from './lazy-list';

/** The customer's held schemes. */
export class MfPortfolioList {
  /** Each holding is built when first read: a page draws a screenful of thousands. */
  list: PortfolioScheme[];
  /** Each holding's `schemeName`, read without building the holding (for grouping by scheme). */
  schemeNames: string[];
  /** Each holding's `schemeId` as received (undefined for a holding that carries only a scheme code). */
  schemeIdList: (TextOrNumber | undefined)[];
  status: TextOrNumber;

  constructor(
    raw: unknown,
    categoryPipe: CategoryNamer,
    external?: boolean | null,
    status?: unknown,
  ) {
    this.list = lazyListOf(raw, (entry) => new PortfolioScheme(entry, categoryPipe, external));
    this.schemeNames = listOf(raw, schemeNameOf);
    this.schemeIdList = listOf(
      raw,
      (entry) => asRecord(entry)?.['schemeId'] as TextOrNumber | undefined,
    );
    this.status = isEmpty(status) ? '' : (status as TextOrNumber);
  }
}
