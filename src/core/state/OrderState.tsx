/*
 * The one order of the run: basket, checkout preferences, sign-in flag and order-placed flag,
 * offered to every screen through OrderContext. Nothing here is stored on the device.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { alerts } from '../../platform/alert';
import { t } from '../i18n';
import { storage } from '../../platform/storage';
import { reportCrashes } from '../api/crashReports';
import { OrderingApi } from '../api/OrderingApi';
import { log } from '../log';
import {
  areSoundLines,
  checkCart,
  copyPlain,
  findLineIndex,
  fixCart,
  isAtLineLimit,
  isSoundLine,
  isSoundQuantity,
  isStockReached,
  lineLimitMessage,
  sameDishQuantity,
  STOCK_LIMIT_MESSAGE,
  type CartCheckError,
  type CartLine,
  type ExtraOption,
} from './cartRules';
import { toAmount, toMoneyText } from './money';
import { isCartRestorePending } from './cartRestore';
import { createStore } from './store';

import { user_journey, type JourneyEntry } from './journey';

export { user_journey, type JourneyEntry } from './journey';

/** The order's address and contact: a typed-in record, or a saved address with name and phone added. */
export type CheckoutAddress = {
  address_id?: string;
  address_name?: string;
  user_name?: string;
  address_1?: string;
  address_2?: string;
  address_3?: string;
  address_city?: string;
  address_postcode?: string;
  contact?: string;
  email?: string;
  current?: string;
  [key: string]: unknown;
};

export type DeliverySlot = { delivery_time_text: string; delivery_time_value: string };

/** One entry of the slot list shown: the served label, and the value handed on to the order. */
export type SlotEntry = { label: string; value: string };

/** The chosen time slot; the empty record while none is picked. */
export type TimeSlotChoice = {
  delivery_time?: string;
  current_time?: string;
  booking_times?: SlotEntry[];
};

export type OrderPrefs = { bookingType: string; notes: string; coupon_code: string };

/** A dish (named by `menu_id`) or a basket line (named by `id`). */
export type DishOrLine = { menu_id?: unknown; id?: unknown };

export type OrderFields = {
  cart: CartLine[];
  isPickup: boolean;
  /** The chosen payment type code; the empty text for none. */
  bookingType: string;
  coupon_code: string;
  notes: string;
  address: CheckoutAddress;
  timeObject: TimeSlotChoice;
  /** Pounds. */
  tipValue: number;
  logged_in: boolean;
  order_placed_null: boolean;
};

/*
 * Every line that enters the basket through these operations passes `isSoundLine`: a line that
 * does not is refused with the "Unknown error" alert (addProduct, updateProductPreferences), and a
 * list holding one leaves the basket as it was (initialize_cart, addReorder; the caller reports).
 */
type OrderOperations = {
  addProduct(line: CartLine): void;
  new_removeProduct(id: string, position?: number | null): void;
  updateProduct(id: string, qty: number, position?: number | null): void;
  updateComboProduct(id: string, position: number | null | undefined, up: boolean): void;
  checkSameIdItemsCount(item: DishOrLine): number;
  /** Applies chosen extras and the comment to a line; returns its new `price_with_bundle`. */
  updateProductPreferences(
    id: string,
    edited: Pick<CartLine, 'additional_items' | 'additional_comments'>,
    extras: ExtraOption[],
    position?: number | null,
  ): string | undefined;
  /** Makes the list the basket; false when the basket rules refuse it and the basket stays. */
  initialize_cart(lines: CartLine[]): boolean;
  addReorder(lines: CartLine[]): void;
  /** Ends an order; resolves once the server's basket-emptying request has ended, however it ended. */
  resetCart(): Promise<void>;
  setPrefs(prefs: OrderPrefs): void;
  setTimeIndex(choice: TimeSlotChoice): void;
  setBookingType(code: string): void;
  setNotes(record: { notes: string }): void;
  setTipValue(amount: number): void;
  setAddresses(address: CheckoutAddress): void;
  setLoginStatus(flag: boolean): void;
  toggleType(flag: boolean): void;
  makeOrderPlacedTrue(): void;
  makeOrderPlacedNull(): void;
};

export type OrderState = OrderFields & OrderOperations;

/** What screens read: the order state, and outside the provider also the run's journey list. */
export type OrderContextValue = OrderState & { user_journey?: JourneyEntry[] };

const LAUNCH_FIELDS: OrderFields = {
  cart: [],
  isPickup: false,
  bookingType: '',
  coupon_code: '',
  notes: '',
  address: {},
  timeObject: {},
  tipValue: 0,
  logged_in: true,
  order_placed_null: false,
};

/** The fields at launch, with lists and records of their own. */
function launchFields(): OrderFields {
  return copyPlain(LAUNCH_FIELDS);
}

