/*
 * Pins how active feed filters are counted and that a reset hands out a new record. Each count
 * case lays a small patch over INITIAL_FILTERS and pairs it with a city state.
 */
import { activeFilterCount, ALL_CITIES, resetFilters } from './feedFilters';
import { INITIAL_FILTERS, type CityState, type FeedFilters } from './visibleFeed';

const SOME: CityState = { selectedCities: ['Chennai'], selectAllCities: false };
const UNREAD: CityState = { selectedCities: [], selectAllCities: false };

describe('activeFilterCount', () => {
  // Four choice groups, two town texts and one city subset make the maximum of 7. However many
  // towns are chosen, the subset adds 1, and an empty unread selection adds 0.
  it.each<[string, Partial<FeedFilters>, CityState, number]>([
    ['nothing chosen, every town', {}, ALL_CITIES, 0],
    ['nothing chosen, towns not read yet', {}, UNREAD, 0],
    ['today and SUV', { date: 'TODAY', car: 'SUV' }, ALL_CITIES, 2],
    ['a town subset alone', {}, SOME, 1],
    ['every town flag wins over a list', {}, { selectedCities: ['Chennai'], selectAllCities: true }, 0],
    ['blank town texts do not count', { pickupText: '   ', dropText: '\t' }, ALL_CITIES, 0],
    ['a typed pickup and drop', { pickupText: 'vel', dropText: ' Salem ' }, ALL_CITIES, 2],
    ['everything', { fare: 'STANDARD', trip: 'ROUNDTRIP', car: 'INNOVA', date: 'TOMORROW', pickupText: 'a', dropText: 'b' }, SOME, 7],
  ])('%s: %i', (_what, patch, cities, n) => expect(activeFilterCount({ ...INITIAL_FILTERS, ...patch }, cities)).toBe(n));
});

describe('resetFilters', () => {
  it('gives every filter back as a fresh record', () => {
    const reset = resetFilters();
    expect(reset).toEqual(INITIAL_FILTERS);
    // A shared object would let a change to the reset filters leak into the defaults.
    expect(reset).not.toBe(INITIAL_FILTERS);
  });
});
