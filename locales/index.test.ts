/*
 * Checks the text lookup behind `t`, mostly through one table that runs `translate` on a
 * dictionary, a key and parameters. The shipped English and Tamil texts serve the ordinary cases,
 * and two small fixtures supply the odd ones, such as an empty text. Further blocks hold `lookup`
 * to strict list positions and the language options to their order and labels. No test changes
 * shared state, so their order does not matter.
 */
import { en } from './en';
import { dictionaryFor, languageLabel, LANGUAGE_OPTIONS, lookup, translate, type TranslateParams } from './index';
import { ta } from './ta';

// Small dictionaries that show faults the shipped ones cannot.
const fixtureEn = {
  s: { a: '{a}', plain: 'English plain', onlyEn: 'only in English', nested: 'English text' },
  list: [{ title: 'first' }],
};
/**
 * Departs from the English fixture in three ways: `plain` is empty, `nested` is a map, and
 * `onlyEn` is absent. Only the absent one falls back, since `translate` turns to the fallback on
 * undefined alone.
 */
const fixtureTa = {
  s: { a: '{a}', plain: '', nested: { deeper: 'map here' } },
  list: [{ title: 'முதல்' }],
};

/**
 * In order: test name, dictionary, key, parameters, expected text.
 */
type Case = [string, unknown, string, TranslateParams | undefined, string];

describe('translate', () => {
  // The two rows on parameter order show one pass per name: with a first, "{a}" becomes "{b}" and
  // then "1"; with b first there is no "{b}" to fill yet, so it stays.
  const cases: Case[] = [
    ['a Tamil text in Tamil', ta, 'tabBar.home', undefined, ta.tabBar.home],
    ['an unknown code reads English', dictionaryFor('fr'), 'tabBar.home', undefined, 'Home'],
    ['a parameter fills its placeholder', en, 'addCar.uploading', { percent: 40 }, 'Uploading… 40%'],
    ['no parameters leave the placeholder', en, 'addCar.uploading', undefined, 'Uploading… {percent}%'],
    ['a parameter the text does not name changes nothing', en, 'addCar.uploading', { total: 3 }, 'Uploading… {percent}%'],
    ['a list is not a text', en, 'welcome.steps', undefined, 'welcome.steps'],
    ['a map is not a text', en, 'welcome', undefined, 'welcome'],
    ['a list element by position', en, 'welcome.steps.0.title', undefined, en.welcome.steps[0].title],
    ['the last welcome step', ta, 'welcome.steps.4.description', undefined, ta.welcome.steps[4].description],
    ['past the end of a list', en, 'welcome.steps.5.title', undefined, 'welcome.steps.5.title'],
    ['a list\'s length is not a member', en, 'welcome.steps.length', undefined, 'welcome.steps.length'],
    ['an inherited member is not a member', en, 'tabBar.constructor', undefined, 'tabBar.constructor'],
    ['a key no dictionary holds', ta, 'nowhere.toBeFound', { count: 2 }, 'nowhere.toBeFound'],
    ['a key past a text', en, 'tabBar.home.more', undefined, 'tabBar.home.more'],
    ['the empty key', en, '', undefined, ''],
    ['parameters apply in order', fixtureEn, 's.a', { a: '{b}', b: 1 }, '1'],
    ['a later parameter does not reach back', fixtureEn, 's.a', { b: 1, a: '{b}' }, '{b}'],
    ['dollar patterns go in literally', en, 'addCar.uploading', { percent: "$&$1$$$'$`" }, "Uploading… $&$1$$$'$`%"],
    ['braces in a value go in literally', en, 'addCar.uploading', { percent: '{percent}}{' }, 'Uploading… {percent}}{%'],
    ['numbers without grouping', en, 'addCar.uploading', { percent: 1500 }, 'Uploading… 1500%'],
    ['decimals as written', en, 'addCar.uploading', { percent: 2.5 }, 'Uploading… 2.5%'],
    ['every occurrence is filled', { s: { x: '{n}/{n}' } }, 's.x', { n: 7 }, '7/7'],
    ['defaultValue is an ordinary parameter', en, 'nowhere.key', { defaultValue: 'Fallback' }, 'nowhere.key'],
    ['defaultValue fills its own placeholder', { s: { x: 'a {defaultValue}' } }, 's.x', { defaultValue: 'b' }, 'a b'],
    ['a missing value leaves no "undefined"', en, 'addCar.uploading', { percent: undefined }, 'Uploading… %'],
    ['a null value leaves no "null"', en, 'addCar.uploading', { percent: null }, 'Uploading… %'],
    ['the current language wins', fixtureTa, 'list.0.title', undefined, 'முதல்'],
    ['missing in the current language falls back to English', fixtureTa, 's.onlyEn', undefined, 'only in English'],
    ['an empty current text is used as it is', fixtureTa, 's.plain', undefined, ''],
    ['a map in the current language does not fall back', fixtureTa, 's.nested', undefined, 's.nested'],
  ];

  it.each(cases)('%s', (_name, dict, key, params, expected) => {
    // A fixture needs the English fixture behind it, as the shipped English has no section `s` to
    // fall back on. Maps written inside a row hold their own key and never reach the fallback.
    const fallback = dict === fixtureTa || dict === fixtureEn ? fixtureEn : en;
    expect(translate(dict, key, params, fallback)).toBe(expected);
  });

  it('never throws for a key that is not a text at run time', () => {
    // The casts imitate a bad call at run time: undefined becomes the empty key and 42 becomes
    // "42". Neither is found, so the key itself comes back.
    expect(translate(en, undefined as unknown as string)).toBe('');
    expect(translate(en, 42 as unknown as string)).toBe('42');
  });
});

describe('lookup', () => {
  it('reaches a welcome step as a map', () => {
    expect(lookup(en, 'welcome.steps.1')).toEqual(en.welcome.steps[1]);
  });

  // Number() would turn "01", "1e0" and " 1" into 1, so the spelling is tested before the
  // conversion and a position has one valid form.
  it.each(['-1', '01', '1e0', ' 1'])('does not read %j as a list position', (seg) => {
    expect(lookup(en, `welcome.steps.${seg}`)).toBeUndefined();
  });
});

describe('language options', () => {
  it('offers the four languages in order with their own names', () => {
    expect(LANGUAGE_OPTIONS.map((o) => `${o.code}:${o.label}`)).toEqual(['en:English', 'ta:தமிழ்', 'te:తెలుగు', 'hi:हिन्दी']);
  });

  it.each([
    ['te', 'తెలుగు'],
    ['fr', 'English'],
    ['', 'English'],
  ])('labels %j as %j', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });
});
