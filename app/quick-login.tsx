/*
 * Routes to the quick login, with no session gate around it.
 */
import { QuickLoginScreen } from '@/screens/driver/QuickLoginScreen';

export default function Route() {
  return <QuickLoginScreen />;
}
