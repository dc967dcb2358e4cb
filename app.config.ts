import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Every build setting comes from the environment; nothing secret is committed. */
const env = (name: string): string => process.env[name] ?? '';

export const SETTING_NAMES = [
  'BASE_URL',
  'PUSH_TOKEN_SERVICE_URL',
  'PUSH_TOKEN_SERVICE_TOKEN',
  'CRASH_LOG_URL',
  'CRASH_LOG_PASSWORD',
  'DEMO_BASE_URL',
  'PROMOTION_BASE_URL',
  'APP_STORE_LOOKUP_URL',
  'PLAY_STORE_URL',
  'WEB_MAP_URL',
  'FOOD_STANDARDS_URL',
  'APPLE_PAY_MERCHANT_ID',
  'GOOGLE_PAY_MERCHANT_ID',
  'GOOGLE_PAY_GATEWAY_MERCHANT_ID',
  'RECAPTCHA_SITE_KEY',
  'RECAPTCHA_BASE_URL',
] as const;

const BUNDLE_ID = env('BUNDLE_ID') || 'com.restaurant.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'restaurant_app',
  slug: 'restaurant_app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: BUNDLE_ID, supportsTablet: false },
  android: { package: BUNDLE_ID },
  web: { bundler: 'metro', output: 'single', name: 'restaurant_app' },
  plugins: ['expo-secure-store', '@react-native-firebase/app'],
  extra: {
    bundleId: BUNDLE_ID,
    settings: Object.fromEntries(SETTING_NAMES.map((name) => [name, env(name)])),
  },
});
