/*
 * Drives SearchPaging directly, with no page around it, by calling its methods in the order a
 * scrolling search would and reading its three public fields. Every case builds a fresh instance,
 * so no page count carries over between cases.
 */
import { SearchPaging } from './search-paging';

describe('search paging', () => {
  it('takes further pages until an answer says there are none, and a new search starts again', () => {
    const paging = new SearchPaging();
    expect(paging.advance(true, false)).toBe(true);
    paging.answered({ dataAvailable: true });
    expect(paging.advance(true, false)).toBe(true);
    // The check is for strict true, so the text 'true' counts as the last page: pageNo stays at 2
    // while both flags drop.
    paging.answered({ dataAvailable: 'true' });
    expect([paging.pageNo, paging.moreDataAvailable, paging.infiniteEnabled]).toEqual([2, false, false]);
    expect(paging.advance(true, false)).toBe(false);
    paging.restart();
    expect([paging.pageNo, paging.moreDataAvailable, paging.infiniteEnabled, paging.firstPage]).toEqual([0, true, true, true]);
  });

  it.each([
    ['a list that is not a search', false, false],
    ['a page still loading', true, true],
  ])('switches the trigger off for %s', (_, isSearch, loading) => {
    const paging = new SearchPaging();
    expect(paging.advance(isSearch, loading)).toBe(false);
    expect([paging.pageNo, paging.infiniteEnabled]).toEqual([0, false]);
  });

  it('fires only while switched on and idle, near the end of the rows', () => {
    const paging = new SearchPaging();
    const viewport = () => 568;
    // With ten rows and a 568 pixel viewport, the limit falls between first index 4 and 5.
    expect(paging.fires(5, viewport, 10, false)).toBe(true);
    expect(paging.fires(4, viewport, 10, false)).toBe(false);
    expect(paging.fires(5, viewport, 10, true)).toBe(false);
    paging.failed();
    expect(paging.fires(5, viewport, 10, false)).toBe(false);
  });
});
