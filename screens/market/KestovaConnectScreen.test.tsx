/*
 * Runs the seat offers screen against a sandbox backend and checks what the driver sees after
 * loads, failures and answers to seat requests. A test stores a token, renders the route, then
 * steers the backend with failNext rules or by changing the sandbox state directly. A rule must be
 * queued before the press that sends the call it is meant for. The requests the sandbox recorded
 * are counted afterwards, because the screen's text alone cannot show that an approve went out
 * twice. The expected numbers rest on the seed: the Coimbatore journey has one pending request,
 * the Bengaluru one has two and the airport one has none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { CARPOOL_IDS } from '@/sandbox/carpoolSeed';
import { passengerRequestsSeats } from '@/sandbox/routes/kestovaConnect';
import { DEMO_IDS } from '@/sandbox/seed';
import { freshStateEachTest, renderMarketScreen, tabRoutes } from '@/testing/marketScreens';
import { setupTestSandbox } from '@/testing/sandbox';
import { getRouteFareLimits, KestovaConnectScreen, mapJourneyToOffer } from './KestovaConnectScreen';

const sandbox = setupTestSandbox();

const routes = tabRoutes({ 'kestova-connect': KestovaConnectScreen, 'kestova-bid': 'bid market' });

freshStateEachTest();

const LIST = '/api/carpool/my-journeys';
/**
 * Counts the list reads the sandbox has recorded so far, so a test can tell a real reload from
 * cards that merely stayed on the screen.
 */
const loads = () => sandbox().findRequests('GET', LIST).length;
/**
 * The default token is issued at call time, so it belongs to the sandbox of the running test. It
 * is stored before the render because the session check begins as soon as the screen mounts.
 */
const open = (token = sandbox().issueToken('vehicle_owner', DEMO_IDS.karthik).access_token) => {
  secure.set('authToken', token);
  renderMarketScreen(routes, '/kestova-connect');
};
/**
 * Waits for the singular text, which must match one card exactly: findByText fails on two matches.
 * A seed change that gives a second journey a single pending request would break each test that
 * starts here.
 */
const openLoaded = async () => {
  open();
  await screen.findByText('📩 1 Pending Seat Request');
};
/**
 * The tab's name includes its count, so finding a tab by its full name also checks the number.
 */
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * Calls the handler directly, since there is no gesture to make here. The screen's onRefresh drops
 * its promise, so act does not wait for the load to finish; a test that needs the new list has to
 * wait for it separately.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * The pattern is anchored at the start because the card's accessible name goes on after the route.
 * The route is used as pattern text, so it must hold no characters with a special meaning in a
 * regular expression.
 */
