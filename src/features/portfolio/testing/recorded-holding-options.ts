import type { HoldingOptionsInputs, HoldingOptionsOpening } from '@features/plans/plans.ports';

/** Test double of the holding options sheet for the holding cards' specs: keeps each opening's inputs; each opening settles at once. */
export class RecordedHoldingOptions implements HoldingOptionsOpening {
  readonly opened: HoldingOptionsInputs[] = [];

  open(inputs: HoldingOptionsInputs): Promise<void> {
    this.opened.push(inputs);
    return Promise.resolve();
  }
}
