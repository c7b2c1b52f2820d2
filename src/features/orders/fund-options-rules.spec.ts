/*
 * Checks the pure functions behind the fund options sheet: its rows, its header, and the order,
 * cart removal and fund list its actions hand on. The tests share one fund record and a pack
 * builder whose source can vary, and pass them as the sheet's inputs. Expected values are written
 * out in full where a wrong extra field or a changed order would matter.
 */
import { describe, expect, it } from 'vitest';
import { cartRemovalRequest, fundOptionRows, fundOptionsHeader, fundsOfSheet, investNowOrder, type FundOptionsSheetInputs } from './fund-options-rules';

/**
 * Carries both ids a removal needs, and the classification that becomes the type of the second
 * invest event.
 */
const fund = { schemeId: 11, schemeName: 'Alpha Equity Fund', logo: 'alpha.png', classificationName: 'Equity', cpCartDetailsId: 901 };
/**
 * A pack has packName but no schemeName. Its packLogo holds a picture, except for a risk-profile
 * pack, where the same field holds the risk's name.
 */
const pack = (source: string | undefined) => ({
  source,
  data: {
    packName: 'Dream Home',
    packLogo: source === 'risk-profile' ? 'Moderate' : 'home.png',
    totalAmount: '5000.00',
    cartSchemeDetailsList: [
      { schemeId: 1, cpCartDetailsId: 31, schemeName: 'One' },
      { schemeId: 2, cpCartDetailsId: 32, schemeName: 'Two' },
      { schemeId: 3, cpCartDetailsId: 33, schemeName: 'Three' },
    ],
  },
  isCartOption: true,
  isPackCart: true,
});

