/*
 * Tests the notifications route against a sandbox backend, going through the rendered screen and
 * then checking the requests received, the log left behind and the alerts shown. Each test starts
 * with a fresh token in the secure store and an empty alert list, and most wait in open() for the
 * first load. Failures are queued with failNext before the action that should meet them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import NotificationsRoute from '@/app/notifications';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';

/**
 * A function rather than the backend itself, so the helpers below call it at each use instead of
 * keeping a result from an earlier test.
 */
const sandbox = setupTestSandbox({ clients: ['owner'] });

// The token has to be stored before render, because the screen starts loading as soon as it
// mounts.
beforeEach(() => {
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', '9876543210').access_token);
  // Tests compare the whole shownAlerts list, so an alert left from an earlier test would fail
  // them.
  resetAlerts();
  silenceConsole();
});
afterEach(() => jest.restoreAllMocks());

function Layout() {
  return (
    <ScreenProviders>
      <Slot />
    </ScreenProviders>
  );
}

// renderRouter turns fake timers on; the backend here is real and needs real time.
function render() {
  renderRouter({ _layout: Layout, notifications: NotificationsRoute }, { initialUrl: '/notifications' });
  jest.useRealTimers();
}

/**
 * Waits for an entry from the first load, so that a test does not press rows that are not there
 * yet.
 */
async function open() {
  render();
  await screen.findByRole('button', { name: 'New booking in Chennai, Unread' });
}

/**
 * The path may be exact or a pattern: '/log/7002/read' finds one entry's requests, '/log/:id/read'
 * those of any entry.
 */
const requests = (method: string, path?: string) => sandbox().findRequests(method, path);
const logIds = () => sandbox().state.notificationLog.map((n) => n.id);
/**
 * Used before asserting that nothing more was sent: without 50 ms of real time, a wrongly sent
 * request might not have arrived and the check would pass too early.
 */
const pause = () => act(() => new Promise<void>((ok) => setTimeout(ok, 50)));
/**
 * Rows are buttons normally and checkboxes in selection mode, so both roles are accepted, with or
 * without the unread suffix. The ^ anchor keeps 'Delete: Trip completed' from matching 'Trip
 * completed'.
 */
const row = (title: string) => screen.getByRole(/button|checkbox/, { name: new RegExp(`^${title}(, Unread)?$`) });
const chip = (name: string) => screen.getByRole('tab', { name });

it('lists the log newest first, with unread marks and the action badge', async () => {
  await open();
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // Dropping the delete and header buttons leaves the rows in display order, so this one
  // comparison checks order and unread marks together.
  expect(names.filter((n: string) => !n.startsWith('Delete') && !['Back', 'Mark all as read'].includes(n))).toEqual([
    'New booking in Chennai, Unread',
    'Assign a driver, Unread',
    'Trip completed',
    'Insurance expiring',
    'Wallet top-up received',
    'Urgent booking nearby, Unread',
  ]);
  // Read and action-required: the badge, no unread dot.
  expect(screen.queryByTestId('notification-unread-7004')).toBeNull();
  expect(screen.getAllByText('Action Required')).toHaveLength(3); // the chip and two badges
  expect(requests('GET', '/api/notifications/log')[0].query).toEqual({ filter: 'all' });
});

it('under "Unread", marking an entry read keeps it in the list without its mark until the next load', async () => {
  await open();
  fireEvent.press(chip('Unread'));
  await screen.findByRole('button', { name: 'Assign a driver, Unread' });
  expect(screen.queryByRole('button', { name: 'Trip completed' })).toBeNull();
  expect(requests('GET', '/api/notifications/log').map((r) => r.query.filter)).toEqual(['all', 'unread']);
  // The row is checked straight after the press, with no waiting: the mark goes before the backend
  // has answered.
  fireEvent.press(row('Assign a driver'));
  expect(screen.getByRole('button', { name: 'Assign a driver' })).toBeTruthy();
  expect(screen.queryByTestId('notification-unread-7002')).toBeNull();
  await waitFor(() => expect(requests('PATCH', '/api/notifications/log/7002/read')).toHaveLength(1));
  expect(sandbox().state.notificationLog.find((n) => n.id === 7002)?.is_read).toBe(true);
  // A read entry ignores the tap.
  fireEvent.press(row('Assign a driver'));
  // Time for a second PATCH to arrive, so the unchanged count of one means the tap was really
  // ignored.
  await pause();
  expect(requests('PATCH', '/api/notifications/log/:id/read')).toHaveLength(1);
});

