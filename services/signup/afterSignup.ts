// Where the sign-up flow hands over once the account exists, by the owner's fleet counts.
import { countOf } from '@/services/auth/loginRouting';
import type { OwnerLoginResponse } from '@/services/auth/types';

/** No answer, or no car: add a car; a car but no driver: add a driver; else the owner tabs. */
export function routeAfterSignup(login: OwnerLoginResponse | null | undefined): string {
  if (!login || countOf(login.car_details_count) === 0) return '/add-car?flow=signup';
  if (countOf(login.car_driver_count) === 0) return '/add-driver?flow=signup';
  return '/(tabs)';
}
