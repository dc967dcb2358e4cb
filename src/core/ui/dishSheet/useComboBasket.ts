/*
 * What the picker's main button writes to the basket: a new combo line (or one more unit of an equal
 * line), or an edited line saved back in place of the old one.
 */
import { useContext } from 'react';

import { t } from '../../i18n';
import { log } from '../../log';
import { isSoundLine, type CartLine } from '../../state/cartRules';
import { OrderContext } from '../../state/OrderState';
import { alerts } from '../../../platform/alert';
import type { ComboSlot } from '../../dish/comboLine';
import {
  editedComboLine,
  findSameLine,
  newComboLine,
  type ComboDish,
  type ComboLineDraft,
} from '../../dish/pickerRules';

/**
 * The line to write, or null when it cannot be made or would not be a sound basket line (a base
 * price that cannot be read, say); nothing in the basket has changed then.
 */
function draft(make: () => ComboLineDraft): ComboLineDraft | null {
  try {
    const made = make();
    if (isSoundLine(made.line)) return made;
    log.error('Combo line is not a sound basket line');
    alerts.simpleAlert(t('menu.checkout_2.u_error'));
    return null;
  } catch (failure) {
    log.error('Combo line could not be made', failure);
    return null;
  }
}

/**
 * `validate` checks the slots (and shows why not); `onSaveClicked` hands back to the host after a
 * save, also when the basket refused the line with its own alert.
 */
export function useComboBasket(
  validate: (slots: ComboSlot[]) => boolean,
  onSaveClicked: () => void,
) {
  const order = useContext(OrderContext);

  function addNewComboProduct(slots: ComboSlot[], dish: ComboDish) {
    if (!validate(slots)) return;
    const made = draft(() => newComboLine(slots, dish));
    if (made) {
      const { cart } = order;
      const same = findSameLine(cart, made.line.id, made.extras, dish.additional_comments);
      if (same < 0) order.addProduct(made.line);
      else order.updateComboProduct(cart[same].id, same, true);
    }
    onSaveClicked();
  }

  /** Positions are positions in the basket. */
  function removeCombo(position: number) {
    order.new_removeProduct('', position);
  }

  function updateComboProduct_(line: CartLine, position: number, slots: ComboSlot[]) {
    if (!validate(slots)) return;
    const qty = line.qty;
    // Made before the old line goes, so that a failure leaves the basket as it was.
    const made = draft(() => editedComboLine(slots, line, qty));
    if (made) {
      removeCombo(position);
      const rest = order.cart.filter((_line, i) => i !== position);
      const same = findSameLine(rest, made.line.id, made.extras, line.additional_comments);
      if (same < 0) order.addProduct(made.line);
      // one unit at a time, each with the stock test
      else for (let n = 0; n < qty; n++) order.updateComboProduct(rest[same].id, same, true);
    }
    onSaveClicked();
  }

  return { addNewComboProduct, updateComboProduct_ };
}
