/*
 * The menu home's data and operations, kept outside React so that the long mount sequence and the
 * focus refreshes always read and write the screen's latest state.
 */
import { useEffect } from 'react';

import { useScreenController } from '../../core/state/useScreenController';

import { storeDicountInfo } from '../../core/api/discountRules';
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { setLocale, t } from '../../core/i18n';
import { log } from '../../core/log';
import { jumpTo } from '../../core/navigation/jump';
import { setRestaurantName } from '../../core/navigation/pageTitle';
import type { MenuStackParams } from '../../core/navigation/routes';
import {
  awaitCartRestore,
  settleCartRestore,
  startCartRestore,
} from '../../core/state/cartRestore';
import type { CartLine } from '../../core/state/cartRules';
import { useOrderSource, type OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { alerts } from '../../platform/alert';
import { restartApp } from '../../platform/restart';
import { storage } from '../../platform/storage';
import {
  applyCashRule,
  readShopStatus,
  shopLanguage,
  toggledAt,
  type OfferMessage,
  type ShopInfoData,
  type ShopStatus,
} from '../shopInfo';
import { isRecord } from '../../core/values';
import { fetchShopRecord } from '../serverData';
import type { MenuCategory } from '../dishList/dishes';
import {
  parseExtrasCatalogue,
  readServerCart,
  rebuildCartItem,
  rebuildSoundLines,
} from '../lineRebuild';

export type OrderType = 'Delivery' | 'Collection';

export type MenuHomeState = ShopStatus & {
  orderType: OrderType;
  busy: boolean;
  showError: boolean;
  searchText: string;
  topNoticeOpen: boolean;
  offers: OfferMessage[];
  /** One per offer, in the same positions. */
  offerOpen: boolean[];
  categories: CountedCategory[];
};

type OrderAccess = Pick<
  OrderState,
  | 'cart'
  | 'isPickup'
  | 'logged_in'
  | 'order_placed_null'
  | 'toggleType'
  | 'makeOrderPlacedNull'
  | 'initialize_cart'
>;

export type MenuNavigation = {
  navigate<R extends 'itemdetail' | 'notifications'>(route: R, params: MenuStackParams[R]): void;
  addListener(event: 'focus', listener: () => void): () => void;
};

function initialState(): MenuHomeState {
  return {
    deliveryTime: '',
    collectionTime: '',
    topNoticeTitle: '',
    topNotice: '',
    closed: 0,
    openNow: NaN,
    closedReason: '',
    orderOnlyToday: false,
    openingToday: 1,
    collectionOnly: false,
    notifications: [],
    orderType: 'Delivery',
    busy: false,
    showError: false,
    searchText: '',
    topNoticeOpen: false,
    offers: [],
    offerOpen: [],
    categories: [],
  };
}

function createMenuHome(navigation: MenuNavigation, initialOrder: OrderAccess) {
  const { getState, subscribe, setState: set, setStateSoon } = createStore(initialState());
  // What the loads write is drawn in a task of its own, after the next load has been sent: the
  // fixed sequence never waits on a redraw. The customer's own changes are drawn at once.
  const soon = setStateSoon;
  let order = initialOrder;
  let first_time_init = true;

  function setType(type: 0 | 1) {
    order.toggleType(type === 1);
    set({ orderType: type === 1 ? 'Collection' : 'Delivery' });
  }

  /** The order type as the order state holds it, and the basket counted into the categories. */
  function syncCartItems(categories: readonly MenuCategory[] = getState().categories) {
    soon({
      orderType: order.isPickup ? 'Collection' : 'Delivery',
      categories: countCategoryItems(categories, order.cart),
    });
  }

  async function additionalMenu() {
    soon({ busy: true, showError: false });
    try {
      const reply = await OrderingApi.additionalMenu();
      if (reply.status !== 200) {
        alerts.showAlert(t('errors.error'), t('errors.error_additional_item'));
      } else if (!isShortListReply(reply.body._bodyText)) {
        await storage.setItem('additional_menu', reply.body._bodyText);
      }
    } catch (failure) {
      log.debug('The extras catalogue could not be fetched', failure);
    }
    soon({ busy: false });
  }

  async function getOfferMessage() {
    try {
      const reply = await OrderingApi.loadOfferMessages();
      if (isShortErrorReply(reply.body._bodyText)) {
        soon({ offers: [], offerOpen: [] });
        return;
      }
      const offers = Array.isArray(reply.body.data) ? reply.body.data.filter(isRecord) : [];
      // an empty list keeps the offers already shown
      if (offers.length > 0) {
        soon({ offers: offers as OfferMessage[], offerOpen: offers.map(() => false) });
      }
    } catch (failure) {
      log.debug('The offer texts could not be fetched', failure);
      soon({ busy: false });
    }
  }

  /** Locks the language to the shop's; true when the app is restarting for it. */
  async function applyLanguageLock(record: ShopInfoData): Promise<boolean> {
    const language = shopLanguage(record);
    if (language === null || (await storage.getItem('lang')) === language) return false;
    setLocale(language);
    await storage.setItem('lang', language);
    // a store that does not keep the language would restart the app on every shop record
    if ((await storage.getItem('lang')) !== language) {
      log.error('The shop language could not be stored');
      return false;
    }
    await restartApp();
    return true;
  }

  async function fetchStoreInfo() {
    try {
      const record = await fetchShopRecord();
      if (record === null) {
        soon({ busy: false });
        return;
      }
      soon(readShopStatus(record));
      setRestaurantName(record.shop_name);
      if (first_time_init) {
        first_time_init = false;
        setType(record.mobile_default_order_type === 'Collection' ? 1 : 0);
      }
      if (await applyLanguageLock(record)) return;
      const shop = applyCashRule(record, order.logged_in, await storage.getItem('userData'));
      soon({ busy: false });
      await storage.setItem('shopInfo', JSON.stringify(shop));
    } catch (failure) {
      log.debug('The shop record could not be fetched', failure);
      soon({ busy: false });
    }
  }

  async function reloadMenuList() {
    soon({ busy: true, showError: false });
    try {
      const reply = await OrderingApi.getMenuList(0);
      const categories = readCategories(reply.body.data);
      if (isShortErrorReply(reply.body._bodyText)) {
        soon({ categories: [], showError: true });
      } else if (categories === null) {
        // a reply that is no list fails like a failed request: the shown list stays
        log.debug('The categories reply is not a list');
        soon({ showError: true });
      } else {
        syncCartItems(categories);
      }
    } catch (failure) {
      log.debug('The categories could not be fetched', failure);
      soon({ showError: true });
    }
    await getOfferMessage();
    await fetchStoreInfo();
    await storeDicountInfo();
  }

  function orderPlacedHop() {
    if (!order.order_placed_null) return;
    order.makeOrderPlacedNull();
    jumpTo('orders');
  }

  async function onFocus() {
    syncCartItems();
    set({ searchText: '' });
    orderPlacedHop();
    if (getState().showError) await reloadMenuList();
    else await fetchStoreInfo();
  }

  /** The mount sequence; `alive` turns false when the screen goes before it has ended. */
  async function mount(alive: () => boolean): Promise<(() => void) | undefined> {
    // the basket is not the customer's until the restore below has settled
    awaitCartRestore();
    await additionalMenu();
    await restoreCartOnce({
      setBusy: (busy) => soon({ busy }),
      clearError: () => soon({ showError: false }),
      initialize_cart: (lines: CartLine[]) => {
        order.initialize_cart(lines);
        // the screen sees the new basket only after its next render; the recount must not wait
        order = { ...order, cart: [...lines] };
      },
    });
    await reloadMenuList();
    if (!alive()) return undefined;
    const unsubscribe = navigation.addListener('focus', () => void onFocus());
    orderPlacedHop();
    return unsubscribe;
  }

  return {
    getState,
    subscribe,
    /** The order state as the screen last rendered it. */
    setOrder(next: OrderAccess) {
      order = next;
    },
    /** Runs the mount sequence; the returned function ends the screen's subscriptions. */
    mount() {
      let alive = true;
      const subscribed = mount(() => alive);
      return () => {
        alive = false;
        void subscribed.then((unsubscribe) => unsubscribe?.());
      };
    },
    reloadMenuList: () => void reloadMenuList(),
    setType,
    handleChange: (searchText: string) => set({ searchText }),
    handleSubmit() {
      const text = getState().searchText;
      navigation.navigate('itemdetail', {
        search_keyword: text,
        search: true,
        key: `Search results for '${text}'`,
      });
    },
    handleInfoPress: () =>
      navigation.navigate('notifications', { notifications: getState().notifications }),
    openCategory(category: CountedCategory) {
      navigation.navigate('itemdetail', {
        key: category.category_name,
        key_cat: category.category_name,
        cat_id: category.category_id as string | number,
      });
    },
    toggleTopNotice: () => set({ topNoticeOpen: !getState().topNoticeOpen }),
    _toggleOffer(position: number) {
      set({ offerOpen: toggledAt(getState().offerOpen, position) });
    },
  };
}

export type MenuHomeController = ReturnType<typeof createMenuHome>;

/** The menu home's state and operations for the life of the screen. */
export function useMenuHome(navigation: MenuNavigation) {
  const screen = useScreenController((order) => createMenuHome(navigation, order));
  // The loads are not held up by redraws, so they must not wait for one to see the order either
  // (the sign-in flag read at launch decides the cash rule): every change reaches them at once.
  const source = useOrderSource();
  const { actions } = screen;
  useEffect(
    () => source.subscribe(() => actions.setOrder({ ...source.read(), ...source.operations })),
    [source, actions],
  );
  return screen;
}

/*
 * The menu home's category rows, each with the number of basket units of that category.
 */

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

/*
 * Restoring a signed-in customer's basket from the server when the menu home opens. The server's
 * basket replaces the local one (nothing is merged and nothing is saved back); it runs once per run
 * of the app, since a restart is what starts a new run.
 */
/** What the restore changes on the menu home and in the order state. */
export type CartRestoreHost = {
  setBusy(busy: boolean): void;
  clearError(): void;
  initialize_cart(lines: CartLine[]): void;
};

/**
 * True when the reply's JSON text is shorter than 20 characters and holds "-": the extras catalogue
 * and the saved basket are judged "nothing found" with this bound, not the usual 4.
 */
function isShortListReply(bodyText: unknown): boolean {
  return typeof bodyText === 'string' && bodyText.length < 20 && bodyText.includes('-');
}

/** Lets the next call restore again, as at the start of a run (tests start their own runs). */
export { forgetCartRestore } from '../../core/state/cartRestore';

/**
 * Fetches the server's basket and, when it holds one, makes it the basket (also when it is empty).
 * A line that cannot be rebuilt is left out; the other lines are restored. The busy flag stays set
 * after a restore; the shop-record step clears it. A failed request or an unreadable reply leaves
 * the basket as it was. However it ends, the basket may be posted again afterwards.
 */
export async function restoreCartOnce(host: CartRestoreHost): Promise<void> {
  if (!startCartRestore()) return;
  try {
    await restoreServerCart(host);
  } finally {
    settleCartRestore();
  }
}

async function restoreServerCart(host: CartRestoreHost): Promise<void> {
  host.setBusy(true);
  host.clearError();
  try {
    const reply = await OrderingApi.loadCart();
    if (reply.status !== 200) {
      alerts.showAlert(t('errors.error'), t('errors.error_shop_api'));
      host.setBusy(false);
      return;
    }
    if (isShortListReply(reply.body._bodyText)) {
      host.setBusy(false);
      return;
    }
    const lines = readServerCart(reply.body.data);
    const catalogue = parseExtrasCatalogue(await storage.getItem('additional_menu'));
    const sound = await rebuildSoundLines(
      lines,
      (line) => rebuildCartItem(line, catalogue),
      (_line, failure) =>
        log.error('A saved basket line that cannot be rebuilt is left out', failure),
    );
    host.initialize_cart(sound);
  } catch (failure) {
    log.debug('The server basket could not be restored', failure);
    host.setBusy(false);
  }
}
