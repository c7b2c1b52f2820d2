/*
 * Turns one raw answer into the flat set of fields a fund or NFO detail page reads. The
 * constructor does all the work in a single pass: without a usable record it fills fixed blank
 * values and returns, otherwise it copies, defaults and derives each field. Nested parts of the
 * answer are handed to their own model classes, which also cope with a missing part. The NFO flag
 * matters only at the end, where it decides whether the category is named through the lookup or
 * taken from the fund's own category.
 */
import { CagrList } from './cagr-list.model';
import { FundHouse } from './fund-house.model';
import { FundInformation } from './fund-information.model';
import { FundManagedBy } from './fund-managed-by.model';
import { CategoryColorName, categoryColor, categoryRule, fundLogo, fundRiskIcon } from './model-display';
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, isEmpty, pick } from './model-rules';
import { NavGraph } from './nav-graph.model';

const RISK_ICON_DIR = 'assets/images/icons/';

/** One fund or NFO as its detail page shows it. */
export class MfDetails {
  /**
   * `declare` emits no field, so the property exists only after an assignment. That keeps "not
   * sent" distinct from "sent empty" when code tests for the property or copies the object.
   */
  declare logo?: string;
  mobileNumber: TextOrNumber;
  classificationName: string;
  classificationId: TextOrNumber;
  schemeId: TextOrNumber;
  schemeName: string;
  minInvestment: TextOrNumber;
  fundCategory: TextOrNumber;
  fundSubCategory: TextOrNumber;
  nav: TextOrNumber;
  percentageIncreaseonNav: TextOrNumber;
  date: string;
  fundRiskType: string;
  riskGrade: string;
  fundRiskLogo: string;
  fundHouseId: TextOrNumber;
  fundsOffered: TextOrNumber;
  declare morningStarRating?: TextOrNumber;
  declare valueResearchRating?: TextOrNumber;
  /**
   * Null means a record came without graph data. With no record at all it is a NavGraph of empty
   * series, so readers must handle both.
   */
  graph: NavGraph | null;
  cagr: CagrList;
  cagrSIP: CagrList;
  declare noOfMonthsFromSchemeReopenDate?: TextOrNumber;
  declare returnPA?: TextOrNumber;
  fundInformation: FundInformation;
  fundManagedBy: FundManagedBy;
  fundHouse: FundHouse;
  declare schemeCategory?: TextOrNumber;
  declare schemeSubCategory?: TextOrNumber;
  declare closingOpeningDate?: string;
  /** "12" of a count-down text "12 Days Left". */
  declare countDownInitial?: string;
  /** "Days Left" of a count-down text "12 Days Left". */
  declare countDown?: string;
  declare schemeInvestStrategy?: string;
  offerPrice: TextOrNumber;
  declare nfoType?: string;
  declare deepLink?: string;
  declare category?: TextOrNumber;
  categoryDisplayName: TextOrNumber;
  declare color?: CategoryColorName | '';

