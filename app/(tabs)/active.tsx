/*
 * Puts the active rides screen on its tab, without any parameters.
 */
import { ActiveRidesScreen } from '@/screens/rides/ActiveRidesScreen';

export default function Route() {
  return <ActiveRidesScreen />;
}
