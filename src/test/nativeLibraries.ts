/*
 * Stand-ins for the native libraries behind the phone implementations of src/platform, mocked
 * at their module boundary once in jest.setup.ts. Tests of those implementations read and
 * steer them here; every other test mocks the app's own platform contracts instead.
 */

/** expo-secure-store: the OS keychain or keystore, as an in-memory vault. */
export const secureVault = new Map<string, string>();
export const secureStoreMock = {
  __esModule: true,
  getItemAsync: jest.fn(async (key: string) => secureVault.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    secureVault.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    secureVault.delete(key);
  }),
};

/** expo-application and expo-device: fields a test may change. */
export const applicationMock = {
  __esModule: true,
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f6a7b8c9'),
  getIosIdForVendorAsync: jest.fn(async (): Promise<string | null> => 'IOS-VENDOR-0001-0002'),
  nativeApplicationVersion: '2.4.1' as string | null,
  applicationId: 'com.shop.native' as string | null,
};
export const deviceLibraryMock = {
  __esModule: true,
  deviceName: "Sam's phone" as string | null,
  modelName: 'Pixel 9' as string | null,
};

/** @react-native-firebase/app and /messaging, modular API. */
export const firebaseApp = { name: '[DEFAULT]' };
export const firebaseMessaging = { app: firebaseApp };
export const firebaseAppMock = { __esModule: true, getApp: jest.fn(() => firebaseApp) };
export const unsubscribeMessages = jest.fn();
export const firebaseMessagingMock = {
  __esModule: true,
  getMessaging: jest.fn((_app: unknown) => firebaseMessaging),
  getToken: jest.fn(async (_messaging: unknown) => 'fcm-device-token'),
  requestPermission: jest.fn(async (_messaging: unknown) => 1),
  subscribeToTopic: jest.fn(async (_messaging: unknown, _topic: string) => {}),
  onMessage: jest.fn(
    (_messaging: unknown, _listener: (message: unknown) => void) => unsubscribeMessages,
  ),
  setBackgroundMessageHandler: jest.fn(
    (_messaging: unknown, _handler: (message: unknown) => Promise<void>) => {},
  ),
};

/** react-native-maps: plain views that keep the props they were given. */
export function mapsMock() {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const MapView = (props: object) => createElement(View, { ...props, testID: 'native-map' });
  const Marker = (props: object) => createElement(View, { ...props, testID: 'native-marker' });
  return { __esModule: true, default: MapView, Marker };
}

/** react-native-webview: a plain view that keeps the props it was given. */
export function webViewMock() {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return { __esModule: true, WebView: (props: object) => createElement(View, props) };
}

/**
 * @react-native-picker/picker: a view holding its entries, each a view with its label; a test
 * reads the entries (`Picker.Item` props) and picks through `onValueChange(value, index)`.
 */
export function pickerMock() {
  const { createElement } = require('react') as typeof import('react');
  const { Text, View } = require('react-native') as typeof import('react-native');
  const Item = (props: { label: string; testID?: string }) =>
    createElement(View, { testID: props.testID }, createElement(Text, null, props.label));
  const Picker = (props: { children?: React.ReactNode; testID?: string }) =>
    createElement(View, { testID: props.testID }, props.children);
  Picker.Item = Item;
  return { __esModule: true, Picker };
}

/** react-native-recaptcha-that-works: its modal's open and close, reachable through a ref. */
export const recaptchaModal = { open: jest.fn(), close: jest.fn() };
export function recaptchaMock() {
  const { createElement, forwardRef, useImperativeHandle } =
    require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const Recaptcha = forwardRef(function Recaptcha(props: object, ref) {
    useImperativeHandle(ref, () => recaptchaModal);
    return createElement(View, { ...props, testID: 'native-recaptcha' });
  });
  return { __esModule: true, default: Recaptcha };
}

/**
 * @rnw-community/react-native-payments: each payment request made is kept with its methods and
 * details; `paymentSheet` answers for all of them. The enums hold the library's own values.
 */
export const paymentRequests: { methods: unknown[]; details: Record<string, unknown> }[] = [];
export const paymentSheet = {
  canMakePayment: jest.fn(async () => true),
  show: jest.fn(async (): Promise<unknown> => ({})),
};
export const paymentsMock = {
  __esModule: true,
  AndroidAllowedAuthMethodsEnum: { CRYPTOGRAM_3DS: 'CRYPTOGRAM_3DS', PAN_ONLY: 'PAN_ONLY' },
  EnvironmentEnum: { PRODUCTION: 'PRODUCTION', TEST: 'TEST' },
  PaymentComplete: { FAIL: 'fail', SUCCESS: 'success', UNKNOWN: 'unknown' },
  PaymentMethodNameEnum: { AndroidPay: 'android-pay', ApplePay: 'apple-pay' },
  SupportedNetworkEnum: { Amex: 'amex', Mastercard: 'masterCard', Visa: 'visa' },
  PaymentRequest: jest.fn(function PaymentRequest(
    methods: unknown[],
    details: Record<string, unknown>,
  ) {
    paymentRequests.push({ methods, details });
    return paymentSheet;
  }),
};

/** Puts the fields a test may have changed back. */
export function resetNativeLibraries() {
  secureVault.clear();
  paymentRequests.length = 0;
  paymentSheet.canMakePayment.mockImplementation(async () => true);
  paymentSheet.show.mockImplementation(async () => ({}));
  applicationMock.nativeApplicationVersion = '2.4.1';
  applicationMock.applicationId = 'com.shop.native';
  deviceLibraryMock.deviceName = "Sam's phone";
  deviceLibraryMock.modelName = 'Pixel 9';
}
