// Records of the vehicle owner's sign-up.
import type { OwnerLoginResponse } from '@/services/auth/types';

/** The owner's personal details, as texts as the caller passes them. */
export interface OwnerSignupForm {
  fullName: string;
  email: string;
  primaryMobile: string;
  /** May be empty. */
  secondaryMobile?: string;
  password: string;
  /** May be empty. */
  address?: string;
  city: string;
  /** May be empty. */
  pincode?: string;
  aadharNumber: string;
  panNumber: string;
}

/** Each document as the link of an earlier upload or as a local file's address; a link wins. */
export interface OwnerSignupDocuments {
  aadharFrontUrl?: string | null;
  aadharBackUrl?: string | null;
  panUrl?: string | null;
  aadharFront?: string | null;
  aadharBack?: string | null;
  panImg?: string | null;
}

export type SignupDocType = 'aadhar_front' | 'aadhar_back' | 'pan';

export const SIGNUP_DOC_TYPES: readonly SignupDocType[] = ['aadhar_front', 'aadhar_back', 'pan'];

/** The upload's answer; only `url` is read. */
export interface SignupDocUploadResult {
  url: string;
  [k: string]: unknown;
}

/** The sign-up answer; `status` is "success" and `user_id` the new owner's id. */
export interface OwnerSignupResult {
  status: 'success';
  user_id?: string | number;
  message?: string;
  [k: string]: unknown;
}

export interface SignupAndLoginResult {
  signup: OwnerSignupResult;
  login: OwnerLoginResponse;
}
