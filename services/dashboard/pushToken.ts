// The device's push token, sent when an owner arrives on the home tab, with the choice he made.
import { getNotificationSettings, updateNotificationSettings } from '@/services/notifications/notificationApi';

/**
 * Both kinds of push are turned on only for an owner who has never chosen; a stored choice is sent
 * back as it stands (with a token only when both are on). A failed read sends nothing.
 */
export async function sendNotificationTokenOnLogin(): Promise<void> {
  try {
    const stored = await getNotificationSettings();
    const flags = stored ? { permission1: stored.permission1, permission2: stored.permission2 } : { permission1: true, permission2: true };
    await updateNotificationSettings(flags);
  } catch (e) {
    console.warn('🔔 Push token not sent:', e instanceof Error ? e.message : e);
  }
}
