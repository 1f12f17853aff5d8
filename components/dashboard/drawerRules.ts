// What the side drawer shows of the owner when his fleet data is in or not, and the orders in
// which its duty and logout choices run.

type Profile = { full_name?: unknown; primary_number?: unknown; wallet_balance?: unknown } | null | undefined;
type SessionUser = { fullName?: unknown; primaryMobile?: unknown } | null | undefined;
type Fleet = { user_info?: Profile; cars?: unknown; drivers?: unknown } | null | undefined;

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const phoneText = (v: unknown) => (filled(v) ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export interface DrawerIdentity {
  initial: string;
  name: string;
  phone: string;
}

/** The profile's name and number, else the session's; "Partner" and "P" when neither has one. */
export function drawerIdentity(fleet: Fleet, user: SessionUser): DrawerIdentity {
  const profile = fleet?.user_info;
  const name = filled(profile?.full_name) ? profile.full_name.trim() : filled(user?.fullName) ? user.fullName.trim() : '';
  return {
    initial: name ? name.charAt(0).toUpperCase() : 'P',
    name: name || 'Partner',
    phone: phoneText(profile?.primary_number) || phoneText(user?.primaryMobile),
  };
}

const lengthOf = (v: unknown) => (Array.isArray(v) ? v.length : 0);

/** Every car and every driver held, whatever their state. */
export function fleetCounts(fleet: Fleet): { cars: number; drivers: number } {
  return { cars: lengthOf(fleet?.cars), drivers: lengthOf(fleet?.drivers) };
}

/** The profile's balance as the backend wrote it, not rounded or grouped; 0 when it has none. */
export function walletSubtitle(fleet: Fleet): string {
  const v = fleet?.user_info?.wallet_balance;
  const shown = typeof v === 'number' && Number.isFinite(v) ? String(v) : filled(v) ? v.trim() : '0';
  return `Wallet balance: ₹${shown}`;
}

const logged = (what: string) => (e: unknown) => console.warn(`⚠️ ${what}:`, e instanceof Error ? e.message : e);

/** "Different Driver": the drawer closes, the driver signs out, then his sign-in opens. */
export async function switchToDifferentDriver(steps: { hideDialog: () => void; close: () => void; signout: () => Promise<void>; push: (path: string) => void }) {
  steps.hideDialog();
  steps.close();
  await steps.signout().catch(logged('Driver sign-out failed'));
  steps.push('/car-driver/signin');
}

/** "I'm the Driver": the duty tab opens at once while the owner's driver session opens behind it. */
export function driveYourself(steps: { hideDialog: () => void; close: () => void; signinAsOwner: () => Promise<void>; push: (path: string) => void }) {
  steps.hideDialog();
  steps.close();
  steps.signinAsOwner().catch(logged('Duty session not opened'));
  steps.push('/(tabs)/duty');
}

/** Forgets this owner's fleet and driver first, so nothing of his shows while the login opens. */
export async function logoutInOrder(steps: { clearFleet: () => void; clearDriver: () => void; logout: () => Promise<void>; close: () => void; replace: (path: string) => void }) {
  steps.clearFleet();
  steps.clearDriver();
  await steps.logout().catch(logged('Logout step failed'));
  steps.close();
  steps.replace('/login');
}
