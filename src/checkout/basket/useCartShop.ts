/*
 * The basket screen's data and operations, kept outside React so that the mount and focus
 * sequences always see the latest order state. The shown lines are the basket's own lines: the
 * steppers change them in place and then publish the basket again. A basket changed elsewhere (the
 * saved basket restored after the screen opened, a reset) is shown as it is now. The notes are
 * the order state's own, read as they are now (see CartShop).
 */
import { storeDicountInfo } from '../../core/api/discountRules';
import { log } from '../../core/log';
import { jumpTo } from '../../core/navigation/jump';
import { STOCK_LIMIT_MESSAGE, type CartLine } from '../../core/state/cartRules';
import type { OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { useScreenController } from '../../core/state/useScreenController';
import { ALLERGY_ADVICE_KEY } from '../../core/ui/AllergyAdvice';
import type { TopModelData } from '../../core/ui/dishSheet/TopModelComponent';
import { collectSelectedExtras } from '../../core/dish/extras';
import { save_Sync_Cart_Online } from '../../menu/basketActions/basketActions';
import { alerts } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { fetchProfile } from '../serverData';
import { parseShopInfo, type CheckoutShopInfo } from '../shopRecord';
import {
  calculateTotal,
  editsAsCombo,
  loweredLine,
  memoForNotes,
  profileToStore,
  raisedLine,
} from './basketRules';

export type CartShopState = {
  shopInfoData: CheckoutShopInfo;
  items: CartLine[];
  totalBill: number;
  isPickup: boolean;
  isLoading: boolean;
  allergyShown: boolean;
  /** What the dish sheet was opened with; null while it is down. */
  sheet: TopModelData | null;
};

export type CartShopOrder = Pick<
  OrderState,
  | 'cart'
  | 'isPickup'
  | 'notes'
  | 'order_placed_null'
  | 'toggleType'
  | 'setNotes'
  | 'new_removeProduct'
  | 'updateProductPreferences'
  | 'makeOrderPlacedNull'
  | 'addReorder'
>;

export type CartShopNavigation = {
  navigate(route: 'address_choose'): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
};

export type CartShopParams = { reOrderItems?: unknown[]; type?: string } | undefined;

function createCartShop(
  navigation: CartShopNavigation,
  params: CartShopParams,
  initialOrder: CartShopOrder,
) {
  const {
    getState,
    subscribe,
    setState: set,
  } = createStore<CartShopState>({
    shopInfoData: {},
    items: [],
    totalBill: 0,
    isPickup: initialOrder.isPickup,
    isLoading: false,
    allergyShown: false,
    sheet: null,
  });
  let order = initialOrder;
  // A change asked for by this screen: shown, summed and posted once the order state has it.
  let syncPending = false;

  /** Sums the shown lines and posts the whole basket (a guest's post sends nothing). */
  function calculateTotal_(skipCharges = false) {
    set({ totalBill: calculateTotal(getState().items, skipCharges) });
    void save_Sync_Cart_Online(order.cart);
  }

  function showCart() {
    set({ items: order.cart });
    calculateTotal_();
  }

  /** Shows a basket that another screen (or the restore) changed; it is theirs to post. */
  function followCart() {
    set({ items: order.cart, totalBill: calculateTotal(order.cart) });
  }

  function applyMemo(profile: unknown) {
    const memo = memoForNotes(profile, order.notes);
    if (memo === null) return;
    order.setNotes({ notes: memo });
  }

  /** The card belongs to the basket: it is raised only while the basket is the screen shown. */
  async function showAllergyCard() {
    const advice = await storage.getItem(ALLERGY_ADVICE_KEY);
    set({ allergyShown: advice !== 'false' && navigation.isFocused() });
  }

  async function onFocus() {
    set({ isPickup: order.isPickup });
    syncPending = false;
    showCart();
    if (order.order_placed_null) {
      void storeDicountInfo();
      order.makeOrderPlacedNull();
      jumpTo('Settings', { screen: 'settings', params: { order_redirect: true } });
    }
    applyMemo(await fetchProfile());
    await showAllergyCard();
  }

  async function mount(alive: () => boolean): Promise<(() => void) | undefined> {
    set({ shopInfoData: parseShopInfo(await storage.getItem('shopInfo')), isLoading: true });
    const reOrder = Array.isArray(params?.reOrderItems);
    set({ items: reOrder ? (params!.reOrderItems as CartLine[]) : order.cart });
    calculateTotal_(reOrder);
    set({ isPickup: order.isPickup });
    const profile = await fetchProfile();
    if (profile) {
      applyMemo(profile);
      try {
        await storage.setItem(
          'userData',
          profileToStore(await storage.getItem('userData'), profile),
        );
      } catch (failure) {
        log.error('The profile could not be stored', failure);
      }
    }
    set({ isLoading: false });
    // a screen opened above the basket (the account from a guest order) keeps the card for later
    if (navigation.isFocused()) await showAllergyCard();
    if (!alive()) return undefined;
    const stopFocus = navigation.addListener('focus', () => void onFocus());
    // leaving the basket (the order-placed hop, another tab) takes its card down with it
    const stopBlur = navigation.addListener('blur', () => set({ allergyShown: false }));
    return () => {
      stopFocus();
      stopBlur();
    };
  }

  function publishChange() {
    syncPending = true;
    order.addReorder(order.cart);
  }

  return {
    getState,
    subscribe,
    setOrder(next: CartShopOrder) {
      const changed = next.cart !== order.cart;
      order = next;
      if (syncPending) {
        syncPending = false;
        showCart();
      } else if (changed) {
        followCart();
      }
    },
    mount() {
      let alive = true;
      const subscribed = mount(() => alive);
      return () => {
        alive = false;
        void subscribed.then((unsubscribe) => unsubscribe?.());
      };
    },
    increaseQty(line: CartLine) {
      const raised = raisedLine(line);
      if (!raised) {
        alerts.simpleAlert(STOCK_LIMIT_MESSAGE);
        return;
      }
      Object.assign(line, raised);
      publishChange();
    },
    decreaseQty(line: CartLine, position: number) {
      if (line.qty <= 1) {
        syncPending = true;
        order.new_removeProduct(line.id, position);
        return;
      }
      Object.assign(line, loweredLine(line));
      publishChange();
    },
    setNotes(notes: string) {
      order.setNotes({ notes });
    },
    setType(isPickup: boolean) {
      order.toggleType(isPickup);
      set({ isPickup });
    },
    editItems(line: CartLine, position: number) {
      const combo = editsAsCombo(line);
      const { items, shopInfoData } = getState();
      set({
        sheet: {
          data_item: line,
          cart_item_: line,
          currentItem: line as unknown as TopModelData['currentItem'],
          index_data_item: position,
          currentItemIndex: position,
          fromCart: true,
          is_update_existing_combo: true,
          showErrorSubMenu: false,
          modalData: Array.isArray(line.modalData) ? line.modalData : [],
          items,
          shopInfoData,
          from_combo: combo,
          specificModel: !combo,
        },
      });
    },
    /** The combo picker saved the line (it has replaced it in the basket itself). */
    closeModelAndSync() {
      set({ sheet: null });
      syncPending = true;
    },
    /** The extras editor saved the line. */
    callBackAddToCart(line: CartLine, position: number) {
      set({ sheet: null });
      syncPending = true;
      order.updateProductPreferences(line.id, line, collectSelectedExtras(line), position);
    },
    closeAllergyModal: () => set({ allergyShown: false }),
    next: () => navigation.navigate('address_choose'),
  };
}

export type CartShopController = ReturnType<typeof createCartShop>;

export function useCartShop(navigation: CartShopNavigation, params: CartShopParams) {
  return useScreenController((order) => createCartShop(navigation, params, order));
}
