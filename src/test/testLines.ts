/* Small basket and dish records for the basket-action tests. */
import type { CartLine, ExtraOption, ExtrasCategory } from '../core/state/cartRules';
import { cartLine } from './cartLines';
import type { ListedDish } from '../menu/dishList/dishes';

export const extra = (id: number | string, price = 0.5, is_selected?: boolean): ExtraOption => ({
  id,
  name: `Extra ${id}`,
  price,
  category_id: 1,
  ...(is_selected === undefined ? {} : { is_selected }),
});

export const category = (...data: ExtraOption[]): ExtrasCategory => ({
  category_id: 1,
  category_name: 'Extras',
  data,
});

export function line(id: string, fields: Partial<CartLine> = {}): CartLine {
  return cartLine({
    id,
    name: `Dish ${id}`,
    cat_id: '3',
    original_price: 5,
    price: 5,
    price_with_bundle: 5,
    subtotal: 5,
    ...fields,
  });
}

export function listedDish(menu_id: string, fields: Partial<ListedDish> = {}): ListedDish {
  return {
    menu_id,
    menu_mid: menu_id,
    menu_title: `Dish ${menu_id}`,
    menu_oprice: '5.00',
    menu_combo: '0',
    menu_combo_options: '',
    menu_additional: [],
    category_id: '3',
    stock: '9999',
    outofstock: '0',
    additional_items: [],
    additional_items_raw: [],
    additional_comments: '',
    ...fields,
  };
}
