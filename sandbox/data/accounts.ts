import { hashPassword } from '../passwords';
import type { Account, JsonRecord, StoredOrder } from '../state';
import { extras } from './menu';
import { charge, pastOrders } from './pastOrders';

/** Copies of the catalogue categories named, each option marked chosen or not, as a line holds them. */
function lineExtras(categoryIds: number[], chosen: (number | string)[]): JsonRecord[] {
  return categoryIds.flatMap((id) =>
    extras
      .filter((category) => Number(category.category_id) === id)
      .map((category) => ({
        ...category,
        data: category.data.map((option) => ({
          ...option,
          is_selected: chosen.map(String).includes(String(option.id)),
        })),
      })),
  );
}

/** The chosen options of a line's categories, as `selected_additional_items` holds them. */
function chosenExtras(categories: JsonRecord[]): JsonRecord[] {
  return categories.flatMap((category) =>
    (category.data as JsonRecord[]).filter((option) => option.is_selected === true),
  );
}

const dips = (selected: number[]): JsonRecord => lineExtras([1], selected)[0];

/** One combo slot as the picker stores it in `modalData`. */
function slot(
  option_name: string,
  kind: string,
  optional: boolean,
  options: [id: string, title: string, price: string][],
  selected: [index: number, count: number][],
): JsonRecord {
  const counted = kind === '1' || kind === '2';
  return {
    option_ids: options.map(([id]) => id),
    option_optional: optional,
    option_multiple: kind,
    option_name,
    selected: selected.map(([index, item_count]) => ({
      index,
      is_multiple: counted,
      item_count,
    })),
    selected_indexes: selected.map(([index]) => index),
    option_prices: options.map(([, , price]) => price),
    option_titles: options.map(([, title]) => title),
  };
}

const kungPoExtras = lineExtras([2, 3, 4], [201, 302, '401']);
const wingBoxExtras = lineExtras([3, 4], [301]);

/**
 * The demo customer's basket as the app last saved it, every line one that the current menu can
 * rebuild:
 * - the spring rolls were saved at an older price (3.20; the menu now says 3.50);
 * - the meal deal carries its choices only in its id and name;
 * - the Kung Po Chicken has extras from a category with a numeric id and one with a text id;
 * - the banquet's id carries a suffix of the server's own after "|";
 * - the wing box was built in the picker, so its slots are saved, at the option prices of then
 *   (Honey Chilli was 0.40; the menu now says 0.50).
 */
