import { reloadAppAsync } from 'expo';

/** Restarts the app (a page reload in the browser). */
export function restartApp(): Promise<void> {
  return reloadAppAsync();
}
