/*
 * Gives the car driver dashboard its own route outside the tabs.
 */
import { CarDriverDashboardScreen } from '@/screens/driver/CarDriverDashboardScreen';

export default function Route() {
  return <CarDriverDashboardScreen />;
}
