/*
 * Walks the three-step seat offer form on the connect screen, from places through schedule and
 * vehicle to review, and checks the alerts, the published body and what the form keeps.
 * openOfferSeats brings a test to step 1 and toReview on to step 3, leaving the defaults of step 2
 * as they are. Requests are counted in the sandbox, so a double or unwanted publish shows up even
 * when the screen looks right. The last group covers publishes with an unclear outcome, where the
 * screen reads the journey list to decide which alert to show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { DriverApiClient } from '@/api/driverClient';
import { localDayText } from '@/services/market/dateRange';
import { freshStateEachTest, renderMarketScreen, signInOwner, tabRoutes } from '@/testing/marketScreens';
import { setupTestSandbox } from '@/testing/sandbox';
import { KestovaConnectScreen } from './KestovaConnectScreen';

// Jest hoists this call above the imports, so the screen already gets the replaced search when it
// loads. Suggestions then do not depend on a network service.
jest.mock('@/platform/placeSearch', () => ({
  placeSearch: {
    // The answer is the same whatever is typed. Its display name has four parts, of which the form
    // shows and keeps the first two.
    search: async () => [{ name: 'Coimbatore', display_name: 'Coimbatore, Coimbatore District, Tamil Nadu, India' }],
  },
}));

const sandbox = setupTestSandbox();

const routes = tabRoutes({ 'kestova-connect': KestovaConnectScreen, 'kestova-bid': 'bid market' });

freshStateEachTest();

const PUBLISH = '/api/carpool/journeys';
const LIST = '/api/carpool/my-journeys';
/**
 * Counts requests and not journeys made: a publish that fails before handling is in here too. It
 * reads the sandbox anew at each call.
 */
const published = () => sandbox().findRequests('POST', PUBLISH);
/**
 * getByRole throws unless exactly one button matches, so pressing also asserts that the button is
 * there. A disabled button ignores the press.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const PICKUP = 'Pickup Location (From City):';
const DROP = 'Drop Location (To City):';
const VIA = 'Intermediate Via Stop:';

/**
 * The screen opens on the Requests tab. Waiting for the seeded pending request means the first
 * list load is over before a test queues faults or counts loads.
 */
async function openOfferSeats() {
  signInOwner(sandbox());
  renderMarketScreen(routes, '/kestova-connect');
  await screen.findByText('📩 1 Pending Seat Request');
  fireEvent.press(tab('💺 Offer Seats'));
}

/**
 * Step 2 is passed untouched, so the preset date, time, car, seats and price have to be enough to
 * reach the review.
 */
async function toReview(from = 'Chennai Koyambedu', to = 'Coimbatore Gandhipuram') {
  await openOfferSeats();
  type(PICKUP, from);
  type(DROP, to);
  press('Next: Schedule & Vehicle ➔');
  press('Review Seat Offer ➔');
  expect(screen.getByText('Step 3 of 3: Review & Publish')).toBeTruthy();
}

// The last column says whether the alert is expected. Blanks count as empty, so three spaces in
// the drop field are refused just like no text; the last row is the counterpart that passes with
// no alert.
it.each([
  ['the drop empty', 'Chennai', '', 'Step 1 of 3: Route & Stops', true],
  ['the pickup empty', '', 'Salem', 'Step 1 of 3: Route & Stops', true],
  ['blanks in both', '  ', ' ', 'Step 1 of 3: Route & Stops', true],
  ['a drop of blanks', 'Chennai', '   ', 'Step 1 of 3: Route & Stops', true],
  ['both filled', 'Chennai', 'Salem', 'Step 2 of 3: Vehicle & Seats', false],
])('"Next" with %s', async (_case, from, to, title, missing) => {
  await openOfferSeats();
  type(PICKUP, from);
  type(DROP, to);
  press('Next: Schedule & Vehicle ➔');
  expect(screen.getByText(title)).toBeTruthy();
  expect(shownAlerts).toEqual(missing ? [{ title: 'Missing Info', message: 'Please enter pickup and drop cities.', buttons: ['OK'] }] : []);
});

