import { checkRedirection, notificationRedirection } from './redirection';

const BOTH = ['order_redirect', 'is_auth'];

describe('checkRedirection', () => {
  it.each([
    ['signed in after an order', { order_redirect: true }, true, { route: 'orders' }, BOTH],
    [
      'signed in, both asked',
      { order_redirect: true, is_auth: true },
      true,
      { route: 'orders' },
      BOTH,
    ],
    ['signed in, sign-in asked', { is_auth: true }, true, { route: 'Auth' }, BOTH],
    ['a guest after an order', { order_redirect: true }, false, null, BOTH],
    [
      'a guest, both asked',
      { order_redirect: true, is_auth: true },
      false,
      { route: 'Auth' },
      BOTH,
    ],
    ['a guest, sign-in asked', { is_auth: true }, false, { route: 'Auth' }, BOTH],
    ['other parameters only', { fromNotification: true, id: 4 }, true, null, BOTH],
    ['no parameters', undefined, true, null, []],
  ])('%s', (_case, params, loggedIn, open, clear) => {
    expect(checkRedirection(params, loggedIn)).toEqual({ open, clear });
  });
});

describe('notificationRedirection', () => {
  it.each([
    [
      'a notified order',
      { fromNotification: true, id: 123 },
      { route: 'orders', params: { id: 123, fromNotification: true } },
      ['fromNotification', 'id'],
    ],
    ['no notification', { id: 123 }, null, []],
    ['no parameters', undefined, null, []],
  ])('%s', (_case, params, open, clear) => {
    expect(notificationRedirection(params)).toEqual({ open, clear });
  });
});
