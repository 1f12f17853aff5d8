/*
 * Mounts the real tab layout in a test router with plain texts as its screens, and reads the bar
 * through accessibility roles and labels. A local server answers the profile request made by the
 * photo reminder, which `open()` waits for, so each test starts with that check finished. Stored
 * values such as the owner token, the language and `meReply` must be set before `open()`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { DriverApiClient } from '@/api/driverClient';
import { dictionaryFor } from '@/locales';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { OwnerRouteProviders } from '@/testing/providers';
import { HIDDEN_TABS, TabLayout } from './OwnerTabBar';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * The four visible tabs are written out by hand, while the hidden ones come from the component's
 * own list and so follow any change to it.
 */
const TAB_ROUTES = ['index', 'active', 'kestova-bid', 'duty', ...HIDDEN_TABS];

const routes = {
  '(tabs)/_layout': TabLayout,
  ...Object.fromEntries(TAB_ROUTES.map((name) => [`(tabs)/${name}`, () => <Text>screen {name}</Text>])),
};

let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * The server's callback reads this variable at each request, so a test can replace the reply after
 * the server has started.
 */
let meReply: Reply;
/**
 * Counted on demand from the server's log; other paths are left out.
 */
const meCalls = () => server.received.filter((r) => r.path === '/api/users/cardriver/me').length;

beforeAll(async () => {
  server = await startLocalServer(() => meReply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because `meCalls` reads the log from the server object itself.
  server.received.length = 0;
  // The address is known only once the server has started, hence the assignment here.
  DriverApiClient.defaults.baseURL = server.url;
  secure.clear();
  kv.clear();
  // The tabs open only in an owner session.
  secure.set('authToken', 'owner-token');
  meReply = { body: { id: 'drv-1', profile_img: '/media/drv-1.jpg' } };
});

async function open(url: string) {
  renderRouter(routes, { initialUrl: url, wrapper: OwnerRouteProviders });
  // The router's harness turns on fake timers; the reminder's check is a real request.
  jest.useRealTimers();
  // Exactly one request is expected per opening. The pause that follows runs inside act, so the
  // state changes set off by the reply are applied before the test goes on.
  await waitFor(() => expect(meCalls()).toBe(1));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * The label may sit under either prop name, so both are tried.
 */
const tabNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label']);
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props['aria-selected'] === true || t.props.accessibilityState?.selected === true)
    .map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel);

describe('owner tab bar', () => {
  it('shows exactly the four tabs, in order, with Home selected at the start', async () => {
    await open('/');
    expect(screen.getByText('screen index')).toBeTruthy();
    expect(tabNames()).toEqual(['Home', 'My Rides', 'Kestova Market', 'Duty']);
    expect(selectedTabs()).toEqual(['Home']);
  });

  it.each([
    ['My Rides', '/active', 'screen active'],
    ['Kestova Market', '/kestova-bid', 'screen kestova-bid'],
    ['Duty', '/duty', 'screen duty'],
  ])('pressing %s opens %s', async (name, path, text) => {
    await open('/');
    fireEvent.press(screen.getByRole('tab', { name }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen).toHavePathname(path);
    expect(selectedTabs()).toEqual([name]);
  });

  // An empty selection is the point here: a hidden route must not leave the Home tab marked as
  // current.
  it.each(HIDDEN_TABS)('the hidden route %s opens with the tab bar but no tab of its own, none selected', async (name) => {
    await open(`/${name}`);
    expect(screen.getByText(`screen ${name}`)).toBeTruthy();
    expect(tabNames()).toEqual(['Home', 'My Rides', 'Kestova Market', 'Duty']);
    expect(selectedTabs()).toEqual([]);
  });

  it.each<[string, string[], string]>([
    ['a hidden route back to the tab it was opened from', ['/my-bookings', '/create-booking'], '/my-bookings'],
    ['a tab back to the tab before it', ['/active', '/kestova-bid'], '/active'],
    ['a tab seen before back to the one between', ['/kestova-bid', '/'], '/kestova-bid'],
  ])('back goes %s', async (_name, visits, back) => {
    await open('/');
    // Each visit is pushed in its own act so that the router settles in between. In the third row
    // the history is '/', '/kestova-bid', '/', so the first back gives '/kestova-bid' and the
    // second '/'.
    for (const path of visits) act(() => router.push(path));
    act(() => router.back());
    expect(screen).toHavePathname(back);
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });

  it.each(['ta', 'te', 'hi'])('titles follow the chosen language (%s)', async (code) => {
    // Stored before opening, so that the language is found at startup.
    kv.set('appLanguage', code);
    await open('/');
    const { home, myRides, kestovaMarket, duty } = dictionaryFor(code).tabBar;
    // The titles are waited for, since the chosen language may arrive after the first draw.
    await waitFor(() => expect(tabNames()).toEqual([home, myRides, kestovaMarket, duty]));
    // Without this, a dictionary that fell back to English would satisfy the comparison above.
    expect(home).not.toBe('Home');
  });

  it('the photo reminder sits over the tabs and asks once, however often the tabs change', async () => {
    // An empty image path is what makes the reminder appear; the default reply has one and keeps
    // it away.
    meReply = { body: { id: 'drv-1', profile_img: '' } };
    await open('/');
    expect(screen.getByText('Add Your Profile Photo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    fireEvent.press(screen.getByRole('tab', { name: 'My Rides' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Leaves real time for a second request to reach the server, so that the count of 1 means
    // something.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(meCalls()).toBe(1);
    expect(screen.queryByText('Add Your Profile Photo')).toBeNull();
  });
});
