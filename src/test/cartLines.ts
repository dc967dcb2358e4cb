/* A complete basket line for tests; the fields given replace the defaults. */
import type { CartLine } from '../core/state/cartRules';

export function cartLine(fields: Partial<CartLine> = {}): CartLine {
  return {
    id: '1',
    name: 'Chips',
    cat_id: '4',
    original_price: 2,
    price: 2,
    price_with_bundle: 2,
    qty: 1,
    subtotal: 2,
    stock: NaN,
    url: '',
    additional_items: [],
    selected_additional_items: [],
    additional_comments: '',
    menu_additional: [],
    ...fields,
  };
}
