// The app's Android notification channels. The backend names the channel in each push;
// the app only creates them (in this order, at every start).
import { push, type ChannelSpec } from '@/platform/push';

export const CHANNEL_URGENT_BOOKING = 'kestova-urgent-booking-v1';
export const CHANNEL_NEW_BOOKING = 'kestova-new-booking-v1';
export const CHANNEL_TRIP_LIFECYCLE = 'kestova-trip-lifecycle-v1';
export const CHANNEL_WALLET_EARNINGS = 'kestova-wallet-earnings-v1';
export const CHANNEL_DOCUMENTS_ACCOUNT = 'kestova-documents-account-v1';

/** The default channel: a push that names none lands here (see the expo-notifications plugin in app.json). */
export const ANDROID_NOTIFICATION_CHANNEL_ID = CHANNEL_NEW_BOOKING;

/** Packaged as a notification sound resource; channels name it by file name. */
export const NOTIFICATION_SOUND = 'notification_tone.wav';

export const NOTIFICATION_CHANNELS: readonly ChannelSpec[] = [
  {
    id: CHANNEL_URGENT_BOOKING,
    name: 'Urgent & Instant Booking Alerts',
    description: 'Critical alerts for urgent trips, Kestova Bid driver requests, and expiring assignments',
    importance: 'max',
    vibrationPattern: [0, 500, 200, 500, 200, 500],
    lightColor: '#EF4444',
    sound: NOTIFICATION_SOUND,
    enableVibrate: true,
    showBadge: true,
  },
  {
    id: CHANNEL_NEW_BOOKING,
    name: 'New Booking Alerts',
    description: 'Alerts for standard new trip offers and bids',
    importance: 'high',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#6366F1',
    sound: NOTIFICATION_SOUND,
    enableVibrate: true,
    showBadge: true,
  },
  {
    id: CHANNEL_TRIP_LIFECYCLE,
    name: 'Trip Lifecycle & Status',
    description: 'Driver assignment, arrival reminders, trip start and completion updates',
    importance: 'default',
    vibrationPattern: [0, 150, 150, 150],
    lightColor: '#10B981',
    enableVibrate: true,
  },
  {
    id: CHANNEL_WALLET_EARNINGS,
    name: 'Wallet & Earnings',
    description: 'Payouts, account credits/debits, and wallet balance updates',
    importance: 'default',
    vibrationPattern: [0, 100, 100, 100],
    lightColor: '#F59E0B',
    enableVibrate: true,
  },
  {
    id: CHANNEL_DOCUMENTS_ACCOUNT,
    name: 'Documents & Account',
    description: 'KYC status, document expiry reminders, and admin announcements',
    importance: 'default',
    lightColor: '#3B82F6',
    enableVibrate: false,
  },
];

/** Creates or updates the channels one after the other. One that fails is logged and the rest still go. */
export async function setupAndroidChannels(): Promise<void> {
  for (const channel of NOTIFICATION_CHANNELS) {
    try {
      await push.setChannel(channel);
    } catch (e) {
      console.warn('🔔 Could not create notification channel:', channel.id, e instanceof Error ? e.message : e);
    }
  }
}
