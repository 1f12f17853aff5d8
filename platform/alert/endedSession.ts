// An answer that arrived after sign-out belongs to nobody: the alert telling of it is shown to nobody.
import { SESSION_ENDED_MESSAGE } from '@/api/sessionEpoch';
import type { AlertFacility } from './types';

export const unlessSessionEnded =
  (show: AlertFacility['showAlert']): AlertFacility['showAlert'] =>
  (title, message, buttons, options) => {
    if ([title, message].some((text) => text?.includes(SESSION_ENDED_MESSAGE))) return;
    show(title, message, buttons, options);
  };
