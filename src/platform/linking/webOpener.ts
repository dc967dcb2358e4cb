import { platformLog as log } from '../log';
import { isOpenableUrl, isWebPageUrl, type UrlOpener } from './types';

/** The hand-over link the opener clicks for a dialler, mail or map-app address. */
export type HandoverLink = {
  href: string;
  target: string;
  rel: string;
  click(): void;
  remove(): void;
};

/** The parts of the browser window the opener uses. */
export type OpenerWindow = {
  open(url: string, target: string, features: string): unknown;
  document: {
    createElement(tag: 'a'): HandoverLink;
    body: { appendChild(node: unknown): unknown };
  };
};

/**
 * The browser's opener. Web pages open in a new tab, so the app keeps its window. Dialler, mail
 * and map-app addresses go to the system through a link aimed at a new browsing context: taking
 * the app's own window (or a frame inside it) to such an address starts a navigation that never
 * ends, and the page stops answering taps until a reload.
 */
export function createWebOpener(win: OpenerWindow): UrlOpener {
  return {
    async openUrl(url) {
      if (!isOpenableUrl(url)) {
        log.error('An address of a kind the app does not open was refused');
        return false;
      }
      const address = url.trim();
      try {
        if (isWebPageUrl(address)) {
          win.open(address, '_blank', 'noopener');
          return true;
        }
        const link = win.document.createElement('a');
        link.href = address.replace(/^telprompt:/i, 'tel:');
        link.target = '_blank';
        link.rel = 'noopener';
        win.document.body.appendChild(link);
        link.click();
        link.remove();
        return true;
      } catch (failure) {
        log.debug('The address could not be opened', failure);
        return false;
      }
    },
  };
}
