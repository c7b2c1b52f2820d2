/*
 * Turns a holding's raw detail record into the model behind its detail page. The constructor
 * copies scalar fields by two defaulting rules, derives the logo and the category fields through
 * the shared display helpers, and hands nested parts to their own models. Without a record it
 * returns at once and leaves the object without own fields. With one, only the graph, the CAGR
 * list and the colour can still be absent.
 */
import { AllocationVO } from './allocation-vo.model';
import { CagrList } from './cagr-list.model';
import { CategoryColorName, categoryRule, fundLogo } from './model-display';
import { MyFundDetailsVO } from './my-fund-details-vo.model';
import { CategoryNamer, TextOrNumber, asRecord, isMissing, listOf, pick, pickMissing } from './model-rules';
import { NavGraph } from './nav-graph.model';
import { ReturnGainVO } from './return-gain-vo.model';
import { TransactionVO } from './transaction-vo.model';

/**
 * Read with the empty test, so a currentAmount of 0 becomes the empty text, while the text "0"
 * stays.
 */
const TEXT_FIELDS = ['mobileNumber', 'schemeId', 'schemeName', 'investmentType', 'currentAmount', 'investedAmount'] as const;
/** Lists and status kept as received; the empty text stands in for a missing one. */
const RECEIVED_FIELDS = ['ratingVOList', 'witVOList', 'sipList', 'swpList', 'stpList', 'status'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type ReceivedField = (typeof RECEIVED_FIELDS)[number];

/** One holding's detail page: performance, gains, transactions, plans and allocation. */
export class MyFundDetails implements Partial<Record<TextField, TextOrNumber> & Record<ReceivedField, unknown>> {
  declare logo?: string;
  declare mobileNumber?: TextOrNumber;
  declare schemeId?: TextOrNumber;
  declare schemeName?: TextOrNumber;
  declare investmentType?: TextOrNumber;
  declare currentAmount?: TextOrNumber;
  declare investedAmount?: TextOrNumber;
  declare fundCategory?: TextOrNumber;
  declare category?: TextOrNumber;
  declare categoryDisplayName?: string;
  declare color?: CategoryColorName;
  declare fundSubCategory?: TextOrNumber;
  /** Only when the answer has a graph. */
  declare graph?: NavGraph;
  /** Only when the answer has a CAGR list. */
  declare cagr?: CagrList;
  declare returnGainVOList?: ReturnGainVO[];
  declare ratingVOList?: unknown;
  declare detailsVO?: MyFundDetailsVO;
  declare witVOList?: unknown;
  declare sipList?: unknown;
  declare swpList?: unknown;
  declare stpList?: unknown;
  declare status?: unknown;
  declare transactionsVO?: TransactionVO[];
  declare allocationVO?: AllocationVO;
  declare absoluteReturn?: TextOrNumber;
  declare netGain?: TextOrNumber;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    this.logo = fundLogo(record['imagePath']);
    for (const key of TEXT_FIELDS) this[key] = pick<TextOrNumber>(record, key, '');
    this.fundCategory = pick<TextOrNumber>(record, 'schemeCategory', '');
    // Needs fundCategory, set just above. It copies category and categoryDisplayName, and color
    // only when the rule found one, so an unmatched name leaves no color property.
    Object.assign(this, categoryRule(this.fundCategory, categoryPipe));
    this.fundSubCategory = pick<TextOrNumber>(record, 'schemeSubCategory', '');
    // NavGraph builds its series even from nothing, so this check is what keeps an absent graph
    // absent instead of showing an empty chart.
    if (!isMissing(record['graph'])) this.graph = new NavGraph(record['graph']);
    if (!isMissing(record['cagrList'])) this.cagr = new CagrList(record['cagrList'], 0);
    this.returnGainVOList = listOf(record['returnGainVOList'], (entry) => new ReturnGainVO(entry));
    // The missing test applies here, unlike the text fields: a status of 0 or false survives, and
    // only null or an absent key is replaced.
    for (const key of RECEIVED_FIELDS) this[key] = pickMissing<unknown>(record, key, '');
    this.detailsVO = new MyFundDetailsVO(record['detailsVO'], categoryPipe);
    this.transactionsVO = listOf(record['transactionsVO'], (entry) => new TransactionVO(entry));
    this.allocationVO = new AllocationVO(record['allocationVO']);
    // The default is a text, and a received number 0 is replaced by it too.
    this.absoluteReturn = pick<TextOrNumber>(record, 'absoluteReturn', '0.00');
    this.netGain = pick<TextOrNumber>(record, 'netGain', '0.00');
  }
}
