/*
 * Opens the drawer from a small home screen inside an in-memory router and checks what it shows,
 * where its entries lead and how its inner layers, duty mode and logout behave. The session,
 * driver and fleet hooks return shared mock objects, which a test adjusts before it renders. A
 * test usually calls show(), then openDrawer(), then presses and checks. Time moves only as Jest's
 * fake timers are advanced, so the slides have to be run through by hand. The shared mocks, the
 * alerts and the key-value store are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as store } from '@/platform/keyValueStore/memory';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { DrawerNavigation } from './DrawerNavigation';

/**
 * Jest lifts the jest.mock calls below above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`. Renaming these would break the suite.
 */
const mockAuth = { user: null as unknown, logout: jest.fn(async () => undefined) };
const mockDriver = { signout: jest.fn<Promise<void>, []>(async () => undefined), signinAsOwner: jest.fn<Promise<void>, []>(async () => undefined), clearAllData: jest.fn() };
const mockFleet = { dashboardData: null as unknown, clearAllData: jest.fn() };
const mockTier = jest.fn<Promise<string>, []>();
const mockOpenUrl = jest.fn(async (_url: string) => true);
// The hook hands out the shared object itself when it is called, not when the mock is set up, so a
// user assigned in beforeEach or in a test is the one the drawer sees.
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/providers/CarDriverProvider', () => ({ useCarDriver: () => mockDriver }));
jest.mock('@/providers/DashboardProvider', () => ({ useDashboard: () => mockFleet }));
// Only the tier read is replaced; the rest of the module stays real. The arrow function puts off
// reading mockTier until the call, when the constant has been initialised.
jest.mock('@/services/profile/billingStatus', () => ({ ...jest.requireActual('@/services/profile/billingStatus'), readPartnerTier: () => mockTier() }));
jest.mock('@/platform/linking', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));
// The number contains spaces, so the helpline test also covers their removal: "+91 90000 12345"
// has to be dialled as "tel:+919000012345".
jest.mock('@/api/config', () => ({ ...jest.requireActual('@/api/config'), config: { ...jest.requireActual('@/api/config').config, helplineNumber: '+91 90000 12345' } }));

const onClose = jest.fn();

/**
 * Owns the visible flag as a real caller does. The spy records the close request and the state
 * carries it out, so the closing slide and a second opening can both be tested.
 */
function Home() {
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open Profile & Settings Menu" onPress={() => setVisible(true)}>
        <Text>menu</Text>
      </Pressable>
      <DrawerNavigation
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
    </View>
  );
}

/**
 * Apart from the home screen, each route is a stub that shows only its name, which lets a test
 * confirm the landing by text as well as by path.
 */
function show() {
  const page = (name: string) =>
    function Page() {
      return <Text>{name}</Text>;
    };
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Home,
      login: page('login screen'),
      'my-cars': page('my cars'),
      'my-drivers': page('my drivers'),
      '(tabs)/profile': page('profile screen'),
      '(tabs)/wallet': page('wallet screen'),
      '(tabs)/settings': page('settings screen'),
      '(tabs)/duty': page('duty tab'),
      'car-driver/signin': page('driver sign-in'),
    },
    { initialUrl: '/', wrapper: ScreenProviders },
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async act lets promises that have already settled, such as the tier read, run their
 * handlers and redraw before the next check.
 */
const flush = () => act(async () => {});

/**
 * The 300 ms outlast the 280 ms slide. The returned queries cover the panel alone; the duty dialog
 * and the language sheet are its siblings and have to be looked up through screen.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open Profile & Settings Menu' }));
  await flush();
  await tick(300);
  return within(screen.getByTestId('drawer-panel'));
}

/** The system back key on the drawer's layer. */
const backKey = () =>
  act(() => {
    // Calls the handler directly, as the platform does for its back key. With no visible modal,
    // pop() gives undefined and the next line throws, so a test cannot pass by pressing back on
    // nothing.
    const layer = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible).pop()!;
    layer.props.onRequestClose();
  });

