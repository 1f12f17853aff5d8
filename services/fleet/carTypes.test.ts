/*
 * Checks the label given to every fleet type code, the answers for input that is no code, and how
 * the onboarding list follows from the fleet list.
 */
import { ADD_CAR_TYPES, SIGNUP_CAR_TYPES, formatCarTypeDisplay } from './carTypes';

describe('formatCarTypeDisplay', () => {
  it.each([
    ['HATCHBACK', 'Hatchback'],
    ['SEDAN_4_PLUS_1', 'Sedan (4+1)'],
    ['NEW_SEDAN_2022_MODEL', 'NEW Sedan 2022 Model'],
    ['ETIOS_4_PLUS_1', 'Etios (4+1)'],
    ['SUV', 'SUV'],
    ['SUV_6_PLUS_1', 'SUV (6+1)'],
    ['SUV_7_PLUS_1', 'SUV (7+1)'],
    ['INNOVA', 'Innova'],
    ['INNOVA_6_PLUS_1', 'Innova (6+1)'],
    ['INNOVA_7_PLUS_1', 'Innova (7+1)'],
    ['INNOVA_CRYSTA', 'Innova Crysta'],
    ['INNOVA_CRYSTA_6_PLUS_1', 'Innova Crysta (6+1)'],
    ['INNOVA_CRYSTA_7_PLUS_1', 'Innova Crysta (7+1)'],
    ['TEMPO_TRAVELLER_12', 'Tempo Traveller 12'],
    ['TEMPO_TRAVELLER_14', 'Tempo Traveller 14'],
    ['TEMPO_TRAVELLER_18', 'Tempo Traveller 18'],
    ['URBANIA_12', 'Urbania 12'],
    ['URBANIA_14', 'Urbania 14'],
    ['URBANIA_16', 'Urbania 16'],
  ])('%s is shown as %s', (code, label) => {
    expect(formatCarTypeDisplay(code)).toBe(label);
  });

  // The code is lower-cased before its words are capitalised, so mini_van_8_plus_1 becomes "Mini
  // Van 8 Plus 1" and then "Mini Van (8+1)", though no list holds it.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['mini_van_8_plus_1', 'Mini Van (8+1)'],
  ])('%j gives %j', (code, label) => {
    expect(formatCarTypeDisplay(code)).toBe(label);
  });

  it('the onboarding list is the fleet list without the 2022 sedan', () => {
    // The next check compares two lists with one source, so a type lost from both would still pass
    // it; the fixed length catches that.
    expect(ADD_CAR_TYPES).toHaveLength(19);
    expect(SIGNUP_CAR_TYPES).toEqual(ADD_CAR_TYPES.filter((c) => c !== 'NEW_SEDAN_2022_MODEL'));
  });
});
