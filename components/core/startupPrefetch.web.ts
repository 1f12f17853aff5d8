// On the web each screen is a chunk of its own, fetched when first opened. The start fetches the
// routing screen and the screen the stored sessions lead to beside the fonts, rather than one after
// the other behind them and the routing screen's pause. Nothing here navigates: that stays with
// the routing screen.
import { ROUTES } from '@/services/auth/loginRouting';
import { decideStartup, ownerStartupRoute, readStoredSessions } from '@/services/auth/startupRouting';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

const ignore = () => {};

async function firstScreen(): Promise<unknown> {
  const decision = decideStartup(await readStoredSessions());
  if (decision.role === null) return import('@/app/login');
  if (decision.role === 'driver') return import('@/app/quick-dashboard');
  const route = ownerStartupRoute(await getItemAsync(SecureKeys.loginResponse));
  return route === ROUTES.tabs ? import('@/app/(tabs)/index') : undefined;
}

export function prefetchStartScreens(): void {
  // A page opened at a screen's own address goes straight there.
  if (typeof window === 'undefined' || window.location.pathname !== '/') return;
  import('@/app/index').catch(ignore);
  firstScreen().catch(ignore);
}
