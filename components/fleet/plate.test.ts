/*
 * Checks how a registration number is split over four boxes, what a box keeps of typed text and
 * when the focus moves on. The functions under test keep no state, so the table rows do not depend
 * on each other.
 */
import { filterPlateBox, movesFocusOn, splitPlate } from './plate';

// "TN1234" has no series, so the RTO box takes 12 and 34 goes to the number. Five closing digits
// do not fit, and then all the boxes stay empty instead of holding a shortened number.
describe('splitPlate', () => {
  it.each([
    ['', { state: '', rto: '', series: '', number: '' }],
    [undefined, { state: '', rto: '', series: '', number: '' }],
    ['TN01AB1234', { state: 'TN', rto: '01', series: 'AB', number: '1234' }],
    ['tn-09 abc 7', { state: 'TN', rto: '09', series: 'ABC', number: '7' }],
    ['TN1234', { state: 'TN', rto: '12', series: '', number: '34' }],
    ['KA5', { state: 'KA', rto: '5', series: '', number: '' }],
    ['ABCDEFG', { state: '', rto: '', series: '', number: '' }],
    ['TN01AB12345', { state: '', rto: '', series: '', number: '' }],
  ])('%j → %j', (value, parts) => {
    expect(splitPlate(value)).toEqual(parts);
  });
});

// Filtering comes before cutting: "a1b2c3d" becomes ABCD and then ABC.
describe('typing into a box', () => {
  it.each([
    ['state', 'tn', 'TN'],
    ['state', 'T5', 'T'],
    ['state', 'kar', 'KA'],
    ['rto', '0a', '0'],
    ['rto', '123', '12'],
    ['series', 'a1b2c3d', 'ABC'],
    ['number', '12ab345', '1234'],
  ] as const)('box %s keeps %j as %j', (box, typed, kept) => {
    expect(filterPlateBox(box, typed)).toBe(kept);
  });

  it.each([
    ['state', 'T', false],
    ['state', 'TN', true],
    ['rto', '01', true],
    ['series', 'A', false],
    ['series', 'AB', true],
    ['series', 'ABC', true],
    ['number', '1234', false],
  ] as const)('box %s holding %j moves the focus on: %s', (box, text, moves) => {
    expect(movesFocusOn(box, text)).toBe(moves);
  });
});
