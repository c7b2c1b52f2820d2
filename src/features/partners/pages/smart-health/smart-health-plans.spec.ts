import { LookupValue } from '@core/models/lookup-value.model';
import { HEADING_COLLAPSE_LENGTH, SMART_HEALTH_HEADING, planPrice, purchaseAddress } from './smart-health-plans';

const entry = (value: string, code: string) => new LookupValue({ key: code, value, code, aliasName: '' });

describe('smart-health purchase address', () => {
  const entries = [entry('VHEALTH_5500', 'https://p/5500'), entry('VHEALTH_500', 'https://p/500'), entry('Plan 799', 'https://p/799')];

  it.each([
    [0, 'https://p/500'],
    [1, 'https://p/799'],
    // A third plan button buys at the second price.
    [2, 'https://p/799'],
  ])('plan %i opens %s', (position, address) => {
    expect(purchaseAddress(entries, planPrice(position))).toBe(address);
  });

  it.each([
    [['5500', '15000'], ''],
    [['500'], '500'],
    [['500 per year', '500'], '500 per year'],
    [['₹500'], '₹500'],
  ])('among %j the price "500" matches %j', (values, expected) => {
    const list = values.map((value) => entry(value, value));
    expect(purchaseAddress(list, '500')).toBe(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(purchaseAddress([], '799')).toBe('');
  });

  it('the introduction is long enough to start clipped', () => {
    expect(SMART_HEALTH_HEADING.length).toBeGreaterThan(HEADING_COLLAPSE_LENGTH);
  });
});
