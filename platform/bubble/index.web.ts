// A browser cannot draw over other apps: every operation answers "not available".
import type { BubbleFacility } from './types';

export type * from './types';

export const bubble = {
  available: false,
  hasOverlayPermission: async () => false,
  requestOverlayPermission: async () => {},
  showBubble: () => {},
  hideBubble: () => {},
  startPersistentService: async () => false,
  stopPersistentService: () => {},
} satisfies BubbleFacility;
