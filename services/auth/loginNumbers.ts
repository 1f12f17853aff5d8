// What the two sign-in forms accept as a mobile number, and the checks run before anything is sent.
import { filterMobileDigitsInput, isIndianMobile, mobileDigitsToSend } from '@/utils/mobileNumber';

export const OWNER_NUMBER_MAX_DIGITS = 10;
export const DRIVER_PASSWORD_MIN_LENGTH = 6;

export const LOGIN_CHECK_MESSAGES = {
  missingFields: 'Please enter both phone number and password',
  ownerNumber: 'Please enter a valid mobile number starting with 6, 7, 8, or 9',
  driverNumber: 'Enter a 10-digit number or +91 followed by 10 digits',
  driverPassword: 'Please enter a valid password (minimum 6 characters)',
} as const;

/** The owner field keeps digits only; a change that would make it longer than ten digits is ignored. */
export function filterOwnerNumberInput(previous: string, typed: string): string {
  return filterMobileDigitsInput(previous, typed);
}

/** The driver field keeps only what can be a number, by the owner field's rule. */
export function filterDriverNumberInput(previous: string, typed: string): string {
  return filterMobileDigitsInput(previous, typed);
}

/** Without separators and prefix: exactly ten digits, the first 6, 7, 8 or 9. */
export function isValidOwnerNumber(number: string): boolean {
  return isIndianMobile(number);
}

/** Exactly ten digits once separators and prefix are gone; any first digit. */
export function isValidDriverNumber(number: string): boolean {
  return mobileDigitsToSend(number) !== '';
}

export type DriverLoginProblem = 'fillBothFields' | 'invalidPhone' | 'shortPassword';

/** The first failed check of a driver form, as its dictionary key under `quickLogin`; nothing is trimmed. */
export function driverLoginProblem(number: string, password: string): DriverLoginProblem | null {
  if (number === '' || password === '') return 'fillBothFields';
  if (!isValidDriverNumber(number)) return 'invalidPhone';
  if (password.length < DRIVER_PASSWORD_MIN_LENGTH) return 'shortPassword';
  return null;
}

/** The ten digits an owner login sends. */
export function ownerLoginDigits(number: string): string {
  return mobileDigitsToSend(number);
}

/** The first failed check of the owner form, or null when it may be sent. */
export function checkOwnerLogin(number: string, password: string): string | null {
  if (number === '' || password === '') return LOGIN_CHECK_MESSAGES.missingFields;
  if (!isValidOwnerNumber(number)) return LOGIN_CHECK_MESSAGES.ownerNumber;
  return null;
}

/** The first failed check of the driver form, or null when it may be sent. */
export function checkDriverLogin(number: string, password: string): string | null {
  const problem = driverLoginProblem(number, password);
  if (problem === 'fillBothFields') return LOGIN_CHECK_MESSAGES.missingFields;
  if (problem === 'invalidPhone') return LOGIN_CHECK_MESSAGES.driverNumber;
  if (problem === 'shortPassword') return LOGIN_CHECK_MESSAGES.driverPassword;
  return null;
}
