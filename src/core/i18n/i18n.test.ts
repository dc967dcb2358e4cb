import { en, type TranslationTable } from './en';
import {
  applyStoredLanguage,
  i18n,
  setLocale,
  getLocale,
  t,
  type Locale,
  type TranslationKey,
} from './index';
import { zh } from './zh';

type Node = string | { [name: string]: Node };

function flatten(node: Node, prefix = ''): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  return Object.entries(node).flatMap(([name, child]) =>
    flatten(child, prefix ? `${prefix}.${name}` : name),
  );
}

function namespaceCounts(table: TranslationTable): [string, number][] {
  const counts: [string, number][] = [];
  for (const [key] of flatten(table)) {
    const namespace = key.slice(0, key.lastIndexOf('.'));
    const last = counts[counts.length - 1];
    if (last && last[0] === namespace) last[1] += 1;
    else counts.push([namespace, 1]);
  }
  return counts;
}

const NAMESPACES: [string, number][] = [
  ['errors', 5],
  ['tabs_name', 5],
  ['menu.index', 16],
  ['menu.itemDetails', 6],
  ['menu.misc', 8],
  ['menu.payment_process', 6],
  ['menu.pick_address', 11],
  ['menu.checkout_2', 83],
  ['menu.notification', 4],
  ['auth.forgot_pass', 3],
  ['auth.alternate_register', 6],
  ['auth.auth_handle', 20],
  ['auth.login_form', 7],
  ['auth.index', 2],
  ['auth.signup_form', 6],
  ['shop_info', 8],
  ['orders.index', 12],
  ['orders.order_details', 19],
  ['orders.points_breakdown', 5],
  ['settings', 65],
];

