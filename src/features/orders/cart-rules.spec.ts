/*
 * Pins the cart's helper functions to worked values, from day ordinals and pack sources to row
 * heights, row keys and the options sheet. The helpers depend on their arguments alone, so no
 * Angular test bed is set up.
 */
import { describe, expect, it } from 'vitest';
import { cartLineOptions, cartMaxBuffer, cartRowKey, dayWithOrder, packRowHeight, packSource, schemeRowHeight } from './cart-rules';

describe('cart rules', () => {
  // 11 to 13 take "th" despite their last digit, while 21 to 23 go by it. Numeric text counts as a
  // day; zero, negatives and unreadable values show nothing.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [20, '20th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [24, '24th'], [29, '29th'], [30, '30th'], [31, '31st'],
    ['5', '5th'], [0, ''], [-3, ''], ['', ''], [null, ''], ['x', ''],
  ])('shows SIP day %s as "%s"', (day, text) => {
    expect(dayWithOrder(day)).toBe(text);
  });

  // An unlisted type such as 4 or 9 falls back to 'cart', whereas 0, empty and null mean no source
  // at all.
  it.each([
    [1, 'goal'], ['2', 'choices'], [3, 'risk-profile'], [5, 'external'], [4, 'cart'], [9, 'cart'], [0, undefined], ['', undefined], [null, undefined],
  ])('acts for pack type %s as %s', (type, source) => {
    expect(packSource(type)).toBe(source);
  });

  it('sizes schemes by window width and packs by their expanded schemes', () => {
    // 991 and 992 sit on either side of the width limit.
    expect([schemeRowHeight(400), schemeRowHeight(991), schemeRowHeight(992)]).toEqual([156, 156, 140]);
    const three = [1, 2, 3];
    expect(packRowHeight({ isExpanded: true, cartSchemeDetailsList: three })).toBe(510);
    expect(packRowHeight({ isExpanded: false, cartSchemeDetailsList: three })).toBe(170);
    expect(packRowHeight({ isExpanded: true, cartSchemeDetailsList: [] })).toBe(170);
  });

  it('keeps every row built: two packs (one open with three schemes) and four loose schemes at 400 px', () => {
    const packs = [{ isExpanded: true, cartSchemeDetailsList: [1, 2, 3] }, { isExpanded: false, cartSchemeDetailsList: [1, 2] }];
    // The open pack counts 510, the closed one 170 whatever it holds, and the loose schemes 624:
    // 1304 in all.
    expect(cartMaxBuffer(packs, 4, 400)).toBe(170 * 3 + 170 + 156 * 4);
    expect(cartMaxBuffer([], 2, 1200)).toBe(280);
  });

  it('keys rows by scheme, else pack, else 0', () => {
    // An empty scheme id is falsy, so the key falls through to the pack id.
    expect([cartRowKey({ schemeId: 7, packId: 3 }), cartRowKey({ schemeId: '', packId: 3 }), cartRowKey({})]).toEqual([7, 3, 0]);
  });

  it('opens a line’s options sheet as a cart option of its tab, a pack’s marked as one', () => {
    const line = { source: 'cart', data: { schemeId: 1 }, isSip: true };
    expect(cartLineOptions(line, false)).toEqual({
      source: 'cart',
      data: { schemeId: 1 },
      isWatchList: false,
      isInstaRedemption: false,
      isCartOption: true,
      isCartSip: true,
      isPackCart: false,
    });
    expect(cartLineOptions({ ...line, isSip: false }, true)).toMatchObject({ isCartSip: false, isPackCart: true });
  });
});
