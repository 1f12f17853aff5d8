// Password reset by a six-digit code "e-mailed" to the account's address. Nothing is mailed here: the
// issued code is kept in the state (`passwordResets`, also under GET /__sandbox/state) for tests to read.
import { randomInt } from 'node:crypto';
import { fieldError, HttpError, requireTextFields } from '../http';
import type { Ctx, Router } from '../router';
import { findDriverByMobile, findOwnerByMobile, type DriverAccount, type OwnerAccount, type SandboxState } from '../state';

export type ResetRole = 'driver' | 'vehicle_owner';

export interface PasswordResetRecord {
  role: ResetRole;
  primary_number: string;
  code: string;
  email: string;
  expires_at: number;
  failed_attempts: number;
}

export const RESET_CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;

export const RESET_DETAIL = {
  notFound: 'No account found with this mobile number',
  noEmail: 'No email is linked to this account. Please contact the admin.',
  noCode: 'No reset code was requested for this account. Please request a new code.',
  expired: 'This code has expired. Please request a new code.',
  wrongCode: 'Invalid code. Please check the code and try again.',
  tooManyAttempts: 'Too many wrong codes. Please request a new code.',
  shortPassword: 'New password must be at least 6 characters',
} as const;

type WithResets = SandboxState & { passwordResets?: PasswordResetRecord[] };

/** Kept in the state object itself, so a sandbox reset clears the codes with everything else. */
function resets(state: SandboxState): PasswordResetRecord[] {
  const s = state as WithResets;
  s.passwordResets ??= [];
  return s.passwordResets;
}

/** The code waiting for this account, if any (what the mail would have carried). */
export function pendingResetCode(state: SandboxState, role: ResetRole, mobile: string): string | undefined {
  return resets(state).find((r) => r.role === role && r.primary_number === mobile)?.code;
}

function readRole(value: string): ResetRole {
  if (value === 'driver' || value === 'vehicle_owner') return value;
  throw new HttpError(422, [fieldError('role', "Input should be 'driver' or 'vehicle_owner'", 'literal_error', value)]);
}

function accountOf(ctx: Ctx, role: ResetRole, mobile: string): OwnerAccount | DriverAccount {
  const account = role === 'driver' ? findDriverByMobile(ctx.state, mobile) : findOwnerByMobile(ctx.state, mobile);
  if (!account) throw new HttpError(404, RESET_DETAIL.notFound);
  return account;
}

/** Drivers carry an address only when their sign-up gave one. */
function emailOf(account: OwnerAccount | DriverAccount): string {
  const email = (account as { email?: unknown }).email;
  return typeof email === 'string' ? email.trim() : '';
}

/** What stands in for the mail: the demo prints the code on its console; tests read the state. */
let deliverCode: ((record: PasswordResetRecord) => void) | null = null;

export function setResetCodeDelivery(deliver: ((record: PasswordResetRecord) => void) | null): void {
  deliverCode = deliver;
}

/** The console line of an issued code. */
export function resetCodeLine(record: PasswordResetRecord): string {
  return `Password-reset code for ${record.role} ${record.primary_number} (mail to ${maskEmail(record.email)}): ${record.code}`;
}

export function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  if (!domain) return '***';
  return `${name.slice(0, 1)}***@${domain}`;
}

export const sixDigitCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** The answer once a code is "mailed" to this address. */
export const codeSentMessage = (email: string) => `A 6-digit code has been sent to ${maskEmail(email)}. It is valid for 10 minutes.`;

export function register(router: Router): void {
  router.post('/api/users/email/request-reset-otp', (ctx) => {
    const body = requireTextFields(ctx.body, ['role', 'primary_number']);
    const role = readRole(body.role);
    const account = accountOf(ctx, role, body.primary_number);
    const email = emailOf(account);
    if (!email) throw new HttpError(400, RESET_DETAIL.noEmail);
    const list = resets(ctx.state);
    // A new code replaces the one sent before.
    const others = list.filter((r) => !(r.role === role && r.primary_number === account.primary_number));
    const record: PasswordResetRecord = {
      role,
      primary_number: account.primary_number,
      code: sixDigitCode(),
      email,
      expires_at: Date.now() + RESET_CODE_TTL_MS,
      failed_attempts: 0,
    };
    list.splice(0, list.length, ...others, record);
    deliverCode?.(record);
    return { message: codeSentMessage(email) };
  });

  router.post('/api/users/email/reset-password', (ctx) => {
    const body = requireTextFields(ctx.body, ['role', 'primary_number', 'code', 'new_password']);
    const role = readRole(body.role);
    const account = accountOf(ctx, role, body.primary_number);
    if (body.new_password.length < 6) throw new HttpError(400, RESET_DETAIL.shortPassword);
    const list = resets(ctx.state);
    const at = list.findIndex((r) => r.role === role && r.primary_number === account.primary_number);
    if (at < 0) throw new HttpError(400, RESET_DETAIL.noCode);
    const record = list[at];
    if (Date.now() > record.expires_at) {
      list.splice(at, 1);
      throw new HttpError(400, RESET_DETAIL.expired);
    }
    if (body.code.trim() !== record.code) {
      record.failed_attempts += 1;
      if (record.failed_attempts >= MAX_FAILED_ATTEMPTS) {
        list.splice(at, 1);
        throw new HttpError(400, RESET_DETAIL.tooManyAttempts);
      }
      throw new HttpError(400, RESET_DETAIL.wrongCode);
    }
    list.splice(at, 1);
    account.password = body.new_password;
    return { message: 'Password has been reset successfully.' };
  });
}
