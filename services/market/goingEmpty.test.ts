/*
 * Checks the pure rules behind an empty-trip offer: typed text becomes seats and a price, a form
 * with a clock value becomes an offer, and a list of offers becomes totals. The clock is passed in
 * as a number, so the expected ids can be written out.
 */
import { buildEmptyTripOffer, formatEarnings, offerFigures, readPrice, readSeats, routeFilled, sampleOffer, withoutStopAt } from './goingEmpty';

// Seats cut the fraction rather than round it, so 2.7 gives 2. An exponent is not read: 1e3 stops
// at 1.
it.each([
  ['', 1, 200],
  ['0', 1, 200],
  ['abc', 1, 200],
  ['2.7', 2, 2.7],
  ['149.5', 149, 149.5],
  ['4 seats', 4, 4],
  ['1,500', 1500, 1500],
  ['1e3', 1, 1],
])('seats and price read from %j', (text, seats, price) => {
  expect(readSeats(text)).toBe(seats);
  expect(readPrice(text)).toBe(price);
});

const form = { fromText: ' Chennai ', toText: 'Salem', stops: ['Vellore'], seatsText: '3', priceText: '350', autoAccept: false };

it('an offer: trimmed cities, the last four clock digits, the fixed departure and vehicle, no requests', () => {
  expect(buildEmptyTripOffer(form, 1_700_000_012_345)).toEqual({
    id: 'ge_2345',
    fromCity: 'Chennai',
    toCity: 'Salem',
    intermediateStops: ['Vellore'],
    departureTime: 'Today, 06:30 PM',
    availableSeats: 3,
    pricePerSeat: 350,
    vehicleNumber: sampleOffer().vehicleNumber,
    vehicleType: 'Commercial Cab (Insured)',
    isAutoAccept: false,
    status: 'ACTIVE',
    requests: [],
  });
});

it.each([
  ['both', 'Chennai', 'Salem', true],
  ['blank from', '   ', 'Salem', false],
  ['empty to', 'Chennai', '', false],
])('the route must be filled after trimming: %s', (_case, fromText, toText, ok) => {
  expect(routeFilled({ fromText, toText })).toBe(ok);
});

it('the figures after two publishes; earnings grouped by the locale', () => {
  const offers = [buildEmptyTripOffer({ ...form, priceText: '149.5' }, 2), buildEmptyTripOffer(form, 1), sampleOffer()];
  expect(offerFigures([sampleOffer()])).toEqual({ active: 1, seats: 2, earnings: 700 });
  // Seats 3 + 3 + 2 = 8; earnings 3 × 149.5 = 448.5, 3 × 350 = 1050 and 2 × 350 = 700.
  expect(offerFigures(offers)).toEqual({ active: 3, seats: 8, earnings: 700 + 1050 + 448.5 });
  expect(formatEarnings(1750)).toBe(`₹${(1750).toLocaleString()}`);
});

it('removes one of two equal stops, by its position', () => {
  expect(withoutStopAt(['Trichy', 'Salem', 'Trichy'], 2)).toEqual(['Trichy', 'Salem']);
  // Filtering by value would remove both stops here.
  expect(withoutStopAt(['Trichy', 'Trichy'], 0)).toEqual(['Trichy']);
});
