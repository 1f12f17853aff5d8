/*
 * Gives the notifications screen a route of its own outside the tabs.
 */
import { NotificationsScreen } from '@/screens/core/NotificationsScreen';

export default function Route() {
  return <NotificationsScreen />;
}
