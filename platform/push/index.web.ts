// A browser has no push service this app can use: no channels, no token, no pushes.
import type { PushFacility } from './types';

export type * from './types';

const none = { remove() {} };

export const push = {
  supported: false,
  setChannel: async () => {},
  setForegroundPresentation: () => {},
  getPermission: async () => 'denied' as const,
  requestPermission: async () => 'denied' as const,
  getPushToken: async () => {
    throw new Error('Push notifications are not available in the browser');
  },
  onReceived: () => none,
  onTapped: () => none,
  registerBackgroundTask: async () => {},
} satisfies PushFacility;
