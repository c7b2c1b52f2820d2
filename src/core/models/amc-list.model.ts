import { Amc } from './amc.model';
import { asRecord, listOf } from './model-rules';

/** The fund houses of the AMC list. */
export class AmcList {
  list: Amc[];

  constructor(raw?: unknown) {
    this.list = listOf(asRecord(raw)?.['fundsThroughAmcVOList'], (entry) => new Amc(entry));
  }
}
