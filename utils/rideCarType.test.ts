/*
 * Checks how a car-type code becomes the text on the ride screens, then compares that with
 * `carTypeLabel`, the form My Rides uses.
 */
import { carTypeLabel } from '@/services/rides/rideRules';
import { formatRideCarType } from './rideCarType';

describe('the ride screens\' car-type form', () => {
  it.each([
    ['SEDAN_4_PLUS_1', 'SEDAN (4+1)'],
    ['suv_7_plus_1', 'suv (7+1)'],
    ['INNOVA_CRYSTA_7_PLUS_1', 'INNOVA CRYSTA (7+1)'],
    [' TEMPO_TRAVELLER_12_PLUS_1 ', 'TEMPO TRAVELLER (12+1)'],
    ['NEW_SEDAN_2022_MODEL', 'NEW SEDAN (2022 MODEL)'],
    ['TEMPO_TRAVELLER_12', 'TEMPO TRAVELLER 12'],
    ['INNOVA CRYSTA', 'INNOVA CRYSTA'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (code, shown) => {
    // The seat pattern needs `_PLUS_` and a closing number, so "TEMPO_TRAVELLER_12" only has its
    // underscores turned into blanks.
    expect(formatRideCarType(code)).toBe(shown);
  });

  it('differs from My Rides\' form only in the new-sedan step', () => {
    // Both outputs are pinned together, so a change to either formatter shows up here.
    expect([formatRideCarType('NEW_SEDAN_2022_MODEL'), carTypeLabel('NEW_SEDAN_2022_MODEL')]).toEqual(['NEW SEDAN (2022 MODEL)', 'NEW SEDAN 2022 MODEL']);
    expect(formatRideCarType('SUV_6_PLUS_1')).toBe(carTypeLabel('SUV_6_PLUS_1'));
  });
});
