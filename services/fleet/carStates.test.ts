/*
 * Checks how a car's state is picked from a record, turned into a label and judged free for a
 * ride. Labels go through the real English and Hindi dictionaries, so a key missing there would
 * show as a wrong label.
 */
import { translate } from '@/locales/core';
import { en } from '@/locales/en';
import { hi } from '@/locales/hi';
import { carStateLabel, carStatusOf, isFreeCarState } from './carStates';

const inEnglish = (key: string) => translate(en, key);

describe('car states', () => {
  // Case and outer spaces do not matter. An empty state counts as free, but an unknown one such as
  // BLOCKED does not and is its own label.
  it.each<[string, string, boolean]>([
    ['AVAILABLE', 'Available', true],
    ['online', 'Online', true],
    ['IDLE', 'Idle', true],
    ['FREE', 'Free', true],
    ['PROCESSING', 'Processing', false],
    ['ON_TRIP', 'On Trip', false],
    [' on_trip ', 'On Trip', false],
    ['', '', true],
    ['BLOCKED', 'BLOCKED', false],
  ])('%p reads %p, free %p', (state, label, free) => {
    expect(carStateLabel(state, inEnglish)).toBe(label);
    expect(isFreeCarState(state)).toBe(free);
  });

  it('labels follow the language', () => {
    expect(carStateLabel('ON_TRIP', (key) => translate(hi, key))).toBe('ट्रिप पर');
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['car_status first', { car_status: 'ON_TRIP', status: 'AVAILABLE' }, 'ON_TRIP'],
    ['else status', { car_status: '', status: 'IDLE' }, 'IDLE'],
    ['neither', { car_status: null }, ''],
    ['no record', null, ''],
  ])('the state of a record: %s', (_name, car, state) => {
    expect(carStatusOf(car)).toBe(state);
  });
});
