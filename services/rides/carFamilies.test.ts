/*
 * Checks the choice of cars for a ride from the bottom up: first the family read out of a type
 * text, then whether a car is free, then the list that combines both. The last part runs different
 * ride types against one shared fleet, whose order matters because ties keep it.
 */
import type { CarRecord } from '@/services/fleet/types';
import { carFamily, eligibleCars, isCarFree } from './carFamilies';

describe('car families', () => {
  it.each([
    ['INNOVA_CRYSTA_7_PLUS_1', 'INNOVA_CRYSTA'],
    ['INNOVA CRYSTA', 'INNOVA_CRYSTA'],
    [' innova_6_plus_1 ', 'INNOVA'],
    ['INNOVA-CRYSTA', null],
    ['SUV_7_PLUS_1', 'SUV'],
    ['Sedan', 'SEDAN'],
    ['NEW_SEDAN_2022_MODEL', 'SEDAN'],
    ['ETIOS_4_PLUS_1', 'SEDAN'],
    ['HATCHBACK', 'HATCHBACK'],
    ['TEMPO_TRAVELLER_12', null],
    ['URBANIA_16', null],
    ['', null],
    [undefined, null],
  ])('%p is %p', (type, family) => {
    // Only an underscore or a space joins the two words. INNOVA-CRYSTA misses that test and is
    // also barred from plain INNOVA because it contains CRYSTA, so it has no family.
    expect(carFamily(type)).toBe(family);
  });
});

describe('free cars', () => {
  it.each<[CarRecord, boolean]>([
    [{}, true],
    [{ car_status: '' }, true],
    [{ car_status: 'available' }, true],
    [{ status: 'IDLE' }, true],
    [{ car_status: 'ONLINE', status: 'ON_TRIP' }, true],
    [{ car_status: 'ON_TRIP' }, false],
    [{ car_status: null, status: 'ON_TRIP' }, false],
    [{ car_status: 'PROCESSING' }, false],
  ])('%p free: %p', (car, free) => {
    // car_status decides when it is set, so ONLINE wins over an ON_TRIP in status; a null one lets
    // status decide.
    expect(isCarFree(car)).toBe(free);
  });
});

describe('the cars a ride may take', () => {
  const fleet: CarRecord[] = [
    { id: 'dzire', car_type: 'SEDAN_4_PLUS_1', car_status: 'AVAILABLE' },
    { id: 'carens', car_type: 'SUV_7_PLUS_1', car_status: 'AVAILABLE' },
    { id: 'wagonr', car_type: 'HATCHBACK', car_status: 'AVAILABLE' },
    { id: 'etios', car_type: 'ETIOS_4_PLUS_1' },
    { id: 'innova', car_type: 'INNOVA', car_status: 'FREE' },
    { id: 'crysta', car_type: 'INNOVA CRYSTA', car_status: 'AVAILABLE' },
    { id: 'busy', car_type: 'INNOVA_CRYSTA_7_PLUS_1', car_status: 'ON_TRIP' },
    { id: 'tempo', car_type: 'TEMPO_TRAVELLER_12', car_status: 'AVAILABLE' },
  ];
  const ids = (cars: CarRecord[]) => cars.map((c) => c.id);

  it.each([
    ['a sedan ride: largest first, ties as received, no hatchback, no busy car', 'SEDAN_4_PLUS_1', ['crysta', 'innova', 'carens', 'dzire', 'etios']],
    ['an SUV ride', 'SUV_6_PLUS_1', ['crysta', 'innova', 'carens']],
    ['a hatchback ride', 'hatchback', ['crysta', 'innova', 'carens', 'dzire', 'etios', 'wagonr']],
    ['a tempo ride gets none, not even the tempo', 'TEMPO_TRAVELLER_12', []],
    ['a ride without a type gets none', '', []],
  ])('%s', (_name, rideType, expected) => {
    // The order is compared too. For a sedan ride the ranks are 5, 4, 3, 2 and 2, and dzire stays
    // ahead of etios because it comes first in the fleet.
    expect(ids(eligibleCars(fleet, rideType))).toEqual(expected);
  });
});
