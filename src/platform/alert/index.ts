import { alertStore } from './store';
import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';
export { AlertHost } from './AlertHost';

/** Browser: alerts queue up in the alert host mounted at the root. */
export const alerts: AlertService = {
  showAlert(title, message, buttons, options) {
    alertStore.pushAlert({
      title,
      message,
      buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    });
  },
  simpleAlert(message) {
    alertStore.pushAlert({ title: '', message, buttons: [{ text: 'OK' }], cancelable: false });
  },
  toast(message) {
    alertStore.pushToast(message);
  },
};
