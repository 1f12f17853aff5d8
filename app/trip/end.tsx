/*
 * Routes to the end of a trip and passes no parameters.
 */
import { EndTripScreen } from '@/screens/trip/EndTripScreen';

export default function Route() {
  return <EndTripScreen />;
}
