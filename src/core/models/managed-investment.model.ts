/*
 * Flattens one raw plan record into display-ready fields. Plain values are copied by a loop over
 * `TEXT_FIELDS`; fields with another default or source key are set one by one. The category goes
 * through a chain: display name to lookup key, key back to display name, and that name to a
 * colour, so those steps must keep their order.
 */
import { CategoryColorName, categoryColor, fundLogo } from './model-display';
import { CategoryLookup, TextOrNumber, asRecord, isEmpty, pick } from './model-rules';

/**
 * Fields copied under their own name with '' as default. `as const` keeps the names literal, so
 * `TextField` is their union and the loop's assignments are type-checked.
 */
const TEXT_FIELDS = [
  'investmentDuration',
  'witAmount',
  'absoluteReturn',
  'units',
  'bankName',
  'bankAccNo',
  'bseOrderId',
  'mandateId',
  'schemeId',
  'investmentOrderId',
  'cpInvestOrderId',
  'minAmount',
  'investedAmount',
  'currentAmount',
  'morningStarRating',
  'valueResearchRating',
  'sipRegdNo',
  'investmentDate',
  'sipResumeDate',
  'sipPauseDate',
  'noOfMonth',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

/**
 * One registered SIP, SWP or STP of the customer, or the source or target fund of an STP.
 * The record names its category by display name; `category` holds the lookup key of it.
 */
export class ManagedInvestment implements Partial<Record<TextField, TextOrNumber>> {
  /** Instalments paid. */
  noOfPaidSip: TextOrNumber;
  /**
   * `declare` creates no property, so a plan built without a record carries `noOfPaidSip` alone.
   */
  declare investmentDuration?: TextOrNumber;
  declare witAmount?: TextOrNumber;
  declare absoluteReturn?: TextOrNumber;
  declare units?: TextOrNumber;
  declare bankName?: TextOrNumber;
  declare bankAccNo?: TextOrNumber;
  declare bseOrderId?: TextOrNumber;
  declare mandateId?: TextOrNumber;
  declare schemeId?: TextOrNumber;
  declare investmentOrderId?: TextOrNumber;
  declare cpInvestOrderId?: TextOrNumber;
  declare durationLeft?: TextOrNumber;
  declare schemeName?: string;
  declare title?: string;
  declare logo?: string;
  declare category?: string;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName;
  declare subcategory?: string;
  declare sipAmount?: TextOrNumber;
  declare minAmount?: TextOrNumber;
  declare investedAmount?: TextOrNumber;
  declare currentAmount?: TextOrNumber;
  declare morningStarRating?: TextOrNumber;
  declare valueResearchRating?: TextOrNumber;
  declare sipRegdNo?: TextOrNumber;
  declare investmentDate?: TextOrNumber;
  declare sipResumeDate?: TextOrNumber;
  declare sipPauseDate?: TextOrNumber;
  declare noOfMonth?: TextOrNumber;
  declare date?: string;
  declare startDate?: string;
  declare returns?: TextOrNumber;

  constructor(raw: unknown, categoryPipe: CategoryLookup) {
    const record = asRecord(raw);
    // Set before the early return, so it is 0 even without a record.
    this.noOfPaidSip = pick<TextOrNumber>(record, 'noOfPaidSip', 0);
    if (!record) return;
    for (const key of TEXT_FIELDS) this[key] = pick<TextOrNumber>(record, key, '');
    this.durationLeft = pick<TextOrNumber>(record, 'durationLeft', '0');
    this.schemeName = pick(record, 'investmentName', '');
    this.title = this.schemeName;
    this.logo = fundLogo(record['imagePath']);
    const displayName: unknown = pick(record, ['category', 'investmentCategory'], '');
    // `parse` gives the lookup key for the received name. With no name `category` stays absent,
    // and `transform` below is called with undefined.
    if (!isEmpty(displayName)) this.category = categoryPipe.parse(displayName);
    this.categoryDisplayName = categoryPipe.transform(this.category);
    const color = categoryColor(this.categoryDisplayName);
    // Assigned only when a colour was found, so that the property is otherwise absent instead of
    // present with undefined.
    if (color !== undefined) this.color = color;
    this.subcategory = pick(record, 'investmentSubCategory', '');
    // The amount may come under either key; `witAmount` is also kept under its own name by the
    // loop.
    this.sipAmount = pick<TextOrNumber>(record, ['sipAmount', 'witAmount'], '');
    this.date = pick(record, 'witDate', '');
    this.startDate = pick(record, 'witStartDate', '');
    // Reads the same source as `absoluteReturn` but with another default: when it is missing,
    // `absoluteReturn` is '' and `returns` is '-'.
    this.returns = pick<TextOrNumber>(record, 'absoluteReturn', '-');
  }
}
