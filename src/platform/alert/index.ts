import { alertStore } from './store';
import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';
export { AlertHost } from './AlertHost';

/** Browser: alerts queue up in the alert host mounted at the root. */
export const alerts: AlertService = {
  // the dialog closes only through its buttons, so a cancelable alert shows as any other
  showAlert(title, message, buttons) {
    alertStore.pushAlert({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
  },
  simpleAlert(message) {
    alerts.showAlert('', message);
  },
  toast(message) {
    alertStore.pushToast(message);
  },
};
