/*
 * Shows the add-car form inside the owner session gate and passes on `flow`, undefined when the
 * route has none.
 */
import { OwnerSessionGate } from '@/components/core/OwnerSessionGate';
import { useLocalSearchParams } from 'expo-router';
import { AddCarScreen } from '@/screens/fleet/AddCarScreen';

export default function Route() {
  const { flow } = useLocalSearchParams<{ flow?: string }>();
  return (
    <OwnerSessionGate>
      <AddCarScreen flow={flow} />
    </OwnerSessionGate>
  );
}
