/*
 * Splits one raw answer into the other recommended pack and the fund summaries, both built with
 * the same category pipe; without a record neither field is set.
 */
import { CategoryNamer, asRecord, listOf } from './model-rules';
import { RecommendedRiskPack } from './recommended-risk-pack.model';
import { SchemeSummary } from './scheme-summary.model';

/** One risk pack with its funds and the other pack recommended beside it. */
export class InvestmentPackDetails {
  declare otherRecommendedRiskInvestmentPack?: RecommendedRiskPack;
  declare schemeRiskPackList?: SchemeSummary[];

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    // Built even if the key is absent, so a set field does not prove that a pack was received.
    this.otherRecommendedRiskInvestmentPack = new RecommendedRiskPack(
      record['otherRecommendedRiskInvestmentPack'],
      categoryPipe,
    );
    this.schemeRiskPackList = listOf(record['schemeRiskPackList'], (entry) => new SchemeSummary(entry, categoryPipe));
  }
}
