// The owner's notification settings on the backend: push flags, the device's push token, the mute.
import { OwnerApiClient } from '@/api/ownerClient';
import { registerForPushNotificationsAsync } from './pushNotifications';

export type NotificationSettings = {
  permission1?: boolean;
  permission2?: boolean;
  token?: string;
  muted_until?: string | null;
};

export type PermissionFlags = { permission1?: boolean; permission2?: boolean };

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A settings record read defensively: fields of the wrong type count as absent. */
export function readNotificationSettings(raw: unknown): NotificationSettings {
  const r = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const out: NotificationSettings = {};
  if (typeof r.permission1 === 'boolean') out.permission1 = r.permission1;
  if (typeof r.permission2 === 'boolean') out.permission2 = r.permission2;
  if (typeof r.token === 'string') out.token = r.token;
  out.muted_until = typeof r.muted_until === 'string' && r.muted_until !== '' ? r.muted_until : null;
  return out;
}

/** Pushes are on for a record whose token is a text that is not blank. */
export function hasPushToken(settings: NotificationSettings | null | undefined): boolean {
  return typeof settings?.token === 'string' && settings.token.trim() !== '';
}

export const statusOf = (e: unknown) => (e as { response?: { status?: number } })?.response?.status;

/** The stored settings, or null when the backend has none yet (404). */
export async function getNotificationSettings(): Promise<NotificationSettings | null> {
  try {
    const res = await OwnerApiClient.get('/api/notifications/');
    return readNotificationSettings(res.data);
  } catch (e) {
    if (statusOf(e) === 404) return null;
    throw e;
  }
}

/**
 * The body that posts the two flags with the device's push token. The token is asked for only when
 * both flags are on (a missing flag counts as on); otherwise, or when none can be had, it is the
 * empty text. A missing flag stays missing in the body. Shared by the owner and the driver side.
 */
export type PermissionsBody = PermissionFlags & { token: string };

export async function permissionsBody(flags: PermissionFlags): Promise<PermissionsBody> {
  const wanted = flags.permission1 !== false && flags.permission2 !== false;
  const token = wanted ? ((await registerForPushNotificationsAsync()) ?? '') : '';
  const body: PermissionFlags = {};
  if (flags.permission1 !== undefined) body.permission1 = flags.permission1;
  if (flags.permission2 !== undefined) body.permission2 = flags.permission2;
  return { ...body, token };
}

export async function updateNotificationSettings(flags: PermissionFlags): Promise<NotificationSettings> {
  const body = await permissionsBody(flags);
  const token = body.token;
  console.log('🔔 Updating notification settings:', {
    permission1: flags.permission1,
    permission2: flags.permission2,
    tokenPresent: token !== '',
  });
  try {
    const res = await OwnerApiClient.post('/api/notifications/', body);
    return readNotificationSettings(res.data);
  } catch (e) {
    console.warn('🔔 Failed to update notification settings:', message(e));
    throw e;
  }
}

export async function muteNotifications(minutes: number): Promise<NotificationSettings> {
  const res = await OwnerApiClient.post('/api/notifications/mute', undefined, { params: { minutes: Math.round(minutes) } });
  return readNotificationSettings(res.data);
}

export async function unmuteNotifications(): Promise<NotificationSettings> {
  const res = await OwnerApiClient.post('/api/notifications/unmute');
  return readNotificationSettings(res.data);
}

export const notificationApi = {
  getNotificationSettings,
  updateNotificationSettings,
  muteNotifications,
  unmuteNotifications,
};
