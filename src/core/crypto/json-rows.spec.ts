// @vitest-environment node
import { jsonWithRows, lazyArray, packRows, packedRowsOf, packedSubset, rowsArray, spliceRows } from './json-rows';

/**
 * Checks that rows packed as JSON bytes read back as the array they came from and go out again as
 * the same JSON. The fixture goes through `packRows` into a lazy array, which is either read
 * directly or put in a body that `jsonWithRows` turns into text with markers and `spliceRows` into
 * bytes. Its entries mix multi-byte characters, quotes that need escaping, a record without
 * `schemeId` and a bare string, so byte offsets differ from character offsets and index columns
 * have gaps. The tests share it, so none may change it.
 */
const rows = [
  { schemeId: 1, schemeName: 'Kivora Flexi Cap Fund – Direct Growth', nav: '₹123.45', fundManagerBrief: '' },
  { schemeId: 2, schemeName: 'इक्विटी फंड "Growth"', returnPA: 12.5, nested: { list: [1, null, 'x'] } },
  { schemeName: 'no id', message: 'A note' },
  'not a record',
];

const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('packed rows', () => {
  it('reads as the array it was packed from, decoding only the rows read', () => {
    const packed = packRows(rows, ['schemeId', 'message']);
    const array = rowsArray(packed);
    expect(Array.isArray(array)).toBe(true);
    expect(array.length).toBe(4);
    expect(array[1]).toEqual(rows[1]);
    // Identity, not equality: the second read must give the kept object, where decoding again
    // would give a new one.
    expect(array[1]).toBe(array[1]);
    expect(array.slice(2)).toEqual(rows.slice(2));
    expect([...array]).toEqual(rows);
    expect(JSON.stringify(array)).toBe(JSON.stringify(rows));
  });

  it('indexes the asked fields per row, undefined where a row has none', () => {
    const { index } = packRows(rows, ['schemeId', 'message']);
    // The bare string is no record, yet it still takes a slot, so a column's position is the row's
    // number.
    expect(index).toEqual({ schemeId: [1, 2, undefined, undefined], message: [undefined, undefined, 'A note', undefined] });
  });

  it('builds a lazy element once, on first read, and keeps an element written over', () => {
    const build = vi.fn((at: number) => ({ at }));
    const array = lazyArray(1000, build);
    expect(array.slice(10, 13)).toEqual([{ at: 10 }, { at: 11 }, { at: 12 }]);
    void array[10];
    // The slice built 10, 11 and 12; reading 10 again adds no call.
    expect(build).toHaveBeenCalledTimes(3);
    array[5] = { at: -5 };
    expect(array[5]).toEqual({ at: -5 });
    expect(array.filter((item) => item.at < 0)).toEqual([{ at: -5 }]);
    // The filter reads all 1000 elements: 3 were built before, 996 are built now, and element 5
    // was written before any read, so it is never built.
    expect(build).toHaveBeenCalledTimes(1000 - 1);
  });

  it('stands for its packed rows only while no element was written over', () => {
    const packed = packRows(rows, []);
    const array = rowsArray(packed);
    expect(packedRowsOf(array)).toBe(packed);
    expect(packedRowsOf([...array])).toBeUndefined();
    array[0] = { schemeId: 9 };
    // After a write the bytes still hold the old row 0, so sending them would lose the change.
    expect(packedRowsOf(array)).toBeUndefined();
  });

  it('takes a subset of rows with their index, sharing the bytes', () => {
    const packed = packRows(rows, ['schemeId']);
    const subset = packedSubset(packed, [1, 0]);
    expect(subset.bytes).toBe(packed.bytes);
    expect([...rowsArray(subset)]).toEqual([rows[1], rows[0]]);
    expect(subset.index).toEqual({ schemeId: [2, 1] });
  });
});

describe('a body carrying packed rows', () => {
  it.each([
    ['one list', (list: unknown[]) => ({ schemeFilterList: list, tenure: '3y', fundSize: [] })],
    ['two lists and the same list twice', (list: unknown[]) => ({ a: list, b: { c: list }, d: [list] })],
    ['the list alone', (list: unknown[]) => list],
    ['an empty list', () => ({ schemeFilterList: rowsArray(packRows([], [])) })],
  ])('seals the bytes JSON.stringify of the decoded body gives: %s', (_, make) => {
    const body = make(rowsArray(packRows(rows, [])));
    // The round trip through text gives plain arrays, so the expected side never meets a marker.
    const expected = JSON.stringify(JSON.parse(JSON.stringify(body)));
    expect(decoded(spliceRows(jsonWithRows(body)))).toBe(expected);
  });

  it('leaves a subset as its rows in their order', () => {
    const subset = rowsArray(packedSubset(packRows(rows, []), [3, 1]));
    expect(decoded(spliceRows(jsonWithRows({ list: subset })))).toBe(JSON.stringify({ list: [rows[3], rows[1]] }));
  });

  it('keeps texts that look like a marker as texts', () => {
    // The note starts as a marker does, but a real one carries 32 random hex digits, so the search
    // for the list's placeholder passes over it.
    const body = { note: '\u0000rows-00:0', list: rowsArray(packRows(rows.slice(0, 1), [])) };
    expect(decoded(spliceRows(jsonWithRows(body)))).toBe(JSON.stringify({ note: body.note, list: rows.slice(0, 1) }));
  });

  it('writes a body without packed rows as JSON.stringify does', () => {
    const body = { mpin: '0123', amount: '₹1,00,000', list: [1, 2], none: undefined };
    expect(decoded(spliceRows(jsonWithRows(body)))).toBe(JSON.stringify(body));
  });
});
