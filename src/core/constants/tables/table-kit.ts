/** Pieces every table file uses: route commands, query records and freezing. */

/** Router commands: path segments, numbers included. */
export type RouteCommands = (string | number)[];

export type QueryParams = Record<string, string | number>;

export interface KeyedText {
  key: number;
  value: string;
}

/**
 * Freezes a table and everything inside it, except the records in `keep`
 * (and what they hold), which stay writable for their owner.
 */
export function deepFreeze<T>(value: T, keep: ReadonlySet<object> = new Set()): T {
  if (value && typeof value === 'object' && !keep.has(value) && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner, keep);
    Object.freeze(value);
  }
  return value;
}

export function range(from: number, to: number, step = 1): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += step) values.push(value);
  return values;
}