const doNothing = () => {};

/** Seen by a screen rendered outside CartProvider; every operation there does nothing. */
export const defaultOrderContext: OrderContextValue = {
  ...launchFields(),
  user_journey,
  addProduct: doNothing,
  new_removeProduct: doNothing,
  updateProduct: doNothing,
  updateComboProduct: doNothing,
  checkSameIdItemsCount: () => 0,
  updateProductPreferences: () => undefined,
  initialize_cart: () => false,
  addReorder: doNothing,
  resetCart: async () => {},
  setPrefs: doNothing,
  setTimeIndex: doNothing,
  setBookingType: doNothing,
  setNotes: doNothing,
  setTipValue: doNothing,
  setAddresses: doNothing,
  setLoginStatus: doNothing,
  toggleType: doNothing,
  makeOrderPlacedTrue: doNothing,
  makeOrderPlacedNull: doNothing,
};

export const OrderContext = createContext<OrderContextValue>(defaultOrderContext);

function reportInvalidCart(error: CartCheckError): void {
  // fire and forget: a report must never hold up or break a basket change
  reportCrashes(error, user_journey).catch(() => log.debug('Crash report failed'));
}

function simpleAlert(message: string): void {
  alerts.simpleAlert(message);
}

/** A line the basket's rules refuse (a price that cannot be read, say): nothing changes. */
function refuseUnsoundLine(): void {
  log.error('A basket line that is not sound was refused');
  simpleAlert(t('menu.checkout_2.u_error'));
}

/** A whole basket the rules refuse; its caller reports the failure its own way. */
function refuseUnsoundList(operation: string): void {
  log.error(`${operation}: a basket holding a line that is not sound was refused`);
}

/**
 * The operations over a store of fields. `read` gives the fields as they are now, so each operation
 * sees the basket as left by the one before it; `update` merges changes and hands the new fields
 * to the screens.
 */
function createOperations(
  read: () => OrderFields,
  update: (changes: Partial<OrderFields>) => void,
): OrderOperations {
  // The basket's lines are changed in place (screens hold them); a new list tells React it changed.
  const check = () => {
    const { cart } = read();
    if (checkCart(cart, reportInvalidCart)) return;
    fixCart(cart, simpleAlert);
    update({ cart: [...cart] });
  };

  const new_removeProduct: OrderOperations['new_removeProduct'] = (id, position) => {
    const { cart } = read();
    const index = findLineIndex(cart, id, position);
    if (index >= 0) update({ cart: cart.filter((_, i) => i !== index) });
    check();
  };

  return {
    addProduct(line) {
      const { cart } = read();
      if (!isSoundLine(line)) {
        refuseUnsoundLine();
        return;
      }
      if (isAtLineLimit(cart)) {
        simpleAlert(lineLimitMessage());
        return;
      }
      update({ cart: [...cart, line] });
      check();
    },

    new_removeProduct,

    updateProduct(id, qty, position) {
      const { cart } = read();
      const line = cart[findLineIndex(cart, id, position)];
      if (!line || !isSoundQuantity(qty)) return;
      if (qty > line.qty && isStockReached(cart, line)) {
        simpleAlert(STOCK_LIMIT_MESSAGE);
        return;
      }
      line.subtotal = toMoneyText(toAmount(line.price_with_bundle) * qty);
      line.qty = qty;
      update({ cart: [...cart] });
      check();
    },

    updateComboProduct(id, position, up) {
      const { cart } = read();
      const line = cart[findLineIndex(cart, id, position)];
      if (!line) return;
      const qty = up ? line.qty + 1 : line.qty - 1;
      if (up && isStockReached(cart, line)) {
        simpleAlert(STOCK_LIMIT_MESSAGE);
        return;
      }
      if (qty <= 0) {
        new_removeProduct(id, position);
        return;
      }
      const unit = toAmount(line.price_with_bundle);
      line.subtotal = toMoneyText(up ? unit * qty : toAmount(line.subtotal) - unit);
      line.qty = qty;
      update({ cart: [...cart] });
      check();
    },

    checkSameIdItemsCount(item) {
      return sameDishQuantity(read().cart, item);
    },

    updateProductPreferences(id, edited, extras, position) {
      const { cart } = read();
      const line = cart[findLineIndex(cart, id, position)];
      if (!line) return undefined;
      const extrasTotal = extras.reduce((sum, extra) => sum + toAmount(extra.price), 0);
      const priceWithBundle = toMoneyText(extrasTotal + toAmount(line.price));
      const subtotal = toMoneyText(toAmount(priceWithBundle) * toAmount(line.qty));
      if (!isSoundLine({ ...line, price_with_bundle: priceWithBundle, subtotal })) {
        refuseUnsoundLine();
        return undefined;
      }
      line.price_with_bundle = priceWithBundle;
      line.subtotal = subtotal;
      line.additional_items = copyPlain(edited.additional_items);
      line.selected_additional_items = extras;
      line.additional_comments = edited.additional_comments;
      line.hide_edit = extras.length > 0 || (edited.additional_comments ?? '') !== '';
      update({ cart: [...cart] });
      check();
      return priceWithBundle;
    },

    initialize_cart(lines) {
      if (!areSoundLines(lines)) {
        refuseUnsoundList('initialize_cart');
        return false;
      }
      if (!checkCart(lines, reportInvalidCart)) fixCart(lines, simpleAlert);
      update({ cart: [...lines] });
      return true;
    },

    addReorder(lines) {
      if (!areSoundLines(lines)) {
        refuseUnsoundList('addReorder');
        return;
      }
      update({ cart: [...lines] });
    },

    async resetCart() {
      update({ cart: [], notes: '', bookingType: '', coupon_code: '', tipValue: 0 });
      // the saved basket is not emptied before it has been restored: it is the customer's basket
      if (isCartRestorePending()) {
        log.debug('The server basket is not emptied before it has been restored');
        return;
      }
      try {
        await OrderingApi.emptyCart();
      } catch {
        // the local reset stands; the server keeps its copy until the next save
        log.debug('Unable to empty the server basket');
      }
    },

    setPrefs({ bookingType, notes, coupon_code }) {
      update({ bookingType, notes, coupon_code });
    },
    setTimeIndex(timeObject) {
      update({ timeObject });
    },
    setBookingType(bookingType) {
      update({ bookingType });
    },
    setNotes({ notes }) {
      update({ notes });
    },
    setTipValue(tipValue) {
      update({ tipValue });
    },
    setAddresses(address) {
      update({ address });
    },
    setLoginStatus(logged_in) {
      update({ logged_in });
    },
    toggleType(isPickup) {
      update({ isPickup });
    },
    makeOrderPlacedTrue() {
      update({ order_placed_null: true });
    },
    makeOrderPlacedNull() {
      update({ order_placed_null: false });
    },
  };
}

