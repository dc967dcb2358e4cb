import { OrderingApi } from '../core/api/OrderingApi';
import * as pushRegistration from '../core/api/pushRegistration';
import { memory, restartFake, storageFake } from '../test/fakes';
import { doLogOut, LOGOUT_KEYS } from './session';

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