  /**
   * `raw` may be anything, including undefined. `categoryPipe` is used only for an NFO that has a
   * record.
   */
  constructor(isNfo: boolean, raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    // Set before the branch so both paths leave the field assigned; a record with graph data
    // replaces the null further down.
    this.graph = record ? null : new NavGraph(null);
    if (!record) {
      this.mobileNumber = '';
      this.classificationName = '';
      this.classificationId = '';
      this.schemeId = '';
      this.schemeName = '';
      this.minInvestment = '';
      this.fundCategory = '';
      this.fundSubCategory = '';
      this.nav = '';
      this.percentageIncreaseonNav = '';
      this.date = '';
      this.fundRiskType = '';
      this.riskGrade = '';
      this.fundRiskLogo = `${RISK_ICON_DIR}risk1.webp`;
      this.fundHouseId = '';
      this.fundsOffered = '';
      this.cagr = new CagrList();
      this.cagrSIP = new CagrList();
      this.fundInformation = new FundInformation();
      this.fundManagedBy = new FundManagedBy();
      this.fundHouse = new FundHouse();
      // These optional fields are set to the empty text here, while a record that lacks them
      // leaves them off. `logo`, the ratings and the return fields are the other way round and
      // stay unset on this path.
      this.schemeCategory = '';
      this.schemeSubCategory = '';
      this.closingOpeningDate = '';
      this.countDown = '';
      this.schemeInvestStrategy = '';
      this.offerPrice = '';
      this.nfoType = '';
      this.deepLink = '';
      this.category = '';
      this.categoryDisplayName = '';
      this.color = '';
      return;
    }

    this.logo = fundLogo(record['schemeIconPath']);
    this.mobileNumber = pick<TextOrNumber>(record, 'mobileNumber', '');
    this.classificationName = pick(record, 'classificationName', '');
    this.classificationId = pick<TextOrNumber>(record, 'classificationId', '');
    this.schemeId = pick<TextOrNumber>(record, 'schemeId', '');
    this.schemeName = pick(record, 'schemeName', '');
    // The names are tried in order, so with `minInvestment` 100 and `minInvestAmt` 500 the result
    // is 100.
    this.minInvestment = pick<TextOrNumber>(record, ['minInvestment', 'minInvestAmt'], '');
    this.fundCategory = pick<TextOrNumber>(record, 'fundCategory', '');
    this.fundSubCategory = pick<TextOrNumber>(record, 'fundSubCategory', '');
    this.nav = pick<TextOrNumber>(record, 'nav', '');
    this.percentageIncreaseonNav = pick<TextOrNumber>(record, 'percentageIncreaseonNav', '');
    this.date = pick(record, 'date', '');
    this.fundRiskType = pick(record, 'fundRiskType', '');
    // Must follow the line above, since it copies the value already defaulted.
    this.riskGrade = this.fundRiskType;
    // A risk type outside the riskometer's six levels falls back to the lowest icon too.
    this.fundRiskLogo = `${RISK_ICON_DIR}${fundRiskIcon(this.fundRiskType) ?? 'risk1'}.webp`;
    this.fundHouseId = pick<TextOrNumber>(record, 'fundHouseId', '');
    this.fundsOffered = pick<TextOrNumber>(record, 'fundsOffered', '');
    this.morningStarRating = pick<TextOrNumber>(record, 'morningStarRating', '');
    this.valueResearchRating = pick<TextOrNumber>(record, 'valueResearchRating', '');
    // An empty graph leaves the null from the start in place instead of building a chart without
    // points.
    if (!isEmpty(record['graph'])) this.graph = new NavGraph(record['graph']);
    // The same source value is read twice with different defaults: 0 here, because CagrList uses
    // it as the month count of 'mx', and '-' below, because that field is shown as text.
    const reopenMonths = pick<TextOrNumber>(record, 'noOfMonthsFromSchemeReopenDate', 0);
    this.cagr = new CagrList(record['cagrList'], reopenMonths);
    this.cagrSIP = new CagrList(record['cagrSipList'], reopenMonths);
    this.noOfMonthsFromSchemeReopenDate = pick<TextOrNumber>(record, 'noOfMonthsFromSchemeReopenDate', '-');
    this.returnPA = pick<TextOrNumber>(record, 'returnPA', '-');
    this.fundInformation = new FundInformation(record['fundInformation']);
    this.fundManagedBy = new FundManagedBy(record['fundManagedBy']);
    this.fundHouse = new FundHouse(record['fundHouse']);
    // Unlike `pick`, this applies no default: null and '' are kept as received, and an undefined
    // value creates no property.
    assignDefined(this, 'schemeCategory', record['schemeCategory']);
    assignDefined(this, 'schemeSubCategory', record['schemeSubCategory']);
    assignDefined(this, 'closingOpeningDate', record['closingOpeningDate']);
    if (!isEmpty(record['countDown'])) {
      const words = String(record['countDown']).split(' ');
      this.countDownInitial = words[0];
      // Takes at most the second and third words, so "3 Days Left Now" gives "Days Left" and a
      // single word such as "Today" gives the empty text.
      this.countDown = words.slice(1, 3).join(' ');
    }
    assignDefined(this, 'schemeInvestStrategy', record['schemeInvestStrategy']);
    this.offerPrice = pick<TextOrNumber>(record, 'offerPrice', '0');
    assignDefined(this, 'nfoType', record['nfoType']);
    assignDefined(this, 'deepLink', record['deepLink']);

    if (isNfo) {
      // For `schemeCategory` 12 that the lookup names 'Debt', the category stays 12, the display
      // name is 'Debt' and the colour follows from that name.
      const rule = categoryRule(record['schemeCategory'], categoryPipe);
      assignDefined(this, 'category', rule.category);
      this.categoryDisplayName = rule.categoryDisplayName;
      assignDefined(this, 'color', rule.color);
    } else {
      // A fund's detail answer already carries the category's display name.
      this.category = this.fundCategory;
      this.categoryDisplayName = this.fundCategory;
      // The colour is matched by exact name, so 'Equity' gets one while 'equity' or an empty
      // category leaves `color` unset.
      assignDefined(this, 'color', categoryColor(this.fundCategory));
    }
  }
}
