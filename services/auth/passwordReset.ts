// Password reset by a six-digit code that the backend e-mails to the account's address, for an owner
// or a duty driver, and the input rules of the reset form.
import { OwnerApiClient } from '@/api/ownerClient';
import { filterMobileDigitsInput, isIndianMobile, mobileDigitsToSend } from '@/utils/mobileNumber';

export type ResetRole = 'driver' | 'vehicle_owner';

const REQUEST_PATH = '/api/users/email/request-reset-otp';
const RESET_PATH = '/api/users/email/reset-password';

export const MIN_PASSWORD_LENGTH = 6;
const CODE_DIGITS = 6;

/** Only "driver" makes the screen a driver's; any other value, a list or nothing, an owner's. */
export function resetRoleOf(param: unknown): ResetRole {
  return param === 'driver' ? 'driver' : 'vehicle_owner';
}

/** The number as sent: the ten digits once separators and the +91, 91 or 0 prefix are gone, else "". */
export function cleanResetNumber(mobile: string): string {
  return mobileDigitsToSend(mobile);
}

export function isValidResetNumber(mobile: string): boolean {
  return isIndianMobile(mobile);
}

/** Non-digits are dropped as they are typed; a change that would pass ten digits is ignored. */
export function filterMobileInput(previous: string, typed: string): string {
  return filterMobileDigitsInput(previous, typed);
}

/** Non-digits are dropped and only the first six digits kept. */
export function filterCodeInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CODE_DIGITS);
}

export type ResetFormProblem = 'fillAllFields' | 'passwordTooShort' | 'passwordsDontMatchFull';

/** The first problem of the filled-in form, in the order the user is told of them; null when none. */
export function resetFormProblem(code: string, newPassword: string, confirmPassword: string): ResetFormProblem | null {
  if (code.trim() === '' || newPassword === '' || confirmPassword === '') return 'fillAllFields';
  if (newPassword.length < MIN_PASSWORD_LENGTH) return 'passwordTooShort';
  if (confirmPassword !== newPassword) return 'passwordsDontMatchFull';
  return null;
}

/** The backend's `message` when it sent one. */
function answerMessage(data: unknown): { message?: string } {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? { message } : {};
}

/** Asks for a code; resolves with the backend's `message` when it sent one. */
export async function requestPasswordResetCode(role: ResetRole, mobile: string): Promise<{ message?: string }> {
  const res = await OwnerApiClient.post(REQUEST_PATH, { role, primary_number: cleanResetNumber(mobile) });
  return answerMessage(res.data);
}

/** Resolves with the backend's `message` when it sent one. */
export async function resetPasswordWithCode(role: ResetRole, mobile: string, code: string, newPassword: string): Promise<{ message?: string }> {
  const res = await OwnerApiClient.post(RESET_PATH, {
    role,
    primary_number: cleanResetNumber(mobile),
    code: code.trim(),
    new_password: newPassword,
  });
  console.log('🔑 Password reset for a', role === 'driver' ? 'driver' : 'vehicle owner');
  return answerMessage(res.data);
}
