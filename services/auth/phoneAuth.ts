// Phone-number sign-in by a texted code. Not available on this build: every path answers so, and
// Firebase is never reached (its accessor loads the SDK only when something calls it).
import type { DriverSignInResponse } from '@/services/driver/types';

export { getFirebaseAuth, isFirebaseConfigured } from '@/platform/phoneAuth';

export const PHONE_SIGNIN_UNAVAILABLE = 'Phone sign-in isn’t available on this build yet. Please use Mobile Number + Password.';
export const NO_OTP_REQUESTED = 'No OTP was requested yet. Please request a code first.';

export function isPhoneAuthAvailable(): boolean {
  return false;
}

/** Would text a code to `mobile`, with its verification challenge drawn in the page element `challengeElementId`. */
export async function sendPhoneOtp(_mobile: string, _challengeElementId: string): Promise<void> {
  throw new Error(PHONE_SIGNIN_UNAVAILABLE);
}

/** Would verify the texted code; no request is ever pending, since `sendPhoneOtp` never leaves one. */
export async function confirmPhoneOtp(_code: string): Promise<DriverSignInResponse> {
  throw new Error(NO_OTP_REQUESTED);
}

export const phoneAuthService = { isPhoneAuthAvailable, sendPhoneOtp, confirmPhoneOtp };
