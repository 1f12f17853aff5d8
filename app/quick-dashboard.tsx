/*
 * Gives the quick dashboard a route of its own outside the tabs.
 */
import { QuickDashboardScreen } from '@/screens/driver/QuickDashboardScreen';

export default function Route() {
  return <QuickDashboardScreen />;
}
