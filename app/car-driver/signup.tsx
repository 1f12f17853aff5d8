/*
 * Routes to the car driver sign-up, with no session gate here.
 */
import { CarDriverSignupScreen } from '@/screens/driver/CarDriverSignupScreen';

export default function Route() {
  return <CarDriverSignupScreen />;
}
