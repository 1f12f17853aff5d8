/*
 * Checks the city field through two instances in one small form, against an in-process backend.
 * Text is typed into a field, the fake clock is moved past the blur or lookup delay, and the tests
 * then read the rows on screen and the lookup requests that were sent. Having two fields matters
 * because they share the lookup scheduling of the service. The setup before each test resets that
 * shared state, stores a driver token and switches to fake timers before the form is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { DRIVER_CITY_PATHS, resetDriverCityState, type CitySuggestion } from '@/services/market/driverCitySuggestions';
import { LocationAutocompleteField } from './LocationAutocompleteField';

/**
 * Taken while the module loads, before the fake timers are installed. The wait helper needs it to
 * let real time pass.
 */
const realSetTimeout = setTimeout;
const sandbox = setupTestSandbox({ clients: ['driver'] });
/**
 * Reads the request bodies afresh on each call, so a test can look before and after moving the
 * clock.
 */
const lookups = () => sandbox().findRequests('POST', DRIVER_CITY_PATHS.lookup).map((r) => r.body);

/**
 * Filled by the pickup field alone; the drop field records nothing. The arrays are emptied in
 * place before each test, since Form pushes into these same two objects.
 */
const changes: string[] = [];
const selected: CitySuggestion[] = [];

/**
 * The field doesn't hold its own text, so the form has to store it and pass it back. Without that,
 * typing would never change value and no search would start.
 */
function Form() {
  const [pickup, setPickup] = useState('');
  const [drop, setDrop] = useState('');
  return (
    <>
      <LocationAutocompleteField
        value={pickup}
        onChangeText={(t) => {
          changes.push(t);
          setPickup(t);
        }}
        onSelect={(s) => selected.push(s)}
        placeholder="Pickup city"
      />
      <LocationAutocompleteField value={drop} onChangeText={setDrop} placeholder="Drop city" />
    </>
  );
}

beforeEach(() => {
  silenceConsole();
  resetDriverCityState();
  changes.length = 0;
  selected.length = 0;
  secure.clear();
  secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token);
  // Timeouts are faked so the 150 ms and 900 ms limits can be tested to the millisecond. nextTick
  // and setImmediate stay real, so asynchronous work that rests on them goes on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  render(<Form />, { wrapper: ScreenProviders });
});
afterEach(() => jest.useRealTimers());

/** Moves the fake clock, then lets the in-process backend answer. */
const wait = (ms = 0) =>
  act(async () => {
    // The order matters: timers that fall due fire first, then 120 ms of real time let their
    // requests and promises settle. The fake clock doesn't move during that pause, so wait(899)
    // followed by wait(1) adds up to exactly 900.
    jest.advanceTimersByTime(ms);
    await new Promise((ok) => realSetTimeout(ok, 120));
  });
/**
 * Ends with a wait of 0 ms, so the local matches are on screen when it returns while a lookup
 * scheduled for later is still waiting.
 */
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(field), text);
  await wait();
};
/**
 * The suggestion rows are the form's buttons, so an empty result means that no suggestion is
 * offered. The "Searching online..." line is no button and doesn't count.
 */
const rows = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

