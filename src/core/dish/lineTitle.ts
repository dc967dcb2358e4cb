/*
 * The name a dish gives its basket lines. A variant of a main dish (one with a `sub_category`) is
 * named with its variant, as the flat dish list titles it ("Chinese Curry - Beef"), so that two
 * variants of one dish can be told apart in the basket, the order history and the kitchen's order.
 */
import { textOf } from '../values';

/** The dish's title, followed by " - " and its variant's name when it is a variant. */
export function dishLineTitle(title: string, subCategory: unknown): string {
  const variant = textOf(subCategory);
  return variant === '' ? title : `${title} - ${variant}`;
}
