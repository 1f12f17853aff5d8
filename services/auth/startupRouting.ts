// The first screen at start, decided from the sessions stored on the device, and what the
// start-up screen clears when a session expires while it decides.
import { deleteItemAsync, getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys, type SecureKey, type SessionRole } from '@/services/storage/keys';
import { accountStatusField, countOf, isActiveStatus, ROUTES } from './loginRouting';

/** The seven keys the decision reads, in the order they are read. */
export const STARTUP_KEYS = [
  SecureKeys.authToken,
  SecureKeys.userData,
  SecureKeys.ownerLastLogin,
  SecureKeys.driverAuthToken,
  SecureKeys.driverAuthInfo,
  SecureKeys.driverLastLogin,
  SecureKeys.lastActiveRole,
] as const;

export type StoredSessions = Record<(typeof STARTUP_KEYS)[number], string | null>;

export type StartupRole = SessionRole | null;

type SessionRecord = Record<string, unknown>;

export type StartupDecision =
  | { role: 'driver'; user: SessionRecord; route: typeof ROUTES.quickDashboard }
  /** The owner's route depends on `loginResponse`, read next. */
  | { role: 'owner'; user: SessionRecord }
  | { role: null; route: typeof ROUTES.login };

/** Reads the seven keys one after the other; a store failure is raised. */
export async function readStoredSessions(): Promise<StoredSessions> {
  const stored = {} as StoredSessions;
  for (const key of STARTUP_KEYS) stored[key] = await getItemAsync(key);
  return stored;
}

const filled = (v: string | null): v is string => typeof v === 'string' && v !== '';

/** Milliseconds as decimal text; missing is 0, anything else that is not a whole number is NaN. */
export function loginTimeOf(value: string | null): number {
  if (value === null || value === '') return 0;
  return /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
}

/** A stored record that is not a JSON object does not parse: screens read its fields. */
function parseRecord(raw: string, name: string): SessionRecord {
  const parsed: unknown = JSON.parse(raw);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`${name} is not a record`);
  return parsed as SessionRecord;
}

/**
 * The first row that applies: the driver when he switched last and later; else the owner; else a
 * lone driver session; else the login. Raises when the record of the chosen row does not parse.
 */
export function decideStartup(stored: StoredSessions): StartupDecision {
  const owner = filled(stored.authToken) && filled(stored.userData);
  const driver = filled(stored.driverAuthToken) && filled(stored.driverAuthInfo);
  if (owner && driver && stored.lastActiveRole === 'driver' && filled(stored.driverLastLogin)) {
    // NaN compares false, so an unreadable time leaves the owner first.
    if (loginTimeOf(stored.driverLastLogin) > loginTimeOf(stored.ownerLastLogin)) {
      return { role: 'driver', user: parseRecord(stored.driverAuthInfo as string, 'driverAuthInfo'), route: ROUTES.quickDashboard };
    }
  }
  if (owner) return { role: 'owner', user: parseRecord(stored.userData as string, 'userData') };
  if (driver) return { role: 'driver', user: parseRecord(stored.driverAuthInfo as string, 'driverAuthInfo'), route: ROUTES.quickDashboard };
  return { role: null, route: ROUTES.login };
}

/**
 * The owner's screen from the stored login answer: first car, first driver, then the account
 * status (else the nested user's, else active). No answer, or one that does not parse: the tabs.
 */
export function ownerStartupRoute(loginResponse: string | null): string {
  if (!loginResponse) return ROUTES.tabs;
  let answer: SessionRecord;
  try {
    answer = parseRecord(loginResponse, 'loginResponse');
  } catch {
    return ROUTES.tabs;
  }
  if (countOf(answer.car_details_count) === 0) return ROUTES.addCar;
  if (countOf(answer.car_driver_count) === 0) return ROUTES.addDriver;
  const status = accountStatusField(answer) ?? accountStatusField(answer.user) ?? 'Active';
  return isActiveStatus(status) ? ROUTES.tabs : ROUTES.verification;
}

const OWNER_EXPIRY_KEYS: readonly SecureKey[] = [SecureKeys.authToken, SecureKeys.userData, SecureKeys.loginResponse, SecureKeys.ownerLastLogin];
const DRIVER_EXPIRY_KEYS: readonly SecureKey[] = [SecureKeys.driverAuthToken, SecureKeys.driverAuthInfo, SecureKeys.driverLastLogin];

/**
 * Ends the session of the role decided so far. The first failure stops the rest of that role's
 * deletions and is swallowed: the screen leaves for the login either way.
 */
export async function clearExpiredStartupSession(role: StartupRole, driverSignout: () => Promise<void>): Promise<void> {
  try {
    if (role === 'owner') {
      for (const key of OWNER_EXPIRY_KEYS) await deleteItemAsync(key);
    } else if (role === 'driver') {
      await driverSignout();
      for (const key of DRIVER_EXPIRY_KEYS) await deleteItemAsync(key);
    }
  } catch (e) {
    console.warn('⚠️ Expired session not fully cleared:', e instanceof Error ? e.message : e);
  }
}
