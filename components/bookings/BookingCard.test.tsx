/*
 * Renders the card inside a small in-memory router and drives it as an owner would, by pressing
 * buttons and reading what appears. The order service and link opener are replaced by recording
 * mocks, and alerts go to a double whose buttons the tests press by their text. A harness
 * component keeps the card's props in state, so a test can change them while a sheet is open.
 * Time-based cases compute their cut-offs during the first render and then advance the fake clock
 * by exact amounts. Open alerts are emptied after each test, because the alert queue outlives a
 * single render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { config } from '@/api/config';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { ScreenProviders } from '@/testing/providers';
import { lightColors } from '@/theme';
import { BookingCard, type BookingCardProps } from './BookingCard';
import type { FeedCardBooking } from './bookingCardRules';

/**
 * The mock prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer only to outside variables named this way. It resolves to a message, so the fare modal
 * follows its success path.
 */
const mockIncrease = jest.fn(async (_orderId: string | number, _total: number) => ({ message: 'Fare raised' }));
jest.mock('@/services/orders/ownerOrdersService', () => ({
  // The extra arrow delays reading mockIncrease until a call is made. The factory can run while
  // the imports load, before the constant has a value, so passing the mock directly would fail.
  increaseAllInclusiveFare: (orderId: string | number, total: number) => mockIncrease(orderId, total),
}));

/**
 * Records each address instead of leaving the app, and resolves to true as if the link had opened.
 */
const mockOpenUrl = jest.fn(async (_url: string) => true);
jest.mock('@/platform/linking', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

/**
 * The base booking for nearly every case, with tests spreading overrides on top. Its numbers fit
 * together: 50 km at ₹12 is ₹600, and a 10% commission on that is ₹60, which leaves ₹840 of the
 * ₹900 price.
 */
const BOOKING: FeedCardBooking = {
  order_id: 4521,
  trip_type: 'Oneway',
  car_type: 'SEDAN_4_PLUS_1',
  pickup_drop_location: { 0: 'Chennai', 1: 'Vellore' },
  start_date_time: '2031-03-05T09:30:00',
  estimated_price: 900,
  trip_distance: 50,
  fare_per_km: 12,
  fare_type: 'ITEMIZED',
};

// Loaded up front, so no icon updates itself after a test has ended.
beforeAll(() => Ionicons.loadFont());

// Both the alert record and mockOpenUrl are shared by the whole module, so calls from an earlier
// test would otherwise count in the next one.
beforeEach(() => {
  resetAlerts();
  mockOpenUrl.mockClear();
});
afterEach(() => {
  // Answers each waiting alert with its first button until the queue is empty. The loop ends only
  // because a press takes the alert off the queue, so an alert without buttons would throw here.
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0].text);
  // Puts back console.error after the test that silences it, so later tests log normally again.
  jest.restoreAllMocks();
  // Rendering through the router switches to fake timers; going back to real ones keeps the next
  // test from starting on a stopped clock.
  jest.useRealTimers();
});

/**
 * Partial, because a test names only the props it cares about and show fills in the booking and
 * onAccept.
 */
type Props = Partial<BookingCardProps>;

/** Props may be worked out from the clock once the router's fake clock runs, so cut-offs are exact. */
let setProps: (next: Props) => void = () => {};

/**
 * Passing the function itself to useState makes React call it during the first render, which is
 * after renderRouter has started its fake clock. Calling it earlier would fix a cut-off against a
 * different clock.
 */
function Harness({ initial }: { initial: () => BookingCardProps }) {
  const [props, set] = useState(initial);
  useEffect(() => {
    // Hands the state setter to the tests and merges the patch into the current props, so
    // setProps({ loading: true }) keeps the booking and handlers. Call it inside act, and only
    // after show has mounted the card.
    setProps = (next) => set((p) => ({ ...p, ...next }));
  }, []);
  return <BookingCard {...props} />;
}

/**
 * Mounts the card with the base booking, a fresh onAccept mock and the given overrides, which win
 * because they are spread last. Use the function form when a value must line up exactly with the
 * fake clock; an object has its times fixed before rendering.
 */