it('a drop that is the pickup in other capitals and blanks is refused at "Next", and nothing is published', async () => {
  await openOfferSeats();
  type(PICKUP, 'Chennai');
  // Blanks are dropped inside the word as well as at its ends, and capitals are levelled: both
  // entries come down to "chennai" and count as the same place.
  type(DROP, ' CHEN nai ');
  press('Next: Schedule & Vehicle ➔');
  expect(screen.getByText('Step 1 of 3: Route & Stops')).toBeTruthy();
  expect(shownAlerts).toEqual([
    { title: 'Same Pickup and Drop', message: 'The pickup and drop cities are the same. Please enter a different drop city.', buttons: ['OK'] },
  ]);
  expect(published()).toEqual([]);
});

it('a place keeps at most 100 characters of what is typed or pasted', async () => {
  await openOfferSeats();
  // Eight characters repeated 60 times make 480. The first 100 are twelve whole repeats, 96
  // characters, and then "Chen".
  type(PICKUP, 'Chennai '.repeat(60));
  expect(screen.getByLabelText(PICKUP).props.value).toBe('Chennai '.repeat(60).slice(0, 100));
});

it('Back and forth between the steps, with the progress header following', async () => {
  await toReview();
  expect(screen.getByText('Publish Seat Offer (3/3)')).toBeTruthy();
  expect(screen.getByText('Review & Confirm')).toBeTruthy();
  press('Back');
  expect(screen.getByText('Step 2 of 3: Vehicle & Seats')).toBeTruthy();
  expect(screen.getByText('Publish Seat Offer (2/3)')).toBeTruthy();
  press('Back');
  expect(screen.getByText('Step 1 of 3: Route & Stops')).toBeTruthy();
  expect(screen.getByLabelText(PICKUP).props.value).toBe('Chennai Koyambedu');
});

