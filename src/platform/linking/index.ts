import type { UrlOpener } from './types';
import { createWebOpener, type OpenerWindow } from './webOpener';

export type { UrlOpener } from './types';

/** Browser: see createWebOpener. The window is looked up when an address is opened. */
export const urlOpener: UrlOpener = {
  openUrl: (url) => createWebOpener(window as unknown as OpenerWindow).openUrl(url),
};
