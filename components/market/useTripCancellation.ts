// The cancel sheet's state for one screen: the trip it is open for (held by the caller), one reason
// for the whole screen that outlives a closing, and the running call. The reason empties only after
// a success, and a success still alerts, clears and reloads when the sheet was closed meanwhile.
// A cancellation that may have been made is never sent again before the booking has been re-read.
import { toldAlready } from '@/api/checkedWriter';
import { useCallback, useRef, useState } from 'react';
import { currentSessionEpoch, isSessionLive, SessionEndedError } from '@/api/sessionEpoch';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { CANCEL_TEXTS, cancelDriverOrderChecked, cancelFailureText, cancelledMessage } from '@/services/market/cancelOrder';

type CancellableTrip = { order_id?: unknown; id?: unknown };

export interface TripCancellationOptions<T extends CancellableTrip> {
  target: T | null;
  setTarget: (trip: T | null) => void;
  /** Each screen words its own refusal of an empty reason. */
  reasonRequiredMessage: string;
  /** Started after a success, and after an unconfirmed one to show what stands; not awaited. */
  onCancelled: () => void;
}

export function useTripCancellation<T extends CancellableTrip>({ target, setTarget, reasonRequiredMessage, onCancelled }: TripCancellationOptions<T>) {
  const { t } = useLanguage();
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
    const session = currentSessionEpoch();
    try {
      const outcome = await cancelDriverOrderChecked(trip, sent);
      if (!isSessionLive(session)) return;
      if (outcome.kind === 'done') {
        showAlert(CANCEL_TEXTS.cancelledTitle, cancelledMessage(outcome.orderId));
        setTarget(null);
        setReason('');
        onCancelled();
      } else if (outcome.kind === 'unknown') {
        // The sheet closes rather than offer the same cancellation again; the list shows what stands.
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('writeCheck.cancelUnconfirmed'));
        setTarget(null);
        onCancelled();
      } else {
        showAlert(CANCEL_TEXTS.failedTitle, cancelFailureText(outcome.error));
      }
    } catch (e) {
      if (!(e instanceof SessionEndedError)) throw e;
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [target, reason, reasonRequiredMessage, onCancelled, setTarget, t]);

  return { target, reason, setReason, busy, close, confirm };
}

export type TripCancellation = ReturnType<typeof useTripCancellation>;
