/** The device's key-value store of string values. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Keys whose values are secrets and live in the OS keychain/keystore on phones. */
export const SECRET_KEYS: readonly string[] = ['userToken', 'userData'];

/**
 * The sign-in flag, kept in the key-value store beside the secrets: a session is the flag with the
 * secrets, so the flag never stays when they go.
 */
export const SIGN_IN_FLAG_KEY = 'userLogin';

/**
 * Set in the key-value store on the first start of an install. Its absence tells a fresh
 * install (or a reinstall) apart, since the secure store may outlive an uninstall.
 */
export const INSTALL_MARKER_KEY = 'install_marker';
