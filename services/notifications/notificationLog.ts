// The backend's log of notifications sent to the owner: reading it with a filter, read marks, deletes.
import { OwnerApiClient } from '@/api/ownerClient';

export type NotificationLogFilter = 'all' | 'unread' | 'action_required';

/** In the order of the filter chips. */
export const NOTIFICATION_LOG_FILTERS: readonly { value: NotificationLogFilter; labelKey: string }[] = [
  { value: 'all', labelKey: 'notifications.filterAll' },
  { value: 'unread', labelKey: 'notifications.filterUnread' },
  { value: 'action_required', labelKey: 'notifications.filterActionRequired' },
];

export type NotificationLogId = number | string;

export type NotificationLogEntry = {
  id: NotificationLogId;
  title: string;
  body: string;
  is_read: boolean;
  action_required: boolean;
  created_at: string | null;
};

const flag = (v: unknown) => v === true || v === 1 || v === 'true';
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The log as the backend sends it, read defensively; an entry without an id cannot be acted on and is left out. */
export function readNotificationLog(raw: unknown): NotificationLogEntry[] {
  if (!Array.isArray(raw)) return [];
  const out: NotificationLogEntry[] = [];
  for (const item of raw) {
    if (!item || typeof item !== 'object') continue;
    const r = item as Record<string, unknown>;
    const id = r.id;
    if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== '')) continue;
    out.push({
      id,
      title: text(r.title),
      body: text(r.body),
      is_read: flag(r.is_read),
      action_required: flag(r.action_required),
      created_at: typeof r.created_at === 'string' ? r.created_at : null,
    });
  }
  return out;
}

// Ids go into the path as one escaped segment, never as path syntax.
const segment = (id: NotificationLogId) => encodeURIComponent(String(id));

export async function fetchNotificationLog(filter: NotificationLogFilter): Promise<NotificationLogEntry[]> {
  const res = await OwnerApiClient.get('/api/notifications/log', { params: { filter } });
  return readNotificationLog(res.data);
}

export async function markNotificationRead(id: NotificationLogId): Promise<void> {
  await OwnerApiClient.patch(`/api/notifications/log/${segment(id)}/read`);
}

export async function markAllNotificationsRead(): Promise<void> {
  await OwnerApiClient.patch('/api/notifications/log/mark-all-read');
}

export async function deleteNotification(id: NotificationLogId): Promise<void> {
  await OwnerApiClient.delete(`/api/notifications/log/${segment(id)}`);
}

export async function deleteNotifications(ids: NotificationLogId[]): Promise<void> {
  await OwnerApiClient.post('/api/notifications/log/bulk-delete', { ids });
}

const TIME_FORMAT: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
};

/** "05 Mar, 3:07 pm" in the device's time zone; nothing for a missing or unreadable time. */
export function formatNotificationTime(createdAt: string | null | undefined, timeZone?: string): string {
  if (!createdAt) return '';
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  return at.toLocaleString('en-IN', timeZone ? { ...TIME_FORMAT, timeZone } : TIME_FORMAT);
}

/** The selection after a tap on `id`: added at the end, or taken out. */
export function toggleSelectedId(selected: readonly NotificationLogId[], id: NotificationLogId): NotificationLogId[] {
  const key = String(id);
  return selected.some((s) => String(s) === key) ? selected.filter((s) => String(s) !== key) : [...selected, id];
}

export const isSelected = (selected: readonly NotificationLogId[], id: NotificationLogId) =>
  selected.some((s) => String(s) === String(id));
