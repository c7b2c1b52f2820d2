import { CategoryColorName, categoryColor } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, isEmpty, pick } from './model-rules';
import { SchemeCardFields } from './scheme-card-fields.model';

/** The scheme card of every fund list. */
export class SchemeSummary extends SchemeCardFields {
  declare schemeCategory?: TextOrNumber;
  declare categoryDisplayName?: TextOrNumber | null;
  declare color?: CategoryColorName;
  declare categoryReturn?: TextOrNumber;
  declare returnPA?: TextOrNumber;
  declare morningStarRating?: TextOrNumber;
  investmentChoiceId: TextOrNumber;
  cagr: TextOrNumber;
  catMinCagr: TextOrNumber;
  allocation: TextOrNumber;
  declare morningStarRiskRateValue?: TextOrNumber;
  declare valueResearchRiskRateValue?: TextOrNumber;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    super(record);
    this.investmentChoiceId = pick<TextOrNumber>(record, 'investmentChoiceId', '');
    this.allocation = pick<TextOrNumber>(record, 'allocation', '');
    if (!record) {
      this.cagr = '';
      this.catMinCagr = '';
      return;
    }
    this.cagr = pick<TextOrNumber>(record, 'cagr', '0');
    this.catMinCagr = pick<TextOrNumber>(record, 'catMinCagr', '0');
    this.schemeCategory = pick<TextOrNumber>(record, 'schemeCategory', '');
    this.categoryReturn = pick<TextOrNumber>(record, 'categoryReturn', '-');
    this.returnPA = pick<TextOrNumber>(record, 'returnPA', '-');
    this.morningStarRating = pick<TextOrNumber>(record, 'morningStarRating', '');
    this.morningStarRiskRateValue = pick<TextOrNumber>(record, 'morningStarRiskRateValue', '');
    this.valueResearchRiskRateValue = pick<TextOrNumber>(record, 'valueResearchRiskRateValue', '');

    // A lookup key in `category` wins; a `schemeCategory` that is no key is shown as it is.
    if (!isEmpty(this.category)) {
      this.categoryDisplayName = categoryPipe.transform(this.category);
    } else if (!isEmpty(this.schemeCategory)) {
      this.categoryDisplayName = categoryPipe.transform(this.schemeCategory) || this.schemeCategory;
    } else {
      assignDefined(this, 'categoryDisplayName', record['classificationName']);
    }
    assignDefined(this, 'color', categoryColor(this.categoryDisplayName));
  }
}
