/*
 * Shows the owner's drivers inside the owner session gate, which wraps the whole screen.
 */
import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { MyDriversScreen } from '@/screens/fleet/MyDriversScreen';

export default function Route() {
  return (
    <OwnerSessionGate>
      <MyDriversScreen />
    </OwnerSessionGate>
  );
}
