/*
 * Drives the city picker through a small host, with the real provider stack and a sandbox that
 * answers the requests. Each test opens the sheet by pressing, acts on the rows by role and name,
 * then checks three records: the requests the sandbox saw, the alerts shown and the values handed
 * to onSaved. A fresh owner token has to be stored before the picker is drawn, which the setup
 * before each test does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { LocalCityPicker } from './LocalCityPicker';

const sandbox = setupTestSandbox({ clients: ['owner'] });
const LIST = '/api/cities/local-serviceable';
const SAVE = '/api/users/vehicle-owner/local-city';

// The order matters: the token is stored last, because clearing the store after that would remove
// it.
beforeEach(async () => {
  silenceConsole();
  resetAlerts();
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
});

/**
 * One entry per onSaved call, so the cases stay apart: [] means never called, [[]] called once
 * with an empty list, [undefined] called once without a list.
 */
const saved: (string[] | undefined)[] = [];
beforeEach(() => {
  // Emptied in place, since the host's callback pushes into this same array.
  saved.length = 0;
});

/** A host that opens and closes the picker and can change its current cities while it is open. */
function Host({ initial }: { initial?: string[] }) {
  // The picker stays mounted while closed, so its state can outlive a closing; the tests of
  // reopening depend on that.
  const [visible, setVisible] = useState(false);
  const [current, setCurrent] = useState<string[] | undefined>(initial);
  return (
    <ScreenProviders>
      <Pressable accessibilityRole="button" accessibilityLabel="open picker" onPress={() => setVisible(true)} />
      <Pressable accessibilityRole="button" accessibilityLabel="host changes cities" onPress={() => setCurrent(['Salem'])} />
      <Text>{visible ? 'open' : 'closed'}</Text>
      <LocalCityPicker
        visible={visible}
        onClose={() => setVisible(false)}
        currentCities={current}
        onSaved={(cities) => {
          saved.push(cities);
        }}
      />
    </ScreenProviders>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Throws when the row is not drawn, so absence is checked with queryByRole instead.
 */
const city = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => city(name).props.accessibilityState?.checked;
const listReads = () => sandbox().findRequests('GET', LIST).length;

/**
 * The Chennai row exists only once the list has been read, so waiting for it also waits for the
 * request. It cannot be used where that read fails.
 */
async function openPicker() {
  press('open picker');
  await screen.findByRole('checkbox', { name: 'Chennai' });
}

it('starts from the current cities, reloads on each opening and keeps the search text', async () => {
  render(<Host initial={['Chennai']} />);
  await openPicker();
  expect(checked('Chennai')).toBe(true);
  expect(checked('Madurai')).toBe(false);
  // Lower-case 'mad' must still find Madurai while hiding Chennai.
  fireEvent.changeText(screen.getByLabelText('Search city'), 'mad');
  expect(screen.queryByRole('checkbox', { name: 'Chennai' })).toBeNull();
  fireEvent.press(city('Madurai'));
  expect(checked('Madurai')).toBe(true);

  // Closed without saving: nothing handed back; the next opening starts from the host's cities again.
  press('Close');
  expect(saved).toEqual([]);
  press('open picker');
  // The first opening made one read, this one makes the second, and the host's change below the
  // third.
  await waitFor(() => expect(listReads()).toBe(2));
  expect(screen.getByLabelText('Search city').props.value).toBe('mad');
  expect(checked('Madurai')).toBe(false);

  // A change of the host's cities while open resets the selection and reads the list again.
  press('host changes cities');
  await waitFor(() => expect(listReads()).toBe(3));
  // The kept text 'mad' would hide both Salem and Chennai, and looking up their rows would throw.
  fireEvent.changeText(screen.getByLabelText('Search city'), '');
  expect(checked('Salem')).toBe(true);
  expect(checked('Chennai')).toBe(false);
});

it('"All Cities" replaces the ticks, dims the rows, and a second tap leaves none; the save sends that', async () => {
  render(<Host initial={['Chennai', 'Madurai']} />);
  await openPicker();
  fireEvent.press(city('All Cities'));
  expect(checked('All Cities')).toBe(true);
  expect(checked('Chennai')).toBe(false);
  expect(city('Chennai').props.accessibilityState?.disabled).toBe(true);
  // The earlier ticks do not come back: Chennai and Madurai were replaced, not merely covered.
  fireEvent.press(city('All Cities'));
  expect([checked('All Cities'), checked('Chennai'), checked('Madurai')]).toEqual([false, false, false]);
  press('Save');
  await waitFor(() => expect(screen.getByText('closed')).toBeTruthy());
  // An empty selection is still sent as an explicit empty list.
  expect(sandbox().findRequests('PUT', SAVE)[0].body).toEqual({ local_cities: [] });
  expect(saved).toEqual([[]]);
});

// Columns are the test name, an optional prepared answer and the expected record of onSaved calls.
// Without a prepared answer the sandbox replies itself and returns the list it was sent.
it.each<[string, Record<string, unknown> | undefined, (string[] | undefined)[]]>([
  ['the saved list', undefined, [['ALL']]],
  ['nothing when the answer holds no list', { status: 200, body: { message: 'ok' } }, [undefined]],
])('a save hands back %s', async (_name, answer, expected) => {
  // Despite its name, failNext here also serves a status 200 whose body lacks the list; the sheet
  // still closes.
  if (answer) sandbox().failNext({ method: 'PUT', path: SAVE, ...answer });
  render(<Host />);
  await openPicker();
  fireEvent.press(city('All Cities'));
  press('Save');
  await waitFor(() => expect(screen.getByText('closed')).toBeTruthy());
  expect(saved).toEqual(expected);
});

it('a failed save alerts and keeps the sheet open with its ticks', async () => {
  sandbox().failNext({ method: 'PUT', path: SAVE, status: 500, body: {} });
  render(<Host initial={['Chennai']} />);
  await openPicker();
  fireEvent.press(city('Vellore'));
  press('Save');
  // Comparing the whole array also proves that only one alert was shown.
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'Could not save your Local Bookings city. Please try again.', buttons: ['OK'] }]));
  act(() => pressAlertButton('OK'));
  expect(screen.getByText('open')).toBeTruthy();
  // Chennai comes from the host and Vellore from the tap, so neither the old nor the new tick is
  // lost.
  expect([checked('Chennai'), checked('Vellore')]).toEqual([true, true]);
  expect(saved).toEqual([]);
});

it('a failed city read shows only "All Cities" and the empty line', async () => {
  sandbox().failNext({ method: 'GET', path: LIST, status: 500, body: {} });
  render(<Host />);
  press('open picker');
  // Until the request is recorded there is no first entry, hence the optional access while
  // polling.
  await waitFor(() => expect(sandbox().findRequests('GET', LIST)[0]?.status).toBe(500));
  expect(screen.getByRole('checkbox', { name: 'All Cities' })).toBeTruthy();
  expect(screen.getByText('No serviceable cities found')).toBeTruthy();
  expect(shownAlerts).toEqual([]);
});
