/*
 * Puts the driver's bookings screen on its tab, without any parameters.
 */
import { MyBookingsScreen } from '@/screens/market/MyBookingsScreen';

export default function Route() {
  return <MyBookingsScreen />;
}
