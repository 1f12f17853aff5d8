// A browser has no payment checkout; the screens take their "not available" path.
import { notAvailable } from './rejection';
import type { CheckoutFacility, CheckoutResult } from './types';

export type * from './types';
export { CHECKOUT_NOT_AVAILABLE } from './rejection';

export const checkout = {
  isAvailable: () => false,
  open: () => Promise.reject<CheckoutResult>(notAvailable()),
} satisfies CheckoutFacility;
