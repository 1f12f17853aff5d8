// The two sign-ins of the login screen: what each sends, stores and answers, and the alert a
// failure becomes. The screen keeps only its form state and the navigation.
import { isAxiosError } from '@/api/axiosError';
import { NOT_REGISTERED_AS_DRIVER } from '@/services/driver/signInFailures';
import type { DriverSignInResponse } from '@/services/driver/types';
import { deleteItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { extractUserIdFromJWT } from '@/utils/jwt';
import { ownerLoginDigits } from './loginNumbers';
import { driverLoginNext, ownerLoginNext, type OwnerLoginNext } from './loginRouting';
import type { OwnerLoginResponse, OwnerUser } from './types';
import { hasSeenWelcome } from './welcomeTour';

const OWNER_LOGIN_PATH = '/api/users/vehicleowner/login';

// Loaded with the first sign-in, not with the login screen: they bring the backend clients.
const ownerClientLoaded = () => import('@/api/ownerClient').then((m) => m.OwnerApiClient);
const driverSignInLoaded = () => import('@/services/driver/driverService');

export const NO_DRIVER_TOKEN_MESSAGE = 'No access token received from server';

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/** The owner record kept on the device after a login. */
export function ownerRecordFromLogin(answer: OwnerLoginResponse, digits: string, password: string): OwnerUser {
  return {
    id: extractUserIdFromJWT(answer.access_token) ?? '',
    fullName: text(answer.full_name) ?? 'Account Name',
    primaryMobile: digits,
    password,
    address: text(answer.address) ?? '',
    aadharNumber: text(answer.aadhar_number) ?? '',
    languages: [],
    documents: {},
  };
}

async function ignoringFailure(step: Promise<void>, what: string): Promise<void> {
  try {
    await step;
  } catch (e) {
    console.warn(`⚠️ ${what}:`, messageOf(e));
  }
}

/** An answer without a token cannot open a session; it is a failed login, not a signed-in owner. */
export class MissingOwnerTokenError extends Error {
  constructor() {
    super('Owner login answer carried no access token');
    this.name = 'MissingOwnerTokenError';
  }
}

export type OwnerSessionLogin = (user: OwnerUser, token: string) => Promise<void>;

/**
 * Signs a vehicle owner in with a checked number: posts the login, opens the session on the
 * device through `login`, starts his own driver session in the background, and says where next.
 */
export async function signInOwner(number: string, password: string, login: OwnerSessionLogin): Promise<{ answer: OwnerLoginResponse; next: OwnerLoginNext }> {
  const digits = ownerLoginDigits(number);
  console.log('🔐 Owner sign-in started');
  const client = await ownerClientLoaded();
  const res = await client.post<OwnerLoginResponse>(OWNER_LOGIN_PATH, { mobile_number: digits, primary_number: digits, password });
  const answer: OwnerLoginResponse = res.data && typeof res.data === 'object' ? res.data : {};
  const token = text(answer.access_token);
  if (!token) throw new MissingOwnerTokenError();

  const record = ownerRecordFromLogin(answer, digits, password);
  await setItemAsync(SecureKeys.tempPassword, password);
  await ignoringFailure(setItemAsync(SecureKeys.lastActiveRole, 'owner'), 'Last role not recorded');
  await ignoringFailure(deleteItemAsync(SecureKeys.driverLastLogin), 'Driver login time not cleared');
  await login(record, token);
  console.log('✅ Owner signed in');

  // The owner may not drive; his driver session is opened again whenever it is needed.
  driverSignInLoaded()
    .then((m) => m.loginDriverAsOwner())
    .catch(() => undefined);

  await ignoringFailure(setItemAsync(SecureKeys.loginResponse, JSON.stringify(answer)), 'Login answer not stored');
  // Filled in on the login screen next time.
  await ignoringFailure(setItemAsync(SecureKeys.lastLoginNumber, digits), 'Login number not stored');

  const next = ownerLoginNext(answer, await hasSeenWelcome());
  console.log('➡️ Owner sign-in leads to', next);
  return { answer, next };
}

/** What a sign-in under verification keeps for the verification screen, and nothing else may outlive. */
export const DRIVER_VERIFICATION_COPIES = [SecureKeys.driverTempPassword, SecureKeys.driverLoginResponse, SecureKeys.driverUser] as const;

/** Takes back the session the sign-in call stored for an answer that is refused. */
async function dropRefusedSession(): Promise<void> {
  await deleteItemAsync(SecureKeys.driverAuthToken);
  await deleteItemAsync(SecureKeys.driverAuthInfo);
}

/**
 * Signs a duty driver in with a checked number. A driver under verification keeps what the
 * verification screen needs; a status that may not drive takes the new session back and fails.
 */
export async function signInDriver(number: string, password: string): Promise<{ answer: DriverSignInResponse; route: string }> {
  console.log('🔐 Driver sign-in started');
  const answer = await (await driverSignInLoaded()).loginDriver(number, password);
  const token = text(answer?.access_token);
  if (!token) {
    await dropRefusedSession();
    throw new Error(NO_DRIVER_TOKEN_MESSAGE);
  }

  const next = driverLoginNext(answer);
  if (next.kind === 'verification') {
    await setItemAsync(SecureKeys.driverTempPassword, password);
    await setItemAsync(SecureKeys.driverLoginResponse, JSON.stringify(answer));
    await setItemAsync(SecureKeys.driverUser, JSON.stringify({ primary_number: number, full_name: answer.full_name }));
    await setItemAsync(SecureKeys.driverAuthToken, token);
    await setItemAsync(SecureKeys.driverLastLogin, String(Date.now()));
  } else if (next.kind === 'dashboard') {
    await setItemAsync(SecureKeys.driverLastLogin, String(Date.now()));
    // A password kept by an earlier sign-in under verification has no use once the driver drives.
    for (const key of DRIVER_VERIFICATION_COPIES) {
      await ignoringFailure(deleteItemAsync(key), 'Verification copy not cleared');
    }
  } else {
    await dropRefusedSession();
    console.warn('⚠️ Driver sign-in refused by status');
    throw new Error(next.message);
  }
  console.log('➡️ Driver sign-in leads to', next.route);
  return { answer, route: next.route };
}

export type LoginAlert = { kind: 'notRegistered' } | { kind: 'error'; title: string; message: string };

export const LOGIN_ALERTS = {
  ownerNotRegistered: { title: 'Account Not Found', message: "This mobile number isn't registered yet as a fleet." },
  driverNotRegistered: {
    title: 'Not Registered as a Driver',
    message: "This mobile number isn't registered as a duty driver yet. Ask your fleet to add you as a driver in their app, then try again.",
  },
} as const;

/** What a failed owner sign-in tells the user. */
export function ownerLoginAlert(e: unknown): LoginAlert {
  const title = 'Login Error';
  if (!isAxiosError(e)) return { kind: 'error', title, message: 'Login failed. Please try again.' };
  const status = e.response?.status;
  const detail = (e.response?.data as { detail?: unknown } | undefined)?.detail;
  if (status === 404 && detail === 'NOT_REGISTERED') return { kind: 'notRegistered' };
  if (status === 401) return { kind: 'error', title, message: text(detail) ?? 'Incorrect password. Please try again.' };
  if (status === 422) return { kind: 'error', title, message: 'Invalid data provided. Please check your input.' };
  if (status === 500) return { kind: 'error', title, message: 'Server error. Please try again later.' };
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return { kind: 'error', title, message: 'Request timeout. Please check your connection.' };
  if (!e.response) return { kind: 'error', title, message: 'Network error. Please check your internet connection.' };
  return { kind: 'error', title, message: 'Login failed. Please try again.' };
}

/** What a failed driver sign-in tells the user. */
export function driverLoginAlert(e: unknown): { title: string; message: string } {
  const message = messageOf(e);
  if (message === NOT_REGISTERED_AS_DRIVER) return LOGIN_ALERTS.driverNotRegistered;
  return { title: 'Login Failed', message: message || 'Please check your credentials and try again.' };
}
