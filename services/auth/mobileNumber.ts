import { mobileDigitsToSend } from '@/utils/mobileNumber';

/**
 * The number a sign-in sends: the ten digits once separators and the +91, 91 or 0 prefix are gone;
 * "" for anything else, which the backend then refuses.
 */
export function signInNumber(mobile: string | null | undefined): string {
  return mobileDigitsToSend(mobile);
}
