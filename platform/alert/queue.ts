// Pending dialogs for platforms that draw them in-app (the web build, tests).
import type { AlertButton, AlertOptions } from './types';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

let nextId = 1;
let pending: PendingAlert[] = [];
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((l) => l());
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  pending = [...pending, { id: nextId++, title, message, buttons: list, options }];
  changed();
}

export function pendingAlerts(): PendingAlert[] {
  return pending;
}

/** Closes the alert and runs the pressed button's handler, as a native dialog does. */
export function resolveAlert(id: number, button?: AlertButton) {
  pending = pending.filter((a) => a.id !== id);
  changed();
  button?.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearAlerts() {
  pending = [];
  changed();
}