function show(props: Props | (() => Props) = {}) {
  const initial = () => ({ booking: BOOKING, onAccept: jest.fn(), ...(typeof props === 'function' ? props() : props) });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Harness initial={initial} />,
      subscription: () => <Text>subscription screen</Text>,
      'create-booking': () => <Text>booking form</Text>,
    },
    { initialUrl: '/', wrapper: ScreenProviders },
  );
}

/**
 * getByRole throws on no match and also on several, so each press proves that exactly one such
 * button is present. Where the face and a sheet share a label, search within the sheet instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/**
 * Wrapped in act so that the countdown's state updates are rendered before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Limits queries to one sheet, since the card face stays mounted behind it and can show the same
 * text.
 */
const sheet = (id: string) => within(screen.getByTestId(id));
/** The system back key on the topmost open sheet. */
const backKey = () => {
  // Closed modals are filtered out and the last visible one in tree order is taken as the topmost.
  // This fits the card, which renders the terms after the confirm sheet they cover.
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  act(() => open[open.length - 1].props.onRequestClose());
};
/**
 * Gives an ISO time relative to now, with negative minutes for the past. Used where a few
 * milliseconds of drift do not matter.
 */
const inMinutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();

describe('trusted-partner reservation', () => {
  it('counts down a locked card, alerts on a tap, and drops lock and banner at the cut-off', () => {
    // 5,400,000 ms is 90 minutes, hence 01:30:00 on the button. The function form is needed here,
    // because even a small drift would change the displayed second.
    show(() => ({ disabled: true, buttonText: 'Only for Trusted Partners', priorityBlockedUntil: new Date(Date.now() + 5_400_000).toISOString() }));
    expect(button('Upgrade to Accept or Wait (01:30:00)')).toBeTruthy();
    expect(screen.getByText(/^Trusted Partners Only • Until /)).toBeTruthy();
    tick(1000);
    expect(button('Upgrade to Accept or Wait (01:29:59)')).toBeTruthy();

    press(/^Upgrade to Accept/);
    // The message carries the time left at the moment of the tap, already one second lower than at
    // the start.
    expect(shownAlerts.at(-1)).toEqual({
      title: 'Trusted Partners Only',
      message: 'This booking is reserved for Trusted Partners for the next 01:29:59. Upgrade to a Trusted Partner to accept bookings like this right now.',
      buttons: ['Not Now', 'Upgrade to Trusted Partner'],
    });
    expect(screen.queryByTestId('accept-confirm-sheet')).toBeNull();
    pressAlertButton('Not Now');

    // One second has already passed, so 1,000 + 5,399,000 ms lands exactly on the cut-off. The
    // reservation needs more than zero time left, so it ends at this instant and not a second
    // later.
    tick(5_399_000);
    expect(screen.queryByTestId('priority-banner')).toBeNull();
    // With the lock gone the button falls back to its given text. The card is still disabled, yet
    // the tap now reaches the confirm sheet.
    press('Only for Trusted Partners');
    expect(screen.getByTestId('accept-confirm-sheet')).toBeTruthy();
  });

  it('opens the plans from the alert', async () => {
    show({ disabled: true, buttonText: 'Only for Trusted Partners', priorityBlockedUntil: inMinutes(30) });
    press(/^Upgrade to Accept/);
    // The button's handler calls router.push, so act is needed for the navigation to render, and
    // findByText then waits for the new screen.
    act(() => pressAlertButton('Upgrade to Trusted Partner'));
    expect(await screen.findByText('subscription screen')).toBeTruthy();
  });

  it('shows a reservation without a bar, and lets the owner accept', () => {
    // The cut-off comes from the booking itself and no priorityBlockedUntil is passed. That makes
    // the card reserved but not locked, so this owner sees the banner and can still accept.
    show({ booking: { ...BOOKING, priority_for_paid: true, priority_cutoff_at: inMinutes(90) }, buttonText: 'Accept Booking' });
    // A pattern is used because the date and time depend on when the test runs.
    expect(screen.getByText(/^⭐ Reserved for Trusted Partners • Until \d+ \w{3}, \d+:\d\d [AP]M$/)).toBeTruthy();
    press('Accept for ₹900');
    expect(screen.getByTestId('accept-confirm-sheet')).toBeTruthy();
  });

  // The rows are built once, when the tests are collected, so the past bar is already over by the
  // time its test renders. In every row no time remains or no cut-off can be found, and the card
  // must behave as if there were no reservation.
  it.each([
    ['a past bar', { priorityBlockedUntil: inMinutes(-1) }],
    ['an unreadable bar', { priorityBlockedUntil: 'tomorrow-ish' }],
    ['a reservation flag without a cut-off', { booking: { ...BOOKING, priority_for_paid: true } }],
  ])('%s gives neither banner nor lock', (_, props) => {
    show({ disabled: true, buttonText: 'Only for Trusted Partners', ...props });
    expect(screen.queryByTestId('priority-banner')).toBeNull();
    press('Only for Trusted Partners');
    expect(shownAlerts).toEqual([]);
    expect(screen.getByTestId('accept-confirm-sheet')).toBeTruthy();
  });
});