it('publishes the exact body, shows the Requests tab reloaded, and keeps every value for step 1', async () => {
  await openOfferSeats();
  // Focusing an empty place field offers the popular cities, and picking one must close that list
  // again.
  fireEvent(screen.getByLabelText(PICKUP), 'focus');
  expect(screen.getByText('🔥 POPULAR CITIES')).toBeTruthy();
  press('Chennai Koyambedu');
  expect(screen.queryByText('🔥 POPULAR CITIES')).toBeNull();
  // A via typed and then erased sends no stop; the field, once shown, stays.
  press('+ Add Intermediate Via Stop');
  fireEvent(screen.getByLabelText(VIA), 'focus');
  type(VIA, 'Salem');
  type(VIA, '');
  fireEvent(screen.getByLabelText(DROP), 'focus');
  type(DROP, 'Coim');
  // The suggestion arrives asynchronously, so it is awaited first; its label is then handed to
  // press, which looks the button up again by name.
  press(await screen.findByRole('button', { name: 'Coimbatore, Coimbatore District' }).then((b) => b.props.accessibilityLabel as string));
  // Of "Coimbatore, Coimbatore District, Tamil Nadu, India" the field takes the first two parts.
  expect(screen.getByLabelText(DROP).props.value).toBe('Coimbatore, Coimbatore District');
  press('Next: Schedule & Vehicle ➔');

  // 7 seats on the Crysta, then the Dzire lowers them to 4; plus stops there.
  press('More seats');
  press('More seats');
  press('More seats');
  expect(screen.getByText('7 Seats')).toBeTruthy();
  // Three presses have reached 7, the limit of the preset car, and there the button must stop.
  expect(screen.getByRole('button', { name: 'More seats' })).toBeDisabled();
  press(/^Toyota Innova Crysta/);
  press(/^Maruti Swift Dzire/);
  // A smaller car pulls the seat count down with it: 7 is above the Dzire's 4, so 4 remains.
  // Without this the offer would promise seats the car does not have.
  expect(screen.getByText('4 Seats')).toBeTruthy();
  expect(screen.getByText('(Max 4 for Maruti Swift Dzire)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'More seats' })).toBeDisabled();
  press('Departure Time: 06:00 AM');
  press('07:30 AM');
  // A price above the cap of a route changed afterwards is sent unchanged.
  press('⚡ ₹500');
  press('Back');
  // The drop is changed after the price was picked, so the ₹500 now meets a route with a lower
  // cap.
  type(DROP, 'Cuddalore');
  press('Next: Schedule & Vehicle ➔');
  // ₹500 is above the new cap of ₹450. The message only informs: the next press still reaches the
  // review, and the body below carries 500.
  expect(screen.getByText('🔴 Max Price Ceiling Reached (Cap: ₹450)')).toBeTruthy();
  press('Review Seat Offer ➔');
  expect(screen.queryByText('Via Stop')).toBeNull();
  expect(screen.getByText('4 Seats')).toBeTruthy();
  fireEvent(screen.getByLabelText('Auto-Accept Requests'), 'valueChange', true);

  // Taken right before the press, so the later comparison shows exactly one reload caused by the
  // publish.
  const loadsBefore = sandbox().findRequests('GET', LIST).length;
  press('🚀 PUBLISH SEAT OFFER');
  await waitFor(() => expect(shownAlerts).toHaveLength(1));
  // Comparing the whole array proves that a single request went out. Both seat numbers are 4,
  // since nobody has booked yet, and the erased via stop leaves an empty list instead of an empty
  // name.
  expect(published().map((r) => r.body)).toEqual([
    {
      pickup_city: 'Chennai Koyambedu',
      drop_city: 'Cuddalore',
      intermediate_stops: [],
      start_date: localDayText(new Date()),
      start_time: '07:30 AM',
      car_name: 'Maruti Swift Dzire',
      car_category: 'Sedan',
      total_seats: 4,
      available_seats: 4,
      seat_fare: 500,
      is_auto_accept: true,
    },
  ]);
  expect(shownAlerts[0]).toEqual({
    title: '🎉 Seat Offer Published!',
    message: 'Your 4 seats from Chennai Koyambedu to Cuddalore at ₹500/seat are now live.',
    buttons: ['OK'],
  });
  // The seeded list has 3 journeys, so 4 means the reload has brought in the new one; selected
  // shows that the screen changed tabs by itself.
  await screen.findByRole('tab', { name: '📋 Requests (4)', selected: true });
  expect(sandbox().findRequests('GET', LIST).length).toBe(loadsBefore + 1);
  expect(screen.getByText('Chennai Koyambedu ➔ Cuddalore')).toBeTruthy();

  fireEvent.press(tab('💺 Offer Seats'));
  // A successful publish sends the form back to step 1 but clears no value, so a similar trip can
  // be offered with few changes.
  expect(screen.getByText('Step 1 of 3: Route & Stops')).toBeTruthy();
  expect(screen.getByLabelText(PICKUP).props.value).toBe('Chennai Koyambedu');
  expect(screen.getByLabelText(VIA).props.value).toBe('');
  expect(screen.getByLabelText(DROP).props.value).toBe('Cuddalore');
  press('Next: Schedule & Vehicle ➔');
  expect(screen.getByText('4 Seats')).toBeTruthy();
  expect(screen.getByText('₹ 500')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Departure Time: 07:30 AM' })).toBeTruthy();
  press('Review Seat Offer ➔');
  // The switch's state is read from the on property of the host element that the label finds.
  expect(screen.getByLabelText('Auto-Accept Requests').props.on).toBe(true);
});

it('a tab switch and a pull-to-refresh keep the step and the values', async () => {
  await toReview('Madurai', 'Trichy');
  fireEvent.press(tab('📋 Requests (3)'));
  fireEvent.press(tab('💺 Offer Seats'));
  // A pull gesture cannot be made here, so the handler is called directly; awaiting it inside act
  // lets the reload finish before the checks.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText('Step 3 of 3: Review & Publish')).toBeTruthy();
  expect(screen.getByText('Madurai ➔ Trichy')).toBeTruthy();
});

it('not ready: "Setting Up" and nothing sent', async () => {
  sandbox().failNext({ path: '/api/users/cardriver/signin-as-owner', status: 503, detail: 'Driver service down' });
  signInOwner(sandbox());
  renderMarketScreen(routes, '/kestova-connect');
  // Waits until the failing sign-in has really been sent; otherwise the test could run ahead of
  // the fault it is about.
  await waitFor(() => expect(sandbox().findRequests('POST', '/api/users/cardriver/signin-as-owner')).toHaveLength(1));
  await act(async () => undefined);
  // Clears whatever the failed sign-in may have shown, so the list checked below holds nothing but
  // the answer to the publish press.
  resetAlerts();
  fireEvent.press(tab('💺 Offer Seats'));
  type(PICKUP, 'Chennai');
  type(DROP, 'Salem');
  press('Next: Schedule & Vehicle ➔');
  press('Review Seat Offer ➔');
  press('🚀 PUBLISH SEAT OFFER');
  expect(shownAlerts).toEqual([{ title: 'Setting Up', message: 'Still setting up your driver session - try again in a moment.', buttons: ['OK'] }]);
  // Gives a wrongly sent request a chance to go out before the count is taken.
  await act(async () => undefined);
  expect(published()).toHaveLength(0);
});

// A text detail from the backend is shown as it is. A list of field errors is not fit for an alert
// and gives way to a general sentence, and a dropped connection has its own words.
it.each([
  ['a text detail', { status: 400, detail: 'Departure date cannot be in the past' }, 'Departure date cannot be in the past'],
  ['a list detail', { status: 422, detail: [{ loc: ['body', 'seat_fare'], msg: 'Field required' }] }, 'Could not publish this listing.'],
  ['no connection', { drop: true }, 'Unable to connect to the server. Please check your internet connection.'],
])('a failed publish with %s says so under "Error" and stays on step 3', async (_case, rule, text) => {
  await toReview();
  sandbox().failNext({ path: PUBLISH, ...rule });
  press('🚀 PUBLISH SEAT OFFER');
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: text, buttons: ['OK'] }]));
  expect(screen.getByText('Step 3 of 3: Review & Publish')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '💺 Offer Seats', selected: true })).toBeTruthy();
  // Step 3 with a working button means the driver can try again without filling in the form anew.
  expect(screen.getByRole('button', { name: '🚀 PUBLISH SEAT OFFER' })).not.toBeDisabled();
});

