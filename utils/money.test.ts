/*
 * Runs tables of typed texts through the money helpers, covering both what is read from a finished
 * text and what a field keeps at each keystroke. Most rows run twice, once with paise and once
 * with `whole`, so the two modes are held side by side. The helpers hold no state, so a row
 * depends on nothing but its own values.
 */
import { filterTypedAmount, isNegativeAmount, isTooLongAmount, readRupees, readTypedAmount, rupeeText } from './money';

describe('a typed amount or reading', () => {
  it.each([
    ['1,500', 1500, 1500],
    ['1,50,000', 150000, 150000],
    ['1,50,000.50', 150000.5, 150000],
    ['1,500,000', 1500000, 1500000],
    ['₹500', 500, 500],
    ['₹ 1,180.75', 1180.75, 1180],
    ['  185 km', 185, 185],
    ['10230.7', 10230.7, 10230],
    ['1e3', 1, 1],
    ['12.34.5', 12.34, 12],
    ['1,', 1, 1],
    ['.5', 0.5, undefined],
    ['0', 0, 0],
    ['-5', -5, -5],
    ['-0', 0, 0],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
    ['.', undefined, undefined],
    ['-', undefined, undefined],
    ['km 185', undefined, undefined],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['99999999999999999999', undefined, undefined],
  ])('%j reads as %s, as a whole number %s', (typed, decimal, whole) => {
    // `toBe` tells -0 from 0, so the "-0" row holds only because the sign is not applied to a
    // zero.
    expect(readTypedAmount(typed)).toBe(decimal);
    // `whole` cuts at the point and never rounds: "10230.7" gives 10230. ".5" has no digits before
    // the point, so it is undefined here, not 0.
    expect(readTypedAmount(typed, { whole: true })).toBe(whole);
  });

  it.each([
    ['-5', true],
    [' -0.5', true],
    ['5', false],
    ['0', false],
    ['abc', false],
  ])('%j is a negative amount: %s', (typed, negative) => {
    expect(isNegativeAmount(typed)).toBe(negative);
  });

  it('leaves the backend reading strict: a text with a tail is no amount there', () => {
    // Blanks are stripped first, so "185km" is what fails the whole-text pattern;
    // `readTypedAmount` would give 185.
    expect(readRupees('185 km')).toBeUndefined();
  });
});

describe('the amount fields\' keystroke filter', () => {
  // previous text, typed text, kept with paise, kept in whole rupees
  it.each([
    ['', '1,50,000.50', '150000.50', '150000'],
    ['', ' ₹ 500 ', '500', '500'],
    ['150', '150.', '150.', '150'],
    ['150.7', '150.75', '150.75', '150'],
    ['150.75', '150.755', '150.75', '150'],
    ['150', '150..', '150', '150'],
    ['15', '15a', '15', '15'],
    ['15', '1e5', '15', '15'],
    ['15', '-15', '15', '15'],
    ['15', '15 20', '15', '15'],
    ['15', '', '', ''],
    ['', '.', '.', ''],
  ])('%j then %j keeps %j, or %j in whole rupees', (previous, typed, decimal, whole) => {
    // A refused change returns the previous text: "150.755" has three decimals, so "150.75" stays.
    // An emptied field is kept as "" and does not bring "15" back, since only null falls back.
    expect(filterTypedAmount(previous, typed)).toBe(decimal);
    expect(filterTypedAmount(previous, typed, { whole: true })).toBe(whole);
  });

  // The limit is 9007199254740991. Adding ".5" to it rounds up to 9007199254740992 as a number, so
  // that text counts as too long.
  it.each([
    ['99999999999999999999', true],
    ['9007199254740992', true],
    ['9007199254740991', false],
    ['9007199254740991.5', true],
    ['abc', false],
    ['', false],
  ])('%j is too long to be held exactly: %s', (typed, tooLong) => {
    expect(isTooLongAmount(typed)).toBe(tooLong);
  });
});

describe('a money field shown behind the rupee sign', () => {
  it.each<[unknown, string]>([
    [1500, '₹1500'],
    ['1,500', '₹1,500'],
    [0, '₹0'],
    [undefined, ''],
    [null, ''],
    ['  ', ''],
  ])('%j shows %j', (value, shown) => {
    // The value is shown as written, not parsed: "1,500" keeps its comma, and 0 is a figure, not a
    // missing value.
    expect(rupeeText(value)).toBe(shown);
  });
});
