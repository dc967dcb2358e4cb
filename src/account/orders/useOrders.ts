/*
 * The order history's data and operations, kept outside React so that replies, timers and focus
 * events always read and write the screen's latest state.
 */
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import type { SettingsStackParams } from '../../core/navigation/routes';
import { useScreenController } from '../../core/state/useScreenController';
import { isRecord, textOf } from '../../core/values';
import { alerts } from '../../platform/alert';
import { loyaltyFlag, readOrderList, type OrderSummary } from '../orderHistory';
import { replyValue } from '../../core/api/reply';
import { createScreenStore } from '../screenStore';

export type OrdersMode = 'orders' | 'points';

export type OrdersState = {
  items: OrderSummary[];
  isLoading: boolean;
  isRefreshing: boolean;
  showError: boolean;
  loyalty_points_enabled: number;
  vmode: OrdersMode;
  loyalty_points_info: string;
  showDelModel: boolean;
};

export type OrdersParams = SettingsStackParams['orders'];

export type OrdersNavigation = {
  openOrder(id: string | number): void;
  addListener(event: 'focus', listener: () => void): () => void;
};

/** After a focus, the hop to the details of the order named by a notification waits this long. */
const NOTIFICATION_HOP_MS = 1000;

function createOrders(navigation: OrdersNavigation, initialParams: OrdersParams) {
  const screen = createScreenStore<OrdersState>({
    items: [],
    isLoading: false,
    isRefreshing: false,
    showError: false,
    loyalty_points_enabled: 0,
    vmode: 'orders',
    loyalty_points_info: '',
    showDelModel: false,
  });
  const { set } = screen;
  let loads = 0;
  // the parameters of a notification whose order has not been opened yet, and the last ones opened
  let pending: OrdersParams = initialParams?.fromNotification ? initialParams : undefined;
  let opened: OrdersParams;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function loadLoyaltyFlag() {
    try {
      const reply = await OrderingApi.getUserData();
      const profile = replyValue(reply);
      if (!isRecord(profile)) return;
      const flag = loyaltyFlag(profile);
      set(
        flag === 0
          ? { loyalty_points_enabled: 0, vmode: 'orders' }
          : { loyalty_points_enabled: flag },
      );
    } catch (failure) {
      log.debug('The profile could not be loaded', failure);
    }
  }

  /** Loads the orders, with the large spinner when asked; only the latest load changes the list. */
  async function reloadUserOrdersData(spinner: boolean) {
    const load = ++loads;
    const done = { isLoading: false, isRefreshing: false };
    // a load without the spinner leaves a spinner of an earlier load to this one's end
    set(spinner ? { isLoading: true, showError: false } : { showError: false });
    let items: OrderSummary[] | null;
    try {
      const reply = await OrderingApi.getUserOrders();
      if (load !== loads) return;
      if (isShortErrorReply(reply.body._bodyText)) {
        set({ items: [], showError: true, ...done });
        return;
      }
      items = readOrderList(reply.body.data);
    } catch (failure) {
      log.debug('The orders could not be loaded', failure);
      if (load === loads) set({ showError: true, ...done });
      return;
    }
    if (items === null) {
      set({ showError: true, ...done });
      return;
    }
    set({ items });
    await loadLoyaltyFlag();
    if (load === loads) set({ showError: false, ...done });
  }

  async function loadPointsInfo() {
    try {
      const reply = await OrderingApi.getLoyaltyPointsInfo();
      if (reply.status !== 200) {
        alerts.showAlert(t('errors.error'), t('errors.error_shop_api'));
        return;
      }
      const info = replyValue(reply);
      if (!isRecord(info)) return;
      set({ loyalty_points_info: textOf(info.about_points) });
    } catch (failure) {
      log.debug('The points explanation could not be loaded', failure);
    }
  }

  function onFocus() {
    void reloadUserOrdersData(false);
    if (!pending) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      const params = pending;
      if (!screen.alive() || !params?.fromNotification) return;
      pending = undefined;
      opened = params;
      navigation.openOrder(params.id);
    }, NOTIFICATION_HOP_MS);
    timers.add(timer);
  }

  return {
    ...screen.lifecycle(() => {
      void reloadUserOrdersData(true);
      const unsubscribe = navigation.addListener('focus', onFocus);
      void loadPointsInfo();
      return () => {
        unsubscribe();
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
      };
    }),
    /** New route parameters: a notification's order not opened yet is noted for the next focus. */
    setParams(params: OrdersParams) {
      if (params?.fromNotification && params !== opened && params !== pending) pending = params;
    },
    refresh() {
      set({ isRefreshing: true });
      void reloadUserOrdersData(false);
    },
    tryAgain: () => void reloadUserOrdersData(true),
    setMode: (vmode: OrdersMode) => set({ vmode }),
    openHowItWorks: () => set({ showDelModel: true }),
    closeHowItWorks: () => set({ showDelModel: false }),
    openOrder: (order: OrderSummary) => navigation.openOrder(order.order_id),
  };
}

export type OrdersController = ReturnType<typeof createOrders>;

export function useOrders(navigation: OrdersNavigation, params: OrdersParams) {
  return useScreenController(() => createOrders(navigation, params));
}
