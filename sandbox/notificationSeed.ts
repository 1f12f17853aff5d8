// Notification records of the stand-in backend: each owner's push settings and the log of
// notifications sent to him.

export interface NotificationSettingsRecord {
  /** The owner id, or "driver:" and the driver id for a driver's own record. */
  vehicle_owner_id: string;
  permission1: boolean;
  permission2: boolean;
  /** The device's push token; empty while pushes are off. */
  token: string;
  muted_until: string | null;
  updated_at: string;
}

export interface NotificationLogRecord {
  id: number;
  /** The owner id, or "driver:" and the driver id for a driver's own record. */
  vehicle_owner_id: string;
  title: string;
  body: string;
  is_read: boolean;
  action_required: boolean;
  created_at: string;
}

export function notificationSeed(ids: { ravi: string }): {
  notificationSettings: NotificationSettingsRecord[];
  notificationLog: NotificationLogRecord[];
} {
  const log = (
    id: number,
    title: string,
    body: string,
    created_at: string,
    flags: { is_read?: boolean; action_required?: boolean } = {},
  ): NotificationLogRecord => ({
    id,
    vehicle_owner_id: ids.ravi,
    title,
    body,
    is_read: flags.is_read ?? false,
    action_required: flags.action_required ?? false,
    created_at,
  });
  return {
    // Ravi's device is registered; Meena has no settings yet (the backend answers 404).
    notificationSettings: [
      {
        vehicle_owner_id: ids.ravi,
        permission1: true,
        permission2: true,
        token: 'ExponentPushToken[demo-ravi-phone]',
        muted_until: null,
        updated_at: '2025-06-01T08:00:00+05:30',
      },
    ],
    notificationLog: [
      log(7001, 'New booking in Chennai', 'Oneway Chennai → Bengaluru, Sedan, ₹4,850. Accept before it is taken.', '2025-06-14T18:42:00+05:30'),
      log(7002, 'Assign a driver', 'Booking KV10234 starts in 2 hours and has no driver yet.', '2025-06-14T16:05:00+05:30', { action_required: true }),
      log(7003, 'Trip completed', 'Suresh Babu completed trip KV10198. ₹3,200 credited to your wallet.', '2025-06-13T21:17:00+05:30', { is_read: true }),
      log(7004, 'Insurance expiring', 'The insurance of TN 01 AB 1234 expires in 7 days. Upload the renewed policy.', '2025-06-12T10:30:00+05:30', { is_read: true, action_required: true }),
      log(7005, 'Wallet top-up received', '₹1,000 was added to your wallet.', '2025-06-11T09:12:00+05:30', { is_read: true }),
      log(7006, 'Urgent booking nearby', 'Round trip from Chennai Airport at 6:00 am tomorrow.', '2025-06-10T22:48:00+05:30'),
    ],
  };
}
