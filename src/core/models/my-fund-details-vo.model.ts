/*
 * Wraps the gains and the fund facts of a holding; without a record both fields stay unset, while
 * a record lacking either part still gets a model for it.
 */
import { FundVO } from './fund-vo.model';
import { CategoryNamer, asRecord } from './model-rules';
import { PerformanceVO } from './performance-vo.model';

/** The gains and fund facts of one holding. */
export class MyFundDetailsVO {
  declare performanceVO?: PerformanceVO;
  declare fundVO?: FundVO;

  constructor(raw: unknown, categoryPipe: CategoryNamer) {
    const record = asRecord(raw);
    if (!record) return;
    this.performanceVO = new PerformanceVO(record['performanceVO']);
    this.fundVO = new FundVO(record['fundVO'], categoryPipe);
  }
}
