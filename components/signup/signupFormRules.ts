// Pure rules of the owner sign-up form: typing filters, normalisation, the ordered checks of
// Create Account, and the owner record handed to the session after a sign-up.
import type { OwnerUser } from '@/services/auth/types';
import { EMAIL_PATTERN, PAN_PATTERN } from '@/services/signup/rules';
import type { SignupDocType } from '@/services/signup/types';
import { filterGroupedDigitsInput, filterMobileDigitsInput } from '@/utils/mobileNumber';

export type SignupDocStatus = 'idle' | 'uploading' | 'uploaded' | 'error';

export interface SignupDocState {
  uri: string | null;
  url: string | null;
  status: SignupDocStatus;
  error: string | null;
}

export const emptyDocState: SignupDocState = { uri: null, url: null, status: 'idle', error: null };

export type SignupDocs = Record<SignupDocType, SignupDocState>;

export const EMPTY_DOCS: SignupDocs = { aadhar_front: emptyDocState, aadhar_back: emptyDocState, pan: emptyDocState };

export interface SignupFormValues {
  fullName: string;
  email: string;
  primaryMobile: string;
  secondaryMobile: string;
  password: string;
  address: string;
  city: string;
  pincode: string;
  aadharNumber: string;
  panNumber: string;
}

export const EMPTY_FORM: SignupFormValues = {
  fullName: '',
  email: '',
  primaryMobile: '',
  secondaryMobile: '',
  password: '',
  address: '',
  city: '',
  pincode: '',
  aadharNumber: '',
  panNumber: '',
};

export const isUploaded = (d: SignupDocState) => d.status === 'uploaded' && !!d.url;
export const anyUploading = (docs: SignupDocs) => Object.values(docs).some((d) => d.status === 'uploading');

/** Digits only; a change that would give more than `max` digits is ignored. */
export function filterDigits(previous: string, typed: string, max: number): string {
  const digits = typed.replace(/\D/g, '');
  return digits.length > max ? previous : digits;
}

export const filterMobileField = filterMobileDigitsInput;
export const filterPincode = (previous: string, typed: string) => filterDigits(previous, typed, 6);
export const filterAadhaar = (_previous: string, typed: string) => filterGroupedDigitsInput(typed, 12);

/** Some pickers hand back a misspelt private folder ("/useer/"); the file lives under "/user/". */
export const normalizeLocalUri = (uri: string) => uri.replace('/useer/', '/user/');

export function normaliseFormValues(v: SignupFormValues): SignupFormValues {
  const out = { ...v };
  for (const k of Object.keys(out) as (keyof SignupFormValues)[]) out[k] = (out[k] ?? '').trim();
  out.email = out.email.toLowerCase();
  out.panNumber = out.panNumber.toUpperCase();
  return out;
}

/** Dictionary keys (in `signupSinglePage`) of a refused Create Account. */
export interface FormCheckFailure {
  title: 'errorTitle' | 'pleaseWaitTitle';
  message: string;
}

const startsMobile = (s: string) => /^[6-9]/.test(s);

/** The first failing check, on normalised values; null when the account may be created. */
export function firstFormCheckFailure(v: SignupFormValues, docs: SignupDocs): FormCheckFailure | null {
  const fail = (message: string): FormCheckFailure => ({ title: 'errorTitle', message });
  if (!v.fullName) return fail('enterFullName');
  if (!v.primaryMobile) return fail('enterPrimaryNumber');
  if (v.primaryMobile.length !== 10) return fail('mobileMustBe10Digits');
  if (!startsMobile(v.primaryMobile)) return fail('mobileMustStartWith');
  if (v.secondaryMobile && v.secondaryMobile.length !== 10) return fail('secondaryMobileMustBe10Digits');
  if (v.secondaryMobile && !startsMobile(v.secondaryMobile)) return fail('secondaryMobileMustStartWith');
  if (!v.password) return fail('enterPassword');
  if (v.password.length < 6) return fail('passwordTooShort');
  if (!v.city) return fail('enterCity');
  if (!EMAIL_PATTERN.test(v.email)) return fail('enterValidEmail');
  if (v.pincode && v.pincode.length !== 6) return fail('pincodeMustBe6Digits');
  if (!v.aadharNumber) return fail('enterAadhar');
  if (v.aadharNumber.length !== 12) return fail('aadharMustBe12Digits');
  if (!v.panNumber) return fail('enterPan');
  if (!PAN_PATTERN.test(v.panNumber)) return fail('invalidPanFormat');
  if (anyUploading(docs)) return { title: 'pleaseWaitTitle', message: 'pleaseWaitBody' };
  if (!isUploaded(docs.aadhar_front)) return fail('uploadAadharFront');
  if (!isUploaded(docs.aadhar_back)) return fail('uploadAadharBack');
  if (!isUploaded(docs.pan)) return fail('uploadPan');
  return null;
}

/** The owner as the session keeps him after sign-up; e-mail, city and pincode are not part of it. */
export function signupUserRecord(userId: unknown, v: SignupFormValues, docs: SignupDocs): OwnerUser {
  return {
    id: userId === undefined || userId === null ? undefined : String(userId),
    fullName: v.fullName,
    primaryMobile: v.primaryMobile,
    secondaryMobile: v.secondaryMobile,
    password: v.password,
    address: v.address,
    aadharNumber: v.aadharNumber,
    languages: [],
    documents: { aadharFrontUrl: docs.aadhar_front.url, aadharBackUrl: docs.aadhar_back.url, panUrl: docs.pan.url },
  };
}