const savedCart: JsonRecord[] = [
  {
    id: '11',
    name: 'Vegetable Spring Rolls',
    cat_id: '1',
    original_price: 3.2,
    price: 3.2,
    price_with_bundle: '3.70',
    qty: 2,
    subtotal: '7.40',
    stock: 9999,
    url: '',
    additional_items: [dips([101])],
    selected_additional_items: chosenExtras([dips([101])]),
    additional_comments: 'Extra crispy, please',
    menu_additional: [1],
    hide_edit: true,
  },
  {
    id: '41_411_422_1@431',
    name: 'Meal Deal for One|Sweet & Sour Chicken|Chips|1@Coca-Cola',
    cat_id: '4',
    original_price: '9.50',
    price: '11.00',
    price_with_bundle: '11.00',
    qty: 1,
    subtotal: '11.00',
    stock: 9999,
    url: '',
    additional_items: [dips([])],
    selected_additional_items: [],
    additional_comments: '',
    menu_additional: [1],
    hide_edit: false,
  },
  {
    id: '32',
    name: 'Kung Po Chicken',
    cat_id: '3',
    original_price: 8.5,
    price: 8.5,
    price_with_bundle: '11.80',
    qty: 1,
    subtotal: '11.80',
    stock: 9999,
    url: '',
    additional_items: kungPoExtras,
    selected_additional_items: chosenExtras(kungPoExtras),
    additional_comments: 'No peanuts, please',
    menu_additional: [2, 3, 4],
    hide_edit: true,
  },
  {
    id: '332',
    name: 'Chinese Curry',
    cat_id: '3',
    original_price: 7.8,
    price: 7.8,
    price_with_bundle: 7.8,
    qty: 2,
    subtotal: '15.60',
    stock: 9999,
    url: '',
    additional_items: lineExtras([1, 2], []),
    selected_additional_items: [],
    additional_comments: '',
    menu_additional: [1, 2],
    hide_edit: false,
  },
  {
    id: '42_441_442_451_453_2@461|s1',
    name: 'Banquet for Two|Vegetable Spring Rolls|Prawn Crackers|Sweet & Sour Chicken|King Prawn Curry|2@Sweet Chilli Dip',
    cat_id: '4',
    original_price: '24.00',
    price: '26.50',
    price_with_bundle: '26.50',
    qty: 1,
    subtotal: '26.50',
    stock: 9999,
    url: '',
    additional_items: [],
    selected_additional_items: [],
    additional_comments: '',
    menu_additional: [],
    hide_edit: false,
  },
  {
    id: '43_2@471_1@473_474_475_477_1@479',
    name: "Chicken Lovers' Box|2@Salt & Pepper|1@Honey Chilli^|Chicken Balls|Egg Fried Rice|Kung Po Chicken|1@Sweet Chilli Dip",
    cat_id: '4',
    original_price: '14.50',
    price: '15.40',
    price_with_bundle: '15.40',
    qty: 1,
    subtotal: '15.40',
    stock: 9999,
    url: '',
    additional_items: wingBoxExtras,
    selected_additional_items: chosenExtras(wingBoxExtras),
    additional_comments: '',
    menu_additional: [3, 4],
    hide_edit: true,
    modalData: [
      slot(
        'Wing flavours',
        '2',
        false,
        [
          ['471', 'Salt & Pepper', '0.00'],
          ['472', 'Barbecue', '0.00'],
          ['473', 'Honey Chilli^', '0.40'],
        ],
        [
          [0, 2],
          [2, 1],
        ],
      ),
      slot(
        'In the box',
        '3',
        false,
        [
          ['474', 'Chicken Balls', '0.00'],
          ['475', 'Egg Fried Rice', '0.00'],
        ],
        [
          [0, 1],
          [1, 1],
        ],
      ),
      slot(
        'Choose your chicken main',
        '0',
        false,
        [
          ['476', 'Lemon Chicken', '0.00'],
          ['477', 'Kung Po Chicken', '0.00'],
          ['478', "General Tso's Chicken", '1.00'],
        ],
        [[1, 1]],
      ),
      slot(
        'Add dips',
        '1',
        true,
        [
          ['479', 'Sweet Chilli Dip', '0.50'],
          ['480', 'Curry Sauce', '1.00'],
        ],
        [[0, 1]],
      ),
    ],
  },
];

