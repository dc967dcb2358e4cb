import { resetFakes } from './src/test/fakes';
import { resetPaymentFakes } from './src/test/paymentFakes';
import { resetNativeLibraries } from './src/test/nativeLibraries';
import { forgetPaidOrders } from './src/checkout/paidOrders';

jest.mock('./src/platform/storage', () => ({
  storage: require('./src/test/fakes').storageFake,
  SECRET_KEYS: ['userToken', 'userData'],
}));
jest.mock('./src/platform/alert', () => ({
  alerts: require('./src/test/fakes').alertsFake,
  AlertHost: () => null,
}));
jest.mock('./src/platform/device', () => ({ device: require('./src/test/fakes').deviceFake }));
jest.mock('./src/platform/push', () => ({ push: require('./src/test/fakes').pushFake }));
jest.mock('./src/platform/restart', () => ({
  restartApp: require('./src/test/fakes').restartFake,
}));
jest.mock('./src/platform/fonts', () => ({
  themeFonts: require('./src/test/fakes').fontsFake,
  THEME_FONT_NAME: 'OpenSans-Light',
}));
jest.mock('./src/platform/map', () => ({ ShopMap: require('./src/test/fakes').ShopMapFake }));
jest.mock('./src/platform/webview', () => ({
  PageView: require('./src/test/paymentFakes').PageViewFake,
}));
jest.mock('./src/platform/recaptcha', () => ({
  Challenge: require('./src/test/paymentFakes').ChallengeFake,
}));
jest.mock('./src/platform/wallets', () => ({
  wallets: require('./src/test/paymentFakes').walletsFake,
  WalletSheetHost: () => null,
}));

beforeEach(() => {
  resetFakes();
  resetPaymentFakes();
  resetNativeLibraries();
  forgetPaidOrders();
});
