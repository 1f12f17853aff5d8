/*
 * Gives the car driver profile its own route outside the tabs.
 */
import { CarDriverProfileScreen } from '@/screens/driver/CarDriverProfileScreen';

export default function Route() {
  return <CarDriverProfileScreen />;
}
