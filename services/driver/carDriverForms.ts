// The car-driver sign-in and sign-up forms: their checks, in the order the driver meets them, and
// the sign-up body as typed.
import { mobileDigitsToSend } from '@/utils/mobileNumber';
import type { CarDriverSignupBody } from './types';

export type SigninForm = { primary_number: string; password: string };

export type SigninCheck = 'enterMobileNumber' | 'enterValidMobileNumber' | 'enterPassword';
export type SignupCheck =
  | 'enterFullName'
  | 'enterPrimaryNumber'
  | 'enterValidMobileNumber'
  | 'enterAddress'
  | 'enterAadhar'
  | 'enterValidAadhar'
  | 'enterOrgId'
  | 'enterPassword'
  | 'passwordTooShort'
  | 'passwordsDontMatch';

const blank = (v: string) => v.trim() === '';
// Lengths count characters, so an emoji counts as one.
const length = (v: string) => Array.from(v).length;

/** The first failed check of the sign-in form, or null. */
export function signinFormProblem(form: SigninForm): SigninCheck | null {
  if (blank(form.primary_number)) return 'enterMobileNumber';
  if (!mobileDigitsToSend(form.primary_number)) return 'enterValidMobileNumber';
  if (blank(form.password)) return 'enterPassword';
  return null;
}

export type SignupForm = Required<
  Pick<
    CarDriverSignupBody,
    | 'full_name'
    | 'primary_number'
    | 'secondary_number'
    | 'address'
    | 'aadhar_number'
    | 'organization_id'
    | 'password'
    | 'email'
    | 'license_number'
    | 'experience_years'
    | 'vehicle_preferences'
  >
>;

/** The body's keys in the order the backend receives them. */
export function emptySignupForm(): SignupForm {
  return {
    full_name: '',
    primary_number: '',
    secondary_number: '',
    address: '',
    aadhar_number: '',
    organization_id: '',
    password: '',
    email: '',
    license_number: '',
    experience_years: 0,
    vehicle_preferences: [],
  };
}

/** The first failed check of the sign-up form, or null. */
export function signupFormProblem(form: SignupForm, confirmation: string): SignupCheck | null {
  if (blank(form.full_name)) return 'enterFullName';
  if (blank(form.primary_number)) return 'enterPrimaryNumber';
  if (!mobileDigitsToSend(form.primary_number)) return 'enterValidMobileNumber';
  if (!blank(form.secondary_number) && !mobileDigitsToSend(form.secondary_number)) return 'enterValidMobileNumber';
  if (blank(form.address)) return 'enterAddress';
  if (blank(form.aadhar_number)) return 'enterAadhar';
  if (length(form.aadhar_number) !== 12) return 'enterValidAadhar';
  if (blank(form.organization_id)) return 'enterOrgId';
  if (blank(form.password)) return 'enterPassword';
  if (length(form.password) < 6) return 'passwordTooShort';
  if (form.password !== confirmation) return 'passwordsDontMatch';
  return null;
}

/** The whole number the typed text begins with, or 0. */
export function experienceFromText(text: string): number {
  const m = /^\d+/.exec(text);
  return m ? parseInt(m[0], 10) : 0;
}
