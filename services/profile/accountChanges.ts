// The owner's account changes that the profile and the settings screen share: referral code,
// mobile number and password, with the input rules and failure texts of their sheets.
import { createCheckedWriter, doneWhen, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import { backendDetailText } from '@/api/errors';
import { OwnerApiClient } from '@/api/ownerClient';
import { endedSessionText } from '@/api/sessionEpoch';
import { MIN_PASSWORD_LENGTH, requestPasswordResetCode, resetPasswordWithCode } from '@/services/auth/passwordReset';
import { filterMobileDigitsInput, isIndianMobile, mobileDigitsToSend } from '@/utils/mobileNumber';
import { MOBILE_TEXTS, PASSWORD_TEXTS, type AccountVariant } from './accountTexts';

const REFERRAL_PATH = '/api/users/vehicle-owner/referral';
const REFERRAL_APPLY_PATH = '/api/users/vehicle-owner/referral/apply';
const MOBILE_PATH = '/api/users/vehicle-owner/mobile-number';
const PROFILE_PATH = '/api/users/vehicle-owner/me';

const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The message of a failed account change: the answer's own `detail` when it is a non-empty text,
 * never the client's rewritten message; else the flow's fallback (a list, an object, no answer).
 */
export function accountFailureText(error: unknown, fallback: string): string {
  return endedSessionText(error) ?? backendDetailText(error) ?? fallback;
}

export interface ReferralInfo {
  referralCode?: string;
  referredByCode?: string;
}

export async function fetchReferralInfo(): Promise<ReferralInfo> {
  const res = await OwnerApiClient.get(REFERRAL_PATH);
  const body = (res.data ?? {}) as { referral_code?: unknown; referred_by_code?: unknown };
  return { referralCode: textOf(body.referral_code), referredByCode: textOf(body.referred_by_code) };
}

/** Applies a friend's code (sent trimmed); resolves with the referred-by code the backend answered. */
export async function applyReferral(code: string): Promise<{ referredByCode?: string }> {
  const res = await OwnerApiClient.put(REFERRAL_APPLY_PATH, { code: code.trim() });
  return { referredByCode: textOf((res.data as { referred_by_code?: unknown } | null)?.referred_by_code) };
}

const sameCode = (a: string | undefined, b: string) => !!a && a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * The code applied, checked: after a failure that may have come after it was taken, the owner's
 * referral record tells; a record naming another code (or none) means not applied.
 */
export function applyReferralChecked(code: string, write: CheckedWriter = createCheckedWriter()): Promise<CheckedOutcome<{ referredByCode?: string }>> {
  return write(code.trim().toUpperCase(), {
    send: () => applyReferral(code),
    check: doneWhen(async () => sameCode((await fetchReferralInfo()).referredByCode, code)),
  });
}

/** The new-number field: digits only, at most ten; a pasted "+91 98765 43210" loses its prefix. */
export function filterNewMobileInput(previous: string, typed: string): string {
  return filterMobileDigitsInput(previous, typed);
}

/** The ten digits sent for what was typed, "" when it is not exactly ten digits. */
export function newMobileDigits(input: string): string {
  return mobileDigitsToSend(input);
}

/** The first problem of the mobile sheet, or null when the change may be sent. */
export function mobileChangeProblem(input: string, password: string): string | null {
  if (!isIndianMobile(input)) return MOBILE_TEXTS.invalidNumber;
  if (password === '') return MOBILE_TEXTS.noPassword;
  return null;
}

/** Whether the owner's profile holds this sign-in number; fails when the profile cannot be read. */
export async function profileHasMobile(digits: string): Promise<boolean> {
  const res = await OwnerApiClient.get(PROFILE_PATH);
  const record = res.data as { primary_number?: unknown } | null;
  if (!record || typeof record !== 'object') throw new Error('The profile answer is not a record');
  const held = record.primary_number;
  return (typeof held === 'string' || typeof held === 'number') && mobileDigitsToSend(String(held)) === mobileDigitsToSend(digits) && digits !== '';
}

/**
 * Changes the sign-in number. After a server error or a time-out the profile is read again: the
 * new number there means changed. The sheet's `write` keeps a retry from sending again while unknown.
 */
export function submitMobileNumberChange(digits: string, currentPassword: string, write: CheckedWriter = createCheckedWriter()): Promise<CheckedOutcome<unknown>> {
  return write(digits, {
    send: () => OwnerApiClient.put(MOBILE_PATH, { new_mobile_number: digits, current_password: currentPassword }),
    check: doneWhen(() => profileHasMobile(digits)),
  });
}

/** The password sheet's checks in the order the owner is told of them; null when the reset may go. */
export function passwordResetProblem(code: string, newPassword: string, confirmation: string, variant: AccountVariant): string | null {
  if (code.trim().length !== 6) return PASSWORD_TEXTS.codeLength[variant];
  if (newPassword.length < MIN_PASSWORD_LENGTH) return PASSWORD_TEXTS.tooShort;
  if (newPassword !== confirmation) return PASSWORD_TEXTS.mismatch;
  return null;
}

/** A refused code request that says the account has no e-mail address, in any capitals. */
export function mentionsNoEmail(message: string): boolean {
  return message.toLowerCase().includes('no email');
}

export const requestOwnerResetCode = (ownerMobile: string) => requestPasswordResetCode('vehicle_owner', ownerMobile);
export const resetOwnerPassword = (ownerMobile: string, code: string, newPassword: string) =>
  resetPasswordWithCode('vehicle_owner', ownerMobile, code, newPassword);
