/*
 * The shop page's data and operations, kept outside React so that replies, timers and focus events
 * always read and write the screen's latest state.
 */
import { PLAY_STORE_URL, WEB_MAP_URL } from '../../config';
import { OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { jumpTo } from '../../core/navigation/jump';
import type { OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { useScreenController } from '../../core/state/useScreenController';
import { alerts } from '../../platform/alert';
import { device } from '../../platform/device';
import { urlOpener } from '../../platform/linking';
import { storage } from '../../platform/storage';
import { fetchShopRecord } from '../serverData';
import { toggledAt, type ShopInfoData } from '../shopInfo';
import { dialerUrl, playStorePageUrl, storePageOf, webMapPlaceUrl } from './links';
import { readShopPage, type ShopPage } from './shopPage';
import { versionAction } from './version';

export type ShopInfoState = {
  page: ShopPage;
  /** True while the placeholders stand in place of the page. */
  loading: boolean;
  /** One per shown message, in the same positions. */
  messageOpen: boolean[];
  reviewsShown: boolean;
};

type OrderAccess = Pick<OrderState, 'order_placed_null' | 'makeOrderPlacedNull'>;

export type ShopInfoNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
};

/** A focus shows the placeholders at once and fetches the record this much later. */
const FOCUS_FETCH_DELAY_MS = 2000;

const UPDATE_ALERT_KEY = 'update_alert';

/** The page before any record has arrived. */
const EMPTY_PAGE: ShopPage = {
  shopName: '',
  openingRows: [],
  holidayNote: null,
  messages: [],
  rating: null,
  address: '',
  phone: '',
  about: '',
  position: null,
  deliveryText: '',
  collectionOnly: false,
};

function openUrl(url: string): void {
  void urlOpener.openUrl(url);
}

function createShopInfo(navigation: ShopInfoNavigation, initialOrder: OrderAccess) {
  const { getState, subscribe, setState } = createStore<ShopInfoState>({
    page: EMPTY_PAGE,
    loading: false,
    messageOpen: [],
    reviewsShown: false,
  });
  let order = initialOrder;
  let alive = true;
  let updateAlertShown = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // replies and timers that outlive the screen change nothing
  const set = (changes: Partial<ShopInfoState>) => {
    if (alive) setState(changes);
  };

  async function openStorePage(bundleId: string) {
    if (!device.isIOS) {
      openUrl(playStorePageUrl(PLAY_STORE_URL, bundleId));
      return;
    }
    const page = storePageOf(await OrderingApi.getAppStoreURL(bundleId));
    if (page === null) alerts.simpleAlert('Please open the app store and update the app');
    else openUrl(page);
  }

  function showUpdateAlert(bundleId: string) {
    updateAlertShown = true;
    alerts.showAlert(
      'Update Available',
      'Please update your app',
      [
        { text: 'OK' },
        {
          text: "Don't show this again",
          onPress: () => {
            storage
              .setItem(UPDATE_ALERT_KEY, 'false')
              .catch((failure: unknown) => log.error('The update choice was not kept', failure));
          },
        },
        { text: 'Update Now', onPress: () => void openStorePage(bundleId) },
      ],
      { cancelable: false },
    );
  }

  async function updateVersion(installed: string) {
    const title = device.isIOS ? 'PLTVersion_Mobile_Ios' : 'PLTVersion_Mobile_Android';
    const result = await OrderingApi.UpdateMisc(
      installed,
      title,
      'PLATERA',
      'update_version_number',
    );
    if (result instanceof Error) log.debug('The app version could not be reported', result);
  }

  async function versionCheck(record: ShopInfoData) {
    // the web build stands in for an Android phone
    const listedValue = device.isIOS ? record.app_version_ios : record.app_version_android;
    const listed = typeof listedValue === 'string' ? listedValue.trim() : '';
    if (listed === '') return;
    let updateAlert: string | null;
    let bundleId: string;
    try {
      updateAlert = await storage.getItem(UPDATE_ALERT_KEY);
      bundleId = device.getBundleId();
      if (bundleId === '') throw new Error('no bundle identifier');
    } catch (failure) {
      log.debug('The version check could not read the app', failure);
      return;
    }
    const installed = device.getVersion();
    const action = versionAction(listed, installed);
    if (action === 'offer_update') {
      if (updateAlert !== 'false' && !updateAlertShown && alive) showUpdateAlert(bundleId);
    } else if (action === 'report') {
      await updateVersion(installed);
    }
  }

  async function fetchStoreInfo() {
    set({ loading: true });
    let record: ShopInfoData;
    try {
      const fetched = await fetchShopRecord();
      if (fetched === null) {
        set({ loading: false });
        return;
      }
      record = fetched;
      const page = readShopPage(record);
      set({ page, messageOpen: page.messages.map(() => false), loading: false });
    } catch (failure) {
      log.debug('The shop record could not be fetched', failure);
      set({ loading: false });
      return;
    }
    await versionCheck(record);
  }

  function onFocus() {
    set({ loading: true });
    const timer = setTimeout(() => {
      timers.delete(timer);
      void fetchStoreInfo();
    }, FOCUS_FETCH_DELAY_MS);
    timers.add(timer);
    if (order.order_placed_null) {
      order.makeOrderPlacedNull();
      jumpTo('orders');
    }
  }

  return {
    getState,
    subscribe,
    /** The order state as the screen last rendered it. */
    setOrder(next: OrderAccess) {
      order = next;
    },
    /** Fetches the record and listens for focus; the returned function ends both. */
    mount() {
      alive = true;
      void fetchStoreInfo();
      const unsubscribe = navigation.addListener('focus', onFocus);
      return () => {
        alive = false;
        unsubscribe();
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
      };
    },
    toggleMessage(position: number) {
      set({ messageOpen: toggledAt(getState().messageOpen, position) });
    },
    showReviews: () => set({ reviewsShown: true }),
    hideReviews: () => set({ reviewsShown: false }),
    /** Asks first, then opens the shop's place on the web map. */
    openMap(latitude: number, longitude: number) {
      alerts.showAlert(t('shop_info.open_map'), t('shop_info.open_map_2'), [
        { text: t('menu.misc.cancel'), style: 'cancel' },
        {
          text: t('menu.checkout_2.yes'),
          onPress: () => openUrl(webMapPlaceUrl(WEB_MAP_URL, latitude, longitude)),
        },
      ]);
    },
    /** Starts a call to the number, when it holds one. */
    openDialer(number: string) {
      const url = dialerUrl(number, device.isIOS);
      if (url !== null) openUrl(url);
    },
  };
}

export type ShopInfoController = ReturnType<typeof createShopInfo>;

/** The shop page's state and operations for the life of the screen. */
export function useShopInfo(navigation: ShopInfoNavigation) {
  return useScreenController((order) => createShopInfo(navigation, order));
}
