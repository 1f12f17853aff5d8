/*
 * Drives the carpool routes over HTTP as a signed-in driver and checks both the answers and what
 * they leave behind. Most tests act through `answer` or `publish`, then read the journeys again
 * through `journeys` or `journey`, so a change counts once the driver can see it. Requests from
 * the passenger's side come in through `passengerRequestsSeats` or the `/__sandbox` route. The
 * expected figures start from the seed (4 free seats to Coimbatore, three journeys in all), so no
 * test may see what an earlier one changed.
 */
import { CARPOOL_IDS } from '../carpoolSeed';
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';
import { CONNECT_PATHS, CONNECT_TEXTS, indiaToday, passengerRequestsSeats } from './kestovaConnect';

const { sandbox, http } = setupRouteSandbox();

/**
 * The token is issued inside the function, so it comes from the sandbox in place at the moment of
 * the request.
 */
const asDriver = (driver: string = DEMO_IDS.karthikDriver) => ({
  headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` },
});
/**
 * Encoding keeps the id a single path segment: 'creq_9001/approve' travels as
 * 'creq_9001%2Fapprove' and reaches the lookup as one odd id.
 */
const answer = (requestId: string, action: 'approve' | 'decline', driver?: string) =>
  http.post(`/api/carpool/requests/${encodeURIComponent(requestId)}/${action}`, undefined, asDriver(driver));
type JourneyView = { id: string; availableSeats: number; requests: { id: string; status: string; passengerName: string | null }[] };
const journeys = async (driver?: string) => ((await http.get(CONNECT_PATHS.myJourneys, asDriver(driver))).data as { journeys: JourneyView[] }).journeys;
/**
 * Looks only in the default driver's list. An id that is not there yields undefined despite the
 * `!`, and the test then fails on the first property it reads.
 */
const journey = async (id: string) => (await journeys()).find((j) => j.id === id)!;

it("lists the caller's journeys in camel case with all their requests; another driver's list is empty", async () => {
  const list = await journeys();
  // The comparison fixes the order of journeys and requests too, and shows that an answered
  // request stays in the list.
  expect(list.map((j) => [j.id, j.requests.map((r) => r.status)])).toEqual([
    [CARPOOL_IDS.coimbatoreJourney, ['REQUESTED', 'ACCEPTED']],
    [CARPOOL_IDS.bengaluruJourney, ['REQUESTED', 'REQUESTED']],
    [CARPOOL_IDS.airportJourney, []],
  ]);
  expect(list[0]).toEqual(
    expect.objectContaining({ pickupCity: 'Chennai Koyambedu', dropCity: 'Coimbatore Gandhipuram', intermediateStops: ['Salem New Bus Stand'], totalSeats: 6, availableSeats: 4, seatFare: 450 }),
  );
  // A passenger without a name or phone appears as null, not as a missing key.
  expect(list[1].requests[1]).toEqual(expect.objectContaining({ passengerName: null, passengerPhone: null, seatsRequested: 1 }));
  expect(await journeys(DEMO_IDS.suresh)).toEqual([]);
  // This token is valid but belongs to the owner role, so the answer is 401 and not an empty list.
  const owner = { headers: { Authorization: `Bearer ${sandbox().issueToken('vehicle_owner', DEMO_IDS.karthik).access_token}` } };
  expect((await http.get(CONNECT_PATHS.myJourneys, owner)).status).toBe(401);
});

it('approving takes the seats; declining takes none; a second answer is refused', async () => {
  expect((await answer(CARPOOL_IDS.guestRequest, 'approve')).status).toBe(200);
  // The guest asked for one seat: 4 free become 3.
  expect((await journey(CARPOOL_IDS.coimbatoreJourney)).availableSeats).toBe(3);
  expect((await answer(CARPOOL_IDS.namedRequest, 'decline')).status).toBe(200);
  const bengaluru = await journey(CARPOOL_IDS.bengaluruJourney);
  expect([bengaluru.availableSeats, bengaluru.requests[0].status]).toEqual([5, 'DECLINED']);
  // An answer is final both ways: accepted then declined, accepted in the seed then approved
  // again, and declined then approved all get the same 400.
  for (const [id, action] of [[CARPOOL_IDS.guestRequest, 'decline'], [CARPOOL_IDS.acceptedRequest, 'approve'], [CARPOOL_IDS.namedRequest, 'approve']] as const) {
    const res = await answer(id, action);
    expect([res.status, res.data]).toEqual([400, { detail: CONNECT_TEXTS.alreadyAnswered }]);
  }
});

// All three get the same 404, so a driver cannot tell another driver's request from one that does
// not exist.
it.each([
  ['an unknown id', 'creq_nope', undefined],
  ["another driver's request", CARPOOL_IDS.guestRequest, DEMO_IDS.suresh],
  ['an id with a slash, encoded', 'creq_9001/approve', undefined],
])('%s is not found', async (_case, id, driver) => {
  const res = await answer(id, 'approve', driver);
  expect([res.status, res.data]).toEqual([404, { detail: CONNECT_TEXTS.requestNotFound }]);
});

it('refuses to approve more seats than are free, and changes nothing', async () => {
  // Five seats are asked while 4 are free. Asking is allowed, since the free seats are compared
  // only at the approval.
  const asked = passengerRequestsSeats(sandbox().state, CARPOOL_IDS.coimbatoreJourney, { passenger_name: 'Meena', seats: 5 });
  const res = await answer(asked.id, 'approve');
  expect([res.status, res.data]).toEqual([400, { detail: CONNECT_TEXTS.notEnoughSeats }]);
  const after = await journey(CARPOOL_IDS.coimbatoreJourney);
  // Both values are checked because an approval writes both: a refusal must leave the count at 4
  // and the request waiting.
  expect([after.availableSeats, after.requests.find((r) => r.id === asked.id)?.status]).toEqual([4, 'REQUESTED']);
});

it('the passenger control adds a waiting request; an unknown journey or a bad count is refused', async () => {
  const res = await http.post(`/__sandbox/carpool/journeys/${CARPOOL_IDS.airportJourney}/requests`, { passenger_name: 'Lakshmi', passenger_phone: '9003300440', seats: 2 });
  expect(res.status).toBe(200);
  expect((await journey(CARPOOL_IDS.airportJourney)).requests).toEqual([expect.objectContaining({ id: res.data.id, passengerName: 'Lakshmi', seatsRequested: 2, status: 'REQUESTED' })]);
  // An empty body would do for `passengerRequestsSeats`, where seats fall back to 1, so this 404
  // is about the journey alone.
  expect((await http.post('/__sandbox/carpool/journeys/jrn_none/requests', {})).status).toBe(404);
  expect((await http.post(`/__sandbox/carpool/journeys/${CARPOOL_IDS.airportJourney}/requests`, { seats: 0 })).status).toBe(422);
});

describe('publishing a journey', () => {
  // A body that passes every check, so a case fails only through its own override. An override of
  // undefined drops the key from the JSON, which is how a missing field is sent.
  const body = (over: Record<string, unknown> = {}) => ({
    pickup_city: 'Chennai Koyambedu',
    drop_city: 'Coimbatore, Tamil Nadu',
    intermediate_stops: ['Salem'],
    start_date: indiaToday(),
    start_time: '07:30 AM',
    car_name: 'Maruti Swift Dzire',
    car_category: 'Sedan',
    total_seats: 4,
    available_seats: 4,
    seat_fare: 450,
    is_auto_accept: true,
    ...over,
  });
  const publish = (payload: unknown, driver?: string) => http.post(CONNECT_PATHS.publish, payload, asDriver(driver));

  it("stores it for the caller, live and without requests, and answers its id and status; today in India counts", async () => {
    const res = await publish(body());
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ id: expect.stringMatching(/^jrn_\d+$/), status: 'ACTIVE' });
    const list = await journeys();
    // A new journey is appended, so it comes after the three seeded ones.
    expect(list.map((j) => j.id)).toEqual([CARPOOL_IDS.coimbatoreJourney, CARPOOL_IDS.bengaluruJourney, CARPOOL_IDS.airportJourney, res.data.id]);
    expect(list[3]).toEqual(
      expect.objectContaining({ pickupCity: 'Chennai Koyambedu', intermediateStops: ['Salem'], totalSeats: 4, availableSeats: 4, seatFare: 450, isAutoAccept: true, status: 'ACTIVE', requests: [] }),
    );
    // A second publish is a second journey; another driver sees neither.
    expect((await publish(body())).data.id).not.toBe(res.data.id);
    expect(await journeys(DEMO_IDS.suresh)).toEqual([]);
  });

  it('wants a driver session', async () => {
    const owner = { headers: { Authorization: `Bearer ${sandbox().issueToken('vehicle_owner', DEMO_IDS.karthik).access_token}` } };
    expect((await http.post(CONNECT_PATHS.publish, body(), owner)).status).toBe(401);
  });

  // The expected pairs stand in the order in which `readJourney` reads the fields; the case with
  // two bad fields shows that reading goes on after the first error.
  it.each([
    ['a missing city', { drop_city: undefined }, [['drop_city', 'missing']]],
    ['a city of blanks', { pickup_city: '   ' }, [['pickup_city', 'string_too_short']]],
    ['seats as text and a fare as text', { total_seats: '4', seat_fare: '450' }, [['total_seats', 'int_type'], ['seat_fare', 'float_type']]],
    ['stops that are not a list of texts', { intermediate_stops: 'Salem' }, [['intermediate_stops', 'list_type']]],
    ['a day that does not exist', { start_date: '2031-02-30' }, [['start_date', 'date_from_datetime_parsing']]],
    ['auto-accept as text', { is_auto_accept: 'yes' }, [['is_auto_accept', 'bool_type']]],
  ])('%s gives field errors', async (_case, over, fields) => {
    const res = await publish(body(over));
    expect(res.status).toBe(422);
    expect((res.data.detail as { loc: string[]; type: string }[]).map((d) => [d.loc[1], d.type])).toEqual(fields);
    expect(sandbox().state.carpoolJourneys).toHaveLength(3);
  });

  // These bodies are well formed and break a rule between values, so they get a 400 with one text
  // instead of the 422 list of fields.
  it.each([
    ['yesterday in India', { start_date: '2020-01-01' }, CONNECT_TEXTS.pastDate],
    ['a fare of 0', { seat_fare: 0 }, CONNECT_TEXTS.fareNotPositive],
    ['more free seats than seats', { total_seats: 3, available_seats: 4 }, CONNECT_TEXTS.seatsExceedTotal],
  ])('%s is refused', async (_case, over, detail) => {
    const res = await publish(body(over));
    expect([res.status, res.data]).toEqual([400, { detail }]);
    expect(sandbox().state.carpoolJourneys).toHaveLength(3);
  });

  // India is 5 hours 30 minutes ahead of UTC, so its midnight falls at 18:30 UTC; the two moments
  // lie on either side of it.
  it.each([
    ['18:29 UTC is still the 14th in India', '2031-05-14T18:29:00Z', '2031-05-14'],
    ['18:30 UTC is already the 15th in India', '2031-05-14T18:30:00Z', '2031-05-15'],
  ])('%s', (_case, iso, day) => {
    expect(indiaToday(new Date(iso))).toBe(day);
  });
});

describe('the imitated map search', () => {
  // The search looks through the whole display name: Hosur is found by its district, Krishnagiri,
  // and 'tamil' matches nine places, of which the limit keeps the first two.
  it.each([
    ['q=chen&limit=6', ['Chennai', 'Chennai Egmore', 'Chengalpattu']],
    ['q=%20Krishnagiri%20', ['Krishnagiri', 'Hosur']],
    ['q=tamil&limit=2', ['Chennai', 'Chennai Egmore']],
    ['q=zzzz', []],
  ])('%s', async (query, names) => {
    const res = await http.get(`${CONNECT_PATHS.placeSearch}?format=json&countrycodes=in&${query}`);
    expect(res.status).toBe(200);
    expect((res.data as { name: string; display_name: string }[]).map((p) => p.name)).toEqual(names);
  });

  it('wants a text to search for', async () => {
    expect((await http.get(`${CONNECT_PATHS.placeSearch}?format=json`)).status).toBe(400);
  });
});