const openCard = (route: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${route}`) }));
/**
 * In row order, so index 0 is the first pending request in the open sheet. It throws when there is
 * none, which makes a missing button fail at the press.
 */
const approveButtons = () => screen.getAllByRole('button', { name: 'Approve Request' });

// A journey with nothing but an id still maps to an empty request list, so code that walks the
// requests needs no null check.
it('exports the route fare rule and the journey mapping with the screen', () => {
  expect(getRouteFareLimits('Chennai', 'Coimbatore').maxCap).toBe(650);
  expect(mapJourneyToOffer({ id: 1 }).requests).toEqual([]);
});

it('loads once the session is ready, again on each return from Offer Seats, and by pull-to-refresh on either tab', async () => {
  // The rule only delays the sign-in by 300 ms, which leaves time to look at the screen before the
  // session is ready.
  sandbox().failNext({ path: '/api/users/cardriver/signin-as-owner', delayMs: 300 });
  open();
  // No load before the guard is ready; the empty list reads as no offers.
  expect(screen.getByText('No Active Seat Offers')).toBeTruthy();
  expect(tab('📋 Requests (0)')).toBeTruthy();
  await screen.findByText('📩 1 Pending Seat Request');
  expect(loads()).toBe(1);
  expect(screen.getAllByText('LIVE ON APP')).toHaveLength(3);
  expect(screen.getByText('📩 2 Pending Seat Requests')).toBeTruthy();
  expect(screen.getByText('₹450 / seat')).toBeTruthy();
  expect(screen.getByText('4 of 6 Available')).toBeTruthy();
  // The count is of journeys, not of requests.
  expect(tab('📋 Requests (3)')).toBeTruthy();

  // Going to Offer Seats and staying there lets the next pull prove that a refresh works while the
  // cards are not rendered.
  fireEvent.press(tab('📋 Requests (3)'));
  fireEvent.press(tab('💺 Offer Seats'));
  expect(screen.queryByText('LIVE ON APP')).toBeNull();
  passengerRequestsSeats(sandbox().state, CARPOOL_IDS.airportJourney, { passenger_name: 'Lakshmi' });
  // The copy gets its own id and makes the journeys 4 in number, so the new tab label can only
  // come from a fresh read.
  sandbox().state.carpoolJourneys.splice(2, 0, { ...sandbox().state.carpoolJourneys[2], id: 'jrn_extra' });
  await pull();
  await waitFor(() => expect(tab('📋 Requests (4)')).toBeTruthy());
  expect(loads()).toBe(2);
  // Coming back to the tab is a load of its own: one at the start, one by the pull, and this is
  // the third.
  fireEvent.press(tab('📋 Requests (4)'));
  await waitFor(() => expect(loads()).toBe(3));
  // The two are the Coimbatore journey and the airport journey, which got its first request above.
  expect(screen.getAllByText('📩 1 Pending Seat Request')).toHaveLength(2);
});

it('a failed session is said with a Retry, not "No Active Seat Offers"; pull-to-refresh does not wait for it', async () => {
  sandbox().failNext({ path: '/api/users/cardriver/signin-as-owner', status: 503, detail: 'Driver service down' });
  open();
  await screen.findByText('Driver service down');
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.queryByText('No Active Seat Offers')).toBeNull();
  // The list is not asked for while the session has failed, so the message on the screen is that
  // of the sign-in.
  expect(loads()).toBe(0);
  // The pull goes straight to the list without a ready session, hence exactly one read.
  await pull();
  expect(loads()).toBe(1);
  expect(screen.queryByText('No Active Seat Offers')).toBeNull();
});

it('a failed reload keeps the cards and logs status and message, never the request', async () => {
  await openLoaded();
  sandbox().failNext({ path: LIST, status: 503, detail: 'Listings are down' });
  await pull();
  await waitFor(() => expect(console.error).toHaveBeenCalled());
  expect(screen.getAllByText('LIVE ON APP')).toHaveLength(3);
  // Other code may log too, so the lines are picked by their first argument. Comparing the whole
  // argument list also shows that no further value, such as an error object carrying the request,
  // was logged.
  const lines = (console.error as jest.Mock).mock.calls.filter((c) => c[0] === 'Failed to load my carpool listings:');
  expect(lines).toEqual([['Failed to load my carpool listings:', 'status 503: Listings are down']]);
  expect(shownAlerts).toEqual([]);
});

it('the detail sheet: guest row, confirmed passengers; approving closes it and the reload shows the outcome', async () => {
  await openLoaded();
  openCard('Chennai Koyambedu ➔ Coimbatore Gandhipuram');
  expect(screen.getByRole('header', { name: 'Trip & Request Details' })).toBeTruthy();
  expect(screen.getByText('📩 Pending Passenger Requests (1):')).toBeTruthy();
  expect(screen.getByText('Guest Passenger')).toBeTruthy();
  expect(screen.getByText('📞 Phone Not Shared')).toBeTruthy();
  expect(screen.getByText('1 Seat')).toBeTruthy();
  expect(screen.getByText('👤 Priya S (2 Seats)')).toBeTruthy();
  expect(screen.getByText('📞 9840011223')).toBeTruthy();
  expect(screen.getByText('💺 4 of 6 Seats Available')).toBeTruthy();

  // The two delays open two separate moments: for 300 ms the approve is unanswered, and for 400 ms
  // more it is answered while the list still holds the old seats.
  sandbox().failNext({ path: '/api/carpool/requests/:id/approve', delayMs: 300 });
  sandbox().failNext({ path: LIST, delayMs: 400 });
  // The sheet closes on the press itself, not on the answer, so the next check needs no wait.
  fireEvent.press(approveButtons()[0]);
  expect(screen.queryByRole('header', { name: 'Trip & Request Details' })).toBeNull();
  // While the answer runs, the request stays busy in a reopened sheet.
  openCard('Chennai Koyambedu ➔ Coimbatore Gandhipuram');
  expect(approveButtons()[0]).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Decline Request' })).toBeDisabled();
  // Once answered it is offered no more, and the open sheet follows the list read again.
  await screen.findByText('No pending requests at the moment.');
  // The guest asked for one seat, so 4 of 6 becomes 3 of 6. The longer time-out leaves room for
  // the delayed reload, as the default wait is one second.
  expect(await screen.findByText('💺 3 of 6 Seats Available', {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.getByText('👤  (1 Seat)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close Details' }));
  expect(screen.getByText('3 of 6 Available')).toBeTruthy();
  // The request still counted is on the Bengaluru card, whose text is plural; the pattern matches
  // both forms.
  expect(screen.getAllByText(/Pending Seat Request/)).toHaveLength(1);
  expect(shownAlerts).toEqual([]);
});

// With afterHandling the sandbox makes the change and then answers 500. Both cases must end alike:
// the outcome is taken from what the backend holds, not from the status of the answer.
it.each([
  ['answered 200', {}],
  ['answered 500 after it was made', { status: 500, afterHandling: true }],
])('approve %s: the request leaves the waiting list, the seats change, and it is never approved twice', async (_name, rule) => {
  await openLoaded();
  sandbox().failNext({ path: '/api/carpool/requests/:id/approve', ...rule });
  openCard('Salem New Bus Stand ➔ Bengaluru Majestic');
  expect(screen.getByText('💺 5 of 5 Seats Available')).toBeTruthy();
  expect(screen.getByText('Arun Kumar')).toBeTruthy();
  fireEvent.press(approveButtons()[0]);
  // Arun Kumar asked for two seats, so 5 of 5 becomes 3 of 5. This is the card's wording; the
  // sheet says Seats Available, so the two texts cannot be confused.
  await waitFor(() => expect(screen.getByText('3 of 5 Available')).toBeTruthy());
  openCard('Salem New Bus Stand ➔ Bengaluru Majestic');
  expect(screen.getByText('💺 3 of 5 Seats Available')).toBeTruthy();
  expect(screen.getByText('📩 Pending Passenger Requests (1):')).toBeTruthy();
  expect(screen.queryByText('Arun Kumar')).toBeNull();
  expect(screen.getByText('👤 Arun Kumar (2 Seats)')).toBeTruthy();
  expect(shownAlerts).toEqual([]);
  // One approve in the second case too: a 500 must not lead to sending it again.
  expect(sandbox().findRequests('POST', '/api/carpool/requests/:id/approve')).toHaveLength(1);
});

it('a load begun before the answer that lands after the reload does not bring the answered request back', async () => {
  await openLoaded();
  // A pull-to-refresh whose slow answer holds the list as it was before the approve.
  sandbox().failNext({ path: LIST, delayMs: 600, afterHandling: true });
  // The plain act does not wait, so this load is still under way when the approve is pressed. Its
  // answer was fixed before the approve and says 5 of 5.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  openCard('Salem New Bus Stand ➔ Bengaluru Majestic');
  fireEvent.press(approveButtons()[0]);
  await waitFor(() => expect(screen.getByText('3 of 5 Available')).toBeTruthy());
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
  // Guards the test itself: if the slow load had already ended, the checks after it would prove
  // nothing about a late answer.
  expect(refreshing()).toBe(true);
  // The pull-to-refresh ends with the slow answer.
  await waitFor(() => expect(refreshing()).toBe(false), { timeout: 3000 });
  // The late answer has landed by now, and its 5 of 5 must not replace the newer 3 of 5.
  expect(screen.getByText('3 of 5 Available')).toBeTruthy();
  expect(screen.getAllByText('📩 1 Pending Seat Request')).toHaveLength(2);
});

it('an approve whose outcome cannot be read back says so, and a second press reads again before sending', async () => {
  await openLoaded();
  sandbox().failNext({ path: '/api/carpool/requests/:id/approve', status: 500, afterHandling: true });
  // The approve is carried out but answered with 500, and the next two list reads fail, so nothing
  // is left to tell the driver what happened.
  sandbox().failNext({ path: LIST, status: 503, times: 2 });
  openCard('Salem New Bus Stand ➔ Bengaluru Majestic');
  fireEvent.press(approveButtons()[0]);
  await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Not Confirmed']));
  expect(shownAlerts[0].message).toBe('We could not confirm your answer to this seat request. Pull down to refresh the list and check the request before trying again.');
  openCard('Salem New Bus Stand ➔ Bengaluru Majestic');
  // The old list still offers the request. This press reads first, finds the seats already given
  // and shows 3 of 5, so the approve count stays at one.
  fireEvent.press(approveButtons()[0]);
  await waitFor(() => expect(screen.getByText('3 of 5 Available')).toBeTruthy());
  expect(sandbox().findRequests('POST', '/api/carpool/requests/:id/approve')).toHaveLength(1);
});

it('one answer at a time: a second press closes the sheet and sends nothing', async () => {
  await openLoaded();
  sandbox().failNext({ path: '/api/carpool/requests/:id/approve', delayMs: 400 });
  openCard('Salem New Bus Stand ➔ Bengaluru Majestic');
  // The 400 ms delay keeps this answer open while the second press is made on another request.
  fireEvent.press(approveButtons()[0]);
  openCard('Salem New Bus Stand ➔ Bengaluru Majestic');
  // The other row's buttons stay pressable, but nothing goes out.
  fireEvent.press(screen.getAllByRole('button', { name: 'Decline Request' })[1]);
  expect(screen.queryByRole('header', { name: 'Trip & Request Details' })).toBeNull();
  await waitFor(() => expect(screen.getAllByText('📩 1 Pending Seat Request')).toHaveLength(2));
  expect(sandbox().findRequests('POST', '/api/carpool/requests/:id/decline')).toHaveLength(0);
  // The path names the request, which shows that the one approve was for the first row and not for
  // the row pressed later.
  expect(sandbox().findRequests('POST', '/api/carpool/requests/:id/approve').map((r) => r.path)).toEqual([`/api/carpool/requests/${CARPOOL_IDS.namedRequest}/approve`]);
});

it('a refused approve shows the backend text; the list is not reloaded and the request can be answered again', async () => {
  // Changed before the screen loads: with no seat left, the backend refuses even a request for
  // one.
  sandbox().state.carpoolJourneys.find((j) => j.id === CARPOOL_IDS.coimbatoreJourney)!.available_seats = 0;
  await openLoaded();
  openCard('Chennai Koyambedu ➔ Coimbatore Gandhipuram');
  fireEvent.press(approveButtons()[0]);
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'Not enough seats available', buttons: ['OK'] }]));
  // A refusal is a clear answer, unlike a 500, so there is nothing to read back and the count
  // stays at the first load.
  expect(loads()).toBe(1);
  openCard('Chennai Koyambedu ➔ Coimbatore Gandhipuram');
  // The busy mark and the answered mark must both be gone after a refusal, or the driver could not
  // decline the request instead.
  expect(approveButtons()[0]).not.toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Decline Request' }));
  await waitFor(() => expect(screen.queryByText('📩 1 Pending Seat Request')).toBeNull());
});

it('"Kestova Bid" replaces the seat market', async () => {
  await openLoaded();
  fireEvent.press(screen.getByRole('tab', { name: 'Kestova Bid' }));
  await screen.findByText('bid market');
  expect(screen).toHavePathname('/kestova-bid');
});
