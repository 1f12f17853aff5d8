/*
 * Checks that a mobile number is read the same way when pasted, typed key by key, prefilled or
 * sent. Normalising strips separators and a prefix; sending then accepts exactly ten digits, and
 * the field filter decides what stays visible while a number is still incomplete.
 */
import { filterGroupedDigitsInput, filterMobileDigitsInput, isIndianMobile, mobileDigitsToSend, normaliseMobileText, prefilledMobile } from './mobileNumber';

describe('a number as typed or pasted', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+91 98765-43210', '9876543210'],
    ['(+91) 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['9876543210', '9876543210'],
    // A ten-digit number that starts with 91 or 0 is a number of its own.
    ['9198765432', '9198765432'],
    ['0987654321', '0987654321'],
    ['91987654321', '91987654321'],
  ])('%j reads %j', (typed, read) => {
    // The prefix goes only when ten digits follow it: "91987654321" has nine after the 91, so it
    // stays whole.
    expect(normaliseMobileText(typed)).toBe(read);
  });
});

describe('the number a request sends', () => {
  it.each([
    ['ten digits', '9876543210', '9876543210'],
    ['+91 and blanks', '+91 98765 43210', '9876543210'],
    ['+91 and a dash', ' +91 98765-43210 ', '9876543210'],
    ['91 and ten digits', '919876543210', '9876543210'],
    ['0 and ten digits', '09876543210', '9876543210'],
    ['eleven digits not starting with 0', '98765432101', ''],
    ['twelve digits not starting with 91', '989898989898', ''],
    ['+91 and eleven digits', '+9198765432101', ''],
    ['nine digits', '987654321', ''],
    ['letters among the digits', '98abc76543210', ''],
    ['a letter in ten digits', '98765a3210', ''],
    ['blanks', '   ', ''],
    ['nothing', undefined, ''],
  ])('%s: %j sends %j', (_name, typed, sent) => {
    // Letters are not separators, so "98abc76543210" is refused although dropping them would leave
    // ten digits.
    expect(mobileDigitsToSend(typed)).toBe(sent);
  });

  it.each([
    ['9876543210', true],
    ['+91 6000000000', true],
    ['5876543210', false],
    ['0987654321', false],
    ['98765432101', false],
  ])('%j is an Indian mobile: %s', (typed, valid) => {
    // "0987654321" has ten digits and could be sent, but its first digit is outside 6 to 9.
    expect(isIndianMobile(typed)).toBe(valid);
  });

  it.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['<img src=x onerror=alert(1)>', ''],
    ['98765432101', ''],
    [['9876543210'], ''],
    [undefined, ''],
  ])('a link or record holding %j fills the field with %j', (value, filled) => {
    // A list is refused even when its one item is a good number, because only texts are read.
    expect(prefilledMobile(value)).toBe(filled);
  });
});

describe('a digits-only number field', () => {
  // Feeds each result back as the next previous value, as a controlled field does. For "91 98989
  // 89898" the field must hold eleven digits for a moment; the twelfth lets the 91 be recognised
  // and removed.
  const typeKeys = (keys: string) => [...keys].reduce((field, key) => filterMobileDigitsInput(field, field + key), '');

  it.each([
    ['+91 98989 89898', '9898989898'],
    ['91 98989 89898', '9898989898'],
    ['0 98989 89898', '9898989898'],
    ['98989 89898', '9898989898'],
    ['98989898981', '9898989898'],
  ])('typed key by key, %j ends as %j', (keys, kept) => {
    expect(typeKeys(keys)).toBe(kept);
  });

  it.each([
    ['pasted with +91 and spaces', '', '+91 98989 89898', '9898989898'],
    ['pasted with a dash', '', '+91 98989-89898', '9898989898'],
    ['letters are dropped', '', '98a76', '9876'],
    ['an eleventh digit of another number is ignored', '9876543210', '98765432101', '9876543210'],
    ['a twelve-digit paste that is not 91 is ignored', '98', '989898989898', '98'],
    ['clearing empties it', '9876543210', '', ''],
  ])('%s', (_name, previous, typed, kept) => {
    // Too many digits return the previous value instead of a cut one, so a paste of 989898989898
    // over "98" leaves "98".
    expect(filterMobileDigitsInput(previous, typed)).toBe(kept);
  });
});

it.each([
  ['2345 6789 0123', 12, '234567890123'],
  ['2345-6789-0123-9', 12, '234567890123'],
  ['625 001', 6, '625001'],
])('grouped digits %j keep their digits', (typed, max, kept) => {
  // Separators must go before the cut: the first twelve characters of "2345 6789 0123" hold only
  // ten digits.
  expect(filterGroupedDigitsInput(typed, max)).toBe(kept);
});