// The English texts the screens show, character for character.
const QUOTED_ENGLISH: [TranslationKey, string][] = [
  ['errors.error', 'Error'],
  ['errors.error_shop_api', 'Error occurred, could not fetch shop info'],
  ['errors.error_additional_item', 'Error occurred, could not fetch additional items'],
  ['errors.error_delivery', "Sorry we don't deliver in this area"],
  ['tabs_name.menu', 'Menu'],
  ['tabs_name.about', 'About us'],
  ['tabs_name.setting', 'My'],
  ['tabs_name.order', 'Orders'],
  ['tabs_name.basket', 'Basket'],
  ['menu.index.delivery', 'Delivery'],
  ['menu.index.collection', 'Collection'],
  ['menu.index.mins', 'mins'],
  ['menu.index.search', 'Search'],
  [
    'menu.index.out_of_opening_hours',
    'You are welcome to pre-order, please check our opening time before you place the order.',
  ],
  ['menu.index.error_menu_could_not_find', 'Could not find any menus right now..'],
  ['menu.index.error_menu_limit', "You can't add more than"],
  ['menu.index.error_menu_limit_1', 'items in one order, kindly place two or more orders'],
  ['menu.index.auto_fix_1', 'Please check, there are'],
  ['menu.index.auto_fix_2', 'in your cart, please change if needed'],
  ['menu.index.try_again', 'Try Again'],
  ['menu.index.collection_time', 'Collection time:'],
  ['menu.index.delivery_time', 'Delivery time:'],
  ['menu.index.delivery_not_available', 'Delivery is not available right now'],
  ['menu.index.collection_not_available', 'Collection service is not available'],
  ['menu.itemDetails.choose_option_1', 'Please select the required options below'],
  ['menu.itemDetails.add_cart', 'Add to cart'],
  ['menu.itemDetails.save', 'Save'],
  ['menu.itemDetails.menu_n_items', 'Could not find the menu right now..'],
  ['menu.misc.cancel', 'Cancel'],
  ['menu.misc.back', 'Back'],
  ['menu.payment_process.loading_p', 'Loading payment...'],
  ['menu.payment_process.order_success', 'Order has been placed successfully.'],
  ['menu.payment_process.order_n_success', 'Sorry, your payment was not successful'],
  ['menu.payment_process.pay_success', 'Payment is successfully made!!'],
  ['menu.payment_process.payment_not_success', 'Payment was not successfully made!!'],
  ['menu.pick_address.c_address', 'My Address book'],
  [
    'menu.pick_address.note_signup',
    'After placing this order, you can create an account with this information.',
  ],
  ['menu.pick_address.sign_in', 'Sign up / Log in'],
  ['menu.pick_address.submit', 'Submit'],
  ['menu.pick_address.name', 'Name'],
  ['menu.pick_address.c_number', 'Contact number'],
  ['menu.pick_address.address_line_1', 'Address Line 1'],
  ['menu.pick_address.address_line_2', 'Address Line 2'],
  ['menu.pick_address.address_line_3', 'Address Line 3'],
  ['menu.pick_address.postcode', 'Postcode'],
  ['menu.pick_address.city', 'City'],
  ['menu.checkout_2.d_changers', 'The delivery charges for your order is '],
  ['menu.checkout_2.ok', 'OK'],
  [
    'menu.checkout_2.going_back',
    'There is an offer related with your payment method, so you will be redirected to review your order.',
  ],
  ['menu.checkout_2.in_postcode', 'Invalid postcode, please try again.'],
  ['menu.checkout_2.invalid_email', 'Invalid email, please try again.'],
  ['menu.checkout_2.p_select_address', 'Please select an address first'],
  ['menu.checkout_2.p_provide_number', 'Please provide your name and contact number'],
  ['menu.checkout_2.delivery_charge', 'Delivery Charge'],
  ['menu.checkout_2.out_of_range', 'Out of delivery range'],
  ['menu.checkout_2.service_charge', 'Service Charge'],
  ['menu.checkout_2.congratulations', 'Congratulations'],
  ['menu.checkout_2.order_placed', 'Your order has been placed. Thank you!'],
  ['menu.checkout_2.checkout', 'CHECKOUT'],
  ['menu.checkout_2.next', 'NEXT'],
  ['menu.checkout_2.pay_card', 'Pay by Card'],
  ['menu.checkout_2.pay_payPal', 'Pay via Paypal'],
  ['menu.checkout_2.review_cart', 'REVIEW CART'],
  ['menu.checkout_2.already_account_2', ' Already have an account? Sign in?'],
  ['menu.checkout_2.yes', 'Yes'],
  ['menu.checkout_2.my_basket', 'My basket'],
  ['menu.checkout_2.time_address', 'Time & Address'],
  ['menu.checkout_2.order_review', 'Order Review'],
  ['menu.checkout_2.add_code', 'Please enter a code'],
  ['menu.checkout_2.order_value', 'Order value is less than minimum order'],
  ['menu.checkout_2.basket_empty', 'Your basket is empty'],
  ['menu.checkout_2.click_finish', 'Click finish to complete your order.'],
  ['menu.checkout_2.finish', 'Finish'],
  ['menu.checkout_2.almost_done', "You're almost done!"],
  ['menu.checkout_2.click_view', 'Click to view'],
  ['menu.checkout_2.summary', 'SUMMARY'],
  ['menu.checkout_2.coupon_code', 'Coupon code'],
  ['menu.checkout_2.remove', 'Remove'],
  ['menu.checkout_2.apply', 'Apply'],
  ['menu.checkout_2.total_savings', 'Total Saving'],
  ['menu.checkout_2.total', 'Total'],
  ['menu.checkout_2.subtotal', 'Subtotal'],
  [
    'menu.checkout_2.order_unavailable',
    'Our online order service is temporarily unavailable, Please try again later.',
  ],
  [
    'menu.checkout_2.closed_today',
    'Please note: We are closed today, and you can place an order now for delivery at a later time, please check opening hours in about us section before creating your order',
  ],
  [
    'menu.checkout_2.closed_today_1',
    'Please note: We are closed today, please check opening hours in about us section before creating your order',
  ],
  ['menu.checkout_2.closed', 'Closed'],
  ['menu.checkout_2.notes', 'Notes'],
  ['menu.checkout_2.anything_specific', 'Anything specific for order'],
  ['menu.checkout_2.like_signup', 'Would you like to signup?'],
  ['menu.checkout_2.m_later', 'Maybe Later'],
  ['menu.checkout_2.min_order', 'Sorry, minimal order is '],
  ['menu.checkout_2.however', 'but, your total bill is '],
  ['menu.checkout_2.order_above', 'You can order anything above '],
  ['menu.checkout_2.small_charge', 'with a small charge of '],
  ['menu.checkout_2.not_delivery_charges', 'not including delivery charge and service charge'],
  ['menu.checkout_2.missing_field', 'Missing field'],
  ['menu.checkout_2.p_fill_fields_marked', 'Please fill all the required fields marked as *'],
  ['menu.checkout_2.p_contact_details', 'Please provide contact details'],
  ['menu.checkout_2.p_wait', 'Please wait...'],
  ['menu.checkout_2.u_error', 'Unknown error'],
  [
    'menu.checkout_2.no_order_now',
    'Your order cannot be placed at the moment, Please try again later',
  ],
  [
    'menu.checkout_2.duplicate_orders',
    'You have already placed an order, please check your order details at My Account -> History Orders. If you want to make any change to your order, please contact us!',
  ],
  ['menu.checkout_2.invalid_cart', 'Your cart was invalid, kindly try to place the order again'],
  ['menu.checkout_2.error_delivery', 'Error, could not calculate delivery charge for your order'],
  ['menu.checkout_2.edit', 'Edit'],
  ['menu.notification.notifications', 'Notifications'],
  ['menu.notification.order_notification', 'Order Notifications'],
  ['menu.notification.offers', 'Offers & messages'],
  ['menu.notification.login', 'Login to view your order history'],
  ['auth.forgot_pass.alert', 'Alert'],
  ['auth.forgot_pass.reset_link', 'Send reset link'],
  ['auth.forgot_pass.register_info', 'Please check your email if this was a registered account'],
  ['auth.alternate_register.signup_error', 'Error occurred,could not signup'],
  ['auth.alternate_register.email_address', 'Email address'],
  ['auth.alternate_register.enter_email', 'Please enter your email'],
  ['auth.alternate_register.cancel', 'Cancel'],
  ['auth.alternate_register.create_account', 'Create Account'],
  ['auth.alternate_register.password', 'Password*'],
  ['auth.auth_handle.error_occurred', 'Error occurred'],
  ['auth.auth_handle.not_login', 'Error occurred, could not login'],
  ['auth.auth_handle.missing_field', 'Missing field'],
  ['auth.auth_handle.p_name', 'Please provide your name'],
  ['auth.auth_handle.p_address', 'Please provide an address'],
  ['auth.auth_handle.p_phone', 'Please provide a valid phone number'],
  ['auth.auth_handle.p_email', 'Please provide a valid email'],
  ['auth.auth_handle.p_strong_pass_', 'Please provide a strong password'],
  ['auth.auth_handle.p_email_check', 'Please check your email'],
  ['auth.auth_handle.p_in_email', 'Invalid Email'],
  ['auth.auth_handle.p_fill_fields', 'Please fill all the fields'],
  ['auth.auth_handle.P_weak_password', 'Weak Password'],
  ['auth.auth_handle.p_strong_pass', 'Please type a strong password'],
  [
    'auth.auth_handle.p_out_of_service',
    'Out of service catchment. please ring @phone number from shop_info@ for more information',
  ],
  [
    'auth.auth_handle.existing_account',
    'Existing account found, please use another email address or click “Forgotten your password” to reset your password.',
  ],
  ['auth.auth_handle.service_error', 'Service error'],
  ['auth.auth_handle.duplicate_account', 'Account already exists'],
  [
    'auth.auth_handle.system_error',
    'System error, please try again later or contact @phone number from shop_info@ for more support.',
  ],
  ['auth.auth_handle.invalid_password', 'Invalid postcode.'],
  ['auth.auth_handle.error_with_code', 'An error has occurred with code '],
  ['auth.login_form.email', 'Email'],
  ['auth.login_form.password', 'Password'],
  ['auth.login_form.login', 'Log In'],
  ['auth.login_form.forgot_pass', 'Forgotten your password?'],
  ['auth.login_form.not_registered', 'Not registered yet?'],
  ['auth.login_form.sign_in', 'Sign In'],
  ['auth.login_form.already_account', 'Already have an account?'],
  ['auth.index.as_guest', 'View as guest'],
  ['auth.index.error_api', 'We could not load this url, please try again later.'],
  ['auth.signup_form.f_name', 'Full name*'],
  ['auth.signup_form.address', 'Address*'],
  ['shop_info.welcome', 'Welcome to '],
  ['shop_info.open_time', 'Our opening times'],
  ['shop_info.notification_message', 'Notifications & Messages'],
  ['shop_info.our_address', 'Our Address'],
  ['shop_info.contact_us', 'Contact us'],
  ['shop_info.about_us', 'About us'],
  ['orders.index.my_orders', 'MY ORDERS'],
  ['orders.index.my_points', 'My Points'],
  ['orders.index.how_works', 'How it works'],
  ['orders.index.n_orders_yet', 'No orders Yet'],
  ['orders.index.order_info', 'Could not find your orders right now..'],
  ['orders.index.login_c', 'Please login to continue'],
  [
    'orders.index.info_2',
    'You can view your profile and manage multiple addresses with an account.',
  ],
  ['orders.index.login_now', 'Login Now'],
  ['orders.index.points', 'Points'],
  ['orders.index.orders', 'Orders'],
  ['orders.order_details.re_order', 'Re-order'],
  ['orders.order_details.order_details', 'ORDER DETAILS'],
  ['orders.order_details.book_name', 'Booking Name'],
  ['orders.order_details.payment', 'Payment'],
  ['orders.order_details.pay_by_card', 'Paid by card'],
  ['orders.order_details.pay_by_cash', 'Cash'],
  ['orders.order_details.paypal', 'PayPal'],
  ['orders.order_details.card', 'Card'],
  ['orders.order_details.pay_amount', 'Payable amount'],
  ['orders.order_details.order_type', 'Order Type'],
  ['orders.order_details.order_not_available', 'Sorry, items are not available at this moment.'],
  ['orders.order_details.item_not_available', ' is no longer available '],
  ['orders.order_details.items_not_available', 'The following items are no longer available '],
  ['orders.order_details.date', 'Date'],
  ['orders.order_details.contact', 'Contact'],
  ['orders.order_details.menu_items', 'Menu Items'],
  ['orders.order_details.items', 'Items'],
  ['orders.order_details.price', 'Price'],
  ['orders.order_details.excluding_shipping', 'Excluded Delivery'],
  ['orders.points_breakdown.loyalty_not_enabled', 'Sorry, loyalty points are not enabled'],
  ['orders.points_breakdown.no_loyalty', 'Sorry, No loyalty points are available'],
  ['orders.points_breakdown.points', 'Points'],
  ['orders.points_breakdown.balance', 'Balance'],
  ['settings.un_address', 'Unable to load user addresses'],
  ['settings.save_address_info', 'Could not save this address'],
  ['settings.delete_q', 'Can not delete this address.'],
  ['settings.primary_cant', 'Cannot delete primary address.'],
  ['settings.set_primary', 'Set this address as primary'],
  ['settings.address_name', 'Address name*'],
  ['settings.v_address_name', 'Please enter valid address name'],
  ['settings.p_firstline', 'Address Line 1*'],
  ['settings.v_first_line', 'Please enter valid first line'],
  ['settings.second_line', 'Address Line 2'],
  ['settings.a_line_3', 'Address Line 3'],
  ['settings.city', 'City*'],
  ['settings.p_city', 'Please enter a city name'],
  ['settings.postcode', 'Postcode*'],
  ['settings.valid_postcode', 'Please enter a valid postcode'],
  ['settings.update', 'Update'],
  ['settings.profile_update', 'Your profile has been updated'],
  ['settings.password_update', 'Your password has been updated'],
  ['settings.error_updating', 'Error updating profile'],
  ['settings.personal_info', 'Personal Information'],
  ['settings.via_sms', ' Via SMS'],
  ['settings.receive_newsletter', 'Receive newsletter via'],
  ['settings.wechat', 'WeChat'],
  ['settings.de_comment', 'Default comment'],
  ['settings.whatsapp', 'WhatsApp'],
  ['settings.profile', 'Profile'],
  ['settings.signout', 'Sign out'],
  [
    'settings.info_string',
    'You can view your profile and manage multiple addresses with an account.',
  ],
  ['settings.login_n', 'Login Now'],
  ['settings.add_address', 'Add New Address'],
  ['settings.save', 'Save'],
  ['settings.change_pass', 'Change Password'],
  ['settings.password', 'Password'],
  ['settings.delete_my_account', 'Delete my account'],
  ['settings.history_orders', 'History Orders'],
  ['settings.old_pass', 'Please enter your old password'],
  ['settings.new_pass', 'New password'],
  ['settings.new_pass_again', 'Please enter new password'],
  ['settings.confirm_pass', 'Confirm password'],
  ['settings.confirm_pass_again', 'Please type new password again'],
  ['settings.new_pass_n_match', "Your new password doesn't match"],
  ['settings.email', 'Email*'],
  ['settings.phone', 'Phone*'],
  ['settings.c_language', 'Change Language'],
  ['settings.language', 'Language'],
  ['settings.en', 'English'],
  ['settings.zh', '中文'],
  ['settings.address', 'Address'],
  ['settings.loyalty_points', 'Loyalty Points'],
  ['settings.logout', 'Logout'],
  ['settings.confirm', 'Are you sure you want to logout?'],
  [
    'settings.del',
    'Are you sure you want to delete your account, you will lose all points and access?',
  ],
  ['settings.ok', 'OK'],
  ['settings.cancel', 'Cancel'],
  ['settings.del_succ', 'Successfully deleted your account and you have been logged out'],
  ['settings.del_unsucc', 'Unable to delete your account, please try again later'],
];

