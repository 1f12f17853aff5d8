/*
 * Shows the add-driver menu inside the owner session gate, which wraps the whole screen.
 */
import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { AddDriverMenuScreen } from '@/screens/fleet/AddDriverMenuScreen';

export default function Route() {
  return (
    <OwnerSessionGate>
      <AddDriverMenuScreen />
    </OwnerSessionGate>
  );
}
