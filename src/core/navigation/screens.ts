import type { ComponentType } from 'react';

import { Addresses } from '../../account/Addresses';
import { AlternateRegister } from '../../account/AlternateRegister';
import { AuthHandle } from '../../account/AuthHandle';
import { EditPassword } from '../../account/EditPassword';
import { EditProfile } from '../../account/EditProfile';
import { NewAddress } from '../../account/NewAddress';
import { LoyaltyPoints } from '../../account/LoyaltyPoints';
import { Notifications } from '../../account/Notifications';
import { OrderDetails } from '../../account/OrderDetails';
import { Orders } from '../../account/Orders';
import { PaymentMethods } from '../../account/PaymentMethods';
import { Settings } from '../../account/Settings';
import { CashCard } from '../../checkout/CashCard';
import { PaymentProcess } from '../../checkout/PaymentProcess';
import { ReviewOrder } from '../../checkout/ReviewOrder';
import { ItemDetail } from '../../menu/ItemDetail';
import { Menu } from '../../menu/Menu';
import { ShopInfo } from '../../menu/ShopInfo';
import { placeholderScreen } from './Placeholder';
import { ROUTE_TABLE, type RouteName } from './routes';

/**
 * The screen component of every route. Screens that exist replace their placeholder here.
 */
const built: Partial<Record<RouteName, ComponentType<any>>> = {
  menu: Menu,
  itemdetail: ItemDetail,
  details: ShopInfo,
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

export function screenOf(route: RouteName): ComponentType<any> {
  return built[route] ?? placeholderScreen(ROUTE_TABLE[route].screen);
}
