// The data fields of a push as this app reads them. Every field is optional.
import { isRecord } from '@/utils/isRecord';
export type PushData = {
  booking_id?: string | number | null;
  order_id?: string | number | null;
  bookingId?: string | number | null;
  assignment_id?: string | number | null;
  trip_type?: unknown;
  tripType?: unknown;
  estimated_price?: number | string | null;
  fare?: number | string | null;
  amount?: number | string | null;
  cost_per_km?: number | string | null;
  speak_text?: unknown;
  custom_sound_url?: unknown;
  [field: string]: unknown;
};

/** Push services deliver the data of a data message as one JSON text; its fields are the push's. */
function unpackDataString(data: Record<string, unknown>): Record<string, unknown> {
  const { dataString, ...rest } = data;
  if (typeof dataString !== 'string') return data;
  try {
    const parsed = JSON.parse(dataString);
    return isRecord(parsed) ? { ...rest, ...parsed } : data;
  } catch {
    return data;
  }
}

/**
 * The data record of a push handed to the background task: the delivered notification's data,
 * else a data record delivered beside it, else an empty record.
 */
export function backgroundPushData(payload: unknown): PushData {
  if (!isRecord(payload)) return {};
  const notification = payload.notification;
  if (isRecord(notification)) {
    if (isRecord(notification.data)) return unpackDataString(notification.data);
    // A tap delivered to the task carries the notification in its full form.
    const content = isRecord(notification.request) && isRecord(notification.request.content) ? notification.request.content : null;
    if (content && isRecord(content.data)) return unpackDataString(content.data);
  }
  if (isRecord(payload.data)) return unpackDataString(payload.data);
  return {};
}
