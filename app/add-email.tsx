/*
 * Shows the add-email form inside the owner session gate, which wraps the whole screen.
 */
import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { AddEmailScreen } from '@/screens/fleet/AddEmailScreen';

export default function Route() {
  return (
    <OwnerSessionGate>
      <AddEmailScreen />
    </OwnerSessionGate>
  );
}