it('typing shows the list under the field; a row passes its whole text and closes the list', async () => {
  await type('Pickup city', 'che');
  expect(rows().slice(0, 4)).toEqual(['Chellampatti, India', 'Chengalpattu, India', 'Chennai, India', 'Chennai, Tamil Nadu']);
  expect(screen.getByText('Tamil Nadu')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Chennai, Tamil Nadu' }));
  await wait();
  // Two entries: the typed text, then the text of the chosen row. The choice goes through
  // onChangeText like typing does, and onSelect reports it as well.
  expect(changes).toEqual(['che', 'Chennai, Tamil Nadu']);
  expect(selected.map((s) => s.description)).toEqual(['Chennai, Tamil Nadu']);
  expect(screen.getByLabelText('Pickup city').props.value).toBe('Chennai, Tamil Nadu');
  expect(rows()).toEqual([]);
});

it('closes 150 ms after the input loses focus; a tap within that time still lands', async () => {
  await type('Pickup city', 'vell');
  fireEvent(screen.getByLabelText('Pickup city'), 'blur');
  // One millisecond short of BLUR_CLOSE_MS, so the row is still there to be pressed. The second
  // half of the test waits the same 149 ms and then 1 more to see the list close.
  await wait(149);
  fireEvent.press(screen.getByRole('button', { name: 'Vellore, India' }));
  // The field receives the suggestion's description, 'Vellore', which differs here from the row's
  // label, 'Vellore, India'.
  expect(changes.at(-1)).toBe('Vellore');
  await type('Pickup city', 'vell');
  fireEvent(screen.getByLabelText('Pickup city'), 'blur');
  await wait(149);
  expect(rows()).toContain('Vellore, India');
  await wait(1);
  expect(rows()).toEqual([]);
  // The text is unchanged, yet the list returns: focus sets open again, and that alone restarts
  // the search.
  fireEvent(screen.getByLabelText('Pickup city'), 'focus');
  await wait();
  expect(rows()).toContain('Vellore, India');
});

it('a text that matches nothing is searched online after 900 ms and offered as found online', async () => {
  await type('Pickup city', 'Kumbak');
  expect(screen.getByText('Searching online...')).toBeTruthy();
  await wait(899);
  expect(lookups()).toEqual([]);
  await wait(1);
  expect(lookups()).toEqual([{ query: 'Kumbak' }]);
  expect(screen.queryByText('Searching online...')).toBeNull();
  expect(rows()).toEqual(['Kumbakonam, Tamil Nadu, Found online']);
  fireEvent.press(screen.getByRole('button', { name: 'Kumbakonam, Tamil Nadu, Found online' }));
  expect(changes.at(-1)).toBe('Kumbakonam, Tamil Nadu');
});

it('a miss hides the list; the same text in capitals is declined: no spinner, no second lookup', async () => {
  await type('Pickup city', 'Atlantis');
  await wait(900);
  expect(lookups()).toEqual([{ query: 'Atlantis' }]);
  expect(screen.queryByText('Searching online...')).toBeNull();
  expect(rows()).toEqual([]);
  // Differs from the missed text in case and by a trailing blank. The field trims the blank, and
  // the service then schedules nothing, which shows as no spinner at once and still one request
  // after 900 ms.
  await type('Pickup city', 'ATLANTIS ');
  expect(screen.queryByText('Searching online...')).toBeNull();
  expect(screen.queryByLabelText('Searching online')).toBeNull();
  await wait(900);
  expect(lookups()).toHaveLength(1);
});

// The first two texts match nothing and still aren't looked up, because the service declines to
// schedule them. The blank one doesn't get that far: the field stops when the trimmed text is
// empty.
it.each([['xq'], ['xqz'], ['   ']])('%j: no list, no spinner, no lookup', async (text) => {
  await type('Pickup city', text);
  expect(screen.queryByText('Searching online...')).toBeNull();
  expect(rows()).toEqual([]);
  await wait(900);
  expect(lookups()).toEqual([]);
});

// Scheduling for 'Kumbak' in the drop field displaces the waiting 'Atlantis' of the pickup field,
// so one request goes out instead of two.
it('the other field\'s lookup replaces a waiting one; an answer for a stale text is ignored', async () => {
  await type('Pickup city', 'Atlantis');
  await type('Drop city', 'Kumbak');
  await wait(900);
  expect(lookups()).toEqual([{ query: 'Kumbak' }]);
  expect(rows()).toEqual(['Kumbakonam, Tamil Nadu, Found online']);

  // The pickup moves on to a text the list knows before its lookup answers.
  await type('Pickup city', 'Guruv');
  // 'Salem' is found locally, which doesn't cancel the waiting lookup for 'Guruv'. That request is
  // still sent, as the next check shows, but its answer belongs to an older run of the field and
  // is dropped.
  await type('Pickup city', 'Salem');
  await wait(900);
  expect(lookups()).toEqual([{ query: 'Kumbak' }, { query: 'Guruv' }]);
  expect(rows()).not.toContain('Guruvayur, Kerala, Found online');
  expect(rows()).toContain('Salem, India');
});

it('clearing the text cancels the field\'s waiting lookup', async () => {
  await type('Pickup city', 'Kumbak');
  await type('Pickup city', '');
  await wait(900);
  expect(lookups()).toEqual([]);
  expect(screen.queryByText('Searching online...')).toBeNull();
});