/**
 * Spread into failNext as the backend's reply; its detail is also the message expected in the
 * alert, which ties the two constants together.
 */
const REFUSED = { status: 503, detail: 'Notifications are being updated, try again shortly' };
const SERVER_ERROR = { title: 'Error', message: REFUSED.detail, buttons: ['OK'] };

it('a refused read mark is put back and said', async () => {
  await open();
  sandbox().failNext({ method: 'PATCH', path: '/api/notifications/log/:id/read', ...REFUSED });
  fireEvent.press(row('New booking in Chennai'));
  // The alert is awaited first, since the mark is removed at the press and comes back only after
  // the refusal.
  await waitFor(() => expect(shownAlerts).toEqual([SERVER_ERROR]));
  expect(requests('PATCH', '/api/notifications/log/7001/read')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'New booking in Chennai, Unread' })).toBeTruthy();
});

it('a mark-all-read the backend cannot be reached for is said, and the marks stay', async () => {
  await open();
  // drop simulates no answer at all, unlike a refusal with a status, so the alert carries the
  // connection message instead of a server detail.
  sandbox().failNext({ method: 'PATCH', path: '/api/notifications/log/mark-all-read', drop: true });
  fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
  await waitFor(() =>
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Unable to connect to the server. Please check your internet connection.', buttons: ['OK'] }]),
  );
  expect(screen.getByRole('button', { name: 'New booking in Chennai, Unread' })).toBeTruthy();
});

it('the selection survives a filter change and the bulk delete sends every chosen id', async () => {
  await open();
  // A long press enters selection mode and chooses that row; from then on a plain press toggles a
  // row instead of marking it read.
  fireEvent(row('New booking in Chennai'), 'longPress');
  fireEvent.press(row('Trip completed'));
  expect(screen.getByText('2 selected')).toBeTruthy();
  fireEvent.press(chip('Unread'));
  await screen.findByRole('checkbox', { name: 'Assign a driver, Unread' });
  expect(screen.queryByRole('checkbox', { name: 'Trip completed' })).toBeNull();
  // Still chosen under the new filter; one more added there.
  expect(screen.getByRole('checkbox', { name: 'New booking in Chennai, Unread', checked: true })).toBeTruthy();
  fireEvent.press(row('Urgent booking nearby'));
  // Three includes 'Trip completed', which the Unread filter hides: the count follows the chosen
  // ids, not the visible rows.
  expect(screen.getByText('3 selected')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Delete Selected' }));
  expect(shownAlerts).toEqual([
    { title: 'Delete Notifications', message: 'Delete 3 selected notification(s)?', buttons: ['Cancel', 'Delete'] },
  ]);
  pressAlertButton('Delete');
  await waitFor(() => expect(screen.queryByRole('checkbox')).toBeNull());
  // 7003 is the hidden entry, and it is sent along with the two visible ones.
  expect(requests('POST', '/api/notifications/log/bulk-delete')[0].body).toEqual({ ids: [7001, 7003, 7006] });
  expect(logIds()).toEqual([7002, 7004, 7005]);
  // Selection mode is over and the list was loaded again under the same filter, without the spinner.
  await waitFor(() => expect(requests('GET', '/api/notifications/log').map((r) => r.query.filter)).toEqual(['all', 'unread', 'unread']));
  expect(screen.queryByTestId('notifications-loading')).toBeNull();
  await waitFor(() => expect(screen.queryByRole('button', { name: 'New booking in Chennai, Unread' })).toBeNull());
  expect(screen.getByRole('button', { name: 'Assign a driver, Unread' })).toBeTruthy();
  expect(screen.queryByText(/selected$/)).toBeNull();
});

it('cancelling the alert, or a failed bulk delete, keeps the selection', async () => {
  await open();
  fireEvent(row('Trip completed'), 'longPress');
  fireEvent.press(screen.getByRole('button', { name: 'Delete Selected' }));
  pressAlertButton('Cancel');
  expect(screen.getByText('1 selected')).toBeTruthy();
  // Queued only after Cancel, so the failure meets the second attempt.
  sandbox().failNext({ method: 'POST', path: '/api/notifications/log/bulk-delete', ...REFUSED });
  fireEvent.press(screen.getByRole('button', { name: 'Delete Selected' }));
  pressAlertButton('Delete');
  // Exactly one request over both attempts also proves that Cancel sent none.
  await waitFor(() => expect(requests('POST', '/api/notifications/log/bulk-delete')).toHaveLength(1));
  await waitFor(() => expect(shownAlerts.at(-1)).toEqual(SERVER_ERROR));
  expect(screen.getByText('1 selected')).toBeTruthy();
  expect(logIds()).toHaveLength(6);
});

it('unselecting the last entry keeps selection mode; Cancel ends it', async () => {
  await open();
  fireEvent(row('Trip completed'), 'longPress');
  // The second long press unselects the row. The count text disappears at zero, yet all six rows
  // stay checkboxes and the delete buttons of single rows stay hidden.
  fireEvent(row('Trip completed'), 'longPress');
  expect(screen.queryByText(/selected$/)).toBeNull();
  expect(screen.getAllByRole('checkbox')).toHaveLength(6);
  expect(screen.queryByRole('button', { name: /^Delete: / })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeTruthy();
});

it('deletes one entry at once; a refused delete keeps it and says why', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Delete: Trip completed' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Trip completed' })).toBeNull());
  expect(requests('DELETE', '/api/notifications/log/7003')).toHaveLength(1);
  // Deleting a single entry asks for no confirmation, unlike the bulk delete, so no alert may have
  // appeared by now.
  expect(shownAlerts).toEqual([]);

  sandbox().failNext({ method: 'DELETE', path: '/api/notifications/log/:id', ...REFUSED });
  fireEvent.press(screen.getByRole('button', { name: 'Delete: Wallet top-up received' }));
  // The row would also be present before the reply, so both the request and the alert are awaited
  // before checking that it is still there.
  await waitFor(() => expect(requests('DELETE', '/api/notifications/log/7005')).toHaveLength(1));
  await waitFor(() => expect(shownAlerts).toEqual([SERVER_ERROR]));
  expect(screen.getByRole('button', { name: 'Wallet top-up received' })).toBeTruthy();
});

