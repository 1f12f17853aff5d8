// The driver's own profile photo: whether one is on record, and sending a new selfie, which the
// backend stores and compares with the licence photo.
import { backendDetailText } from '@/api/errors';
import { DriverApiClient } from '@/api/driverClient';
import type { CarDriverRecord } from '@/services/driver/types';
import { appendFileToFormData } from '@/services/storage/formData';

export const DRIVER_ME_PATH = '/api/users/cardriver/me';
export const UPDATE_PROFILE_PHOTO_PATH = '/api/users/cardriver/update-profile-photo';
export const PROFILE_PHOTO_FIELD = 'profile_img';
export const DEFAULT_PHOTO_NAME = 'profile.jpg';
export const SAVE_PHOTO_FALLBACK = 'Could not save photo.';

/** The backend's comparison of a selfie with the licence photo (`face_match` of an upload's answer). */
export interface FaceMatchResult {
  /** "OK" when the comparison ran. */
  status?: string;
  is_match?: boolean;
  match_percent?: number | string;
}

export interface ProfilePhotoUploadResult {
  faceMatch: FaceMatchResult | null;
  /** The answer as it came, for callers that read more of it. */
  answer: unknown;
}

const MIME_BY_EXTENSION: [string, string][] = [
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.heic', 'image/heic'],
  ['.webp', 'image/webp'],
];

export function guessMimeTypeFromUri(uri: unknown): string {
  try {
    const lower = String(uri).toLowerCase();
    return MIME_BY_EXTENSION.find(([ext]) => lower.endsWith(ext))?.[1] ?? 'image/jpeg';
  } catch {
    return 'image/jpeg';
  }
}

/** The part of an address after its last "/", or the fallback when that part is empty. */
export function fileNameFromUri(uri: string, fallback = DEFAULT_PHOTO_NAME): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  return last === '' ? fallback : last;
}

export function hasProfilePhoto(record: unknown): boolean {
  const img = record && typeof record === 'object' ? (record as CarDriverRecord).profile_img : undefined;
  return typeof img === 'string' ? img.trim() !== '' : Boolean(img);
}

export function readFaceMatch(answer: unknown): FaceMatchResult | null {
  const fm = answer && typeof answer === 'object' ? (answer as { face_match?: unknown }).face_match : undefined;
  return fm && typeof fm === 'object' && !Array.isArray(fm) ? (fm as FaceMatchResult) : null;
}

/** Only a finished comparison that plainly found no match warns; anything else, absent included, does not. */
export function faceMatchWarning(fm: FaceMatchResult | null | undefined): boolean {
  return fm?.status === 'OK' && fm.is_match === false;
}

/**
 * The driver's own record. Sent with `silentAuthCheck`: a refused or missing driver session is only
 * an answer here, never a reason to end a session or alert.
 */
export async function fetchOwnDriverRecord(): Promise<CarDriverRecord> {
  const res = await DriverApiClient.get<CarDriverRecord>(DRIVER_ME_PATH, { silentAuthCheck: true });
  return res.data && typeof res.data === 'object' ? res.data : {};
}

export async function uploadProfilePhoto(uri: string): Promise<ProfilePhotoUploadResult> {
  const form = new FormData();
  await appendFileToFormData(form, PROFILE_PHOTO_FIELD, uri, fileNameFromUri(uri), guessMimeTypeFromUri(uri));
  const res = await DriverApiClient.post(UPDATE_PROFILE_PHOTO_PATH, form);
  return { faceMatch: readFaceMatch(res.data), answer: res.data };
}

function nonEmptyText(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

/** The backend's `detail` when it is a text, else the failure's own message, else the fixed text. */
export function profilePhotoFailureText(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return backendDetailText(error) ?? nonEmptyText(message) ?? SAVE_PHOTO_FALLBACK;
}
