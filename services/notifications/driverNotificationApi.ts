// The driver's notification settings: the owner service's rules, filed under the driver's token
// (else the owner's) through the driver client.
import { DriverApiClient } from '@/api/driverClient';
import {
  permissionsBody,
  readNotificationSettings,
  statusOf,
  type NotificationSettings,
  type PermissionFlags,
} from './notificationApi';

export async function getDriverNotificationSettings(): Promise<NotificationSettings | null> {
  try {
    const res = await DriverApiClient.get('/api/notifications/');
    return readNotificationSettings(res.data);
  } catch (e) {
    // A driver without saved settings is a normal case, not an error. A failure that has no
    // response, such as a lost connection, has no status either and is rethrown.
    if (statusOf(e) === 404) return null;
    throw e;
  }
}

export async function updateDriverNotificationPermissions(flags: PermissionFlags): Promise<NotificationSettings> {
  // Awaited before the request because it may prompt for push permission. It stands outside the
  // try, so the warning below is never about getting the token.
  const body = await permissionsBody(flags);
  try {
    const res = await DriverApiClient.post('/api/notifications/', body);
    return readNotificationSettings(res.data);
  } catch (e) {
    console.warn('🔔 Failed to update driver notification settings:', e instanceof Error ? e.message : String(e));
    throw e;
  }
}

export const driverNotificationApi = { getDriverNotificationSettings, updateDriverNotificationPermissions };
