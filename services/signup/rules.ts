// Pure rules of the sign-up request: number normalisation, the checks of one attempt, and the
// texts that a failed sign-up or upload ends with.
import { isAxiosError } from '@/api/axiosError';
import { signInNumber } from '@/services/auth/mobileNumber';
import type { OwnerSignupDocuments, OwnerSignupForm } from './types';
import { displayText } from '@/utils/displayText';
import { isRecord } from '@/utils/isRecord';

/** The example of the PAN placeholder and of every PAN format text. */
export const EXAMPLE_PAN = 'ABCDE1234F';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PAN_PATTERN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;

export const SIGNUP_TEXTS = {
  fullName: 'Full name is required',
  primaryNumber: 'Valid 10-digit primary mobile number is required',
  password: 'Password must be at least 6 characters long',
  city: 'City is required',
  email: 'A valid email address is required',
  aadhar: 'Valid 12-digit Aadhar number is required',
  pan: 'PAN number is required',
  panFormat: `PAN number must be in the format ${EXAMPLE_PAN} (5 letters, 4 digits, 1 letter)`,
  aadharFront: 'Please upload Aadhar front image',
  aadharBack: 'Please upload Aadhar back image',
  panImage: 'Please upload PAN card image',
  invalidStatus: 'Invalid response from server - missing or invalid status',
  timeout: 'Request timeout - server is taking too long to respond. Please try again.',
  network: 'Network error - please check your internet connection and try again.',
  hostNotFound: 'Server not found - please check if the backend server is running.',
  invalidData: 'Invalid data provided',
  validation: 'Validation error. Check all required fields.',
  server: 'Server error - please try again later or contact support.',
  generic: 'Signup failed. Please try again.',
  loginFailed:
    'Your account was created successfully, but we could not sign you in automatically. Please log in with your mobile number and password.',
} as const;

export const UPLOAD_TEXTS = {
  timeout: 'Upload timed out. Please check your connection and try again.',
  network: 'Network error while uploading. Please check your connection and try again.',
  noLink: 'Upload finished but no file link was returned by the server. Please try again.',
  generic: 'Failed to upload document. Please try again.',
} as const;

/** The ten digits of a mobile number (a leading +91, 91 or 0 dropped); "" for nothing or anything else. */
export function formatPhoneForBackend(phone: string | null | undefined): string {
  return signInNumber(phone);
}

const given = (v: string | null | undefined): v is string => typeof v === 'string' && v.trim() !== '';

/** The document parts, in the order they are sent: a link as text, else a local file. */
export const DOC_PARTS = [
  { link: 'aadharFrontUrl', file: 'aadharFront', linkPart: 'aadhar_front_img_url', filePart: 'aadhar_front_img', defaultName: 'aadhar.jpg', missing: SIGNUP_TEXTS.aadharFront },
  { link: 'aadharBackUrl', file: 'aadharBack', linkPart: 'aadhar_back_img_url', filePart: 'aadhar_back_img', defaultName: 'aadhar_back.jpg', missing: SIGNUP_TEXTS.aadharBack },
  { link: 'panUrl', file: 'panImg', linkPart: 'pan_img_url', filePart: 'pan_img', defaultName: 'pan.jpg', missing: SIGNUP_TEXTS.panImage },
] as const;

export type DocSource = { kind: 'link'; part: string; value: string } | { kind: 'file'; part: string; uri: string; name: string; type: string } | null;

