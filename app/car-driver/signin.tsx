/*
 * Routes to the car driver sign-in, with no session gate here.
 */
import { CarDriverSigninScreen } from '@/screens/driver/CarDriverSigninScreen';

export default function Route() {
  return <CarDriverSigninScreen />;
}