const TABLES: [Locale, TranslationTable][] = [
  ['en', en],
  ['zh', zh],
];

const text = (table: TranslationTable, key: string): string | undefined =>
  new Map(flatten(table)).get(key);

afterEach(() => {
  setLocale('en');
});

describe('translation tables', () => {
  it('hold the same keys, in the same order', () => {
    expect(flatten(zh).map(([key]) => key)).toEqual(flatten(en).map(([key]) => key));
  });

  it.each(TABLES)(
    '%s holds the namespaces in order with their key counts, 297 keys in all',
    (_, table) => {
      expect(namespaceCounts(table)).toEqual(NAMESPACES);
      expect(flatten(table)).toHaveLength(297);
    },
  );

  it.each(TABLES)('%s holds no empty text', (_, table) => {
    expect(flatten(table).filter(([, value]) => value.trim() === '')).toEqual([]);
  });

  it.each(QUOTED_ENGLISH)('English %s is %j', (key, expected) => {
    expect(text(en, key)).toBe(expected);
  });

  it.each([
    ['tabs_name.menu', '菜单'],
    ['tabs_name.about', '关于我们'],
    ['tabs_name.setting', '我的'],
    ['tabs_name.order', '订单'],
    ['tabs_name.basket', '购物篮'],
    ['errors.error', '啊哦 出错了'],
    ['errors.error_shop_api', '啊哦 出错了，请刷新'],
    ['settings.en', 'English'],
    ['settings.zh', '中文'],
  ])('Chinese %s is %j', (key, expected) => {
    expect(text(zh, key)).toBe(expected);
  });

  it.each([
    'menu.checkout_2.invalid_email',
    'menu.checkout_2.please_note',
    'menu.checkout_2.invalid_cart',
    'orders.order_details.paypal',
    'settings.whatsapp',
    'settings.en',
    'settings.zh',
  ])('%s reads the same in both tables', (key) => {
    expect(text(zh, key)).toBe(text(en, key));
  });

  it.each(TABLES)('%s names the payment brand in the payment note', (_, table) => {
    expect(text(table, 'menu.checkout_2.please_note')).toContain("'Platera'");
  });

  it.each(['auth.auth_handle.p_out_of_service', 'auth.auth_handle.system_error'])(
    '%s carries the shop phone marker in both tables',
    (key) => {
      for (const [, table] of TABLES) {
        expect(text(table, key)).toContain('@phone number from shop_info@');
      }
    },
  );

  it('keeps the Chinese spacing that screens rely on', () => {
    expect(text(zh, 'menu.index.error_menu_could_not_find')).toMatch(/^ \S/);
    expect(text(zh, 'settings.confirm')).toMatch(/^ \S/);
    expect(text(zh, 'menu.checkout_2.min_order')).toMatch(/\S$/);
  });
});

