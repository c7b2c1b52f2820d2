/*
 * Checks the text that holds the layover counts: comma-separated `count:id` pairs, built up by
 * withLayoverShown and read back by layoverCount.
 */
import { LAYOVER_SHOW_LIMIT, layoverCount, withLayoverShown } from './layover-count';

describe('layover counter', () => {
  it.each<[string, string, unknown, number]>([
    ['a new record', '', 15, 0],
    ['a pair written before (one banner)', '4:15', 15, 4],
    ['the id as text against the number', '2:15', '15', 2],
    ['another banner than the one counted', '4:15', 16, 0],
    ['one of several banners', '3:15,1:16', 16, 1],
    ['text that is no pair', 'garbage', 15, 0],
  ])('%s: %s counts %s as %i', (_name, text, bannerId, count) => {
    expect(layoverCount(text, bannerId)).toBe(count);
  });

  it('counts each banner on its own: another banner neither resets nor shares the count', () => {
    let text = '';
    for (let i = 0; i < LAYOVER_SHOW_LIMIT; i++) text = withLayoverShown(text, 15);
    text = withLayoverShown(text, 16);
    expect(text).toBe('4:15,1:16');
    expect([layoverCount(text, 15), layoverCount(text, '16')]).toEqual([4, 1]);
    // The text id adds to the pair already held for the number 15 instead of starting a second
    // one.
    expect(withLayoverShown('1:15', '15')).toBe('2:15');
  });

  it('keeps the latest twenty banners', () => {
    let text = '';
    for (let id = 1; id <= 25; id++) text = withLayoverShown(text, id);
    expect(text.split(',')).toHaveLength(20);
    // Of ids 1 to 25 the first five have dropped out, so 5 reads 0 again while 6 is the oldest one
    // kept.
    expect([layoverCount(text, 5), layoverCount(text, 6), layoverCount(text, 25)]).toEqual([0, 1, 1]);
  });
});
