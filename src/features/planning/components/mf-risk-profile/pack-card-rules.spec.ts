/*
 * Checks which field a pack card takes its amount and target from, how it names its source, and
 * the buffer height for a list of six funds.
 */
import { describe, expect, it } from 'vitest';
import { maxBufferOf } from '../../pages/risk-profile-details/risk-profile-details.page';
import { packCardAmount, packCardSource, packCardTarget } from './mf-risk-profile.component';

describe('pack card rules', () => {
  it.each([
    ['the other pack shows its minInvestment', { minInvestment: '5000', minAmount: '' }, '5000'],
    ['a listed pack shows its minAmount', { minAmount: '2000' }, '2000'],
    ['an empty minInvestment falls to minAmount', { minInvestment: '', minAmount: '1500' }, '1500'],
  ])('%s', (_case, data, amount) => {
    expect(packCardAmount(data)).toBe(amount);
  });

  // When both ids are present `choiceId` wins; an empty text counts as missing.
  it.each([
    [{ choiceId: 31, themePackId: 99 }, 31],
    [{ choiceId: '', themePackId: 32 }, 32],
  ])('opens the pack of %o', (data, target) => {
    expect(packCardTarget(data)).toBe(target);
  });

  // Any non-empty source gets the suffix, even 'riskProfile' itself; an empty one gives the bare
  // name.
  it.each([
    ['investment', 'investment:riskProfile'],
    ['riskProfile', 'riskProfile:riskProfile'],
    ['', 'RiskProfile'],
  ])('reports the source %j as %j', (source, reported) => {
    expect(packCardSource(source)).toBe(reported);
  });

  it('keeps a whole pack built: six funds give 1,402 px', () => {
    expect(maxBufferOf(6)).toBe(1402);
  });
});
