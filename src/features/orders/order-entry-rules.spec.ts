import { describe, expect, it } from 'vitest';
import {
  allowedSipDays,
  amountChips,
  cartButtons,
  deviceSource,
  firstSipDay,
  hasKycPopup,
  multiFundMinimum,
  onboardingOpen,
  packAmountEditable,
  packHeader,
  packMinimum,
  packOrderAmount,
  packOrderProblem,
  prefilledAmount,
  shownRows,
  signatureUploaded,
} from './order-entry-rules';

describe('the head of a pack’s order', () => {
  const pack = { heroImage: 'hero', choiceImage: 'choice', cartImage: 'cart', badge: 'AG', title: 'Title', name: 'Name' };

  it.each([
    ['goal', { image: 'hero', badge: '', title: 'Name' }],
    ['risk-profile', { image: '', badge: 'AG', title: 'Title' }],
    ['choices', { image: 'choice', badge: '', title: 'Title' }],
    ['cart', { image: 'cart', badge: '', title: 'Name' }],
    ['external', { image: 'hero', badge: 'AG', title: 'Title' }],
  ])('a %s pack shows %j', (source, header) => {
    expect(packHeader(source, pack)).toEqual(header);
  });

  it('falls back where a pack lacks its own picture or title', () => {
    expect(packHeader('goal', { heroImage: 'hero', title: 'Goal title' }).title).toBe('Goal title');
    expect(packHeader('', { choiceImage: 'choice', name: 'Name' })).toEqual({ image: 'choice', badge: '', title: 'Name' });
    expect(packHeader('', {})).toEqual({ image: '', badge: '', title: undefined });
  });

  it.each([
    ['choices', true],
    ['risk-profile', true],
    ['goal', false],
    ['cart', false],
    ['', false],
  ])('a %j pack’s amount can be changed: %j', (source, editable) => {
    expect(packAmountEditable(source)).toBe(editable);
  });
});

describe('amounts and minimums', () => {
  it('offers SIP and one-time chips of their own', () => {
    expect(amountChips(true)).toEqual([1000, 2000, 5000]);
    expect(amountChips(false)).toEqual([2500, 5000, 10000]);
  });

  it.each([
    ['editCart', { amount: '4,500' }, true, 4500],
    ['buyNowCart', { amount: 12000 }, false, 12000],
    ['buyNowCart', { amount: '' }, true, 3000],
    ['MFDetailScreen', { amount: 9000 }, true, 3000],
    ['MFDetailScreen', {}, false, 15000],
  ])('a %s order with %j (SIP %j) starts at %i', (source, fund, sip, amount) => {
    expect(prefilledAmount(source, fund, sip)).toBe(amount);
  });

  it('takes a pack’s SIP or lumpsum minimum', () => {
    const pack = { minAmount: '1,000', minLumpsumAmt: 5000 };
    expect(packMinimum(pack, true)).toBe(1000);
    expect(packMinimum(pack, false)).toBe(5000);
    expect(packMinimum({}, true)).toBeNull();
  });

  it('sums the funds’ minimums; a fund that refuses or is not in a cart counts against all', () => {
    expect(
      multiFundMinimum([
        { minInvestmentAmount: '500', isAccepted: 1, inSipCart: true, inOneTimeCart: false },
        { minInvestmentAmount: 1000, isAccepted: '1', inSipCart: true, inOneTimeCart: true },
      ]),
    ).toEqual({ total: 1500, accepted: true, inOneTimeCart: false, inSipCart: true });
    expect(multiFundMinimum([{ isAccepted: 0 }, { isAccepted: 1 }])).toMatchObject({ total: 0, accepted: false });
  });

  const goal = { sipAmount: 4000, lumpsum: 0 };
  it.each([
    ['goal', true, '1,000', 4000],
    ['goal', false, '2,500', 2500],
    ['goal', false, '', 0],
    ['choices', true, '1,200', 1200],
    ['choices', true, '', 0],
  ])('a %s pack (SIP %j, typed %j) is checked at %i', (source, sip, typed, amount) => {
    expect(packOrderAmount({ source, sip, goal, typed })).toBe(amount);
  });

  it.each([
    [null, 5000, 'Minimum investment amount is not available'],
    [0, 5000, 'Minimum investment amount is not available'],
    [1500, 1499, 'Order amount is less than minimum investment amount'],
    [1500, 1500, null],
  ])('a pack of minimum %j and amount %i: %j', (minimum, amount, problem) => {
    expect(packOrderProblem(minimum, amount)).toBe(problem);
  });
});

