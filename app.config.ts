import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Every build setting comes from the environment; nothing secret is committed. */
const env = (name: string): string => process.env[name] ?? '';

/** Settings the app reads at run time (through src/config.ts). */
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
/* Settings only the native projects take; none of them reaches the script bundle. */
const GOOGLE_SERVICES_FILE = env('GOOGLE_SERVICES_FILE');
const GOOGLE_SERVICE_INFO_PLIST = env('GOOGLE_SERVICE_INFO_PLIST');
const GOOGLE_MAPS_API_KEY = env('GOOGLE_MAPS_API_KEY');
const APPLE_PAY_MERCHANT_ID = env('APPLE_PAY_MERCHANT_ID');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'restaurant_app',
  slug: 'restaurant_app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: BUNDLE_ID,
    supportsTablet: false,
    googleServicesFile: GOOGLE_SERVICE_INFO_PLIST || undefined,
    // push messages: the notification entitlement and delivery while in the background
    entitlements: { 'aps-environment': 'development' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: BUNDLE_ID,
    googleServicesFile: GOOGLE_SERVICES_FILE || undefined,
  },
  web: { bundler: 'metro', output: 'single', name: 'restaurant_app' },
  plugins: [
    // the secure store holds the sign-in only; no biometric prompt, so no Face ID text
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-system-ui',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // the Firebase modules resolve their iOS SDK as Swift packages, which need dynamic frameworks
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['react-native-maps', { androidGoogleMapsApiKey: GOOGLE_MAPS_API_KEY || undefined }],
    // Apple Pay merchant entitlement (only with a merchant id) and the Google Pay switch
    [
      '@rnw-community/react-native-payments/app.plugin',
      { merchantIdentifier: APPLE_PAY_MERCHANT_ID },
    ],
  ],
  extra: {
    bundleId: BUNDLE_ID,
    settings: Object.fromEntries(SETTING_NAMES.map((name) => [name, env(name)])),
  },
});
