/*
 * Checks the pure rules behind the PMS page: which returns count as positive, the column heading,
 * and the grouping of funds by category.
 */
import { categoriesOf, fundsOf, isPositiveReturn, tenureLabel, toPmsFund } from './pms-rules';

describe('PMS rules', () => {
  it.each([
    ['0.1%', true],
    ['12.25%', true],
    ['%5', true],
    ['0%', false],
    ['-1.5%', false],
    ['', false],
    [undefined, false],
    ['N/A', false],
    ['7.4% p.a.', true],
  ])('returns %j are green: %s', (value, green) => {
    // Only the first "%" is removed, so '%5' reads as 5 and '7.4% p.a.' as 7.4, while 'N/A' gives
    // NaN and is not green.
    expect(isPositiveReturn(value)).toBe(green);
  });

  it.each([
    ['6m', '6m Return p.a.'],
    ['1y', '1y Return p.a.'],
    ['3y', '3y Return p.a.'],
    ['5y', '5y Return p.a.'],
    ['max', 'Max Return p.a.'],
  ])('labels the %s column "%s"', (tenure, label) => {
    expect(tenureLabel(tenure)).toBe(label);
  });

  it('keeps categories in order of first appearance after "All", telling letter cases apart', () => {
    // Names carry the input index, so F0 and F2 are the two 'Equity' rows.
    const funds = ['Equity', 'Debt', 'Equity', 'equity'].map((fundCategory, i) => toPmsFund({ fundName: `F${i}`, fundCategory }));
    expect(categoriesOf(funds)).toEqual(['All', 'Equity', 'Debt', 'equity']);
    expect(fundsOf(funds, 'Equity').map((fund) => fund.fundName)).toEqual(['F0', 'F2']);
    expect(fundsOf(funds, 'All')).toHaveLength(4);
    expect(categoriesOf([])).toEqual(['All']);
  });
});
