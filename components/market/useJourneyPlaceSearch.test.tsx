/*
 * Drives the place search hook through a small form with three fields, while the real search is
 * replaced by one that the tests answer by hand. Typed text goes through the form's state into the
 * hook, fake timers let the wait pass, and each request lands in sent, in sending order, to be
 * settled by index. Because answers come when a test chooses, they can arrive late, out of order
 * or broken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { ScreenProviders } from '@/testing/providers';
import { useJourneyPlaceSearch } from './useJourneyPlaceSearch';

type Pending = { query: string; resolve: (data: unknown) => void; reject: (e: unknown) => void };
const sent: Pending[] = [];
jest.mock('@/platform/placeSearch', () => ({
  placeSearch: {
    search: (query: string) => new Promise((resolve, reject) => sent.push({ query, resolve, reject })),
  },
}));

/**
 * The form owns the texts and the hook reads them on each render. Blur is not wired to the hook,
 * so leaving a field closes nothing by itself.
 */
function Fields() {
  const [from, setFrom] = useState('');
  const [via, setVia] = useState('');
  const [to, setTo] = useState('');
  const places = useJourneyPlaceSearch({ FROM: from, VIA: via, TO: to });
  const field = (name: 'FROM' | 'VIA' | 'TO', value: string, set: (v: string) => void) => (
    <View>
      <TextInput accessibilityLabel={name} value={value} onChangeText={set} onFocus={() => places.focusField(name)} />
      {places.renderLocationSuggestions(name, value, set)}
    </View>
  );
  return (
    <View>
      {field('FROM', from, setFrom)}
      {field('VIA', via, setVia)}
      {field('TO', to, setTo)}
    </View>
  );
}

beforeEach(() => {
  // Emptied in place, since the mocked search keeps pushing to this same array.
  sent.length = 0;
  // Fake timers must be on before the render, so that the hook's wait is measured on the clock the
  // tests advance.
  jest.useFakeTimers();
  render(<Fields />, { wrapper: ScreenProviders });
});
afterEach(() => jest.useRealTimers());

/**
 * Changing the text does not focus the field, so a test has to call focus itself to open a panel.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByLabelText(field), text);
const focus = (field: string) => fireEvent(screen.getByLabelText(field), 'focus');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act lets the promise handlers run, so the results are rendered when this returns.
 */
const answer = async (i: number, data: unknown) => act(async () => sent[i].resolve(data));
const place = (name: string, region = 'Tamil Nadu') => ({ name, display_name: `${name}, ${region}, India` });
const searching = () => screen.queryByLabelText('Searching') !== null;

it('only a focus moves the panel; the request goes 300 ms after the last change, trimmed; a pick closes it', async () => {
  focus('FROM');
  expect(screen.getByText('🔥 POPULAR CITIES')).toBeTruthy();
  expect(screen.getByText('Coimbatore Gandhipuram')).toBeTruthy();
  expect(screen.queryByText('🌐 ONLINE MAP SEARCH (ALL INDIA)')).toBeNull();

  type('FROM', ' c');
  type('FROM', ' ch ');
  expect(screen.getByText('📍 MATCHING POPULAR CITIES')).toBeTruthy();
  expect(screen.getByText('Pondicherry ECR Bus Stand')).toBeTruthy();
  // The spinner starts with the wait, before any request is sent.
  expect(searching()).toBe(true);
  // 299 ms is still too early and 1 ms more completes the 300; the two quick changes give one
  // request.
  await wait(299);
  expect(sent).toHaveLength(0);
  await wait(1);
  expect(sent.map((s) => s.query)).toEqual(['ch']);

  // Leaving the field keeps its panel; typing elsewhere does not move it.
  fireEvent(screen.getByLabelText('FROM'), 'blur');
  // A change in TO restarts the wait, but the query still comes from FROM, where the panel is. So
  // 'ch' goes out a second time and becomes request 1.
  type('TO', 'Salem');
  expect(screen.getByText('📍 MATCHING POPULAR CITIES')).toBeTruthy();
  await answer(0, [place('Chengalpattu', 'Chengalpattu District'), place('Chennai')]);
  await wait(300);
  await answer(1, [place('Chengalpattu', 'Chengalpattu District'), place('Chennai'), place('Chennai')]);
  expect(searching()).toBe(false);
  // Three places came back with Chennai twice, and equal labels make one row, which leaves two.
  expect(screen.getAllByText('MAP')).toHaveLength(2);

  // The label drops the country from the display name. Picking it fills the field and leaves no
  // field active, which also empties the online results.
  fireEvent.press(screen.getByRole('button', { name: 'Chengalpattu, Chengalpattu District' }));
  expect(screen.getByLabelText('FROM').props.value).toBe('Chengalpattu, Chengalpattu District');
  expect(screen.queryByText('🌐 ONLINE MAP SEARCH (ALL INDIA)')).toBeNull();
  expect(screen.queryByText('📍 MATCHING POPULAR CITIES')).toBeNull();

  focus('TO');
  expect(screen.getByText('Salem New Bus Stand')).toBeTruthy();
  expect(screen.queryByText('MAP')).toBeNull();
});

