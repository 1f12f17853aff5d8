/*
 * Puts the executed rides screen on its tab, without any parameters.
 */
import { ExecutedRidesScreen } from '@/screens/rides/ExecutedRidesScreen';

export default function Route() {
  return <ExecutedRidesScreen />;
}
