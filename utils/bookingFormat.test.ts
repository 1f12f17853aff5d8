import { formatCarType } from './bookingFormat';

describe('formatCarType', () => {
  it.each([
    ['SEDAN_4_PLUS_1', 'Sedan 4+1'],
    ['SUV_7_PLUS_1', 'SUV 7+1'],
    ['suv_6_plus_1', 'SUV 6+1'],
    ['INNOVA_CRYSTA', 'Innova Crysta'],
    ['xuv_ac', 'XUV AC'],
    ['Sedan 4 + 1', 'Sedan 4+1'],
    ['SEDAN_2023_MODEL', 'Sedan'],
    ['NEW_SEDAN_2022_MODEL', 'Sedan'],
    ['new sedan 2022 model', 'Sedan'],
    ['TEMPO_TRAVELLER_12', 'Tempo Traveller 12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (code, shown) => {
    expect(formatCarType(code)).toBe(shown);
  });
});
