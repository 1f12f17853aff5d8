import { mobileDigitsToSend } from '@/utils/mobileNumber';

/**
 * The number a sign-in sends: "" for nothing or blanks; else without separators and the +91, 91 or
 * 0 prefix, digits only, the last ten of them (fewer when fewer were typed). The backend judges
 * what is left.
 */
export function signInNumber(mobile: string | null | undefined): string {
  return mobileDigitsToSend(mobile);
}
