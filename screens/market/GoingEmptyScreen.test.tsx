/*
 * Drives the mounted seat offer screen through its labels and buttons, and reads results back from
 * the cards, the three figures and the recorded alerts. The cases cover the opening state,
 * publishing, a refused blank city, refused price text, offers with equal ids, and the stop list.
 * Links are mocked and alerts recorded by a double, so no dialler or dialog opens. Each case
 * starts from a fresh render with the sample offer in place, and the expected totals build on that
 * offer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openUrl } from '@/platform/linking';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { ScreenProviders } from '@/testing/providers';
import { GoingEmptyScreen } from './GoingEmptyScreen';

// Jest lifts this call above the imports, so both the screen and this test receive the same mock
// function. Its recorded calls would carry over between cases without the mockClear below.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

beforeEach(() => {
  resetAlerts();
  kv.clear();
  secure.clear();
  (openUrl as jest.Mock).mockClear();
  // Rendered last, after the stores and recorded alerts are emptied, so nothing the screen does
  // while mounting is wiped or mixed with an earlier case.
  render(<GoingEmptyScreen />, { wrapper: ScreenProviders });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the whole label, such as "Open Seats: 2", so one comparison checks both name and value.
 */
const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel as string;
/**
 * Hands the full new text to the field's change handler, replacing what stood there rather than
 * adding to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Card titles are told from other arrow texts by the colon: "Stops: Villupuram ➔ Trichy" is
 * dropped, "Chennai ➔ Madurai" stays. The order is the order on screen, newest offer first.
 */
const routes = () => screen.getAllByText(/ ➔ /).map((n) => n.props.children).filter((c) => typeof c === 'string' && /^[^:]+ ➔ [^:]+$/.test(c));

it('starts with the sample offer, its figures and its confirmed passenger; Call hands the number to the dialler', () => {
  expect([figure('Active Offers'), figure('Open Seats'), figure('Est. Earnings')]).toEqual(['Active Offers: 1', 'Open Seats: 2', 'Est. Earnings: ₹700']);
  expect(screen.getByText('Chennai ➔ Madurai')).toBeTruthy();
  expect(screen.getByText('Stops: Villupuram ➔ Trichy')).toBeTruthy();
  expect(screen.getByText('Route: Chennai ➔ Trichy (1 seat)')).toBeTruthy();
  expect(screen.getByText('CONFIRMED')).toBeTruthy();
  expect(screen.getByText('Today, 06:30 PM')).toBeTruthy();
  expect(screen.queryByText('Post Empty Return / Route Trip')).toBeNull();
  press(/^Call /);
  expect(openUrl).toHaveBeenCalledWith('tel:9840012345');
});

it('publishing puts the new offer first, clears From, To and the stops, keeps the rest, and quotes the cities as typed', () => {
  press('Post Empty Seats');
  type('From City *', ' Chennai ');
  type('To Destination *', 'Salem');
  type('Add Intermediate Route Stops', 'Vellore');
  press('Add Stop');
  press('Publish Empty Trip Offer');
  // The alert repeats the blanks around " Chennai ", while the card title checked next has them
  // trimmed.
  expect(shownAlerts).toEqual([
    {
      title: '🎉 "Going Empty" Seat Offer Published!',
      message: 'Your seat offer ( Chennai  ➔ Salem) is now live in the Customer App under "🚖 Kestova Connect". Net earnings will include 15% platform commission deduction.',
      buttons: ['OK'],
    },
  ]);
  expect(routes()).toEqual(['Chennai ➔ Salem', 'Chennai ➔ Madurai']);
  expect(screen.getByText('3 Seats Left')).toBeTruthy();
  expect(screen.getAllByText('⚡ Auto Accept ON')).toHaveLength(2);
  expect(screen.getByText('Stops: Vellore')).toBeTruthy();
  // The new offer adds 3 seats to the sample's 2, and 3 × 350 = 1050 to its 700, giving 5 and
  // 1750.
  expect([figure('Active Offers'), figure('Open Seats'), figure('Est. Earnings')]).toEqual([
    'Active Offers: 2',
    'Open Seats: 5',
    `Est. Earnings: ₹${(1750).toLocaleString()}`,
  ]);
  expect(screen.queryByText('Post Empty Return / Route Trip')).toBeNull();

  // The form closed on publishing, so it is opened again to see which fields were cleared and
  // which kept their values.
  press('Post Empty Seats');
  expect(screen.getByLabelText('From City *').props.value).toBe('');
  expect(screen.getByLabelText('To Destination *').props.value).toBe('');
  expect(screen.queryByText('📍 Vellore')).toBeNull();
  expect(screen.getByLabelText('Available Empty Seats').props.value).toBe('3');
  expect(screen.getByLabelText('Price Per Seat (₹)').props.value).toBe('350');
  // Neither store gained an entry, which shows that publishing leaves nothing behind on the
  // device.
  expect(kv.size + secure.size).toBe(0);
});

