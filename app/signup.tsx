/*
 * Routes to the sign-up screen, with no session gate around it.
 */
import { SignupScreen } from '@/screens/auth/SignupScreen';

export default function Route() {
  return <SignupScreen />;
}
