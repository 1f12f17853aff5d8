/*
 * Shows the duty tab, which shares its module with the driver dashboard.
 */
import { DutyTabScreen } from '@/screens/driver/CarDriverDashboardScreen';

export default function Route() {
  return <DutyTabScreen />;
}
