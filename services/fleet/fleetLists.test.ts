/*
 * Checks the helpers that turn loosely typed car, document and driver records into what the lists
 * display. Literal records go straight into each helper, and the expected values pin the
 * fallbacks: which field wins, what a blank or missing value yields, and which state is assumed
 * when no row is found. The car state test chains its calls, handing the map from one answer to
 * the next as the previous one.
 */
import { carStateOf, carStatesFrom, carTitle, carYear, documentStatusOf, driverAddress, driverCounts, driverStateLook, isAuthFailure, shownDrivers } from './fleetLists';

describe('car fields', () => {
  // A filled `car_name` wins outright, so brand and model are ignored in the first row. Otherwise
  // the two are joined and trimmed, which leaves no stray space when one is missing; with neither,
  // the title is null, not an empty text.
  it.each([
    [{ car_name: 'Honda Amaze', car_brand: 'Honda', car_model: 'City' }, 'Honda Amaze'],
    [{ car_name: '', car_brand: 'Maruti' }, 'Maruti'],
    [{ car_name: null, car_brand: 'Maruti', car_model: 'Ertiga' }, 'Maruti Ertiga'],
    [{ car_model: 'Ertiga' }, 'Ertiga'],
    [{}, null],
  ])('title of %j', (car, title) => {
    expect(carTitle(car)).toBe(title);
  });

  it.each([
    [{ year_of_the_car: 2021, car_year: 2019 }, '2021'],
    [{ car_year: '2019', year: 2018 }, '2019'],
    [{ year: 2018 }, '2018'],
    [{ year_of_the_car: '' }, null],
  ])('year of %j', (car, year) => {
    expect(carYear(car)).toBe(year);
  });

  it('car states: a list replaces the map, anything else keeps it; a car missing from it is PROCESSING', () => {
    // Membership depends on the id alone: the ONLINE row has none and is skipped, while 'c2' is
    // kept despite its empty state.
    const first = carStatesFrom([{ id: 7, car_status: 'AVAILABLE' }, { car_status: 'ONLINE' }, { id: 'c2', car_status: '' }], new Map());
    expect([...first.keys()]).toEqual([7, 'c2']);
    // `toBe` demands the very same map, so an error body cannot wipe the known states.
    expect(carStatesFrom({ detail: 'x' }, first)).toBe(first);
    expect(carStateOf(first, { id: 7 })).toBe('AVAILABLE');
    // Plain equality: a text id does not find a number row.
    expect(carStateOf(first, { id: '7' })).toBe('PROCESSING');
    expect(carStateOf(first, { id: 'c2' })).toBe('PROCESSING');
    // An empty list is still a list, so it replaces the map and car 7 loses its AVAILABLE.
    expect(carStateOf(carStatesFrom([], first), { id: 7 })).toBe('PROCESSING');
  });
});

describe('documentStatusOf', () => {
  const entries = [
    { entity_type: 'car', entity_id: 1, documents: { insurance: { status: 'INVALID' } } },
    { entity_type: 'car', entity_id: 1, documents: { insurance: { status: 'VERIFIED' }, permit: { status: 'VERIFIED' } } },
    { entity_type: 'driver', entity_id: 1, documents: { licence: { status: 'VERIFIED' } } },
    { entity_type: 'car', entity_id: 2 },
  ];
  // Entries are not merged: permit is VERIFIED in the second entry for car 1, but the search stops
  // at the first, which has no permit.
  it.each<[string, 'car' | 'driver', unknown, string, string]>([
    ['the first entry counts', 'car', 1, 'insurance', 'INVALID'],
    ['a key the first entry lacks is PENDING', 'car', 1, 'permit', 'PENDING'],
    ['the entity type must match', 'driver', 1, 'insurance', 'PENDING'],
    ['ids compare as given', 'car', '1', 'insurance', 'PENDING'],
    ['an entry without documents', 'car', 2, 'rc_front', 'PENDING'],
    ['no entry at all', 'car', 9, 'rc_front', 'PENDING'],
  ])('%s', (_n, type, id, key, status) => {
    expect(documentStatusOf(entries, type, id, key)).toBe(status);
  });
});

describe('drivers', () => {
  const d = (id: number, driver_status?: string) => ({ id, driver_status });

  // Ranks run ONLINE 1, DRIVING 2, OFFLINE 3, BLOCKED 4, PROCESSING 5, anything else 6. In the
  // second row, drivers 2 and 4 share rank 1, 5 has rank 4, and 1 and 3 share rank 6.
  it.each([
    ['backend order OFFLINE, ONLINE, PROCESSING, DRIVING', [d(1, 'OFFLINE'), d(2, 'ONLINE'), d(3, 'PROCESSING'), d(4, 'DRIVING')], [2, 4, 1, 3]],
    ['equal ranks keep their order; lower case ranks as its state; others last', [d(1, 'PAUSED'), d(2, 'ONLINE'), d(3), d(4, 'online'), d(5, 'BLOCKED')], [2, 4, 5, 1, 3]],
  ])('All: %s', (_n, list, ids) => {
    // Array sorting works in place, so the order is noted first to prove that the caller's list is
    // not rearranged.
    const before = list.map((x) => x.id);
    expect(shownDrivers(list, 'ALL').map((x) => x.id)).toEqual(ids);
    expect(list.map((x) => x.id)).toEqual(before);
  });

  it('Verifying keeps the drivers under verification; the counts follow', () => {
    const list = [d(1, 'OFFLINE'), d(2, 'processing'), d(3, 'ONLINE'), d(4, 'PROCESSING')];
    expect(shownDrivers(list, 'PROCESSING').map((x) => x.id)).toEqual([2, 4]);
    expect(driverCounts(list)).toEqual({ ALL: 4, PROCESSING: 2 });
    expect(driverCounts(null)).toEqual({ ALL: 0, PROCESSING: 0 });
  });

  // An unknown but filled state has no label key, so its raw text is shown; a blank or missing one
  // gets the unknown label.
  it.each([
    ['online', 'myDrivers.statusOnline', '#10B981'],
    ['DRIVING', 'myDrivers.statusOnDuty', '#3B82F6'],
    ['PROCESSING', 'myDrivers.statusVerifying', '#F59E0B'],
    ['PAUSED', null, null],
    ['', 'myDrivers.statusUnknown', null],
    [undefined, 'myDrivers.statusUnknown', null],
  ])('state %s', (status, key, color) => {
    expect(driverStateLook(status)).toMatchObject({ labelKey: key, color });
  });

  // The second spelling, `adress`, is read when `address` is blank. City and pincode bring their
  // own separators, so a missing one leaves no dangling comma or dash.
  it.each([
    [{ address: '8 Bharathi Street', city: 'Trichy', pincode: '620001' }, '8 Bharathi Street, Trichy - 620001'],
    [{ adress: '8 Bharathi Street' }, '8 Bharathi Street'],
    [{ address: '8 Bharathi Street', pincode: 620001 }, '8 Bharathi Street - 620001'],
  ])('address of %j', (rec, out) => {
    expect(driverAddress(rec)).toBe(out);
  });
});

// The decision rests on the message text: one marker anywhere in it, such as 401, is enough.
it.each([
  ['No authentication token found. Please login first.', true],
  ['Authentication failed. Please login again.', true],
  ['Request could not be completed (401). Please try again.', true],
  ['Something went wrong on our end. Please try again in a moment.', false],
])('auth failure: %s', (message, auth) => {
  expect(isAuthFailure(new Error(message))).toBe(auth);
});