it('the button is disabled while the call runs: two presses send one journey', async () => {
  await toReview();
  sandbox().failNext({ path: PUBLISH, delayMs: 300 });
  press('🚀 PUBLISH SEAT OFFER');
  // Pressed again with no wait in between, while the answer is held for 300 ms; this second press
  // must not start another call.
  press('🚀 PUBLISH SEAT OFFER');
  await waitFor(() => expect(screen.getByRole('button', { name: '🚀 PUBLISH SEAT OFFER' })).toBeDisabled());
  await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['🎉 Seat Offer Published!']));
  // Counted after the success alert, when a second request would already have reached the backend.
  expect(published()).toHaveLength(1);
});

it('the calendar opens with no day chosen; Clear and its cross leave the date; Confirm sets it', async () => {
  await openOfferSeats();
  type(PICKUP, 'Chennai');
  type(DROP, 'Salem');
  press('Next: Schedule & Vehicle ➔');
  const today = localDayText(new Date());
  const tomorrow = localDayText(new Date(), 1);
  press(`Departure Date: ${today}`);
  // The form already has today's date, yet the calendar starts with no choice of its own; the two
  // are separate values until Confirm copies one to the other.
  expect(screen.getByText('Selected Date: Not selected')).toBeTruthy();
  press('Tomorrow');
  press('Close');
  // Closing with tomorrow marked leaves the form at today.
  expect(screen.getByRole('button', { name: `Departure Date: ${today}` })).toBeTruthy();
  // The calendar kept its own choice while hidden.
  press(`Departure Date: ${today}`);
  expect(screen.getByText(`Selected Date: ${tomorrow}`)).toBeTruthy();
  press('Clear');
  // Clear drops the calendar's choice and not the form's date, so the button still reads today.
  expect(screen.getByRole('button', { name: `Departure Date: ${today}` })).toBeTruthy();
  press(`Departure Date: ${today}`);
  press('Tomorrow');
  press('Confirm');
  expect(screen.getByRole('button', { name: `Departure Date: ${tomorrow}` })).toBeTruthy();
});

// The publish must finish its work even when its tab is no longer the open one: reload, alert and
// the return to step 1.
it('a publish that ends after a switch to Requests still reloads the list and shows its alert', async () => {
  await toReview('Hyderabad MGBS', 'Erode Central Bus Stand');
  sandbox().failNext({ path: PUBLISH, delayMs: 300 });
  press('🚀 PUBLISH SEAT OFFER');
  fireEvent.press(tab('📋 Requests (3)'));
  // The 300 ms delay lets the tab change happen first, so this title can come only from the reload
  // after the publish.
  await screen.findByText('Hyderabad MGBS ➔ Erode Central Bus Stand');
  expect(shownAlerts.map((a) => a.title)).toEqual(['🎉 Seat Offer Published!']);
  fireEvent.press(tab('💺 Offer Seats'));
  expect(screen.getByText('Step 1 of 3: Route & Stops')).toBeTruthy();
});

