import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import type { ChannelImportance, PushFacility, PushPermission, ReceivedPush } from './types';

export type * from './types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

function permissionOf(status: string | undefined): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function toPush(n: Notifications.Notification): ReceivedPush {
  const content = n.request?.content;
  return {
    identifier: n.request?.identifier ?? '',
    title: content?.title ?? null,
    body: content?.body ?? null,
    data: record(content?.data),
  };
}

function easProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

export const push = {
  supported: true,
  async setChannel(c) {
    await Notifications.setNotificationChannelAsync(c.id, {
      name: c.name,
      description: c.description,
      importance: IMPORTANCE[c.importance],
      lightColor: c.lightColor,
      enableVibrate: c.enableVibrate,
      ...(c.vibrationPattern ? { vibrationPattern: c.vibrationPattern } : {}),
      ...(c.sound ? { sound: c.sound } : {}),
      ...(c.showBadge !== undefined ? { showBadge: c.showBadge } : {}),
    });
  },
  setForegroundPresentation(behavior) {
    Notifications.setNotificationHandler({ handleNotification: async () => ({ ...behavior }) });
  },
  async getPermission() {
    return permissionOf((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return permissionOf((await Notifications.requestPermissionsAsync()).status);
  },
  async getPushToken() {
    // With an EAS project the backend sends through Expo's push service; without one, through FCM directly.
    const projectId = easProjectId();
    const token = projectId
      ? (await Notifications.getExpoPushTokenAsync({ projectId })).data
      : (await Notifications.getDevicePushTokenAsync()).data;
    return String(token ?? '');
  },
  onReceived(listener) {
    return Notifications.addNotificationReceivedListener((n) => listener(toPush(n)));
  },
  onTapped(listener) {
    return Notifications.addNotificationResponseReceivedListener((r) =>
      listener({ notification: toPush(r.notification), actionIdentifier: r.actionIdentifier }),
    );
  },
  async registerBackgroundTask(taskName) {
    await Notifications.registerTaskAsync(taskName);
  },
} satisfies PushFacility;
