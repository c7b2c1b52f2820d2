import type { ChartDataset } from 'chart.js';
import type { TextOrNumber } from '@core/models/model-rules';

export const ALLOCATION_TEXTS: Readonly<Record<string, string>> = {
  type: 'Hey there! Have you put all your eggs in one basket? Take a look at your portfolio.',
  company: 'Here’s a glimpse of your company level portfolio!',
  sector: 'Take a look at your sectoral holdings!',
  rating: 'Check out the ratings of your preferred mutual funds!',
};

export const PIE_LABELS = ['Equity', 'Hybrid', 'Debt', 'Others'];
const PIE_COLOURS = ['#cc66cc', '#66cc99', '#2c6eb5', '#e7ec86'];

/** Wait before the pie is drawn after a fetched record, and after a bound record changes. */
export const CHART_DELAY_MS = 100;
export const BOUND_CHART_DELAY_MS = 1000;

function share(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Largest share first; an empty share counts as 0 and equal shares keep their order. A new list. */
export function largestFirst<T>(list: unknown, shareOf: (entry: T) => unknown): T[] {
  if (!Array.isArray(list)) return [];
  return (list as T[])
    .map((entry, index) => ({ entry, index, value: share(shareOf(entry)) }))
    .sort((a, b) => b.value - a.value || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The pie's one data set, from the type record's [equity, hybrid, debt, others]. */
export function pieDataset(data: readonly TextOrNumber[] | undefined): ChartDataset<'pie', number[]> | null {
  if (!Array.isArray(data)) return null;
  return {
    label: 'Allocation',
    data: data.map(share),
    backgroundColor: PIE_COLOURS,
    borderWidth: 2,
    hoverOffset: 4,
  };
}

/** A list of the record that may not be a list: entries that are records, else none. */
export function entriesOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object') : [];
}
