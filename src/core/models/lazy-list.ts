import { lazyArray } from '../crypto/json-rows';
import { type RawRecord, isEmpty } from './model-rules';

/**
 * `listOf` whose entries are each built when first read: for a list that may
 * run to thousands of entries, of which a page draws a screenful.
 */
export function lazyListOf<T>(value: unknown, build: (entry: RawRecord) => T): T[] {
  if (!Array.isArray(value)) return [];
  const kept = value.filter((entry) => !isEmpty(entry)) as RawRecord[];
  return lazyArray(kept.length, (at) => build(kept[at]));
}
