/*
 * Tests the seat market from pure mapping up to full calls against a test sandbox. The first two
 * groups pass hand-built journeys through journeysOf and mapJourneyToOffer and check counts, texts
 * and read-back verdicts. The last group signs in a driver, makes chosen requests fail and checks
 * both the outcome reported and what the sandbox recorded. Cases about retries must share one
 * writer between attempts, since it carries the memory of a doubtful attempt.
 */
import { createCheckedWriter } from '@/api/checkedWriter';
import { DriverApiClient } from '@/api/driverClient';
import { en } from '@/locales/en';
import { memory as secure } from '@/platform/secureStore/memory';
import { CARPOOL_IDS } from '@/sandbox/carpoolSeed';
import { DEMO_IDS } from '@/sandbox/seed';
import { setupTestSandbox } from '@/testing/sandbox';
import { journeysOf, mapJourneyToOffer, pendingNotice, pendingRequests, respondFailureText, seatWord, type CarpoolId, type CarpoolJourney, type RequestAction } from './kestovaConnect';
import { answerCheckOf, fetchMyJourneyOffers, respondPath, respondToSeatRequest } from './kestovaConnectService';

/**
 * Stands in for the app's translator with the real English texts, so the expectations hold the
 * words a driver reads.
 */
const t = (key: string, params?: Record<string, string | number>) => {
  const [section, name] = key.split('.');
  // An unknown section or name gives back the key itself, so a mistyped key shows up in the failed
  // comparison instead of throwing.
  const text = ((en as unknown as Record<string, Record<string, string>>)[section] ?? {})[name] ?? key;
  // Splitting and joining replaces every occurrence of a placeholder: with count 2, each {count}
  // becomes 2.
  return Object.entries(params ?? {}).reduce((s, [k, v]) => s.split(`{${k}}`).join(String(v)), text);
};

/**
 * The base journey has no requests, stops or auto-accept flag. The given fields are spread last,
 * so even an explicit undefined replaces a base value.
 */
const journey = (fields: Partial<CarpoolJourney> = {}): CarpoolJourney => ({
  id: 'j1',
  pickupCity: 'Chennai Koyambedu',
  dropCity: 'Salem New Bus Stand',
  startDate: '2025-03-02',
  startTime: '06:00 AM',
  carName: 'Maruti Ertiga',
  totalSeats: 5,
  availableSeats: 3,
  seatFare: 380,
  ...fields,
});
const req = (id: string, status: string, seatsRequested = 1, more: Record<string, unknown> = {}) => ({ id, status, seatsRequested, ...more });

