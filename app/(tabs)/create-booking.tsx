/*
 * Opens the driver's booking form as a tab of its own.
 */
import { DriverCreateBookingScreen } from '@/screens/market/DriverCreateBookingScreen';

export default function Route() {
  return <DriverCreateBookingScreen />;
}
