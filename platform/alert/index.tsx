/*
 * Shows alerts through React Native's own Alert once the filter has dropped those of an ended
 * session; AlertHost therefore has nothing to draw.
 */
import { Alert } from 'react-native';
import { unlessSessionEnded } from './endedSession';
import type { AlertFacility } from './types';

export type { AlertButton, AlertOptions } from './types';

function AlertHost() {
  return null;
}

const facility = {
  showAlert: unlessSessionEnded((title, message, buttons, options) => Alert.alert(title, message, buttons, options)),
  AlertHost,
} satisfies AlertFacility;

export const showAlert: AlertFacility['showAlert'] = facility.showAlert;
export { AlertHost };
