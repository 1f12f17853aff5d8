// Test stand-in: records every alert so a test can read it and press its buttons.
import { clearAlerts, enqueueAlert, pendingAlerts, resolveAlert } from './queue';
import { unlessSessionEnded } from './endedSession';
import type { AlertFacility } from './types';

export type { AlertButton, AlertOptions } from './types';

export const shownAlerts: { title: string; message?: string; buttons: string[] }[] = [];

const facility = {
  showAlert: unlessSessionEnded((title, message, buttons, options) => {
    // This runs inside the session filter, so a dropped alert reaches neither this record nor the
    // queue. Without a button list the labels are ['OK'], matching the queue's default.
    shownAlerts.push({ title, message, buttons: (buttons ?? [{ text: 'OK' }]).map((b) => b.text) });
    enqueueAlert(title, message, buttons, options);
  }),
  AlertHost: () => null,
} satisfies AlertFacility;

export const showAlert: AlertFacility['showAlert'] = facility.showAlert;
export const AlertHost = facility.AlertHost;

/** Presses a button of the oldest open alert. */
export function pressAlertButton(text: string) {
  // New alerts are appended, so the first entry is the oldest.
  const current = pendingAlerts()[0];
  if (!current) throw new Error('No alert is open');
  const button = current.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No button "${text}" in alert "${current.title}"`);
  // The alert leaves the queue before the button's handler runs, so a handler may raise another
  // alert.
  resolveAlert(current.id, button);
}

export function resetAlerts() {
  // Emptied in place, because tests hold a reference to this same array.
  shownAlerts.length = 0;
  clearAlerts();
}
