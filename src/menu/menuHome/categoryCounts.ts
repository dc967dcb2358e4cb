/*
 * The menu home's category rows, each with the number of basket units of that category.
 */
import type { MenuCategory } from '../dishList/dishes';
import { isRecord } from '../../core/values';

export type { MenuCategory };

/** A category row with its basket count. */
export type CountedCategory = MenuCategory & { itemCount: number };

/**
 * The categories of a menu reply; null when the reply is not a list at all (a record, a number, a
 * text or a page where the list should be), which is that load's failure.
 */
export function readCategories(data: unknown): MenuCategory[] | null {
  return Array.isArray(data) ? (data.filter(isRecord) as MenuCategory[]) : null;
}

/**
 * Copies of the categories with the basket's units counted per category. A line counts towards the
 * category whose id is its `cat_id` in value and type alike (the text "12" is not the number 12), so
 * a line of a category not listed counts nowhere.
 */
export function countCategoryItems(
  categories: readonly MenuCategory[],
  cart: readonly { cat_id: unknown; qty: unknown }[],
): CountedCategory[] {
  return categories.map((category) => ({
    ...category,
    itemCount: cart.reduce(
      (sum, line) => (line.cat_id === category.category_id ? sum + Number(line.qty) : sum),
      0,
    ),
  }));
}
