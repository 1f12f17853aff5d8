/*
 * Checks the pure rules around the vacant status: reading a backend body, building the one to
 * save, and what the picker lists, toggles and offers. Nothing here reaches the network; the
 * functions take plain values and return new ones. The picker cases run against the real master
 * town list, so changes to that list or to its fuzzy matching can alter their results.
 */
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';
import { MASTER_CITIES } from './cityMatching';
import { buildVacantSaveBody, chooseById, offersAdd, pickerRows, readVacantStatusBody, toggleCity, wantsSuggestions } from './vacantStatus';

describe('readVacantStatusBody', () => {
  // Ids may arrive as numbers and come out as text, but an object is no id and reads as null. Only
  // a real true asks for confirmation, so 'yes' gives false. An array is turned away as a whole,
  // even though it is an object in JavaScript.
  it.each<[string, unknown, object]>([
    ['a full record, ids given as numbers', { vacant_cities: ['Chennai', 'Vellore'], driver_id: 7, driver_name: 'Suresh', car_id: 'car-1', car_number: 'TN 01', needs_confirmation: true }, { vacant_cities: ['Chennai', 'Vellore'], driver_id: '7', driver_name: 'Suresh', car_id: 'car-1', car_number: 'TN 01', needs_confirmation: true }],
    ['nothing at all', null, { vacant_cities: [], driver_id: null, driver_name: null, car_id: null, car_number: null, needs_confirmation: false }],
    ['a list where a record belongs', ['Chennai'], { vacant_cities: [], needs_confirmation: false }],
    ['odd fields', { vacant_cities: 'Chennai', needs_confirmation: 'yes', driver_id: {}, car_number: '' }, { vacant_cities: [], driver_id: null, car_number: null, needs_confirmation: false }],
    ['blank and non-text towns dropped', { vacant_cities: ['Salem', '', 3, null, ' '] }, { vacant_cities: ['Salem'] }],
  ])('%s', (_what, body, expected) => expect(readVacantStatusBody(body)).toMatchObject(expected));
});

describe('buildVacantSaveBody', () => {
  // toMatchObject compares just the fields a row lists, so the later rows can leave out what they
  // are not about.
  it.each<[string, string[], CarDriverRecord | null, CarRecord | null, object]>([
    ['owner himself, default fleet', ['Chennai'], null, null, { vacant_cities: ['Chennai'], driver_id: null, driver_name: 'Owner / Self', car_id: null, car_number: null }],
    ['a driver and a car, ids sent as text', ['Salem', 'Erode'], { id: 12, full_name: 'Arun' }, { id: 5, car_number: 'TN 09 X 1', car_name: 'Etios' }, { vacant_cities: ['Salem', 'Erode'], driver_id: '12', driver_name: 'Arun', car_id: '5', car_number: 'TN 09 X 1' }],
    ['a car without a number sends its name', [], null, { id: 'c', car_number: '', car_name: 'Ertiga' }, { vacant_cities: [], car_id: 'c', car_number: 'Ertiga' }],
    ['a car with neither sends null', [], null, { id: 'c' }, { car_id: 'c', car_number: null }],
  ])('%s', (_what, cities, driver, car, expected) => expect(buildVacantSaveBody(cities, driver, car)).toMatchObject(expected));

  // The rows above would let an extra field through, so the exact key set is checked here;
  // needs_confirmation in particular is read but not sent.
  it('sends nothing but the five fields', () => {
    expect(Object.keys(buildVacantSaveBody([], null, null)).sort()).toEqual(['car_id', 'car_number', 'driver_id', 'driver_name', 'vacant_cities']);
  });
});

describe('chooseById', () => {
  const list = [{ id: 7, full_name: 'A' }, { id: '8', full_name: 'B' }];
  const earlier = { id: 1, full_name: 'Z' };
  // toBe demands the very same object, so the function must return the listed record or the
  // earlier choice itself, not a copy.
  it.each<[string, string | null, object | null]>([
    ['a number id found by its text', '7', list[0]],
    ['a text id', '8', list[1]],
    ['not listed keeps the earlier choice', '99', earlier],
    ['no id keeps the earlier choice', null, earlier],
  ])('%s', (_what, id, expected) => expect(chooseById(list, id, earlier)).toBe(expected));
});

// Removal is tested before the limit. With five of five chosen, C can still be taken out, while F
// is refused and the selection keeps its contents.
describe('toggleCity', () => {
  const five = ['A', 'B', 'C', 'D', 'E'];
  it.each<[string, string[], string, string[]]>([
    ['adds at the end', ['A'], 'B', ['A', 'B']],
    ['removes a chosen one', ['A', 'B'], 'A', ['B']],
    ['a sixth changes nothing', five, 'F', five],
    ['a chosen one goes even when full', five, 'C', ['A', 'B', 'D', 'E']],
  ])('%s', (_what, sel, city, expected) => expect(toggleCity(sel, city, 5)).toEqual(expected));
});

describe('picker rows', () => {
  // A repeated name keeps its first place. Melur and Chennai are already among the master towns,
  // and Kodai Hills, both custom and online, appears once at its custom position, so three names
  // remain after the master list.
  it('lists the master towns, then custom, online and the selection, each once', () => {
    const rows = pickerRows('', ['Melur', 'Kodai Hills'], ['Tirupati, Andhra Pradesh', 'Kodai Hills'], ['Chennai', 'Goa']);
    expect(rows.slice(0, MASTER_CITIES.length)).toEqual(MASTER_CITIES);
    expect(rows.slice(MASTER_CITIES.length)).toEqual(['Kodai Hills', 'Tirupati, Andhra Pradesh', 'Goa']);
  });

  // The online name comes first although it is joined on after the master towns: during a search
  // the order comes from the fuzzy filter, not from the joined list. The spaces around the text
  // are trimmed before matching.
  it('matches a search over every name', () => {
    expect(pickerRows(' tirup ', [], ['Tirupati, Andhra Pradesh'], [])).toEqual(['Tirupati, Andhra Pradesh', 'Tirupattur', 'Tiruppur']);
  });

  // Only master and custom towns count as local. Goa finds itself once it is a custom town, so the
  // public list need not be asked.
  it.each<[string, string, string[], boolean]>([
    ['a local match needs no suggestions', 'vel', [], false],
    ['a blank text needs none', '  ', [], false],
    ['no local match asks', 'Tirupati', [], true],
    ['a custom town counts as local', 'Goa', ['Goa'], false],
  ])('%s', (_what, search, custom, wants) => expect(wantsSuggestions(search, custom)).toBe(wants));

  // Only a full match blocks the offer. "vellore " equals Vellore after trimming and lowering the
  // case, while "vel" is merely its beginning and may still be added as a town of its own.
  it.each<[string, string, string[], boolean]>([
    ['a row equal to the text, in another case', 'vellore ', ['Vellore', 'Nellore'], false],
    ['rows that only begin with it', 'vel', ['Vellore'], true],
    ['no rows', 'Goa', [], true],
    ['a blank text', ' ', [], false],
  ])('"+ Add": %s', (_what, search, rows, offered) => expect(offersAdd(search, rows)).toBe(offered));
});
