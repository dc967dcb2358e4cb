/*
 * What the dish list does to the basket: the "+" of a dish, the steppers and edit actions of the
 * lines under it, the dish sheet that hosts the combo picker and the extras editor, and the
 * re-pricing after each load. Every change is followed by a post of the whole basket.
 *
 * The order state publishes its changes to the screen on the next render, so a post is asked for
 * here and made by the screen once it has drawn the changed basket (see useBasketActions below).
 */
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { OrderingApi } from '../../core/api/OrderingApi';
import { log } from '../../core/log';
import {
  copyPlain,
  STOCK_LIMIT_MESSAGE,
  type CartLine,
  type ComboSlot,
} from '../../core/state/cartRules';
import { isCartRestorePending } from '../../core/state/cartRestore';
import { defaultOrderContext, OrderContext, type OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { alerts } from '../../platform/alert';
import { buildComboSlots } from '../../core/dish/comboLine';
import { isGroup, type ListedDish, type ListEntry } from '../dishList/dishes';
import { collectSelectedExtras } from '../../core/dish/extras';
import {
  isComboDish,
  mergeEqualLines,
  newPlainLine,
  plainFormOf,
  setNewData,
  stockOf,
  syncWithCart,
} from './lines';
import { checkSameItemInCart } from '../../core/dish/sameLine';

/** The order state's parts the basket actions use. */
export type BasketOrder = Pick<
  OrderState,
  | 'cart'
  | 'addProduct'
  | 'updateProduct'
  | 'new_removeProduct'
  | 'updateComboProduct'
  | 'updateProductPreferences'
  | 'checkSameIdItemsCount'
  | 'addReorder'
>;

/** The dish sheet's working state. */
export type DishSheetState = {
  shown: boolean;
  /** The sheet shows the extras editor of a plain line rather than the combo picker. */
  editor: boolean;
  /** The dish being added or edited. */
  currentItem: ListedDish | null;
  currentItemIndex: number;
  /** The slots handed to the picker; empty when no combo is being picked. */
  modalData: ComboSlot[];
  /** The basket line being edited and its position in the basket. */
  data_item: CartLine | undefined;
  index_data_item: number;
  /** The combo line being edited. */
  cart_item_: CartLine | undefined;
  is_update_existing_combo: boolean;
  /** The extras editor was reached from the picker. */
  from_combo: boolean;
  showErrorSubMenu: boolean;
};

export type BasketSnapshot = {
  sheet: DishSheetState;
  /** Goes up each time the basket is to be posted. */
  postRequests: number;
};

function closedSheet(): DishSheetState {
  return {
    shown: false,
    editor: false,
    currentItem: null,
    currentItemIndex: -1,
    modalData: [],
    data_item: undefined,
    index_data_item: -1,
    cart_item_: undefined,
    is_update_existing_combo: false,
    from_combo: false,
    showErrorSubMenu: false,
  };
}

/**
 * Posts the whole basket for a signed-in customer (a guest's call sends nothing); never reports.
 * While the saved basket is still being restored nothing is sent: the basket on the device is not
 * the customer's yet, and the server's copy is all there is of it.
 */
export async function save_Sync_Cart_Online(cart: readonly CartLine[]): Promise<void> {
  if (isCartRestorePending()) {
    log.debug('The basket is not posted before the saved basket has been restored');
    return;
  }
  try {
    await OrderingApi.saveCartList(JSON.stringify(cart));
  } catch (failure) {
    // the server keeps its older copy until the next post
    log.debug('Basket post failed', failure);
  }
}

function stockLimitReached(): void {
  alerts.simpleAlert(STOCK_LIMIT_MESSAGE);
}

function createBasketActions() {
  // the order outside any provider, until the screen hands over its own
  let order: BasketOrder = defaultOrderContext;
  let list: readonly ListEntry[] = [];
  const { getState, subscribe, setState } = createStore<BasketSnapshot>({
    sheet: closedSheet(),
    postRequests: 0,
  });
  const setSheet = (changes: Partial<DishSheetState>) =>
    setState(({ sheet }) => ({ sheet: { ...sheet, ...changes } }));
  const hideSheet = (changes: Partial<DishSheetState> = {}) =>
    setSheet({ shown: false, is_update_existing_combo: false, modalData: [], ...changes });
  const requestPost = () => setState(({ postRequests }) => ({ postRequests: postRequests + 1 }));

  const listedDishes = () => list.filter((entry): entry is ListedDish => !isGroup(entry));

  /** One unit more on a plain line; false when its dish's stock stopped it. */
  function raisePlainLine(line: CartLine, position: number): boolean {
    const atStock = listedDishes().some(
      (dish) => String(dish.menu_id) === String(line.id) && line.qty >= stockOf(dish),
    );
    if (atStock) {
      stockLimitReached();
      return false;
    }
    order.updateProduct(line.id, line.qty + 1, position);
    return true;
  }

  /**
   * Opens the picker on a combo dish: for a new line with fresh slots and no extras chosen, for an
   * edited line with a copy of its slots (when the dish still has as many). Dishes whose option
   * groups cannot be read open nothing.
   */
  function openPicker(dish: ListedDish, index: number, edited?: CartLine, editedAt = -1): void {
    const fresh = buildComboSlots(dish.menu_combo_options);
    if (!fresh) {
      log.debug('Combo option groups unreadable');
      return;
    }
    const saved = Array.isArray(edited?.modalData) ? edited.modalData : [];
    setSheet({
      shown: true,
      editor: false,
      from_combo: false,
      currentItem: edited ? dish : plainFormOf(dish),
      currentItemIndex: index,
      modalData: edited && saved.length === fresh.length ? copyPlain(saved) : fresh,
      is_update_existing_combo: edited !== undefined,
      data_item: edited,
      index_data_item: editedAt,
      cart_item_: edited,
    });
  }

  /** The "+" of a dish row: a plain dish is added (or its plain line raised), a combo is picked. */
  function addToCart(dish: ListedDish, index: number): void {
    if (order.checkSameIdItemsCount(dish) >= stockOf(dish)) {
      stockLimitReached();
      return;
    }
    if (isComboDish(dish)) {
      openPicker(dish, index);
      return;
    }
    const { cart } = order;
    const equal = checkSameItemInCart(plainFormOf(dish), cart);
    if (equal < 0) order.addProduct(newPlainLine(dish));
    else raisePlainLine(cart[equal], equal);
    requestPost();
  }

  /** The plus of a plain line. */
  function increaseQty_simple(line: CartLine, position: number): void {
    if (raisePlainLine(line, position)) requestPost();
  }

  /** The minus of a plain line: one unit less, or the line goes. */
  function removeItem(line: CartLine, position: number): void {
    if (line.qty - 1 >= 1) order.updateProduct(line.id, line.qty - 1, position);
    else order.new_removeProduct(line.id, position);
    requestPost();
  }

  /** The steppers of a combo line. */
  function increaseComboQty(line: CartLine, position: number, up: boolean): void {
    order.updateComboProduct(line.id, position, up);
    requestPost();
  }

  /** A tap on a combo line's choices: the picker opens on the line, with the line's extras. */
  function showModelWithValues(
    line: CartLine,
    dish: ListedDish,
    position: number,
    dishIndex: number,
  ): void {
    const item: ListedDish = {
      ...dish,
      modalData: line.modalData,
      selected_additional_items: line.selected_additional_items,
      additional_items: line.additional_items,
      additional_comments: line.additional_comments,
    };
    openPicker(item, dishIndex, line, position);
  }

  /** The edit button (or the extras box) of a plain line: the extras editor works on the line. */
  function openExtrasEditor(
    line: CartLine,
    dish: ListedDish,
    position: number,
    dishIndex: number,
  ): void {
    setSheet({
      shown: true,
      editor: true,
      from_combo: false,
      data_item: line,
      index_data_item: position,
      cart_item_: undefined,
      currentItem: dish,
      currentItemIndex: dishIndex,
      modalData: [],
      is_update_existing_combo: false,
    });
  }

  /** Applies an edit of extras and comment to the line, then folds lines that became equal. */
  function UpdatePreferencesOfProduct(line: CartLine, position: number): void {
    const extras = collectSelectedExtras(line);
    order.updateProductPreferences(line.id, line, extras, position);
    // the edit changed the line in place, so the basket as last drawn already holds it
    order.addReorder(mergeEqualLines(order.cart));
  }

  /** The picker added or replaced a combo line. */
  function closeModelAndSync(): void {
    hideSheet({ showErrorSubMenu: false });
    requestPost();
  }

  /** The extras editor of a line was saved. */
  function callBackAddToCart(line: CartLine, position: number): void {
    hideSheet({ editor: false });
    UpdatePreferencesOfProduct(line, position);
    requestPost();
  }

  /**
   * A tap outside the sheet or the system back: it closes only while a new combo is being picked;
   * an edit closes through its own save.
   */
  function dismissSheet(): void {
    const { sheet } = getState();
    if (sheet.modalData.length === 0 || sheet.is_update_existing_combo) return;
    hideSheet();
  }

  /** After each load of the list: the basket lines of the listed dishes are priced again. */
  function afterLoad(loaded: ListEntry[]): void {
    list = loaded;
    const { cart } = order;
    if (cart.length === 0) return;
    setNewData(syncWithCart(cart, loaded));
    // the lines were written in place; a new list lets every screen see them
    order.addReorder([...cart]);
    requestPost();
  }

  return {
    getSnapshot: getState,
    subscribe,
    /** Keeps the order state as the screen last drew it. */
    setOrder(current: BasketOrder) {
      order = current;
    },
    /** Keeps the list as the screen shows it (a group's sub-list included). */
    setList(current: readonly ListEntry[]) {
      list = current;
    },
    addToCart,
    increaseQty_simple,
    removeItem,
    increaseComboQty,
    showModelWithValues,
    openExtrasEditor,
    closeModelAndSync,
    callBackAddToCart,
    dismissSheet,
    afterLoad,
  };
}

export type BasketActions = ReturnType<typeof createBasketActions>;

/** The basket actions of one dish list screen, for the screen's whole life. */
export function useBasketActionsController(): BasketActions {
  const [controller] = useState(createBasketActions);
  return controller;
}

/**
 * Wires the basket actions to the order state and the list the screen shows, and makes the posts
 * they ask for once the changed basket has been drawn, so that each post carries the change.
 */
export function useBasketActions(
  controller: BasketActions,
  list: readonly ListEntry[],
): BasketSnapshot {
  const order = useContext(OrderContext);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const posted = useRef(0);

  useEffect(() => controller.setOrder(order), [controller, order]);
  useEffect(() => controller.setList(list), [controller, list]);
  useEffect(() => {
    if (snapshot.postRequests === posted.current) return;
    posted.current = snapshot.postRequests;
    void save_Sync_Cart_Online(order.cart);
  }, [snapshot.postRequests, order.cart]);

  return snapshot;
}
