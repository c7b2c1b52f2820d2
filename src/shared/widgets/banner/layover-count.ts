/**
 * The layover counter kept on the customer's record (`layoverBannerCount`):
 * how often each layover banner has been shown, as "count:id" pairs joined by
 * commas ("2:15,1:16"). A record written before holds a single pair and reads
 * the same way. Ids compare as numbers where they are numbers (the text 15 is
 * the banner 15).
 */

export const LAYOVER_SHOW_LIMIT = 4;
/** Pairs kept; the oldest go first. */
const MAX_PAIRS = 20;

function idKey(id: unknown): string {
  const text = String(id ?? '').trim().replace(/[,:]/g, '');
  return text !== '' && Number.isFinite(Number(text)) ? String(Number(text)) : text;
}

export function readLayoverCounts(text: string | null | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  for (const pair of String(text ?? '').split(',')) {
    const colon = pair.indexOf(':');
    if (colon < 0) continue;
    const count = Number(pair.slice(0, colon));
    const key = idKey(pair.slice(colon + 1));
    if (key && Number.isFinite(count) && count > 0) counts.set(key, Math.floor(count));
  }
  return counts;
}

export function layoverCount(text: string | null | undefined, bannerId: unknown): number {
  return readLayoverCounts(text).get(idKey(bannerId)) ?? 0;
}

/** The counter text after one more showing of the banner. */
export function withLayoverShown(text: string | null | undefined, bannerId: unknown): string {
  const counts = readLayoverCounts(text);
  const key = idKey(bannerId);
  const count = (counts.get(key) ?? 0) + 1;
  counts.delete(key);
  counts.set(key, count);
  return [...counts]
    .slice(-MAX_PAIRS)
    .map(([id, shown]) => `${shown}:${id}`)
    .join(',');
}