/** The order's fields with their operations, outside React so operations always see the latest. */
function createOrderStore(): OrderSource {
  const store = createStore(launchFields());
  return {
    read: store.getState,
    subscribe: store.subscribe,
    operations: createOperations(store.getState, store.setState),
  };
}

/** The order's fields as they are now, a way to hear of each change, and the operations. */
export type OrderSource = {
  read: () => OrderFields;
  subscribe: (listener: () => void) => () => void;
  operations: OrderOperations;
};

const OrderSourceContext = createContext<OrderSource>({
  read: () => defaultOrderContext,
  subscribe: () => () => {},
  operations: defaultOrderContext,
});

/**
 * The order as it is at this moment, for code that runs between renders (a screen controller's
 * long load sequence), where the order as last rendered may already be out of date.
 */
export function useOrderSource(): OrderSource {
  return useContext(OrderSourceContext);
}

/**
 * A part of the order, picked by `select`: the component re-renders only when that part changes
 * (by `isEqual`), not on every change of the order. Basket lines are changed in place, so a
 * selection of lines needs an `isEqual` that compares what the lines hold (`sameLines`).
 */
export function useOrderSelector<T>(
  select: (order: OrderFields) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const source = useContext(OrderSourceContext);
  const last = useRef<{ fields: OrderFields; select: unknown; value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const fields = source.read();
    const previous = last.current;
    if (previous && previous.fields === fields && previous.select === select) return previous.value;
    const picked = select(fields);
    const value = previous && isEqual(previous.value, picked) ? previous.value : picked;
    last.current = { fields, select, value };
    return value;
  }, [source, select, isEqual]);
  return useSyncExternalStore(source.subscribe, getSnapshot);
}

/** Holds the order for the whole run; mounted once around the navigation tree. */
export function CartProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createOrderStore);
  const fields = useSyncExternalStore(store.subscribe, store.read);
  const { operations } = store;

  useEffect(() => {
    let mounted = true;
    storage.getItem('userLogin').then(
      (value) => {
        if (mounted) operations.setLoginStatus(value !== null);
      },
      (failure: unknown) => log.error('Unable to read the sign-in flag', failure),
    );
    return () => {
      mounted = false;
    };
  }, [operations]);

  const value = useMemo<OrderState>(() => ({ ...fields, ...operations }), [fields, operations]);
  return (
    <OrderSourceContext.Provider value={store}>
      <OrderContext.Provider value={value}>{children}</OrderContext.Provider>
    </OrderSourceContext.Provider>
  );
}