describe('mapJourneyToOffer and the counts', () => {
  // Statuses are compared exactly, which is why 'requested' and 'PENDING' count nowhere. A case
  // without `via` expects viaStop to be undefined.
  it.each<[string, Partial<CarpoolJourney>, { pending: number; notice: string | null; booked: string[]; via?: string }]>([
    ['no requests list at all', { requests: undefined }, { pending: 0, notice: null, booked: [] }],
    ['a null list and stops that are no list', { requests: null, intermediateStops: 'Salem' as never }, { pending: 0, notice: null, booked: [] }],
    ['one waiting request', { requests: [req('r1', 'REQUESTED')] }, { pending: 1, notice: '📩 1 Pending Seat Request', booked: [] }],
    [
      'two waiting and one accepted; the first via stop',
      { requests: [req('r1', 'REQUESTED'), req('r2', 'ACCEPTED', 2), req('r3', 'REQUESTED')], intermediateStops: ['Vellore', 'Krishnagiri'] },
      { pending: 2, notice: '📩 2 Pending Seat Requests', booked: ['r2'], via: 'Vellore' },
    ],
    [
      'lower-case and other statuses count nowhere',
      { requests: [req('r1', 'requested'), req('r2', 'accepted'), req('r3', 'DECLINED'), req('r4', 'PENDING')] },
      { pending: 0, notice: null, booked: [] },
    ],
    ['items that are not records are dropped', { requests: [null, 'x', req('r1', 'REQUESTED')] as never }, { pending: 1, notice: '📩 1 Pending Seat Request', booked: [] }],
  ])('%s', (_case, fields, expected) => {
    const offer = mapJourneyToOffer(journey(fields));
    expect(pendingRequests(offer)).toHaveLength(expected.pending);
    expect(pendingNotice(offer, t)).toBe(expected.notice);
    expect(offer.passengersBooked.map((p) => p.id)).toEqual(expected.booked);
    expect(offer.viaStop).toBe(expected.via);
  });

  // The mapping picks fields by name, so `extra` must not reach the offer, and an undefined
  // isAutoAccept becomes false.
  it('copies the fields under their new names; a booked passenger keeps a missing name as it is', () => {
    const offer = mapJourneyToOffer(journey({ isAutoAccept: undefined, status: 'ACTIVE', requests: [req('r9', 'ACCEPTED', 2, { passengerPhone: '9840011223', extra: 1 })] }));
    // toEqual treats an undefined property like a missing one, so the absent viaStop needs no
    // entry here.
    expect(offer).toEqual({
      id: 'j1',
      fromCity: 'Chennai Koyambedu',
      toCity: 'Salem New Bus Stand',
      date: '2025-03-02',
      time: '06:00 AM',
      carModel: 'Maruti Ertiga',
      totalSeats: 5,
      availableSeats: 3,
      pricePerSeat: 380,
      isAutoAccept: false,
      status: 'ACTIVE',
      requests: [{ id: 'r9', passengerName: undefined, passengerPhone: '9840011223', seatsRequested: 2, status: 'ACCEPTED' }],
      passengersBooked: [{ id: 'r9', name: undefined, seats: 2, phone: '9840011223' }],
    });
  });

  it.each([
    [0, 'Seats'],
    [1, 'Seat'],
    [2, 'Seats'],
  ])('%i seats read "%s"', (count, word) => {
    expect(seatWord(count, t)).toBe(word);
  });

  // Each row is a list of arguments, so the last one passes an empty array as the answer, not an
  // empty row.
  it.each([[undefined], [null], [{}], [{ journeys: null }], [{ journeys: 'none' }], [[]]])('the answer %j holds no journeys', (data) => {
    expect(journeysOf(data)).toEqual([]);
  });
});

describe('reading an answer back from the journeys', () => {
  // Requests take the same two steps as a fetched answer, so a null list arrives at the check as
  // an empty one and gives unknown.
  const offers = (requests: unknown) => journeysOf({ journeys: [journey({ requests: requests as CarpoolJourney['requests'] })] }).map(mapJourneyToOffer);
  // Approve needs exactly ACCEPTED. Decline takes any other non-empty status except REQUESTED, so
  // a missing or null status, read as empty text, proves nothing and gives not-done. Ids are
  // compared as text, so 7 finds '7'.
  it.each<[string, unknown, CarpoolId, RequestAction, string]>([
    ['approved', [{ id: 'r1', status: 'ACCEPTED' }], 'r1', 'approve', 'done'],
    ['still waiting', [{ id: 'r1', status: 'REQUESTED' }], 'r1', 'approve', 'not-done'],
    ['declined, not approved', [{ id: 'r1', status: 'DECLINED' }], 'r1', 'approve', 'not-done'],
    ['a numeric id sent as text', [{ id: '7', status: 'ACCEPTED' }], 7, 'approve', 'done'],
    ['declined', [{ id: 'r1', status: 'DECLINED' }], 'r1', 'decline', 'done'],
    ['accepted, not declined', [{ id: 'r1', status: 'ACCEPTED' }], 'r1', 'decline', 'not-done'],
    ['a status missing', [{ id: 'r1' }], 'r1', 'decline', 'not-done'],
    ['a null status', [{ id: 'r1', status: null }], 'r1', 'decline', 'not-done'],
    ['the request gone', [{ id: 'other', status: 'ACCEPTED' }], 'r1', 'approve', 'unknown'],
    ['no requests list', null, 'r1', 'decline', 'unknown'],
  ])('%s', (_name, requests, id, action, found) => {
    expect(answerCheckOf(offers(requests), id, action)).toBe(found);
  });
});

