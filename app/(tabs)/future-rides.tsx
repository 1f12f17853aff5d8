/*
 * Binds the future rides tab to its screen, without any parameters.
 */
import { FutureRidesScreen } from '@/screens/rides/FutureRidesScreen';

export default function Route() {
  return <FutureRidesScreen />;
}
