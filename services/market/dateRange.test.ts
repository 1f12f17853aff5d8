/*
 * Checks the calendar's month arithmetic: the blank cells and day texts of a month's grid, and
 * steps to a neighbouring month. Months count from 0 throughout.
 */
import { monthGrid, shiftMonth } from './dateRange';

describe('monthGrid', () => {
  it.each([
    // 1 November 2024 is a Friday, 1 February 2024 a Thursday, 1 September 2024 a Sunday.
    [2024, 10, 5, 30],
    [2024, 1, 4, 29],
    [2023, 1, 3, 28],
    [2024, 8, 0, 30],
  ])('%i-%i: %i blanks, %i days', (year, month, blanks, count) => {
    const grid = monthGrid({ year, month });
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(count);
    // Month 10 must give 2024-11-01: the text counts from 1.
    expect(grid.days[0]).toBe(`${year}-${String(month + 1).padStart(2, '0')}-01`);
  });
});

describe('shiftMonth', () => {
  it.each([
    [{ year: 2024, month: 0 }, -1, { year: 2023, month: 11 }],
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2024, month: 5 }, 1, { year: 2024, month: 6 }],
  ] as const)('%j by %i', (from, by, to) => expect(shiftMonth(from, by)).toEqual(to));
});
