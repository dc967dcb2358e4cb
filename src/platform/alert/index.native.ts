import { Alert, Platform, ToastAndroid } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export const alerts: AlertService = {
  showAlert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  // the text goes in the message slot; the title stays empty
  simpleAlert: (message) => Alert.alert('', message),
  toast: (message) => {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};

/** Phones show alerts natively; nothing needs mounting. */
export function AlertHost(): null {
  return null;
}
