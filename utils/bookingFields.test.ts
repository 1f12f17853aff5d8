import { getPickupDropLocations, parseCityListField, parseTripDurationToMinutes, UNKNOWN_DURATION } from './bookingFields';

describe('parseCityListField', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['["Salem", "Erode"]', ['Salem', 'Erode']],
    ["['Salem','Erode']", ['Salem', 'Erode']],
    ['  Chennai , Kanchipuram ,, ', ['Chennai', 'Kanchipuram']],
    ['ALL', ['ALL']],
    ['[]', []],
    // Only a text that both opens and closes with a bracket loses them.
    ['[Salem', ['[Salem']],
  ])('%p gives %p', (text, list) => {
    expect(parseCityListField(text)).toEqual(list);
  });
});

describe('parseTripDurationToMinutes', () => {
  it.each([
    ['2 hrs', 120],
    ['3 hours', 180],
    ['1 hour + 30 mins', 90],
    ['3 hrs 10 mins', 190],
    ['45', 45],
    ['45 mins', 45],
    ['6h', 360],
    // Whole numbers only: the 5 of 3.5 is read.
    ['3.5 hrs', 300],
    ['about a day', 0],
    ['0 hrs', 0],
    ['', UNKNOWN_DURATION],
    [undefined, UNKNOWN_DURATION],
    [null, UNKNOWN_DURATION],
    ['1.2.3', UNKNOWN_DURATION],
  ])('%p counts %p minutes', (text, minutes) => {
    expect(parseTripDurationToMinutes(text)).toBe(minutes);
  });

  it('the unknown duration is 2^53 − 1', () => {
    expect(UNKNOWN_DURATION).toBe(9_007_199_254_740_991);
  });
});

describe('getPickupDropLocations', () => {
  it.each([
    ['no value', undefined, 'Unknown', ''],
    ['stops keyed 0 and 1', { '0': 'Chennai', '1': 'Vellore', '2': 'Salem' }, 'Chennai', 'Vellore'],
    ['one stop', { '0': 'Chennai' }, 'Chennai', ''],
    ['an empty first stop', { '0': '', '1': 'Vellore' }, 'Unknown', 'Vellore'],
    ['a pickup and drop record', { pickup: 'Madurai', drop: 'Theni' }, 'Madurai', 'Theni'],
    ['a drop alone', { drop: 'Theni' }, 'Unknown', 'Theni'],
    ['an empty record', {}, 'Unknown', ''],
    ['a text', 'Chennai | Vellore', 'Unknown', ''],
    ['a list', ['Chennai', 'Vellore'], 'Unknown', ''],
  ])('%s', (_name, stops, pickup, drop) => {
    expect(getPickupDropLocations(stops)).toEqual({ pickup, drop });
  });
});