describe('accept button', () => {
  // The amount exists only inside buttonText: 250 is read out of the sentence and passed to the
  // handler as a number, while the button shows a shorter wording.
  it('asks for the missing money, or opens the confirm sheet without an add-money handler', () => {
    const onAddMoneyPress = jest.fn();
    show({ disabled: true, buttonText: 'Add ₹250 to Accept the Booking', onAddMoneyPress });
    press('Recharge ₹250');
    expect(onAddMoneyPress).toHaveBeenCalledWith(250);
    expect(screen.queryByTestId('accept-confirm-sheet')).toBeNull();
  });

  // Without onAddMoneyPress there is nowhere to send the owner for money, so the tap falls through
  // to the default action.
  it('opens the confirm sheet for a recharge when nobody handles the money', () => {
    show({ disabled: true, buttonText: 'Add ₹250 to Accept the Booking' });
    press('Recharge ₹250');
    expect(screen.getByTestId('accept-confirm-sheet')).toBeTruthy();
  });

  // Disabled changes the look and the wording but does not stop the tap; only loading does that,
  // as the next case shows.
  it('keeps the limit text on a disabled card and still opens the confirm sheet', () => {
    show({ disabled: true, buttonText: 'Max 3 Bookings Reached' });
    press('Max 3 Bookings Reached');
    expect(screen.getByTestId('accept-confirm-sheet')).toBeTruthy();
  });

  it('ignores taps while this card is being accepted', () => {
    show({ disabled: true, loading: true });
    press('Accepting...');
    expect(screen.queryByTestId('accept-confirm-sheet')).toBeNull();
  });
});

