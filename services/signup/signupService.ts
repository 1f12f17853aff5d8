// Creates a vehicle owner's account: document uploads, the sign-up request with its retries,
// and the automatic sign-in that follows.
import { OwnerApiClient, MULTIPART_TIMEOUT_MS } from '@/api/ownerClient';
import { mayHaveHappened } from '@/api/writeOutcome';
import { extractUserIdFromJWT } from '@/utils/jwt';
import { loginVehicleOwner } from '@/services/auth/authService';
import { SignupSucceededLoginFailedError, type OwnerLoginResponse } from '@/services/auth/types';
import { appendFileToFormData } from '@/services/storage/formData';
import {
  DOC_PARTS,
  SIGNUP_TEXTS,
  UPLOAD_TEXTS,
  bodyText,
  docSource,
  failureFacts,
  finalSignupText,
  firstSignupCheckFailure,
  formatPhoneForBackend,
  normaliseSignup,
  signupTextParts,
  uploadFailureText,
} from './rules';
import type { OwnerSignupDocuments, OwnerSignupForm, OwnerSignupResult, SignupAndLoginResult, SignupDocType, SignupDocUploadResult } from './types';

export { formatPhoneForBackend } from './rules';
export type { OwnerSignupDocuments, OwnerSignupForm, OwnerSignupResult, SignupAndLoginResult, SignupDocType, SignupDocUploadResult } from './types';

export const UPLOAD_SIGNUP_DOC_PATH = '/api/users/vehicleowner/upload-signup-doc';
export const SIGNUP_PATH = '/api/users/vehicleowner/signup';
const ACCOUNT_CHECK_PATH = '/api/users/vehicleowner/login';

export const SIGNUP_ATTEMPTS = 3;
export const LOGIN_ATTEMPTS = 2;
export const LOGIN_RETRY_WAIT_MS = 2_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export async function uploadSignupDoc(fileUri: string, docType: SignupDocType): Promise<SignupDocUploadResult> {
  const name = fileUri.slice(fileUri.lastIndexOf('/') + 1) || `${docType}.jpg`;
  const type = name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
  let data: unknown;
  try {
    const body = new FormData();
    await appendFileToFormData(body, 'file', fileUri, name, type);
    body.append('doc_type', docType);
    console.log(`📤 Uploading sign-up document ${docType}`);
    data = (await OwnerApiClient.post(UPLOAD_SIGNUP_DOC_PATH, body, { timeout: MULTIPART_TIMEOUT_MS })).data;
  } catch (e) {
    const text = uploadFailureText(e);
    console.warn(`⚠️ Sign-up document ${docType} not uploaded:`, text);
    throw new Error(text);
  }
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
  if (typeof url !== 'string' || url.trim() === '') {
    console.warn(`⚠️ Sign-up document ${docType}: the answer carried no link`);
    throw new Error(UPLOAD_TEXTS.noLink);
  }
  console.log(`✅ Sign-up document ${docType} uploaded`);
  return data as SignupDocUploadResult;
}

/** One attempt, its body built anew: documents, checks, text parts, the call. */
async function signupAttempt(form: OwnerSignupForm, docs: OwnerSignupDocuments): Promise<OwnerSignupResult> {
  const body = new FormData();
  for (const which of DOC_PARTS) {
    const source = docSource(docs, which);
    if (source?.kind === 'link') body.append(source.part, source.value);
    else if (source?.kind === 'file') await appendFileToFormData(body, source.part, source.uri, source.name, source.type);
  }
  const values = normaliseSignup(form);
  const failed = firstSignupCheckFailure(values, docs);
  if (failed) throw new Error(failed);
  for (const [name, value] of signupTextParts(form, values)) body.append(name, value);
  const res = await OwnerApiClient.post<OwnerSignupResult>(SIGNUP_PATH, body, { timeout: MULTIPART_TIMEOUT_MS });
  const answer = res.data as unknown;
  if (!answer || typeof answer !== 'object' || (answer as { status?: unknown }).status !== 'success') {
    // Answered, so the account may exist all the same: a retry asks first.
    throw Object.assign(new Error(SIGNUP_TEXTS.invalidStatus), { answered: true });
  }
  return answer as OwnerSignupResult;
}

/**
 * Sends the sign-up at most three times, 2 s and then 4 s apart. A refusal of the request
 * itself (4xx) is not retried; every failure ends as one user text, without code or status.
 */
