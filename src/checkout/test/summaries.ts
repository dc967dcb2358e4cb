/* Order-review figures as the payment step receives them, for the payment tests. */
import { cartLine } from '../../test/cartLines';
import type { PaymentShopInfo, PaymentSummary } from '../payment/summary';

export const paymentShop = (fields: PaymentShopInfo = {}): PaymentShopInfo => ({
  gateways: 'Card|Cash|Paypal|ApplePay|GooglePay',
  default_gateway: 'Card',
  card_notice: 'Card payments are taken on a secure page.',
  card_tos_url: 'https://shop.example.test/card-terms',
  TipsTitle: 'Tip for the driver',
  recaptcha_security_level: '1',
  packing_charge_title: 'Packing Charge',
  shop_address: '12 Market Street, Leeds, LS1 6DT',
  shop_outcode: 'LS1',
  shop_incode: '6DT',
  shop_name: '  The Golden Lantern ',
  ...fields,
});

/** A delivery order of two lines (12.50) with a 2.50 fee and no other charge. */
export function deliverySummary(fields: Partial<PaymentSummary> = {}): PaymentSummary {
  return {
    items: [
      cartLine({
        id: '11',
        name: 'Spring Rolls',
        price: 3.5,
        price_with_bundle: 3.5,
        qty: 2,
        subtotal: '7.00',
      }),
      cartLine({
        id: '32',
        name: 'Kung Po Chicken',
        price: 5.5,
        price_with_bundle: 5.5,
        subtotal: '5.50',
      }),
    ],
    totalBill_items: 12.5,
    totalBill: '12.50',
    discounts: [],
    disc_values: [],
    total_saving: '',
    isPickup: false,
    delivery_fees: 2.5,
    booking_fees: 0,
    packing_charges: 0,
    packing_charge_title: 'Packing Charge',
    small_order_charge: 0,
    minimal_order_small_limit: 15,
    tip_value: '',
    phone: '07700 900123',
    user_name: 'Jo Bloggs',
    email: 'jo@example.test',
    notes: 'Ring the bell',
    address: 'Home',
    address_1: '3 Cardigan Road',
    address_2: 'Flat 2',
    address_3: '',
    city: 'Leeds',
    shopInfoData: paymentShop(),
    ...fields,
  };
}
