import { OrderingApi } from '../core/api/OrderingApi';
import * as pushRegistration from '../core/api/pushRegistration';
import { jsonReply } from '../menu/test/screenSetup';
import { memory, restartFake, storageFake } from '../test/fakes';
import { applyCashRuleForSession, doLogOut, LOGOUT_KEYS } from './session';

const ALL_KEYS = [
  'lang',
  'userLogin',
  'userToken',
  'userData',
  'fcm_token',
  'fcm_token_timestamp',
  'fcm_server_token',
  'shopInfo',
  'additional_menu',
  'update_alert',
  'allergy_advice',
  'offers',
];

function fakeOrder() {
  return { resetCart: jest.fn(async () => {}), setLoginStatus: jest.fn() };
}

let logout: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  ALL_KEYS.forEach((key) => memory.set(key, `value of ${key}`));
  logout = jest.spyOn(OrderingApi, 'logOutReq').mockResolvedValue({
    status: 200,
    body: { data: 1, _bodyText: '1' },
  });
  refresh = jest.spyOn(pushRegistration, 'fcmHelperMixin').mockResolvedValue();
});

describe('doLogOut', () => {
  it.each([
    ['the server takes the logout', () => undefined],
    ['the logout request fails', () => logout.mockRejectedValue(new Error('offline'))],
  ])('ends the session on the device when %s', async (_case, arrange) => {
    arrange();
    const order = fakeOrder();
    await doLogOut(order);
    expect([...memory.keys()].sort()).toEqual(['additional_menu', 'lang', 'offers']);
    expect(storageFake.multiRemove).toHaveBeenCalledWith(LOGOUT_KEYS);
    expect(order.resetCart).toHaveBeenCalled();
    expect(order.setLoginStatus).toHaveBeenCalledWith(false);
    expect(refresh).toHaveBeenCalled();
    expect(restartFake).toHaveBeenCalled();
  });

  it('goes on to the restart when the store fails and the basket reset hangs', async () => {
    (storageFake.multiRemove as jest.Mock).mockRejectedValueOnce(new Error('store'));
    refresh.mockRejectedValue(new Error('no push token'));
    const order = {
      resetCart: jest.fn(() => new Promise<void>(() => {})),
      setLoginStatus: jest.fn(),
    };
    await doLogOut(order);
    expect(order.setLoginStatus).toHaveBeenCalledWith(false);
    expect(restartFake).toHaveBeenCalled();
  });
});

describe('applyCashRuleForSession', () => {
  const served = {
    disableCashForFirstOrGuest: '1',
    gateways: 'Cash|Card|Paypal',
    default_gateway: 'Cash',
    shop_name: 'Golden Dragon',
  };
  // what the menu home stored for a guest
  const guestForm = JSON.stringify({ ...served, gateways: 'Card|Paypal', default_gateway: 'Card' });
  let getShopInfo: jest.SpyInstance;

  beforeEach(() => {
    getShopInfo = jest.spyOn(OrderingApi, 'getShopInfo').mockResolvedValue(jsonReply(served));
    memory.set('shopInfo', guestForm);
    memory.delete('userData');
  });

  const stored = () => JSON.parse(memory.get('shopInfo')!);

  it.each([
    [
      'a sign-in record with earlier orders',
      '{"token":"t","torder":"3"}',
      'Cash|Card|Paypal',
      'Cash',
    ],
    ['a sign-in record of a first order', '{"token":"t","torder":"0"}', 'Card|Paypal', 'Card'],
    [
      'the five values of a sign-up',
      '{"name":"Ann","postcode":"LS1 5AB"}',
      'Cash|Card|Paypal',
      'Cash',
    ],
    ['no record (an account from a guest order)', null, 'Cash|Card|Paypal', 'Cash'],
  ])(
    'stores the record with the rule for the signed-in customer, after %s',
    async (_case, userData, gateways, defaultGateway) => {
      if (userData !== null) memory.set('userData', userData);
      await applyCashRuleForSession();
      expect(stored()).toEqual({ ...served, gateways, default_gateway: defaultGateway });
    },
  );

  it.each([
    ['no stored record', null],
    ['a stored record that cannot be read', '{shop'],
    ['the rule off', JSON.stringify({ ...served, disableCashForFirstOrGuest: '0' })],
  ])('asks for nothing with %s', async (_case, text) => {
    if (text === null) memory.delete('shopInfo');
    else memory.set('shopInfo', text);
    await applyCashRuleForSession();
    expect(getShopInfo).not.toHaveBeenCalled();
    expect(memory.get('shopInfo')).toBe(text ?? undefined);
  });

  it.each([
    ['a failed request', () => getShopInfo.mockRejectedValue(new Error('offline'))],
    ['a status other than 200', () => getShopInfo.mockResolvedValue(jsonReply(served, 203))],
    ['a short error reply', () => getShopInfo.mockResolvedValue(jsonReply(-1))],
    ['a reply that is no record', () => getShopInfo.mockResolvedValue(jsonReply('closed'))],
  ])('leaves the stored record after %s', async (_case, arrange) => {
    memory.set('userData', '{"torder":"3"}');
    arrange();
    await expect(applyCashRuleForSession()).resolves.toBeUndefined();
    expect(memory.get('shopInfo')).toBe(guestForm);
  });
});