describe('confirm sheet', () => {
  // The face must read "Accept for" for this to work, so do not pass props that lock the card, ask
  // for a recharge or start it loading. To test loading, open the sheet first and then call
  // setProps.
  function openConfirm(props: Partial<BookingCardProps> = {}) {
    show(props);
    press(/^Accept for/);
  }
  // Looked up afresh on each call, since the same button is renamed while an accept is running. It
  // is scoped to the sheet because the face's button can read "Accepting..." too.
  const confirm = () => sheet('accept-confirm-sheet').getByRole('button', { name: /^(Confirm|Accepting\.\.\.)$/ });
  const tickBox = () => screen.getByRole('checkbox', { name: 'Accept the terms and conditions' });

  it('confirms once for two quick taps and starts the next opening unticked', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until the test calls finish, which holds the card in its accepting
    // state long enough to inspect it.
    const onAccept = jest.fn(() => new Promise<void>((r) => (finish = r)));
    openConfirm({ onAccept });
    expect(confirm()).toBeDisabled();
    fireEvent.press(tickBox());
    expect(tickBox()).toBeChecked();
    fireEvent.press(confirm());
    // The second press must add no call, whether it is stopped by the disabled button or by the
    // check inside the handler.
    fireEvent.press(confirm());
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledWith(BOOKING);
    expect(confirm()).toHaveAccessibleName('Accepting...');
    expect(button('Back')).toBeDisabled();
    // Settling inside an async act lets the card's cleanup run, which closes the sheet and clears
    // the tick before the assertions.
    await act(async () => finish());
    expect(screen.queryByTestId('accept-confirm-sheet')).toBeNull();
    press(/^Accept for/);
    expect(tickBox()).not.toBeChecked();
  });

  // Back is disabled during an accept but the close button is not, so an owner is never held on
  // the sheet by a slow request. The request itself carries on.
  it('still closes from its close button while accepting', async () => {
    let finish: () => void = () => {};
    openConfirm({ onAccept: jest.fn(() => new Promise<void>((r) => (finish = r))) });
    fireEvent.press(tickBox());
    fireEvent.press(confirm());
    press('Close booking response');
    expect(screen.queryByTestId('accept-confirm-sheet')).toBeNull();
    // The late result runs the same closing step again on a sheet that is already shut. The next
    // opening must then show Confirm and an empty box, with no busy state left over.
    await act(async () => finish());
    press(/^Accept for/);
    expect(confirm()).toHaveAccessibleName('Confirm');
    expect(tickBox()).not.toBeChecked();
  });

  // The card closes the sheet on failure just as on success, and shows no alert of its own. The
  // spy both checks the log and keeps it out of the test output.
  it('logs a failing accept and closes the sheet', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    openConfirm({ onAccept: jest.fn(async () => Promise.reject(new Error('Booking already taken'))) });
    fireEvent.press(tickBox());
    // The async act waits for the rejected promise to pass through the handler's catch and finally
    // blocks.
    await act(async () => fireEvent.press(confirm()));
    expect(error).toHaveBeenCalledWith('Error accepting booking:', 'Booking already taken');
    expect(screen.queryByTestId('accept-confirm-sheet')).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  // Loading can also be set from outside while the sheet is open. The sheet is busy when either
  // the parent or the card itself is accepting, so even a ticked box must not allow a confirm
  // here.
  it('stays disabled while the dashboard accepts', () => {
    const onAccept = jest.fn();
    openConfirm({ onAccept });
    fireEvent.press(tickBox());
    act(() => setProps({ loading: true }));
    expect(confirm()).toHaveAccessibleName('Accepting...');
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(onAccept).not.toHaveBeenCalled();
    expect(button('Back')).toBeDisabled();
  });

  // All three ways out must clear the tick, so consent given for one opening never carries over to
  // the next.
  it.each([
    ['Back', () => press('Back')],
    ['the close button', () => press('Close booking response')],
    ['the back key', backKey],
  ])('%s closes the sheet and clears the tick', (_, close) => {
    openConfirm();
    fireEvent.press(tickBox());
    close();
    expect(screen.queryByTestId('accept-confirm-sheet')).toBeNull();
    press(/^Accept for/);
    expect(tickBox()).not.toBeChecked();
  });

  // Opening the terms neither sets nor clears the box. On the second visit the back key closes
  // only the terms, since they are the topmost visible modal, and the sheet beneath keeps its
  // tick.
  it('opens the terms from their text without ticking, and keeps the tick over them', () => {
    openConfirm();
    fireEvent.press(screen.getByRole('link', { name: 'I accept the Kestova Terms and Conditions.' }));
    expect(screen.getByText(/^I am interested in this trip/)).toBeTruthy();
    expect(tickBox()).not.toBeChecked();
    press('Close terms');
    fireEvent.press(tickBox());
    fireEvent.press(screen.getByRole('link', { name: 'I accept the Kestova Terms and Conditions.' }));
    backKey();
    expect(screen.queryByTestId('accept-terms-modal')).toBeNull();
    expect(tickBox()).toBeChecked();
  });

  // charges_to_deduct sets the amount held, 950, while the fare split still uses the ₹60
  // commission and shows 900 − 60 = 840. The written duration of five and a half hours appears as
  // 6 hrs.
  it('shows the hold, the fare split, the duration and the fixed assignment window', () => {
    const before = Date.now();
    openConfirm({ booking: { ...BOOKING, charges_to_deduct: 950, trip_time: '5 hours 30 mins', vendor_name: undefined } });
    const s = sheet('accept-confirm-sheet');
    expect(s.getByText('Booking Response Details #KV4521')).toBeTruthy();
    expect(s.getByText('Kestova • SEDAN (4+1)')).toBeTruthy();
    expect(s.getByText('₹950 will be held in wallet until trip completion.')).toBeTruthy();
    expect(s.getByText('-₹60')).toBeTruthy();
    expect(s.getByText('₹840')).toBeTruthy();
    expect(s.getByText('50 kms • 6 hrs')).toBeTruthy();
    // 900,000 ms is the 15-minute window. The expected clock text uses the same locale and
    // two-digit fields as the sheet, so it matches to the minute.
    const deadline = new Date(before + 900_000).toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' });
    expect(s.getByText(`15m - ${deadline}`)).toBeTruthy();
    press('About the assignment deadline');
    expect(shownAlerts.at(-1)?.title).toBe('Assignment Deadline');
  });

  // Zero counts as no amount given, so the hold falls back to the commission: 10% of 50 × 12 is
  // 60.
  it('holds the commission when nothing is to be deducted', () => {
    openConfirm({ booking: { ...BOOKING, charges_to_deduct: 0 } });
    expect(screen.getByText('₹60 will be held in wallet until trip completion.')).toBeTruthy();
  });

  // Links are matched to places by index. Only the web address at 0 becomes a link; 1 and 3 stay
  // plain text, and 2 is dropped because it merely repeats its city.
  it('offers web links in maps, shows other links as text and hides a link that repeats the city', () => {
    openConfirm({
      booking: {
        ...BOOKING,
        pickup_drop_location: { 0: 'A', 1: 'B', 2: 'C', 3: 'D' },
        location_links: { 0: 'https://maps.example/a', 1: 'behind the bus stand', 2: 'C', 3: 'javascript:alert(1)' },
      },
    });
    const s = sheet('accept-confirm-sheet');
    // This sheet counts the pickup as the first place, so the middle ones are Stop 2 and Stop 3.
    // The details sheet numbers its middle stops from 1 instead.
    expect(['From: A', 'Stop 2: B', 'Stop 3: C', 'To: D'].map((t) => s.getByText(t))).toHaveLength(4);
    expect(s.getAllByRole('link', { name: /in Maps$/ })).toHaveLength(1);
    expect(s.getByText('behind the bus stand')).toBeTruthy();
    expect(s.getByText('javascript:alert(1)')).toBeTruthy();
    fireEvent.press(s.getByRole('link', { name: 'Open From in Maps' }));
    expect(mockOpenUrl).toHaveBeenCalledWith('https://maps.example/a');
    press('View Route & Distance in Google Maps');
    // The route address holds only the first and last place, without the stops between them. The
    // last call is checked because the pickup link was opened just before.
    expect(mockOpenUrl).toHaveBeenLastCalledWith('https://www.google.com/maps/dir/?api=1&origin=A&destination=D');
  });

  // Each optional field of the booking adds its own line: the notes as written, the car year as a
  // minimum, and the carrier flag as a sentence.
  it('lists the notes and the special requirements', () => {
    openConfirm({ booking: { ...BOOKING, pickup_notes: 'Gate 2', car_make_year_requirement: 2021, carrier_required: true } });
    expect(screen.getByText('Gate 2')).toBeTruthy();
    expect(screen.getByText('• Car must be model year 2021 or newer')).toBeTruthy();
    expect(screen.getByText('• A roof carrier is required for this trip')).toBeTruthy();
  });
});

