// Registers one car of the signed-in owner with the six photos of its documents in one upload.
// Every failure ends as a plain error whose message is the text the add-car screens show.
import type { AxiosProgressEvent } from 'axios';
import { isAxiosError } from '@/api/axiosError';
import { createCheckedWriter, doneWhen, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import { backendDetailText } from '@/api/errors';
import { OwnerApiClient } from '@/api/ownerClient';
import { authService, getAuthHeaders } from '@/services/auth/authService';
import { appendFileToFormData } from '@/services/storage/formData';
import { decodeJWT } from '@/utils/jwt';
import { answerForLog } from '@/utils/mask';
import { isRecord } from '@/utils/isRecord';

export { SignupSucceededLoginFailedError } from '@/services/auth/types';

export const CAR_SIGNUP_PATH = '/api/users/cardetails/signup';
export const OWNER_CARS_PATH = '/api/users/available-cars';
export const ORGANIZATION_TEST_PATH = '/api/users/cardetails/organization/test';

export interface CarRegistrationForm {
  car_name?: string;
  car_type?: string;
  car_number?: string;
  vehicle_owner_id?: string;
  year_of_the_car?: string | number;
  rc_front_img?: string | null;
  rc_back_img?: string | null;
  insurance_img?: string | null;
  fc_img?: string | null;
  permit_img?: string | null;
  car_img?: string | null;
  /** Kept by the forms; never sent. */
  model?: string;
}

export type CarPhotoField = 'rc_front_img' | 'rc_back_img' | 'insurance_img' | 'fc_img' | 'permit_img' | 'car_img';

/** The photo parts in the order they are sent, with the name used when the address gives none. */
export const CAR_PHOTO_PARTS: readonly { field: CarPhotoField; defaultName: string }[] = [
  { field: 'rc_front_img', defaultName: 'rc_front.jpg' },
  { field: 'rc_back_img', defaultName: 'rc_back.jpg' },
  { field: 'insurance_img', defaultName: 'insurance.jpg' },
  { field: 'fc_img', defaultName: 'fc.jpg' },
  { field: 'permit_img', defaultName: 'permit.jpg' },
  { field: 'car_img', defaultName: 'car.jpg' },
];

const TEXT_PARTS = ['car_name', 'car_type', 'car_number', 'vehicle_owner_id'] as const;
const REQUIRED_IMAGE_URLS = ['rc_front_img_url', 'rc_back_img_url', 'insurance_img_url', 'fc_img_url', 'car_img_url'] as const;

export interface CarRegistrationResult {
  status: 'success';
  car_id: string;
  image_urls: Record<(typeof REQUIRED_IMAGE_URLS)[number], string> & { permit_img_url?: string; [k: string]: unknown };
  [field: string]: unknown;
}

export const CAR_REGISTRATION_TEXTS = {
  noToken: 'No authentication token found. Please login first.',
  timeout: 'Request timeout - server is taking too long to respond. Please try again.',
  network: 'Network error - please check your internet connection and try again.',
  notFound: 'Server not found - please check if the backend server is running.',
  unauthorised: 'Authentication failed - please login again to get a valid token.',
  forbidden: 'Access denied - insufficient permissions for this operation.',
  server: 'Server error - please try again later or contact support.',
  invalidData: 'Invalid data provided',
  failedPrefix: 'Car details registration failed: ',
  unknown: 'Unknown error occurred',
} as const;

/** The file name after the last "/", and a type that is PNG only for a lower-case ".png". */
export function carPhotoPart(uri: string, defaultName: string): { name: string; type: string } {
  const name = uri.slice(uri.lastIndexOf('/') + 1) || defaultName;
  return { name, type: uri.endsWith('.png') ? 'image/png' : 'image/jpeg' };
}

/** A whole percentage; 0 while the transport knows no total. */
export function uploadPercent(event: Pick<AxiosProgressEvent, 'loaded' | 'total'>): number {
  const total = event.total ?? 0;
  if (!total) return 0;
  return Math.round((event.loaded / total) * 100);
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The multipart body: the photos given, in their order, then the five text parts always. */
export async function carRegistrationBody(form: CarRegistrationForm): Promise<FormData> {
  const body = new FormData();
  for (const { field, defaultName } of CAR_PHOTO_PARTS) {
    const uri = form[field];
    if (!nonEmptyText(uri)) continue;
    const { name, type } = carPhotoPart(uri, defaultName);
    await appendFileToFormData(body, field, uri, name, type);
  }
  for (const field of TEXT_PARTS) body.append(field, present(form[field]) ? String(form[field]) : '');
  body.append('year_of_the_car', present(form.year_of_the_car) ? String(form.year_of_the_car) : '');
  return body;
}

function bodyDetailOrMessage(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined;
  if (nonEmptyText(data.detail)) return data.detail;
  if (nonEmptyText(data.message)) return data.message;
  return undefined;
}

/** The first failing check of a 2xx answer, or null when the answer is the registered car. */
export function answerProblem(status: number, data: unknown): string | null {
  if (status !== 200 && status !== 201) {
    const why = bodyDetailOrMessage(data);
    return `Backend validation failed: ${why ?? 'Backend validation failed'}`;
  }
  const body = isRecord(data) ? data : {};
  if (body.status !== 'success') return `Backend returned non-success status: ${String(body.status)}`;
  if (!nonEmptyText(body.car_id)) return 'Invalid car ID received from server';
  if (!isRecord(body.image_urls)) return 'Image URLs not received from server';
  for (const key of REQUIRED_IMAGE_URLS) {
    if (!nonEmptyText(body.image_urls[key])) return `${key.replace(/_/g, ' ')} not received from server`;
  }
  return null;
}

function itemText(item: unknown): string {
  if (isRecord(item)) {
    if (nonEmptyText(item.msg)) return item.msg;
    if (nonEmptyText(item.message)) return item.message;
  }
  return typeof item === 'string' ? item : JSON.stringify(item);
}

function validationText(data: unknown): string {
  const body = isRecord(data) ? data : {};
  const detail = body.detail;
  let why: string | undefined;
  if (nonEmptyText(detail)) why = detail;
  else if (Array.isArray(detail) && detail.length > 0) why = detail.map(itemText).join(', ');
  // An object detail says what it can through its own message or error text.
  else if (isRecord(detail)) why = [detail.message, detail.error].find(nonEmptyText);
  if (!why && nonEmptyText(body.message)) why = body.message;
  return `Validation error: ${why ?? CAR_REGISTRATION_TEXTS.invalidData}. Check all required fields.`;
}

/** The one text of a failed registration (time-out, status, a refused answer ...). */
export function carRegistrationFailureText(error: unknown): string {
  const T = CAR_REGISTRATION_TEXTS;
  const code = isRecord(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
  if (code === 'ECONNABORTED') return T.timeout;
  if (code === 'ERR_NETWORK') return T.network;
  if (code === 'ENOTFOUND') return T.notFound;
  const response = isAxiosError(error) ? error.response : undefined;
  if (response) {
    const { status, data } = response;
    if (status === 401) return T.unauthorised;
    if (status === 403) return T.forbidden;
    if (status === 422) return validationText(data);
    if (status === 400) return `Bad request: ${isRecord(data) && nonEmptyText(data.message) ? data.message : T.invalidData}`;
    if (status === 500) return T.server;
    if (isRecord(data) && nonEmptyText(data.message)) return data.message;
  }
  const message = error instanceof Error ? error.message : '';
  return T.failedPrefix + (message || T.unknown);
}

function logForm(form: CarRegistrationForm) {
  const photos = Object.fromEntries(CAR_PHOTO_PARTS.map(({ field }) => [field, nonEmptyText(form[field]) ? 'attached' : 'not attached']));
  console.log('🚗 Car registration form:', {
    car_name: form.car_name,
    car_type: form.car_type,
    car_number: form.car_number,
    vehicle_owner_id: form.vehicle_owner_id,
    year_of_the_car: form.year_of_the_car,
    ...photos,
  });
}

/** A failed registration: the text to show, and the backend's own `detail` text when it gave one. */
export class CarRegistrationError extends Error {
  constructor(
    message: string,
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'CarRegistrationError';
  }
}

/** The backend's reason when the screen's own text does not already say it. */
export function carFailureReason(error: unknown, screenText: string): string {
  const detail = error instanceof CarRegistrationError ? error.detail : undefined;
  return detail && !screenText.includes(detail) ? detail : screenText;
}

const plateKey = (n: unknown) => String(n ?? '').replace(/[^0-9a-z]/gi, '').toUpperCase();

/** Whether the owner's fleet holds a car with this plate; fails when the fleet cannot be read. */
export async function fleetHasPlate(plate: string): Promise<boolean> {
  const res = await OwnerApiClient.get(OWNER_CARS_PATH);
  if (!Array.isArray(res.data)) throw new Error('The fleet answer is not a list');
  const wanted = plateKey(plate);
  return res.data.some((car: unknown) => !!car && typeof car === 'object' && plateKey((car as { car_number?: unknown }).car_number) === wanted);
}

async function postCar(form: CarRegistrationForm, onProgress?: (percent: number) => void): Promise<CarRegistrationResult> {
  const token = await authService.getToken();
  if (!token) throw new Error(CAR_REGISTRATION_TEXTS.noToken);
  logForm(form);
  const body = await carRegistrationBody(form);
  const headers = await getAuthHeaders();
  const fields = [...CAR_PHOTO_PARTS.map((p) => p.field).filter((f) => nonEmptyText(form[f])), ...TEXT_PARTS, 'year_of_the_car'];
  console.log(`📤 POST ${CAR_SIGNUP_PATH}`, { fields });
  const res = await OwnerApiClient.post(CAR_SIGNUP_PATH, body, {
    headers,
    ...(onProgress ? { onUploadProgress: (e: AxiosProgressEvent) => onProgress(uploadPercent(e)) } : {}),
  });
  console.log(`📥 Car registration answered ${res.status}`, answerForLog(res.data));
  const problem = answerProblem(res.status, res.data);
  if (problem) throw new Error(problem);
  return res.data as CarRegistrationResult;
}

/**
 * Registers the car. After a server error or a time-out the fleet is read again for the plate, and
 * so is it after a 409 for a plate whose earlier attempt may have gone through: a car found there
 * counts as added (without an answer body to give). A `write` kept by the form across taps makes a
 * retry after an unknown outcome read the fleet before anything is sent again. A failure is a
 * `CarRegistrationError`.
 */
export async function addCarDetails(
  form: CarRegistrationForm,
  onProgress?: (percent: number) => void,
  write: CheckedWriter = createCheckedWriter(),
): Promise<CheckedOutcome<CarRegistrationResult>> {
  const plate = String(form.car_number ?? '');
  const outcome = await write(plateKey(plate), {
    send: () => postCar(form, onProgress),
    check: doneWhen(() => fleetHasPlate(plate)),
    alreadyDone: (e) => isAxiosError(e) && e.response?.status === 409,
    alreadyDoneNeedsCheck: true,
  });
  if (outcome.kind !== 'failed') return outcome;
  const e = outcome.error;
  const response = isAxiosError(e) ? e.response : undefined;
  console.error('❌ Car registration failed', {
    code: (e as { code?: unknown })?.code,
    status: response?.status,
    message: e instanceof Error ? e.message : String(e),
  });
  return { kind: 'failed', error: new CarRegistrationError(carRegistrationFailureText(e), backendDetailText(e)) };
}

// Not used by the app's screens; kept for the backend's diagnostics.

/** The ids a token carries; "unknown" for what it does not. Never fails. */
export function getUserInfoFromToken(token: string): { user_id: string; organization_id: string } {
  const claims = decodeJWT(token);
  const text = (...values: unknown[]) => {
    const v = values.find((x) => x !== undefined && x !== null && x !== '');
    return v === undefined ? 'unknown' : String(v);
  };
  if (!claims) return { user_id: 'unknown', organization_id: 'unknown' };
  return { user_id: text(claims.sub, claims.user_id), organization_id: text(claims.organization_id, claims.org_id) };
}

export async function verifyJWTToken(token: string) {
  try {
    await OwnerApiClient.get(ORGANIZATION_TEST_PATH, { headers: { Authorization: `Bearer ${token}` } });
  } catch (e) {
    const status = isAxiosError(e) ? e.response?.status : undefined;
    if (status === 401) throw new Error('JWT token is invalid or expired');
    if (status === 403) throw new Error('Access denied - insufficient permissions');
    throw new Error(`JWT verification failed: ${(e instanceof Error && e.message) || 'Unknown error'}`);
  }
  return { verified: true as const, ...getUserInfoFromToken(token), token, message: 'Token verified successfully' };
}

export async function addCarDetailsWithLogin<U extends object>(
  form: CarRegistrationForm,
  user: U,
  onLogin: (user: U & { user_id: string; organization_id: string; cars: unknown[] }, token: string) => unknown,
) {
  const outcome = await addCarDetails(form);
  if (outcome.kind === 'failed') throw outcome.error;
  const result = outcome.kind === 'done' ? outcome.result : undefined;
  if (result?.status !== 'success') throw new Error(`Backend returned non-success status: ${String(result?.status)}`);
  const token = (await authService.getToken()) ?? '';
  const verified = await verifyJWTToken(token);
  const car = { id: result.car_id, car_name: form.car_name, car_type: form.car_type, car_number: form.car_number, image_urls: result.image_urls };
  await onLogin({ ...user, user_id: verified.user_id, organization_id: verified.organization_id, cars: [car] }, token);
  return result;
}

export async function testCarDetailsConnection(): Promise<boolean> {
  try {
    await OwnerApiClient.get(CAR_SIGNUP_PATH);
    return true;
  } catch {
    return false;
  }
}

export function testCarDetailsDataStructure(form: CarRegistrationForm): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of [...TEXT_PARTS, 'year_of_the_car'] as const) out[field] = form[field];
  for (const { field } of CAR_PHOTO_PARTS) out[field] = nonEmptyText(form[field]) ? 'File will be attached' : 'No file';
  console.log('🧪 Car registration form fields:', out);
  return out;
}