it('a late answer for an older text is dropped; the spinner stops with the latest', async () => {
  focus('VIA');
  type('VIA', 'Hos');
  await wait(300);
  // The new text starts a wait but sends nothing yet, so request 0 remains the latest one and its
  // answer still counts.
  type('VIA', 'Hosur');
  // The earlier request is still the latest sent while the new one waits: its answer shows.
  await answer(0, [place('Hosa Road')]);
  expect(screen.getByText('Hosa Road, Tamil Nadu')).toBeTruthy();
  expect(searching()).toBe(true);
  await wait(300);
  // The hook watches the untrimmed text, so the added space starts a new wait and sends the same
  // trimmed query again.
  type('VIA', 'Hosur ');
  await wait(300);
  expect(sent.map((s) => s.query)).toEqual(['Hos', 'Hosur', 'Hosur']);
  await answer(2, [place('Hosur', 'Krishnagiri District')]);
  expect(searching()).toBe(false);
  // Request 1 is answered after request 2, so it no longer matches the latest and changes neither
  // the results nor the spinner.
  await answer(1, [place('Hosur Old Town')]);
  expect(screen.getByText('Hosur, Krishnagiri District')).toBeTruthy();
  expect(screen.queryByText('Hosur Old Town, Tamil Nadu')).toBeNull();
  expect(searching()).toBe(false);
});

// In the last row the valid Kochi beside the broken place would be labelled with Tamil Nadu, so a
// partly used answer would replace the "Kochi, Kerala" expected below.
it.each([
  ['an answer that is no list', (p: Pending) => p.resolve({ error: 'Unable to geocode' })],
  ['a failure', (p: Pending) => p.reject(new Error('Network Error'))],
  ['one place without display_name', (p: Pending) => p.resolve([place('Kochi'), { name: 'Broken' }])],
])('%s leaves the results as they were and stops the spinner', async (_case, settle) => {
  focus('TO');
  type('TO', 'Ko');
  await wait(300);
  await answer(0, [place('Kochi', 'Kerala')]);
  type('TO', 'Koc');
  await wait(300);
  await act(async () => settle(sent[1]));
  expect(screen.getByText('Kochi, Kerala')).toBeTruthy();
  expect(searching()).toBe(false);
});

it('with nothing found the typed text is offered as a custom place, trimmed; one letter empties the results', async () => {
  focus('FROM');
  type('FROM', '  Thiruvannamalai  ');
  // While the search runs the custom row waits.
  expect(screen.queryByText(/Use custom place/)).toBeNull();
  await wait(300);
  await answer(0, []);
  fireEvent.press(screen.getByRole('button', { name: 'Use custom place "Thiruvannamalai"' }));
  expect(screen.getByLabelText('FROM').props.value).toBe('Thiruvannamalai');
  expect(screen.queryByText(/Use custom place/)).toBeNull();

  focus('TO');
  type('TO', 'Ma');
  await wait(300);
  await answer(1, [place('Mahabalipuram')]);
  // One letter is below the minimum for an online search, so the earlier results go at once
  // without a wait, while the popular cities are still matched.
  type('TO', 'M');
  expect(screen.queryByText('Mahabalipuram, Tamil Nadu')).toBeNull();
  expect(screen.getByText('Chennai Tambaram')).toBeTruthy();
  await wait(300);
  expect(sent).toHaveLength(2);
});

it('a search still waiting when the screen goes away is never sent', async () => {
  focus('FROM');
  type('FROM', 'Vellore');
  // Unmounting clears the waiting timer, so even 1000 ms later nothing has been sent.
  screen.unmount();
  await wait(1000);
  expect(sent).toHaveLength(0);
});
