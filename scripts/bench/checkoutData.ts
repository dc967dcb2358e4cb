/* A large basket and a full set of discount rules for the checkout benchmark. */
import type { CartLine } from '../../src/core/state/cartRules';
import type { Offer } from '../../src/checkout/offers';
import type { TotalsChoices } from '../../src/checkout/totals';

export function benchmarkBasket(count: number): CartLine[] {
  return Array.from({ length: count }, (_, i) => {
    const price = (3 + (i % 7) * 1.25).toFixed(2);
    const qty = 1 + (i % 3);
    return {
      id: i % 4 === 0 ? `${100 + i}_2|1` : String(100 + i),
      name: `Dish ${i}`,
      cat_id: String(i % 5 === 0 ? 20 : 1 + (i % 9)),
      original_price: price,
      price,
      price_with_bundle: price,
      qty,
      subtotal: (Number(price) * qty).toFixed(2),
      stock: NaN,
      url: '',
      additional_items: [],
      selected_additional_items: [],
      additional_comments: '',
      menu_additional: [],
    };
  });
}

const EMODES = ['0', '1', '2', '3', '6', '7', '8', '9'];

/** Rules of every kind, each aimed at dishes of the basket, with every main and extra condition. */
export function benchmarkOffers(count: number): Offer[] {
  return Array.from({ length: count }, (_, i) => {
    const otype = ['1', '2', '3'][i % 3];
    return {
      title: `Rule ${i}`,
      otype,
      oid: String(100 + (i % 30)),
      cmode: ['0', '1', '2', '3', '4'][i % 5],
      cvalue: i % 5 === 1 ? 'SAVE10' : i % 5 === 2 ? '5' : String(100 + ((i + 1) % 30)),
      emode: EMODES[i % EMODES.length],
      evalue: ['', '5', String(100 + (i % 30)), '10', '501', '1', '2', 'LS6'][i % EMODES.length],
      omode: i % 2 === 0 ? '1' : '0',
      ovalue: i % 2 === 0 ? '1' : '0.05',
      umode: i % 4 === 0 ? '2' : '0',
      uvalue: '2',
      doNotApplyOtherOffers: '0',
      category_items: Array.from({ length: 10 }, (_, j) => ({
        id: String(100 + ((i + j) % 30)),
        name: `Dish ${(i + j) % 30}`,
      })),
    };
  });
}

export const benchmarkShop = { applyAndShowPerCategoryOffer: '1', free_delivery: '40' };

export function benchmarkChoices(): TotalsChoices {
  return {
    isPickup: false,
    bookingType: 'cod',
    coupon_code: 'SAVE10',
    loggedIn: true,
    user_points: '50',
    userID: 501,
    postcode: 'LS6 2AB',
    minimal_order: 10,
    minimal_order_small_limit: 15,
    small_order_charge_raw: 1.5,
    deliveryFee: 2.5,
  };
}
