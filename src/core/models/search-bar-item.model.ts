import { CategoryColorName, categoryRule } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, isEmpty, pick } from './model-rules';

/** One suggestion under the search bar. */
export class SearchBarItem {
  declare schemeName?: string;
  schemeId: TextOrNumber;
  schemeCategory: TextOrNumber;
  category: TextOrNumber;
  categoryDisplayName: string;
  declare color?: CategoryColorName | '';
  nfoType: string;
  declare fundHouse?: string;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) {
      this.schemeName = '';
      this.schemeId = '';
      this.schemeCategory = '';
      this.category = '';
      this.categoryDisplayName = '';
      this.color = '';
      this.nfoType = '';
      return;
    }
    if (!isEmpty(record['schemeName'])) this.schemeName = record['schemeName'];
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    this.schemeCategory = pick<TextOrNumber>(record, 'schemeCategory', '');
    const rule = categoryRule(this.schemeCategory, categoryPipe);
    this.category = rule.category;
    this.categoryDisplayName = rule.categoryDisplayName;
    assignDefined(this, 'color', rule.color);
    this.nfoType = pick(record, 'nfoType', '');
    this.fundHouse = pick(record, 'mfHouseName', '');
  }
}
