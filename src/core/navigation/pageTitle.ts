import { APP_NAME } from '../../config';
import { t, type TranslationKey } from '../i18n';
import { textOf } from '../values';
import { navigationRef } from './jump';
import type { RouteName } from './routes';

/*
 * The browser tab's title: the title the current screen shows, or the restaurant's name on a
 * screen without one.
 */

type TitledRoute = { name: string; params?: object };

/**
 * The text each titled screen shows at its top: a translation key, or the title made from the
 * route's parameters. A route absent here has no title of its own.
 */
const SCREEN_TITLES: Partial<
  Record<RouteName, TranslationKey | ((params: Record<string, unknown>) => string)>
> = {
  // the category's name, or the search it lists
  itemdetail: (params) => textOf(params.key),
  notifications: 'menu.notification.notifications',
  profile: 'settings.personal_info',
  address: 'settings.address',
  password: 'settings.change_pass',
  points: 'settings.loyalty_points',
  newaddress: (params) => t(params.address ? 'settings.update' : 'settings.add_address'),
  language: 'settings.language',
  orders: 'orders.index.my_orders',
  orderdetail: 'orders.order_details.order_details',
  address_choose: 'menu.checkout_2.time_address',
  pickaddress: 'menu.pick_address.c_address',
  review_order: 'menu.checkout_2.order_review',
  AltReg: 'auth.alternate_register.create_account',
};

/** Empty until the shop's record is read; the app's own name stands for it till then. */
let restaurantName = '';

/** The page title for this route (none: before any screen shows). */
export function pageTitle(route: TitledRoute | undefined): string {
  const title = route ? SCREEN_TITLES[route.name as RouteName] : undefined;
  const own =
    typeof title === 'function'
      ? title((route?.params ?? {}) as Record<string, unknown>)
      : title && t(title);
  return own?.trim() || restaurantName || APP_NAME;
}

/**
 * The container's formatter, for the titles the navigation library writes itself; it writes
 * them only when a screen's options change, so `retitlePage` follows every other change.
 */
export const documentTitle = {
  formatter: (_options: object | undefined, route: TitledRoute | undefined) => pageTitle(route),
};

/** Sets the browser page's title for the current route; nothing elsewhere. */
export function retitlePage(): void {
  if (typeof document === 'undefined' || !navigationRef.isReady()) return;
  document.title = pageTitle(navigationRef.getCurrentRoute());
}

/** Keeps the shop's name for the screens without a title, and retitles the page at once. */
export function setRestaurantName(name: unknown): void {
  restaurantName = textOf(name).trim();
  retitlePage();
}
