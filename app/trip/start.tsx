/*
 * Routes to the start of a trip and passes no parameters.
 */
import { StartTripScreen } from '@/screens/trip/StartTripScreen';

export default function Route() {
  return <StartTripScreen />;
}