it('a blank From shows "Required" and changes nothing', () => {
  press('Post Empty Seats');
  type('From City *', '   ');
  type('To Destination *', 'Salem');
  press('Publish Empty Trip Offer');
  expect(shownAlerts).toEqual([{ title: 'Required', message: 'Please enter departure and destination cities.', buttons: ['OK'] }]);
  expect(routes()).toEqual(['Chennai ➔ Madurai']);
  expect(screen.getByLabelText('To Destination *').props.value).toBe('Salem');
});

it.each([['-150'], ['1e3'], ['150 200']])('a seat price typed as %j never stands in the field', (typed) => {
  press('Post Empty Seats');
  type('Price Per Seat (₹)', typed);
  expect(screen.getByLabelText('Price Per Seat (₹)').props.value).toBe('350');
});

it('two offers published in the same millisecond both show, with their fallbacks and the manual choice', () => {
  // Freezing the clock after the first render gives both published offers the same id, the case
  // the list keys must survive.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_012_345);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Seats of "0" and "x" both fall back to 1, and an empty price to 200, while 149.5 keeps its
  // fraction.
  for (const [to, seats, price] of [['Salem', '0', '149.5'], ['Erode', 'x', '']]) {
    press('Post Empty Seats');
    type('From City *', 'Chennai');
    type('To Destination *', to);
    type('Available Empty Seats', seats);
    type('Price Per Seat (₹)', price);
    fireEvent(screen.getByLabelText('⚡ Instant Auto-Accept Seats?'), 'valueChange', false);
    press('Publish Empty Trip Offer');
  }
  expect(routes()).toEqual(['Chennai ➔ Erode', 'Chennai ➔ Salem', 'Chennai ➔ Madurai']);
  expect(screen.getAllByText('1 Seats Left')).toHaveLength(2);
  expect(screen.getByText('₹149.5 / seat')).toBeTruthy();
  expect(screen.getByText('₹200 / seat')).toBeTruthy();
  expect(screen.getAllByText('📩 Manual Request')).toHaveLength(2);
  // The sample's 2 seats plus one from each published offer.
  expect(figure('Open Seats')).toBe('Open Seats: 4');
  // A repeated key would let React drop or mix cards on a later change.
  expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
});

it('a stop of blanks is not added; deleting one of two equal stops removes only that chip', () => {
  press('Post Empty Seats');
  type('Add Intermediate Route Stops', '   ');
  press('Add Stop');
  expect(screen.queryByRole('button', { name: /^Remove stop/ })).toBeNull();
  for (const stop of ['Trichy', 'Salem', 'Trichy']) {
    type('Add Intermediate Route Stops', stop);
    press('Add Stop');
  }
  // Removal goes by position: Trichy, Salem, Trichy loses its first entry, and the remaining chips
  // are numbered from 1 again.
  press('Remove stop 1: Trichy');
  expect(screen.getAllByRole('button', { name: /^Remove stop/ }).map((b) => b.props.accessibilityLabel)).toEqual(['Remove stop 1: Salem', 'Remove stop 2: Trichy']);
  type('From City *', 'Chennai');
  type('To Destination *', 'Madurai');
  press('Publish Empty Trip Offer');
  expect(screen.getByText('Stops: Salem ➔ Trichy')).toBeTruthy();
});
