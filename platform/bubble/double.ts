// Test stand-in: a phone whose bubble module a test can remove, grant or refuse, and whose calls it reads.
import type { BubbleFacility } from './types';

export type * from './types';

export const bubbleState = {
  /** False plays a phone without the module: neutral answers, nothing recorded. */
  available: true,
  permission: false,
  /** What the permission becomes once the system has been asked (the user's choice there). */
  grantOnRequest: false,
  permissionChecks: 0,
  permissionRequests: 0,
  shown: [] as { title: string; subtitle: string; bookingId: string }[],
  hidden: 0,
  serviceStarts: 0,
  serviceStops: 0,
};

export function resetBubble() {
  bubbleState.available = true;
  bubbleState.permission = false;
  bubbleState.grantOnRequest = false;
  bubbleState.permissionChecks = 0;
  bubbleState.permissionRequests = 0;
  bubbleState.shown = [];
  bubbleState.hidden = 0;
  bubbleState.serviceStarts = 0;
  bubbleState.serviceStops = 0;
}

export const bubble: BubbleFacility = {
  get available() {
    return bubbleState.available;
  },
  hasOverlayPermission: async () => {
    if (!bubbleState.available) return false;
    bubbleState.permissionChecks += 1;
    return bubbleState.permission;
  },
  requestOverlayPermission: async () => {
    if (!bubbleState.available) return;
    bubbleState.permissionRequests += 1;
    bubbleState.permission = bubbleState.grantOnRequest;
  },
  showBubble: (title, subtitle, bookingId) => {
    if (bubbleState.available) bubbleState.shown.push({ title, subtitle, bookingId });
  },
  hideBubble: () => {
    if (bubbleState.available) bubbleState.hidden += 1;
  },
  startPersistentService: async () => {
    if (!bubbleState.available) return false;
    bubbleState.serviceStarts += 1;
    return true;
  },
  stopPersistentService: () => {
    if (bubbleState.available) bubbleState.serviceStops += 1;
  },
};