describe('t', () => {
  it.each(TABLES)('gives every %s text exactly as the table holds it', (locale, table) => {
    setLocale(locale);
    const entries = flatten(table);
    expect(entries.map(([key]) => [key, t(key as TranslationKey)])).toEqual(entries);
  });

  it('reads English tab labels before any locale is set', () => {
    jest.isolateModules(() => {
      const fresh = require('./index') as typeof import('./index');
      expect(fresh.getLocale()).toBe('en');
      expect(
        (
          ['tabs_name.menu', 'tabs_name.about', 'tabs_name.setting', 'tabs_name.basket'] as const
        ).map(fresh.t),
      ).toEqual(['Menu', 'About us', 'My', 'Basket']);
    });
  });

  it('reads Chinese tab labels with "zh", while the language chooser keeps each own name', () => {
    setLocale('zh');
    expect(
      (['tabs_name.menu', 'tabs_name.about', 'tabs_name.setting', 'tabs_name.basket'] as const).map(
        t,
      ),
    ).toEqual(['菜单', '关于我们', '我的', '购物篮']);
    expect([t('settings.en'), t('settings.zh')]).toEqual(['English', '中文']);
  });

  it('keeps a trailing space when a screen adds its own separator', () => {
    expect(`${t('shop_info.welcome')} Pizza Place`).toBe('Welcome to  Pizza Place');
  });

  it('accepts only the keys of the tables', () => {
    // @ts-expect-error a key outside the tables
    const unknownKey: TranslationKey = 'tabs_name.nope';
    // @ts-expect-error a namespace is not a text
    const namespace: TranslationKey = 'menu.index';
    expect([unknownKey, namespace]).toHaveLength(2);
  });
});

describe('locale', () => {
  it.each([
    ['en', 'en', 'Menu'],
    ['zh', 'zh', '菜单'],
    [null, 'en', 'Menu'],
    ['', 'en', 'Menu'],
    ['fr', 'en', 'Menu'],
    ['ZH', 'en', 'Menu'],
    ['zh-CN', 'en', 'Menu'],
    [' zh', 'en', 'Menu'],
    ['eng', 'en', 'Menu'],
    ['chs', 'en', 'Menu'],
  ])('stored %j gives locale %s', (stored, expected, menuLabel) => {
    expect(applyStoredLanguage(stored)).toBe(expected);
    expect(getLocale()).toBe(expected);
    expect(i18n.locale).toBe(expected);
    expect(t('tabs_name.menu')).toBe(menuLabel);
  });

  it('falls back to English from Chinese on an unknown code', () => {
    setLocale('zh');
    expect(setLocale('de')).toBe('en');
    expect(t('tabs_name.basket')).toBe('Basket');
  });

  it('refuses an unknown code set directly on the translation object', () => {
    setLocale('zh');
    i18n.locale = 'fr';
    expect(i18n.locale).toBe('en');
    expect(t('tabs_name.setting')).toBe('My');
  });
});
