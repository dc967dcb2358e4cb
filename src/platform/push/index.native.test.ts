import {
  firebaseApp,
  firebaseMessaging,
  firebaseMessagingMock as messaging,
  unsubscribeMessages,
} from '../../test/nativeLibraries';

const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('phone push messaging', () => {
  it('gets the token and asks permission from the default app messaging', async () => {
    expect(await push.getToken()).toBe('fcm-device-token');
    expect(await push.requestPermission()).toBe(1);
    expect(messaging.getMessaging).toHaveBeenCalledWith(firebaseApp);
    expect(messaging.getToken).toHaveBeenCalledWith(firebaseMessaging);
    expect(messaging.requestPermission).toHaveBeenCalledWith(firebaseMessaging);
  });

  it('passes the failure on when the device has no push service', async () => {
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('subscribes to the topic it is given', async () => {
    await push.subscribeToTopic('shop.example.com');
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith(firebaseMessaging, 'shop.example.com');
  });

  it('hands foreground messages to the listener and returns the unsubscriber', () => {
    const listener = jest.fn();
    const unsubscribe = push.onMessage(listener);
    const message = { notification: { title: 'Hi', body: 'Ready' } };
    messaging.onMessage.mock.calls[0][1](message);
    expect(listener).toHaveBeenCalledWith(message);
    unsubscribe();
    expect(unsubscribeMessages).toHaveBeenCalledTimes(1);
  });

  it('installs the background handler and passes its messages on', async () => {
    const handler = jest.fn(async () => {});
    push.setBackgroundMessageHandler(handler);
    await messaging.setBackgroundMessageHandler.mock.calls[0][1]({ data: { a: '1' } });
    expect(handler).toHaveBeenCalledWith({ data: { a: '1' } });
  });
});
