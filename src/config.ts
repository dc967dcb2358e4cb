import Constants from 'expo-constants';

type Extra = { bundleId?: string; settings?: Record<string, string | undefined> };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const settings = extra.settings ?? {};
const read = (name: string): string => settings[name] ?? '';
/** An address setting, without a trailing "/". */
const readUrl = (name: string): string => read(name).replace(/\/+$/, '');

/** Root of the restaurant's ordering API, without a trailing "/". */
export const BASE_URL = readUrl('BASE_URL');
/** Push-token registration service and its bearer token (a secret). */
export const PUSH_TOKEN_SERVICE_URL = readUrl('PUSH_TOKEN_SERVICE_URL');
export const PUSH_TOKEN_SERVICE_TOKEN = read('PUSH_TOKEN_SERVICE_TOKEN');
/** Crash-log service address (ends in "/api.new.log.php") and its password (a secret). */
export const CRASH_LOG_URL = read('CRASH_LOG_URL');
export const CRASH_LOG_PASSWORD = read('CRASH_LOG_PASSWORD');
/** While BASE_URL equals this, no crash report is sent. */
export const DEMO_BASE_URL = readUrl('DEMO_BASE_URL');
/** The one restaurant server with the built-in free-item promotion. */
export const PROMOTION_BASE_URL = readUrl('PROMOTION_BASE_URL');
export const APP_STORE_LOOKUP_URL = readUrl('APP_STORE_LOOKUP_URL');
export const PLAY_STORE_URL = read('PLAY_STORE_URL');
export const WEB_MAP_URL = read('WEB_MAP_URL');
export const FOOD_STANDARDS_URL = read('FOOD_STANDARDS_URL');
export const APPLE_PAY_MERCHANT_ID = read('APPLE_PAY_MERCHANT_ID');
export const GOOGLE_PAY_MERCHANT_ID = read('GOOGLE_PAY_MERCHANT_ID');
export const GOOGLE_PAY_GATEWAY_MERCHANT_ID = read('GOOGLE_PAY_GATEWAY_MERCHANT_ID');
export const RECAPTCHA_SITE_KEY = read('RECAPTCHA_SITE_KEY');
export const RECAPTCHA_BASE_URL = read('RECAPTCHA_BASE_URL');

export const APP_VERSION = Constants.expoConfig?.version ?? '1.0.0';
/** The app's display name. */
export const APP_NAME = Constants.expoConfig?.name ?? 'restaurant_app';
export const BUNDLE_ID = extra.bundleId ?? '';
