// The cancel sheet's state for one screen: the trip it is open for (held by the caller), one reason
// for the whole screen that outlives a closing, and the running call. The reason empties only after
// a success, and a success still alerts, clears and reloads when the sheet was closed meanwhile.
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { CANCEL_TEXTS, cancelDriverOrder, cancelFailureText, cancelledMessage } from '@/services/market/cancelOrder';

type CancellableTrip = { order_id?: unknown; id?: unknown };

export interface TripCancellationOptions<T extends CancellableTrip> {
  target: T | null;
  setTarget: (trip: T | null) => void;
  /** Each screen words its own refusal of an empty reason. */
  reasonRequiredMessage: string;
  /** Started after a success, not awaited. */
  onCancelled: () => void;
}

export function useTripCancellation<T extends CancellableTrip>({ target, setTarget, reasonRequiredMessage, onCancelled }: TripCancellationOptions<T>) {
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const close = useCallback(() => setTarget(null), [setTarget]);

  const confirm = useCallback(async () => {
    const trip = target;
    if (!trip || busyRef.current) return;
    const sent = reason.trim();
    if (!sent) {
      showAlert(CANCEL_TEXTS.reasonRequiredTitle, reasonRequiredMessage);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const orderId = await cancelDriverOrder(trip, sent);
      showAlert(CANCEL_TEXTS.cancelledTitle, cancelledMessage(orderId));
      setTarget(null);
      setReason('');
      onCancelled();
    } catch (e) {
      showAlert(CANCEL_TEXTS.failedTitle, cancelFailureText(e));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [target, reason, reasonRequiredMessage, onCancelled, setTarget]);

  return { target, reason, setReason, busy, close, confirm };
}

export type TripCancellation = ReturnType<typeof useTripCancellation>;
