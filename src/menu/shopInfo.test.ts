/*
 * Pins down how a served shop record is interpreted: which gateways remain under the cash rule,
 * when the language is locked, and how loosely typed server values become a fixed status. The cash
 * cases share one base shop with the rule on, Card and Cash offered and Cash preselected, so a row
 * states only what differs from it.
 */
import { applyCashRule, readShopStatus, shopLanguage, type ShopInfoData } from './shopInfo';

/**
 * `over` is spread last so a case can replace single fields, and each call builds a new object,
 * which the test for an unchanged record relies on.
 */
const shop = (over: Partial<ShopInfoData>): ShopInfoData => ({
  disableCashForFirstOrGuest: '1',
  gateways: 'Card|Cash',
  default_gateway: 'Cash',
  shop_name: 'Golden Dragon',
  ...over,
});

const GUEST = false;
const SIGNED_IN = true;

describe('applyCashRule', () => {
  // The trailing "|" comes from removing "Cash|" first and then "Cash": in "Card|Cash" only the
  // second matches, leaving "Card|", while "Cash|Card|Paypal" loses its separator with the first
  // and becomes "Card|Paypal".
  it.each([
    // [case, record, signed in, stored userData, gateways, default gateway, rule switch]
    [
      'a guest with Card before Cash keeps a trailing "|"',
      shop({}),
      GUEST,
      null,
      'Card|',
      'Card',
      '1',
    ],
    [
      'a guest with Cash named first keeps the other names intact',
      shop({ gateways: 'Cash|Card|Paypal', default_gateway: 'Card' }),
      GUEST,
      null,
      'Card|Paypal',
      'Card',
      '1',
    ],
    [
      'a guest loses cash whatever the stored record says',
      shop({ gateways: 'Paypal|Cash|Card' }),
      GUEST,
      '{"torder":"5"}',
      'Paypal|Card',
      'Card',
      '1',
    ],
    [
      'a guest loses cash even when the stored record cannot be read',
      shop({}),
      GUEST,
      '{torder',
      'Card|',
      'Card',
      '1',
    ],
    ['a first order ("0") loses cash', shop({}), SIGNED_IN, '{"torder":"0"}', 'Card|', 'Card', '1'],
    [
      'a first order (number 0) loses cash',
      shop({}),
      SIGNED_IN,
      '{"torder":0}',
      'Card|',
      'Card',
      '1',
    ],
    [
      'a customer with 3 orders keeps cash',
      shop({}),
      SIGNED_IN,
      '{"torder":"3"}',
      'Card|Cash',
      'Cash',
      '1',
    ],
    [
      'a signed-in customer without a stored record keeps cash',
      shop({}),
      SIGNED_IN,
      null,
      'Card|Cash',
      'Cash',
      '1',
    ],
    [
      'a stored record without torder keeps cash',
      shop({}),
      SIGNED_IN,
      '{"userid":"8"}',
      'Card|Cash',
      'Cash',
      '1',
    ],
    [
      'no Card: the rule is switched off and cash stays',
      shop({ gateways: 'Cash|Paypal' }),
      GUEST,
      null,
      'Cash|Paypal',
      'Cash',
      '0',
    ],
    [
      'the rule off: nothing changes',
      shop({ disableCashForFirstOrGuest: '0' }),
      GUEST,
      null,
      'Card|Cash',
      'Cash',
      '0',
    ],
  ])('%s', (_case, record, loggedIn, storedUser, gateways, defaultGateway, ruleSwitch) => {
    const result = applyCashRule(record, loggedIn, storedUser);
    // The unrelated `shop_name` is checked too, because the record is stored whole and a changed
    // copy must carry its other fields along.
    expect(result).toMatchObject({
      gateways,
      default_gateway: defaultGateway,
      disableCashForFirstOrGuest: ruleSwitch,
      shop_name: 'Golden Dragon',
    });
  });

  // An unreadable record must not count as 0 earlier orders for a signed-in customer. The guest
  // row with the same broken text loses cash because guests are decided before the stored text is
  // read.
  it.each([
    ['text that is no JSON', '{torder'],
    ['JSON that is no record', '[0]'],
    ['JSON null', 'null'],
  ])(
    'a stored record that cannot be read (%s) gives no first-order facts: cash stays',
    (_kind, text) => {
      expect(applyCashRule(shop({}), SIGNED_IN, text)).toMatchObject({
        gateways: 'Card|Cash',
        default_gateway: 'Cash',
      });
    },
  );

  it('does not change the record it is given', () => {
    const record = shop({});
    applyCashRule(record, GUEST, null);
    // A guest at a shop with Card reaches the branch that rewrites both gateway fields, so an edit
    // in place would show up here.
    expect(record).toEqual(shop({}));
  });
});

describe('shopLanguage', () => {
  // `default_lang` counts only when `multi_lang` is "0": "eng" beside "1" still gives null, and a
  // locked shop without a default gets "zh".
  it.each([
    [{ multi_lang: '0', default_lang: 'eng' }, 'en'],
    [{ multi_lang: '0', default_lang: 'chs' }, 'zh'],
    [{ multi_lang: '0' }, 'zh'],
    [{ multi_lang: '1', default_lang: 'eng' }, null],
    [{}, null],
  ])('%p locks the language to %p', (record, locale) => {
    expect(shopLanguage(record)).toBe(locale);
  });
});

describe('readShopStatus', () => {
  it('reads number texts as numbers and switches as flags, and nothing unknown as text', () => {
    // `as never` lets values of the wrong type past the compiler, to stand for a reply that does
    // not match the declared record.
    const status = readShopStatus({
      delivery_time: '45',
      collection_time: 20 as never,
      closed: '1',
      opening_now: '',
      opening_today: 0,
      OrderOnlyToday: '1',
      is_restaurant_collection_only: '0',
      top_notice: { html: '<b>' } as never,
      notifications: 'none' as never,
    });
    // A blank `opening_now` must become NaN, not 0, since 0 means outside the opening hours and
    // Number('') would give exactly that.
    expect(status).toMatchObject({
      deliveryTime: '45',
      collectionTime: '20',
      closed: 1,
      openNow: NaN,
      openingToday: 0,
      orderOnlyToday: true,
      collectionOnly: false,
      topNotice: '',
      notifications: [],
    });
  });
});
