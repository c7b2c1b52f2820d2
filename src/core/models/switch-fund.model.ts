/*
 * Turns one raw fund record into flat fields for display, each read with its own fallback. The
 * category steps form a chain: the picked category id goes to the injected namer, and the name
 * that comes back decides the colour, so their order matters. When `asRecord` yields no record the
 * constructor stops early and the instance has no fields, which is why they are all optional.
 */
import { CategoryColorName, categoryColor, fundLogo } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, isEmpty, pick } from './model-rules';

/** One fund offered as the target (or liquid source) of a switch or an STP. */
export class SwitchFund {
  declare schemeId?: TextOrNumber | null;
  declare folioNumber?: TextOrNumber | null;
  declare currentAmt?: TextOrNumber | null;
  declare minimumInvestment?: TextOrNumber;
  /** The scheme-category lookup key. */
  declare categoryId?: TextOrNumber;
  declare switchFlag?: TextOrNumber;
  declare returnThreeYear?: TextOrNumber;
  declare schemeName?: string;
  declare categoryName?: string;
  declare schemeCategory?: string;
  declare logo?: string;
  declare stpFlag?: TextOrNumber;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    this.schemeId = pick<TextOrNumber | null>(record, 'schemeId', null);
    this.folioNumber = pick<TextOrNumber | null>(record, 'folioNumber', null);
    this.currentAmt = pick<TextOrNumber | null>(record, 'currentAmt', null);
    this.minimumInvestment = pick<TextOrNumber>(record, 'minimumInvestment', 0);
    this.categoryId = pick<TextOrNumber>(record, 'categoryId', 0);
    this.switchFlag = pick<TextOrNumber>(record, 'switchFlag', 0);
    // Two source keys are given for this one field. The fallback is the text '-', so the value
    // cannot be assumed to be numeric.
    this.returnThreeYear = pick<TextOrNumber>(record, ['returnThreeYear', 'threeYearReturn'], '-');
    this.schemeName = pick(record, 'schemeName', '');
    this.categoryName = pick(record, 'categoryName', '');
    this.schemeCategory = pick(record, 'schemeCategory', '');
    this.logo = fundLogo(record['imagePath']);
    // The fallback comes from another key: without a `stpFlag`, a filled `stp` gives 1 and an
    // empty one gives 0.
    this.stpFlag = pick<TextOrNumber>(record, 'stpFlag', isEmpty(record['stp']) ? 0 : 1);
    this.categoryDisplayName = categoryPipe.transform(this.categoryId);
    const color = categoryColor(this.categoryDisplayName);
    // Assigned only when a colour was found, so an unmapped category leaves no `color` key at all.
    if (color !== undefined) this.color = color;
  }
}
