/*
 * Shows the owner's cars inside the owner session gate, which wraps the whole screen.
 */
import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { MyCarsScreen } from '@/screens/fleet/MyCarsScreen';

export default function Route() {
  return (
    <OwnerSessionGate>
      <MyCarsScreen />
    </OwnerSessionGate>
  );
}