beforeEach(() => {
  silenceConsole();
  resetAlerts();
  store.clear();
  // A reset also removes the implementation, which matters because the logout test makes this spy
  // write into an array of its own.
  onClose.mockReset();
  mockTier.mockReset().mockResolvedValue('STANDARD');
  mockOpenUrl.mockClear();
  mockAuth.user = { id: 'vo-1001', fullName: 'Ravi Kumar', primaryMobile: '9876543210' };
  mockAuth.logout.mockReset().mockResolvedValue(undefined);
  mockFleet.dashboardData = null;
  mockFleet.clearAllData.mockReset();
  // The reset takes away the resolved promises too, so the two calls that return one are given
  // theirs again below.
  for (const fn of Object.values(mockDriver)) fn.mockReset();
  mockDriver.signout.mockResolvedValue(undefined);
  mockDriver.signinAsOwner.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening and closing', () => {
  it('reads the tier at each opening and keeps the last one when a read fails', async () => {
    // One result per opening: failure, PREFERRED, failure. The first leaves the initial STANDARD,
    // the second shows as "Trusted Partner", and the third must keep that badge.
    mockTier.mockRejectedValueOnce(new Error('Server error')).mockResolvedValueOnce('PREFERRED').mockRejectedValueOnce(new Error('offline'));
    show();
    let drawer = await openDrawer();
    expect(drawer.getByLabelText('Standard Partner')).toBeTruthy();
    fireEvent.press(drawer.getAllByRole('button', { name: 'Close menu' })[0]);
    // Runs the closing slide to its end, so the layer is unmounted and the next opening builds a
    // new one. The tier survives because it is held outside that layer.
    await tick(300);

    drawer = await openDrawer();
    expect(drawer.getByLabelText('Trusted Partner')).toBeTruthy();
    // Its fade is driven natively, which the test renderer does not run.
    fireEvent.press(screen.getByTestId('drawer-backdrop', { includeHiddenElements: true }));
    await tick(300);

    drawer = await openDrawer();
    expect(drawer.getByLabelText('Trusted Partner')).toBeTruthy();
    // Three reads for three openings show that the last badge was kept after a failed read, and
    // not because no read was made.
    expect(mockTier).toHaveBeenCalledTimes(3);
  });

  it('the back key closes it', async () => {
    show();
    await openDrawer();
    backKey();
    expect(onClose).toHaveBeenCalledTimes(1);
    await tick(300);
    // The panel is gone only after the slide; right after the back key it would still be there.
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });
});

