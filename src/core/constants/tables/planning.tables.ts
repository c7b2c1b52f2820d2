/** The planning area's tables: the number ranges of its pickers. Nothing writes them. */
import { deepFreeze, range } from './table-kit';

/** `years`: 0 to 30. */
export const YEARS: readonly number[] = deepFreeze(range(0, 30));
/** `months`: 0 to 11. */
export const MONTHS: readonly number[] = deepFreeze(range(0, 11));
/** `retirementYears`: 40 to 70 in steps of 5. */
export const RETIREMENT_YEARS: readonly number[] = deepFreeze(range(40, 70, 5));
