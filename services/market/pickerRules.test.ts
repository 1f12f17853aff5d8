/*
 * Checks the pickers' date arithmetic in two halves: the month grid with its day choice, and the
 * time wheels. Months are zero-based throughout, as in Date. The wheel cases go from a date to row
 * indexes and back, so the two conversions must stay exact inverses.
 */
import { calendarCells, hour24Of, isDayDisabled, startOfDay, wheelIndexAt, wheelIndexesOf, wheelPreview, withCalendarDay, withWheelTime } from './pickerRules';

// The calendar is the phone's local one: pinned so the cases mean the same on every machine.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('the month grid', () => {
  it.each([
    ['February 2026: 28 days from a Sunday', 2026, 1, 4, 0],
    ['August 2026: 31 days from a Saturday', 2026, 7, 6, 6],
    ['February 2024: 29 days from a Thursday', 2024, 1, 5, 4],
  ])('%s', (_n, year, month, rows, lead) => {
    const cells = calendarCells(year, month);
    // Blanks plus days are padded to whole weeks: August 2026 has 6 + 31 = 37 cells, filled up to
    // 42, or six rows.
    expect(cells.length).toBe(rows * 7);
    // With no leading blanks the slice is empty and this passes trivially; the next check then
    // pins the 1st to the first cell.
    expect(cells.slice(0, lead).every((c) => c === null)).toBe(true);
    expect(cells[lead]).toBe(1);
  });

  it.each([
    ['yesterday', new Date(2026, 2, 9), true],
    ['the minimum day itself', new Date(2026, 2, 10), false],
    ['a later day', new Date(2026, 3, 1), false],
  ])('against a minimum of 10 March, %s disabled: %s', (_n, day, disabled) => {
    // The minimum is cut to midnight first. Left at 18:45, it would be later than 10 March 00:00
    // and disable the minimum day itself.
    expect(isDayDisabled(day.getFullYear(), day.getMonth(), day.getDate(), startOfDay(new Date(2026, 2, 10, 18, 45)))).toBe(disabled);
  });
});

describe('picking a day keeps the time', () => {
  it.each([
    ['10:45 on the 5th to the 9th', new Date(2026, 4, 5, 10, 45, 12, 345), [2026, 4, 9], new Date(2026, 4, 9, 10, 45, 12, 345)],
    ['31 January to 15 February', new Date(2026, 0, 31, 18, 5, 30, 999), [2026, 1, 15], new Date(2026, 1, 15, 18, 5, 30, 999)],
    ['31 March to 30 April', new Date(2026, 2, 31, 7, 0), [2026, 3, 30], new Date(2026, 3, 30, 7, 0)],
    ['29 February to a year without one', new Date(2024, 1, 29, 9, 0), [2025, 2, 1], new Date(2025, 2, 1, 9, 0)],
  ])('%s', (_n, value, [y, m, d], expected) => {
    // Setting the month alone on 31 January would land on 3 March, and day 15 would then be in
    // March. Comparing milliseconds also proves that seconds and fractions survive.
    expect(withCalendarDay(value, y, m, d).getTime()).toBe(expected.getTime());
  });
});

describe('the time wheels', () => {
  it.each([
    ['00:15', 0, 15, { hour: 11, minute: 15, meridiem: 0 }, '12:15 AM'],
    ['12:00', 12, 0, { hour: 11, minute: 0, meridiem: 1 }, '12:00 PM'],
    ['13:05', 13, 5, { hour: 0, minute: 5, meridiem: 1 }, '01:05 PM'],
    ['11:59', 11, 59, { hour: 10, minute: 59, meridiem: 0 }, '11:59 AM'],
    ['23:30', 23, 30, { hour: 10, minute: 30, meridiem: 1 }, '11:30 PM'],
  ])('%s opens as %j and confirms unchanged on the whole minute', (_n, h, m, indexes, preview) => {
    // The 42.5 seconds are there to be dropped when the time is confirmed.
    const initial = new Date(2026, 5, 1, h, m, 42, 500);
    // Hour rows start at '01', so midnight and noon both sit on row 11 and differ by meridiem
    // alone.
    expect(wheelIndexesOf(initial)).toEqual(indexes);
    expect(wheelPreview(indexes)).toBe(preview);
    expect(withWheelTime(initial, indexes).getTime()).toBe(new Date(2026, 5, 1, h, m, 0, 0).getTime());
  });

  it.each([
    [11, 0, 0],
    [0, 0, 1],
    [10, 0, 11],
    [11, 1, 12],
    [0, 1, 13],
    [10, 1, 23],
  ])('hour index %i with meridiem %i is %i o’clock', (index, meridiem, hour) => {
    // The shown hour is the index plus one: index 10 in PM is 11 + 12 = 23, while a shown 12
    // becomes 0 in AM and stays 12 in PM.
    expect(hour24Of(index, meridiem)).toBe(hour);
  });

  it.each([
    [0, 60, 0],
    [24, 60, 1],
    [23.9, 60, 0],
    [1440, 60, 30],
    [99999, 60, 59],
    [-200, 12, 0],
    [48 * 20, 12, 11],
  ])('a wheel at rest at %i of %i rows shows row %i', (offset, count, index) => {
    // Rows are 48 high and halves round up: 24 gives row 1, 23.9 row 0. Offsets beyond either end
    // are clamped, so 960 on twelve rows is 20, cut to 11.
    expect(wheelIndexAt(offset, count)).toBe(index);
  });
});
