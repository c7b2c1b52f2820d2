/*
 * Combines two nested blocks, a set of facts copied straight from the record, and the exit-load
 * slabs. The nested objects and the slab list exist even without a record. COPIED_KEYS drives the
 * copying loop, and its names must match fields declared in the class.
 */
import { ExitLoadValue } from './exit-load-value.model';
import { FundAllocationVO } from './fund-allocation-vo.model';
import { FundDetailsVO } from './fund-details-vo.model';
import { TextOrNumber, asRecord, assignDefined, listOf } from './model-rules';

/**
 * The const assertion keeps the literal names, which lets this[key] type-check in the loop.
 */
const COPIED_KEYS = [
  'minLumpsumAmount',
  'minSIPAmount',
  'taxImplication',
  'stampDuty',
  'expenseRatio',
  'lockin',
  'exitLoad',
  'remark',
  'fundSize',
  'launchDate',
  'plan',
  'fundType',
  'isin',
  'fundBenchmarks',
  'viewFundDocument',
] as const;

/** The facts block of a fund's detail page. */
export class FundInformation {
  fundDetailsVO: FundDetailsVO;
  fundAllocationVO: FundAllocationVO;
  declare minLumpsumAmount?: TextOrNumber;
  declare minSIPAmount?: TextOrNumber;
  declare taxImplication?: string;
  declare stampDuty?: TextOrNumber;
  declare expenseRatio?: TextOrNumber;
  declare lockin?: TextOrNumber;
  declare exitLoad?: TextOrNumber;
  declare remark?: string;
  declare fundSize?: TextOrNumber;
  declare launchDate?: string;
  declare plan?: string;
  declare fundType?: string;
  declare isin?: string;
  declare fundBenchmarks?: string;
  declare viewFundDocument?: string;
  exitLoadValues: ExitLoadValue[];

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.fundDetailsVO = new FundDetailsVO(record?.['fundDetailsVO']);
    this.fundAllocationVO = new FundAllocationVO(record?.['fundAllocationVO']);
    for (const key of COPIED_KEYS) {
      // An undefined value leaves its key off the object: a record without isin gives no isin
      // property, while no record at all gives isin ''.
      if (record) assignDefined(this, key, record[key]);
      else this[key] = '';
    }
    this.exitLoadValues = listOf(record?.['exitLoadValues'], (entry) => new ExitLoadValue(entry));
  }
}
