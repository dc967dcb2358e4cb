import { Linking } from 'react-native';

import { platformLog as log } from '../log';
import { isOpenableUrl, type UrlOpener } from './types';

export type { UrlOpener } from './types';

/** Phones: the system opens the address; one it cannot open (no dialler, say) is only logged. */
export const urlOpener: UrlOpener = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) {
      log.error('An address of a kind the app does not open was refused');
      return false;
    }
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch (failure) {
      log.debug('The address could not be opened', failure);
      return false;
    }
  },
};
