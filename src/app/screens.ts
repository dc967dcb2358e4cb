/*
 * Ties route names to the components that draw them. The tab navigator asks screenOf for a
 * component while it registers the routes of a tab. Importing this module loads all the screens at
 * once, which is why the navigator above it is loaded late. Route and component names need not
 * agree: "language" opens PaymentMethods, and "details" opens ShopInfo. The props are typed as
 * any, so a mismatch between a route's parameters and its screen is not caught here.
 */
import type { ComponentType } from 'react';

import { Addresses } from '../account/Addresses';
import { AlternateRegister } from '../account/AlternateRegister';
import { AuthHandle } from '../account/AuthHandle';
import { EditPassword } from '../account/EditPassword';
import { EditProfile } from '../account/EditProfile';
import { NewAddress } from '../account/NewAddress';
import { LoyaltyPoints } from '../account/LoyaltyPoints';
import { Notifications } from '../account/Notifications';
import { OrderDetails } from '../account/OrderDetails';
import { Orders } from '../account/Orders';
import { PaymentMethods } from '../account/PaymentMethods';
import { Settings } from '../account/Settings';
import { AddressSelect } from '../checkout/AddressSelect';
import { CartShop } from '../checkout/CartShop';
import { CashCard } from '../checkout/CashCard';
import { PaymentProcess } from '../checkout/PaymentProcess';
import { PickAddress } from '../checkout/PickAddress';
import { ReviewOrder } from '../checkout/ReviewOrder';
import { ItemDetail } from '../menu/ItemDetail';
import { Menu } from '../menu/Menu';
import { ShopInfo } from '../menu/ShopInfo';
import type { RouteName } from '../core/navigation/routes';

/** The screen component of every route: a route without its screen does not compile. */
const screens: Record<RouteName, ComponentType<any>> = {
  menu: Menu,
  itemdetail: ItemDetail,
  details: ShopInfo,
  checkout: CartShop,
  address_choose: AddressSelect,
  pickaddress: PickAddress,
  notifications: Notifications,
  orders: Orders,
  orderdetail: OrderDetails,
  points: LoyaltyPoints,
  settings: Settings,
  profile: EditProfile,
  password: EditPassword,
  address: Addresses,
  newaddress: NewAddress,
  language: PaymentMethods,
  Auth: AuthHandle,
  AltReg: AlternateRegister,
  cash_card: CashCard,
  payment: PaymentProcess,
  review_order: ReviewOrder,
};

/**
 * Hands out the same component reference on every call. The navigator calls this while rendering,
 * and a new function each time would make React remount the screen and lose its state.
 */
export function screenOf(route: RouteName): ComponentType<any> {
  return screens[route];
}
