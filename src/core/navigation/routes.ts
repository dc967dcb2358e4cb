import type { NavigatorScreenParams } from '@react-navigation/native';

/*
 * Every route of the app, with the parameters it receives. Route names are unique across the
 * whole tree, so a bare name is enough to find the tab that holds it.
 * Parameters may carry callbacks (results handed back to the opener), so they are not serialisable.
 */

/** An entry of the address book, as the address screens hand it on. */
export type SavedAddressParam = {
  address_id: string;
  address_name: string;
  address_1: string;
  address_2: string;
  address_3: string;
  address_city: string;
  address_postcode: string;
  current: string;
  [field: string]: unknown;
};

export type MenuStackParams = {
  menu: undefined;
  itemdetail:
    | { key: string; key_cat: string; cat_id: string | number }
    | { search_keyword: string; search: true; key: string };
  notifications: { notifications: unknown[] };
};

export type MiscStackParams = {
  details: undefined;
};

export type SettingsStackParams = {
  settings:
    | undefined
    | {
        order_redirect?: boolean;
        is_auth?: boolean;
        id?: string | number;
        fromNotification?: boolean;
      };
  profile: undefined;
  address: undefined;
  password: undefined;
  points: undefined;
  newaddress: undefined | { address: SavedAddressParam };
  language: { returnBookingType: (language: string) => void; mode: string };
  orders: undefined | { id: string | number; fromNotification: true };
  orderdetail: { id: string | number };
  Auth: undefined;
};

export type CartStackParams = {
  checkout: undefined | { reOrderItems: unknown[]; type: string };
  address_choose: undefined;
  pickaddress: { returnAddress: (address: unknown) => void; data: unknown; edit_address?: true };
  review_order: undefined;
  cash_card: { amount: string; state: unknown };
  payment: { paymentData: string; payment_return: (outcome: unknown) => void };
  AltReg: { order_id: string | number };
};

export type TabParams = {
  MenuBottom: NavigatorScreenParams<MenuStackParams> | undefined;
  Info: NavigatorScreenParams<MiscStackParams> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParams> | undefined;
  Cart: NavigatorScreenParams<CartStackParams> | undefined;
};

export type TabName = keyof TabParams;
export type AllRouteParams = MenuStackParams &
  MiscStackParams &
  SettingsStackParams &
  CartStackParams;
export type RouteName = keyof AllRouteParams;

/** The tab of every route, in stack order (the first route of a stack is its root). */
export const ROUTE_TABLE: Record<RouteName, { tab: TabName }> = {
  menu: { tab: 'MenuBottom' },
  itemdetail: { tab: 'MenuBottom' },
  notifications: { tab: 'MenuBottom' },
  details: { tab: 'Info' },
  settings: { tab: 'Settings' },
  profile: { tab: 'Settings' },
  address: { tab: 'Settings' },
  password: { tab: 'Settings' },
  points: { tab: 'Settings' },
  newaddress: { tab: 'Settings' },
  language: { tab: 'Settings' },
  orders: { tab: 'Settings' },
  orderdetail: { tab: 'Settings' },
  Auth: { tab: 'Settings' },
  checkout: { tab: 'Cart' },
  address_choose: { tab: 'Cart' },
  pickaddress: { tab: 'Cart' },
  review_order: { tab: 'Cart' },
  cash_card: { tab: 'Cart' },
  payment: { tab: 'Cart' },
  AltReg: { tab: 'Cart' },
};

export const TAB_NAMES: readonly TabName[] = ['MenuBottom', 'Info', 'Settings', 'Cart'];

export function routesOfTab(tab: TabName): RouteName[] {
  return (Object.keys(ROUTE_TABLE) as RouteName[]).filter((name) => ROUTE_TABLE[name].tab === tab);
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}
