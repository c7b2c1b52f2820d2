import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';

const pipe = new IndianCurrencyPipe();

/** A calculator amount as shown: Indian grouping, no decimals, whole crores from 10 crore; 0 as 0. */
export function shownAmount(value: unknown): string {
  return pipe.transform(value, 0, false, true) || '0';
}

/** The amount field's text of an amount: grouped, 0 as empty. */
export function fieldText(value: unknown): string {
  return pipe.transform(value);
}

/** The number an amount field holds, grouping commas removed; NaN when it holds none. */
export function fieldNumber(value: unknown): number {
  const plain = pipe.parse(value);
  return plain === '' ? Number.NaN : Number(plain);
}