describe('the backend calls', () => {
  const sandbox = setupTestSandbox({ clients: ['driver'] });
  // The store is cleared before the token is set; the other way round would wipe the session the
  // calls need.
  beforeEach(() => {
    secure.clear();
    secure.set('driverAuthToken', sandbox().issueToken('cardriver', DEMO_IDS.karthikDriver).access_token);
  });

  it('loads the journeys of the session driver', async () => {
    const offers = await fetchMyJourneyOffers();
    // Each row holds the journey id, its waiting requests and its booked passengers, in the order
    // the answer lists them.
    expect(offers.map((o) => [o.id, pendingRequests(o).length, o.passengersBooked.length])).toEqual([
      [CARPOOL_IDS.coimbatoreJourney, 1, 1],
      [CARPOOL_IDS.bengaluruJourney, 2, 0],
      [CARPOOL_IDS.airportJourney, 0, 0],
    ]);
  });

  it('request ids go into the path encoded', async () => {
    expect(respondPath('creq 1/2?x', 'decline')).toBe('/api/carpool/requests/creq%201%2F2%3Fx/decline');
    // Unencoded, the slash in this id would add a path segment. Encoded, the whole text is looked
    // up as one id, which no request has.
    expect(await respondToSeatRequest('creq_9001/approve', 'approve')).toEqual({ kind: 'failed', error: expect.objectContaining({ message: 'Seat request not found' }) });
    expect(sandbox().requests.at(-1)?.path).toBe('/api/carpool/requests/creq_9001%2Fapprove/approve');
    expect(await respondToSeatRequest(CARPOOL_IDS.guestRequest, 'approve')).toEqual({ kind: 'done', result: undefined });
    expect(sandbox().state.carpoolRequests.find((r) => r.id === CARPOOL_IDS.guestRequest)?.status).toBe('ACCEPTED');
  });

  // Each call gets a fresh writer, so an approve and a decline do not affect each other. Any
  // outcome but failed throws, so a done or unknown answer cannot pass as a text.
  const failureText = async (action: RequestAction) => {
    const outcome = await respondToSeatRequest(CARPOOL_IDS.namedRequest, action);
    if (outcome.kind !== 'failed') throw new Error(`the answer was ${outcome.kind}`);
    return respondFailureText(outcome.error, action, t);
  };

  const APPROVE = '/api/carpool/requests/:id/approve';
  // Counts the approve posts that reached the sandbox, failed ones included, which shows whether a
  // retry sent again.
  const sent = () => sandbox().findRequests('POST', APPROVE).length;
  const statusOf = (id: string) => sandbox().state.carpoolRequests.find((r) => r.id === id)?.status;

  it('a server error after the approve was made: the journeys read again say done', async () => {
    // With afterHandling the sandbox carries out the approve and only then answers 500, so the
    // caller sees an error for a write that was made.
    sandbox().failNext({ path: APPROVE, status: 500, afterHandling: true });
    expect(await respondToSeatRequest(CARPOOL_IDS.namedRequest, 'approve')).toEqual({ kind: 'done' });
    expect(statusOf(CARPOOL_IDS.namedRequest)).toBe('ACCEPTED');
    // One post proves that done came from reading the journeys and not from a second send.
    expect(sent()).toBe(1);
  });

  it('while unconfirmed, a retry reads first and sends nothing when the approve stands', async () => {
    // Both attempts must use this writer; with a new one the second would know nothing of the
    // first and send again.
    const write = createCheckedWriter();
    sandbox().failNext({ path: APPROVE, status: 500, afterHandling: true });
    // The read-back fails as well, so the first attempt ends unknown. The rule covers just that
    // read, and the retry's own read then finds the request ACCEPTED.
    sandbox().failNext({ path: '/api/carpool/my-journeys', status: 503 });
    expect(await respondToSeatRequest(CARPOOL_IDS.namedRequest, 'approve', write)).toEqual({ kind: 'unknown' });
    expect(await respondToSeatRequest(CARPOOL_IDS.namedRequest, 'approve', write)).toEqual({ kind: 'done' });
    expect(sent()).toBe(1);
  });

  it('"Request already answered" after an attempt that may have gone through is done once the list shows it', async () => {
    const write = createCheckedWriter();
    // The first attempt fails before the backend acts, and the list read then shows it waiting.
    sandbox().failNext({ path: APPROVE, status: 500 });
    // Here the 500 comes without handling, so the read-back finds the request still REQUESTED:
    // not-done, reported as failed.
    expect((await respondToSeatRequest(CARPOOL_IDS.namedRequest, 'approve', write)).kind).toBe('failed');
    // Meanwhile the request was approved elsewhere (another phone of the same driver).
    sandbox().state.carpoolRequests.find((r) => r.id === CARPOOL_IDS.namedRequest)!.status = 'ACCEPTED';
    // The refusal alone would not be enough: the writer remembers the doubtful first attempt, and
    // the journeys now show ACCEPTED.
    expect(await respondToSeatRequest(CARPOOL_IDS.namedRequest, 'approve', write)).toEqual({ kind: 'done' });
    // Without an earlier doubtful attempt the same refusal is a failure.
    expect((await respondToSeatRequest(CARPOOL_IDS.namedRequest, 'approve')).kind).toBe('failed');
  });

  // Columns are the failure rule, then the text expected for approve and for decline. They differ
  // only where the detail is a list or an object, which cannot be shown as text and gives way to
  // the action's fixed one.
  it.each<[string, object, string, string]>([
    ['a text detail', { status: 400, detail: 'Not enough seats available' }, 'Not enough seats available', 'Not enough seats available'],
    ['a list of field errors', { status: 422, detail: [{ loc: ['path', 'requestId'], msg: 'bad id' }] }, 'Could not approve this request.', 'Could not decline this request.'],
    ['an object detail', { status: 400, detail: { message: 'nope' } }, 'Could not approve this request.', 'Could not decline this request.'],
    ['no detail: the client\'s text for the status', { status: 503, body: {} }, 'Something went wrong on our end. Please try again in a moment.', 'Something went wrong on our end. Please try again in a moment.'],
    ['no answer at all', { drop: true }, 'Unable to connect to the server. Please check your internet connection.', 'Unable to connect to the server. Please check your internet connection.'],
  ])('%s', async (_case, rule, approveText, declineText) => {
    // Both rules can be set up front because their paths differ. The failed approve leaves the
    // request waiting, so the same request serves for the decline.
    sandbox().failNext({ path: '/api/carpool/requests/:id/approve', ...rule });
    sandbox().failNext({ path: '/api/carpool/requests/:id/decline', ...rule });
    expect(await failureText('approve')).toBe(approveText);
    expect(await failureText('decline')).toBe(declineText);
  });

  it('a time-out gives the client\'s time-out text', async () => {
    const earlier = DriverApiClient.defaults.timeout;
    // The 1000 ms delay below outlasts this limit, so the post times out without a long wait.
    DriverApiClient.defaults.timeout = 150;
    try {
      sandbox().failNext({ path: '/api/carpool/requests/:id/approve', delayMs: 1000 });
      expect(await failureText('approve')).toBe('The request took too long. Please check your connection and try again.');
    } finally {
      // The client's defaults are shared by the tests here, so the old limit is put back even when
      // the expectation fails.
      DriverApiClient.defaults.timeout = earlier;
    }
  });
});