describe('fund options sheet', () => {
  // The rows depend on the flags, not on the source text. A cart entry gets compare and watchlist
  // even when it is an instant-redemption fund, and a pack loses only Edit.
  it.each<[string, FundOptionsSheetInputs, string[]]>([
    ['a fund list', { source: 'List', data: fund }, ['Invest Now', 'Add to Compare', 'Add to Watchlist']],
    ['instant-redemption funds', { source: 'Insta', data: fund, isInstaRedemption: true }, ['Invest Now']],
    ['the watchlist', { source: 'watchList', data: fund, isWatchList: true }, ['Invest Now', 'Add to Compare', 'Remove from Watchlist']],
    ['a top pick (no flags)', { source: 'Top Rated Mutual Funds', data: fund }, ['Invest Now', 'Add to Compare', 'Add to Watchlist']],
    [
      'a cart scheme',
      { source: 'cart', data: fund, isCartOption: true, isCartSip: true },
      ['Buy Now', 'Edit', 'Remove from cart', 'Add to Compare', 'Add to Watchlist'],
    ],
    [
      'a cart scheme of an instant-redemption fund',
      { source: 'cart', data: fund, isCartOption: true, isInstaRedemption: true },
      ['Buy Now', 'Edit', 'Remove from cart', 'Add to Compare', 'Add to Watchlist'],
    ],
    ['a cart pack', pack('goal'), ['Buy Now', 'Remove from cart', 'Add to Compare', 'Add to Watchlist']],
  ])('offers its rows from %s', (_opener, inputs, labels) => {
    // Compares the labels as a list, so a changed order fails as well as a missing row.
    expect(fundOptionRows(inputs).map((row) => row.label)).toEqual(labels);
  });

  it('pictures the watchlist row by direction: the app picture to remove, an icon to add', () => {
    const watch = (isWatchList: boolean) => fundOptionRows({ data: fund, isWatchList }).find((row) => row.kind === 'watchlist');
    expect(watch(true)).toMatchObject({ image: './assets/images/menu/watchlist.svg' });
    // An exact match, which shows that the add row has an icon and no picture; the sheet uses one
    // or the other.
    expect(watch(false)).toEqual({ kind: 'watchlist', label: 'Add to Watchlist', icon: 'add-circle-outline' });
  });

  it.each([
    ['a fund', { data: fund }, { title: 'Alpha Equity Fund', logo: 'alpha.png', badge: '' }],
    ['a goal pack', pack('goal'), { title: 'Dream Home', logo: 'home.png', badge: '' }],
    ['a risk-profile pack', pack('risk-profile'), { title: 'Dream Home', logo: '', badge: 'Moderate' }],
  ])('heads the sheet of %s', (_case, inputs, header) => {
    // The cast is there because the table mixes fund and pack inputs of different shapes.
    expect(fundOptionsHeader(inputs as FundOptionsSheetInputs)).toEqual(header);
  });

  describe('invest now', () => {
    it('sends two events for a fund and starts a single order, its source by opener', () => {
      // A fund gives two events, typed first by the opener's source and then by the fund's
      // classification.
      const order = investNowOrder({ source: 'List', data: fund });
      expect(order.events).toEqual([
        [{ name: 'Type', value: 'List' }, { name: 'Fund Name', value: 'Alpha Equity Fund' }],
        [{ name: 'Type', value: 'Equity' }, { name: 'Fund Name', value: 'Alpha Equity Fund' }],
      ]);
      // The fund goes on as a single record, not a list. Outside the cart there is no query, and a
      // source of 'List' is not passed on.
      expect([order.funds, order.source, order.fromData, order.query]).toEqual([fund, undefined, undefined, undefined]);
      expect(investNowOrder({ source: 'NFO', data: fund }).source).toBe('NFO');
      // In the cart the source becomes 'buyNowCart' whatever the opener gave, and isCartSip false
      // turns into '1'.
      expect(investNowOrder({ source: 'cart', data: fund, isCartOption: true, isCartSip: false })).toMatchObject({
        source: 'buyNowCart',
        query: { isBuyNowSip: '1' },
      });
    });

    // Each row names the fields a pack source must have and those it must lack. Only a goal pack
    // drops `name`, and the plain cart pack gets no picture of its own beyond cartImage.
    it.each([
      ['goal', { title: 'Dream Home', heroImage: 'home.png' }, ['name', 'choiceImage', 'badge']],
      ['choices', { name: 'buyNowCart', choiceImage: 'home.png' }, ['heroImage', 'badge']],
      ['risk-profile', { name: 'buyNowCart', badge: 'Moderate' }, ['heroImage', 'choiceImage']],
      ['cart', { name: 'buyNowCart', cartImage: 'assets/images/cart.png', minAmount: '5000.00', minLumpsumAmt: '5000.00' }, ['heroImage', 'choiceImage', 'badge']],
    ])('builds the pack record of a %s pack', (source, has, lacks) => {
      const order = investNowOrder({ ...pack(source), isCartSip: true });
      expect(order.fromData).toMatchObject(has);
      for (const key of lacks) expect(order.fromData).not.toHaveProperty(key);
      // The pack record has no schemeName, so the empty Fund Name attribute is filtered out and
      // one event with the type alone remains.
      expect(order.events).toEqual([[{ name: 'Type', value: source }, { name: 'Fund Name', value: undefined }].filter((a) => a.value)]);
      // For a pack, `funds` is its list of three schemes and the source is passed through
      // unchanged; isCartSip true gives '0'.
      expect([order.source, (order.funds as unknown[]).length, order.query]).toEqual([source, 3, { isBuyNowSip: '0' }]);
    });
  });

  it('removes every scheme of a pack in its order, and a line by its own ids, from the half shown', () => {
    expect(cartRemovalRequest({ ...pack('goal'), isCartSip: true })).toEqual({
      investmentType: '0',
      schemeIdList: [1, 2, 3],
      cpCartDetailsIdList: [31, 32, 33],
    });
    // With isCartSip missing the type is '1', and the fund's own record acts as the single line.
    expect(cartRemovalRequest({ data: fund, isCartOption: true })).toEqual({ investmentType: '1', schemeIdList: [11], cpCartDetailsIdList: [901] });
  });

  it('acts for compare and the watchlist on a pack through its schemes, never on the pack record', () => {
    expect(fundsOfSheet(pack('goal')).map((entry) => entry.schemeId)).toEqual([1, 2, 3]);
    expect(fundsOfSheet({ data: fund })).toEqual([{ schemeName: 'Alpha Equity Fund', schemeId: 11 }]);
    // A pack without a scheme list yields nothing, so the pack's own record is never mistaken for
    // a fund with an undefined id.
    expect(fundsOfSheet({ data: { packName: 'Empty' }, isPackCart: true })).toEqual([]);
  });
});
