// The owner's own e-mail address, confirmed by a six-digit code "mailed" to it. Nothing is mailed: the
// issued code is kept in the state (`emailCodes`, also under GET /__sandbox/state) for tests to read.
import { HttpError, requireTextFields } from '../http';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { requireOwner } from '../tokens';
import { codeSentMessage, maskEmail, sixDigitCode } from './passwordReset';

export interface EmailCodeRecord {
  owner_id: string;
  email: string;
  code: string;
  expires_at: number;
}

export const EMAIL_CODE_TTL_MS = 10 * 60 * 1000;

export const EMAIL_DETAIL = {
  invalidEmail: 'Please enter a valid email address',
  invalidCode: 'Invalid code',
  expired: 'Code expired',
} as const;

type WithCodes = SandboxState & { emailCodes?: EmailCodeRecord[] };

function codes(state: SandboxState): EmailCodeRecord[] {
  const s = state as WithCodes;
  s.emailCodes ??= [];
  return s.emailCodes;
}

/** The code waiting for this owner, if any (what the mail would have carried). */
export function pendingEmailCode(state: SandboxState, ownerId: string): string | undefined {
  return codes(state).find((r) => r.owner_id === ownerId)?.code;
}

/** Something, an "@", then a domain with a dot in it; no blanks. */
function looksLikeEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

let deliverCode: ((record: EmailCodeRecord) => void) | null = null;

export function setEmailCodeDelivery(deliver: ((record: EmailCodeRecord) => void) | null): void {
  deliverCode = deliver;
}

export function emailCodeLine(record: EmailCodeRecord): string {
  return `E-mail confirmation code for owner ${record.owner_id} (mail to ${maskEmail(record.email)}): ${record.code}`;
}

export function register(router: Router): void {
  router.get('/api/users/vehicle-owner/email', (ctx) => {
    const owner = requireOwner(ctx);
    return { email: owner.email.trim() || null };
  });

  router.post('/api/users/vehicle-owner/email/request-otp', (ctx) => {
    const owner = requireOwner(ctx);
    const email = requireTextFields(ctx.body, ['email']).email.trim();
    if (!looksLikeEmail(email)) throw new HttpError(400, EMAIL_DETAIL.invalidEmail);
    const list = codes(ctx.state);
    const record: EmailCodeRecord = {
      owner_id: owner.id,
      email,
      code: sixDigitCode(),
      expires_at: Date.now() + EMAIL_CODE_TTL_MS,
    };
    // A new request replaces the code sent before, whichever address it was for.
    list.splice(0, list.length, ...list.filter((r) => r.owner_id !== owner.id), record);
    deliverCode?.(record);
    return { message: codeSentMessage(email) };
  });

  router.post('/api/users/vehicle-owner/email/confirm', (ctx) => {
    const owner = requireOwner(ctx);
    const body = requireTextFields(ctx.body, ['email', 'code']);
    const email = body.email.trim();
    const list = codes(ctx.state);
    const at = list.findIndex((r) => r.owner_id === owner.id);
    const record = at >= 0 ? list[at] : undefined;
    if (!record || record.email.toLowerCase() !== email.toLowerCase() || record.code !== body.code.trim()) {
      throw new HttpError(400, EMAIL_DETAIL.invalidCode);
    }
    list.splice(at, 1);
    if (Date.now() > record.expires_at) throw new HttpError(400, EMAIL_DETAIL.expired);
    owner.email = record.email;
    return { email: owner.email };
  });
}
