// The start of the owner screen tests: a stored session of the given owner, and the stack those
// screens open in when they read the fleet data.
import { Stack } from 'expo-router';
import { memory as secure } from '@/platform/secureStore/memory';
import { DashboardProvider } from '@/providers/DashboardProvider';
import type { Sandbox } from '@/sandbox/server';
import { authService } from '@/services/auth/authService';
import { ScreenProviders } from './providers';

/** Signs out whoever was in, then leaves only the owner's access token and `records` (stored as JSON) in the secure store. */
export async function storeOwnerSession(sandbox: Sandbox, owner: string, records: Record<string, unknown> = {}) {
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox.issueToken('vehicle_owner', owner).access_token);
  for (const [key, value] of Object.entries(records)) secure.set(key, JSON.stringify(value));
}

export function FleetDataLayout() {
  return (
    <ScreenProviders>
      <DashboardProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </DashboardProvider>
    </ScreenProviders>
  );
}
