/*
 * Search results come in pages of twenty; "Load more" asks for the next page and appends it.
 */
import type { ListEntry } from './dishes';

const PAGE_SIZE = 20;

/** The number of the first result of a page (pages count from 0). */
export function firstResultNo(page: number): number {
  return page * PAGE_SIZE;
}

/** The heading of a search: the text in quotes, and the category when the search is within one. */
export function searchTitle(searchText: string, categoryName?: string): string {
  const within = categoryName ? ` in category ${categoryName}` : '';
  return `Search results for '${searchText}'${within}`;
}

/**
 * What a page of results does to the list: a further page is appended, a first page replaces it.
 * A page without dishes tells that there is nothing more to load.
 */
export function applySearchPage(
  list: readonly ListEntry[],
  dishes: readonly ListEntry[],
  furtherPage: boolean,
): { list: ListEntry[]; noMore: boolean } {
  return {
    list: furtherPage ? [...list, ...dishes] : [...dishes],
    noMore: dishes.length === 0,
  };
}
