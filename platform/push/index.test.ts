// The phone file against a stand-in of the Expo module: what reaches the platform for each channel.
import * as Notifications from 'expo-notifications';
import { NOTIFICATION_CHANNELS } from '@/services/notifications/channels';
import { push } from './index';

// Lifts any mock registered under this path, so that './index' below is the real module and its
// own mapping is under test.
jest.unmock('@/platform/push');
// With neither `extra.eas` nor `easConfig` there is no project id, so getPushToken takes its
// device-token branch.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} }, easConfig: null } }));
// Jest hoists this above the imports, so the importance table, filled once when index.ts loads,
// picks up these numbers. They all differ, so a swapped level would show.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-device-token' })),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

it('hands each channel to the platform with its importance and only the settings it names', async () => {
  // Awaited one by one, so the recorded calls follow the list's order; the checks by index below
  // rely on that.
  for (const c of NOTIFICATION_CHANNELS) await push.setChannel(c);
  const calls = mocked.setNotificationChannelAsync.mock.calls;
  expect(calls.map(([id]) => id)).toEqual(NOTIFICATION_CHANNELS.map((c) => c.id));
  expect(calls[0][1]).toEqual({
    name: 'Urgent & Instant Booking Alerts',
    description: 'Critical alerts for urgent trips, Kestova Bid driver requests, and expiring assignments',
    importance: 7,
    vibrationPattern: [0, 500, 200, 500, 200, 500],
    lightColor: '#EF4444',
    sound: 'notification_tone.wav',
    enableVibrate: true,
    showBadge: true,
  });
  // 'max' becomes 7, 'high' 6 and 'default' 5, so the list holds one urgent channel, one high and
  // three ordinary ones.
  expect(calls.map(([, c]) => c.importance)).toEqual([7, 6, 5, 5, 5]);
  // No pattern, no sound and no badge named: the platform's defaults hold.
  expect(calls[4][1]).toEqual({
    name: 'Documents & Account',
    description: 'KYC status, document expiry reminders, and admin announcements',
    importance: 5,
    lightColor: '#3B82F6',
    enableVibrate: false,
  });
});

it('installs a handler that presents every notification the same way', async () => {
  const behavior = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false };
  push.setForegroundPresentation(behavior);
  // The handler ignores its argument and resolves to a copy of the behavior, so an empty object
  // will do as the notification.
  const handler = mocked.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as never)).resolves.toEqual(behavior);
});

it('without an EAS project the token is the device\'s own', async () => {
  await expect(push.getPushToken()).resolves.toBe('fcm-device-token');
  expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
});

it('reads a received notification defensively', () => {
  const seen: unknown[] = [];
  push.onReceived((n) => seen.push(n));
  const listener = mocked.addNotificationReceivedListener.mock.calls[0][0];
  // A null body stays null, while null data becomes an empty object, so listeners can read keys
  // without a check.
  listener({ request: { identifier: 'id-1', content: { title: 'T', body: null, data: null } } } as never);
  expect(seen).toEqual([{ identifier: 'id-1', title: 'T', body: null, data: {} }]);
});
