/*
 * Checks the town list and the matching of typed text in steps: the error allowance by query
 * length, the raw edit distance, and the filter that combines them. The filter runs first over the
 * real list, so a change to the names can change the expected results, and then over small lists
 * that single out ordering and cutoff rules.
 */
import { editDistance, fuzzyFilterCities, fuzzyThreshold, MASTER_CITIES } from './cityMatching';

describe('MASTER_CITIES', () => {
  it('holds 174 one-word names, each once, in case-blind alphabetical order', () => {
    expect(MASTER_CITIES).toHaveLength(174);
    expect(new Set(MASTER_CITIES).size).toBe(174);
    // Sorted on a copy, because the exported array is frozen and an in-place sort would throw.
    expect([...MASTER_CITIES].sort((a, b) => a.localeCompare(b, undefined, { sensitivity: 'base' }))).toEqual(MASTER_CITIES);
    expect(MASTER_CITIES.filter((n) => !/^[A-Z][a-z]+$/.test(n))).toEqual([]);
    expect(MASTER_CITIES).toEqual(expect.arrayContaining(['Kancheepuram', 'Kanchipuram', 'Pondicherry', 'Puducherry', 'Nilakottai', 'Nilakkottai']));
  });
});

describe('fuzzyThreshold', () => {
  // Both sides of each step are covered: 3 and 4, 5 and 6, 8 and 9.
  it.each([
    [1, 0],
    [3, 0],
    [4, 1],
    [5, 1],
    [6, 2],
    [8, 2],
    [9, 3],
    [20, 3],
  ])('%i characters allow %i', (n, allowed) => expect(fuzzyThreshold(n)).toBe(allowed));
});

describe('editDistance', () => {
  // The function itself heeds case, so A to a costs 1.
  it.each([
    ['', 'abc', 3],
    ['abc', '', 3],
    ['salem', 'selam', 2],
    ['tanjavur', 'thanjavur', 1],
    ['kitten', 'sitting', 3],
    ['same', 'same', 0],
    ['A', 'a', 1],
  ])('%j to %j is %i', (a, b, d) => expect(editDistance(a, b)).toBe(d));
});

describe('fuzzyFilterCities over MASTER_CITIES', () => {
  // selam finds nothing: five letters allow one error and Salem is two away. kanchi has six
  // letters and allows two, which lets Kochi in (a becomes o, n is dropped).
  it.each([
    ['che', ['Chellampatti', 'Chengalpattu', 'Chennai', 'Colachel', 'Gobichettipalayam', 'Kancheepuram', 'Pondicherry', 'Puducherry', 'Tiruchengode']],
    ['  CHE ', ['Chellampatti', 'Chengalpattu', 'Chennai', 'Colachel', 'Gobichettipalayam', 'Kancheepuram', 'Pondicherry', 'Puducherry', 'Tiruchengode']],
    ['tanjavur', ['Thanjavur']],
    ['kanchi', ['Kanchipuram', 'Kochi']],
    ['madurai', ['Madurai', 'Manamadurai']],
    ['selam', []],
    ['pondichery', ['Pondicherry']],
  ])('%j gives %j', (q, expected) => expect(fuzzyFilterCities(MASTER_CITIES, q)).toEqual(expected));

  it.each([[''], ['   '], [undefined], [null]])('a blank query %j gives the list itself', (q) => {
    // toBe asks for the same array, not an equal copy.
    expect(fuzzyFilterCities(MASTER_CITIES, q)).toBe(MASTER_CITIES);
  });
});

describe('fuzzyFilterCities on small lists', () => {
  // In the tanjavur row the word tanjavoor is 2 away, within the limit for eight letters, while
  // Tanjore is 4 away.
  it.each<[string, string[], string, string[]]>([
    ['prefix and part groups go by character code, capitals first', ['salem', 'Sal', 'Basal', 'absalom'], 'sal', ['Sal', 'salem', 'Basal', 'absalom']],
    ['near names by distance, ties in list order', ['Madurei', 'Mxdurxi', 'Madurxx', 'Madura'], 'madurai', ['Madurei', 'Madura', 'Mxdurxi', 'Madurxx']],
    ['a word of a longer name decides its distance', ['New Tanjavoor Road', 'Tanjore'], 'tanjavur', ['New Tanjavoor Road']],
    ['the query is never split into words', ['Kovil', 'Patti'], 'kovil patti', []],
    ['a name listed twice comes twice', ['Salem', 'Salem', 'Erode'], 'sal', ['Salem', 'Salem']],
    ['three characters never match near names', ['Ooty'], 'oot', ['Ooty']],
    ['three characters never match near names (miss)', ['Ooty'], 'oto', []],
  ])('%s', (_what, list, q, expected) => expect(fuzzyFilterCities(list, q)).toEqual(expected));
});
