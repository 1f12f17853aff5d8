/*
 * Renders the announcement dialog against a sandbox backend and in-memory stores, then checks what
 * is on screen and which ids end up stored. Each test starts from cleared stores, a fresh owner
 * token and the same three announcements, which it may change before mounting. The mount helper
 * has to finish before anything is asserted, because the dialog appears only after the request and
 * the stored list have both been read. Stored ids are checked with waitFor, since the dialog moves
 * on before its write is done.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { memory as store } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { AnnouncementModal } from './AnnouncementModal';

/**
 * Returns an accessor rather than the sandbox itself, so it is called again inside each hook and
 * test.
 */
const sandbox = setupTestSandbox({ clients: ['owner'] });
/**
 * Written out as a literal, so these tests fail if the dialog starts to store its ids under
 * another name.
 */
const KEY = 'dismissed_announcement_ids';

beforeEach(() => {
  silenceConsole();
  store.clear();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  // The middle id is a string on purpose of the comparison tests: numbers and strings must both
  // survive storage with their type intact.
  sandbox().state.announcements = [
    { id: 1, title: 'First', body: 'One', is_active: true },
    { id: '2', title: 'Second', body: 'Two', is_active: true },
    { id: 3, title: 'Third', body: 'Three', is_active: true },
  ];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the request has a status, then gives pending promises 20 ms inside act to update the
 * state. Without that pause, the tests expecting an empty screen could pass before the dialog had
 * a chance to appear.
 */
async function mount() {
  render(<AnnouncementModal />, { wrapper: ScreenProviders });
  await waitFor(() => expect(sandbox().findRequests('GET', '/api/announcements/active')[0]?.status).toBeDefined());
  await act(() => new Promise<void>((ok) => setTimeout(ok, 20)));
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A key that was never written reads as null here instead of making JSON.parse fail.
 */
const stored = () => JSON.parse(store.get(KEY) ?? 'null');

describe('AnnouncementModal', () => {
  it('shows three one at a time and remembers each id as it came', async () => {
    await mount();
    expect(screen.getByText('First')).toBeTruthy();
    press('Got it (2 more)');
    expect(screen.getByText('Second')).toBeTruthy();
    press('Got it (1 more)');
    expect(screen.getByText('Third')).toBeTruthy();
    press('Got it');
    expect(screen.queryByText('Third')).toBeNull();
    await waitFor(() => expect(stored()).toEqual([1, '2', 3]));
  });

  it('compares ids exactly: a stored "1" does not hide announcement 1, a stored "2" hides "2"', async () => {
    store.set(KEY, JSON.stringify(['1', '2', 99]));
    await mount();
    expect(screen.getByText('First')).toBeTruthy();
    press('Got it (1 more)');
    expect(screen.getByText('Third')).toBeTruthy();
    // The id 99 matches no announcement yet stays in the list, and the new id 1 is appended after
    // the stored ones.
    await waitFor(() => expect(stored()).toEqual(['1', '2', 99, 1]));
  });

  it('the back key and the close control dismiss as the button does', async () => {
    await mount();
    // Calls the Modal's own handler, which is what the Android back key triggers; being a direct
    // call, it needs act around it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Second')).toBeTruthy();
    press('Close');
    expect(screen.getByText('Third')).toBeTruthy();
    await waitFor(() => expect(stored()).toEqual([1, '2']));
  });

  it.each([
    ['an empty answer', () => (sandbox().state.announcements = [])],
    ['a failed request', () => sandbox().failNext({ path: '/api/announcements/active', status: 500 })],
    ['an unreadable stored list', () => store.set(KEY, '{not json')],
    ['a stored value that is no list', () => store.set(KEY, '{"a":1}')],
  ])('%s shows nothing', async (_name, arrange) => {
    // Runs after beforeEach and before mounting, so each case overrides the seeded data in time
    // for the first load.
    arrange();
    await mount();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
