/*
 * After an extras or comment edit two lines can become equal; the basket then keeps the earlier one
 * with both quantities.
 */
import type { CartLine } from '../../core/state/cartRules';
import { toAmount, toMoneyText } from '../../core/state/money';
import { checkSameItemInCart } from '../../core/dish/sameLine';

/**
 * The basket with every line that equals an earlier line folded into it: the earlier line takes
 * the later one's quantity and its subtotal is worked out again. Equality is judged on the basket
 * as it stood before the merge. Kept lines are changed in place; the list is new.
 */
export function mergeEqualLines(cart: readonly CartLine[]): CartLine[] {
  const before = [...cart];
  // where each line's quantity ends up: itself, or the kept line it was folded into
  const target: number[] = [];
  before.forEach((line, position) => {
    const equal = checkSameItemInCart(line, before);
    if (equal < 0 || equal >= position) {
      target.push(position);
      return;
    }
    const keptAt = target[equal];
    target.push(keptAt);
    const kept = before[keptAt];
    kept.qty += line.qty;
    kept.subtotal = toMoneyText(toAmount(kept.price_with_bundle) * kept.qty);
  });
  return before.filter((_line, position) => target[position] === position);
}
