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
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    });
  },
  simpleAlert(message) {
    alerts.showAlert('', message);
  },
  toast(message) {
    alertStore.pushToast(message);
  },
};
