/*
 * Mounts the whole provider stack over in-memory stores and follows one line of text through
 * restore and sign-out. The stores are seeded before the render because the providers read them as
 * they mount. Probe joins values from several contexts into that line, so a single match shows
 * that owner and driver, or their absence, hold together. GlobalSessionListener turns the emitted
 * expiry events into the sign-outs checked at the end.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { emitSessionExpired } from '@/api/sessionEvents';
import { GlobalSessionListener } from '@/components/core/GlobalSessionListener';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { makeToken } from '@/testing/localServer';
import { AppProviders } from './AppProviders';
import { useAuth } from './AuthProvider';
import { useBubble } from './BubbleProvider';
import { useCarDriver } from './CarDriverProvider';
import { useDashboard } from './DashboardProvider';
import { useLanguage } from './LanguageProvider';
import { useNotifications } from './NotificationProvider';
import { useTheme } from './ThemeProvider';
import { useWallet } from './WalletProvider';

// No backend here: every call fails fast, which the providers must survive.
jest.mock('@/api/config', () => ({ config: { ...jest.requireActual('@/api/config').config, apiBaseUrl: 'http://127.0.0.1:1' } }));

function Probe() {
  // The innermost child reaches every provider of the stack.
  const { t } = useLanguage();
  // These three hooks are called only to show that their contexts can be reached from here; their
  // values are not used.
  useTheme();
  useNotifications();
  useBubble();
  const { user } = useAuth();
  const { balance } = useWallet();
  const { futureRides } = useDashboard();
  const { driver } = useCarDriver();
  return (
    <Text>
      {`${t('tabBar.home')}|owner:${user?.fullName ?? 'none'}|driver:${driver?.full_name ?? 'none'}|balance:${balance}|rides:${futureRides.length}`}
    </Text>
  );
}

beforeEach(() => {
  secure.clear();
  kv.clear();
  silenceConsole(['error', 'warn']);
});
afterEach(() => jest.restoreAllMocks());

describe('provider stack and session listener', () => {
  it('restores both sessions, and a session-expiry event signs both roles out', async () => {
    // `exp` counts seconds and lies in the year 2286, so the token is still valid when the test
    // runs.
    secure.set('authToken', makeToken({ sub: 'vo-1', exp: 9_999_999_999 }));
    secure.set('userData', JSON.stringify({ id: 'vo-1', fullName: 'Ravi Kumar' }));
    const driverToken = makeToken({ sub: 'drv-1', exp: 9_999_999_999 });
    secure.set('driverAuthToken', driverToken);
    secure.set('driverAuthInfo', JSON.stringify({ driverId: 'drv-1', fullName: 'Suresh Babu' }));
    // The driver is stored twice: `fullName` in the secure session record and `full_name` here.
    // Probe shows the second spelling.
    kv.set('carDriver', JSON.stringify({ id: 'drv-1', full_name: 'Suresh Babu', driver_status: 'OFFLINE' }));

    render(
      <AppProviders>
        <GlobalSessionListener />
        <Probe />
      </AppProviders>,
    );
    await waitFor(() => expect(screen.getByText(/owner:Ravi Kumar\|driver:Suresh Babu/)).toBeTruthy());
    expect(screen.getByText(/^Home\|/)).toBeTruthy();

    await act(async () => {
      // Both events fire in the same act, with no wait for the first sign-out to finish.
      emitSessionExpired('Session expired - Please login again');
      // A second event finds nothing left and ends quietly.
      emitSessionExpired('Driver session expired');
    });
    await waitFor(() => expect(screen.getByText(/owner:none\|driver:none\|balance:0\|rides:0/)).toBeTruthy());
    for (const key of ['authToken', 'userData', 'driverAuthToken', 'driverAuthInfo']) expect(secure.has(key)).toBe(false);
    expect(kv.has('carDriver')).toBe(false);
  });
});
