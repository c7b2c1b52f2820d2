/*
 * Checks the pure holdings rules with small hand-made lists: merging by scheme, sorting and its
 * table of marks, the capped redeemable total and the text of a zero amount. Inputs mix numbers,
 * numeric texts, null and empty values, because the rules turn them all into figures through
 * `asNumber`. No Angular set-up is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSortData } from '@core/constants/tables/portfolio.tables';
import type { PortfolioScheme } from '@core/models/portfolio-scheme.model';
import { instaTotal, markApplied, mergeByScheme, resetSortTable, shownAmount, sortHoldings } from './holdings-rules';

/**
 * Fields are typed `unknown` and the result is cast, so a test can put a text or null where the
 * model expects something else.
 */
function holding(fields: Partial<Record<keyof PortfolioScheme, unknown>>): PortfolioScheme {
  return { schemeName: '', currentAmt: '', investedAmt: '', threeYearReturn: '', ...fields } as PortfolioScheme;
}

describe('mergeByScheme', () => {
  it('sums the amounts, keeps the largest return and the first holding’s other fields', () => {
    const merged = mergeByScheme([
      holding({ schemeName: 'A', schemeId: 1, sipRegNo: 'S1', currentAmt: '1000', investedAmt: 800, threeYearReturn: '12' }),
      holding({ schemeName: 'B', schemeId: 2, currentAmt: 10, investedAmt: 5, threeYearReturn: 3 }),
      holding({ schemeName: 'A', schemeId: 9, sipRegNo: 'S9', currentAmt: 500, investedAmt: '400', threeYearReturn: 15 }),
      holding({ schemeName: 'A', schemeId: 9, currentAmt: '', investedAmt: null, threeYearReturn: '-4' }),
    ]);
    // For A the amounts are 1000 + 500 + 0 and 800 + 400 + 0, as empty and null count 0, and the
    // return is the largest of 12, 15 and -4. The ids stay those of the first A holding.
    expect(merged.map((entry) => [entry.schemeName, entry.schemeId, entry.sipRegNo, entry.currentAmt, entry.investedAmt, entry.threeYearReturn])).toEqual([
      ['A', 1, 'S1', 1500, 1200, 15],
      ['B', 2, undefined, 10, 5, 3],
    ]);
  });

  // Neither case nor a trailing space is normalised, so three near-equal names give three entries.
  it('tells schemes apart by their exact names', () => {
    expect(mergeByScheme([holding({ schemeName: 'Fund' }), holding({ schemeName: 'fund' }), holding({ schemeName: 'Fund ' })])).toHaveLength(3);
  });

  it('with the names given, reads only the holdings of the schemes read, and makes each entry once', () => {
    const holdings = Array.from({ length: 6 }, (_, at) => holding({ schemeName: `F${at % 3}`, currentAmt: at + 1 }));
    const read = vi.fn((at: number) => holdings[at]);
    // The proxy reports reads of numeric indexes to the spy and passes other properties, such as
    // `length`, straight through. That makes every access to a holding countable.
    const list = new Proxy(holdings, { get: (target, key) => (typeof key === 'string' && /^\d+$/.test(key) ? read(Number(key)) : Reflect.get(target, key)) });
    // The names come from the plain array, so collecting them does not count as a read.
    const merged = mergeByScheme(list, holdings.map((entry) => entry.schemeName));
    expect(merged).toHaveLength(3);
    expect(read).not.toHaveBeenCalled();
    // F1 stands at positions 1 and 4, whose amounts are 2 and 5. This first access to the entry is
    // what triggers the two reads.
    expect(merged[1]).toMatchObject({ schemeName: 'F1', currentAmt: 2 + 5 });
    expect(read.mock.calls.map(([at]) => at)).toEqual([1, 4]);
    // Two further accesses give the same object, and the read count below stays at 2: an entry is
    // kept once made.
    expect(merged[1]).toBe(merged[1]);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('leaves the received records untouched', () => {
    const first = holding({ schemeName: 'A', currentAmt: 1 });
    mergeByScheme([first, holding({ schemeName: 'A', currentAmt: 2 })]);
    expect(first.currentAmt).toBe(1);
  });
});

describe('sortHoldings and the sort table', () => {
  // The figures are chosen so that the own and the imported keys order the list differently: by
  // `currentAmt` beta leads, by `navBasedCurrentAmt` gamma does. The mixed case of the names shows
  // that sorting by name ignores it.
  const list = [
    holding({ schemeName: 'beta', currentAmt: 100, navBasedCurrentAmt: 5, investedAmt: 50, threeYearReturn: 3, calGainLossPct: 9 }),
    holding({ schemeName: 'Alpha', currentAmt: 20, navBasedCurrentAmt: 50, investedAmt: 50, threeYearReturn: 12, calGainLossPct: -1 }),
    holding({ schemeName: 'gamma', currentAmt: 3, navBasedCurrentAmt: 500, investedAmt: 70, threeYearReturn: 7, calGainLossPct: 0 }),
  ];
  const names = (sorted: PortfolioScheme[]) => sorted.map((entry) => entry.schemeName);

  // Each row gives the option, its direction, whether the holdings are imported, and the expected
  // order. For XIRR the last flag switches from `threeYearReturn` to `calGainLossPct`, so 9, 0, -1
  // puts beta first.
  it.each([
    ['Current Amount', true, false, ['beta', 'Alpha', 'gamma']],
    ['Current Amount', false, false, ['gamma', 'Alpha', 'beta']],
    ['Current Amount', true, true, ['gamma', 'Alpha', 'beta']],
    // Equal invested amounts keep their order either way.
    ['Invested Amount', true, false, ['gamma', 'beta', 'Alpha']],
    ['Invested Amount', false, false, ['beta', 'Alpha', 'gamma']],
    ['XIRR', true, false, ['Alpha', 'gamma', 'beta']],
    ['XIRR', true, true, ['beta', 'gamma', 'Alpha']],
    ['Scheme Name', true, false, ['Alpha', 'beta', 'gamma']],
    ['Scheme Name', false, true, ['gamma', 'beta', 'Alpha']],
  ] as const)('%s with sortOrder %s (external %s)', (name, sortOrder, external, expected) => {
    const sorted = sortHoldings(list, { name, sortOrder, isClicked: false }, external);
    expect(names(sorted)).toEqual(expected);
    // The rows share one list, so a sort in place would change the starting order for the rows
    // after it.
    expect(sorted).not.toBe(list);
  });

  // As texts "9" would come after "10" and lead the high-to-low order; as numbers 10 leads.
  it('compares figures as numbers, not as texts', () => {
    const texts = [holding({ schemeName: 'nine', currentAmt: '9' }), holding({ schemeName: 'ten', currentAmt: '10' })];
    expect(names(sortHoldings(texts, { name: 'Current Amount', sortOrder: true, isClicked: false }, false))).toEqual(['ten', 'nine']);
  });

  it('reverses an option applied again and starts another afresh; a reset clears every mark', () => {
    const table = buildSortData();
    const [current, invested] = table;
    markApplied(table, current);
    // `sortOrder` holds the direction of the next pick, not the one just applied. Applying the
    // first key flips it from true to false, and the untouched keys stay at true.
    expect(table.map((key) => [key.isClicked, key.sortOrder])).toEqual([[true, false], [false, true], [false, true], [false, true]]);
    markApplied(table, current);
    expect([current.isClicked, current.sortOrder]).toEqual([true, true]);
    markApplied(table, current);
    markApplied(table, invested);
    // The third use left the first key at false; applying another key puts it back to true and
    // unmarks it.
    expect(table.map((key) => [key.isClicked, key.sortOrder])).toEqual([[false, true], [true, false], [false, true], [false, true]]);
    resetSortTable(table);
    expect(table).toEqual(buildSortData());
  });
});

describe('instaTotal', () => {
  // In the cap case the shares are 36000 and 18000: neither passes 50000, but their sum of 54000
  // does. The comparison is approximate because the products are floating-point numbers.
  it.each([
    ['ninety per cent of the sum', [{ currentAmount: 20000 }, { currentAmount: '30000' }], 45000],
    ['capped on the total, not per fund', [{ currentAmount: 40000 }, { currentAmount: 20000 }], 50000],
    ['a fund without an amount adds nothing', [{ currentAmount: null }, { currentAmount: 1000 }, {}], 900],
    ['not rounded', [{ currentAmount: 1234.57 }], 0.9 * 1234.57],
    ['nothing for no funds', [], 0],
  ])('%s', (_case, funds, expected) => {
    expect(instaTotal(funds)).toBeCloseTo(expected, 9);
  });
});

describe('shownAmount', () => {
  // Null and an empty text would both become 0 through `Number`, so these rows guard the explicit
  // tests that keep an absent amount from showing as zero.
  it.each([
    ['the pipe’s text', 1500, '1,500', 0, '1,500'],
    ['a zero number', 0, '', 0, '0'],
    ['a zero text with decimals', '0', '', 2, '0.00'],
    ['an absent amount', null, '', 2, ''],
    ['an empty amount', '', '', 0, ''],
  ] as const)('%s', (_case, value, piped, decimals, expected) => {
    expect(shownAmount(value, piped, decimals)).toBe(expected);
  });
});
