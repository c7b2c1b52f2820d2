import { Mandate } from './mandate.model';
import { listOf } from './model-rules';

/** The customer's mandates (the answer is a bare list), in the answer's order. */
export class MandateList {
  list: Mandate[];

  constructor(raw?: unknown) {
    this.list = listOf(raw, (entry) => new Mandate(entry));
  }
}