describe('SIP days', () => {
  it.each([
    [[1, '5', 28, 29, 0, 'x'], [1, 5, 28]],
    [undefined, []],
    ['5', []],
  ])('a list %j allows %j', (days, allowed) => {
    expect(allowedSipDays(days)).toEqual(allowed);
  });

  it.each([
    [7, 10, [3], 7],
    [null, '10', [3], 10],
    [undefined, undefined, [3, 4], 3],
    [undefined, undefined, [], 1],
    [undefined, undefined, null, 1],
  ])('chosen %j, fund day %j, allowed %j: starts on %i', (chosen, fundDay, allowed, day) => {
    expect(firstSipDay(chosen, fundDay, allowed)).toBe(day);
  });
});

describe('the pack rows', () => {
  it('shows each fund’s name, logo, share and day; a cart order keeps its own percentages', () => {
    const buyList = [
      { title: 'Pack fund', logo: 'l', schemeId: 1, allocation: 60, allocationPercentage: 50, sipAmount: 600, sipDay: '5' },
      { schemeName: 'Named fund', schemeId: 2, allocation: 40, allocationPercentage: 50, amount: 400 },
    ];
    expect(shownRows(buyList, false)).toEqual([
      { name: 'Pack fund', logo: 'l', schemeId: 1, allocation: 60, sipAmount: 600, day: 5 },
      { name: 'Named fund', logo: '', schemeId: 2, allocation: 40, sipAmount: 400, day: null },
    ]);
    expect(shownRows(buyList, true).map((row) => row.allocation)).toEqual([50, 50]);
  });
});

describe('the cart buttons', () => {
  const base = { fromCart: null, isTopUp: false, packName: 'pack', source: 'MFDetailScreen', inSipCart: false, inOneTimeCart: false };

  it.each([
    ['a new order', {}, { row: true, add: true, goTo: false }],
    ['an order in the SIP cart', { inSipCart: true }, { row: true, add: false, goTo: true }],
    ['a cart order', { source: 'cart' }, { row: true, add: false, goTo: true }],
    ['an edited cart line', { source: 'editCart', inSipCart: true }, { row: true, add: true, goTo: false }],
    ['an order from a cart tab', { fromCart: '1' }, { row: false, add: true, goTo: false }],
    ['a top-up', { isTopUp: true }, { row: false, add: true, goTo: false }],
    ['a cart line bought now', { packName: 'buyNowCart' }, { row: false, add: true, goTo: false }],
  ])('%s', (_, over, buttons) => {
    expect(cartButtons({ ...base, ...over })).toEqual(buttons);
  });
});

describe('readiness', () => {
  const done = { isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true, bankVerificationCompleted: true };

  it.each([
    [done, true, false],
    [done, false, true],
    [{ ...done, isBankAdded: false }, true, true],
    [{ ...done, bankVerificationCompleted: false }, true, true],
    [null, true, true],
  ])('flags %j with signature %j leave onboarding open: %j', (user, signature, open) => {
    expect(onboardingOpen(user, signature)).toBe(open);
  });

  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [undefined, false],
  ])('signature flag %j: %j', (flag, uploaded) => {
    expect(signatureUploaded(flag)).toBe(uploaded);
  });

  it('opens the KYC pop-up only with its redirection, header, body and link', () => {
    expect(hasKycPopup({ reKycRedirection: true, header: 'h', body: 'b', link: 'l' })).toBe(true);
    expect(hasKycPopup({ reKycRedirection: true, header: 'h', body: 'b' })).toBe(false);
    expect(hasKycPopup(null)).toBe(false);
  });

  it.each([
    ['android', 0],
    ['ios', 1],
    ['web', 2],
  ])('the %s device is %i', (platform, code) => {
    expect(deviceSource(platform)).toBe(code);
  });
});
