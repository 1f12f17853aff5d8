// The owner's e-mail address, confirmed by a six-digit code the backend mails to it. The add-e-mail
// screen and the profile and settings e-mail sheets make the same three calls.
import { createCheckedWriter, doneWhen, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import { backendDetailText } from '@/api/errors';
import { OwnerApiClient } from '@/api/ownerClient';

const EMAIL_PATH = '/api/users/vehicle-owner/email';
const REQUEST_PATH = '/api/users/vehicle-owner/email/request-otp';
const CONFIRM_PATH = '/api/users/vehicle-owner/email/confirm';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The address on record; undefined when the answer holds none. Rejects on a failed call. */
export async function fetchSavedEmail(): Promise<string | undefined> {
  const res = await OwnerApiClient.get(EMAIL_PATH);
  return textOf((res.data as { email?: unknown } | null)?.email);
}

/** Asks for a code to `email` (sent trimmed); resolves with the backend's `message` when it gave one. */
export async function requestEmailCode(email: string): Promise<{ message?: string }> {
  const res = await OwnerApiClient.post(REQUEST_PATH, { email: email.trim() });
  const message = textOf((res.data as { message?: unknown } | null)?.message);
  return message ? { message } : {};
}

/** Proves the code; resolves with the address as the backend saved it, when its answer names one. */
export async function confirmEmailCode(email: string, code: string): Promise<{ email?: string }> {
  const res = await OwnerApiClient.post(CONFIRM_PATH, { email: email.trim(), code: code.trim() });
  const saved = textOf((res.data as { email?: unknown } | null)?.email);
  return saved ? { email: saved } : {};
}

const sameAddress = (a: string | undefined, b: string) => !!a && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The code proved, checked: after a failure that may have come after the address was saved, the
 * address on record tells (a used code would be refused on a retry).
 */
export function confirmEmailCodeChecked(email: string, code: string, write: CheckedWriter = createCheckedWriter()): Promise<CheckedOutcome<{ email?: string }>> {
  return write(email.trim().toLowerCase(), {
    send: () => confirmEmailCode(email, code),
    check: doneWhen(async () => sameAddress(await fetchSavedEmail(), email)),
  });
}

/** The backend's own text of a failed e-mail call; undefined means the caller's fallback text. */
export const emailFailureDetail = backendDetailText;