const orders: StoredOrder[] = [
  {
    order_id: '1002',
    order_time: 1746555000,
    delivery_time: '2025-05-06 18:45',
    amount: '21.60',
    delivery_type: 'Collection',
    address: '12 Market Street, Leeds, LS1 6DT\nCollection Order',
    asap: '0',
    refund: '0',
    partial_refund: '0',
    partial_refund_amount: '0.00',
    status: { status: '4', status_m: 'Collected' },
    name: 'Demo Customer',
    payment_method: 'Platera',
    phone: '07700 900123',
    note: '',
    email: 'demo@example.test',
    lines: [
      {
        id: '31',
        name: 'Crispy Chilli Beef',
        cat_id: '3',
        original_price: 8.9,
        price: 8.9,
        price_with_bundle: '10.40',
        qty: 2,
        subtotal: '20.80',
        stock: 9999,
        url: '',
        selected_additional_items: [
          { id: 201, name: 'Extra Chicken', price: 1.5, category_id: 2, is_selected: true },
          { id: 302, name: 'Extra Hot', price: 0, category_id: 3, is_selected: true },
        ],
        additional_comments: '',
        menu_additional: [2, 3],
        hide_edit: true,
      },
      charge('Service Charge', '0.50'),
      charge('Packing Charge', '0.50', '1'),
      charge('Discount', '0.20', '1'),
    ],
  },
  {
    order_id: '1001',
    order_time: 1746210600,
    delivery_time: '2025-05-02 19:30',
    amount: '24.00',
    delivery_type: 'Delivery',
    address: '5 Park Lane\nLeeds\nLS6 2AB',
    asap: '1',
    refund: '0',
    partial_refund: '0',
    partial_refund_amount: '0.00',
    status: { status: '5', status_m: 'Delivered' },
    name: 'Demo Customer',
    payment_method: 'Cash',
    phone: '07700 900123',
    note: 'Please ring the bell',
    email: 'demo@example.test',
    lines: [
      {
        id: '41_412_421_1@432',
        name: 'Meal Deal for One|Beef in Black Bean Sauce|Egg Fried Rice|1@Lemonade',
        cat_id: '4',
        original_price: '9.50',
        price: '10.70',
        price_with_bundle: '10.70',
        qty: 1,
        subtotal: '10.70',
        stock: 9999,
        url: '',
        selected_additional_items: [],
        additional_comments: '',
        menu_additional: [1],
        hide_edit: false,
      },
      {
        id: '12',
        name: 'Salt & Pepper Chicken Wings',
        cat_id: '1',
        original_price: 5.8,
        price: 5.8,
        price_with_bundle: '6.30',
        qty: 1,
        subtotal: '6.30',
        stock: 9999,
        url: '',
        selected_additional_items: [
          { id: 101, name: 'Sweet Chilli Dip', price: 0.5, category_id: 1, is_selected: true },
        ],
        additional_comments: 'No onions',
        menu_additional: [1, 3],
        hide_edit: true,
      },
      {
        id: '64',
        name: 'Mango Pudding',
        cat_id: '6',
        original_price: 3.5,
        price: 3.5,
        price_with_bundle: 3.5,
        qty: 1,
        subtotal: 3.5,
        stock: 9999,
        url: '',
        selected_additional_items: [],
        additional_comments: '',
        menu_additional: [],
        hide_edit: false,
      },
      charge('Delivery Charge', '2.50'),
      charge('Service Charge', '0.50'),
      charge('Packing Charge', '0.50', '1'),
    ],
    review: {
      ID: '1',
      rating: 4.5,
      comments: JSON.stringify([
        {
          id: 'user',
          comment: 'Quick delivery and the wings were great.',
          time: '2025-05-02T20:10:00.000Z',
        },
        { id: 'admin', comment: 'Thank you for your kind words!', time: '2025-05-03 09:00:00' },
      ]),
    },
  },
];

export const accounts: Account[] = [
  {
    userid: '501',
    token: 'sandbox-token-1',
    email: 'demo@example.test',
    password: hashPassword('demo1234'),
    name: 'Demo Customer',
    phone: '07700 900123',
    whatsapp: '',
    wechat: '',
    mail: '1',
    memo: 'Please ring the bell',
    usememo: '0',
    user_points: '120',
    loyalty_point: '1',
    addresses: [
      {
        address_id: '1',
        address_name: 'Home',
        address_1: '5 Park Lane',
        address_2: '',
        address_3: '',
        address_city: 'Leeds',
        address_postcode: 'LS6 2AB',
        current: '1',
      },
      {
        address_id: '2',
        address_name: 'Work',
        address_1: 'Floor 3',
        address_2: '40 City Square',
        address_3: '',
        address_city: 'Leeds',
        address_postcode: 'LS1 2ES',
        current: '0',
      },
    ],
    cart: savedCart,
    orders: [...orders, ...pastOrders],
    points: [
      { transaction_date: '2025-05-06', points: '21', transaction_type: 1, balance: '120' },
      { transaction_date: '2025-05-04', points: '100', transaction_type: '2', balance: '99' },
      { transaction_date: '2025-05-02', points: '24', transaction_type: 1, balance: '199' },
    ],
  },
];
