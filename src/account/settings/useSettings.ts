/*
 * The account tab's data and operations: the language and the shop's language switch read at
 * mount, the one-shot requests of other tabs, sign-out, account deletion and the language switch.
 */
import { OrderingApi } from '../../core/api/OrderingApi';
import { setLocale, t } from '../../core/i18n';
import { log } from '../../core/log';
import type { OrderState } from '../../core/state/OrderState';
import { useScreenController } from '../../core/state/useScreenController';
import { parseStoredRecord } from '../../core/values';
import { alerts } from '../../platform/alert';
import { restartApp } from '../../platform/restart';
import { storage } from '../../platform/storage';
import { createScreenStore } from '../screenStore';
import { doLogOut } from '../session';
import {
  checkRedirection,
  notificationRedirection,
  type Redirection,
  type SettingsParams,
} from './redirection';

export type SettingsState = {
  /** The language stored when the screen mounted. */
  lang: string;
  is_multi_language_allowed: boolean;
};

export type SettingsNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  navigate(route: string, params?: object): void;
  setParams(params: Partial<Record<keyof SettingsParams, undefined>>): void;
  /** The screen's route parameters as they are now. */
  getParams(): SettingsParams | undefined;
};

type OrderAccess = Pick<OrderState, 'logged_in' | 'resetCart' | 'setLoginStatus'>;

/** The deletion reply that confirms the account is gone. */
const ACCOUNT_DELETED = '10';

/** A question's buttons: Cancel, and OK that goes ahead. */
function cancelOrOk(onOk: () => void) {
  return [
    { text: t('settings.cancel'), style: 'cancel' as const },
    { text: t('settings.ok'), onPress: onOk },
  ];
}

function createSettings(navigation: SettingsNavigation, initialOrder: OrderAccess) {
  const screen = createScreenStore<SettingsState, OrderAccess>(
    { lang: 'en', is_multi_language_allowed: false },
    initialOrder,
  );
  const { getState, set, order } = screen;
  // A request is acted on once: the focus event and the mount may both see the same parameters
  // before the cleared ones reach the route.
  const handled = new WeakSet<object>();

  function apply(redirection: Redirection, params: SettingsParams) {
    // parameters already cleared need no second round through the navigator
    const clear = redirection.clear.filter((key) => params[key] !== undefined);
    if (clear.length)
      navigation.setParams(Object.fromEntries(clear.map((key) => [key, undefined])));
    if (redirection.open) navigation.navigate(redirection.open.route, redirection.open.params);
  }

  function runChecks() {
    const params = navigation.getParams();
    if (!params || handled.has(params)) return;
    handled.add(params);
    apply(checkRedirection(params, order().logged_in), params);
    apply(notificationRedirection(params), params);
  }

  async function readStored() {
    try {
      const lang = await storage.getItem('lang');
      if (lang !== null) set({ lang });
      const shop = parseStoredRecord(await storage.getItem('shopInfo'));
      if (shop?.multi_lang === '1') set({ is_multi_language_allowed: true });
    } catch (failure) {
      log.error('The account tab could not read the device store', failure);
    }
  }

  async function deleteAccount() {
    let replyText: string;
    try {
      replyText = (await OrderingApi.deleteMyAccountReq()).body._bodyText;
    } catch (failure) {
      log.error('The account deletion request failed', failure);
      return;
    }
    if (replyText !== ACCOUNT_DELETED) {
      alerts.simpleAlert(t('settings.del_unsucc'));
      return;
    }
    alerts.simpleAlert(t('settings.del_succ'));
    // the account is gone on the server, so the session ends here whatever the logout request does
    await doLogOut(order());
  }

  return {
    ...screen.lifecycle(() => {
      let unsubscribe: (() => void) | undefined;
      void readStored().then(() => {
        if (!screen.alive()) return;
        unsubscribe = navigation.addListener('focus', runChecks);
        runChecks();
      });
      return () => unsubscribe?.();
    }),
    /** Asks before signing out. */
    logoutUser() {
      alerts.showAlert(
        t('settings.logout'),
        t('settings.confirm'),
        cancelOrOk(() => void doLogOut(order())),
        { cancelable: false },
      );
    },
    deleteMyAccount() {
      alerts.showAlert(
        'Confirmation',
        t('settings.del'),
        cancelOrOk(() => void deleteAccount()),
      );
    },
    /** Switches to another language and restarts; the language in use changes nothing. */
    setLanguage(code: string) {
      if (code === getState().lang) return;
      storage
        .setItem('lang', code)
        .then(() => {
          setLocale(code);
          return restartApp();
        })
        .catch((failure: unknown) => log.error('The language could not be switched', failure));
    },
  };
}

export type SettingsController = ReturnType<typeof createSettings>;

export function useSettings(navigation: SettingsNavigation) {
  return useScreenController((order) => createSettings(navigation, order));
}
