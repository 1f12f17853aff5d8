/*
 * Shows the add-car menu inside the owner session gate, which wraps the whole screen.
 */
import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { AddCarMenuScreen } from '@/screens/fleet/AddCarMenuScreen';

export default function Route() {
  return (
    <OwnerSessionGate>
      <AddCarMenuScreen />
    </OwnerSessionGate>
  );
}