// An error or a time-out does not tell whether the journey exists, so the screen reads the list
// before it speaks. Found there means published; not found means the error is shown; an unreadable
// list means the outcome stays open and the driver is told to check.
describe('a publish whose answer may have come after the journey was made', () => {
  const NOT_CONFIRMED = 'We could not confirm that your seat offer was published. Please check the Requests tab before trying again.';
  // Looks into the backend's own state and not at the screen. No seeded journey starts at Salem
  // Junction, so what is found was made by the test.
  const journeys = () => sandbox().state.carpoolJourneys.filter((j) => j.pickup_city === 'Salem Junction');
  const earlier = DriverApiClient.defaults.timeout;
  // The client object is shared by the tests in this file, so a lowered time-out left in place
  // would make later ones fail for no visible reason.
  afterEach(() => {
    DriverApiClient.defaults.timeout = earlier;
  });

  // The order counts. The form is filled in under the normal time-out, then the faults are queued,
  // and the press comes last. Queued earlier, the list fault could be used up by the first load
  // instead of the check after the publish.
  async function publishAnswered(rule: object, listReadable: boolean) {
    await toReview('Salem Junction', 'Hosur');
    // Shorter than the 300 ms delay used below: the client gives up at 100 ms while the backend
    // goes on and makes the journey.
    DriverApiClient.defaults.timeout = 100;
    sandbox().failNext({ method: 'POST', path: PUBLISH, ...rule });
    if (!listReadable) sandbox().failNext({ method: 'GET', path: LIST, status: 503 });
    press('🚀 PUBLISH SEAT OFFER');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    return shownAlerts[0];
  }

  // The last column is the number of journeys really made. In the third row it is 1 although the
  // alert says "Not Confirmed", which is why the screen may not call that case an error.
  it.each([
    ['500 before handling', { status: 500, detail: 'Seat service down' }, true, { title: 'Error', message: 'Seat service down' }, 0],
    ['500 after handling', { status: 500, afterHandling: true }, true, { title: '🎉 Seat Offer Published!' }, 1],
    ['a time-out, the list unreadable', { delayMs: 300 }, false, { title: 'Not Confirmed', message: NOT_CONFIRMED }, 1],
  ])('%s: one request, and the alert says what the list shows', async (_case, rule, listReadable, alert, made) => {
    // A partial match, so the success row can leave out the message and none of the rows has to
    // repeat the buttons.
    expect(await publishAnswered(rule, listReadable)).toMatchObject(alert);
    expect(published()).toHaveLength(1);
    // After a time-out the backend may still be working when the alert appears, so the journey is
    // waited for.
    await waitFor(() => expect(journeys()).toHaveLength(made));
  });

  it('after an unconfirmed publish, pressing it again reads the list and sends nothing more', async () => {
    await publishAnswered({ delayMs: 300 }, false);
    // The journey must exist before the refresh, or the reloaded list would not show it and the
    // test would check something else.
    await waitFor(() => expect(journeys()).toHaveLength(1));
    // The reloaded list now shows the journey; it still counts as the one this publish made.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    resetAlerts();
    press('🚀 PUBLISH SEAT OFFER');
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['🎉 Seat Offer Published!']));
    // The second press is settled by reading the list: still one request and one journey, but now
    // with the success alert.
    expect(published()).toHaveLength(1);
    expect(journeys()).toHaveLength(1);
  });

  // Finding a matching journey is not enough; it must be new since the publish began. The first
  // press makes none, the second makes one, and the third fails with the same values while that
  // one is already listed, so it has to end in the error.
  it('a journey like it that was already listed does not count as made', async () => {
    await publishAnswered({ status: 500, detail: 'Seat service down' }, true);
    resetAlerts();
    // Published for real by the second press; a third that fails before handling must not count it.
    press('🚀 PUBLISH SEAT OFFER');
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['🎉 Seat Offer Published!']));
    await screen.findByText('Salem Junction ➔ Hosur');
    fireEvent.press(tab('💺 Offer Seats'));
    // The values were kept, so going through the steps again offers the very same journey, which
    // is what makes the listed one look like a match.
    press('Next: Schedule & Vehicle ➔');
    press('Review Seat Offer ➔');
    resetAlerts();
    sandbox().failNext({ method: 'POST', path: PUBLISH, status: 500, detail: 'Seat service down' });
    press('🚀 PUBLISH SEAT OFFER');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'Seat service down', buttons: ['OK'] }]));
    // Still the one from the second press.
    expect(journeys()).toHaveLength(1);
  });
});
