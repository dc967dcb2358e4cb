/*
 * Variants of one main dish (same `menu_mid`, each with a `sub_category`) either stand as one row
 * that opens them as a sub-list, or, when the shop does not group them, as single rows whose title
 * names the variant.
 */
import { type DishGroup, type ListedDish, type ListEntry } from './dishes';
import { textOf } from '../../core/values';

/** The list of a category: grouped when the shop's `group_sub_menus_mobile` is "1". */
export function groupDishes(dishes: readonly ListedDish[], groupSubMenus: unknown): ListEntry[] {
  if (groupSubMenus !== '1') {
    return dishes.map((dish) => {
      const variant = textOf(dish.sub_category);
      return variant === ''
        ? dish
        : { ...dish, menu_title: `${textOf(dish.menu_title)} - ${variant}` };
    });
  }
  const groups = new Map<string, DishGroup>();
  const entries: ListEntry[] = [];
  for (const dish of dishes) {
    if (textOf(dish.sub_category) === '') {
      entries.push(dish);
      continue;
    }
    const mainDish = String(dish.menu_mid);
    const group = groups.get(mainDish);
    if (group) {
      group.group.push(dish);
    } else {
      // the group stands where its first variant stood
      const created: DishGroup = { menu_mid: dish.menu_mid, group: [dish] };
      groups.set(mainDish, created);
      entries.push(created);
    }
  }
  return entries;
}

/**
 * Units in the basket of a group's dishes: lines whose id is exactly a dish's `menu_id`, so combo
 * lines (id, "_" and the choices) are not counted.
 */
export function groupQuantity(
  group: DishGroup,
  cart: readonly { id: unknown; qty: number }[],
): number {
  const ids = new Set(group.group.map((dish) => dish.menu_id));
  return cart.reduce((sum, line) => (ids.has(line.id as string) ? sum + line.qty : sum), 0);
}
