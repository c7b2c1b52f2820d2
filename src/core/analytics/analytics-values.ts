/** What callers hand to the screen and action reports; Firebase keeps the type, Adobe takes the text. */
export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsRecord = Record<string, AnalyticsValue>;

/** The text form of a context value: numbers in plain decimal (never 1e+21), "true"/"false", "null". */
export function contextText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value) && /e/i.test(String(value))) {
    return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  }
  return String(value);
}