export function docSource(docs: OwnerSignupDocuments, which: (typeof DOC_PARTS)[number]): DocSource {
  const link = docs[which.link];
  if (given(link)) return { kind: 'link', part: which.linkPart, value: link };
  const uri = docs[which.file];
  if (!given(uri)) return null;
  const name = uri.slice(uri.lastIndexOf('/') + 1) || which.defaultName;
  return { kind: 'file', part: which.filePart, uri, name, type: uri.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg' };
}

export interface NormalisedSignup {
  fullName: string;
  primaryNumber: string;
  password: string;
  address: string;
  city: string;
  aadharNumber: string;
  email: string;
  pan: string;
}

const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function normaliseSignup(form: OwnerSignupForm): NormalisedSignup {
  return {
    fullName: trimmed(form.fullName),
    primaryNumber: formatPhoneForBackend(form.primaryMobile),
    password: trimmed(form.password),
    address: trimmed(form.address),
    city: trimmed(form.city),
    aadharNumber: trimmed(form.aadharNumber),
    email: trimmed(form.email).toLowerCase(),
    pan: trimmed(form.panNumber),
  };
}

/** The text of the first failing check of an attempt, or null when all pass. */
export function firstSignupCheckFailure(v: NormalisedSignup, docs: OwnerSignupDocuments): string | null {
  if (!v.fullName) return SIGNUP_TEXTS.fullName;
  if (!/^\d{10}$/.test(v.primaryNumber)) return SIGNUP_TEXTS.primaryNumber;
  if (v.password.length < 6) return SIGNUP_TEXTS.password;
  if (!v.city) return SIGNUP_TEXTS.city;
  if (!EMAIL_PATTERN.test(v.email)) return SIGNUP_TEXTS.email;
  if (v.aadharNumber.length !== 12) return SIGNUP_TEXTS.aadhar;
  if (!v.pan) return SIGNUP_TEXTS.pan;
  if (!PAN_PATTERN.test(v.pan)) return SIGNUP_TEXTS.panFormat;
  for (const which of DOC_PARTS) if (!docSource(docs, which)) return which.missing;
  return null;
}

/** The text parts after the documents, in order; a second number that is not ten digits is left out. */
export function signupTextParts(form: OwnerSignupForm, v: NormalisedSignup): [string, string][] {
  const secondary = formatPhoneForBackend(form.secondaryMobile);
  return [
    ['full_name', v.fullName],
    ['primary_number', v.primaryNumber],
    ...(secondary.length === 10 ? ([['secondary_number', secondary]] as [string, string][]) : []),
    ['password', v.password],
    ['address', v.address],
    ['city', typeof form.city === 'string' ? form.city : ''],
    ['pincode', typeof form.pincode === 'string' ? form.pincode : ''],
    ['aadhar_number', v.aadharNumber],
    ['pan_number', v.pan.toUpperCase()],
    ['email', v.email],
  ];
}

// ---- Failures ----

export type FailureKind = 'timeout' | 'network' | 'hostNotFound' | 'answered' | 'local';

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
const HOST_NOT_FOUND_CODES = ['ENOTFOUND', 'EAI_AGAIN'];

export interface FailureFacts {
  kind: FailureKind;
  status?: number;
  body?: unknown;
  message: string;
}

export function failureFacts(e: unknown): FailureFacts {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  if (!isAxiosError(e)) return { kind: 'local', message };
  if (e.response) return { kind: 'answered', status: e.response.status, body: e.response.data, message };
  const code = e.code ?? '';
  if (TIMEOUT_CODES.includes(code)) return { kind: 'timeout', message };
  if (HOST_NOT_FOUND_CODES.includes(code)) return { kind: 'hostNotFound', message };
  return { kind: 'network', message };
}

const present = (v: unknown) => v !== undefined && v !== null;

/** An item's words: its `msg`, else its `message`, else the item itself; nothing when none is text. */
function itemText(item: unknown): string | undefined {
  if (isRecord(item)) return displayText(item.msg) ?? displayText(item.message);
  return displayText(item);
}

/** A text as it stands, a list as its items joined by ", "; anything else gives nothing. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const words = value.map(itemText).filter((w): w is string => w !== undefined && w !== '');
    return words.length > 0 ? words.join(', ') : undefined;
  }
  return undefined;
}

/** The first of `names` present in the body; `found` false when none is (or the body is no object). */
function firstPresent(body: unknown, names: string[]): { found: boolean; value?: unknown } {
  if (!isRecord(body)) return { found: false };
  for (const n of names) if (present(body[n])) return { found: true, value: body[n] };
  return { found: false };
}

/** The body's own words from `detail`, `message` or `error`, when they give a non-empty text. */
export function bodyText(body: unknown): string | undefined {
  const text = textOf(firstPresent(body, ['detail', 'message', 'error']).value);
  return text ? text : undefined;
}

/** The text that a sign-up ends with after its last failed attempt. */
export function finalSignupText(f: FailureFacts): string {
  if (f.kind === 'timeout') return SIGNUP_TEXTS.timeout;
  if (f.kind === 'network') return SIGNUP_TEXTS.network;
  if (f.kind === 'hostNotFound') return SIGNUP_TEXTS.hostNotFound;
  if (f.kind === 'answered') {
    if (f.status === 422) {
      const first = firstPresent(f.body, ['detail', 'message']);
      if (!first.found) return SIGNUP_TEXTS.invalidData;
      return textOf(first.value) ?? SIGNUP_TEXTS.validation;
    }
    if (f.status === 400) return textOf(firstPresent(f.body, ['detail', 'message', 'error']).value) ?? SIGNUP_TEXTS.invalidData;
    if (f.status === 500) return SIGNUP_TEXTS.server;
    if (isRecord(f.body) && typeof f.body.message === 'string' && f.body.message !== '') return f.body.message;
    if (f.status !== undefined && f.status >= 401 && f.status <= 499) {
      const text = bodyText(f.body);
      if (text) return text;
    }
  }
  return f.message || SIGNUP_TEXTS.generic;
}

/** The text of a failed document upload. */
export function uploadFailureText(e: unknown): string {
  const f = failureFacts(e);
  if (f.kind === 'timeout') return UPLOAD_TEXTS.timeout;
  if (f.kind === 'network' || f.kind === 'hostNotFound') return UPLOAD_TEXTS.network;
  if (isRecord(f.body)) {
    for (const name of ['detail', 'message']) {
      const text = textOf(f.body[name]);
      if (text) return text;
    }
  }
  return f.message || UPLOAD_TEXTS.generic;
}
