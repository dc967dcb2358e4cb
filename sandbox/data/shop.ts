import { CARD_TERMS_PATH } from '../outsidePages';
import type { DeliveryArea, ShopInfoData, ShopReview } from '../state';

const thread = (...entries: [id: 'user' | 'admin', comment: string, time: string][]): string =>
  JSON.stringify(entries.map(([id, comment, time]) => ({ id, comment, time })));

// Served in no particular order: the app sorts them newest first by the order's `dtime`. The six
// ratings average exactly 4.5; between them the threads take every shape the reviews sheet draws.
const reviews: ShopReview[] = [
  {
    rating: '3.5',
    comments: thread(
      ['user', 'Good food, but the rice was a little dry.', '2025-04-18T19:05:44.000Z'],
      ['user', 'The prawn toast made up for it though!', '2025-04-18T19:07:02.000Z'],
      ['admin', 'Sorry about the rice, we will pass it on to the kitchen.', '2025-04-19 09:30:00'],
    ),
    user: { name: 'Tom H.' },
    orders: { dtime: '2025-04-18 18:15:00' },
  },
  {
    rating: 5,
    comments: thread(
      ['user', 'Lovely crispy chilli beef, arrived hot and early.', '2025-05-02T20:41:10.000Z'],
      ['admin', 'Thank you, see you again soon!', '2025-05-03 10:12:00'],
    ),
    user: { name: 'Amelia R.' },
    orders: { dtime: '2025-05-02 19:30:00' },
  },
  {
    // no order record: sorted last, shown without a date
    rating: 4.5,
    comments: thread(['admin', 'Thanks for ordering with us!', '2025-03-09 12:00:00']),
    user: { name: 'Priya S.' },
  },
  {
    rating: '5',
    comments: thread(
      ['admin', 'Welcome back! Your usual is on its way.', '2025-03-21 13:02:00'],
      ['user', 'Cheers, it was perfect as always.', '2025-03-21T14:20:31.000Z'],
    ),
    user: { name: 'Sam K.' },
    orders: { dtime: '2025-03-21 12:45:00' },
  },
  {
    // the same order time as Amelia's review, which is served first and stays first
    rating: '4.5',
    comments: '[]',
    user: { name: 'Wei L.' },
    orders: { dtime: '2025-05-02 19:30:00' },
  },
  {
    // a rating left without a comment comes with an empty text, not a list
    rating: 4.5,
    comments: '',
    user: { name: 'Grace O.' },
    orders: { dtime: '2025-02-14 20:00:00' },
  },
];

/** The demo restaurant's shop record, as "load_shop_info" sends it. */
export const shop: ShopInfoData = {
  delivery_time: '45',
  collection_time: '20',
  closed: 0,
  closed_reason: 'Our kitchen is closed right now. Online orders open again at 17:00.',
  opening_now: 1,
  opening_today: 1,
  OrderOnlyToday: '0',
  top_notice_title: 'Allergies and special requests',
  top_notice:
    'Please tell us about any allergy in the comment box of each dish. Free prawn crackers with every order over £25.',
  top_delivery_time: '45 mins',
  is_restaurant_collection_only: '0',
  notifications: [
    {
      title: 'Bank holiday hours',
      content: 'We are open 17:00-22:00 on Monday 26 May.',
      color_code: 'c0392b',
      font_size: '15',
      font_weight: '600',
      font_style: 'normal',
    },
    {
      title: 'New on the menu',
      content: 'Try our Banquet for Two, with your choice of two mains.',
      color_code: '',
      font_size: '',
      font_weight: '',
      font_style: 'italic',
    },
    {
      title: 'Allergy information',
      content: 'Dishes with the nut mark contain nuts or are cooked in peanut oil.',
      color_code: '#1e8449',
      font_size: '13',
      font_weight: 'bold',
      font_style: 'normal',
    },
  ],
  mobile_default_order_type: 'Delivery',
  multi_lang: '1',
  default_lang: 'eng',
  disableCashForFirstOrGuest: '0',
  gateways: 'Card|Cash|Paypal|ApplePay|GooglePay',
  default_gateway: 'Card',
  group_sub_menus_mobile: '1',
  show_stock: 1,
  limited_stock: 5,
  AdditionalOptions: '1',
  skip_option_title: '0',
  shop_name: 'The Golden Lantern',
  shop_address: '12 Market Street, Leeds, LS1 6DT',
  shop_phone: '+44 113 496 0321',
  shop_lat: '53.7965',
  shop_lng: '-1.5434',
  about_description:
    'A family-run Cantonese kitchen in the heart of Leeds since 1998. Everything is cooked to order, and our sauces are made in house every morning.',
  delivery_info:
    'Delivery charges by area:\nLS1 city centre:&pound1.50\nLS2:&pound2.00\nLS6 Headingley:&pound2.50\nLS7:&pound3.00\n\n\nFree delivery on orders over&pound40.',
  opening: JSON.stringify({
    Monday: '17:00-22:30',
    Tuesday: '',
    Wednesday: '12:00-14:00|17:00-22:30',
    Thursday: '12:00-14:00|17:00-22:30',
    Friday: '12:00-14:00|17:00-23:00',
    Saturday: '12:00-23:00',
    Sunday: '12:00-21:30',
  }),
  // changed hours on Sunday; Monday's entry repeats the regular hours
  opening_new: JSON.stringify({ Monday_: '17:00-22:30', Sunday_: '12:00-20:00' }),
  holiday_opening: 0,
  holiday_opening_details: 'Open 17:00-22:00 on every bank holiday.',
  display_reviews_publicly: '1',
  reviews,
  // the app's own version, so the version check neither offers an update nor reports one
  app_version_android: '1.0.0',
  app_version_ios: '1.0.0',
  minimal_order: '15',
  minimalChargeValue: '10',
  minimalCharge: '1.50',
  packing_charge: '0.50',
  booking_charge: '0.50',
  MultiMinimalOrder: '1',
  free_delivery: '40',
  applyAndShowPerCategoryOffer: '1',
  TipsEnabled: '1',
  packing_charge_title: 'Packing Charge',
  TipsTitle: 'Tip for the driver',
  special_discount_switch: '0',
  card_notice: "Card payments are taken on our payment provider's secure page.",
  // a page of the sandbox's own (sandbox/outsidePages.ts), served as a full address
  card_tos_url: CARD_TERMS_PATH,
  recaptcha_security_level: '1',
  shop_outcode: 'LS1',
  shop_incode: '6DT',
  loyalty_point_url: 'https://golden-lantern.example.test/loyalty',
  enableReviews: '1',
  isSignupEmailVerification: '0',
  forgot_pwd_url: 'https://golden-lantern.example.test/forgot-password',
};

/** Postcode districts served; any other district is outside the delivery area. */
export const deliveryAreas: DeliveryArea[] = [
  { outcode: 'LS1', fee: 1.5 },
  { outcode: 'LS2', fee: 2 },
  {
    outcode: 'LS6',
    fee: 2.5,
    minimum: {
      order_value: '12',
      minimal_charge_order_value: '10',
      extra_charges_under_order: '1.00',
    },
  },
  { outcode: 'LS7', fee: 3 },
];