describe('card face and details sheet', () => {
  // Four places leave two between pickup and drop, which is where the "+2 Stops" label comes from:
  // 4 − 2.
  const FOUR: FeedCardBooking = { ...BOOKING, pickup_drop_location: { 0: 'Chennai', 1: 'Vellore', 2: 'Salem', 3: 'Coimbatore' }, trip_type: 'Round Trip', trip_distance: 300 };

  it('shows four stops as From, To and +2 Stops, and numbers the middle ones from 1 in the sheet', () => {
    show({ booking: FOUR });
    expect(screen.getByText('From: Chennai')).toBeTruthy();
    expect(screen.getByText('To: Coimbatore')).toBeTruthy();
    press('+2 Stops');
    const s = sheet('booking-details-sheet');
    expect(['From: Chennai', 'Stop 1: Vellore', 'Stop 2: Salem', 'To: Coimbatore'].map((t) => s.getByText(t))).toHaveLength(4);
    expect(s.getByText('300 KM Limit • Round Trip')).toBeTruthy();
    // Searched within the sheet so that the press cannot land on a similar button elsewhere in the
    // card.
    fireEvent.press(s.getByRole('button', { name: 'View Route & Distance in Google Maps' }));
    expect(mockOpenUrl).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&origin=Chennai&destination=Coimbatore');
  });

  // The unreadable location text makes the card fall back to pickup and drop. As both are equal
  // they collapse into one city, so no To line is drawn and the route starts and ends at the same
  // place.
  it('draws one city without a To line and directs to the pickup itself', () => {
    show({ booking: { ...BOOKING, pickup_drop_location: '{bad', pickup: 'Tiruchirappalli Jn & Bus Stand', drop: 'Tiruchirappalli Jn & Bus Stand' } });
    expect(screen.queryByText(/^To: /)).toBeNull();
    press('Details');
    expect(screen.queryByText(/^To: /)).toBeNull();
    press('View Route & Distance in Google Maps');
    // Encoding matters for the ampersand in the name: left raw, it would end the origin parameter
    // early.
    const place = encodeURIComponent('Tiruchirappalli Jn & Bus Stand');
    expect(mockOpenUrl).toHaveBeenCalledWith(`https://www.google.com/maps/dir/?api=1&origin=${place}&destination=${place}`);
  });

  // The duration keeps its minutes on the face, as "5 hrs 30 m", whereas the confirm sheet rounds
  // a similar value to whole hours.
  it('shows the header, trip badge, car chip, pickup line and the fare split', () => {
    show({ booking: { ...BOOKING, trip_time: '5h 30m', car_make_year_requirement: 2020, carrier_required: true } });
    expect(screen.getByText('#KV4521')).toBeTruthy();
    expect(screen.getByText('ONE WAY')).toBeTruthy();
    expect(screen.getByText('SEDAN (4+1)')).toBeTruthy();
    expect(screen.getByText('2020+ model • Carrier required')).toBeTruthy();
    expect(screen.getByText('50 KM')).toBeTruthy();
    expect(screen.getByText('• 5 hrs 30 m')).toBeTruthy();
    expect(screen.getByText(/^Pickup: 05 Mar 2031 • /)).toBeTruthy();
    press('Details');
    const s = sheet('booking-details-sheet');
    expect(s.getByText('Booking Details #KV4521')).toBeTruthy();
    expect(s.getByText('Standard Tariff Booking')).toBeTruthy();
    expect(s.getByText('-₹60')).toBeTruthy();
    expect(s.getByText('₹840')).toBeTruthy();
    expect(s.getByText('₹12 / KM')).toBeTruthy();
    expect(s.getByText('₹400')).toBeTruthy();
    expect(s.getByText('50 KM Limit')).toBeTruthy();
    expect(s.queryByText(/^• Driver Allowance/)).toBeNull();
  });

  // On the face a distance of zero is shown as it is. In the sheet the package line drops the
  // number and names the kind of trip instead, while the included limit reads 355 KM for both trip
  // types.
  it.each([
    [{ trip_distance: 0, trip_type: 'Oneway' }, '0 KM Limit', 'Standard Limit'],
    [{ trip_distance: 0, trip_type: 'Round Trip' }, '0 KM Limit', 'Round Trip'],
  ])('with no distance %p the face reads %p and the package %p', (over, face, pkg) => {
    show({ booking: { ...BOOKING, ...over } });
    expect(screen.getByText(face)).toBeTruthy();
    press('Details');
    expect(sheet('booking-details-sheet').getByText(pkg)).toBeTruthy();
    expect(sheet('booking-details-sheet').getByText('• 355 KM Limit Included')).toBeTruthy();
  });

  // The banner follows fare_type alone here; the trip type and price stay the same in all four
  // rows.
  it.each([
    ['ALL_INCLUSIVE', 'All Inclusive Fare Booking'],
    ['KESTOVA_BID', 'Kestova Bid Fare Booking'],
    ['CORPORATE', 'Corporate Fare Booking'],
    ['ITEMIZED', 'Standard Tariff Booking'],
  ])('a %p booking has the %p banner', (fare_type, title) => {
    show({ booking: { ...BOOKING, fare_type } });
    press('Details');
    expect(sheet('booking-details-sheet').getByText(title)).toBeTruthy();
  });

  // The badge on the face is itself a button, and its only effect is this alert.
  it('explains the category badge', () => {
    show({ booking: { ...BOOKING, fare_type: 'ALL_INCLUSIVE' } });
    press('ALL INCLUSIVE');
    expect(shownAlerts.at(-1)).toEqual({
      title: 'All Inclusive Booking',
      message: 'Driver allowance, toll, permit, and hill charges are fully included in the vendor price. Net fare is paid directly with zero extra collection.',
      buttons: ['OK'],
    });
  });

  // Placeholder words such as "NILL" and the text "null" count as no notes, so the box appears
  // only for real content.
  it.each([
    [{ pickup_notes: 'NILL' }, false],
    [{ pickup_notes: 'null' }, false],
    [{ pickup_notes: 'Call on arrival' }, true],
  ])('notes %p show a notes box: %p', (over, shown) => {
    show({ booking: { ...BOOKING, ...over } });
    press('Details');
    expect(screen.queryByText('Pickup Notes:') !== null).toBe(shown);
  });

  it('dials the helpline from Need Help', () => {
    show();
    press('Details');
    press('Need Help');
    const call = `Call Helpline (${config.helplineNumber})`;
    expect(shownAlerts.at(-1)).toEqual({ title: 'Need Help?', message: 'Contact Kestova Helpline Support for assistance with this booking.', buttons: ['Cancel', call] });
    pressAlertButton(call);
    // The alert shows the number as configured, but its spaces are removed for the tel address.
    expect(mockOpenUrl).toHaveBeenCalledWith(`tel:${config.helplineNumber.replace(/\s+/g, '')}`);
  });

  // The sheet has its own wording for the same action, "Accept Booking for ₹900" against "Accept
  // for ₹900" on the face. It must close before the confirm sheet is shown, so the two never
  // appear together.
  it('hands over from the sheet’s accept button to the confirm sheet, in the sheet’s wording', () => {
    show();
    press('Details');
    press('Accept Booking for ₹900');
    expect(screen.queryByTestId('booking-details-sheet')).toBeNull();
    expect(screen.getByTestId('accept-confirm-sheet')).toBeTruthy();
  });

  it('shows the locked wording in the sheet', () => {
    // Computed on the fake clock so that exactly 59 seconds remain. With less than an hour left,
    // the sheet shows minutes and seconds only.
    show(() => ({ disabled: true, buttonText: 'Only for Trusted Partners', priorityBlockedUntil: new Date(Date.now() + 59_000).toISOString() }));
    press('Details');
    expect(button('Wait 00:59 to accept')).toBeTruthy();
  });

  // The booking is all-inclusive with a bid trip type on purpose: the rules sheet must show just
  // the per-km commission even then.
  it('opens the trip rules from the sheet, per-km commission only', () => {
    show({ booking: { ...BOOKING, fare_type: 'ALL_INCLUSIVE', trip_type: 'Bid' } });
    press('Details');
    press('Trip Guidelines');
    expect(screen.queryByTestId('booking-details-sheet')).toBeNull();
    expect(screen.getByText('Per-Km Booking (10% Commission):')).toBeTruthy();
    expect(screen.queryByText('All-Inclusive Package:')).toBeNull();
    expect(screen.queryByText('Kestova Bid Bidding Lead:')).toBeNull();
    press('Understood Kestova Guidelines');
    expect(screen.queryByTestId('trip-rules-sheet')).toBeNull();
  });

  // The rows wrap their actions in functions, so nothing is pressed until the details sheet is
  // open.
  it.each([
    ['the close button', () => press('Close booking details')],
    ['the back key', backKey],
  ])('%s closes the details sheet', (_, close) => {
    show();
    press('Details');
    close();
    expect(screen.queryByTestId('booking-details-sheet')).toBeNull();
  });

  // The Increase Fare button is checked too: it stays hidden unless showIncreaseFare is passed.
  it('never shows the start-duty sheet', () => {
    show();
    expect(screen.queryByTestId('start-duty-sheet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Increase Fare' })).toBeNull();
  });
});

