/*
 * Shows the owner's pending orders inside the owner session gate, which wraps the whole screen.
 */
import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { VOPendingOrdersScreen } from '@/screens/dashboard/VOPendingOrdersScreen';

export default function Route() {
  return (
    <OwnerSessionGate>
      <VOPendingOrdersScreen />
    </OwnerSessionGate>
  );
}
