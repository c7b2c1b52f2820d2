/*
 * Reads a fixed-deposit answer into plain fields and two ordered offer lists. The constructor
 * copies the scalar values with an empty text as fallback, then passes `investIn` and `bonds`
 * through the same sorting helper, which builds the CfdInvestOption models last. Both lists are
 * arrays even without a record.
 */
import { CfdInvestOption } from './cfd-invest-option.model';
import { TextOrNumber, asRecord, isEmpty, isMissing, pick } from './model-rules';

/** The fixed-income offers of the fixed-deposit landing page, or the deposit being booked. */
export class CfdDetails {
  tenurePeriod: TextOrNumber;
  startingDeposit: TextOrNumber;
  investedAmount: TextOrNumber;
  schemeType: string;
  cfdName: string;
  cfdOrderId: TextOrNumber;
  deductTdsFlag: TextOrNumber | boolean;
  maturityInstruction: string;
  /**
   * `declare` emits no field, so without a record the key is absent instead of present with
   * undefined.
   */
  declare renewOptions?: string;
  declare status?: string;
  /** The extra earnings of senior citizens. */
  extraEarningsSC: TextOrNumber;
  investIn: CfdInvestOption[];
  bonds: CfdInvestOption[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.tenurePeriod = pick<TextOrNumber>(record, 'tenurePeriod', '');
    this.startingDeposit = pick<TextOrNumber>(record, 'startingDeposit', '');
    this.investedAmount = pick<TextOrNumber>(record, 'investedAmount', '');
    this.schemeType = pick(record, 'schemeType', '');
    this.cfdName = pick(record, 'cfdName', '');
    this.cfdOrderId = pick<TextOrNumber>(record, 'cfdOrderId', '');
    this.deductTdsFlag = pick<TextOrNumber | boolean>(record, 'deductTdsFlag', '');
    this.maturityInstruction = pick(record, 'maturityInstruction', '');
    if (record) {
      this.renewOptions = pick(record, 'renewOptions', '');
      this.status = pick(record, 'status', '');
    }
    this.extraEarningsSC = pick<TextOrNumber>(record, 'extraSeniorCitizenEarnings', '');
    this.investIn = offersByPriority(record?.['investIn']);
    this.bonds = offersByPriority(record?.['bonds']);
  }
}

/** Offers lowest priority first; equal priorities keep their order, offers without one go last. */
function offersByPriority(list: unknown): CfdInvestOption[] {
  if (!Array.isArray(list)) return [];
  // filter and map make new arrays, so the sort leaves the received list in its own order. The raw
  // priority is carried beside each entry because the model is built only after sorting.
  return list
    .filter((entry) => !isEmpty(entry))
    .map((entry) => ({ entry, priority: asRecord(entry)?.['priority'] }))
    .sort((a, b) => comparePriority(a.priority, b.priority))
    .map(({ entry }) => new CfdInvestOption(entry));
}

function comparePriority(a: unknown, b: unknown): number {
  const aMissing = isMissing(a);
  const bMissing = isMissing(b);
  // Priorities 2, none, 1 come out as 1, 2, none; two missing ones compare as 0 and keep their
  // order.
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  const left = a as TextOrNumber;
  const right = b as TextOrNumber;
  return left < right ? -1 : left > right ? 1 : 0;
}
