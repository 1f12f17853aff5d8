/*
 * Checks the pure selection helpers with tables of the selection before and after a tap, and the
 * search over a fixed list.
 */
import { filterCities, toggleAll, toggleCity } from './localCities';

describe('the local-city choice', () => {
  // Only exactly ['ALL'] is switched off; picked names are replaced by it.
  it.each<[string[], string[]]>([
    [['ALL'], []],
    [[], ['ALL']],
    [['Chennai', 'Madurai'], ['ALL']],
  ])('"All Cities" on %j gives %j', (selection, next) => {
    expect(toggleAll(selection)).toEqual(next);
  });

  it.each<[string[], string, string[]]>([
    [[], 'Chennai', ['Chennai']],
    [['Chennai'], 'Madurai', ['Chennai', 'Madurai']],
    [['Chennai', 'Madurai'], 'Chennai', ['Madurai']],
    // A city the list lacks stays chosen.
    [['Ooty'], 'Salem', ['Ooty', 'Salem']],
    [['ALL'], 'Salem', ['Salem']],
  ])('ticking on %j the city %s gives %j', (selection, city, next) => {
    expect(toggleCity(selection, city)).toEqual(next);
  });

  // 'ai' is found inside Chennai and Madurai; the blank in ' chennai' is part of the search, so
  // nothing matches.
  it.each<[string, string[]]>([
    ['', ['Chennai', 'Coimbatore', 'Madurai']],
    ['CH', ['Chennai']],
    ['ai', ['Chennai', 'Madurai']],
    [' chennai', []],
    ['Ooty', []],
  ])('search %p shows %j', (search, shown) => {
    expect(filterCities(['Chennai', 'Coimbatore', 'Madurai'], search)).toEqual(shown);
  });
});
