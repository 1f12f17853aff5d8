/*
 * Pins the number and password checks of the two sign-in forms as tables of input and expected
 * result. The field filters take the value held so far and the new text, and give what the field
 * then holds; the form checks take finished values and give one message or null. Messages are
 * compared through the exported constants, so rewording a text breaks no row, while reporting the
 * wrong check does.
 */
import {
  checkDriverLogin,
  checkOwnerLogin,
  filterDriverNumberInput,
  filterOwnerNumberInput,
  isValidDriverNumber,
  isValidOwnerNumber,
  LOGIN_CHECK_MESSAGES as M,
  ownerLoginDigits,
} from './loginNumbers';

// Each row is the value held, the new text and the value kept. The held value matters when the new
// text is too long: from '98', pasting '98765 43210 1' brings eleven digits and no prefix to take
// off, so the field stays at '98' instead of being cut to ten digits.
describe('owner number field', () => {
  it.each([
    ['letters are dropped', '', '98a76b', '9876'],
    ['a pasted +91 number loses only its prefix', '', '+91 98765', '98765'],
    ['ten digits are taken', '987654321', '9876543210', '9876543210'],
    ['an eleventh digit is not taken', '9876543210', '98765432101', '9876543210'],
    ['a pasted "+91 98765 43210" is the ten digits', '98', '+91 98765 43210', '9876543210'],
    ['a long paste of another number is ignored whole', '98', '98765 43210 1', '98'],
    ['clearing empties it', '9876543210', '', ''],
  ])('%s', (_name, previous, typed, kept) => {
    expect(filterOwnerNumberInput(previous, typed)).toBe(kept);
  });
});

describe('driver number field', () => {
  it.each([
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91 98765-43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91', '+91'],
    // It shows no more than it sends: no letters, no thirteen characters.
    ['98abc76', '9876'],
    ['98765432101', ''],
  ])('%j is kept as %j', (typed, kept) => {
    // The value held so far is '' in every row, which is why the eleven digits of '98765432101'
    // end as '': the change is ignored and the field falls back to what it had. A lone '+91'
    // stays, so a prefix can be typed before its number.
    expect(filterDriverNumberInput('', typed)).toBe(kept);
  });
});

// '5876543210' has the right length and fails on its first digit alone, while '987654321' starts
// well and fails for being nine digits long.
it.each([
  ['9876543210', true],
  ['6000000000', true],
  ['+919876543210', true],
  ['5876543210', false],
  ['0876543210', false],
  ['987654321', false],
  ['98765432101', false],
  ['', false],
])('owner number %j valid: %s', (number, valid) => {
  expect(isValidOwnerNumber(number)).toBe(valid);
});

// '919876543210' and '989898989898' both have twelve digits, but only the first begins with the 91
// prefix. Nothing is taken off the second, twelve digits remain, and it is refused.
it.each([
  ['+919876543210', true],
  ['9876543210', true],
  ['98765 43210', true],
  ['98765-43210', true],
  // Any first digit: the driver check counts digits only.
  ['5876543210', true],
  ['+91 9876543210', true],
  ['+91 98765 43210', true],
  ['919876543210', true],
  ['09876543210', true],
  ['987654321', false],
  ['98765432101', false],
  ['989898989898', false],
  ['98765a3210', false],
])('driver number %j valid: %s', (number, valid) => {
  expect(isValidDriverNumber(number)).toBe(valid);
});

it.each([
  ['9876543210', '9876543210'],
  ['+919876543210', '9876543210'],
  ['919876543210', '9876543210'],
])('owner login sends %j as %j', (typed, sent) => {
  expect(ownerLoginDigits(typed)).toBe(sent);
});

describe('owner form checks', () => {
  // An empty number also fails the number check, so the first row proves that the test for empty
  // fields runs before it.
  it.each([
    ['', 'secret', M.missingFields],
    ['9876543210', '', M.missingFields],
    ['5876543210', 'secret', M.ownerNumber],
    ['98765', 'secret', M.ownerNumber],
    // Any password length is sent.
    ['9876543210', 'a', null],
  ])('%j / %j', (number, password, message) => {
    expect(checkOwnerLogin(number, password)).toBe(message);
  });
});

describe('driver form checks', () => {
  // '+91 900000000' leaves nine digits after its prefix, so the number is refused. Six spaces pass
  // as a password because only the length is measured, and '12345' falls one short of the minimum
  // of six.
  it.each([
    ['', 'driver123', M.missingFields],
    ['9000000001', '', M.missingFields],
    ['+91 9000000001', 'driver123', null],
    ['+91 900000000', 'driver123', M.driverNumber],
    // The number is judged before the password, and nothing is trimmed.
    ['90000 00001', '12345', M.driverPassword],
    ['9000000001', '      ', null],
    ['900000000', 'driver123', M.driverNumber],
    ['9000000001', '12345', M.driverPassword],
    ['+919000000001', '123456', null],
    ['90000 00001', 'driver123', null],
  ])('%j / %j', (number, password, message) => {
    expect(checkDriverLogin(number, password)).toBe(message);
  });
});
