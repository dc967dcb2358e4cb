import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface QueuedToast {
  id: number;
  message: string;
}

type Snapshot = { alerts: QueuedAlert[]; toasts: QueuedToast[] };

let nextId = 1;
let snapshot: Snapshot = { alerts: [], toasts: [] };
const listeners = new Set<() => void>();

function publish(next: Snapshot) {
  snapshot = next;
  listeners.forEach((l) => l());
}

export const alertStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: () => snapshot,
  pushAlert(alert: Omit<QueuedAlert, 'id'>) {
    publish({ ...snapshot, alerts: [...snapshot.alerts, { ...alert, id: nextId++ }] });
  },
  /** Closes an alert, then runs the pressed button's handler. */
  press(id: number, button?: AlertButton) {
    publish({ ...snapshot, alerts: snapshot.alerts.filter((a) => a.id !== id) });
    button?.onPress?.();
  },
  pushToast(message: string, durationMs = 2500) {
    const id = nextId++;
    publish({ ...snapshot, toasts: [...snapshot.toasts, { id, message }] });
    setTimeout(() => {
      publish({ ...snapshot, toasts: snapshot.toasts.filter((t) => t.id !== id) });
    }, durationMs);
  },
};