export async function signupAccount(form: OwnerSignupForm, docs: OwnerSignupDocuments): Promise<OwnerSignupResult> {
  let last: unknown;
  // Once an attempt may have created the account, each failure (a retry refused as taken too) asks first.
  let mayHaveMade = false;
  for (let attempt = 1; attempt <= SIGNUP_ATTEMPTS; attempt++) {
    try {
      console.log(`📝 Sign-up attempt ${attempt} of ${SIGNUP_ATTEMPTS}`);
      const result = await signupAttempt(form, docs);
      console.log('✅ Vehicle owner account created');
      return result;
    } catch (e) {
      last = e;
      mayHaveMade ||= mayHaveHappened(e) || (e as { answered?: unknown }).answered === true;
      if (mayHaveMade) {
        const made = await createdAccount(form);
        if (made) return made;
      }
      const facts = failureFacts(e);
      console.warn(`⚠️ Sign-up attempt ${attempt} failed (${facts.kind}${facts.status ? ` ${facts.status}` : ''})`);
      if (facts.status === 400) {
        const text = bodyText(facts.body);
        if (text) throw new Error(text);
      }
      if (facts.status !== undefined && facts.status >= 400 && facts.status <= 499) break;
      if (attempt < SIGNUP_ATTEMPTS) {
        const wait = 2 ** attempt * 1000;
        console.log(`⏳ Trying the sign-up again in ${wait} ms`);
        await sleep(wait);
      }
    }
  }
  throw new Error(finalSignupText(failureFacts(last)));
}

/**
 * Whether the account of a sign-up whose answer was lost exists: a sign-in with its number and
 * password, nothing stored. Null when it is refused or cannot be read.
 */
export async function createdAccount(form: OwnerSignupForm): Promise<OwnerSignupResult | null> {
  const password = typeof form.password === 'string' ? form.password.trim() : '';
  try {
    const res = await OwnerApiClient.post(ACCOUNT_CHECK_PATH, { mobile_number: formatPhoneForBackend(form.primaryMobile), password });
    const token = (res.data as { access_token?: unknown } | null)?.access_token;
    if (typeof token !== 'string' || token === '') return null;
    console.log('✅ The account of the lost sign-up answer exists');
    const userId = extractUserIdFromJWT(token);
    return { status: 'success', ...(userId ? { user_id: userId } : {}) };
  } catch (e) {
    console.warn('⚠️ Whether the sign-up went through could not be read:', messageOf(e));
    return null;
  }
}

/** A login answer opens a session only when it carries a token. */
function hasToken(answer: OwnerLoginResponse | undefined): answer is OwnerLoginResponse {
  return !!answer && typeof answer.access_token === 'string' && answer.access_token !== '';
}

/**
 * Signs the owner in, twice at most and 2 s apart; failures are only logged. A successful sign-in
 * has stored the token, the login answer and the cached owner. Null when both failed.
 */
export async function loginWithRetry(mobile: string, password: string): Promise<OwnerLoginResponse | null> {
  for (let attempt = 1; attempt <= LOGIN_ATTEMPTS; attempt++) {
    try {
      const login = await loginVehicleOwner(mobile, password);
      if (hasToken(login)) return login;
      console.warn(`⚠️ Owner sign-in, attempt ${attempt}: the answer carried no token`);
    } catch (e) {
      console.warn(`⚠️ Owner sign-in, attempt ${attempt} failed:`, messageOf(e));
    }
    if (attempt < LOGIN_ATTEMPTS) await sleep(LOGIN_RETRY_WAIT_MS);
  }
  return null;
}

/**
 * Creates the account, then signs the new owner in. A created account whose sign-in fails
 * raises `SignupSucceededLoginFailedError`, never a plain failure, and is not sent again.
 */
export async function signupAndLogin(form: OwnerSignupForm, docs: OwnerSignupDocuments): Promise<SignupAndLoginResult> {
  const signup = await signupAccount(form, docs);
  // The password the account was created with: the sign-up sends it trimmed.
  const password = typeof form.password === 'string' ? form.password.trim() : '';
  const login = await loginWithRetry(formatPhoneForBackend(form.primaryMobile), password);
  if (!login) throw new SignupSucceededLoginFailedError(SIGNUP_TEXTS.loginFailed);
  return { signup, login };
}

/** Diagnostics: whether the sign-up path answers at all. */
export async function testSignupConnection(): Promise<boolean> {
  try {
    await OwnerApiClient.get(SIGNUP_PATH);
    return true;
  } catch {
    return false;
  }
}

/** Diagnostics: which fields of a form are filled, and how long they are; never their values. */
export function testSignupDataStructure(form: OwnerSignupForm): void {
  const summary = Object.fromEntries(
    Object.entries(form).map(([k, v]) => [k, typeof v === 'string' ? { filled: v.trim() !== '', length: v.length } : typeof v]),
  );
  console.log('🧪 Sign-up form fields:', summary);
}
