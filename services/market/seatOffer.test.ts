/*
 * Checks the seat-offer wizard's rules from the first draft to the request body: start values, the
 * two place checks, vehicle and seat limits, the payload and the text shown when publishing fails.
 * Where the date matters, the draft is made from a fixed instant, so the day of the run has no
 * effect. Failures are axios errors built by hand, and nothing goes over the network.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import {
  buildJourneyPayload,
  DEFAULT_VEHICLE,
  fewerSeats,
  initialSeatOfferDraft,
  moreSeats,
  publishFailureText,
  routeComplete,
  samePlace,
  SEAT_VEHICLES,
  withVehicle,
} from './seatOffer';

/**
 * Taken by position, so reordering SEAT_VEHICLES changes which vehicle each test uses. Their seat
 * maximums are 4, 6 and 7.
 */
const [dzire, ertiga, crysta] = SEAT_VEHICLES;

it('starts on the phone\'s local day, not the UTC one: 20:00 UTC is already tomorrow in India', () => {
  // Jest runs in Asia/Kolkata.
  expect(initialSeatOfferDraft(new Date('2031-05-14T20:00:00Z')).date).toBe('2031-05-15');
  // 18:29 UTC is 23:59 in India, the last minute of the 14th; 20:00 UTC is 01:30 on the 15th.
  expect(initialSeatOfferDraft(new Date('2031-05-14T18:29:00Z')).date).toBe('2031-05-14');
  expect(initialSeatOfferDraft(new Date('2031-05-14T20:00:00Z'))).toEqual({
    fromCity: '',
    toCity: '',
    date: '2031-05-15',
    time: '06:00 AM',
    carModel: 'Toyota Innova Crysta',
    offeredSeats: 4,
    pricePerSeat: '450',
    isAutoAccept: false,
  });
  // Compared by identity: the default has to be the list's own entry, not an equal copy.
  expect(DEFAULT_VEHICLE).toBe(crysta);
});

it.each([
  ['both filled', 'Chennai', 'Salem', true],
  ['blanks are no place', '  ', ' ', false],
  ['a drop of blanks', 'Chennai', ' \t', false],
  ['no drop', 'Chennai', '', false],
  ['no pickup', '', 'Salem', false],
])('the route step: %s', (_case, fromCity, toCity, ok) => {
  expect(routeComplete({ fromCity, toCity })).toBe(ok);
});

// Blanks are removed everywhere, inside the name too, and then the whole texts are compared: "New
// Delhi" and " newdelhi " both become "newdelhi", while "chennaicentral" differs from "chennai".
// Two blank places don't count as the same, since an empty key never matches.
it.each([
  ['one city twice', 'Chennai', 'Chennai', true],
  ['in other capitals', 'Chennai', 'CHENNAI', true],
  ['with other blanks', 'New Delhi', ' newdelhi ', true],
  ['two cities', 'Chennai', 'Salem', false],
  ['a city and its neighbourhood', 'Chennai', 'Chennai Central', false],
  ['both blank', ' ', '', false],
])('pickup and drop are the same place: %s', (_case, fromCity, toCity, same) => {
  expect(samePlace({ fromCity, toCity })).toBe(same);
});

it('a smaller vehicle lowers the seats to its maximum; a larger one leaves them', () => {
  const seven = { ...initialSeatOfferDraft(), offeredSeats: 7 };
  const four = withVehicle(seven, dzire);
  expect([four.carModel, four.offeredSeats]).toEqual(['Maruti Swift Dzire', 4]);
  // The earlier 7 is not remembered: min(4, 7) stays 4 when the larger vehicle comes back.
  expect(withVehicle(four, crysta).offeredSeats).toBe(4);
  // withVehicle returns a new draft, so seven still holds 7 here and min(7, 6) gives 6.
  expect(withVehicle(seven, ertiga).offeredSeats).toBe(6);
});

// Each row holds the seats, then the result of minus, then of plus. At 1 minus changes nothing, at
// 4 plus changes nothing.
it.each([
  [1, 1, 2],
  [2, 1, 3],
  [4, 3, 4],
])('the stepper stays within 1 and the Dzire\'s 4: from %i', (seats, less, more) => {
  expect(fewerSeats(seats)).toBe(less);
  expect(moreSeats(seats, dzire)).toBe(more);
});

it('the body: untrimmed cities, an erased via sends no stop, seats lowered by the vehicle, a price above the cap kept', () => {
  // The car name comes from the draft but the category from the vehicle argument, so both calls
  // need the same vehicle. The fare table caps Chennai to Cuddalore at 450, and building the body
  // doesn't consult it.
  const draft = withVehicle({ ...initialSeatOfferDraft(new Date('2031-05-14T20:00:00Z')), fromCity: ' Chennai ', toCity: 'Cuddalore', offeredSeats: 7, pricePerSeat: '650', time: '07:30 AM' }, dzire);
  const payload = buildJourneyPayload(draft, '', dzire);
  // Field order is part of the body.
  expect(Object.keys(payload)).toEqual([
    'pickup_city',
    'drop_city',
    'intermediate_stops',
    'start_date',
    'start_time',
    'car_name',
    'car_category',
    'total_seats',
    'available_seats',
    'seat_fare',
    'is_auto_accept',
  ]);
  // toEqual ignores the order of keys, which is why the key list is compared separately above.
  expect(payload).toEqual({
    pickup_city: ' Chennai ',
    drop_city: 'Cuddalore',
    intermediate_stops: [],
    start_date: '2031-05-15',
    start_time: '07:30 AM',
    car_name: 'Maruti Swift Dzire',
    car_category: 'Sedan',
    total_seats: 4,
    available_seats: 4,
    seat_fare: 650,
    is_auto_accept: false,
  });
  expect(buildJourneyPayload(draft, 'Salem', dzire).intermediate_stops).toEqual(['Salem']);
});

/**
 * Without a detail the error gets no response at all, as when the server was never reached.
 */
const failure = (detail: unknown, message = 'Request could not be completed (400). Please try again.') => {
  const e = new AxiosError(message, 'ERR_BAD_REQUEST');
  if (detail !== undefined) {
    e.response = { status: 400, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: { detail } };
  }
  return e;
};

// Only a text detail is shown as it is. A list detail gives the fixed text even when the error's
// own message is readable, and that message is used only when there is no response.
it.each([
  ['a text detail', failure('Departure date cannot be in the past'), 'Departure date cannot be in the past'],
  ['a list detail', failure([{ loc: ['body', 'seat_fare'], msg: 'Field required' }], 'seat_fare: Field required'), 'Could not publish this listing.'],
  ['an object detail', failure({ message: 'no' }), 'Could not publish this listing.'],
  ['no answer', failure(undefined, 'Unable to connect to the server. Please check your internet connection.'), 'Unable to connect to the server. Please check your internet connection.'],
  ['no message at all', new Error(''), 'Could not publish this listing.'],
])('the failure text for %s', (_case, error, text) => {
  expect(publishFailureText(error, 'Could not publish this listing.')).toBe(text);
});
