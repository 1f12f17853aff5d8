/*
 * Shows the add-driver form inside the owner session gate, which wraps the whole screen.
 */
import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { AddDriverScreen } from '@/screens/fleet/AddDriverScreen';

export default function Route() {
  return (
    <OwnerSessionGate>
      <AddDriverScreen />
    </OwnerSessionGate>
  );
}
