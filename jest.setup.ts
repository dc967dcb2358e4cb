/* Native modules are mocked once here; the app's own platform contracts are mocked per test. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      extra: {
        bundleId: 'com.restaurant.app',
        settings: {
          BASE_URL: 'https://shop.example.test/api',
          PUSH_TOKEN_SERVICE_URL: 'https://push.example.test',
          PUSH_TOKEN_SERVICE_TOKEN: 'test-bearer-token',
          CRASH_LOG_URL: 'https://log.example.test/api.new.log.php',
          CRASH_LOG_PASSWORD: 'testpw',
          DEMO_BASE_URL: 'https://demo.example.test/api',
          PROMOTION_BASE_URL: 'https://promo.example.test/api',
          APP_STORE_LOOKUP_URL: 'https://lookup.example.test',
          PLAY_STORE_URL: 'https://play.example.test/store/apps/details',
          WEB_MAP_URL: 'https://maps.example.test/',
          FOOD_STANDARDS_URL: 'https://food.example.test/allergy',
        },
      },
    },
  },
}));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));
// The native libraries behind the phone implementations of src/platform.
jest.mock('expo-secure-store', () => require('./src/test/nativeLibraries').secureStoreMock);
jest.mock('expo-application', () => require('./src/test/nativeLibraries').applicationMock);
jest.mock('expo-device', () => require('./src/test/nativeLibraries').deviceLibraryMock);
jest.mock(
  '@react-native-firebase/app',
  () => require('./src/test/nativeLibraries').firebaseAppMock,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('./src/test/nativeLibraries').firebaseMessagingMock,
);
jest.mock('react-native-maps', () => require('./src/test/nativeLibraries').mapsMock());
jest.mock('react-native-webview', () => require('./src/test/nativeLibraries').webViewMock());
jest.mock('@react-native-picker/picker', () => require('./src/test/nativeLibraries').pickerMock());
jest.mock('react-native-recaptcha-that-works', () =>
  require('./src/test/nativeLibraries').recaptchaMock(),
);
jest.mock(
  '@rnw-community/react-native-payments',
  () => require('./src/test/nativeLibraries').paymentsMock,
);
