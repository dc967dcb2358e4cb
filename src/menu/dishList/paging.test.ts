/*
 * Checks the result offset, heading and list merging of paged search by calling the pure functions
 * directly, so no controller, storage or API takes part.
 */
import type { ListEntry } from './dishes';
import { applySearchPage, firstResultNo, searchTitle } from './useDishList';

/**
 * The cast lets an entry carry ids alone, which is enough because merging never looks inside an
 * entry.
 */
const dishes = (...ids: string[]) =>
  ids.map((menu_id) => ({ menu_id, menu_mid: menu_id }) as unknown as ListEntry);
const ids = (list: ListEntry[]) => list.map((entry) => (entry as { menu_id: string }).menu_id);

describe('search paging', () => {
  it.each([
    [0, 0],
    [1, 20],
    [2, 40],
  ])('page %i starts at result %i', (page, start) => {
    expect(firstResultNo(page)).toBe(start);
  });

  it.each([
    ['chicken', 'Starters', "Search results for 'chicken' in category Starters"],
    ['chicken', undefined, "Search results for 'chicken'"],
    ['', undefined, "Search results for ''"],
    ['', 'Soups', "Search results for '' in category Soups"],
  ])('the title of %p within %p is %p', (text, category, title) => {
    expect(searchTitle(text, category)).toBe(title);
  });

  // `noMore` follows from the incoming page alone: an empty page sets it whether the old list is
  // kept (further page) or emptied (first page).
  it.each([
    ['a further page is appended', ['1', '2'], ['3'], true, ['1', '2', '3'], false],
    ['a first page replaces the list', ['1', '2'], ['3'], false, ['3'], false],
    ['an empty further page leaves the list', ['1', '2'], [], true, ['1', '2'], true],
    ['an empty first page empties the list', ['1', '2'], [], false, [], true],
  ])('%s', (_, before, page, further, after, noMore) => {
    const result = applySearchPage(dishes(...before), dishes(...page), further);
    expect(ids(result.list)).toEqual(after);
    expect(result.noMore).toBe(noMore);
  });
});