describe('increase fare', () => {
  // An itemized fare cannot be raised in place, so the owner is sent to the form in edit mode. The
  // order number arrives as the text "4521", since search parameters are strings.
  it('sends a standard booking to the booking form', async () => {
    show({ showIncreaseFare: true });
    press('Increase Fare');
    expect(await screen.findByText('booking form')).toBeTruthy();
    expect(screen).toHavePathname('/create-booking');
    expect(screen).toHaveSearchParams({ edit: 'true', orderId: '4521' });
  });

  it('raises an all-inclusive fare in place and reports the new total', async () => {
    const onIncreaseFareSuccess = jest.fn();
    show({ booking: { ...BOOKING, fare_type: 'ALL_INCLUSIVE' }, showIncreaseFare: true, onIncreaseFareSuccess });
    press('Increase Fare');
    expect(screen.getByText('Booking #4521 • All-Inclusive')).toBeTruthy();
    // The field opens with a suggestion 200 above the current fare: 900 + 200 = 1100. It is text
    // here, but the service below receives the number 1100.
    expect(screen.getByLabelText('Enter New Total Fare (₹)').props.value).toBe('1100');
    await act(async () => press('Confirm & Re-Broadcast ⚡'));
    expect(mockIncrease).toHaveBeenCalledWith(4521, 1100);
    // The new total is reported once the owner closes the success alert, so the callback is
    // checked after this press.
    act(() => pressAlertButton('OK'));
    expect(onIncreaseFareSuccess).toHaveBeenCalledWith(1100);
    expect(screen.queryByText('Increase Booking Fare')).toBeNull();
    // The pathname shows that the whole change happened without leaving the feed.
    expect(screen).toHavePathname('/');
  });
});

describe('accept button colours', () => {
  // The button's style may be an array of parts, so it is flattened to get the background that
  // finally applies.
  const fill = () => StyleSheet.flatten(screen.getByTestId('card-accept').props.style).backgroundColor;
  // Disabled alone does not mean grey: a card that is short of money or being accepted keeps the
  // theme's primary colour. The lock has its own colour, and its far-off cut-off keeps it active
  // while the test runs.
  it.each([
    ['disabled at the limit', { disabled: true, buttonText: 'Max 3 Bookings Reached' }, '#9CA3AF'],
    ['short of money', { disabled: true, buttonText: 'Add ₹250 to Accept the Booking' }, lightColors.primary],
    ['accepting', { disabled: true, loading: true }, lightColors.primary],
    ['locked', { disabled: true, buttonText: 'Only for Trusted Partners', priorityBlockedUntil: '2099-01-01T00:00:00Z' }, '#7C3AED'],
  ])('%s', (_, props, colour) => {
    show(props);
    expect(fill()).toBe(colour);
  });
});