it('marks all read and loads again with the list still shown', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
  // Matches rows only: the 'Unread' chip has the role tab and no comma before the word.
  await waitFor(() => expect(screen.queryByRole('button', { name: /, Unread$/ })).toBeNull());
  expect(requests('PATCH', '/api/notifications/log/mark-all-read')).toHaveLength(1);
  // One GET from opening the screen and one from the reload after marking.
  expect(requests('GET', '/api/notifications/log')).toHaveLength(2);
});

it('a failed first load says so with a retry, never "no notifications"; the retry lists them', async () => {
  // Queued before render, because the load begins on mount. It fails one request only, which is
  // why the retry further down succeeds.
  sandbox().failNext({ method: 'GET', path: '/api/notifications/log', ...REFUSED });
  render();
  expect(await screen.findByText(SERVER_ERROR.message)).toBeTruthy();
  expect(screen.queryByText('No notifications here yet')).toBeNull();
  expect(screen.queryByTestId('notifications-loading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await screen.findByRole('button', { name: 'New booking in Chennai, Unread' });
  expect(screen.queryByText(SERVER_ERROR.message)).toBeNull();
});

it('a failed filter load lists nothing of the earlier filter', async () => {
  await open();
  sandbox().failNext({ method: 'GET', path: '/api/notifications/log', ...REFUSED });
  fireEvent.press(chip('Unread'));
  expect(await screen.findByText(SERVER_ERROR.message)).toBeTruthy();
  // A read entry, listed under 'All' only; finding it here would mean the old list was still on
  // screen beneath the new filter.
  expect(screen.queryByRole('button', { name: 'Trip completed' })).toBeNull();
  // The chip stays on the filter that was asked for, even though its load failed.
  expect(screen.getByRole('tab', { name: 'Unread', selected: true })).toBeTruthy();
});

it('shows the spinner in place of the list while loading', async () => {
  // The reply is delayed, not refused: 300 ms leaves time to see the spinner, and the list then
  // arrives as usual.
  sandbox().failNext({ method: 'GET', path: '/api/notifications/log', delayMs: 300 });
  render();
  expect(await screen.findByTestId('notifications-loading')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Unread$/ })).toBeNull();
  await screen.findByRole('button', { name: 'New booking in Chennai, Unread' });
  expect(screen.queryByTestId('notifications-loading')).toBeNull();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['All', 'Unread', 'Action Required']);
  expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
});
