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

/** Dated back from `now`, newest first, so the log always reads as recent. */
export function notificationSeed(ids: { ravi: string }, now: Date = new Date()): {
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
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  return {
    // Ravi's device is registered; Meena has no settings yet (the backend answers 404).
    notificationSettings: [
      {
        vehicle_owner_id: ids.ravi,
        permission1: true,
        permission2: true,
        token: 'ExponentPushToken[demo-ravi-phone]',
        muted_until: null,
        updated_at: ago(24 * 30),
      },
    ],
    notificationLog: [
      log(7001, 'New booking in Chennai', 'Oneway Chennai → Bengaluru, Sedan, ₹4,850. Accept before it is taken.', ago(0.5)),
      log(7002, 'Assign a driver', 'Booking KV10234 starts in 2 hours and has no driver yet.', ago(3), { action_required: true }),
      log(7003, 'Trip completed', 'Suresh Babu completed trip KV10198. ₹3,200 credited to your wallet.', ago(22), { is_read: true }),
      log(7004, 'Insurance expiring', 'The insurance of TN 01 AB 1234 expires in 7 days. Upload the renewed policy.', ago(56), { is_read: true, action_required: true }),
      log(7005, 'Wallet top-up received', '₹1,000 was added to your wallet.', ago(81), { is_read: true }),
      log(7006, 'Urgent booking nearby', 'Round trip from Chennai Airport at 6:00 am tomorrow.', ago(92)),
    ],
  };
}
