import { Alert, Platform, ToastAndroid } from 'react-native';

const { alerts } = jest.requireActual<typeof import('./index.native')>('./index.native');

let alertSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;
const os = Platform.OS;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toastSpy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});

const setOS = (value: string) => ((Platform as { OS: string }).OS = value);

afterEach(() => {
  setOS(os);
  jest.restoreAllMocks();
});

describe('phone alerts and toasts', () => {
  it('hands a titled alert with its buttons and options to the native alert', () => {
    const onPress = jest.fn();
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'OK', onPress },
    ];
    alerts.showAlert('Error', 'Could not fetch shop info', buttons, { cancelable: true });
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Could not fetch shop info', buttons, {
      cancelable: true,
    });
  });

  it('shows a simple alert with its text as the message and no title', () => {
    alerts.simpleAlert('Basket updated');
    expect(alertSpy).toHaveBeenCalledWith('', 'Basket updated');
  });

  it.each([
    ['android', [['Saved', ToastAndroid.SHORT]]],
    ['ios', []],
  ] as const)('on %s a toast reaches the Android toast %j', (platform, calls) => {
    setOS(platform);
    alerts.toast('Saved');
    expect(toastSpy.mock.calls).toEqual(calls);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
