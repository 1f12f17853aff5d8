/*
 * Binds the rides tab to its screen, which takes no props.
 */
import { RidesScreen } from '@/screens/rides/RidesScreen';

export default function Route() {
  return <RidesScreen />;
}
