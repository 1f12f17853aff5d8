// The home tab's acceptance of a feed booking: one at a time across all cards, the device's own
// checks again at confirm time, the taken-meanwhile check, the checked POST, and the dialog each
// refusal opens. The backend still decides whatever the device lets through.
import { useCallback, useEffect, useRef, useState } from 'react';
import { toldAlready } from '@/api/checkedWriter';
import { currentSessionEpoch, isSessionLive, SessionEndedError } from '@/api/sessionEpoch';
import { showAlert } from '@/platform/alert';
import {
  classifyAcceptFailure,
  genericError,
  getOrderButtonStatus,
  heldAmountOf,
  HIDDEN_ERROR,
  isOrderFree,
  MAX_BOOKINGS_ERROR,
  numericOrderId,
  postAcceptance,
  preCheckBalanceError,
  ACCEPT_LIMIT,
  ACCEPT_TEXTS,
  buildFutureRideEntry,
  type AcceptContext,
  type ActionableError,
  type ButtonStatus,
} from '@/services/dashboard/acceptBooking';
import type { FutureRideEntry } from '@/services/fleet/types';
import type { BookingOrder } from '@/services/orders/types';
import type { PartnerTier } from '@/services/profile/billingStatus';

export interface MismatchRequest {
  visible: boolean;
  orderId: number;
  requiredCarType: string;
}

const NO_MISMATCH: MismatchRequest = { visible: false, orderId: 0, requiredCarType: '' };

export interface UseAcceptBookingDeps {
  user: { id?: unknown; vehicle_owner_id?: unknown } | null;
  walletBalance: number;
  partnerTier: PartnerTier;
  ridesAwaitingAssignment: readonly { charges_to_deduct?: unknown }[];
  removeOrder: (orderId: unknown) => void;
  loadFeed: () => Promise<void>;
  loadRides: () => Promise<void>;
  addFutureRide: (ride: FutureRideEntry) => void;
  showUnassigned: () => void;
  onSessionFailure: () => void;
  /** The alert when the acceptance could not be confirmed either way, and its button to the rides. */
  unconfirmed: { title: string; body: string; seeRides: string };
}

const contextOf = (d: UseAcceptBookingDeps): AcceptContext => ({
  awaitingCount: d.ridesAwaitingAssignment.length,
  heldAmount: heldAmountOf(d.ridesAwaitingAssignment),
  walletBalance: d.walletBalance,
  partnerTier: d.partnerTier,
});

export function useAcceptBooking(deps: UseAcceptBookingDeps) {
  const [acceptingOrderId, setAcceptingOrderId] = useState<string | null>(null);
  const [actionableError, setActionableError] = useState<ActionableError>(HIDDEN_ERROR);
  const [mismatch, setMismatch] = useState<MismatchRequest>(NO_MISMATCH);
  // Two confirms in one frame both see the old state; the ref holds the acceptance under way.
  const accepting = useRef<string | null>(null);

  // Confirming works the checks out again on the lists of that moment, not of the card's drawing.
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  const context = contextOf(deps);
  const buttonStatusOf = (order: BookingOrder): ButtonStatus => getOrderButtonStatus(order, context);

  const acceptBooking = useCallback(async (order: BookingOrder) => {
    const d = latest.current;
    const idText = String(order.order_id);
    const orderId = numericOrderId(order.order_id);
    const session = currentSessionEpoch();
    accepting.current = idText;
    setAcceptingOrderId(idText);
    try {
      const free = await isOrderFree(orderId, d.user ?? {});
      if (!free) {
        d.removeOrder(order.order_id);
        void d.loadFeed();
        return;
      }
      const outcome = await postAcceptance(orderId);
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'unknown') {
        if (!isSessionLive(session) || toldAlready(outcome)) return;
        // The card stays: accepting it again reads first, and posts only when it is found not accepted.
        const { title, body, seeRides } = latest.current.unconfirmed;
        showAlert(title, body, [
          { text: seeRides, onPress: () => { latest.current.showUnassigned(); void latest.current.loadRides(); } },
          { text: 'OK' },
        ]);
        return;
      }
      const result = outcome.result;
      if (!result) {
        setActionableError(genericError(ACCEPT_TEXTS.genericFallback));
        return;
      }
      d.removeOrder(order.order_id);
      await d.loadFeed();
      d.addFutureRide(buildFutureRideEntry(order, result));
      d.showUnassigned();
      await d.loadRides();
      if (!isSessionLive(session)) return;
      showAlert(ACCEPT_TEXTS.acceptedTitle, ACCEPT_TEXTS.acceptedMessage, [{ text: 'OK' }]);
    } catch (e) {
      // An answer for a session that has ended tells its owner nothing.
      if (e instanceof SessionEndedError || !isSessionLive(session)) return;
      const failure = classifyAcceptFailure(e);
      switch (failure.kind) {
        case 'mismatch':
          setMismatch({ visible: true, orderId, requiredCarType: failure.requiredCarType });
          break;
        case 'session':
          latest.current.onSessionFailure();
          break;
        case 'taken':
          latest.current.removeOrder(order.order_id);
          void latest.current.loadFeed();
          break;
        default:
          setActionableError(failure.error);
      }
    } finally {
      accepting.current = null;
      setAcceptingOrderId(null);
    }
  }, []);

  const handleAcceptBooking = useCallback(
    async (order: BookingOrder): Promise<void> => {
      const running = accepting.current;
      if (running !== null && running !== String(order.order_id)) return;
      const ctx = contextOf(latest.current);
      if (ctx.awaitingCount >= ACCEPT_LIMIT) {
        setActionableError(MAX_BOOKINGS_ERROR);
        return;
      }
      if (!getOrderButtonStatus(order, ctx).disabled) return acceptBooking(order);
      setActionableError(preCheckBalanceError(order, ctx));
    },
    [acceptBooking],
  );

  return {
    acceptingOrderId,
    buttonStatusOf,
    handleAcceptBooking,
    actionableError,
    hideError: () => setActionableError((e) => ({ ...e, visible: false })),
    mismatch,
    closeMismatch: () => setMismatch(NO_MISMATCH),
  };
}