describe('what it shows', () => {
  it('before the fleet data is in: the session\'s name and number, zero counters, a zero balance', async () => {
    show();
    const drawer = await openDrawer();
    // The avatar letter, taken from "Ravi Kumar" in the mocked session.
    expect(drawer.getByText('R')).toBeTruthy();
    expect(drawer.getByText('Ravi Kumar')).toBeTruthy();
    expect(drawer.getByText('9876543210')).toBeTruthy();
    expect(drawer.getByRole('button', { name: 'Total Cars: 0' })).toBeTruthy();
    expect(drawer.getByRole('button', { name: 'Total Drivers: 0' })).toBeTruthy();
    expect(drawer.getByText('Wallet balance: ₹0')).toBeTruthy();
    expect(drawer.getByText('English')).toBeTruthy();
  });

  it('with fleet data: the profile\'s balance unformatted, every car and driver counted', async () => {
    // Name and number differ from the session's, which shows that the fleet profile wins once it
    // is present. The PROCESSING driver counts like the ONLINE one, giving 2, and 1234.5 is
    // printed without grouping or a second decimal.
    mockFleet.dashboardData = {
      user_info: { full_name: 'Ravi K', primary_number: '9000011111', wallet_balance: 1234.5 },
      cars: [{ id: 'car-1' }],
      drivers: [{ driver_status: 'ONLINE' }, { driver_status: 'PROCESSING' }],
    };
    show();
    const drawer = await openDrawer();
    expect(drawer.getByText('Ravi K')).toBeTruthy();
    expect(drawer.getByText('9000011111')).toBeTruthy();
    expect(drawer.getByText('Wallet balance: ₹1234.5')).toBeTruthy();
    expect(drawer.getByRole('button', { name: 'Total Drivers: 2' })).toBeTruthy();
  });

  // A route group in parentheses is not part of the path, so a push to "/(tabs)/profile" is
  // expected as "/profile". The counters read 0 because no fleet data is set here.
  it.each([
    ['Ravi Kumar, View Profile', '/profile', 'profile screen'],
    ['Total Cars: 0', '/my-cars', 'my cars'],
    ['Total Drivers: 0', '/my-drivers', 'my drivers'],
    ['My Profile', '/profile', 'profile screen'],
    ['Transactions', '/wallet', 'wallet screen'],
    ['Settings', '/settings', 'settings screen'],
  ])('%s closes the drawer and opens %s', async (name, path, text) => {
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname(path);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('dials the helpline and stays open', async () => {
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Call Support Helpline' }));
    expect(mockOpenUrl).toHaveBeenCalledWith('tel:+919000012345');
    // The helpline entry calls openUrl without the close request that the navigating entries make
    // first.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the language sheet', () => {
  it('switches at once, stores the choice, and leaves the drawer open in the new language', async () => {
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Language / மொழி' }));
    const sheet = within(screen.getByTestId('drawer-language-sheet'));
    expect(sheet.getByRole('button', { name: 'English' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(sheet.getByRole('button', { name: 'தமிழ்' }));
    await flush();
    expect(screen.queryByTestId('drawer-language-sheet')).toBeNull();
    expect(store.get('appLanguage')).toBe('ta');
    const panel = within(screen.getByTestId('drawer-panel'));
    // The drawer was neither closed nor reopened, so these texts show that a language change
    // redraws the open panel.
    expect(panel.getByText('பரிவர்த்தனைகள்')).toBeTruthy();
    expect(panel.getByText('வெளியேறு')).toBeTruthy();
    expect(panel.getByText('தமிழ்')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the current language is stored again; the back key hides only the sheet', async () => {
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Language / மொழி' }));
    backKey();
    expect(screen.queryByTestId('drawer-language-sheet')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(drawer.getByRole('button', { name: 'Language / மொழி' }));
    fireEvent.press(within(screen.getByTestId('drawer-language-sheet')).getByRole('button', { name: 'English' }));
    await flush();
    // Picking the language already in use is not skipped; the drawer passes it to setLanguage like
    // any other choice.
    expect(store.get('appLanguage')).toBe('en');
    expect(screen.queryByTestId('drawer-language-sheet')).toBeNull();
  });
});

describe('duty mode', () => {
  // A function, because the dialog exists only after its entry is pressed and has to be looked up
  // at that moment.
  const dialog = () => within(screen.getByTestId('drawer-duty-dialog'));

  it('the back key hides the dialog only', async () => {
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Switch to Duty Driver Mode' }));
    expect(dialog().getByText('Select whether you are driving yourself or switching to another driver account.')).toBeTruthy();
    backKey();
    expect(screen.queryByTestId('drawer-duty-dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
  });

  it('"I\'m the Driver" opens the duty tab while the driver session is still opening', async () => {
    // This promise never settles, so reaching "/duty" shows that the navigation does not wait for
    // the driver session.
    mockDriver.signinAsOwner.mockReturnValue(new Promise(() => {}));
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Switch to Duty Driver Mode' }));
    fireEvent.press(dialog().getByRole('button', { name: "I'm the Driver" }));
    expect(mockDriver.signinAsOwner).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/duty');
  });

  it('"Different Driver" signs the driver out, then opens the driver sign-in', async () => {
    let signedOut!: () => void;
    // Keeps the resolver so that the test decides when the sign-out ends and can check the path on
    // both sides of that moment.
    mockDriver.signout.mockReturnValue(new Promise<void>((ok) => (signedOut = ok)));
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Switch to Duty Driver Mode' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Different Driver' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The drawer has already been asked to close, but the router must stay put until the sign-out
    // resolves.
    expect(screen).toHavePathname('/');
    await act(async () => signedOut());
    expect(screen).toHavePathname('/car-driver/signin');
  });
});

describe('logout', () => {
  it('asks first; Cancel does nothing', async () => {
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Logout' }));
    // Comparing the whole list also proves that a single alert was shown, with Cancel before
    // Logout.
    expect(shownAlerts).toEqual([{ title: 'Logout', message: 'Are you sure you want to logout?', buttons: ['Cancel', 'Logout'] }]);
    act(() => pressAlertButton('Cancel'));
    expect(mockAuth.logout).not.toHaveBeenCalled();
    expect(mockFleet.clearAllData).not.toHaveBeenCalled();
  });

  it('clears the fleet and the driver, signs the owner out and lands on the login screen', async () => {
    // The four steps write into one array, so the check covers their order and not merely that
    // each one ran. The move to the login screen is checked by its path instead.
    const order: string[] = [];
    mockFleet.clearAllData.mockImplementation(() => order.push('fleet'));
    mockDriver.clearAllData.mockImplementation(() => order.push('driver'));
    mockAuth.logout.mockImplementation(async () => void order.push('logout'));
    onClose.mockImplementation(() => order.push('close'));
    show();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Logout' }));
    await act(async () => pressAlertButton('Logout'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(order).toEqual(['fleet', 'driver', 'logout', 'close']);
  });
});
