// Test stand-in: records channels and presentation, answers permission and token as a test sets,
// and lets a test deliver or tap a push.
import type { ChannelSpec, PresentationBehavior, PushFacility, PushPermission, PushTap, ReceivedPush } from './types';

export type * from './types';

type Fail = Error | null;

export const pushState = {
  channels: [] as ChannelSpec[],
  presentation: null as PresentationBehavior | null,
  permission: 'granted' as PushPermission,
  /** What a permission request answers. */
  requestAnswer: 'granted' as PushPermission,
  permissionRequests: 0,
  token: 'ExponentPushToken[double-0000-token]',
  tokenError: null as Fail,
  permissionError: null as Fail,
  registeredTasks: [] as string[],
  registerError: null as Fail,
  received: new Set<(p: ReceivedPush) => void>(),
  tapped: new Set<(t: PushTap) => void>(),
};

export function resetPush() {
  pushState.channels = [];
  pushState.presentation = null;
  pushState.permission = 'granted';
  pushState.requestAnswer = 'granted';
  pushState.permissionRequests = 0;
  pushState.token = 'ExponentPushToken[double-0000-token]';
  pushState.tokenError = null;
  pushState.permissionError = null;
  pushState.registeredTasks = [];
  pushState.registerError = null;
  pushState.received.clear();
  pushState.tapped.clear();
}

export function deliverPush(p: Partial<ReceivedPush> = {}) {
  const push: ReceivedPush = { identifier: 'n-1', title: null, body: null, data: {}, ...p };
  pushState.received.forEach((l) => l(push));
}

export function tapPush(p: Partial<ReceivedPush> = {}, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') {
  const notification: ReceivedPush = { identifier: 'n-1', title: null, body: null, data: {}, ...p };
  pushState.tapped.forEach((l) => l({ notification, actionIdentifier }));
}

function subscribe<T>(set: Set<T>, l: T) {
  set.add(l);
  return { remove: () => void set.delete(l) };
}

export const push = {
  supported: true,
  setChannel: async (c) => {
    pushState.channels.push(c);
  },
  setForegroundPresentation: (b) => {
    pushState.presentation = b;
  },
  getPermission: async () => {
    if (pushState.permissionError) throw pushState.permissionError;
    return pushState.permission;
  },
  requestPermission: async () => {
    pushState.permissionRequests += 1;
    pushState.permission = pushState.requestAnswer;
    return pushState.requestAnswer;
  },
  getPushToken: async () => {
    if (pushState.tokenError) throw pushState.tokenError;
    return pushState.token;
  },
  onReceived: (l) => subscribe(pushState.received, l),
  onTapped: (l) => subscribe(pushState.tapped, l),
  registerBackgroundTask: async (name) => {
    if (pushState.registerError) throw pushState.registerError;
    pushState.registeredTasks.push(name);
  },
} satisfies PushFacility;
