/*
 * Routes to the driver's subscription screen and passes it no parameters.
 */
import { DriverSubscriptionScreen } from '@/screens/driver/DriverSubscriptionScreen';

export default function Route() {
  return <DriverSubscriptionScreen />;
}
